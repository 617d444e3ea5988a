/*
 * Runs a username field whose local rules come from usernameChange and whose final verdict comes
 * from the backend. Each change yields a new entry, perhaps a name to report to the flow, and a
 * decision whether to check after a pause. Answers are matched to the text they were asked for,
 * and a check without an answer is repeated when the network returns. An effect tells the parent
 * whether the current entry is good enough to go on.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Config } from '../../../core/config/Config';
import { Strings } from '../../../core/strings/texts/account';
import { TextField } from '../../../ui/controls/fields/TextField';
import { gotNoAnswer } from '../../actions/unanswered';
import { usernameCheckPause } from '../../signup/sharedPause';
import {
  EMPTY_USERNAME_ENTRY,
  usernameChange,
  usernameEntryIsGood,
  usernameHeld,
  type UsernameEntry as UsernameEntryState,
  type UsernameVariant,
} from '../../signup/signUpRules';
import { runFieldCheck } from './fieldCheck';
import { useCheckAgainOnline, useShown } from './pageHooks';

export interface UsernameEntryProps {
  variant: UsernameVariant;
  /** The flow's username. */
  username: string;
  /**
   * Called only when a change has something to report, so the flow's name can lag behind the text
   * in the field.
   */
  setUsername: (username: string) => void;
  /** Told whether the entry lets the member go on, after every change of it. */
  onGoodChange: (good: boolean) => void;
  onSubmitEditing?: () => void;
  autoFocus?: boolean;
}

/**
 * Keyed by the variant type, so adding a variant without its log text fails to compile.
 */
const BREADCRUMBS: Record<UsernameVariant, string> = {
  profile: 'UsernameStep checkUsername error',
  signUp: 'StepFour _checkUsername error',
};

/** The username field with its rules and the backend's check after a pause. */
export function UsernameEntry(props: UsernameEntryProps) {
  const { variant, username, setUsername, onGoodChange } = props;
  const [entry, setEntry] = useState<UsernameEntryState>(() =>
    username ? usernameHeld(username) : { ...EMPTY_USERNAME_ENTRY },
  );
  const shown = useShown();
  // The name's check asked again at the network's return, after one that got no answer.
  const checkAgain = useCheckAgainOnline();
  // Lets an answer that comes back later see the text held at that time; the `entry` captured by
  // the check would still be the old one.
  const heldText = useRef(entry.held);
  heldText.current = entry.held;
  // The callback is a dependency, so a parent should pass a stable one, such as a state setter; a
  // new function at each render would run this each time.
  useEffect(() => {
    onGoodChange(usernameEntryIsGood(entry, variant, username));
  }, [entry, variant, username, onGoodChange]);

  // Called when the pause ends or the network returns, either of which can happen after the field
  // has gone. The answer is applied through a functional update, so it builds on the latest entry
  // and not the one from when the check started.
  const check = (text: string) => {
    if (!shown.current) {
      return;
    }
    setEntry((held) => ({ ...held, loading: true }));
    void runFieldCheck('username', text, BREADCRUMBS[variant]).then((outcome) => {
      if (!shown.current) {
        return;
      }
      // A check that got no answer is no verdict on the name: it is asked again at the return.
      const noVerdict = gotNoAnswer(outcome);
      // A name already replaced is not queued again; the retry calls this same method, so repeated
      // silence keeps it waiting for the next return.
      if (noVerdict && heldText.current === text) {
        checkAgain.askAgain(() => check(text));
      }
      setEntry((held) => {
        if (held.held !== text) {
          // The member typed on; the newer text gets its own answer.
          return held;
        }
        // Only the loading mark is removed; the error, success and checked marks stay as they were
        // before the unanswered check.
        if (noVerdict) {
          return { ...held, loading: false };
        }
        switch (outcome.kind) {
          case 'failed':
          case 'networkError':
            return {
              ...held,
              error: true,
              warning: false,
              success: false,
              loading: false,
              checked: false,
              message: outcome.message,
            };
          case 'good':
            return {
              ...held,
              error: false,
              warning: false,
              success: true,
              loading: false,
              checked: variant === 'signUp',
              message: '',
            };
          default:
            return { ...held, loading: false };
        }
      });
    });
  };

  const onChangeText = (typed: string) => {
    const change = usernameChange(entry, typed, variant);
    // Compares the held text, not the typed one: a keystroke the rules turn away leaves the name
    // as it was, and its pending retry remains valid.
    if (change.entry.held !== entry.held) {
      checkAgain.stop();
    }
    setEntry(change.entry);
    // Tested against undefined because an empty string is a real report and must still reach the
    // flow.
    if (change.report !== undefined) {
      setUsername(change.report);
    }
    const pause = usernameCheckPause[variant];
    if (change.check) {
      // Fixed now, so the delayed check asks about exactly this text and can later tell whether
      // the field has moved on.
      const text = change.entry.held;
      pause.start(Config.DEBOUNCE_INTERVAL, () => check(text));
    } else {
      // The new text needs no check, so one still waiting for earlier text must not go out.
      pause.cancel();
    }
  };

  // Stops the retry and the waiting check before emptying the entry, as either would otherwise ask
  // about a name the member has removed.
  const onClear = () => {
    checkAgain.stop();
    usernameCheckPause[variant].cancel();
    setEntry({ ...EMPTY_USERNAME_ENTRY });
  };

  const label = variant === 'signUp' ? Strings.username : Strings.chooseUsername;
  return (
    <TextField
      label={label}
      accessibilityLabel={label}
      placeholder={Strings.username_placeholder}
      value={entry.held}
      returnKeyType="done"
      autoCorrect={false}
      autoFocus={props.autoFocus}
      keyboardType={variant === 'signUp' ? 'ascii-capable' : 'default'}
      enablesReturnKeyAutomatically={variant === 'signUp'}
      hasHelp
      loading={entry.loading}
      error={entry.error || entry.warning}
      errorMessage={entry.message}
      success={entry.success}
      onChangeText={onChangeText}
      onInputClear={onClear}
      onSubmitEditing={props.onSubmitEditing}
    />
  );
}
