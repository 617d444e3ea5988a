/*
 * Ties the chat room's view to the store through a set of helper objects, each owning one part of
 * the room's state. The helpers get the properties and the open flag as functions, so an answer
 * that comes late is judged by the room as it is then. Mounting opens them and starts the first
 * reads, each update hands them the new properties, and unmounting closes them. Most of what they
 * hold is outside React state, so a step that may change it has to run through `changeDrawn`, or
 * nothing draws the change. The fields are built from top to bottom, and some need earlier ones to
 * exist already.
 */
import React, { Component } from 'react';
import { Actions, SceneRouteContext, linkRun, onNavigationChange } from '../../core/navigation';
import { type FavoritesTooltip, NO_FAVORITES_TOOLTIP, membersFavoritesTooltip } from '../../member';
import { displayedListMemo } from '../chatRoomList';
import type { ConversationMessage } from '../reducers/conversations';
import type { RoomPartner } from '../selectors';
import { thisRoomShown } from '../shownRoom';
import { ChatRoomView } from '../views/ChatRoomView';
import { SentMessagePrompt } from '../views/SentMessagePrompt';
import { changesDrawn } from './changesDrawn';
import { NO_ATTACHMENT, askRemoveAttachment, pickChatPhoto } from './chatAttachments';
import { type ChatRoomContainerProps, chatRoomConnector } from './chatRoomConnection';
import { roomOptions } from './chatRoomOptions';
import { measurePartnerPhotos, partnerIdOf, roomSides } from './chatRoomPartner';
import { ConversationReads } from './conversationReads';
import { LiveRegistration } from './liveRegistration';
import { PartnerArrival } from './partnerArrival';
import { PartnerHold } from './partnerHold';
import { RoomPeriod } from './roomPeriod';
import { NO_ROOM_WORK, type RoomWorkState, roomWork } from './roomUnsent';

export type { ChatRoomContainerProps };
export { partnerIdOf };

const CONTAINER = 'ChatRoomContainer';
/**
 * One shared record, because the displayed list's memo compares the mail by identity: a new empty
 * object at each render would make it compute the list again.
 */
const NO_MESSAGES: Readonly<Record<string, ConversationMessage>> = Object.freeze({});
/**
 * Compared by identity in `render` to tell a room without a partner record from one that has it,
 * so a copy of it must not be passed in its place.
 */
const NO_PARTNER: RoomPartner = Object.freeze({ username: null });

interface ChatRoomState extends RoomWorkState {
  startImagesPrefetch: boolean;
}

/**
 * The chat room's data: the partner's record, the conversation's mail with the partner's
 * instant messages, a silent reload of the newest page every 25 seconds, sending texts and
 * photos, and what the member does to the partner (favourite, block, report, deletion). Each
 * read and write is awaited: the room goes on from the answer it gets. The partner's record
 * is held by `PartnerHold`, the conversation's reads by `ConversationReads` (each telling
 * what falls due at the room's one period, `RoomPeriod`), the registration for live
 * notifications by `LiveRegistration`, the sends and the work they leave unsent by `roomWork`;
 * what waits for the partner's record is `PartnerArrival`.
 */
export class BareChatRoomContainer extends Component<ChatRoomContainerProps, ChatRoomState> {
  static override contextType = SceneRouteContext;
  /**
   * True from mount to unmount; the helpers read it through `stillOpen` to learn whether an answer
   * still has a room to go to.
   */
  private open = false;
  private stopFollowingFront: (() => void) | null = null;
  private favoritesTooltip: FavoritesTooltip = NO_FAVORITES_TOOLTIP;
  private readonly displayedList = displayedListMemo();
  private readonly stillOpen = () => this.open;
  /**
   * Worked out at each call, from the route and partner of that moment. A context that is not a
   * string counts as no route.
   */
  private readonly inFront = () =>
    thisRoomShown(typeof this.context === 'string' ? this.context : null, this.props.username);
  /**
   * Built before the reads and the partner's hold, which take its `run` at once. Its own callback
   * names both of them, so it can only run once they are built.
   */
  private readonly period = new RoomPeriod(this.inFront, () => {
    this.reads.atPeriod();
    this.hold.atPeriod();
  });
  private readonly reads = new ConversationReads({
    props: () => this.props,
    isOpen: this.stillOpen,
    inFront: this.inFront,
    keepPeriod: this.period.run,
    // An arrow instead of the function itself: `changeDrawn` is assigned further down and is still
    // undefined while this object is built.
    change: (apply) => this.changeDrawn(apply),
  });
  private readonly hold = new PartnerHold({
    props: () => this.props,
    isOpen: this.stillOpen,
    keepPeriod: this.period.run,
    round: () => this.reads.round,
    // Taking the partner and asking for the first page form one step, so that whatever both change
    // is drawn together. The partner is taken first.
    taken: (take) =>
      this.changeDrawn(() => {
        take();
        this.reads.readFirstPageOnce();
      }),
  });
  private readonly registration = new LiveRegistration({
    props: () => this.props,
    isOpen: this.stillOpen,
  });
  private readonly arrival = new PartnerArrival({
    hold: this.hold,
    startSilentReloads: () => this.reads.startSilentReloads(),
    // The flag starts true when the room was opened with `dontFetchImages`, so the photos then
    // count as measured from the start.
    photosMeasured: () => this.state.startImagesPrefetch,
    measurePhotos: (photoIds) => {
      // Raised when measuring begins, not when it ends, and not lowered again in this class.
      this.setState({ startImagesPrefetch: true });
      return measurePartnerPhotos(photoIds, (photo) => {
        // Measurements go on after the room is left; those that come then are dropped instead of
        // being stored.
        if (this.open) {
          this.props.setMemberImagesData(photo);
        }
      });
    },
  });
  /** Runs a step, and draws the room again when it changed a field the view is drawn from. */
  private readonly changeDrawn = changesDrawn(
    () => [
      this.hold.loaded,
      this.hold.partner,
      this.hold.gone,
      this.reads.mailLoaded,
      this.reads.mailFailure,
      this.reads.instantLoaded,
      this.arrival.goneAlert,
      this.favoritesTooltip,
    ],
    this.stillOpen,
    () => this.forceUpdate(),
  );

