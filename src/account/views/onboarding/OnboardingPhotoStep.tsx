/*
 * Asks for a first photo and offers two ways on. The main button logs the choice and calls
 * submitPhoto, while the link below it calls gotoNextStep directly and so skips the photo. Nothing
 * is saved or awaited here, which is why this step does without useSaveThenNext and its busy
 * state.
 */
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { Log } from '../../../core/log';
import { Strings } from '../../../core/strings/texts/account';
import { LinkButton } from '../../../ui/controls/buttons/LinkButton';
import { vs } from '../../../ui/theme/scaledSize';
import { OnboardingButton, OnboardingPage } from './OnboardingPage';
import { StepDots } from './StepDots';

export interface OnboardingPhotoStepProps {
  firstname: string;
  gotoNextStep: () => void;
  /**
   * Returns nothing to wait for, so this screen neither learns how the photo went nor moves on by
   * itself; that rests with the caller.
   */
  submitPhoto: () => void;
  totalSteps: number;
  stepIndex: number;
}

/** The first photo, or "I'll do it later". */
export function OnboardingPhotoStep(props: OnboardingPhotoStepProps) {
  useEffect(() => {
    Log.trackPage('Onboarding Sequence - Photo Requested');
  }, []);
  return (
    <OnboardingPage
      testID="onboarding-photo"
      dots={<StepDots total={props.totalSteps} activeSpot={props.stepIndex} />}
      texts={[
        `${Strings.onboardingPhotoText}, ${props.firstname}`,
        Strings.onboardingPhotoTextInfo,
      ]}
      question={Strings.uploadBestPhoto}
    >
      <OnboardingButton
        roomBelow={0}
        text={Strings.onboardingButtonChoosePhoto}
        onPress={() => {
          // Logged at the press, before submitPhoto starts.
          Log.trackPage('Onboarding Sequence - Photo Uploaded');
          props.submitPhoto();
        }}
      />
      <LinkButton
        text={Strings.onboardingButtonLater}
        onPress={props.gotoNextStep}
        textStyle={styles.later}
        buttonStyle={styles.laterButton}
      />
    </OnboardingPage>
  );
}

const styles = StyleSheet.create({
  later: { textDecorationLine: 'underline' },
  laterButton: { marginTop: vs(16) },
});
