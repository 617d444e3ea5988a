import React, { Component } from 'react';
import { connect, type ConnectedProps } from 'react-redux';
import { Config, memberPhotoAddress, screenPicAddress } from '../../core/config/Config';
import { WINDOW_WIDTH } from '../../core/layout';
import { Log } from '../../core/log';
import { Actions, linkRun, type SceneParams } from '../../core/navigation';
import type { AppState } from '../../core/store';
import { dataRefreshed, loadContainer, unloadContainer } from '../../core/store/containerFlags';
import { type JsonRecord, isRecord, memberOf } from '../../core/store/shapes';
import { Strings } from '../../core/strings/texts/messaging';
import {
  oxaApiClearUserActions,
  oxaApiToggleFavorite,
  oxaToggleBlockUser,
  oxaApiMemberProfile,
  setMemberImagesData,
  type FavoritesTooltip,
  NO_FAVORITES_TOOLTIP,
  membersFavoritesTooltip,
  measurePhotos,
  refusalText,
  reportMember,
  feedbackFlagKey,
  selectFavoriteRequest,
  selectMemberRecord,
  selectMemberRequest,
} from '../../member';
import { alert } from '../../platform/alert';
import { storeFbData, carryOutSessionOutcome } from '../../account';
import { keyValueStore } from '../../platform/keyValueStore';
import { Image } from '../../ui/controls/Image';
import { AppToast } from '../../ui/controls/Toast';
import { EnableNotificationsPrompt } from '../../ui/notifications/EnableNotificationsPrompt';
import {
  addDeactivatedMember,
  bumpDownBadgeNumber,
  changeRoute,
  clearApiSendMessageToUserError,
  clearIndividualUserMailMessages,
  doInboxRefreshOnMount,
  doSentRefreshOnMount,
  oxaApiIndividualUserIMMessages,
  oxaApiIndividualUserMailMessages,
  oxaApiSendMessageToUser,
  oxaDeleteMessages,
  reloadConversationSilently,
  resetRoute,
} from '../actions';
import { type DisplayedList, displayedListMemo } from '../chatRoomList';
import { sentCopyAmong, type SentMessage } from '../sendConfirmation';
import { notConfirmed } from '../../core/api/outcome';
import type { ConversationMessage } from '../reducers/conversations';
import { ChatRoomView } from '../views/ChatRoomView';
import {
  type ChatAttachment,
  NO_ATTACHMENT,
  askRemoveAttachment,
  pickChatPhoto,
} from './chatAttachments';
import {
  selectChatRefreshAsked,
  selectConversation,
  selectDeactivatedMembers,
  selectInstantMessages,
  selectOwnChatSide,
  selectOwnProfile,
  selectPushRun,
  selectSessionSid,
} from '../selectors';

const CONTAINER = 'ChatRoomContainer';
const NO_MESSAGES: Readonly<Record<string, ConversationMessage>> = Object.freeze({});

type ChatRoomParams = SceneParams['chatRoom'];

const mapState = (state: AppState, own: ChatRoomParams) => ({
  memberProfile: selectMemberRecord(state),
  oxaMemberProfile: selectMemberRequest(state),
  oxaUserActions: selectFavoriteRequest(state),
  myProfile: selectOwnProfile(state),
  ownSide: selectOwnChatSide(state),
  sid: selectSessionSid(state),
  conversation: selectConversation(state, own.username),
  oxaMailMessages: state.oxaApiIndividualUserMailMessages,
  instantMessages: selectInstantMessages(state, own.username),
  oxaIMMessages: state.oxaApiIndividualUserIMMessages,
  oxaSendMessage: state.oxaApiSendMessageToUser,
  deactivatedMembers: selectDeactivatedMembers(state),
  notificationsProcessStatus: selectPushRun(state),
  refreshFlag: selectChatRefreshAsked(state),
  fbData: state.fbData,
});

const mapDispatch = {
  oxaApiMemberProfile,
  oxaApiIndividualUserMailMessages,
  oxaApiIndividualUserIMMessages,
  reloadConversationSilently,
  clearIndividualUserMailMessages,
  oxaApiSendMessageToUser,
  clearApiSendMessageToUserError,
  oxaApiToggleFavorite,
  oxaToggleBlockUser,
  oxaApiClearUserActions,
  reportMember,
  oxaDeleteMessages,
  setMemberImagesData,
  addDeactivatedMember,
  bumpDownBadgeNumber,
  changeRoute,
  resetRoute,
  doInboxRefreshOnMount,
  doSentRefreshOnMount,
  dataRefreshed,
  loadContainer,
  unloadContainer,
  deepLinkFinished: linkRun.finished,
  notificationsPageShowed: linkRun.pushPageShowed,
  storeFbData,
  carryOutSessionOutcome,
};

