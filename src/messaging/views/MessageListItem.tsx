/*
 * Draws one row of a mail list as a placeholder, an ad, a message summary or nothing, tested in
 * that order. A value in `ads` therefore wins over a member and message given with it. The message
 * row and the ad row share one style sheet, so they have the same height, photo area and three
 * text lines, and an ad does not break the list's rhythm. A press leaves through
 * `PressActions.chatRoom` for a message and through `openAd` for an ad.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import { ImageLoadedAgainOnline } from '../../ui/controls/loadAgainOnline';
import { DateFormat } from '../../core/helpers/DateFormat';
import { useLocalDay } from '../../core/helpers/localDay';
import { Measurements, f, w } from '../../core/layout';
import { PressActions } from '../../core/navigation';
import type { MailListRow } from '../../core/store/shapes';
import { textOrEmpty } from '../../core/store/shapes/types';
import { Strings } from '../../core/strings/texts/messaging';
import { AD_ROOM, openAd, type AdItem } from '../../discovery';
import { showUsersPhoto } from '../../ui/controls/photos/showUsersPhoto';
import { Colors } from '../../ui/theme/colors';
import { Fonts } from '../../ui/theme/fonts';
import { adTitleLines, ageAndPlace, isUnread, rowPhotoUrl } from '../mailRows';

/** The page a row belongs to; the chat room opened from it goes back there. */
export type MailOrigin = 'inbox' | 'sent' | 'allmessages';

/**
 * The item is memoised with React's shallow comparison of these props, so a message changed in
 * place, still the same object, is not drawn again. Hand over a new object when something in it
 * changes.
 */
export interface MessageListItemProps {
  /** The row's member and message; an ad row has neither. */
  profile?: MailListRow['user'];
  message?: MailListRow['message'];
  /**
   * False for a mail row. `AD_ROOM` also comes through here, and is told apart before a field of
   * the ad is read.
   */
  ads: false | AdItem;
  origin: MailOrigin;
}

const ROW_HEIGHT = Measurements.listItemHeight;
/**
 * With a row height of 100 the photo is 75, which leaves about 12.5 above and below it because the
 * row centres its children.
 */
const PHOTO_SIZE = ROW_HEIGHT - 25;

/** Opens the conversation with the row's member; the chat room knows which page it came from. */
function openConversation(profile: MailListRow['user'], origin: MailOrigin) {
  // A missing username goes on as empty text; `String` alone would make it the word "undefined".
  PressActions.chatRoom({
    default_photo_gender: profile.gender,
    username: String(profile.username ?? ''),
    userId: profile.id,
    origin,
    from: 'MessageListItem',
  });
}

/** A row's time, worded against today, so worded again when the day changes. */
function RowTime({ postedOn }: { postedOn: unknown }) {
  // Called for the re-render it causes, not for its result. Without it the memoised row would keep
  // yesterday's wording past midnight. Being in this small component, it redraws the time and not
  // the whole row.
  useLocalDay();
  return (
    <Text style={styles.corner} numberOfLines={1} testID="message-row-time">
      {DateFormat.formatInboxSentAllMessagesTime(Number(postedOn ?? 0))}
    </Text>
  );
}

interface MessageRowProps {
  profile: MailListRow['user'];
  message: MailListRow['message'];
  origin: MailOrigin;
}

