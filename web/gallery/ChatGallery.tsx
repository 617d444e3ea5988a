import React, { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { DisplayedList } from '../../src/messaging/chatRoomList';
import type { ConversationMessage } from '../../src/messaging/reducers/conversations';
import { cleanMessageBody } from '../../src/messaging/messageBody';
import { BlockUserModal } from '../../src/messaging/views/BlockUserModal';
import { ChatFullScreenPhotoModal } from '../../src/messaging/views/ChatFullScreenPhotoModal';
import { ChatMessageRow } from '../../src/messaging/views/ChatMessageRow';
import { ChatRoomFooter } from '../../src/messaging/views/ChatRoomFooter';
import { ChatRoomView } from '../../src/messaging/views/ChatRoomView';
import { AlertHost } from '../../src/platform/alert';
import { ToastHost } from '../../src/platform/toast';
import { galleryStyles, gallerySection } from './Section';

/**
 * The chat room's pieces over a fixture conversation (`?gallery=chat`): message rows with
 * day headers, change markers and a photo, the writing bar, the block confirmation and the
 * full-screen photo, to be looked at and tried in the browser build. A test may hand it a
 * photo kept by the stand-in, before the page loads, as `__TRAVIMO_CHAT_GALLERY__`
 * `{sid, attachmentId}`. It is not part of the app.
 */

interface GalleryPhoto {
  sid?: string;
  attachmentId?: number;
}

const given =
  (globalThis as { __TRAVIMO_CHAT_GALLERY__?: GalleryPhoto }).__TRAVIMO_CHAT_GALLERY__ ?? {};

const PARTNER = 'MiraTravels';
const HOUR = 3600;
const now = Math.floor(Date.now() / 1000);
const startOfToday = (() => {
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  return Math.floor(today.getTime() / 1000);
})();

const mira = { id: '101', username: PARTNER, gender_id: '2' };
const me = { id: '2', username: 'DemoTraveller', gender_id: '1' };
const admin = { id: '1', username: 'admin', gender_id: '1', photo_url: 'nophoto' };

function entry(
  id: number,
  user: ConversationMessage['user'],
  postedOn: number,
  body: string,
  extra: Record<string, unknown> = {},
): ConversationMessage {
  return {
    message: {
      id: String(id),
      subject: '',
      body: cleanMessageBody(body),
      posted_on: postedOn,
      ...extra,
    },
    user,
  };
}

const conversation: ConversationMessage[] = [
  entry(2, mira, startOfToday - 10 * HOUR, '\nOlá! Are you coming to Lisbon?', {
    flirt: '1',
    flirt_body: 'Hey there!',
  }),
  entry(3, me, startOfToday - 9 * HOUR, '\nYes, next month!'),
  entry(4, mira, Math.max(startOfToday + 60, now - 2 * HOUR), '\nHere is my favourite view:', {
    have_attachment: given.attachmentId !== undefined,
    attachment: { message_id: given.attachmentId },
  }),
  entry(
    5,
    me,
    Math.max(startOfToday + 120, now - HOUR),
    '\nBeautiful <3 See you :::{change:mod_user:soon}:::',
  ),
];

/** The site's own notices, in their conversation with the member. */
const notices: ConversationMessage[] = [
  entry(
    1,
    admin,
    startOfToday - 20 * HOUR,
    '\nWelcome! <a href="/mod_user">Complete your profile</a> or <a href="/upload_image">add a photo</a>.',
    { subject: 'Welcome to Travimo' },
  ),
];

/** A long exchange with Mira: `count` messages a few minutes apart, ending now. */
function longExchange(count: number, firstId: number): Record<string, ConversationMessage> {
  return Object.fromEntries(
    Array.from({ length: count }, (_, index) => {
      const id = firstId + index;
      const author = index % 2 === 0 ? mira : me;
      return [String(id), entry(id, author, now - (count - index) * 300, `\nMessage ${id}`)];
    }),
  );
}

const ROOM_SIZE = 2000;
const SHORT_ROOM_SIZE = 30;
const PAGE = 100;
const ROOM_FIRST_ID = 100000;

/**
 * The room over a long conversation, newest page last; reaching the top asks for the older
 * page, which comes a moment later, as the container's read would bring it.
 */
function RoomDemo({ size }: { size: number }) {
  const [messages, setMessages] = useState(() => longExchange(size, ROOM_FIRST_ID));
  const [fetching, setFetching] = useState(false);
  const [asked, setAsked] = useState(0);
  const [refuseBlocks, setRefuseBlocks] = useState(false);
  const [outcomes, setOutcomes] = useState<string[]>([]);
  const record = (what: string) => setOutcomes((all) => [...all, what]);
  const done = { status: 'success' };
  // The held conversation in key order, as the room shows mail without instant messages.
  const shown = useMemo<DisplayedList>(
    () => ({
      keys: Object.keys(messages).map((key) => `mail-${key}`),
      entries: Object.values(messages),
    }),
    [messages],
  );
  return (
    <View>
      <View style={styles.room}>
        <ChatRoomView
          personUsername={PARTNER}
          messages={shown}
          nextPage={5}
          messagesFetching={fetching}
          showReceivedMailMessageWithoutLoader={false}
          bothInitialMessagesFetched
          loadMoreMessages={() => {
            setAsked((count) => count + 1);
            setFetching(true);
            setTimeout(() => {
              const oldest = Number(Object.keys(messages)[0]);
              setMessages((held) => ({ ...longExchange(PAGE, oldest - PAGE), ...held }));
              setFetching(false);
            }, 500);
          }}
          memberProfile={{ username: PARTNER }}
          memberProfileFetching={false}
          memberProfileFetched
          isPersonFavorite={false}
          onToggleFavorite={() => undefined}
          oxaUserActionsIsFetching={false}
          showDeactivatedAlertForMember={false}
          addDeactivatedMember={() => undefined}
          oxaApiSendMessageToUser={() => undefined}
          messageIsSending={false}
          sendFailed={false}
          onCameraPressed={() => undefined}
          attachmentAttached={false}
          removeAttachment={() => undefined}
          oxaApiIndividualMailMessages={done}
          oxaIndividualUserIMMessages={done}
          oxaMemberProfile={{ ...done, response: { current_aff_args: { _sid: given.sid } } }}
          onBack={() => undefined}
          deepLinkFinished={() => undefined}
          notificationsProcessStatus={{}}
          notificationsPageShowed={() => undefined}
          goToMember={() => record('profile')}
          deleteMessages={() => record('deleted')}
          reportUser={(reason) => record(`reported: ${reason}`)}
          toggleBlockUser={(action) =>
            new Promise((resolve) =>
              setTimeout(() => {
                record(`${action}: ${refuseBlocks ? 'refused' : 'taken'}`);
                resolve(!refuseBlocks);
              }, 300),
            )
          }
        />
        <Text testID="chat-gallery-older-asked">{`older pages asked: ${asked}`}</Text>
      </View>
      <Pressable
        style={styles.button}
        onPress={() => setRefuseBlocks(!refuseBlocks)}
        accessibilityRole="button"
      >
        <Text>{refuseBlocks ? 'Blocks are refused' : 'Blocks are taken'}</Text>
      </Pressable>
      <Text testID="chat-gallery-done">{outcomes.join(' | ')}</Text>
    </View>
  );
}

const Section = gallerySection('chat');

function Conversation({
  rows,
  partner,
  testID,
  onPhoto,
}: {
  rows: ConversationMessage[];
  partner: string;
  testID: string;
  onPhoto: (url: string) => void;
}) {
  return (
    <View style={styles.phone} testID={testID}>
      {rows.map((row, index) => (
        <ChatMessageRow
          key={row.message.id as string}
          rowData={row}
          personUsername={partner}
          previousListItemMessageDate={
            index === 0 ? undefined : Number(rows[index - 1].message.posted_on)
          }
          showFullAttachmentPhoto={onPhoto}
          showProfile={() => undefined}
          sid={given.sid ?? null}
          default_photo_gender="woman"
        />
      ))}
    </View>
  );
}

function FooterDemo() {
  const [sent, setSent] = useState<string[]>([]);
  const [sending, setSending] = useState(false);
  const [pending, setPending] = useState(false);
  return (
    <View style={styles.phone}>
      <ChatRoomFooter
        onSendPressed={(text) => {
          setSending(true);
          setSent((all) => [...all, text]);
          setTimeout(() => setSending(false), 800);
        }}
        onCameraPressed={() => setPending(true)}
        bothInitialMessagesFetched
        defaultText={pending ? 'sent you a photo' : null}
        showAttachmentIcon={pending}
        attachmentBase64={pending ? PIXEL : null}
        removeAttachment={() => setPending(false)}
        onClickOutOfImage={() => undefined}
        messageIsSending={sending}
      />
      <Text testID="chat-gallery-sent">{sent.join(' | ')}</Text>
    </View>
  );
}

function BlockDemo() {
  const [open, setOpen] = useState(false);
  const [blocked, setBlocked] = useState(false);
  return (
    <View>
      <Pressable style={styles.button} onPress={() => setOpen(true)} accessibilityRole="button">
        <Text>{blocked ? 'Ask to unblock' : 'Ask to block'}</Text>
      </Pressable>
      <BlockUserModal
        modalVisible={open}
        username={PARTNER}
        isBlocked={blocked}
        blockUser={() => {
          setBlocked(!blocked);
          setOpen(false);
        }}
        closeModal={() => setOpen(false)}
      />
    </View>
  );
}

// A grey dot as a JPEG would be too long to write here; any picture shows the preview.
const PIXEL = 'data:image/gif;base64,R0lGODlhAQABAIAAAMzMzP///yH5BAAAAAAALAAAAAABAAEAAAICRAEAOw==';

export function ChatGallery() {
  const [photo, setPhoto] = useState<string | null>(null);
  if (photo !== null) {
    return (
      <View style={styles.full}>
        <ChatFullScreenPhotoModal url={photo} goBack={() => setPhoto(null)} />
      </View>
    );
  }
  return (
    <>
      <ScrollView style={galleryStyles.page} contentContainerStyle={galleryStyles.content}>
        <Section title="conversation">
          <Conversation
            rows={conversation}
            partner={PARTNER}
            testID="chat-gallery-conversation"
            onPhoto={setPhoto}
          />
        </Section>
        <Section title="notices">
          <Conversation
            rows={notices}
            partner="admin"
            testID="chat-gallery-notices"
            onPhoto={setPhoto}
          />
        </Section>
        <Section title="writing bar">
          <FooterDemo />
        </Section>
        <Section title="block confirmation">
          <BlockDemo />
        </Section>
        <Section title="long conversation">
          <RoomDemo size={ROOM_SIZE} />
        </Section>
        <Section title="short conversation">
          <RoomDemo size={SHORT_ROOM_SIZE} />
        </Section>
      </ScrollView>
      <ToastHost />
      <AlertHost />
    </>
  );
}

const styles = StyleSheet.create({
  phone: { width: 375, backgroundColor: '#fff', borderWidth: 1, borderColor: '#ddd' },
  full: { flex: 1 },
  room: { width: 375, height: 720, overflow: 'hidden', borderWidth: 1, borderColor: '#ddd' },
  button: { padding: 12, backgroundColor: '#eee', borderRadius: 6 },
});
