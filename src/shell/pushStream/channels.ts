import { isValidUsername } from '../../core/helpers/validation';
import { isRecord } from '../../core/store/shapes/types';
import {
  bumpUpBadgeNumberMessages,
  doInboxRefreshOnMount,
  reloadConversationSilently,
  oxaApiMailInbox,
  takeInstantMessage,
} from '../../messaging/actions';
import { imMessageOf } from '../../messaging/decoders';
import {
  PUSH_STREAM_CLOSED,
  PUSH_STREAM_CONNECTING,
  PUSH_STREAM_OPEN,
  type CreatePushStreamClient,
  type PushStreamClient,
  type PushStreamSettings,
  type PushStreamStatus,
} from '../../platform/pushStream';
import { showHamburgerDot } from '../../core/store/menuDot';
import type { AppAction } from '../../core/store/shapes/types';
import type { AppThunk } from '../../core/store/types';
import { imChannelName, notificationChannelName } from './channelNames';
import { decodePushStreamText } from './decodeMessage';
import { owns } from '../../core/helpers/ownMembers';
import { sameMember } from '../../core/helpers/sameMember';

/** The channels dispatch both kinds of action and read no answer of either. */
type Dispatch = (action: AppAction | AppThunk<unknown>) => unknown;

export interface ChannelDeps {
  settings: PushStreamSettings;
  database: string;
  createClient: CreatePushStreamClient;
  /** The member whose channels these are, as the container was created with. */
  username: string;
  memberId: unknown;
  sid: string;
  dispatch: Dispatch;
  /** The screen the chat room registered, if it is open. */
  getRoute: () => { route?: unknown; routeProps?: unknown } | undefined;
  isChatRoomPush: (key: string) => boolean;
  /**
   * Reads again what the channels keep up to date (the inbox count, the side menu's rows):
   * messages published while a socket or the connection was down never arrive.
   */
  catchUp?: () => void;
  /**
   * Called once, when both channels first listen (`true`: what is read from then on misses
   * no notice) or one of them failed to open first (`false`).
   */
  onListening?: (listening: boolean) => void;
}

/** The key of a notification: its kind and template, as a push's. */
const notificationKey = (notification: Record<string, unknown>) =>
  `${String(notification.type)}-${String(notification.tpl)}`;

/**
 * The member's two push-stream channels: instant messages, and live notifications of other
 * members' actions. Opened when the index container is created, closed when it goes, so no
 * message for this member reaches the state after a logout.
 */
