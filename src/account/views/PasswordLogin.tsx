import React, { forwardRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { Strings } from '../../core/strings/texts/account';
import { FINGERTIP } from '../../platform/touchArea';
import { TallPrimaryButton } from '../../ui/controls/buttons/fingertipReach';
import { LinkButton } from '../../ui/controls/buttons/LinkButton';
import { Separator } from '../../ui/controls/choices/Separator';
import { TextField } from '../../ui/controls/fields/TextField';
import { CompleteProfileStyle } from '../../ui/theme/CompleteProfileStyle';
import { vs } from '../../ui/theme/scaledSize';
import { PageStyle } from './PageStyle';
import { SocialLoginChoices, type SocialLoginChoicesProps } from './SocialLoginChoices';

export interface PasswordLoginProps {
  password: string;
  /** Whether "Log In" may be pressed. */
  canLogIn: boolean;
  clearPassword: () => void;
  onPasswordChange: (text: string) => void;
  goToForgotPassword: () => void;
  onLogin: () => void;
}

/**
 * The password field, the way to the password recovery and "Log In", as the login forms
 * show them; a reference reaches the password's input.
 */
export const PasswordLogin = forwardRef<TextInput, PasswordLoginProps>(
  function PasswordAndLogIn(props, ref) {
    return (
      <>
        <TextField
          ref={ref}
          label={Strings.password}
          accessibilityLabel={Strings.password}
          value={props.password}
          secureTextEntry
          autoCapitalize="none"
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          onInputClear={props.clearPassword}
          onChangeText={props.onPasswordChange}
          // The keyboard's own key sends the form, as "Log In" does while it may be pressed.
          onSubmitEditing={() => {
            if (props.canLogIn) {
              props.onLogin();
            }
          }}
        />
        <LinkButton
          text={Strings.forgotYourPassword}
          onPress={props.goToForgotPassword}
          buttonStyle={styles.forgot}
        />
        {/* The link's own area comes down to the button's top: the button reaches below, over
            the top of what follows the form ("OR" and its line), which it is drawn over. */}
        <TallPrimaryButton
          roomAbove={0}
          place={styles.overWhatFollows}
          text={Strings.login}
          disabled={!props.canLogIn}
          onPress={props.onLogin}
          buttonStyle={[CompleteProfileStyle.css.buttonStyle, styles.login]}
        />
      </>
    );
  },
);

const SOCIAL_SHORT = Math.max(0, FINGERTIP - PageStyle.css.fbButton.height);
const SOCIAL_GAP_SHARE = Math.min(SOCIAL_SHORT, PageStyle.css.fbButton.marginBottom) / 2;
/**
 * The social buttons are drawn a fixed height, shorter than a fingertip on a small phone: each
 * takes half the gap between them, the first the rest over "OR" above it, the second the rest
 * of the room under it.
 */
const SOCIAL_REACHES = {
  apple: { top: SOCIAL_SHORT - SOCIAL_GAP_SHARE, bottom: SOCIAL_GAP_SHARE },
  facebook: { top: SOCIAL_GAP_SHARE, bottom: SOCIAL_SHORT - SOCIAL_GAP_SHARE },
};

/** "OR" and the social logins below a login form. */
export function OrSocialLogin(props: SocialLoginChoicesProps) {
  return (
    <View style={styles.social}>
      <Separator>{Strings.or.toUpperCase()}</Separator>
      <SocialLoginChoices
        onAppleIdPress={props.onAppleIdPress}
        onFacebookPress={props.onFacebookPress}
        reaches={SOCIAL_REACHES}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-end', marginVertical: vs(10) },
  login: { width: PageStyle.Style.formWidth, alignSelf: 'center' },
  overWhatFollows: { zIndex: 1 },
  social: { alignItems: 'center', marginTop: vs(10) },
});
