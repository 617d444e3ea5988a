/*
 * Draws the login page that asks for a password and nothing else, with the social logins below it.
 * The form holds none of the typed text: the password comes in as a prop, and edits, clearing and
 * button presses go back out through the callbacks, so the owner must hand the new text back for
 * the field to show it. The length check runs on every drawing and tells the password block
 * whether logging in is possible.
 */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { inputLength } from '../../core/helpers/validation';
import { Log } from '../../core/log';
import { Strings } from '../../core/strings/texts/account';
import { Body } from '../../ui/controls/Body';
import { NavBar } from '../../ui/controls/navBar/NavBar';
import { Typography } from '../../ui/controls/Typography';
import { vs } from '../../ui/theme/scaledSize';
import { LoginCutNotice } from './LoginCutNotice';
import { PageStyle } from './PageStyle';
import { OrSocialLogin, PasswordLogin } from './PasswordLogin';

export interface ConfirmIdentityFormProps {
  password: string;
  /** The last login got no answer at all: the network lost. */
  cutByLoss?: boolean;
  clearInput: (field: 'password') => void;
  onPasswordChange: (text: string) => void;
  goBack: () => void;
  /**
   * Carries no arguments, so the owner logs in with the password it holds itself.
   */
  onLogin: () => void;
  goToForgotPassword: () => void;
  onAppleIdPress: () => void;
  onFacebookPress: () => void;
}

/**
 * Judges length alone, with both limits included; which characters were typed plays no part.
 */
const isConfirmationPasswordValid = (password: string): boolean =>
  password.length >= inputLength.password.min && password.length <= inputLength.password.max;

/**
 * The password alone, for the member a failed autologin link named (who is not shown), or a
 * social login in its place.
 */
export function ConfirmIdentityForm(props: ConfirmIdentityFormProps) {
  // A ref outlives redraws, so typing, which redraws the form, does not log the page again. A
  // newly mounted form starts from false and logs once more.
  const tracked = useRef(false);
  if (!tracked.current) {
    tracked.current = true;
    Log.trackPage('Existing Member Identity Confirmation');
  }
  return (
    <View style={PageStyle.css.formPage} testID="confirm-identity">
      <NavBar title={Strings.login} leftButton={{ icon: 'close', onPress: props.goBack }} />
      <Body color="primaryBg" keyboardAvoiding>
        <View style={[PageStyle.css.formColumn, styles.form]}>
          <Typography.RegularText align="center" style={styles.text}>
            {Strings.confirmLogin}
          </Typography.RegularText>
          <LoginCutNotice shown={props.cutByLoss === true} />
          <PasswordLogin
            password={props.password}
            canLogIn={isConfirmationPasswordValid(props.password)}
            clearPassword={() => props.clearInput('password')}
            onPasswordChange={props.onPasswordChange}
            goToForgotPassword={props.goToForgotPassword}
            onLogin={props.onLogin}
          />
          {/* Shown even where no social login is offered. */}
          <OrSocialLogin
            onAppleIdPress={props.onAppleIdPress}
            onFacebookPress={props.onFacebookPress}
          />
        </View>
      </Body>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingTop: vs(40) },
  text: { marginBottom: vs(20) },
});
