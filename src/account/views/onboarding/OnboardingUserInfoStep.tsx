/*
 * Asks three profile questions with drop-downs and saves the answers together. Each question is
 * described by a row that ties its label and option list to one piece of state, and the screen
 * draws all rows with the same markup. A selected index is turned into the entry's value and
 * stored, and once every row has a value the button can send them to saveUserInfo. useSaveThenNext
 * then moves on, or leaves the choices standing if the save fails.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Log } from '../../../core/log';
import { Strings } from '../../../core/strings/texts/account';
import { Strings as CommonStrings } from '../../../core/strings/texts/common';
import { Dropdown } from '../../../platform/dropdown';
import { RegularText } from '../../../ui/controls/Typography';
import { vs } from '../../../ui/theme/scaledSize';
import { continueOrDone } from '../../onboarding/onboardingRules';
import { type AvailableOptions, type OptionEntry } from '../../decoders';
import { OnboardingButton, OnboardingPage } from './OnboardingPage';
import { StepDots } from './StepDots';
import { useSaveThenNext } from './useSaveThenNext';

export interface OnboardingUserInfoStepProps {
  firstname: string;
  availableOptions: AvailableOptions;
  /**
   * These key names are what the caller receives, so they stay as they are even though the state
   * variables below are named differently.
   */
  saveUserInfo: (answers: {
    height: string;
    ethnicity: string;
    body_type: string;
  }) => Promise<boolean>;
  gotoNextStep: () => void;
  totalSteps: number;
  stepIndex: number;
}

/**
 * One row of the form, joining what is drawn with the state behind it.
 */
interface Question {
  label: string;
  entries: OptionEntry[];
  /**
   * The value of the selected entry, or '' while the question is unanswered.
   */
  chosen: string;
  /**
   * Takes an entry's value, not its index. The drop-down reports an index, which is looked up in
   * entries; one outside the list, such as -1, becomes '' and makes the question unanswered again.
   */
  choose: (value: string) => void;
}

/** Height, ethnicity and body type, one drop-down each. */
export function OnboardingUserInfoStep(props: OnboardingUserInfoStepProps) {
  // The lists as they stood when the screen was created.
  const [lists] = useState(props.availableOptions);
  const [howTallAreYou, setHeight] = useState('');
  const [myEthnicity, setEthnicity] = useState('');
  const [bodyType, setBodyType] = useState('');
  const { saving, press } = useSaveThenNext(props.gotoNextStep);
  useEffect(() => {
    Log.trackPage('Onboarding Sequence - User info');
  }, []);

  // Rebuilt on every render so that each row carries the current answer. The labels also serve as
  // React keys and must differ from one another.
  const questions: Question[] = [
    {
      label: Strings.onboardingHowTallAreYou,
      entries: lists.howTallAreYouObject,
      chosen: howTallAreYou,
      choose: setHeight,
    },
    {
      label: Strings.onboardingwhatsYourEthnicity,
      entries: lists.myEthnicityObject,
      chosen: myEthnicity,
      choose: setEthnicity,
    },
    {
      label: Strings.onboardingwhatsYourBodyType,
      entries: lists.bodyTypeObject,
      chosen: bodyType,
      choose: setBodyType,
    },
  ];
  // With height and ethnicity chosen but body type still '', this is false and the button stays
  // disabled. An entry whose own value is '' would count as unanswered too.
  const complete = questions.every((question) => question.chosen !== '');
  return (
    <OnboardingPage
      testID="onboarding-user-info"
      dots={<StepDots total={props.totalSteps} activeSpot={props.stepIndex} />}
      texts={[`${Strings.onboardingUserInfoText}, ${props.firstname}`]}
    >
      {questions.map((question) => (
        <View key={question.label} style={styles.question}>
          <RegularText style={styles.label}>{question.label}</RegularText>
          <Dropdown
            entries={question.entries}
            accessibilityLabel={question.label}
            noChoiceName={CommonStrings.notSharedText}
            onSelect={(index) => question.choose(question.entries[index]?.value ?? '')}
          />
        </View>
      ))}
      <OnboardingButton
        text={continueOrDone(props.stepIndex, props.totalSteps)}
        disabled={!complete || saving}
        onPress={() =>
          press(() =>
            props.saveUserInfo({
              height: howTallAreYou,
              ethnicity: myEthnicity,
              body_type: bodyType,
            }),
          )
        }
      />
    </OnboardingPage>
  );
}

const styles = StyleSheet.create({
  question: { alignSelf: 'stretch', marginVertical: vs(8) },
  label: { marginBottom: vs(6) },
});