function MessageRow({ profile, message, origin }: MessageRowProps) {
  // `isUnread` reads a list row, so the message is wrapped in that shape.
  const unread = isUnread({ message });
  // Bold goes on the name and subject but not on the age and place line; React Native skips a null
  // in a style array.
  const strong = unread ? styles.unreadText : null;
  return (
    <TouchableHighlight
      onPress={() => openConversation(profile, origin)}
      underlayColor={Colors.primaryBackground}
      accessibilityRole="button"
      testID={`message-row-${String(message.id)}`}
    >
      <View style={[styles.row, unread ? styles.unread : styles.read]}>
        <View style={styles.photoArea}>
          {showUsersPhoto(rowPhotoUrl(profile), profile.gender, styles.photo, {
            width: PHOTO_SIZE,
            height: PHOTO_SIZE,
          })}
        </View>
        <View style={styles.texts}>
          <Text style={[styles.name, strong]} numberOfLines={1} ellipsizeMode="tail">
            {textOrEmpty(profile.username)}
          </Text>
          <Text style={styles.info} numberOfLines={1} ellipsizeMode="tail">
            {ageAndPlace(profile)}
          </Text>
          <Text style={[styles.subject, strong]} numberOfLines={1} ellipsizeMode="tail">
            {textOrEmpty(message.subject)}
          </Text>
        </View>
        <RowTime postedOn={message.postedOn} />
      </View>
    </TouchableHighlight>
  );
}

function AdRowItem({ ad }: { ad: AdItem }) {
  const [name, second] = adTitleLines(ad.title);
  // Without an image the photo area is still drawn, empty, so the ad's texts stay aligned with the
  // messages around it.
  const image = textOrEmpty(ad.image);
  return (
    <TouchableHighlight
      onPress={() => void openAd(ad.url, 'Messages')}
      underlayColor={Colors.primaryBackground}
      accessibilityRole="link"
      testID="message-ad-row"
    >
      <View style={[styles.row, styles.read]}>
        <View style={styles.photoArea}>
          {image ? <ImageLoadedAgainOnline source={{ uri: image }} style={styles.photo} /> : null}
        </View>
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {name}
          </Text>
          <Text style={styles.info} numberOfLines={1} ellipsizeMode="tail">
            {second}
          </Text>
          <Text style={styles.subject} numberOfLines={1} ellipsizeMode="tail">
            {textOrEmpty(ad.description)}
          </Text>
        </View>
        <Text style={styles.corner}>{Strings.sponsored}</Text>
      </View>
    </TouchableHighlight>
  );
}

/** One row of a mail page: a message summary that opens its conversation, or the ad. */
export const MessageListItem = memo(function MailRow({
  profile,
  message,
  ads,
  origin,
}: MessageListItemProps) {
  // Tested before the plain truth test below, which would pass a truthy placeholder on to be drawn
  // as an ad. It has the full row height, so an ad that later takes its place does not move the
  // rows under it.
  if (ads === AD_ROOM) {
    return <View style={[styles.row, styles.read]} aria-hidden testID="message-ad-room" />;
  }
  if (ads) {
    return <AdRowItem ad={ads} />;
  }
  // Both are needed: with one of them missing the row draws nothing and takes up no height.
  return profile && message ? (
    <MessageRow profile={profile} message={message} origin={origin} />
  ) : null;
});

/**
 * `corner` is positioned absolutely, so it takes no width from `texts`. The w(170) of padding
 * there, less the corner's own w(20) offset, leaves it about w(150); a wider time would run over
 * the name. The row height is fixed, so larger line heights must still fit within it.
 */
const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.separatorLine,
  },
  unread: { backgroundColor: Colors.mainBackground },
  read: { backgroundColor: Colors.secondaryBackground },
  photoArea: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    marginHorizontal: w(20),
    borderRadius: PHOTO_SIZE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: PHOTO_SIZE / 2 },
  // The time sits over the lines' right end.
  texts: { flex: 1, justifyContent: 'center', paddingRight: w(170) },
  name: {
    ...Fonts.baseFontRoman,
    fontSize: f(30),
    lineHeight: f(36),
    color: Colors.primaryText,
  },
  info: {
    ...Fonts.baseFontRoman,
    fontSize: f(24),
    lineHeight: f(32),
    color: Colors.secondaryText,
  },
  subject: {
    ...Fonts.baseFontRoman,
    fontSize: f(26),
    lineHeight: f(34),
    color: Colors.primaryText,
  },
  unreadText: { fontWeight: 'bold' },
  corner: {
    ...Fonts.baseFontRoman,
    position: 'absolute',
    top: w(16),
    right: w(20),
    fontSize: f(22),
    color: Colors.secondaryText,
  },
});