  override state: ChatRoomState = {
    ...NO_ROOM_WORK,
    startImagesPrefetch: this.props.dontFetchImages === true,
  };

  override componentDidMount() {
    const props = this.props;
    // Set before any helper starts, since `stillOpen` is handed to the reads begun below and has
    // to answer true for them.
    this.open = true;
    this.registration.opened();
    // The request is taken without a reload, because the first page is read below in any case.
    // Left standing, it could be taken by the next update, which would read everything again.
    if (props.refreshFlag) {
      void props.takeRefreshAsked(CONTAINER);
    }
    this.hold.opened(props);
    // The press that opened the room has mostly asked for its first page already.
    const ahead = props.takeConversationAhead(props.username, this.stillOpen);
    void this.reads.readFirstPage(ahead?.answer ?? null, ahead?.askedAt);
    this.registration.register();
    // Taken in any case, so that no later room takes what this one's press asked.
    const instantAhead = props.takeInstantMessagesAhead(props.username);
    // Only undefined asks for a read: an empty record counts as instant messages already held.
    if (props.instantMessages === undefined) {
      void this.reads.readInstantMessages(instantAhead);
    } else {
      this.reads.takeHeldInstantMessages();
    }
    props.loadContainer(CONTAINER);
    // A change of screens may bring this room to the front or cover it, so the registration, the
    // partner's record and the owed reads are looked at again. Only the last goes through
    // `changeDrawn` here.
    this.stopFollowingFront = onNavigationChange(() => {
      this.registration.followFront();
      this.hold.readAgainInFront();
      this.changeDrawn(() => this.reads.takeOwed());
    });
    // A partner already held (the member screen opened the room) goes on at once.
    this.arrival.take(props);
    this.unsent.opened();
  }

  override componentDidUpdate(previous: ChatRoomContainerProps) {
    const props = this.props;
    // Drawn already: the render took the partner from these properties.
    this.hold.take(props);
    // The fields below are read at render: a change made here is drawn by one more render.
    this.changeDrawn(() => {
      // The reload depends on the answer of `takeRefreshAsked`, not on the flag alone: an update
      // that sees the flag up but does not get the request reads nothing.
      if (props.refreshFlag && props.takeRefreshAsked(CONTAINER)) {
        this.reads.reload();
        this.hold.reload();
      }
      this.reads.takeHeldInstantMessages();
      this.reads.takeReadRecord(previous.oxaMailMessages, props.oxaMailMessages);
      this.arrival.take(props);
      this.favoritesTooltip = membersFavoritesTooltip(props.oxaUserActions);
      // Compared by identity, so that updates which leave the conversation's record alone do not
      // go through its messages again.
      if (props.conversation !== previous.conversation) {
        this.sender.confirmLate(props.conversation?.messages);
      }
      if (props.memberProfile !== previous.memberProfile) {
        this.hold.readAgainInFront();
      }
    });
  }

  override componentWillUnmount() {
    // Lowered first, so that whatever the closing helpers set off, and each answer that comes
    // later, already finds the room closed.
    this.open = false;
    this.stopFollowingFront?.();
    this.stopFollowingFront = null;
    this.unsent.closed();
    this.hold.closed();
    this.reads.closed();
    this.arrival.closed();
    this.registration.closed();
    this.props.unloadContainer(CONTAINER);
    this.period.end();
  }

  private readonly work = roomWork({
    props: () => this.props,
    state: () => this.state,
    isOpen: this.stillOpen,
    // Applied to the state React holds when the change is carried out, so that two changes queued
    // together both survive. Reading `this.state` here could lose the first.
    change: (apply) => this.setState((state) => ({ ...state, ...apply(state) })),
  });
  private readonly sender = this.work.sender;
  private readonly unsent = this.work.unsent;
  /**
   * Passed on without its object, so `send` must not rely on `this`. The same goes for the option
   * handlers taken over below.
   */
  readonly sendMessage = this.sender.send;

