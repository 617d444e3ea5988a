/**
 * The top index's side of push messaging: it sets the member's pushes up once, registers the
 * token, and routes an opened push once the member is far enough in, ending the push run
 * when its page has shown.
 */
import { Config } from '../../core/config/Config';
import { Log } from '../../core/log';
import type { Unsubscribe } from '../../platform/pushMessaging';
import { pushHandler, type Push } from '../pushes';
import { isNewPush } from '../pushes/pushIds';
import { thisDevice } from '../pushes/registerToken';
import { setUpMemberPushes } from '../pushes/pushSetup';
import type { TopIndexFlags } from './bootstrapPass';
import type { TopIndexProps } from './topIndexConnection';
import { TOP_INDEX_LABELS } from './TopIndexFrame';

/** Who the top index is to the push handler. */
const TOP_INDEX_ORIGIN = 'TopIndex';

export interface PushesHost {
  props(): TopIndexProps;
  flags(): TopIndexFlags;
  setFlags(change: Partial<TopIndexFlags>): void;
}

export class TopIndexPushes {
  private setupStarted = false;
  private release: Unsubscribe | null = null;
  private readonly host: PushesHost;

  constructor(host: PushesHost) {
    this.host = host;
  }

  setUp(sid: string): void {
    if (!sid || this.setupStarted) {
      return;
    }
    this.setupStarted = true;
    // The frame stays drawn a while after its session ended (a logout waits on the keychain,
    // a link's login on the new session's storing): a token refreshed then is nobody's.
    const setUpIn = this.host.props().markSession();
    this.release = setUpMemberPushes(TOP_INDEX_ORIGIN, {
      onToken: (token) => {
        if (setUpIn.stillHeld()) {
          this.registerToken(sid, token);
        }
      },
      onOpened: this.onOpened,
      onReceived: this.onReceived,
    });
  }

  /** Listeners go with their owner, so a later login does not route a push twice. */
  tearDown(): void {
    this.release?.();
    this.release = null;
  }

  private registerToken(sid: string, token: string) {
    this.host.setFlags({ firebasePushesToken: token });
    void this.host.props().oxaApiRegisterToken({ sid, token, ...thisDevice });
  }

  // The push set-up calls these only once the token was registered.
  onOpened = (push: Push): void => {
    const props = this.host.props();
    if (
      !Config.FirebaseTracking ||
      props.notificationsProcessStatus.isFetching ||
      !isNewPush(push) ||
      // A push that opens no screen has no page to wait for.
      !pushHandler.opensScreen(push)
    ) {
      return;
    }
    this.host.setFlags({
      openingFirebasePushNotification: true,
      pausePopupsAfterPushNotification: true,
    });
    void props.notificationsShowPage();
  };

  onReceived = (push: Push): void => {
    if (!Config.FirebaseTracking) {
      return;
    }
    const tpl = (push.data ?? push._data)?.tpl;
    Log.trackAnalytics('event', `notification_receive_fg_${String(tpl)}`, {
      action: 'notification_receive_foreground',
      OS: Config.OS,
      message: { ...push },
    });
  };

  /** Routes the push run's push once its address is known, and ends the run once shown. */
  route(before: TopIndexProps): void {
    const props = this.host.props();
    const run = props.notificationsProcessStatus;
    if (run.isFetching || run.isShowPageFetching) {
      if (run.isFetching && run.isUrlDone) {
        if (run.isShowPageFetching) {
          this.host.setFlags({ openingFirebasePushNotification: false });
          void props.notificationsFinished(TOP_INDEX_LABELS.pageAlreadyOpening);
        } else {
          void props.notificationsShowPage();
          const routed = pushHandler.runPushNotifications(run.notification, true, TOP_INDEX_ORIGIN);
          if (routed) {
            void props.notificationsShowPage();
          } else {
            void props.notificationsFinished(TOP_INDEX_LABELS.pushNotRouted);
          }
        }
      }
      return;
    }
    const wasOpening = before.notificationsProcessStatus.isShowPageFetching;
    if (
      (!run.isShowPageDone && wasOpening) ||
      (this.host.flags().openingFirebasePushNotification && run.isShowPageDone)
    ) {
      this.host.setFlags({ openingFirebasePushNotification: false });
      void props.notificationsFinished(TOP_INDEX_LABELS.pushPageShown);
    }
  }
}
