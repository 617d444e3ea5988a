/*
 * Shows the gender choices as checkable rows and passes the picked pair to the flow. The rows are
 * rebuilt from the flow's two numbers on mounting and afterwards live in local state, updated
 * along with the flow on each pick. Being the first step, its back action leaves the flow.
 */
import React, { useRef, useState } from 'react';
import { Log } from '../../../core/log';
import { Strings } from '../../../core/strings/texts/account';
import { rowsCheckedFor, type GenderSeekingOption } from '../../signup/genderSeekingOptions';
import { GenderRadioList } from './GenderRadioList';
import { useSignUpPage } from './pageHooks';
import { StepPage } from './StepPage';
import { SIGN_UP_STEPS, type SignUpPageProps } from './signUpPage';

export interface StepOneProps extends SignUpPageProps {
  gender: number;
  seeking: number;
  setGenderAndSeeking: (gender: number, seeking: number) => void;
  leave: () => void;
}

/** Page 1: who the member is and whom they look for. */
export function StepOne(props: StepOneProps) {
  const [rows, setRows] = useState(() => rowsCheckedFor(props.gender, props.seeking));
  // Decided from the rows as first shown and then held in the ref: a checked row with id 3 gives
  // true, one with id 1 gives false. Later picks do not change it, so the list's opening state
  // stays put while the member chooses.
  const showAll = useRef(rows.some((row) => row.checked && row.id > 2)).current;
  const { leave } = props;
  useSignUpPage('Email Sign Up Screen 1a', leave, props.setBackHandler);

  // The list supplies the complete new rows, while the flow needs only the pair carried by the
  // picked one.
  const onChange = (next: GenderSeekingOption[], picked: GenderSeekingOption) => {
    setRows(next);
    props.setGenderAndSeeking(picked.gender, picked.seeking);
  };
  const anyChecked = rows.some((row) => row.checked);
  return (
    <StepPage
      testID="sign-up-step-1"
      title={Strings.stepOne}
      headerTitle={Strings.startMeetingNow}
      subtitle={Strings.weNeedInfo}
      step={1}
      total={SIGN_UP_STEPS}
      onBack={leave}
      mainButton={{ text: Strings.next, disabled: !anyChecked, onPress: () => props.goToStep(2) }}
    >
      <GenderRadioList
        options={rows}
        showAll={showAll}
        onChange={onChange}
        onReveal={() => Log.trackPage('Email Sign Up Screen 1b')}
      />
    </StepPage>
  );
}
