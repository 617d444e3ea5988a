/*
 * Draws the login page with an identifier field, a password block and, where this phone offers
 * them, the social logins. Both texts belong to the owner and return as props after each change;
 * the form's own state is just whether to greet a member who came with the `appsFlyerLogin` flag.
 * That flag is copied once after mounting and decides both the greeting and the space above the
 * fields. The validity of the two texts together decides whether the password block may log in.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { Config } from '../../core/config/Config';
import { h } from '../../core/layout';
import { emojiGuard } from '../../core/helpers/emojiGuard';
import { Log } from '../../core/log';
import { Strings } from '../../core/strings/texts/account';
import { TextField } from '../../ui/controls/fields/TextField';
import { NavBar } from '../../ui/controls/navBar/NavBar';
import { Typography } from '../../ui/controls/Typography';
import { Body } from '../../ui/controls/Body';
import { vs } from '../../ui/theme/scaledSize';
import { isLoginFormValid } from '../loginRules';
import { showsSocialBlock, useSocialButtons } from '../socialButtons';
import { LoginCutNotice } from './LoginCutNotice';
import { PageStyle } from './PageStyle';
import { OrSocialLogin, PasswordLogin } from './PasswordLogin';

export interface EmailLoginFormProps {
  email: string;
  password: string;
  /** The last login got no answer at all: the network lost. */
  cutByLoss?: boolean;
  appsFlyerLogin?: boolean;
  clearInput: (field: 'email' | 'password') => void;
  /**
   * Reached through `emojiGuard`, unlike `onPasswordChange`, which goes to the password block as
   * it is.
   */
  onEmailChange: (text: string) => void;
  onPasswordChange: (text: string) => void;
  goBack: () => void;
  onLogin: () => void;
  goToForgotPassword: () => void;
  onAppleIdPress: () => void;
  onFacebookPress: () => void;
}

/** The e-mail login's form: identifier, password, the social logins and the way to recovery. */
export function EmailLoginForm(props: EmailLoginFormProps) {
  const social = useSocialButtons();
  // Lets the keyboard's next key on the identifier field move the cursor to the password; with no
  // field attached the key does nothing.
  const passwordField = useRef<TextInput>(null);
  // Starts false, so the first drawing has no greeting even when the prop is true; the effect
  // below switches it on right after. The state, not the prop of the same name, is what the
  // drawing reads.
  const [appsFlyerLogin, setAppsFlyerLogin] = useState(false);
  const { email, password } = props;

  // Keeps the page log to one entry for each mounted form, however often typing redraws it.
  const tracked = useRef(false);
  if (!tracked.current) {
    tracked.current = true;
    Log.trackPage('Existing Member Log In');
  }
  // The empty dependency list means a later change of the prop neither adds nor removes the
  // greeting under a member who is typing. A missing prop counts as false.
  useEffect(() => {
    setAppsFlyerLogin(props.appsFlyerLogin === true);
    // Taken once, when the form is shown.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const socialBlock = showsSocialBlock(Config.OS, social.isFBEnabled(), social.isAppleEnabled());
  // Worked out anew from both texts on each drawing, so editing either field can switch logging in
  // on or off.
  const valid = isLoginFormValid(email, password);

  return (
    <View style={PageStyle.css.formPage} testID="email-login">
      <NavBar title={Strings.login} leftButton={{ icon: 'close', onPress: props.goBack }} />
      <Body color="primaryBg" keyboardAvoiding>
        <View style={[PageStyle.css.formColumn, styles.form, !appsFlyerLogin && styles.plainTop]}>
          {appsFlyerLogin ? (
            <View style={styles.greeting}>
              <Typography.BigHeadline align="center">
                {Strings.appsFlyerThanks}
              </Typography.BigHeadline>
              <Typography.RegularText align="center">
                {Strings.appsFlyerLoginText}
              </Typography.RegularText>
            </View>
          ) : null}
          <LoginCutNotice shown={props.cutByLoss === true} />
          <TextField
            label={Strings.emailOrUsername}
            accessibilityLabel={Strings.emailOrUsername}
            value={email}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="next"
            onSubmitEditing={() => passwordField.current?.focus()}
            onInputClear={() => props.clearInput('email')}
            onChangeText={(text: string) => emojiGuard(text, props.onEmailChange)}
          />
          <PasswordLogin
            ref={passwordField}
            password={password}
            canLogIn={valid}
            clearPassword={() => props.clearInput('password')}
            onPasswordChange={props.onPasswordChange}
            goToForgotPassword={props.goToForgotPassword}
            onLogin={props.onLogin}
          />
          {socialBlock ? (
            <OrSocialLogin
              onAppleIdPress={props.onAppleIdPress}
              onFacebookPress={props.onFacebookPress}
            />
          ) : (
            <View style={PageStyle.css.emptySocialButtonsContainer} />
          )}
        </View>
      </Body>
    </View>
  );
}

/**
 * `plainTop` comes after `form` in the style list, and the later entry wins: without the greeting
 * the top padding is h(161) in place of vs(20), not added to it.
 */
const styles = StyleSheet.create({
  form: { paddingTop: vs(20) },
  plainTop: { paddingTop: h(161) },
  greeting: { marginBottom: vs(20) },
});
