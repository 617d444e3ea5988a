import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Config } from '../../core/config/Config';
import { WINDOW_WIDTH } from '../../core/layout';
import { listedPhotos } from '../../core/photos/decoders';
import type { JsonRecord } from '../../core/store/shapes';
import { fillPlaceholder } from '../../core/strings';
import { Strings } from '../../core/strings/texts/profile';
import { SvgIcon } from '../../ui/icons/SvgIcon';
import { Loader } from '../../ui/controls/Loader';
import { SMALLEST_FONT } from '../../ui/theme/fonts';
import { PhotoLoadBar } from '../../member';
import {
  approvalNoticeText,
  awaitsApproval,
  showUsersPhoto,
  type PhotoRecord,
} from '../../ui/controls/photos/showUsersPhoto';
import { Colors } from '../../ui/theme/colors';
import { atSize } from '../../ui/controls/photos/photoPicker';
import { ownPhotos } from './OwnPhotos';

const PHOTO_SLOTS = 8;

export interface SlotPlace {
  left: number;
  top: number;
  size: number;
}

/**
 * The grid of a window `width` wide: the main photo over three cells at the top left, three
 * small ones in a column to its right and four in a row below both. Narrow phones (321
 * points or less) get a smaller margin and gaps.
 */
export function photoGrid(width: number) {
  const wide = width > 321;
  const margin = wide ? 30 : 20;
  const gap = wide ? 18 : 11;
  const cell = (width - margin) / 4;
  const main = 3 * cell - gap;
  const small = cell - gap;
  const edge = margin / 2;
  const slots: SlotPlace[] = [
    { left: edge, top: edge, size: main },
    ...[0, 1, 2].map((row) => ({ left: edge + 3 * cell, top: edge + row * cell, size: small })),
    ...[0, 1, 2, 3].map((column) => ({
      left: edge + column * cell,
      top: edge + 3 * cell,
      size: small,
    })),
  ];
  return { margin, gap, cell, main, small, slots };
}

export interface MyProfilePhotosProps {
  myProfile: JsonRecord;
  /** A picker run or an upload started from `currentKey` is under way. */
  isFetching: boolean;
  currentKey: number;
  onImagePress: (photoId: string, slot: number, url: string, status: JsonRecord) => void;
  onPlusPress: (slot: number) => void;
  width?: number;
}

const BADGE = 22;
const BADGE_TOP = 9;
const PEN = { width: 12, height: 12, fill: Colors.white };
// "Photo pending approval" in three lines set solid, with the room the letters reach past
// their lines above and below and a point clear of the badge.
const PENDING_ROOM = 3 * SMALLEST_FONT + 4;

/** A photo's slot shows only the picture and its notice: "Photo 2, Photo Denied Too dark". */
function slotName(slot: number, moderation: PhotoRecord) {
  const notice = approvalNoticeText(moderation);
  const name = fillPlaceholder(Strings.ownPhotoName, 'number', slot + 1);
  return notice ? `${name}, ${notice}` : name;
}

/**
 * The notice over a slot's photo. The main slot shows it whole, a denial's reason over the
 * whole slot, since that is longer than the room under the badge. A small slot has no room
 * for a reason of any length: it keeps the sign and "Photo Denied" under the badge, and the
 * reason is read in the photo's dialog, a tap away, and in the slot's name.
 */
function slotNotice(moderation: PhotoRecord, slot: number, size: number): PhotoRecord {
  if (awaitsApproval(moderation)) {
    if (slot === 0) {
      return { ...moderation, width: size, noticeStyle: styles.noticeUnderBadge };
    }
    const tight = size - (BADGE_TOP + BADGE) < PENDING_ROOM;
    return {
      ...moderation,
      width: size,
      noticeStyle: [
        styles.noticeUnderBadge,
        tight ? styles.pendingTightUnderBadge : styles.pendingUnderBadge,
        styles.slotWide,
      ],
      noticeTitleStyle: tight ? styles.pendingTightLines : styles.pendingLines,
    };
  }
  if (slot === 0) {
    return { ...moderation, width: size };
  }
  return {
    ...moderation,
    reject_comment2: '',
    width: size,
    noticeStyle: [styles.noticeUnderBadge, styles.slotWide],
  };
}

