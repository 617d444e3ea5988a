/** The two faces of a swipe-deck card: a member's photo and name, or the deck's ad. */
import React from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Config } from '../../core/config/Config';
import { Measurements, WINDOW_WIDTH, f, h, hasNotch, isIOs, isIPad, w } from '../../core/layout';
import { textOrEmpty } from '../../core/store/shapes/types';
import { Strings } from '../../core/strings/texts/discovery';
import { Button } from '../../ui/controls/buttons/Button';
import { Image, type IndicatorProps } from '../../ui/controls/Image';
import { Colors } from '../../ui/theme/colors';
import { Fonts } from '../../ui/theme/fonts';
import type { AdItem } from '../decoders/ads';
import type { RapidMatchCard } from '../decoders/rapidMatch';
import { HeartDrawing, NoPhotoDrawing, NopeDrawing } from './rapidMatchDrawings';

/** The scales of the X and heart buttons: animated numbers, or fixed while at rest. */
export interface ButtonScales {
  nope: Animated.AnimatedInterpolation<number> | number;
  like: Animated.AnimatedInterpolation<number> | number;
}

/** A photo's load: a thin bar across its top, filling as the picture arrives. */
function LoadBar({ progress }: IndicatorProps) {
  return (
    <View style={styles.barTrack} testID="photo-load-bar">
      <View style={[styles.barFill, { width: `${Math.max(progress, 0.02) * 100}%` }]} />
    </View>
  );
}

/** The card's photo address at the full size: the batch names its photos at 200. */
export const fullSizePhoto = (photoUrl: unknown) =>
  typeof photoUrl === 'string' && photoUrl !== ''
    ? photoUrl.replace('/200/', `/${Config.FULL_SIZE}/`)
    : '';

function CardButton({
  side,
  name,
  scale,
  onPress,
}: {
  side: 'nope' | 'like';
  /** Spoken in place of the drawing. */
  name: string;
  scale: ButtonScales['like'];
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={name}
      activeOpacity={0.5}
      onPress={onPress}
      testID={`rapid-${side}`}
      style={side === 'nope' ? styles.nopeButton : styles.likeButton}
    >
      <Animated.View style={{ transform: [{ scale }] }} testID={`rapid-${side}-scale`}>
        {side === 'nope' ? (
          <NopeDrawing width={BUTTON_WIDTH} height={BUTTON_HEIGHT} />
        ) : (
          <HeartDrawing width={BUTTON_WIDTH} height={BUTTON_HEIGHT} />
        )}
      </Animated.View>
    </TouchableOpacity>
  );
}

/** The X and the heart, at either side of the card, named for what they do on it. */
function CardButtons({
  scales,
  names,
  onNope,
  onLike,
  style,
}: {
  scales: ButtonScales;
  names: { nope: string; like: string };
  onNope: () => void;
  onLike: () => void;
  style: StyleProp<ViewStyle>;
}) {
  return (
    <View style={style} pointerEvents="box-none">
      <CardButton side="nope" name={names.nope} scale={scales.nope} onPress={onNope} />
      <CardButton side="like" name={names.like} scale={scales.like} onPress={onLike} />
    </View>
  );
}

const memberNames = { nope: Strings.passButtonName, like: Strings.likeButtonName };
const adNames = { nope: Strings.dismiss, like: Strings.adsVisit };

export interface ProfileCardProps {
  card: RapidMatchCard;
  scales: ButtonScales;
  onNope: () => void;
  onLike: () => void;
  onOpen: () => void;
}

export function ProfileCard({ card, scales, onNope, onLike, onOpen }: ProfileCardProps) {
  const photo = fullSizePhoto(card.photoUrl);
  const username = textOrEmpty(card.username);
  return (
    <View style={styles.card} testID="rapid-profile-card">
      {/* The photo opens the member's profile: it is a button, called by the member's name. */}
      <TouchableWithoutFeedback
        onPress={onOpen}
        accessibilityRole="button"
        accessibilityLabel={username}
        testID="rapid-card-photo"
      >
        <View style={styles.photoArea}>
          {photo ? (
            <Image
              source={{ uri: photo }}
              resizeMode="cover"
              style={styles.photoArea}
              imageContainerStyle={styles.photoArea}
              imageStyle={styles.photoArea}
              indicator={LoadBar}
            />
          ) : (
            <NoPhotoDrawing width={WINDOW_WIDTH} height={WINDOW_WIDTH * 1.3} />
          )}
        </View>
      </TouchableWithoutFeedback>
      <View style={styles.panel}>
        <View style={styles.band}>
          <Text style={styles.username} numberOfLines={1}>
            {username}
          </Text>
          <Text style={styles.place} numberOfLines={1}>
            {`${String(card.age ?? '')} | ${String(card.location ?? '')}`}
          </Text>
        </View>
        <CardButtons
          scales={scales}
          names={memberNames}
          onNope={onNope}
          onLike={onLike}
          style={[styles.buttons, { top: PANEL_BUTTONS_TOP }]}
        />
      </View>
    </View>
  );
}

