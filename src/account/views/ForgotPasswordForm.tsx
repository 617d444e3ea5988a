/*
 * Draws the password recovery page: one address field and the button that asks for the reset. The
 * address and the loading flag belong to the owner, and the form derives from them on each drawing
 * whether the field looks right, wrong or neutral and whether the button can be pressed. Pressing
 * the button calls the owner without arguments, so the request uses the address the owner holds.
 */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { emojiGuard } from '../../core/helpers/emojiGuard';
import { inputLength, isValidEmail } from '../../core/helpers/validation';
import { Log } from '../../core/log';
import { Strings } from '../../core/strings/texts/account';
import { Body } from '../../ui/controls/Body';
import { TallButton } from '../../ui/controls/buttons/fingertipReach';
import { formWidth } from '../../ui/controls/fields/fieldStyles';
import { TextField } from '../../ui/controls/fields/TextField';
import { NavBar } from '../../ui/controls/navBar/NavBar';
import { vs } from '../../ui/theme/scaledSize';
import { PageStyle } from './PageStyle';

export interface ForgotPasswordFormProps {
  /**
   * Also disables the button, so a second press cannot ask again while the owner keeps this true.
   */
  loading: boolean;
  email: string;
  onEmailChange: (text: string) => void;
  resetEmailField: () => void;
  goBack: () => void;
  onRestorePassword: () => void;
}

/**
 * Both tests must pass: a well-formed address shorter than the minimum is refused too.
 */
export const isRestorableEmail = (email: string): boolean =>
  email.length >= inputLength.email.min && isValidEmail(email);

/** The password recovery's form: one address, and the button that asks for the reset link. */
export function ForgotPasswordForm(props: ForgotPasswordFormProps) {
  // Remembers across redraws that the page was logged, so typing adds no further entries.
  const tracked = useRef(false);
  if (!tracked.current) {
    tracked.current = true;
    Log.trackPage('Password Recovery');
  }
  const { email, loading } = props;
  const valid = isRestorableEmail(email);
  // An empty field is not an error, so the page opens without a complaint; the message appears
  // once there is text that fails the check.
  const invalid = email !== '' && !valid;
  // The keyboard's done key only closes the keyboard, as the field has no submit handler; the
  // request starts from the button alone.
  return (
    <View style={PageStyle.css.formPage} testID="forgot-password">
      <NavBar
        title={Strings.passwordRecovery}
        leftButton={{ icon: 'back', onPress: props.goBack }}
      />
      <Body color="primaryBg" loading={loading} keyboardAvoiding>
        <View style={[PageStyle.css.formColumn, styles.form]}>
          <TextField
            label={Strings.email}
            accessibilityLabel={Strings.email}
            value={email}
            autoFocus
            keyboardType="email-address"
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            success={valid}
            error={invalid}
            errorMessage={invalid ? Strings.invalidEmail : undefined}
            onInputClear={props.resetEmailField}
            onChangeText={(text: string) => emojiGuard(text, props.onEmailChange)}
          />
          <TallButton
            place={styles.buttonPlace}
            roomAbove={styles.buttonPlace.marginTop}
            color="primary"
            title={Strings.restorePassword}
            disabled={!valid || loading}
            onPress={props.onRestorePassword}
            style={styles.button}
          />
        </View>
      </Body>
    </View>
  );
}

/**
 * `buttonPlace.marginTop` is read a second time as the button's `roomAbove`, so the gap and the
 * room reported for it stay equal.
 */
const styles = StyleSheet.create({
  form: { paddingTop: vs(40) },
  buttonPlace: { marginTop: vs(20) },
  // As wide as the field above it.
  button: { width: formWidth },
});
