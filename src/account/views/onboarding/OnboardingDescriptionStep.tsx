/*
 * Takes a free text within set length limits and saves it before the onboarding moves on. Typed
 * text passes the emoji guard, then the length check, and only then reaches the state that the
 * input, the counter and the button all read. A press hands the save to the shared hook, which was
 * given the way to the next step.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { emojiGuard } from '../../../core/helpers/emojiGuard';
import { inputLength } from '../../../core/helpers/validation';
import { Log } from '../../../core/log';
import { Strings } from '../../../core/strings/texts/account';
import { LabelText, RegularText } from '../../../ui/controls/Typography';
import { Colors } from '../../../ui/theme/colors';
import { vs } from '../../../ui/theme/scaledSize';
import { OnboardingButton, OnboardingPage } from './OnboardingPage';
import { StepDots } from './StepDots';
import { useSaveThenNext } from './useSaveThenNext';

export interface OnboardingDescriptionStepProps {
  updateDescription: (text: string) => Promise<boolean>;
  gotoNextStep: () => void;
  totalSteps: number;
  stepIndex: number;
}

/**
 * The button, the typing limit and the counter all use this one pair, so a changed limit reaches
 * them together.
 */
const { min, max } = inputLength.description;

/** The description, 40 to 4000 characters. */
export function OnboardingDescriptionStep(props: OnboardingDescriptionStepProps) {
  const [description, setDescription] = useState('');
  // While saving is true the button is disabled, so a second press cannot start another save.
  const { saving, press } = useSaveThenNext(props.gotoNextStep);
  useEffect(() => {
    Log.trackPage('Onboarding Sequence - Description');
  }, []);
  const onChangeText = (typed: string) =>
    emojiGuard(typed, (text) => {
      // Text that is too long is refused whole, not cut: with a limit of 4000, pasting 20
      // characters after 3990 leaves the 3990 as they were.
      if (text.length <= max) {
        setDescription(text);
      }
    });
  // Spaces and line breaks count, as nothing is trimmed. With a minimum of 40, 39 characters keep
  // the button disabled and 40 enable it.
  const good = description.length >= min && description.length <= max;
  return (
    <OnboardingPage
      testID="onboarding-description"
      dots={<StepDots total={props.totalSteps} activeSpot={props.stepIndex} />}
      texts={[Strings.onboardingDescriptionText]}
      keyboardAvoiding
    >
      <LabelText style={styles.label}>{Strings.onboardingDescriptionLabel}</LabelText>
      <TextInput
        accessibilityLabel={Strings.onboardingDescriptionLabel}
        placeholder={Strings.onboardingDescriptionPlaceholder}
        value={description}
        multiline
        textAlignVertical="top"
        autoCapitalize="none"
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        onChangeText={onChangeText}
        style={styles.input}
      />
      <RegularText style={styles.count}>
        {`${description.length}/${max} ${Strings.onboardingCharacters}`}
      </RegularText>
      <OnboardingButton
        text={Strings.onboardingButtonDescription}
        disabled={!good || saving}
        onPress={() => press(() => props.updateDescription(description))}
      />
    </OnboardingPage>
  );
}

const styles = StyleSheet.create({
  label: { alignSelf: 'flex-start', marginBottom: vs(6) },
  input: {
    alignSelf: 'stretch',
    height: vs(140),
    padding: 8,
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 4,
    backgroundColor: Colors.white,
    color: Colors.primaryText,
  },
  count: { alignSelf: 'flex-end', marginTop: vs(6), color: '#808080' },
});
