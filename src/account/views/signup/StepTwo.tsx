/*
 * Sets up the shared location chooser as the second sign-up step, supplying its texts, its tracked
 * page names and the moves to steps 1 and 3. It keeps no state: the picked record, the position
 * and the unpicked city text all belong to the flow and pass straight through. The chooser
 * registers the back handler itself, because back may first have to close its manual view.
 */
import React, { useCallback } from 'react';
import { Log } from '../../../core/log';
import { Strings } from '../../../core/strings/texts/account';
import type { Position } from '../../signup/places';
import { LocationChooser } from './LocationChooser';
import { SIGN_UP_STEPS, type SignUpPageProps } from './signUpPage';

type LocationRecord = Record<string, unknown> | null;

export interface StepTwoProps extends SignUpPageProps {
  location: LocationRecord;
  setLocation: (record: LocationRecord) => void;
  setPosition: (position: Position) => void;
  /**
   * Any text here, even an empty one, opens the chooser in its manual view; null opens it with the
   * buttons. The chooser resets it to null when the member goes on or closes the manual view.
   */
  cityTyped: string | null;
  setCityTyped: (text: string | null) => void;
}

/** Page 2: where the member lives. */
export function StepTwo(props: StepTwoProps) {
  const { goToStep } = props;
  // Runs only from the buttons view; in the manual view the chooser's own back returns to the
  // buttons first.
  const leave = useCallback(() => goToStep(1), [goToStep]);
  const goNext = useCallback(() => goToStep(3), [goToStep]);
  return (
    <LocationChooser
      variant="signUp"
      page={{
        testID: 'sign-up-step-2',
        title: Strings.stepTwo,
        headerTitle: Strings.thanksLetsMoveOn,
        subtitle: Strings.whereToFindMatches,
        step: 2,
        total: SIGN_UP_STEPS,
      }}
      location={props.location}
      setLocation={props.setLocation}
      setPosition={props.setPosition}
      typedCity={props.cityTyped}
      onTypedCity={props.setCityTyped}
      goNext={goNext}
      leave={leave}
      pageName="Email Sign Up Screen 2a"
      onManualOpen={() => Log.trackPage('Email Sign Up Screen 2b')}
      setBackHandler={props.setBackHandler}
    />
  );
}
