import type { AppThunk } from '../store/types';

/**
 * What screens read and report of the running link or push: whether a link run is under
 * way, what resolved the launch link, the session links use, and the page-shown reports the
 * top index waits for. The shell's link handling provides it at start.
 */
export interface LinkRun {
  /** A link run is under way. */
  isProcessStarted(): boolean;
  /** The run's page has reported itself shown (or the run has ended). */
  isPageShowed(): boolean;
  /** The running link leads to the ice-breaker popup, which the main screen shows itself. */
  isIceBreakerRedirect(): boolean;
  /** The launch link is being resolved from the links cache. */
  isUrlFromCacheStarted(): boolean;
  /** The running link leads to the own profile's editor. */
  isEditProfileRedirectUrl(): boolean;
  /** What resolved the current link, from the links cache; empty when nothing did. */
  currentLinkFromCache(): { response?: unknown };
  /** The session links are handled with: the one a login produced. */
  setSession(record?: { sid?: unknown; cookies?: unknown }): void;
  /** The run's page ends the run; `breadcrumbs` names who ended it, for the logs. */
  finished(breadcrumbs?: string): AppThunk<void>;
  /** Forgets the run; a logout also drops the link session's sid. */
  reset(resetSid?: boolean): AppThunk<void>;
  /** A screen a push opened reports itself shown. */
  pushPageShowed(): AppThunk<void>;
  /** The launch link's autologin failed and asks for the member's confirmation. */
  isAutologinFailed(): boolean;
  /**
   * The failed link goes on as if it had worked: the run starts again with its link step
   * done by what the failed link left (`response` of the run record).
   */
  resumeFailedLink(response: unknown): AppThunk<void>;
}

const nothingToDo: AppThunk<void> = () => undefined;

/**
 * Before the shell's link handling is installed no link or push can be running: screens and
 * actions used on their own (a logout in a test of its feature) see no run and change none.
 */
const noLinkHandling: LinkRun = {
  isProcessStarted: () => false,
  isPageShowed: () => false,
  isIceBreakerRedirect: () => false,
  isUrlFromCacheStarted: () => false,
  isEditProfileRedirectUrl: () => false,
  currentLinkFromCache: () => ({}),
  setSession: () => undefined,
  finished: () => nothingToDo,
  reset: () => nothingToDo,
  pushPageShowed: () => nothingToDo,
  isAutologinFailed: () => false,
  resumeFailedLink: () => nothingToDo,
};

let installed: LinkRun = noLinkHandling;

const current = () => installed;

/** Called once by the shell's link handling when it is created. */
export function installLinkRun(run: LinkRun): void {
  installed = run;
}

/** The running link and push, as screens see them. */
export const linkRun: LinkRun = {
  isProcessStarted: () => current().isProcessStarted(),
  isPageShowed: () => current().isPageShowed(),
  isIceBreakerRedirect: () => current().isIceBreakerRedirect(),
  isUrlFromCacheStarted: () => current().isUrlFromCacheStarted(),
  isEditProfileRedirectUrl: () => current().isEditProfileRedirectUrl(),
  currentLinkFromCache: () => current().currentLinkFromCache(),
  setSession: (record) => current().setSession(record),
  finished: (breadcrumbs) => current().finished(breadcrumbs),
  reset: (resetSid) => current().reset(resetSid),
  pushPageShowed: () => current().pushPageShowed(),
  isAutologinFailed: () => current().isAutologinFailed(),
  resumeFailedLink: (response) => current().resumeFailedLink(response),
};
