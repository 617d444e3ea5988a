/*
 * Wraps the username field in a step page and lets the member on to page 5 only while the field
 * reports a good entry. The field does the checking and hands the name to the flow itself; this
 * page keeps just the resulting yes or no.
 */
import React, { useState } from 'react';
import { Strings } from '../../../core/strings/texts/account';
import { useSignUpPage } from './pageHooks';
import { StepPage } from './StepPage';
import { UsernameEntry } from './UsernameEntry';
import { SIGN_UP_STEPS, type SignUpPageProps } from './signUpPage';

export interface StepFourProps extends SignUpPageProps {
  username: string;
  setUsername: (username: string) => void;
}

/** Page 4: the username, checked with the backend as it is typed. */
export function StepFour(props: StepFourProps) {
  // False until UsernameEntry reports from its effect after the first render, so Next starts
  // disabled even for a name brought back.
  const [good, setGood] = useState(false);
  const { goToStep } = props;
  const back = () => goToStep(3);
  useSignUpPage('Email Sign Up Screen 4', back, props.setBackHandler);
  const next = () => {
    // The keyboard's return key also lands here, where the button's disabled state does not apply.
    if (good) {
      goToStep(5);
    }
  };
  return (
    <StepPage
      testID="sign-up-step-4"
      title={Strings.stepFour}
      headerTitle={Strings.chooseUsername}
      subtitle={Strings.pickUsername}
      step={4}
      total={SIGN_UP_STEPS}
      onBack={back}
      keyboardAvoiding
      mainButton={{ text: Strings.next, disabled: !good, onPress: next }}
    >
      <UsernameEntry
        variant="signUp"
        username={props.username}
        setUsername={props.setUsername}
        onGoodChange={setGood}
        onSubmitEditing={next}
        autoFocus
      />
    </StepPage>
  );
}
