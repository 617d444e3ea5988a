import React from 'react';
import { Log } from '../../core/log';
import { Strings } from '../../core/strings';
import { AppleIdButton, FacebookButton } from '../socialButtons';
import { PageStyle } from './PageStyle';

export interface SocialLoginChoicesProps {
  onAppleIdPress: () => void;
  onFacebookPress: () => void;
}

/** The Apple ID and social network buttons of the logged-out pages; a press counts as a page. */
export function SocialLoginChoices({ onAppleIdPress, onFacebookPress }: SocialLoginChoicesProps) {
  return (
    <>
      <AppleIdButton
        text={Strings.signUpAppleButton}
        buttonStyle={PageStyle.css.fbButton}
        textStyle={PageStyle.css.buttonFbTextStyle}
        onPress={() => {
          Log.trackPage('Log in with AppleID');
          onAppleIdPress();
        }}
      />
      <FacebookButton
        text={Strings.signUpFbButton}
        buttonStyle={PageStyle.css.fbButton}
        textStyle={PageStyle.css.buttonFbTextStyle}
        onPress={() => {
          Log.trackPage('Log in with Facebook');
          onFacebookPress();
        }}
      />
    </>
  );
}