export function createPushStreamChannels(deps: ChannelDeps) {
  const imChannel = imChannelName(deps.username, deps.database);
  const notificationChannel = notificationChannelName(deps.memberId, deps.database);
  let imClient: PushStreamClient | null = null;
  let notificationClient: PushStreamClient | null = null;
  const statuses: Record<'im' | 'notifications', PushStreamStatus> = {
    im: PUSH_STREAM_CLOSED,
    notifications: PUSH_STREAM_CLOSED,
  };
  let wasConnected = false;
  // Whether the connection was seen lost: only its coming back is a return.
  let connectionLost = false;
  const everOpen = { im: false, notifications: false };

  /** The member the chat room is open with, if it is open. */
  const roomPartner = () => {
    const route = deps.getRoute();
    const partner = isRecord(route?.routeProps) ? route.routeProps.username : undefined;
    return route?.route === 'chatRoom' && typeof partner === 'string' && isValidUsername(partner)
      ? partner
      : null;
  };
  // The open chat room is read again too: a message published while the channels were down
  // is in the conversation, and would show only at the room's next periodic read.
  const catchUp = () => {
    deps.catchUp?.();
    const partner = roomPartner();
    if (partner !== null) {
      deps.dispatch(reloadConversationSilently(deps.sid, partner));
    }
  };
  let listeningTold = false;
  const tellListening = (listening: boolean) => {
    if (!listeningTold) {
      listeningTold = true;
      deps.onListening?.(listening);
    }
  };

  function subscribe(
    channel: string,
    which: keyof typeof statuses,
    handle: (record: Record<string, unknown>) => void,
  ): PushStreamClient {
    const client = deps.createClient(deps.settings);
    client.addChannel(channel);
    client.onmessage = (text, _id, cameOn) => {
      // Only what the server published on this very channel is this channel's message.
      if (cameOn !== channel) {
        return;
      }
      const record = decodePushStreamText(text);
      if (record) {
        handle(record);
      }
    };
    client.onstatuschange = (status) => {
      const reopened =
        status === PUSH_STREAM_OPEN && everOpen[which] && statuses[which] !== PUSH_STREAM_OPEN;
      const bothListenedBefore = everOpen.im && everOpen.notifications;
      if (status === PUSH_STREAM_OPEN) {
        everOpen[which] = true;
      }
      const failed = status === PUSH_STREAM_CLOSED && statuses[which] === PUSH_STREAM_CONNECTING;
      statuses[which] = status;
      const bothListenFirst = !bothListenedBefore && everOpen.im && everOpen.notifications;
      // After a first failure the reads went while a channel did not listen: once both come
      // to listen at a later try, what was published in between is read again.
      const listenAfterFailure = bothListenFirst && listeningTold;
      if (failed || bothListenFirst) {
        tellListening(!failed);
      }
      if (reopened || listenAfterFailure) {
        catchUp();
      }
    };
    client.onerror = () => undefined;
    client.connect();
    return client;
  }

  const channels = {
    imChannel,
    notificationChannel,
    statuses,

    /** An instant message for the member, from the sender it names. */
    handleIMMessage(record: Record<string, unknown>) {
      const message = imMessageOf(record);
      if (message && isValidUsername(message.author)) {
        deps.dispatch(takeInstantMessage(message));
      }
    },

    /** New mail or a flirt: the inbox and its count are read again. */
    onNotificationNewMessageReceived(sid: string, uname: string) {
      deps.dispatch(bumpUpBadgeNumberMessages(uname));
      deps.dispatch(doInboxRefreshOnMount(true));
      deps.dispatch(oxaApiMailInbox(sid, 0, 'keepingPlace'));
    },

    handleNotification(record: Record<string, unknown>) {
      if (!owns(record, 'uid')) {
        return;
      }
      if (Number(record.uid) === Number(deps.memberId)) {
        return;
      }
      const key = notificationKey(record);
      const uname = typeof record.uname === 'string' ? record.uname : '';
      if (key === 'message-visit') {
        deps.dispatch(showHamburgerDot(deps.username));
      }
      if (deps.isChatRoomPush(key)) {
        channels.onNotificationNewMessageReceived(deps.sid, uname);
      }
      // The room files its conversation under the name it was opened with, which the
      // notification may spell in another letter case.
      const partner = roomPartner();
      if (partner !== null && sameMember(partner, uname)) {
        deps.dispatch(reloadConversationSilently(deps.sid, partner));
      }
    },

    open() {
      imClient = subscribe(imChannel, 'im', channels.handleIMMessage);
      notificationClient = subscribe(
        notificationChannel,
        'notifications',
        channels.handleNotification,
      );
    },

    /**
     * Connectivity came back: a notification channel that is down connects again, and what
     * came meanwhile is read again.
     */
    handleConnectionInfoChange(isConnected: boolean) {
      const status = statuses.notifications;
      if (
        isConnected &&
        !wasConnected &&
        (status === PUSH_STREAM_CLOSED || status === PUSH_STREAM_CONNECTING)
      ) {
        notificationClient?.connect();
      }
      if (isConnected && connectionLost) {
        connectionLost = false;
        catchUp();
      }
      if (!isConnected && wasConnected) {
        connectionLost = true;
      }
      wasConnected = isConnected;
    },

    close() {
      imClient?.close();
      notificationClient?.close();
      imClient = null;
      notificationClient = null;
    },
  };
  return channels;
}

export type PushStreamChannels = ReturnType<typeof createPushStreamChannels>;
