import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Log } from '../../core/log';
import { Measurements, WINDOW_HEIGHT, WINDOW_WIDTH } from '../../core/layout';
import { Actions, PressActions } from '../../core/navigation';
import { Strings } from '../../core/strings/texts/discovery';
import {
  pairedPrimaryLabel,
  PrimaryButton,
  SecondaryButton,
} from '../../ui/controls/buttons/textButtons';
import { ImageLoadedAgainOnline } from '../../ui/controls/loadAgainOnline';
import { NavBar } from '../../ui/controls/navBar/NavBar';
import { Colors } from '../../ui/theme/colors';
import { Fonts } from '../../ui/theme/fonts';
import { ItsMutualBackground, PhotoRequestDrawing } from './rapidMatchDrawings';

export interface ItsMutualModalProps {
  /** The matched member; "UserName" stands in when it is missing. */
  matchUserName?: string;
  matchProfileImageUrl?: string | null;
  /** The member's own photo at the middle size, or null without an approved one. */
  profileImageUrl?: string | null;
  userGender?: string;
  matchUserGender?: string | number;
  /** Opens the chat with the matched member over the modal. */
  sendMessage?: () => void;
  /** Closes the modal, back to the deck. */
  dismissModal?: () => void;
}

/** The background pictures of the announcement, by name. */
const itsMutualBackgrounds = { its_mutual: ItsMutualBackground } as const;

const backOneScene = () => {
  Actions.pop();
};

const W = WINDOW_WIDTH;
const H = WINDOW_HEIGHT;
const BORDER = 4;

/**
 * The two photo circles on a window: the matched member's large one, and the own small one
 * placed from the middle block's right and bottom edges so that it overlaps the large one's
 * lower right.
 */
export function mutualCircles(width: number, height: number) {
  return {
    large: 0.6 * width,
    small: 0.3 * width,
    smallRight: (width - 0.6 * width + 4) / 2,
    smallBottom: (height / 2 - 0.6 * width) / 2 - 0.1 * width,
  };
}

const CIRCLES = mutualCircles(W, H);

function CirclePhoto({
  url,
  diameter,
  fill,
}: {
  url?: string | null;
  diameter: number;
  fill: string;
}) {
  const inner = diameter - 2 * BORDER;
  return (
    <View
      style={[
        styles.circle,
        { width: diameter, height: diameter, borderRadius: diameter / 2, backgroundColor: fill },
      ]}
    >
      {typeof url === 'string' && url !== '' ? (
        <ImageLoadedAgainOnline
          source={{ uri: url }}
          style={{ width: inner, height: inner, borderRadius: diameter / 2 - BORDER }}
          testID="its-mutual-photo"
        />
      ) : (
        <View style={styles.requestPicture}>
          <PhotoRequestDrawing width={inner} height={inner} />
        </View>
      )}
    </View>
  );
}

/**
 * The announcement of a mutual like: the matched member's photo with the member's own beside
 * it, and the two ways on, a message or more swiping. It keeps nothing and asks for nothing.
 */
export function ItsMutualModal({
  matchUserName,
  matchProfileImageUrl,
  profileImageUrl,
  sendMessage,
  dismissModal = backOneScene,
}: ItsMutualModalProps) {
  useEffect(() => {
    Log.trackPage("It's Mutual");
  }, []);
  const Background = itsMutualBackgrounds.its_mutual;
  const username = matchUserName || 'UserName';
  const openChat =
    sendMessage ??
    (() =>
      PressActions.chatRoom({
        username,
        currentRoute: 'rapidMatch',
        dontFetchImages: true,
        from: 'RapidMatch',
      }));
  return (
    <View style={styles.page} testID="its-mutual-modal">
      <View style={styles.background}>
        <Background width={W} height={H} />
      </View>
      <NavBar logo leftButton={{ icon: 'back', onPress: dismissModal }} />
      <View style={styles.top}>
        <Text style={styles.title}>{`${Strings.itsMutual}!`}</Text>
        <Text style={styles.sentence}>
          {`${Strings.youAnd}${username}${Strings.likeEachOther}`}
        </Text>
      </View>
      <View style={styles.middle}>
        <CirclePhoto url={matchProfileImageUrl} diameter={CIRCLES.large} fill={Colors.forthGrey} />
        <View style={styles.ownCircle} testID="its-mutual-own">
          <CirclePhoto url={profileImageUrl} diameter={CIRCLES.small} fill={Colors.white} />
        </View>
      </View>
      <View style={styles.bottom}>
        <PrimaryButton
          text={Strings.chatInputPlaceholder}
          onPress={openChat}
          buttonStyle={styles.button}
          {...pairedPrimaryLabel}
        />
        <SecondaryButton
          text={Strings.keepSwiping}
          onPress={dismissModal}
          buttonStyle={styles.button}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0, width: W, height: H },
  top: {
    flex: 0.2,
    paddingTop: 20,
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  title: {
    ...Fonts.baseText,
    color: Colors.textWhite,
    fontSize: Measurements.twentyFive,
    fontWeight: 'bold',
    marginBottom: 10,
  },
  sentence: {
    ...Fonts.baseText,
    color: Colors.textWhite,
    textAlign: 'center',
    fontSize: Measurements.seventeen,
    fontWeight: '300',
    marginBottom: 20,
  },
  middle: { flex: 0.5, alignItems: 'center', justifyContent: 'center' },
  circle: {
    borderWidth: BORDER,
    borderColor: Colors.thumbnailBorder,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  requestPicture: { transform: [{ scale: 0.8 }] },
  ownCircle: {
    position: 'absolute',
    right: CIRCLES.smallRight,
    bottom: CIRCLES.smallBottom,
  },
  bottom: { flex: 0.25, paddingTop: 10, alignItems: 'center', justifyContent: 'center' },
  button: { width: 0.9 * W, marginBottom: Measurements.fifteenHorizontal },
});
