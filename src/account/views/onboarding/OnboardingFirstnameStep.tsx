/*
 * Collects the member's first name and saves it before moving on. Each text typed goes through
 * firstNameChange, which either raises the letters-only error or clears it and may hand back a
 * name to hold. The held name and the error flag together decide, through firstNameIsGood, whether
 * the button is enabled. A press runs updateFirstName by way of useSaveThenNext, so gotoNextStep
 * is called only after a save that resolves to true.
 */
import React, { useEffect, useState } from 'react';
import { Config } from '../../../core/config/Config';
import { Log } from '../../../core/log';
import { decodeFbUserId } from '../../decoders';
import { Strings } from '../../../core/strings/texts/account';
import { TextField } from '../../../ui/controls/fields/TextField';
import { firstNameChange, firstNameIsGood, continueOrDone } from '../../onboarding/onboardingRules';
import { OnboardingButton, OnboardingPage } from './OnboardingPage';
import { StepDots } from './StepDots';
import { useSaveThenNext } from './useSaveThenNext';

export interface OnboardingFirstnameStepProps {
  updateFirstName: (text: string) => Promise<boolean>;
  gotoNextStep: () => void;
  fbData?: unknown;
  totalSteps: number;
  stepIndex: number;
}

/** The first name, letters only. */
export function OnboardingFirstnameStep(props: OnboardingFirstnameStepProps) {
  const [firstname, setFirstname] = useState('');
  const [error, setError] = useState(false);
  // Worked out once, when the screen mounts: an fbData that arrives later does not switch the
  // header or the first text.
  const [fromFacebook] = useState(() => {
    const id = decodeFbUserId(props.fbData);
    // An id of 0, false or '' counts as none, so such a member gets the plain welcome header; the
    // string '0' would still count as an id.
    return id !== undefined && id !== null && id !== '' && id !== 0 && id !== false;
  });
  const { saving, press } = useSaveThenNext(props.gotoNextStep);
  useEffect(() => {
    Log.trackPage('Onboarding Sequence - Firstname');
    Log.trackAnalytics('event', 'onboarding_started', { action: 'started' });
  }, []);

  const onChangeText = (typed: string) => {
    const change = firstNameChange(typed);
    if (change.kind === 'notLetters') {
      setError(true);
      // Returning here leaves the last accepted name in the field, with the error shown beside it.
      return;
    }
    setError(false);
    // A change of any other kind clears the error but keeps the name already held.
    if (change.kind === 'taken') {
      setFirstname(change.firstname);
    }
  };
  const good = firstNameIsGood(firstname, error);
  return (
    <OnboardingPage
      testID="onboarding-firstname"
      header={fromFacebook ? Strings.yourProfileIsRegistered : Strings.welcomeHeader}
      dots={<StepDots total={props.totalSteps} activeSpot={props.stepIndex} />}
      texts={[
        fromFacebook
          ? `${Strings.welcomeHeader}. ${Strings.onboardingFirstnameText1}`
          : Strings.onboardingFirstnameText1,
        Strings.onboardingFirstnameText2,
      ]}
      question={Strings.onboardingFirstnameText3}
      keyboardAvoiding
    >
      <TextField
        accessibilityLabel={Strings.firstnameTag}
        placeholder={Strings.firstnameTag}
        value={firstname}
        autoCapitalize="none"
        keyboardType={Config.OS === 'android' ? 'visible-password' : 'default'}
        secureTextEntry={false}
        returnKeyType="done"
        hasHelp
        error={error}
        errorMessage={error ? Strings.lettersOnly : ''}
        onChangeText={onChangeText}
        onInputClear={() => {
          setFirstname('');
          // Clearing does not pass through onChangeText, so the error has to be reset here or its
          // message would stay under an empty field.
          setError(false);
        }}
      />
      <OnboardingButton
        text={continueOrDone(props.stepIndex, props.totalSteps)}
        disabled={!good || saving}
        onPress={() => press(() => props.updateFirstName(firstname))}
      />
    </OnboardingPage>
  );
}
