/*
 * Shows the last sign-up page and holds two field entries, one for the address and one for the
 * password. Each accepted change goes up to the flow at once, and text that passes a local test
 * also starts a shared pause, after which the backend is asked about it. The answer is written
 * back only if the field still holds the text that was asked about. Create Account depends on the
 * local rules, on the message left by the address's last check and, where explicit consent is
 * needed, on the tick.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { Config } from '../../../core/config/Config';
import { emojiGuard } from '../../../core/helpers/emojiGuard';
import { inputLength, isValidEmail, isValidPassword } from '../../../core/helpers/validation';
import { Strings } from '../../../core/strings/texts/account';
import { TextField } from '../../../ui/controls/fields/TextField';
import { vs } from '../../../ui/theme/scaledSize';
import type { CheckedField } from '../../actions/emailRegister';
import { gotNoAnswer } from '../../actions/unanswered';
import { emailCheckPause, passwordCheckPause } from '../../signup/sharedPause';
import { needsExplicitOptIn } from '../../signup/places';
import { ConsentBlock } from './ConsentBlock';
import { runFieldCheck } from './fieldCheck';
import { useCheckAgainOnline, useShown, useSignUpPage } from './pageHooks';
import { StepPage } from './StepPage';
import { SIGN_UP_STEPS, type SignUpPageProps } from './signUpPage';

interface CheckedEntry {
  text: string;
  isFetching: boolean;
  success: boolean;
  error: boolean;
  message: string;
}

const emptyEntry = (): CheckedEntry => ({
  text: '',
  isFetching: false,
  success: false,
  error: false,
  message: '',
});

/**
 * Text kept by the flow comes back marked as good without a new check; empty text gets the plain
 * entry, so an untouched field shows no mark.
 */
const heldEntry = (text: string): CheckedEntry =>
  text ? { ...emptyEntry(), text, success: true } : emptyEntry();

/**
 * Spreading the old entry first keeps its message. An address the backend refused therefore leaves
 * its message in place while the member edits, until a later answer or a clear empties it.
 */
const unchecked = (entry: CheckedEntry, text: string): CheckedEntry => ({
  ...entry,
  text,
  error: true,
  success: false,
  isFetching: false,
});

/** Whether Create Account can be pressed. */
function canCreateAccount(
  email: CheckedEntry,
  password: string,
  explicitOptIn: boolean,
  optInChecked: boolean,
): boolean {
  // The message is the backend's part of the verdict. For a well-formed address, '' lets the
  // button work even before any answer has come, while a refusal's message blocks it.
  const emailValid = isValidEmail(email.text) && email.message === '';
  return (
    emailValid && password !== '' && isValidPassword(password) && (!explicitOptIn || optInChecked)
  );
}

export interface StepFiveProps extends SignUpPageProps {
  email: string;
  password: string;
  location: Record<string, unknown> | null;
  setEmail: (email: string) => void;
  setPassword: (password: string) => void;
  setTermsCheckBox: (ticked: boolean) => void;
  completeRegister: () => void;
  openPrivacyPolicy: () => void;
  openTermsOfService: () => void;
}

/**
 * The keys double as the list of fields that checkEmailOrPassword accepts, so a further checked
 * field needs its own pause here.
 */
const PAUSES = { email: emailCheckPause, password: passwordCheckPause };

