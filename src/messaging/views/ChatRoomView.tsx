import React, { useLayoutEffect, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { isSiteSender } from '../../core/helpers/sameMember';
import { Measurements } from '../../core/layout';
import { Log } from '../../core/log';
import { useScreenBackKey } from '../../core/navigation/screenBack';
import { memberOf } from '../../core/store/shapes/types';
import { ToolTipBubble } from '../../member';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { NavBar } from '../../ui/controls/navBar/NavBar';
import { useSendingCover } from '../../ui/controls/sendingCover';
import { useKeyboardShown } from '../../ui/controls/useKeyboardShown';
import type { DisplayedList } from '../chatRoomList';
import { ChatConversationList } from './ChatConversationList';
import { ChatRoomFooter } from './ChatRoomFooter';
import { ChatRoomOptions, offersDeletion } from './ChatRoomOptions';
import { InPlaceOfList } from './InPlaceOfList';
import { shownPartly } from './chatRoomRules';
import { PartlyReadNotice } from './PartlyReadNotice';
import { followKeyboardModeForRoom } from './roomKeyboard';
import {
  type RequestStatus,
  type RoomPageEventsProps,
  useRoomPageEvents,
} from './useRoomPageEvents';
import { type RoomStarProps, useRoomStar } from './useRoomStar';
import { type ShownConversationProps, useShownConversation } from './useShownConversation';

export interface ChatRoomViewProps
  extends RoomPageEventsProps, ShownConversationProps, RoomStarProps {
  onTryAgain?: () => void;
  memberProfile: { username?: unknown };
  oxaUserActionsIsFetching: boolean;
  oxaApiSendMessageToUser: (text: string) => void;
  /** A message is on its way. */
  messageIsSending: boolean;
  /** The last send failed, and the writing bar still holds it. */
  sendFailed: boolean;
  /** A message that went: its text leaves the writing bar, the typing since stays. */
  went?: { text: string } | null;
  /** Work a lost session or a failed send left: the writing bar's field takes its text. */
  takenBack?: { text: string } | null;
  onCameraPressed: () => void;
  defaultText?: string | null;
  /** Told of every change of what the writing bar holds. */
  onTextChange?: (text: string) => void;
  attachmentAttached: boolean;
  attachmentBase64?: string | null;
  attachmentUrl?: string | null;
  removeAttachment: () => void;
  myProfilePhotos?: unknown[];
  default_photo_gender?: string;
  onBack: () => void;
  /** The partner is blocked; taken over once, when the view is created. */
  isBlocked?: boolean;
  /** Deletes the whole conversation given and leaves the room. */
  deleteMessages?: (messages: DisplayedList) => void;
  /** Whether a deletion of the conversation given can name the partner. */
  canDeleteMessages?: (messages: DisplayedList) => boolean;
  /** Reports the partner for the reason given; the container leaves the room once it is taken. */
  reportUser?: (reason: string) => unknown;
  /** A report of the partner is on its way: the room waits under a loader. */
  reportRunning?: boolean;
  /** The reason the report dialog opens on, once the partner shows. */
  reportAtStart?: string | null;
  /** Hears the report dialog's reason, by its key. */
  chooseReport?: (reason: string | null) => void;
  /** Hears the report dialog open and close. */
  reportDialog?: (open: boolean) => void;
  /** Blocks ("add") or unblocks ("rem"); resolves with whether the backend took it. */
  toggleBlockUser?: (action: 'add' | 'rem') => Promise<boolean>;
  goToMember?: () => void;
}

/**
 * The session id the backend wants in attachment addresses, from the member read's reply.
 * Undefined while the read has not answered yet: the backend refuses an address without the
 * id, and the page would ask for the photo at once, so the rows wait for it.
 */
function attachmentSid(memberRead: RequestStatus): string | null | undefined {
  const sid = memberOf(memberOf(memberRead.response, 'current_aff_args'), '_sid');
  if (typeof sid === 'string') {
    return sid;
  }
  return memberRead.isFetching === true || memberRead.status === null ? undefined : null;
}

/**
 * The chat room's screen body: the bar with the partner's name, the conversation as a list
 * kept at its newest message, older pages on reaching the top, and the writing bar. All
 * data and every change of it belong to the container.
 */
export function ChatRoomView(props: ChatRoomViewProps) {
  const { personUsername, messages, bothInitialMessagesFetched } = props;
  const system = isSiteSender(personUsername);
  const insets = useSafeAreaInsets();

  const keyboardShown = useKeyboardShown();
  const [isInfo, setIsInfo] = useState(false);

  // Android resizes the window while a room is in front, so the writing bar stays above the
  // keyboard. A layout effect runs before the room's first frame is painted and always meets
  // its cleanup; a state initialiser runs while rendering, which React may repeat or throw
  // away with no unmount to let the mode go.
  useLayoutEffect(followKeyboardModeForRoom, []);

  // The phone's back key leaves the room, as the bar's back button does.
  useScreenBackKey(() => {
    props.onBack();
    return true;
  });

  const { dataSource, refreshing, loadOlder, listArea, shows } = useShownConversation(props);
  const { isFavorite, toggleFavorite, bubbleText } = useRoomStar(props, refreshing);
  useRoomPageEvents(props);

  // While a report is on its way only the way out takes a press.
  const reporting = props.reportRunning === true;
  const sending = useSendingCover(reporting, '#fff', 'report-sending');
  const starShown = props.memberProfile.username !== null || props.memberProfileFetching;
  const partnerShown = props.memberProfile.username !== null;
  // The sheet offers more once the partner is in: opened before, its items would move under
  // the finger as she comes ("Delete Messages" giving way to "Report User"). After a read of
  // her that failed, it waits for the next (the network's return, or the room's next period)
  // only when it would offer nothing without her: a room drawn over the offline page offered
  // a sheet of Cancel alone.
  const partnerComing =
    !partnerShown &&
    (props.memberProfileFetching ||
      (!props.memberProfileFetched && !offersDeletion(props, messages)));

  const toggleInfo = () => {
    if (!isInfo) {
      Log.trackPage('Chat Options');
    }
    setIsInfo(!isInfo);
  };

  return (
    <View style={styles.room} testID="chat-room">
      <NavBar
        title={personUsername}
        leftButton={{ icon: props.isDeepLink === true ? 'close' : 'back', onPress: props.onBack }}
        rightButton={
          system
            ? undefined
            : [
                ...(starShown
                  ? [
                      {
                        icon: 'star',
                        active: isFavorite,
                        onPress: toggleFavorite,
                        // Faint while a change is out: the tap has been heard.
                        disabled: reporting || props.oxaUserActionsIsFetching,
                      },
                    ]
                  : []),
                {
                  icon: 'options',
                  active: isInfo,
                  onPress: toggleInfo,
                  disabled: reporting || partnerComing,
                },
              ]
        }
      />
      {/* The list takes what the bar, the writing bar and the keyboard leave. On iOS the
          keyboard covers the window, so the room makes room for it; Android resizes the
          window for this screen, and a phone's browser its page. */}
      <View style={styles.fill}>
        <View ref={sending.behind} {...sending.behindProps} style={styles.fill}>
          <KeyboardAvoidingView
            style={styles.fill}
            behavior={Platform.OS === 'ios' ? 'padding' : undefined}
            testID="chat-keyboard-frame"
          >
            <View style={styles.fill} testID="chat-list-area">
              {shownPartly(listArea) ? <PartlyReadNotice onTryAgain={props.onTryAgain} /> : null}
              {shows === 'list' ? (
                <ChatConversationList
                  dataSource={dataSource}
                  personUsername={personUsername}
                  onReachedTop={loadOlder}
                  loadingOlder={refreshing}
                  myProfilePhotos={props.myProfilePhotos}
                  default_photo_gender={props.default_photo_gender}
                  sid={attachmentSid(props.oxaMemberProfile)}
                />
              ) : (
                <InPlaceOfList
                  shows={shows}
                  failure={props.firstReadFailure}
                  onTryAgain={props.onTryAgain}
                />
              )}
              <ChatRoomOptions
                personUsername={personUsername}
                messages={messages}
                open={isInfo}
                setOpen={setIsInfo}
                partnerShown={partnerShown}
                isBlocked={props.isBlocked}
                deleteMessages={props.deleteMessages}
                canDeleteMessages={props.canDeleteMessages}
                reportUser={props.reportUser}
                reportAtStart={props.reportAtStart}
                chooseReport={props.chooseReport}
                reportDialog={props.reportDialog}
                toggleBlockUser={props.toggleBlockUser}
                goToMember={props.goToMember}
              />
            </View>
            {system ? null : (
              <ChatRoomFooter
                onSendPressed={(text) => {
                  const trimmed = text.trim();
                  if (trimmed !== '') {
                    props.oxaApiSendMessageToUser(trimmed);
                  }
                }}
                onCameraPressed={props.onCameraPressed}
                bothInitialMessagesFetched={bothInitialMessagesFetched}
                defaultText={props.defaultText}
                onTextChange={props.onTextChange}
                showAttachmentIcon={props.attachmentAttached}
                attachmentBase64={props.attachmentBase64}
                attachmentUrl={props.attachmentUrl}
                removeAttachment={props.removeAttachment}
                onClickOutOfImage={() => Keyboard.dismiss()}
                messageIsSending={props.messageIsSending}
                sendFailed={props.sendFailed}
                went={props.went}
                takenBack={props.takenBack}
                // The keyboard covers the home indicator while it is up.
                bottomInset={keyboardShown ? 0 : insets.bottom}
              />
            )}
          </KeyboardAvoidingView>
        </View>
        {sending.cover}
      </View>
      {bubbleText ? (
        <ToolTipBubble
          toolTipText={bubbleText}
          style={[styles.bubble, { top: Measurements.NAV_HEIGHT }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  room: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1 },
  bubble: { position: 'absolute', right: 5, zIndex: 1000 },
});