export interface AdCardProps {
  ad: AdItem;
  scales: ButtonScales;
  onSkip: () => void;
  onVisit: () => void;
}

export function AdCard({ ad, scales, onSkip, onVisit }: AdCardProps) {
  const image = textOrEmpty(ad.image);
  return (
    <View style={[styles.card, styles.adCard]} testID="rapid-ad-card">
      <View style={styles.adImageBand}>
        {image ? (
          <Image
            source={{ uri: image }}
            resizeMode="cover"
            imageStyle={styles.adImage}
            indicator={LoadBar}
          />
        ) : null}
      </View>
      <CardButtons
        scales={scales}
        names={adNames}
        onNope={onSkip}
        onLike={onVisit}
        style={[styles.adButtons, { marginTop: -AD_BUTTONS_PULL }]}
      />
      <View style={styles.adTexts}>
        <Text style={styles.adTitle} numberOfLines={1}>
          {textOrEmpty(ad.title)}
        </Text>
        <View style={styles.adTagLine}>
          <View style={styles.adTag}>
            <Text style={styles.adTagText}>{Strings.adTag}</Text>
          </View>
          <Text style={styles.adDescription} numberOfLines={1}>
            {textOrEmpty(ad.description).replace(/"/g, '')}
          </Text>
        </View>
        <View style={styles.adActions}>
          <Button title={Strings.dismiss} onPress={onSkip} style={styles.adAction} />
          <Button
            title={Strings.adsVisit}
            color="primary"
            onPress={onVisit}
            style={styles.adAction}
          />
        </View>
      </View>
    </View>
  );
}

const BUTTON_WIDTH = 55;
const BUTTON_HEIGHT = 50;
const PANEL_BUTTONS_TOP = isIPad() ? h(94) : isIOs() ? h(hasNotch() ? 36 : 44) : h(50);
const AD_BUTTONS_PULL = isIPad() ? h(32) : isIOs() && hasNotch() ? h(40) : h(50);

const styles = StyleSheet.create({
  card: { flex: 1, width: WINDOW_WIDTH, overflow: 'hidden' },
  photoArea: { flex: 1, width: WINDOW_WIDTH },
  barTrack: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 2,
    backgroundColor: 'rgba(200, 200, 200, 0.2)',
  },
  barFill: { height: 2, backgroundColor: 'rgba(150, 150, 150, 1)' },
  panel: {
    position: 'absolute',
    bottom: 0,
    width: WINDOW_WIDTH,
    paddingTop: 0.125 * WINDOW_WIDTH,
  },
  band: {
    backgroundColor: Colors.mainPageBodyBackground,
    paddingVertical: 0.07 * WINDOW_WIDTH,
    alignItems: 'center',
  },
  username: {
    ...Fonts.baseText,
    fontSize: Measurements.twentyFive,
    fontWeight: '300',
    color: Colors.primaryText,
  },
  place: {
    ...Fonts.baseText,
    fontSize: Measurements.fifteen,
    fontWeight: '300',
    color: Colors.secondaryText,
  },
  buttons: {
    position: 'absolute',
    left: 20,
    right: 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
    zIndex: 2,
    elevation: 2,
  },
  nopeButton: { width: BUTTON_WIDTH, height: BUTTON_HEIGHT },
  likeButton: { width: BUTTON_WIDTH, height: BUTTON_HEIGHT },
  adCard: { backgroundColor: Colors.firstBackground },
  adImageBand: { width: WINDOW_WIDTH, height: h(800) },
  adImage: { width: WINDOW_WIDTH, height: h(750) },
  adButtons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    zIndex: 2,
    elevation: 2,
  },
  adTexts: { marginHorizontal: w(32) },
  adTitle: {
    ...Fonts.baseFontRoman,
    fontSize: f(50),
    lineHeight: f(50),
    color: Colors.primaryText,
  },
  adTagLine: { height: h(42), flexDirection: 'row', alignItems: 'center' },
  adTag: {
    backgroundColor: Colors.secondTextColor,
    borderRadius: 2,
    paddingHorizontal: 4,
    marginRight: 8,
  },
  adTagText: { ...Fonts.baseText, color: Colors.textWhite, fontSize: f(20) },
  adDescription: {
    ...Fonts.baseText,
    flex: 1,
    fontSize: f(30),
    color: Colors.secondTextColor,
  },
  adActions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: h(20) },
  adAction: { width: w(327) },
});