/** Page 5: e-mail and password, checked as they are typed, the terms, and Create Account. */
export function StepFive(props: StepFiveProps) {
  const [email, setEmailEntry] = useState(() => heldEntry(props.email));
  const [password, setPasswordEntry] = useState(() => heldEntry(props.password));
  // Worked out once, when the page mounts, so the kind of consent asked for cannot change while
  // the member fills in the form.
  const [explicitOptIn] = useState(() => needsExplicitOptIn(props.location, Config.deviceCountry));
  const [optInChecked, setOptInChecked] = useState(false);
  const passwordField = useRef<TextInput>(null);
  const shown = useShown();
  // The address's check asked again at the network's return, after one that got no answer.
  const emailAgain = useCheckAgainOnline();
  const stopEmailAgain = emailAgain.stop;
  // Refreshed at every render, so an answer that arrives late can compare its text with what the
  // field holds now rather than with the value captured when the check began.
  const typedEmail = useRef(email.text);
  typedEmail.current = email.text;
  const { goToStep } = props;
  const back = () => goToStep(4);
  useSignUpPage('Email Sign Up Screen 5', back, props.setBackHandler);

  // Runs from a pause or from the retry at the network's return. It marks the entry as fetching,
  // asks through runFieldCheck and merges the outcome into whichever entry `field` names. Both
  // callers can come after the page has gone, hence the test of `shown` here and again once the
  // answer arrives.
  const checkEmailOrPassword = (text: string, field: CheckedField & keyof typeof PAUSES) => {
    if (!shown.current) {
      return;
    }
    const update = field === 'email' ? setEmailEntry : setPasswordEntry;
    update((entry) => ({ ...entry, isFetching: true }));
    void runFieldCheck(field, text, 'StepFive _checkEmailOrPassword error').then((outcome) => {
      if (!shown.current) {
        return;
      }
      // A check of the address that got no answer is no verdict: asked again at the return.
      const noVerdict = gotNoAnswer(outcome) && field === 'email';
      if (noVerdict) {
        stopEmailAgain();
        // Only the address still in the field is worth asking about again. The retry goes through
        // this same method, so a second silence arranges another one.
        if (typedEmail.current === text) {
          emailAgain.askAgain(() => checkEmailOrPassword(text, 'email'));
        }
      }
      update((entry) => {
        if (entry.text !== text) {
          return entry;
        }
        // With the message emptied, a well-formed address stays usable, so a lost connection does
        // not by itself hold back Create Account.
        if (noVerdict) {
          return { ...entry, error: false, success: false, isFetching: false, message: '' };
        }
        switch (outcome.kind) {
          // For the address this message is what turns the button off, since canCreateAccount
          // requires it to be empty.
          case 'failed':
          case 'networkError':
            return {
              ...entry,
              error: true,
              success: false,
              isFetching: false,
              message: outcome.message,
            };
          case 'good':
            return { ...entry, error: false, success: true, isFetching: false, message: '' };
          default:
            return { ...entry, isFetching: false };
        }
      });
    });
  };

  // The work is done in the callback, so only text that emojiGuard hands on reaches the entry, the
  // flow or the backend. A retry waiting for the previous address is stopped first, as it would
  // ask about text no longer shown.
  const onEmailChange = (text: string) =>
    emojiGuard(text, (accepted) => {
      stopEmailAgain();
      props.setEmail(accepted);
      if (isValidEmail(accepted)) {
        // Only the text changes, so a message from an earlier refusal stays until the new address
        // is answered.
        setEmailEntry((entry) => ({ ...entry, text: accepted }));
        PAUSES.email.start(Config.DEBOUNCE_INTERVAL, () => checkEmailOrPassword(accepted, 'email'));
      } else {
        // A check still waiting belongs to an earlier, well-formed address and must not be sent
        // once the text has stopped being one.
        PAUSES.email.cancel();
        setEmailEntry((entry) => unchecked(entry, accepted));
      }
    });

  const onPasswordChange = (typed: string) => {
    // Cut before anything else uses it, so the field, the flow and the check all work with the
    // same text, never longer than the maximum.
    const text = typed.slice(0, inputLength.password.max);
    setPasswordEntry((entry) => unchecked(entry, text));
    props.setPassword(text);
    // Shorter text is not sent, and the check waiting for a longer version is cancelled: deleting
    // down past the minimum leaves nothing pending.
    if (text.length >= inputLength.password.min) {
      PAUSES.password.start(Config.DEBOUNCE_INTERVAL, () => checkEmailOrPassword(text, 'password'));
    } else {
      PAUSES.password.cancel();
    }
  };

  const emailValid = isValidEmail(email.text) && email.message === '';
  const passwordGood = password.text !== '' && isValidPassword(password.text);
  const enabled = canCreateAccount(email, password.text, explicitOptIn, optInChecked);
  const create = () => {
    // The password field's return key calls this too and bypasses the button's disabled state, so
    // the condition is tested again here.
    if (enabled) {
      props.completeRegister();
    }
  };

  return (
    <StepPage
      testID="sign-up-step-5"
      title={Strings.stepFive}
      headerTitle={Strings.youAreDone}
      subtitle={Strings.createYourAccount}
      step={5}
      total={SIGN_UP_STEPS}
      onBack={back}
      mainButton={{ text: Strings.createAccount, disabled: !enabled, onPress: create }}
    >
      <View style={styles.fields}>
        <TextField
          label={Strings.emailAddress}
          accessibilityLabel={Strings.emailAddress}
          value={email.text}
          autoFocus
          returnKeyType="next"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          hasHelp
          success={emailValid}
          error={!emailValid && email.text !== ''}
          errorMessage={Strings.invalidEmail}
          onChangeText={onEmailChange}
          onInputClear={() => {
            // Both the retry and the waiting check go before the entry is emptied; a check already
            // under way then finds different text in the entry and changes nothing.
            stopEmailAgain();
            PAUSES.email.cancel();
            setEmailEntry(emptyEntry());
          }}
          onSubmitEditing={() => passwordField.current?.focus()}
        />
        <TextField
          ref={passwordField}
          label={Strings.passwordLabel}
          accessibilityLabel={Strings.passwordLabel}
          placeholder={Strings.passwordPlaceholder}
          value={password.text}
          secureTextEntry
          returnKeyType="done"
          autoCapitalize="none"
          hasHelp
          success={passwordGood}
          error={password.text !== '' && !passwordGood}
          errorMessage={Strings.passwordLength}
          onChangeText={onPasswordChange}
          onInputClear={() => {
            PAUSES.password.cancel();
            setPasswordEntry(emptyEntry());
          }}
          onSubmitEditing={create}
        />
        <ConsentBlock
          explicit={explicitOptIn}
          ticked={optInChecked}
          setTermsCheckBox={(ticked) => {
            // The tick is kept twice: the local copy enables the button, and the flow's copy goes
            // with the registration data it holds.
            setOptInChecked(ticked);
            props.setTermsCheckBox(ticked);
          }}
          openPrivacyPolicy={props.openPrivacyPolicy}
          openTermsOfService={props.openTermsOfService}
        />
      </View>
    </StepPage>
  );
}

const styles = StyleSheet.create({
  fields: { alignItems: 'center', marginTop: vs(-10) },
});
