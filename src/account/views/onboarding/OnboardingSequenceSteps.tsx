/*
 * Picks the onboarding screen for a step number and hands it just the values and operations it
 * uses. The caller owns the step, the saved first name and the save functions; the screens keep
 * their own unsaved input. A screen asks to move on through gotoNextStep, and the next one appears
 * once the caller passes a new step.
 */
import React from 'react';
import type { AvailableOptions } from '../../decoders';
import { OnboardingDescriptionStep } from './OnboardingDescriptionStep';
import { OnboardingFirstnameStep } from './OnboardingFirstnameStep';
import { OnboardingHeadlineStep } from './OnboardingHeadlineStep';
import { OnboardingPhotoStep } from './OnboardingPhotoStep';
import { OnboardingUserInfoStep } from './OnboardingUserInfoStep';

export interface OnboardingSequenceStepsProps {
  step: number;
  /**
   * The place shown to the member, apart from the step that selects the screen. With step 3,
   * stepIndex 2 and totalSteps 4, the user info screen shows with the second of four dots filled.
   */
  stepIndex: number;
  totalSteps: number;
  firstname: string;
  fbData?: unknown;
  /**
   * The user info screen copies these lists when it mounts, so they need to be filled before step
   * 3 is shown; a later change does not reach it.
   */
  availableOptions: AvailableOptions;
  updateFirstName: (text: string) => Promise<boolean>;
  saveUserInfo: (answers: {
    height: string;
    ethnicity: string;
    body_type: string;
  }) => Promise<boolean>;
  updateHeadline: (text: string) => Promise<boolean>;
  updateDescription: (text: string) => Promise<boolean>;
  submitPhoto: () => void;
  gotoNextStep: () => void;
}

/** The screen of the current step; a new step draws its screen afresh. */
export function OnboardingSequenceSteps(props: OnboardingSequenceStepsProps) {
  // While the step stays the same, the screen keeps its typed input through every redraw; when the
  // step changes, that input is discarded. The key is given to each screen by itself because React
  // does not take it as an ordinary prop.
  const key = props.step;
  const place = { totalSteps: props.totalSteps, stepIndex: props.stepIndex };
  switch (props.step) {
    case 1:
      return (
        <OnboardingFirstnameStep
          key={key}
          {...place}
          updateFirstName={props.updateFirstName}
          gotoNextStep={props.gotoNextStep}
          fbData={props.fbData}
        />
      );
    case 2:
      return (
        <OnboardingPhotoStep
          key={key}
          {...place}
          firstname={props.firstname}
          gotoNextStep={props.gotoNextStep}
          submitPhoto={props.submitPhoto}
        />
      );
    case 3:
      return (
        <OnboardingUserInfoStep
          key={key}
          {...place}
          firstname={props.firstname}
          availableOptions={props.availableOptions}
          saveUserInfo={props.saveUserInfo}
          gotoNextStep={props.gotoNextStep}
        />
      );
    case 4:
      return (
        <OnboardingHeadlineStep
          key={key}
          {...place}
          updateHeadline={props.updateHeadline}
          gotoNextStep={props.gotoNextStep}
        />
      );
    case 5:
      return (
        <OnboardingDescriptionStep
          key={key}
          {...place}
          updateDescription={props.updateDescription}
          gotoNextStep={props.gotoNextStep}
        />
      );
    // A step outside 1 to 5, such as 0 or 6, draws nothing and calls nothing.
    default:
      return null;
  }
}
