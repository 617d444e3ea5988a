import React, { useEffect, useState } from 'react';
import { Image, Text, View } from 'react-native';
import { Config } from '../../core/config/Config';
import { customString } from '../../core/layout';
import { codeAheadSettled, getAppsFlyerDeferredDeepLink } from '../../core/navigation';
import { Log } from '../../core/log';
import { Strings } from '../../core/strings';
import { Logo } from '../../ui/controls/Logo';
import { BoldSmallLinkedText } from '../../ui/controls/typeScale';
import { PrimaryButton } from '../../ui/controls/buttons/primaryButton';
import { deviceInfo } from '../../platform/device';
import { whenIdle } from '../../platform/idle';
import {
  showsAppleButton,
  showsSocialBlock,
  useSocialButtons,
  type SocialButtonsContextValue,
} from '../socialButtons';
import { landingPictureFor } from './landingImages';
import { touchArea } from '../../platform/touchArea';
import { PageStyle } from './PageStyle';
import { SocialLoginChoices, type SocialLoginChoicesProps } from './SocialLoginChoices';

const { css } = PageStyle;
// The link is shorter than a fingertip: it reaches down over the panel's empty foot.
const LINK_AREA = touchArea({ bottom: 8 });

// Attribution may tell the install's kind a moment after start: the picture waits that long.
const BACKGROUND_DELAY_MS = 1000;
const CODE_AHEAD_WAIT_MS = 10_000;

export interface LanderProps {
  goToLogin: () => void;
  onCreateAccount: () => void;
  onFacebookPress: () => void;
  onAppleIdPress: () => void;
}

/**
 * The lander's picture, chosen by the deferred deep-link kind and kept in step with it. Its
 * moment comes at once without attribution, else once the attribution names a kind or has had
 * `BACKGROUND_DELAY_MS` to; from then it waits for the code of the screens a tap here opens.
 */
function useLandingPicture() {
  const [kind, setKind] = useState(getAppsFlyerDeferredDeepLink);
  const [due, setDue] = useState(!Config.AppsFlyerEnabled);
  const [codeCame, setCodeCame] = useState(false);

  useEffect(() => {
    if (due) {
      return undefined;
    }
    const timer = setTimeout(() => setDue(true), BACKGROUND_DELAY_MS);
    return () => clearTimeout(timer);
  }, [due]);

  // After every drawing: a kind named meanwhile is taken, and the picture follows it. It sets
  // the state only when the kind differs, so it cannot loop.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => {
    const named = getAppsFlyerDeferredDeepLink();
    if (named !== kind) {
      setKind(named);
      setDue(true);
    }
  });

  // On a slow link the picture would share the bandwidth with that code, and the tap wait
  // seconds longer; on a fast link the code is there by the picture's moment. It is fetched in
  // idle time, so the wait starts after the page's next two idle turns, when it is counted;
  // the picture waits `CODE_AHEAD_WAIT_MS` at the most.
  useEffect(() => {
    if (!due || codeCame) {
      return undefined;
    }
    let live = true;
    const came = () => {
      if (live) {
        setCodeCame(true);
      }
    };
    const cap = setTimeout(came, CODE_AHEAD_WAIT_MS);
    let cancelIdle = whenIdle(() => {
      cancelIdle = whenIdle(() => void codeAheadSettled().then(came));
    });
    return () => {
      live = false;
      clearTimeout(cap);
      cancelIdle();
    };
  }, [due, codeCame]);

  return due && codeCame ? landingPictureFor(kind) : null;
}

/** How many buttons the social block holds with every login of this phone switched on. */
const roomButtons = () =>
  showsAppleButton(Config.OS, deviceInfo.getSystemVersion(), true) ? 2 : 1;

/** Empty places as tall as the social block's parts, unseen and not read out. */
function SocialBlockRoom({ separator, buttons }: { separator: boolean; buttons: number }) {
  return (
    <View aria-hidden testID="social-block-room">
      {separator ? (
        <View style={[css.separator, css.roomSeparator]}>
          <Text style={css.separatorText}>{Strings.or.toUpperCase()}</Text>
        </View>
      ) : null}
      {Array.from({ length: buttons }, (_, index) => (
        <View key={index} style={css.fbButton} />
      ))}
    </View>
  );
}

/**
 * The social logins, in the room of the block with every login of this phone switched on,
 * held whatever the switches say: on a slow network they come seconds after the page, and a
 * block of another height would move the sign-up button under a finger about to tap it. The
 * buttons shown take the top of the room; what they leave, and the whole room while the
 * switches are out or when every login is off, stays blank.
 */
function SocialBlock({
  social,
  ...presses
}: SocialLoginChoicesProps & { social: SocialButtonsContextValue }) {
  const fb = social.isLoaded() && social.isFBEnabled();
  const apple = social.isLoaded() && social.isAppleEnabled();
  if (!showsSocialBlock(Config.OS, fb, apple)) {
    return <SocialBlockRoom separator buttons={roomButtons()} />;
  }
  const shown =
    Number(fb) + Number(showsAppleButton(Config.OS, deviceInfo.getSystemVersion(), apple));
  return (
    <>
      <View style={css.separator}>
        <View style={css.separatorLine} />
        <Text style={css.separatorText}>{Strings.or.toUpperCase()}</Text>
        <View style={css.separatorLine} />
      </View>
      <SocialLoginChoices {...presses} />
      {shown < roomButtons() ? (
        <SocialBlockRoom separator={false} buttons={roomButtons() - shown} />
      ) : null}
    </>
  );
}

/** The first page a logged-out member sees: sign up, the social logins, or log in. */
export function Lander({
  goToLogin,
  onCreateAccount,
  onFacebookPress,
  onAppleIdPress,
}: LanderProps) {
  const social = useSocialButtons();
  const picture = useLandingPicture();

  useEffect(() => {
    Log.trackPage('Home Screen');
  }, []);

  return (
    <View style={css.page} testID="lander">
      {picture ? (
        <Image
          source={picture.source}
          style={css.background}
          resizeMode="cover"
          testID="lander-background"
        />
      ) : null}
      <Text style={css.version} allowFontScaling={false}>
        {`v${Config.version}`}
      </Text>
      <View style={css.logo}>
        <Logo special="landerLogo" />
      </View>
      <View style={css.panel}>
        {customString(Strings.discoverPeople, css.pitchHighlight, css.pitch)}
        <PrimaryButton
          text={Strings.signUpButton}
          onPress={onCreateAccount}
          buttonStyle={css.signUpButton}
        />
        <SocialBlock
          social={social}
          onAppleIdPress={onAppleIdPress}
          onFacebookPress={onFacebookPress}
        />
        <BoldSmallLinkedText
          style={css.alreadyMember}
          onPress={goToLogin}
          accessibilityRole="link"
          {...LINK_AREA}
        >
          {Strings.alreadyMember}
        </BoldSmallLinkedText>
      </View>
    </View>
  );
}