const connector = connect(mapState, mapDispatch);

export type ChatRoomContainerProps = ConnectedProps<typeof connector> & ChatRoomParams;

interface ChatRoomState extends ChatAttachment {
  startImagesPrefetch: boolean;
  /** A message from this room went through: the prompt that says it was sent may show. */
  messageDelivered: boolean;
}

/** The scene's own values: plain values only, so the route record holds no functions. */
function routeValues(props: ChatRoomParams): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(props).filter(
      ([, value]) => typeof value !== 'function' && typeof value !== 'symbol',
    ),
  );
}

/** The address of one of the partner's photos whose size the member screen will want. */
const photoSizeAddress = (id: unknown) => memberPhotoAddress('SCREEN_SIZE', id);

/**
 * The chat room's data: the partner's record, the conversation's mail with the partner's
 * instant messages, a silent reload of the newest page every 25 seconds, sending texts and
 * photos, and what the member does to the partner (favourite, block, report, deletion).
 */
export class BareChatRoomContainer extends Component<ChatRoomContainerProps, ChatRoomState> {
  private open = false;
  private memberLoaded = false;
  private mailMessagesInitialLoad = false;
  private mailMessagesInitialLoaded = false;
  private imMessagesInitialLoaded = false;
  private messageSent = false;
  private refreshTimer: ReturnType<typeof setInterval> | null = null;
  private intervalStarted = false;
  private showDeactivatedAlertForMember = false;
  private favoritesTooltip: FavoritesTooltip = NO_FAVORITES_TOOLTIP;
  private readonly displayedList = displayedListMemo();
  private readonly stillOpen = () => this.open;
  /** A send whose answer did not come, nor the message with a read since. */
  private unconfirmed: SentMessage | null = null;

  constructor(props: ChatRoomContainerProps) {
    super(props);
    this.state = {
      attachmentBase64: null,
      attachmentUrl: null,
      defaultText: null,
      startImagesPrefetch: props.dontFetchImages === true,
      messageDelivered: false,
    };
  }

  override componentDidMount() {
    const props = this.props;
    this.open = true;
    if (props.refreshFlag) {
      props.dataRefreshed(CONTAINER);
    }
    if (props.memberProfile.username === props.username) {
      this.memberLoaded = true;
    } else {
      this.fetchMemberData();
    }
    this.mailMessagesInitialLoad = true;
    this.fetchUserMailMessages();
    props.changeRoute('chatRoom', routeValues(props));
    if (props.instantMessages === undefined) {
      void props.oxaApiIndividualUserIMMessages(props.sid, props.username);
    } else {
      this.imMessagesInitialLoaded = true;
    }
    props.loadContainer(CONTAINER);
    // A partner already held (the member screen opened the room) goes on at once.
    this.afterMemberLoaded(props);
  }

  override componentDidUpdate(previous: ChatRoomContainerProps) {
    const props = this.props;
    // The fields below are read at render: a change made here is drawn by one more render.
    const before = this.flags();
    if (props.refreshFlag && !previous.refreshFlag) {
      props.dataRefreshed(CONTAINER);
      this.memberLoaded = false;
      props.clearIndividualUserMailMessages(props.username);
      this.fetchMemberData();
      this.mailMessagesInitialLoaded = false;
      this.mailMessagesInitialLoad = false;
    }
    const imReadEnded =
      previous.oxaIMMessages.isFetching === true && props.oxaIMMessages.isFetching !== true;
    if (
      props.instantMessages !== undefined ||
      (imReadEnded && props.oxaIMMessages.status === 'fail')
    ) {
      this.imMessagesInitialLoaded = true;
    }
    const mailReadEnded =
      previous.oxaMailMessages.isFetching === true && props.oxaMailMessages.isFetching !== true;
    if (mailReadEnded && this.mailMessagesInitialLoad && !this.mailMessagesInitialLoaded) {
      this.mailMessagesInitialLoaded = true;
    }
    const memberReadEnded =
      previous.oxaMemberProfile.isFetching === true && props.oxaMemberProfile.isFetching !== true;
    if (memberReadEnded && !this.memberLoaded) {
      this.memberLoaded = true;
    }
    if (this.memberLoaded) {
      if (previous.oxaMailMessages.isFetching !== true && !this.mailMessagesInitialLoad) {
        this.mailMessagesInitialLoad = true;
        this.fetchUserMailMessages();
      }
      this.afterMemberLoaded(props);
    }
    this.favoritesTooltip = membersFavoritesTooltip(props.oxaUserActions);
    this.answerSend(previous);
    if (props.conversation !== previous.conversation) {
      this.confirmLate();
    }
    if (this.flags().some((value, index) => value !== before[index])) {
      this.forceUpdate();
    }
  }

