/*
 * Collects the profile headline, counts its characters and saves it before moving on. Typed text
 * passes emojiGuard first and a length check second, and only then becomes the held headline that
 * the field, the counter and the button all read. The button hands that headline to updateHeadline
 * through useSaveThenNext, which moves on when the save resolves to true and otherwise leaves the
 * text in place for another try.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { emojiGuard } from '../../../core/helpers/emojiGuard';
import { inputLength } from '../../../core/helpers/validation';
import { Log } from '../../../core/log';
import { Strings } from '../../../core/strings/texts/account';
import { TallButton } from '../../../ui/controls/buttons/fingertipReach';
import { TextareaField } from '../../../ui/controls/fields/TextareaField';
import { Steps } from '../../../ui/controls/Steps';
import { RegularText } from '../../../ui/controls/Typography';
import { vs } from '../../../ui/theme/scaledSize';
import { Style } from '../../../ui/theme/Style';
import { mainButtonText } from '../../onboarding/onboardingRules';
import { stepScreenStyles } from '../../signup/stepScreenStyles';
import { OnboardingPage } from './OnboardingPage';
import { useSaveThenNext } from './useSaveThenNext';

export interface OnboardingHeadlineStepProps {
  updateHeadline: (text: string) => Promise<boolean>;
  gotoNextStep: () => void;
  totalSteps: number;
  stepIndex: number;
}

/**
 * Read once when the module loads; the typing check and the button's check share these limits, so
 * they cannot drift apart.
 */
const { min, max } = inputLength.headline;

/** The headline, 10 to 40 characters. */
export function OnboardingHeadlineStep(props: OnboardingHeadlineStepProps) {
  const [headline, setHeadline] = useState('');
  const { saving, press } = useSaveThenNext(props.gotoNextStep);
  useEffect(() => {
    Log.trackPage('Onboarding Sequence - Headline');
  }, []);
  // The headline is set only inside the callback, so a text that emojiGuard does not pass on
  // leaves the field as it was.
  const onChangeText = (typed: string) =>
    emojiGuard(typed, (text) => {
      // A text that is too long is dropped whole, not cut to fit: with 40 characters held a 41st
      // is ignored, and 41 pasted into an empty field leave it empty. Length counts UTF-16 units,
      // as JavaScript strings do.
      if (text.length <= max) {
        setHeadline(text);
      }
    });
  // The upper limit already holds through onChangeText, so in practice the lower one decides: 9
  // characters keep the button disabled, 10 enable it.
  const good = headline.length >= min && headline.length <= max;
  return (
    <OnboardingPage
      testID="onboarding-headline"
      dots={<Steps total={props.totalSteps} activeStep={props.stepIndex} />}
      texts={[Strings.onboardingHeadlineText]}
      keyboardAvoiding
    >
      {/* At the form's width, as its button below is. */}
      <TextareaField
        width={Style.formWidth}
        accessibilityLabel={Strings.onboardingHeadlinePlaceholder}
        placeholder={Strings.onboardingHeadlinePlaceholder}
        value={headline}
        autoFocus
        onChangeText={onChangeText}
      />
      <RegularText style={styles.count}>
        {`${Strings.onboardingHeadlineCurrentLength}${headline.length}`}
      </RegularText>
      {/* As wide as the form, as the step pages' main buttons are: the kit button alone
          stops at its own narrower cap, on the form's left. */}
      <TallButton
        place={styles.submit}
        roomAbove={SUBMIT_GAP}
        color="primary"
        title={mainButtonText(
          props.stepIndex,
          props.totalSteps,
          Strings.onboardingButtonHeadline,
          Strings.onboardingButtonDescription,
        )}
        disabled={!good || saving}
        onPress={() => press(() => props.updateHeadline(headline))}
        style={stepScreenStyles.button}
      />
    </OnboardingPage>
  );
}

/**
 * One value serves as the button's top margin and as its roomAbove, so the touch area reaches no
 * further up than the gap really is. It must stay above the styles, which read it while the module
 * loads; the component reads it only when it renders.
 */
const SUBMIT_GAP = vs(20);

const styles = StyleSheet.create({
  count: { alignSelf: 'stretch', marginTop: vs(6) },
  submit: { alignSelf: 'stretch', alignItems: 'center', marginTop: SUBMIT_GAP },
});
