import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';
import { Measurements } from '../../core/layout';
import { PressActions } from '../../core/navigation';
import { FINGERTIP, touchArea } from '../../platform/touchArea';
import { textOrEmpty } from '../../core/store/shapes';
import { likePhotoButton } from '../../ui/controls/photos/likePhotoButton';
import { showUsersPhoto } from '../../ui/controls/photos/showUsersPhoto';
import { SvgIcon } from '../../ui/icons/SvgIcon';
import type { BrowsePhotoEntry } from '../reducers/lists';

const SIZE = Measurements.PROFILE_ICON_SIZE_3;
const MARGIN = 5;
/** The empty room between one row of the grid and the next. */
export const ROW_GAP = 4;
const LIKE_HEIGHT = 35;
// The like lies over its photo's foot and is shorter than a fingertip: it reaches down over the
// gap under its row, short of the photo below (a control of its own, from its margin on), and
// the rest of a fingertip up over the foot of its own photo, whose shade it is drawn on.
const LIKE_REACH = { top: FINGERTIP - LIKE_HEIGHT - ROW_GAP, bottom: ROW_GAP };
// The shade's canvas is fixed: a larger photo's shade is cut off at its height.
const CANVAS = { width: 300, height: 150 };

const ICON = { width: Measurements.twentyFiveHorizontal, height: Measurements.twentyFour };
const LIKED_ICON = { ...ICON, color: '#fff' };
const UNLIKED_ICON = { ...ICON, color: 'transparent' };

export interface BrowsePhotoCellProps {
  entry: BrowsePhotoEntry;
  onLike: (entry: BrowsePhotoEntry) => void;
  /** Its like or unlike is on its way: the heart is drawn faint and takes no press. */
  likeOut?: boolean;
}

/** The shade over a round photo: clear down to 40 % of its height, then darkening to black. */
function PhotoShade() {
  return (
    <Svg width={CANVAS.width} height={CANVAS.height} style={styles.shade} pointerEvents="none">
      <Defs>
        <LinearGradient id="browsePhotoShade" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#000" stopOpacity={0} />
          <Stop offset="0.4" stopColor="#000" stopOpacity={0} />
          <Stop offset="1" stopColor="#000" stopOpacity={1} />
        </LinearGradient>
      </Defs>
      <Circle cx={SIZE / 2} cy={SIZE / 2} r={SIZE / 2} fill="url(#browsePhotoShade)" />
    </Svg>
  );
}

/** The owner's profile, opened on the photo tapped. */
const openOwner = (entry: BrowsePhotoEntry) =>
  PressActions.member({
    username: String(entry.username),
    isDeepLink: false,
    breadcrumb: 'browserPics',
    ...(Number(entry.photo_id) > 0 ? { photoId: String(entry.photo_id) } : {}),
  });

/** One photo of the grid: its owner's photo or silhouette, the shade, the likes. */
export function BrowsePhotoCell({ entry, onLike, likeOut = false }: BrowsePhotoCellProps) {
  const liked = Boolean(entry.already_liked_photo);
  const url = Number(entry.photo_id) === 0 ? null : textOrEmpty(entry.photo_url);
  return (
    <View style={styles.cell} testID={`browse-photo-${String(entry.photo_id)}`}>
      <TouchableOpacity
        activeOpacity={0.5}
        onPress={() => openOwner(entry)}
        accessibilityRole="button"
        accessibilityLabel={textOrEmpty(entry.username)}
      >
        <View style={styles.photo}>
          {showUsersPhoto(url, textOrEmpty(entry.gender), styles.image, {
            width: SIZE,
            height: SIZE,
          })}
          <PhotoShade />
        </View>
      </TouchableOpacity>
      <TouchableOpacity
        style={[styles.like, likeOut && styles.likeOut]}
        disabled={likeOut}
        onPress={() => onLike(entry)}
        accessibilityRole="button"
        {...likePhotoButton(entry.photo_likes, liked)}
        {...touchArea(LIKE_REACH)}
        testID={`browse-like-${String(entry.photo_id)}`}
      >
        <SvgIcon iconName="like" style={styles.icon} svgStyle={liked ? LIKED_ICON : UNLIKED_ICON} />
        <Text style={styles.count}>{` ${String(entry.photo_likes ?? 0)} `}</Text>
      </TouchableOpacity>
    </View>
  );
}

/** A padding cell of a short last row: an empty space as wide as a photo's cell. */
export function EmptyBrowseCell() {
  return <View style={styles.cell} />;
}

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center' },
  photo: { width: SIZE, height: SIZE, margin: MARGIN },
  image: { width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
  shade: { position: 'absolute', left: 0, top: 0 },
  like: {
    height: LIKE_HEIGHT,
    marginTop: -40,
    paddingLeft: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  likeOut: { opacity: 0.5 },
  icon: { marginRight: 10 },
  count: { color: '#fff' },
});