  /** The fields the view is drawn from, to tell whether one changed. */
  private flags(): unknown[] {
    return [
      this.memberLoaded,
      this.mailMessagesInitialLoaded,
      this.imMessagesInitialLoaded,
      this.showDeactivatedAlertForMember,
      this.favoritesTooltip,
    ];
  }

  /**
   * A failed send is told once; a photo sent is dropped from the writing bar; a send that
   * went through lets the "Message sent" prompt show.
   */
  private answerSend(previous: ChatRoomContainerProps) {
    const props = this.props;
    const error = props.oxaSendMessage.error;
    if (previous.oxaSendMessage.error === false && error !== false && error !== undefined) {
      alert(Strings.messageSendError, String(error), [
        { text: Strings.okButton, onPress: () => props.clearApiSendMessageToUserError() },
      ]);
    }
    const sendEnded =
      previous.oxaSendMessage.isFetching !== props.oxaSendMessage.isFetching &&
      props.oxaSendMessage.isFetching !== true;
    const pending = this.state.attachmentBase64 !== null || this.state.attachmentUrl !== null;
    if (sendEnded && pending && error === false) {
      this.setState(NO_ATTACHMENT);
    }
    if (sendEnded && error === false && this.messageSent && !this.state.messageDelivered) {
      this.setState({ messageDelivered: true });
    }
  }

  /**
   * A message whose send got no answer, brought by a later read of the conversation: it was
   * sent after all, so the writing bar lets it go rather than offer it for a second send.
   */
  private confirmLate() {
    const messages = this.props.conversation?.messages;
    if (!this.unconfirmed || !isRecord(messages) || !sentCopyAmong(messages, this.unconfirmed)) {
      return;
    }
    this.unconfirmed = null;
    this.props.clearApiSendMessageToUserError();
    this.setState({ ...NO_ATTACHMENT, defaultText: '' });
  }

  override componentWillUnmount() {
    this.open = false;
    this.props.clearIndividualUserMailMessages(this.props.username);
    this.props.resetRoute();
    this.props.unloadContainer(CONTAINER);
    this.stopTimer();
  }

  /** The steps that wait for the partner record: the timer, the gone partner, the photo sizes. */
  private afterMemberLoaded(props: ChatRoomContainerProps) {
    if (!this.memberLoaded) {
      return;
    }
    const partner = props.memberProfile;
    const holdsPartner = partner.username === props.username;
    if (holdsPartner && !this.intervalStarted) {
      this.intervalStarted = true;
      const period = Number(Config.CHAT_ROOM_REFRESH_INTERVAL);
      if (period > 0) {
        this.refreshTimer = setInterval(() => {
          void this.props.reloadConversationSilently(
            this.props.sid,
            this.props.username,
            this.stillOpen,
          );
        }, period);
      }
    }
    if (
      (partner.username === null || partner.username === undefined) &&
      !props.deactivatedMembers.includes(props.username)
    ) {
      this.showDeactivatedAlertForMember = true;
    }
    const photoIds = partner.profilePhotosIds;
    if (holdsPartner && Array.isArray(photoIds) && !this.state.startImagesPrefetch) {
      this.setState({ startImagesPrefetch: true });
      void measurePhotos(
        photoIds.map((id) => ({ id, url: photoSizeAddress(id) })),
        (address, success, failure) => void Image.getSize(address, success, failure),
        WINDOW_WIDTH,
        (photo) => {
          if (this.open) {
            this.props.setMemberImagesData({ ...photo });
          }
        },
        (error) =>
          Log.exception(error, { breadcrumb: 'Mail profileImageUrls Image.getSize error' }),
      );
    }
  }

