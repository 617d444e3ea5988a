import { Log } from '../../core/log';
import { fetchOnce } from '../../core/helpers/fetchOnce';
import type { StartPushCallbacks } from './pushSetup';

/**
 * The push set-up of the start, fetched from the mount on: it runs once the session is
 * settled and never draws, so the first screen's script does not carry the push handler.
 */
const loadStartPushes = () => import('./pushSetup').then((module) => module.setUpStartPushes);

/**
 * The app root's pushes: their code is fetched once from the mount on (a failed fetch is
 * tried again as they start), they are set up when the start asks, and released when the
 * app goes, also while their code is still on its way.
 */
export class StartPushes {
  private readonly load = fetchOnce(loadStartPushes);
  private stopOpenedPushes: (() => void) | null = null;

  constructor(
    private readonly origin: string,
    private readonly callbacks: StartPushCallbacks,
  ) {}

  /** Fetches their code ahead; a fetch that fails (a start without network) is not reported. */
  prefetch() {
    this.load().catch(() => undefined);
  }

  start() {
    let release: (() => void) | null = null;
    let released = false;
    this.stopOpenedPushes = () => {
      released = true;
      release?.();
    };
    this.load().then(
      (setUpStartPushes) => {
        if (!released) {
          release = setUpStartPushes(this.origin, this.callbacks);
        }
      },
      (error: unknown) => Log.warning('App: the push set-up could not be loaded', { error }),
    );
  }

  stop() {
    this.stopOpenedPushes?.();
  }
}
