/**
 * What the start-up routing waits on before it can choose the first scene: the connection,
 * the stored session and the launch link. The browser answers all three within a few
 * microtasks, so the page asks for them before it draws the app: by the app's first render
 * they are known, and the first scene is chosen there rather than over several passes, each
 * drawn a turn after the last. Where they take longer, the passes wait for them as before.
 */
import { changeConnectionStatus, fetchOxaSession, type AppDispatch } from '../../core/store';
import { Log } from '../../core/log';
import { connectivity } from '../../platform/connectivity';
import { appLinks } from '../../platform/linking';

export interface StartReads {
  /** The read of the link the app was launched with. */
  launchLink: Promise<string | null>;
  /** Its answer, once it has come; never set when the read failed. */
  launchLinkRead?: { url: string | null };
}

let ahead: StartReads | null = null;

/**
 * Asks for the start's inputs: the stored session and the connection go to the store as the
 * app would put them there, the launch link is kept for the app to take.
 */
export function readStart(dispatch: AppDispatch): void {
  void dispatch(fetchOxaSession());
  connectivity.fetch().then(
    ({ isConnected }) => dispatch(changeConnectionStatus(isConnected)),
    // The app's own subscription still hands the connection over.
    (error: unknown) => Log.warning('App: the connection could not be read', { error }),
  );
  const reads: StartReads = { launchLink: appLinks.getInitialURL() };
  reads.launchLink.then(
    (url) => {
      reads.launchLinkRead = { url };
    },
    // The app's routing reports the failure as it reads the link.
    () => undefined,
  );
  ahead = reads;
}

/** The reads asked for ahead, handed once, to the app that starts with them; else null. */
export function takeStartReads(): StartReads | null {
  const taken = ahead;
  ahead = null;
  return taken;
}
