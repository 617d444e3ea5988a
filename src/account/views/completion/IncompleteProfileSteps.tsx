import React, { useCallback, useRef } from 'react';
import { useScreenBackKey } from '../../../core/navigation/screenBack';
import { currentStep } from '../../completion/completionRules';
import { AgeStep } from './AgeStep';
import type { CompletionFlow } from './completionPage';
import { GenderStep } from './GenderStep';
import { LocationStep } from './LocationStep';
import { UsernameStep } from './UsernameStep';

/**
 * The page of the completion's current step. The phone's back button goes to the nearest
 * asked page before it (the location page first closes its manual entry); on the first
 * asked page the press is left to the router. While a page opened from here (the terms, the
 * privacy policy) is in front, the press is left to the router too, which closes that page.
 */
export function IncompleteProfileSteps(flow: CompletionFlow) {
  const pageBack = useRef<(() => void) | null>(null);
  const setBackHandler = useCallback((back: (() => void) | null) => {
    pageBack.current = back;
  }, []);
  const name = currentStep(flow.steps)?.name ?? 'username';
  useScreenBackKey(() => {
    if (name === 'location' && pageBack.current) {
      pageBack.current();
      return true;
    }
    return flow.goBack();
  });

  const page = { flow, setBackHandler };
  switch (name) {
    case 'gender':
      return <GenderStep key="gender" {...page} />;
    case 'age':
      return <AgeStep key="age" {...page} />;
    case 'location':
      return <LocationStep key="location" {...page} />;
    default:
      return <UsernameStep key="username" {...page} />;
  }
}
