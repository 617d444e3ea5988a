import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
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
/** The room above the buttons in the page's foot. */
const FOOT_TOP = 10;

/** What the page measured of its middle block, and how far the words above reach into it. */
export interface MutualRoom {
  width: number;
  height: number;
  /** From the block's top to the words' end: negative where they end above the block. */
  wordsReach: number;
}

/** The least room kept between the large circle and the words above or the block's foot. */
const CLEARANCE = 8;

/**
 * The two photo circles on a window: the matched member's large one, and the own small one
 * placed from the middle block's right and bottom edges so that it overlaps the large one's
 * lower right. Where the middle block, as measured, leaves the large circle less room than
 * the window's width asks for (a phone on its side, opened so or turned), the circle takes
 * the room there is, centred where it was, so that it never covers the title and the
 * sentence; the small one keeps its place against it, within the block.
 */
export function mutualCircles(width: number, height: number, room?: MutualRoom) {
  const drawn = {
    large: 0.6 * width,
    small: 0.3 * width,
    smallRight: (width - 0.6 * width + 4) / 2,
    smallBottom: (height / 2 - 0.6 * width) / 2 - 0.1 * width,
  };
  if (!room) {
    return drawn;
  }
  const fits = room.height - 2 * Math.max(room.wordsReach, 0) - 2 * CLEARANCE;
  if (drawn.large <= fits && Math.abs(room.width - width) < 1) {
    return drawn;
  }
  // The small circle reaches a sixth of the large one's width below it: the two stay within
  // the block, clear of the buttons under it.
  const withOwn = 0.75 * room.height - 1.5 * CLEARANCE;
  const large = Math.max(0, Math.min(drawn.large, fits, withOwn));
  return {
    large,
    small: large / 2,
    smallRight: (room.width - large + 4) / 2,
    smallBottom: (room.height - large) / 2 - large / 6,
  };
}

interface LaidOut {
  page?: { width: number; height: number };
  topY?: number;
  wordsEnd?: number;
  middle?: { y: number; width: number; height: number };
  /** The two buttons' height, which the foot block never lets them overflow. */
  buttons?: number;
}

/** The middle block's room, once the page has laid out what it is measured from. */
function roomOf({ topY, wordsEnd, middle }: LaidOut): MutualRoom | undefined {
  if (topY === undefined || wordsEnd === undefined || !middle) {
    return undefined;
  }
  return { width: middle.width, height: middle.height, wordsReach: topY + wordsEnd - middle.y };
}

function CirclePhoto({
  url,
  diameter,
  fill,
  testID,
}: {
  url?: string | null;
  diameter: number;
  fill: string;
  testID?: string;
}) {
  const inner = diameter - 2 * BORDER;
  return (
    <View
      style={[
        styles.circle,
        { width: diameter, height: diameter, borderRadius: diameter / 2, backgroundColor: fill },
      ]}
      testID={testID}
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
  const [laidOut, setLaidOut] = useState<LaidOut>({});
  const note = (part: LaidOut) => setLaidOut((before) => ({ ...before, ...part }));
  const circles = mutualCircles(W, H, roomOf(laidOut));
  const page = laidOut.page ?? { width: W, height: H };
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
    <View
      style={styles.page}
      onLayout={(event: LayoutChangeEvent) => {
        const { width, height } = event.nativeEvent.layout;
        note({ page: { width, height } });
      }}
      testID="its-mutual-modal"
    >
      {/* Over the whole page, which a phone turned after opening makes wider than the window
          the page was laid out for. */}
      <View style={[styles.background, page]}>
        <Background width={page.width} height={page.height} />
      </View>
      <NavBar logo leftButton={{ icon: 'back', onPress: dismissModal }} />
      <View
        style={styles.top}
        onLayout={(event: LayoutChangeEvent) => note({ topY: event.nativeEvent.layout.y })}
      >
        <Text style={styles.title}>{`${Strings.itsMutual}!`}</Text>
        <Text
          style={styles.sentence}
          onLayout={(event: LayoutChangeEvent) => {
            const { y, height } = event.nativeEvent.layout;
            note({ wordsEnd: y + height });
          }}
        >
          {`${Strings.youAnd}${username}${Strings.likeEachOther}`}
        </Text>
      </View>
      <View
        style={styles.middle}
        onLayout={(event: LayoutChangeEvent) => {
          const { y, width, height } = event.nativeEvent.layout;
          note({ middle: { y, width, height } });
        }}
      >
        <CirclePhoto
          url={matchProfileImageUrl}
          diameter={circles.large}
          fill={Colors.forthGrey}
          testID="its-mutual-match"
        />
        <View
          style={[styles.ownCircle, { right: circles.smallRight, bottom: circles.smallBottom }]}
          testID="its-mutual-own"
        >
          <CirclePhoto url={profileImageUrl} diameter={circles.small} fill={Colors.white} />
        </View>
      </View>
      <View
        style={[
          styles.bottom,
          laidOut.buttons !== undefined && { minHeight: FOOT_TOP + laidOut.buttons },
        ]}
      >
        {/* On a phone turned on its side the foot's share of the page is lower than the
            buttons laid out upright: it takes their height, and the photos the room left. */}
        <View
          style={styles.buttons}
          onLayout={(event: LayoutChangeEvent) =>
            note({ buttons: event.nativeEvent.layout.height })
          }
        >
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
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0 },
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
  ownCircle: { position: 'absolute' },
  bottom: { flex: 0.25, paddingTop: FOOT_TOP, alignItems: 'center', justifyContent: 'center' },
  // Across the page as it is drawn now: a phone turned after opening widens it.
  buttons: { alignSelf: 'stretch', alignItems: 'center' },
  button: { width: '90%', marginBottom: Measurements.fifteenHorizontal },
});