  private stopTimer() {
    if (this.refreshTimer !== null) {
      clearInterval(this.refreshTimer);
      this.refreshTimer = null;
    }
  }

  fetchUserMailMessages = () => {
    void this.props.oxaApiIndividualUserMailMessages(
      this.props.sid,
      this.props.username,
      0,
      false,
      this.stillOpen,
    );
  };

  fetchMemberData = () => {
    void this.props.oxaApiMemberProfile(this.props.username, this.props.sid, this.stillOpen);
  };

  loadMoreMessages = () => {
    const nextPage = Number(this.props.conversation?.nextPage);
    if (nextPage > 0) {
      void this.props.oxaApiIndividualUserMailMessages(
        this.props.sid,
        this.props.username,
        nextPage,
        false,
        this.stillOpen,
      );
    }
  };

  sendMessage = (text: string) => {
    const { sid, username, myProfile } = this.props;
    this.messageSent = true;
    void this.props
      .oxaApiSendMessageToUser(
        sid,
        username,
        text,
        this.state.attachmentBase64,
        this.state.attachmentUrl,
        this.unconfirmed,
      )
      .then(({ outcome, sent }) => {
        // Not found by the read after it: a later read may still bring it.
        this.unconfirmed = notConfirmed(outcome) ? sent : null;
        return this.props.carryOutSessionOutcome(outcome);
      });
    void keyValueStore.setItem(feedbackFlagKey(String(myProfile.username ?? '')), true);
  };

  onToggleFavorite = (action: 'add' | 'rem') => {
    void this.props.oxaApiToggleFavorite(this.props.sid, this.props.username, action);
  };

  /** The room closes once the report is taken; a refusal is told by the main screen. */
  reportUser = async (reason: string) => {
    const end = await this.props.reportMember(this.props.sid, this.props.username, reason);
    if (this.open && memberOf(end, 'type') === 'OXA_API_REPORT_USER_SUCCESS') {
      Actions.pop();
    }
  };

  /**
   * Blocks or unblocks the partner. The room closes (with the member screen under it, when
   * that opened it) only once the backend took it; a refusal is told and the room stays.
   * Resolves with whether it was taken.
   */
  toggleBlockUser = async (action: 'add' | 'rem'): Promise<boolean> => {
    const { sid, username } = this.props;
    Log.trackAnalytics('event', action === 'add' ? 'block_user' : 'unblock_user', { action });
    const taken = await this.props.oxaToggleBlockUser(
      { sid, username, type: 'block', action },
      sid,
      undefined,
      (error) => AppToast.show(refusalText(error)),
    );
    if (taken && this.open) {
      Actions.pop();
      if (this.props.currentRoute === 'member') {
        Actions.pop();
      }
    }
    return taken;
  };

  goToMember = () => {
    this.props.oxaApiClearUserActions();
    Actions.member({
      username: this.props.username,
      fromMessageProfile: true,
      direction: 'vertical',
      dontFetchImages: false,
      isDeepLink: false,
      breadcrumb: 'chatRoom',
    });
  };

  /** The whole conversation goes; the partner's id comes from its first entry, else the record. */
  deleteMessages = (messages: DisplayedList) => {
    const partnerId = partnerIdOf(messages, this.props.username, this.props.memberProfile);
    if (partnerId === undefined) {
      return;
    }
    void this.props.oxaDeleteMessages(this.props.sid, partnerId);
    this.onBack(true);
  };

  onBack = (afterDelete = false) => {
    const props = this.props;
    this.setState(NO_ATTACHMENT);
    props.bumpDownBadgeNumber(props.username);
    if (!afterDelete) {
      props.doInboxRefreshOnMount(true);
      if (this.messageSent) {
        props.doSentRefreshOnMount(true);
      }
    }
    props.oxaApiClearUserActions();
    this.stopTimer();
    Actions.pop();
  };

  onOpenImagePickerOpen = () =>
    pickChatPhoto({
      isOpen: this.stillOpen,
      me: () => String(this.props.myProfile.username ?? ''),
      fbData: this.props.fbData,
      storeFbData: this.props.storeFbData,
      attach: (change) => this.setState((state) => ({ ...state, ...change })),
    });

  removeAttachmentAlert = () => askRemoveAttachment(() => this.setState(NO_ATTACHMENT));

