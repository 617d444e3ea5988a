/*
 * Connects the shared location chooser to the completion flow. It keeps no answer of its own: the
 * chooser gets the flow's location and setters directly, and the back handler is passed through
 * for the chooser to register.
 */
import React, { useCallback } from 'react';
import { Log } from '../../../core/log';
import { Strings } from '../../../core/strings/texts/account';
import { LocationChooser } from '../signup/LocationChooser';
import { completionPageHead, type CompletionPageProps } from './completionPage';

/** Where the new member lives. */
export function LocationStep({ flow, setBackHandler }: CompletionPageProps) {
  // Taken out of the flow so that the callback below depends on this one function, not on the
  // whole flow object.
  const { goBack, goToNextStep } = flow;
  // Keeps its identity until goBack itself changes; the boolean that goBack returns is dropped.
  const leave = useCallback(() => void goBack(), [goBack]);
  return (
    <LocationChooser
      variant="profile"
      page={completionPageHead(flow, 'location', {
        headerTitle: Strings.thanksLetsMoveOn,
        subtitle: Strings.whereToFindMatches,
      })}
      location={flow.location}
      setLocation={flow.setLocation}
      setPosition={flow.setPosition}
      goNext={goToNextStep}
      leave={leave}
      pageName="Complete Profile Location-a"
      onManualOpen={() => Log.trackPage('Complete Profile Location-b')}
      setBackHandler={setBackHandler}
    />
  );
}
