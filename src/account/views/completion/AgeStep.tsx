import React, { useState } from 'react';
import { Strings } from '../../../core/strings/texts/account';
import {
  ageEntryChange,
  ageEntryIsGood,
  birthdayFromAge,
  EMPTY_AGE_ENTRY,
  type AgeEntry as AgeEntryState,
} from '../../signup/signUpRules';
import { AgeEntry } from '../signup/AgeEntry';
import { useSignUpPage } from '../signup/pageHooks';
import { StepPage } from '../signup/StepPage';
import { completionPageHead, type CompletionPageProps } from './completionPage';

export interface AgeStepProps extends CompletionPageProps {
  /** Today, for the birth date; the clock's by default. */
  today?: () => Date;
}

/** The member's age, from which the birth date is worked out. */
export function AgeStep({ flow, setBackHandler, today }: AgeStepProps) {
  // A known age (the social profile's, or one typed before) shows as if typed, with its marks.
  const [entry, setEntry] = useState<AgeEntryState>(() =>
    flow.age ? ageEntryChange(flow.age, '') : { ...EMPTY_AGE_ENTRY },
  );
  const back = () => void flow.goBack();
  useSignUpPage(null, back, setBackHandler);
  const good = ageEntryIsGood(entry);
  const next = () => {
    if (!good) {
      return;
    }
    const { year, month, day } = birthdayFromAge(entry.age, (today ?? (() => new Date()))());
    flow.setBirthday(year, month, day);
    flow.goToNextStep();
  };
  return (
    <StepPage
      {...completionPageHead(flow, 'age')}
      onBack={back}
      keyboardAvoiding
      mainButton={{ text: Strings.nextBtnContinue, disabled: !good, onPress: next }}
    >
      <AgeEntry
        label={Strings.enterYourAgeLabel}
        entry={entry}
        onChange={(changed) => {
          setEntry(changed);
          flow.setAge(changed.age);
        }}
        onSubmitEditing={next}
        autoFocus
      />
    </StepPage>
  );
}
