import React from 'react';
import type { Insets } from 'react-native';
import { Log } from '../../core/log';
import { Strings } from '../../core/strings';
import { AppleIdButton, FacebookButton } from '../socialButtons';
import { PageStyle } from './PageStyle';

export interface SocialLoginChoicesProps {
  onAppleIdPress: () => void;
  onFacebookPress: () => void;
}

/** Each button's touch area past its box, where the page has room for one. */
export interface SocialReaches {
  apple?: Insets;
  facebook?: Insets;
}

/** The Apple ID and social network buttons of the logged-out pages; a press counts as a page. */
export function SocialLoginChoices({
  onAppleIdPress,
  onFacebookPress,
  reaches = {},
}: SocialLoginChoicesProps & { reaches?: SocialReaches }) {
  return (
    <>
      <AppleIdButton
        text={Strings.signUpAppleButton}
        buttonStyle={PageStyle.css.fbButton}
        textStyle={PageStyle.css.buttonFbTextStyle}
        hitSlop={reaches.apple}
        onPress={() => {
          Log.trackPage('Log in with AppleID');
          onAppleIdPress();
        }}
      />
      <FacebookButton
        text={Strings.signUpFbButton}
        buttonStyle={PageStyle.css.fbButton}
        textStyle={PageStyle.css.buttonFbTextStyle}
        hitSlop={reaches.facebook}
        onPress={() => {
          Log.trackPage('Log in with Facebook');
          onFacebookPress();
        }}
      />
    </>
  );
}