/** The own photos in eight slots: a photo opens its dialog, a free slot adds one. */
export function MyProfilePhotos(props: MyProfilePhotosProps) {
  const { myProfile, isFetching, currentKey, width = WINDOW_WIDTH } = props;
  const grid = photoGrid(width);
  const photos = ownPhotos(myProfile).slice(0, PHOTO_SLOTS);
  const listed = listedPhotos(myProfile);
  const gender = typeof myProfile.gender === 'string' ? myProfile.gender.toLowerCase() : '';
  return (
    <View style={{ width, height: width }} testID="own-photo-grid">
      {grid.slots.map((place, slot) => {
        const box = {
          position: 'absolute' as const,
          ...place,
          width: place.size,
          height: place.size,
        };
        const photo = photos[slot];
        if (photo) {
          const url = atSize(photo.url, slot === 0 ? Config.SCREEN_SIZE : Config.THUMB_SIZE);
          const status = listed.find((entry) => String(entry.photo_id) === photo.id) ?? {};
          const moderation: PhotoRecord = {
            approved: status.approved,
            reject_comment2: String(status.reject_comment2 ?? ''),
          };
          return (
            <TouchableOpacity
              key={slot}
              activeOpacity={0.5}
              style={[box, styles.photo]}
              onPress={() => props.onImagePress(photo.id, slot, url, status)}
              accessibilityRole="button"
              accessibilityLabel={slotName(slot, moderation)}
              testID={`photo-slot-${slot}`}
            >
              {showUsersPhoto(
                url,
                gender,
                { width: place.size, height: place.size },
                { width: place.size, height: place.size },
                { indicator: PhotoLoadBar },
                slotNotice(moderation, slot, place.size),
              )}
              <View style={styles.badge} pointerEvents="none" testID="photo-slot-badge">
                <SvgIcon iconName="edit_field" svgStyle={PEN} />
              </View>
            </TouchableOpacity>
          );
        }
        if (isFetching && slot === currentKey) {
          return (
            <View key={slot} style={box} testID={`photo-slot-${slot}`}>
              <Loader size="small" from="MyProfilePhotos" />
            </View>
          );
        }
        return (
          <TouchableOpacity
            key={slot}
            activeOpacity={0.5}
            style={[box, styles.free]}
            onPress={() => props.onPlusPress(slot)}
            accessibilityRole="button"
            accessibilityLabel="Add a photo"
            testID={`photo-slot-${slot}`}
          >
            <View style={styles.badge}>
              <Text style={styles.plus}>+</Text>
            </View>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  photo: { overflow: 'hidden', backgroundColor: Colors.thirdBackground },
  free: { backgroundColor: Colors.thirdBackground },
  // The notice fills the slot and centres its words in the room under the badge, so the pen
  // covers none of them.
  noticeUnderBadge: {
    flex: 1,
    alignSelf: 'stretch',
    paddingTop: BADGE_TOP + BADGE + 2,
    paddingBottom: 0,
  },
  // "Photo pending approval" takes three lines in a small slot: at the smallest font and the
  // usual leading they need more than the room under the badge (a 64-point slot leaves 33).
  // Set solid, with the title's gap below dropped, they fill that room from the badge's line,
  // where a line's top leaves the capitals clear of the badge.
  pendingUnderBadge: { paddingTop: BADGE_TOP + BADGE - 1 },
  pendingLines: { lineHeight: SMALLEST_FONT, marginBottom: 0 },
  // A slot of less (the narrow phones' 64 points) leaves the lines a little less than their
  // size apart, centred between the badge's foot and the slot's, where the first no longer
  // touches the badge and the last is not cut.
  pendingTightUnderBadge: { paddingTop: BADGE_TOP + BADGE },
  pendingTightLines: { lineHeight: SMALLEST_FONT - 1, marginBottom: 0 },
  // The sign and the two words need the slot's width: the box's own side padding would leave
  // them too little on the narrowest slots.
  slotWide: { paddingHorizontal: 4 },
  badge: {
    position: 'absolute',
    top: BADGE_TOP,
    right: BADGE_TOP,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: Colors.primaryButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { color: Colors.white, fontWeight: 'bold', fontSize: 14, lineHeight: 16 },
});
