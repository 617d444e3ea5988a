import React, { useCallback, useRef } from 'react';
import { useScreenBackKey } from '../../../core/navigation/screenBack';
import type { Position } from '../../signup/places';
import { StepFive } from './StepFive';
import { StepFour } from './StepFour';
import { StepOne } from './StepOne';
import { StepThree } from './StepThree';
import { StepTwo } from './StepTwo';

type LocationRecord = Record<string, unknown> | null;

/** The flow's answers and operations the pages share. */
export interface SignUpFlow {
  step: number;
  gender: number;
  seeking: number;
  location: LocationRecord;
  /** A city typed on page 2 and not picked. */
  cityTyped: string | null;
  age: string;
  username: string;
  email: string;
  password: string;
  goToStep: (step: number) => void;
  setGenderAndSeeking: (gender: number, seeking: number) => void;
  setLocation: (record: LocationRecord) => void;
  setPosition: (position: Position) => void;
  setCityTyped: (text: string | null) => void;
  setAge: (age: string) => void;
  setBirthday: (year: number, month: number, day: number) => void;
  setUsername: (username: string) => void;
  setEmail: (email: string) => void;
  setPassword: (password: string) => void;
  setTermsCheckBox: (ticked: boolean) => void;
  completeRegister: () => void;
  /** Leaves the sign-up (back on page 1). */
  leave: () => void;
  openPrivacyPolicy: () => void;
  openTermsOfService: () => void;
}

/**
 * The page of the flow's current step. The phone's back button runs the shown page's own
 * back (page 1 leaves, page 2 first closes its manual entry); the press is always taken.
 * While a legal page opened from the consent block is in front, the press is left to the
 * router, which closes that page; the sign-up's page stays as the member left it.
 */
export function EmailRegisterSteps(flow: SignUpFlow) {
  const pageBack = useRef<(() => void) | null>(null);
  const setBackHandler = useCallback((back: (() => void) | null) => {
    pageBack.current = back;
  }, []);
  const { step, goToStep, leave } = flow;
  useScreenBackKey(() => {
    if (pageBack.current) {
      pageBack.current();
    } else if (step <= 1) {
      leave();
    } else {
      goToStep(step - 1);
    }
    return true;
  });

  const page = { goToStep, setBackHandler };
  switch (step) {
    case 2:
      return (
        <StepTwo
          {...page}
          location={flow.location}
          setLocation={flow.setLocation}
          setPosition={flow.setPosition}
          cityTyped={flow.cityTyped}
          setCityTyped={flow.setCityTyped}
        />
      );
    case 3:
      return (
        <StepThree {...page} age={flow.age} setAge={flow.setAge} setBirthday={flow.setBirthday} />
      );
    case 4:
      return <StepFour {...page} username={flow.username} setUsername={flow.setUsername} />;
    case 5:
      return (
        <StepFive
          {...page}
          email={flow.email}
          password={flow.password}
          location={flow.location}
          setEmail={flow.setEmail}
          setPassword={flow.setPassword}
          setTermsCheckBox={flow.setTermsCheckBox}
          completeRegister={flow.completeRegister}
          openPrivacyPolicy={flow.openPrivacyPolicy}
          openTermsOfService={flow.openTermsOfService}
        />
      );
    default:
      return (
        <StepOne
          {...page}
          gender={flow.gender}
          seeking={flow.seeking}
          setGenderAndSeeking={flow.setGenderAndSeeking}
          leave={leave}
        />
      );
  }
}