  private readonly options = roomOptions({
    // The options act on the partner that `PartnerHold` gives, the same one the view is drawn
    // from, and not on the `memberProfile` property as it came.
    props: () => ({ ...this.props, memberProfile: this.hold.partnerOf(this.props) ?? NO_PARTNER }),
    isOpen: this.stillOpen,
    leave: (afterDelete) => this.onBack(afterDelete),
    showReportRunning: (running) => this.setState({ reportRunning: running }),
  });
  readonly onToggleFavorite = this.options.onToggleFavorite;
  /**
   * The report is started first, and what it returns is handed to `unsent`, so the report and the
   * unsent work stay joined.
   */
  readonly reportUser = (reason: string) =>
    this.unsent.reportSending(this.options.reportUser(reason));
  readonly toggleBlockUser = this.options.toggleBlockUser;
  readonly deleteMessages = this.options.deleteMessages;

  /**
   * Leaving after a deletion skips both folder refreshes. Otherwise the inbox is always asked to
   * refresh, and the sent folder only if this room sent something: a visit that only read messages
   * refreshes the inbox alone.
   */
  onBack = (afterDelete = false) => {
    const props = this.props;
    this.setState(NO_ATTACHMENT);
    props.bumpDownBadgeNumber(props.username);
    if (!afterDelete) {
      props.doInboxRefreshOnMount(true);
      if (this.sender.sentAny) {
        props.doSentRefreshOnMount(true);
      }
    }
    props.oxaApiClearUserActions();
    // Unmounting ends the period as well, so `end` has to bear a second call.
    this.period.end();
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

  /**
   * `roomSides` may give a new object at each render without harm: the memo compares the sides by
   * their JSON text, and only the mail and the instant messages by identity.
   */
  private messages() {
    const { ownSide, username } = this.props;
    return this.displayedList(
      this.props.conversation?.messages ?? NO_MESSAGES,
      this.props.instantMessages,
      roomSides(username, this.hold.partnerOf(this.props), ownSide),
    );
  }

  override render() {
    const props = this.props;
    const { requests } = props;
    const { attachmentBase64, attachmentUrl, defaultText } = this.state;
    // Handed to the view only when it names a page: 2 or '2' passes unchanged, while 0, '0', null
    // and undefined all count as no further page.
    const nextPage = props.conversation?.nextPage;
    // The favourite and block flags are drawn from this record even before `loaded` is true,
    // whereas the view's `memberProfile` stays `NO_PARTNER` until then.
    const partner = this.hold.partnerOf(props) ?? NO_PARTNER;
    // Known once read: the partner's record, or its own read found the partner gone.
    const partnerKnown = this.hold.loaded && (partner !== NO_PARTNER || this.hold.gone);
    return (
      <>
        {this.state.messageDelivered ? (
          <SentMessagePrompt partner={partner} username={props.username} />
        ) : null}
        <ChatRoomView
          personUsername={props.username}
          messages={this.messages()}
          nextPage={
            nextPage !== undefined && nextPage !== null && Number(nextPage) !== 0 ? nextPage : ''
          }
          messagesFetching={requests.mailReading}
          showReceivedMailMessageWithoutLoader={requests.mailReadSilent}
          bothInitialMessagesFetched={this.reads.instantLoaded && this.reads.mailLoaded}
          firstReadFailure={this.reads.mailFailure}
          onTryAgain={this.reads.readFirstPageAgain}
          loadMoreMessages={this.reads.loadMore}
          memberProfile={this.hold.loaded ? partner : NO_PARTNER}
          memberProfileFetching={requests.memberReading}
          memberProfileFetched={partnerKnown}
          // The backend gives the flag as 1 or 0; a toggle here leaves it a boolean.
          isPersonFavorite={Boolean(partner.favLink)}
          isBlocked={partner.blocked === true}
          onToggleFavorite={this.onToggleFavorite}
          oxaUserActionsIsFetching={requests.favoriteRunning}
          favoritesTooltip={this.favoritesTooltip}
          showDeactivatedAlertForMember={this.arrival.goneAlert}
          addDeactivatedMember={props.addDeactivatedMember}
          oxaApiSendMessageToUser={this.sendMessage}
          messageIsSending={requests.sending}
          sendFailed={requests.sendFailed}
          went={this.state.went}
          takenBack={this.state.takenBack}
          onCameraPressed={() => void this.onOpenImagePickerOpen()}
          defaultText={defaultText}
          onTextChange={this.unsent.takeWritten}
          attachmentBase64={attachmentBase64}
          attachmentUrl={attachmentUrl}
          attachmentAttached={attachmentBase64 !== null || attachmentUrl !== null}
          removeAttachment={this.removeAttachmentAlert}
          deleteMessages={this.deleteMessages}
          canDeleteMessages={this.options.canDeleteMessages}
          reportUser={this.reportUser}
          reportRunning={this.state.reportRunning}
          reportAtStart={this.state.reportAtStart}
          chooseReport={this.unsent.chooseReport}
          reportDialog={this.unsent.reportDialog}
          toggleBlockUser={this.toggleBlockUser}
          goToMember={this.options.goToMember}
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

export const ChatRoomContainer = chatRoomConnector(BareChatRoomContainer);
