import { Config } from '../../core/config/Config';
import { afterChannelsListen, holdSideReads } from '../../core/sideReads';
import { afterPaint } from '../../platform/idle';
import { createPushStreamClient } from '../../platform/pushStream';
import { pushHandler } from '../pushes';
import type { FirstPageRead } from '../../messaging/actions';
import {
  createPushStreamChannels,
  type ChannelDeps,
  type PushStreamChannels,
} from '../pushStream/channels';

/** What the channels read of the logged-in frame, each time as it is at that moment. */
export interface FrameChannelsProps {
  session: { sid?: string };
  myProfile: { username?: unknown; id?: unknown };
  routerState: ReturnType<ChannelDeps['getRoute']>;
  dispatchPushStream: ChannelDeps['dispatch'];
  doInboxRefreshOnMount: (refresh: boolean) => unknown;
  oxaApiMailInbox: (sid: string, page: number, read: FirstPageRead) => unknown;
  oxaWhoViewedYouSummary: (sid: string) => unknown;
  catchUpWhoIsOnline: (sid: string) => unknown;
}

/** The frame's hold on its channels. */
export interface FrameChannels {
  /** Hands the device's connection state to the channels; before they open, the last one. */
  connectionChanged: (connected: boolean) => void;
  /** Closes the channels and calls off what still waits for them (the frame went). */
  close: () => void;
}

/**
 * Opens the member's push-stream channels for the logged-in frame, with the reads that must
 * follow them. Neither is read in the frame's first drawing, and sent in its commit they would
 * hold the first rows off the screen: the channels open once the frame has been drawn, and
 * the side reads (the visits summary here, the mail folders beside the first rows) wait until
 * they listen, since a notice published before then is never sent again.
 */
export function openFrameChannels(
  props: () => FrameChannelsProps,
  isMounted: () => boolean,
): FrameChannels {
  const sid = props().session.sid ?? '';
  let channels: PushStreamChannels | null = null;
  const releases: Array<() => void> = [];
  // The connection's first report comes as soon as the frame subscribes, before the channels
  // open after paint. Were it dropped, the channels would not know the network was there: its
  // first loss would not count as one, and the return after it would read nothing again. So
  // the last report is kept and handed to them when they open.
  let connected: boolean | null = null;

  /** The inbox count and the side menu's rows, read again after the channels were down. */
  const catchUp = () => {
    const now = props();
    const currentSid = now.session.sid ?? '';
    if (!isMounted() || currentSid === '') {
      return;
    }
    now.doInboxRefreshOnMount(true);
    void now.oxaApiMailInbox(currentSid, 0, 'keepingPlace');
    void now.oxaWhoViewedYouSummary(currentSid);
    void now.catchUpWhoIsOnline(currentSid);
  };

  const open = (onListening: (listening: boolean) => void) => {
    const { myProfile, session, dispatchPushStream } = props();
    channels = createPushStreamChannels({
      settings: Config.PUSHSTREAM_SETTINGS,
      database: Config.database,
      createClient: createPushStreamClient,
      username: String(myProfile.username ?? ''),
      memberId: myProfile.id,
      sid: session.sid ?? '',
      dispatch: dispatchPushStream,
      getRoute: () => props().routerState,
      isChatRoomPush: pushHandler.isChatRoomPush,
      catchUp,
      onListening,
    });
    channels.open();
    if (connected !== null) {
      channels.handleConnectionInfoChange(connected);
    }
  };

  const sideReads = holdSideReads();
  releases.push(sideReads.drop);
  releases.push(
    afterPaint(() => {
      open((listening) => {
        // Let go by the bound before the channels listened, the reads may have missed a
        // notice published in between: the counts are read again, once.
        if (!sideReads.release() && listening) {
          catchUp();
        }
      });
      releases.push(afterChannelsListen(() => void props().oxaWhoViewedYouSummary(sid)));
    }),
  );

  return {
    connectionChanged: (now) => {
      connected = now;
      channels?.handleConnectionInfoChange(now);
    },
    close: () => {
      releases.splice(0).forEach((release) => release());
      channels?.close();
      channels = null;
    },
  };
}
