import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ImageLoadedAgainOnline } from '../../ui/controls/loadAgainOnline';
import { Config, memberPhotoAddress } from '../../core/config/Config';
import { DateFormat } from '../../core/helpers/DateFormat';
import { sameMember } from '../../core/helpers/sameMember';
import { useLocalDay } from '../../core/helpers/localDay';
import { Measurements, WINDOW_WIDTH } from '../../core/layout';
import { textOrEmpty } from '../../core/store/shapes/types';
import { Strings } from '../../core/strings/texts/messaging';
import { NoPhotoSilhouette } from '../../ui/controls/photos/NoPhotoSilhouette';
import { Colors } from '../../ui/theme/colors';
import { attachmentMessageId } from '../decoders';
import type { ConversationMessage } from '../reducers/conversations';
import { printBody } from './printBody';

export interface ChatMessageRowProps {
  rowData: ConversationMessage;
  personUsername: string;
  /** The day anchor of the entry shown just before this one; absent for the first row. */
  previousListItemMessageDate?: number | null;
  showFullAttachmentPhoto: (url: string) => void;
  showProfile: (username: string) => void;
  myProfilePhotos?: unknown[];
  default_photo_gender?: string;
  /** The session id for the photo's address; undefined while the room does not know it yet. */
  sid: string | null | undefined;
}

const AVATAR = 0.12 * WINDOW_WIDTH;
const THUMBNAIL = 0.6 * WINDOW_WIDTH - 27;
const POINTER = 10;

// Ids and genders arrive as numbers or as their digit texts.
const sameNumber = (value: unknown, expected: number) => String(value) === String(expected);

/** The addresses of a message's photo; the backend wants the session id in them. */
function attachmentAddresses(messageId: unknown, sid: string | null) {
  const query = `?_sid=${encodeURIComponent(sid ?? '')}`;
  const id = encodeURIComponent(String(messageId));
  return {
    thumbnail: `${Config.OXA_API_URL}message_attachment/${id}${query}`,
    full: `${Config.OXA_API_URL}message_attachment/full/${id}${query}`,
  };
}

const atThumbSize = (url: string) => url.replace('/100/', `/${Config.THUMB_SIZE}/`);

function Badge({ label }: { label: string }) {
  return (
    <View style={[styles.avatar, styles.badge]}>
      <Text style={styles.badgeText}>{label}</Text>
    </View>
  );
}

function Photo({ uri }: { uri: string }) {
  return <ImageLoadedAgainOnline source={{ uri }} style={styles.avatar} testID="chat-avatar" />;
}

function OwnAvatar({ photoUrl, photoIds }: { photoUrl: string; photoIds: unknown[] }) {
  if (photoUrl !== '') {
    return <Photo uri={atThumbSize(photoUrl)} />;
  }
  if (photoIds.length > 0) {
    return <Photo uri={memberPhotoAddress('THUMB_SIZE', photoIds[0])} />;
  }
  return <Badge label={Strings.you} />;
}

function PartnerAvatar({
  user,
  gender,
  showProfile,
}: {
  user: ConversationMessage['user'];
  gender: string;
  showProfile: (username: string) => void;
}) {
  const photoUrl = textOrEmpty(user.photo_url);
  // Member 1 is the site's own sender of notices: its avatar never opens a profile.
  const system = sameNumber(user.id, 1);
  let drawn: React.ReactNode;
  if (photoUrl !== '') {
    drawn = system ? (
      <NoPhotoSilhouette gender={gender} svgProps={{ width: AVATAR, height: AVATAR }} />
    ) : (
      <Photo uri={atThumbSize(photoUrl)} />
    );
  } else {
    drawn = (
      <Badge
        label={sameNumber(user.gender_id, 1) && gender === 'man' ? Strings.him : Strings.her}
      />
    );
  }
  if (system) {
    return <View testID="chat-avatar-system">{drawn}</View>;
  }
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={textOrEmpty(user.username)}
      onPress={() => showProfile(textOrEmpty(user.username))}
    >
      {drawn}
    </TouchableOpacity>
  );
}

/** The line that heads a day; worded against today, so worded again when the day changes. */
function DayLine({ postedOn }: { postedOn: number }) {
  useLocalDay();
  return (
    <Text style={styles.day} testID="chat-day-header">
      {DateFormat.formatChatMessages(postedOn)}
    </Text>
  );
}