  private messages() {
    const { memberProfile, ownSide, username } = this.props;
    return this.displayedList(
      this.props.conversation?.messages ?? NO_MESSAGES,
      this.props.instantMessages,
      {
        partner: {
          username,
          id: memberProfile.username === username ? memberProfile.id : undefined,
          genderId: memberProfile.username === username ? memberProfile.genderId : undefined,
        },
        me: { username: ownSide.username, id: ownSide.id, genderId: ownSide.genderId },
      },
    );
  }

  override render() {
    const props = this.props;
    const { attachmentBase64, attachmentUrl, defaultText } = this.state;
    const nextPage = props.conversation?.nextPage;
    const partner = props.memberProfile;
    return (
      <>
        {this.state.messageDelivered ? (
          <EnableNotificationsPrompt
            title={Strings.youSentNewMessage({
              username: String(partner.username ?? props.username),
            })}
            subtitle={Strings.dontLoseHimHerSent({ gender: String(partner.gender ?? '') })}
            fallbackIcon="messages"
            source={screenPicAddress(partner.mainProfilePhotoUrl)}
          />
        ) : null}
        <ChatRoomView
          personUsername={props.username}
          messages={this.messages()}
          nextPage={
            nextPage !== undefined && nextPage !== null && Number(nextPage) !== 0 ? nextPage : ''
          }
          messagesFetching={props.oxaMailMessages.isFetching === true}
          showReceivedMailMessageWithoutLoader={props.oxaMailMessages.silent === true}
          bothInitialMessagesFetched={
            this.imMessagesInitialLoaded && this.mailMessagesInitialLoaded
          }
          loadMoreMessages={this.loadMoreMessages}
          memberProfile={this.memberLoaded ? partner : { username: null }}
          memberProfileFetching={props.oxaMemberProfile.isFetching === true}
          memberProfileFetched={this.memberLoaded}
          // The backend gives the flag as 1 or 0; a toggle here leaves it a boolean.
          isPersonFavorite={Boolean(partner.favLink)}
          isBlocked={partner.blocked === true}
          onToggleFavorite={this.onToggleFavorite}
          oxaUserActionsIsFetching={props.oxaUserActions.isFetching === true}
          favoritesTooltip={this.favoritesTooltip}
          showDeactivatedAlertForMember={this.showDeactivatedAlertForMember}
          addDeactivatedMember={props.addDeactivatedMember}
          oxaApiSendMessageToUser={this.sendMessage}
          oxaSendMessageToUser={props.oxaSendMessage}
          onCameraPressed={() => void this.onOpenImagePickerOpen()}
          defaultText={defaultText}
          attachmentBase64={attachmentBase64}
          attachmentUrl={attachmentUrl}
          attachmentAttached={attachmentBase64 !== null || attachmentUrl !== null}
          removeAttachment={this.removeAttachmentAlert}
          deleteMessages={this.deleteMessages}
          canDeleteMessages={(messages) =>
            partnerIdOf(messages, props.username, props.memberProfile) !== undefined
          }
          reportUser={this.reportUser}
          toggleBlockUser={this.toggleBlockUser}
          goToMember={this.goToMember}
          onBack={() => this.onBack(false)}
          oxaApiIndividualMailMessages={props.oxaMailMessages}
          oxaIndividualUserIMMessages={props.oxaIMMessages}
          oxaMemberProfile={props.oxaMemberProfile}
          myProfilePhotos={props.ownSide.photoIds}
          default_photo_gender={props.default_photo_gender}
          isDeepLink={props.isDeepLink}
          deepLinkPagePending={linkRun.isProcessStarted() && !linkRun.isPageShowed()}
          deepLinkFinished={props.deepLinkFinished}
          notificationsProcessStatus={props.notificationsProcessStatus}
          notificationsPageShowed={props.notificationsPageShowed}
        />
      </>
    );
  }
}

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The partner's member id for a deletion: from the conversation's first entry (its author
 * when the partner wrote it, else its recipient), else the partner record's; none when
 * neither knows it.
 */
export function partnerIdOf(
  messages: DisplayedList,
  username: string,
  memberProfile: JsonRecord,
): unknown {
  const first = messages.entries[0];
  if (first) {
    const id = first.user.username === username ? first.user.id : first.message.recipient_id;
    if (hasValue(id)) {
      return id;
    }
  }
  return memberProfile.username === username && hasValue(memberProfile.id)
    ? memberProfile.id
    : undefined;
}

export const ChatRoomContainer = connector(BareChatRoomContainer);
