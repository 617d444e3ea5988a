/**
 * What a page with social buttons makes of the answers to the logins it asked for: a session,
 * a new member for the profile completion, or a failure to show. Part of the presses' and the
 * answers' code, which the page's controller holds by the time an answer comes; the
 * controller's run record keeps what has been done, so that one result is acted on once.
 */
import { Config } from '../core/config/Config';
import { Log } from '../core/log';
import { Actions, whenBackInFront } from '../core/navigation';
import type { AppState } from '../core/store';
import { recordOrEmpty } from '../core/store/shapes';
import { ignoresLoginResults, socialReaction } from './loginRules';
import type { LoginFlags } from './socialLoginFlow';

/** What the page's logins have come to, kept by its controller and moved by the answers. */
export interface SocialLoginRun {
  // Set at once, ahead of any state, so that results arriving together end the page once.
  finished: boolean;
  completionStarted: boolean;
  // Set while the completion opened from here is over the page; what stops watching for its close.
  stopWatchingCompletion: (() => void) | null;
  // The answers already acted on, so that one result is acted on once.
  handled: Set<unknown>;
}

/** What the answers ask of the page (see the controller's `SocialLoginHost`). */
interface AnsweredPage {
  pageName: string;
  records(): Pick<
    AppState,
    'oxaApiFacebookAuth' | 'oxaApiAppleIdAuth' | 'incompleteSocialProfileKey'
  >;
  appleFailureLog?: string;
  setFlags(flags: LoginFlags): void;
  logIn(sid: string, authType: string, reply: Record<string, unknown>): void;
  completionOpened(): void;
  actions: {
    resetAppleIdAuth(): unknown;
    resetFacebookAuth(): unknown;
    storeIncompleteSocialProfileKey(sid: string, authType: string, data: unknown): unknown;
  };
}

/** What the answers read and move of the page's controller. */
export interface SocialLoginAnswering {
  readonly host: AnsweredPage;
  readonly run: SocialLoginRun;
  readonly hasFinished: boolean;
  finish(): boolean;
  loginError(message: string, authType?: string, details?: Record<string, unknown>): void;
}

/** Whether the login records are left alone for now (see `ignoresLoginResults`). */
export function ignoresResults({ host, run }: SocialLoginAnswering): boolean {
  const { oxaApiFacebookAuth, oxaApiAppleIdAuth, incompleteSocialProfileKey } = host.records();
  return ignoresLoginResults(
    host.pageName,
    oxaApiFacebookAuth,
    oxaApiAppleIdAuth,
    incompleteSocialProfileKey,
    run.completionStarted,
  );
}

/** Acts on the answer to a social login the page asked for, once per answer. */
export function reactToAnswer(page: SocialLoginAnswering, record: unknown, authType: string) {
  const { host, run } = page;
  if (run.handled.has(record)) {
    return;
  }
  const reaction = socialReaction(recordOrEmpty(record));
  // A page that has logged in keeps a late success for nobody; a failure is still shown.
  if (reaction.kind === 'none' || (reaction.kind !== 'error' && page.hasFinished)) {
    return;
  }
  run.handled.add(record);
  if (reaction.kind === 'error') {
    if (authType === Config.APPLEID && host.appleFailureLog) {
      Log.info(host.appleFailureLog, { record });
    }
    page.loginError(reaction.text, authType, { error: reaction.error });
    host.setFlags({ showLoader: false, isAppleIdLogin: false, isFbLogin: false });
    if (authType === Config.APPLEID) {
      host.actions.resetAppleIdAuth();
    } else {
      host.actions.resetFacebookAuth();
    }
  } else if (reaction.kind === 'completeProfile') {
    completeSocialProfile(page, reaction.sid, authType, record, false);
  } else if (page.finish()) {
    host.logIn(reaction.sid, authType, recordOrEmpty(recordOrEmpty(record).response));
  }
}

/**
 * A new social member (or a stored unfinished sign-up) goes to the profile completion. A new
 * one's reply is kept as the unfinished sign-up, so that a restart resumes it.
 */
export function completeSocialProfile(
  page: SocialLoginAnswering,
  sid: string,
  authType: string,
  record: unknown,
  resumed: boolean,
) {
  const { host, run } = page;
  if (!page.finish()) {
    return;
  }
  run.completionStarted = true;
  Log.createProfile({ registrationPage: authType, pageName: host.pageName });
  host.completionOpened();
  // A completion that ends in a session leaves the logged-out pages for good; one closed from
  // its first page (the back button) shows this page again, which must then be usable.
  run.stopWatchingCompletion = whenBackInFront(() => {
    run.stopWatchingCompletion = null;
    run.finished = false;
    run.completionStarted = false;
    host.setFlags({ showLoader: false, isFbLogin: false, isAppleIdLogin: false });
  });
  Actions.completeProfile({ facebookRespond: recordOrEmpty(record).response, sid, authType });
  if (!resumed) {
    void host.actions.storeIncompleteSocialProfileKey(sid, authType, record);
  }
}
