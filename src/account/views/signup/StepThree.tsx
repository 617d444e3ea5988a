/*
 * Takes an age and turns it into a birth date when the member moves on. The entry, with its marks,
 * lives here and follows the rules in signUpRules, while the bare age text goes up to the flow at
 * every change so that it survives leaving the page. The birth date is set only on a successful
 * Next, just before the step changes.
 */
import React, { useState } from 'react';
import { Strings } from '../../../core/strings/texts/account';
import {
  ageEntryChange,
  ageEntryIsGood,
  birthdayFromAge,
  EMPTY_AGE_ENTRY,
  type AgeEntry as AgeEntryState,
} from '../../signup/signUpRules';
import { AgeEntry } from './AgeEntry';
import { useSignUpPage } from './pageHooks';
import { StepPage } from './StepPage';
import { SIGN_UP_STEPS, type SignUpPageProps } from './signUpPage';

export interface StepThreeProps extends SignUpPageProps {
  age: string;
  setAge: (age: string) => void;
  setBirthday: (year: number, month: number, day: number) => void;
  /** Today, for the birth date; the clock's by default. */
  today?: () => Date;
}

/** Page 3: the member's age, from which the birth date is worked out. */
export function StepThree(props: StepThreeProps) {
  // A kept age comes back as if typed, with its marks.
  const [entry, setEntry] = useState<AgeEntryState>(() =>
    props.age ? ageEntryChange(props.age, '') : { ...EMPTY_AGE_ENTRY },
  );
  const { goToStep } = props;
  const back = () => goToStep(2);
  useSignUpPage('Email Sign Up Screen 3', back, props.setBackHandler);

  const good = ageEntryIsGood(entry);
  const next = () => {
    // Submitting from the keyboard calls this as well, so an entry that is not good has to be
    // stopped here and not only by the disabled button.
    if (!good) {
      return;
    }
    // The date is read at the press, not at render, so a page left open past midnight still counts
    // from the current day.
    const { year, month, day } = birthdayFromAge(entry.age, (props.today ?? (() => new Date()))());
    props.setBirthday(year, month, day);
    goToStep(4);
  };
  const onChange = (changed: AgeEntryState) => {
    setEntry(changed);
    // Reported even while the entry is not good, so a half-typed age is also there when the member
    // comes back.
    props.setAge(changed.age);
  };
  return (
    <StepPage
      testID="sign-up-step-3"
      title={Strings.stepThree}
      headerTitle={Strings.howOldAreYou}
      subtitle={Strings.enterYourAge}
      step={3}
      total={SIGN_UP_STEPS}
      onBack={back}
      keyboardAvoiding
      mainButton={{ text: Strings.next, disabled: !good, onPress: next }}
    >
      <AgeEntry
        label={Strings.stepThree}
        entry={entry}
        onChange={onChange}
        onSubmitEditing={next}
        autoFocus
      />
    </StepPage>
  );
}
