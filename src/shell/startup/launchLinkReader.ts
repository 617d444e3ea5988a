import type { AppThunk } from '../../core/store';
import { Log } from '../../core/log';
import { appLinks, type UrlEvent } from '../../platform/linking';
import { loadLinkHandling } from '../deepLink/loadLinkHandling';

/** What the launch link's reads need of the app root. */
export interface LaunchLinkHost {
  /** Dispatches a link run. */
  runLink(run: AppThunk<Promise<void>>): void;
  /** The launch link was read and dealt with (or there was none): the start may go on. */
  launchLinkRead(): void;
  isMounted(): boolean;
}

/**
 * The links the app is opened with: the launch link, read at the start and again as the app
 * comes to the front, and the links that arrive while it runs. The link handling's code is
 * fetched only once a link is there.
 */
export class LaunchLinkReader {
  // One read of the launch link at a time; passes keep asking until one completes.
  private reading = false;

  /** `ahead` is the launch link read ahead of the app, taken by the first read of it. */
  constructor(
    private readonly host: LaunchLinkHost,
    private ahead: Promise<string | null> | null,
  ) {}

  /** The start read the launch link and found none: a later read reads anew. */
  forgetAhead() {
    this.ahead = null;
  }

  /**
   * A launch with a link has the link handling's code on its way while the session is read.
   * The same read is the one the start-up routing takes.
   */
  readAhead() {
    this.ahead ??= appLinks.getInitialURL();
    this.ahead.then(
      (url) => {
        if (url) {
          loadLinkHandling().catch(() => undefined);
        }
      },
      () => undefined,
    );
  }

  read(origin: string, recheck: boolean) {
    if (this.reading) {
      return;
    }
    this.reading = true;
    const read = this.ahead ?? appLinks.getInitialURL();
    this.ahead = null;
    read.then(
      (url) => {
        if (!url) {
          this.reading = false;
          this.host.launchLinkRead();
          return;
        }
        // The run is started before the read counts as done, so the pass after it keeps the
        // loader up rather than show the lander first.
        loadLinkHandling().then(
          (links) => {
            this.reading = false;
            const link = links.deepLink.url.getAppLoginUrl(url);
            if (recheck && links.deepLink.url.isHandledAppUrl(link)) {
              return;
            }
            this.host.runLink(links.deepLinkStartProcess(link, origin));
            this.host.launchLinkRead();
          },
          (error: unknown) => {
            // No network to fetch it over: the start goes on without the link, which the
            // next coming to the front reads again.
            this.reading = false;
            Log.warning('App: the link handling could not be loaded', { error });
            this.host.launchLinkRead();
          },
        );
      },
      (error: unknown) => {
        this.reading = false;
        Log.warning('App: the launch link could not be read', { error });
      },
    );
  }

  /** A link that arrives while the app runs. */
  onUrlEvent = (event: UrlEvent) => {
    if (!event?.url) {
      return;
    }
    const { url } = event;
    loadLinkHandling().then(
      (links) => {
        // Classified first: a link the app does not take up leaves the member where they are.
        const link = links.deepLink.url.getAppLoginUrl(url);
        if (!this.host.isMounted() || !links.startsLinkRun(link)) {
          return;
        }
        links.linkLoaderOverScreens();
        this.host.runLink(links.deepLinkStartProcess(link, 'App link event'));
      },
      (error: unknown) => Log.warning('App: the link handling could not be loaded', { error }),
    );
  };
}