/** One entry of the chat room: a day header when a new day starts, then its bubble. */
export function ChatMessageRow({
  rowData,
  personUsername,
  previousListItemMessageDate,
  showFullAttachmentPhoto,
  showProfile,
  myProfilePhotos = [],
  default_photo_gender,
  sid,
}: ChatMessageRowProps) {
  const { message, user } = rowData;
  const postedOn = Number(message.posted_on);
  const newDay =
    previousListItemMessageDate === undefined ||
    previousListItemMessageDate === null ||
    DateFormat.compareUnixDatesDays(previousListItemMessageDate, postedOn) >= 1;
  // The conversation's page may spell the partner's name otherwise than the room was opened with.
  const own = !sameMember(user.username, personUsername);
  const subject = textOrEmpty(message.subject);
  const flirt = Number(message.flirt) > 0;
  // A flirt carries its line as `flirt_body` and no body: shown on both sides, or the
  // sender's own bubble would stand empty.
  const boldLine = subject !== '' ? subject : flirt ? `${textOrEmpty(message.flirt_body)} ` : '';
  const genderWord = sameNumber(user.gender_id, 2) ? 'Woman' : 'Man';
  const attachment =
    message.have_attachment === true
      ? attachmentAddresses(attachmentMessageId(message), sid ?? null)
      : null;
  const colours = own ? sentColours : receivedColours;
  return (
    <View testID="chat-row">
      {newDay ? <DayLine postedOn={postedOn} /> : null}
      <View style={styles.line}>
        <View style={styles.side}>
          {own ? null : (
            <PartnerAvatar
              user={user}
              gender={default_photo_gender ?? 'man'}
              showProfile={showProfile}
            />
          )}
        </View>
        <View
          style={[styles.bubble, own ? styles.bubbleOwn : styles.bubblePartner, colours.bubble]}
          testID={own ? 'chat-bubble-own' : 'chat-bubble'}
        >
          <View
            style={[
              styles.pointer,
              own ? styles.pointerOwn : styles.pointerPartner,
              { borderTopColor: colours.bubble.backgroundColor },
            ]}
            testID="chat-bubble-pointer"
          />
          {attachment && sid === undefined ? (
            <View style={[styles.thumbnail, colours.waiting]} testID="chat-attachment-waiting" />
          ) : attachment ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={Strings.fullScreenPhotoTitle}
              onPress={() => showFullAttachmentPhoto(attachment.full)}
            >
              <ImageLoadedAgainOnline
                source={{ uri: attachment.thumbnail }}
                style={styles.thumbnail}
                resizeMode="cover"
                testID="chat-attachment"
              />
            </TouchableOpacity>
          ) : null}
          <Text style={[styles.body, colours.text]}>
            {boldLine !== '' ? <Text style={styles.bold}>{boldLine}</Text> : null}
            {boldLine !== '' && subject !== '' ? '\n' : null}
            {printBody(textOrEmpty(message.body), sid ?? null, genderWord)}
          </Text>
        </View>
        <View style={styles.side}>
          {own ? (
            <OwnAvatar photoUrl={textOrEmpty(user.photo_url)} photoIds={myProfilePhotos} />
          ) : null}
        </View>
      </View>
    </View>
  );
}

// A photo whose address is not known yet keeps its place, faintly, in the text's colour.
const sentColours = StyleSheet.create({
  bubble: { backgroundColor: Colors.sentMessageBackground },
  text: { color: Colors.sentMessageText },
  waiting: { backgroundColor: Colors.sentMessageText, opacity: 0.15 },
});

const receivedColours = StyleSheet.create({
  bubble: { backgroundColor: Colors.receivedMessageBackground },
  text: { color: Colors.receivedMessageText },
  waiting: { backgroundColor: Colors.receivedMessageText, opacity: 0.15 },
});

const styles = StyleSheet.create({
  day: {
    textAlign: 'center',
    color: Colors.secondaryText,
    fontSize: Measurements.thirteen,
    marginVertical: 8,
  },
  line: { flexDirection: 'row', paddingVertical: 6 },
  side: { flex: 0.2, alignItems: 'center' },
  // As tall as its text: stretched to the row's height, a one-line bubble beside the taller
  // avatar would leave a blank strip under its line.
  bubble: { flex: 0.8, alignSelf: 'flex-start', borderRadius: 10, padding: 10 },
  // The tail takes the place of the rounded corner on the avatar's side.
  bubblePartner: { borderTopLeftRadius: 0 },
  bubbleOwn: { borderTopRightRadius: 0 },
  // The bubble's tail: a triangle under its top edge, jutting out towards the avatar.
  pointer: {
    position: 'absolute',
    top: 0,
    width: 0,
    height: 0,
    borderTopWidth: POINTER,
    borderColor: 'transparent',
  },
  pointerPartner: { left: -POINTER, borderLeftWidth: POINTER },
  pointerOwn: { right: -POINTER, borderRightWidth: POINTER },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden' },
  badge: {
    backgroundColor: Colors.pronounsTumbnail,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontWeight: '700', fontSize: Measurements.thirteen },
  thumbnail: { width: THUMBNAIL, height: THUMBNAIL, borderRadius: 5, marginBottom: 6 },
  body: { fontSize: Measurements.fifteen, fontWeight: '300' },
  bold: { fontWeight: '600' },
});
