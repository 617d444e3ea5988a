/**
 * Everything a logged-out page with the social buttons does alike: the button presses, the
 * reaction to the answers of the logins it asked for (a session, a new member for the
 * profile completion, or a failure to show), the stored unfinished sign-up, and the hand-off
 * with a page it opens.
 * The page keeps what is its own: its loader, how it stores a session, its back button.
 */
import { Config } from '../core/config/Config';
import { fetchOnce } from '../core/helpers/fetchOnce';
import { Log } from '../core/log';
import { fetchingAhead } from '../core/navigation';
import type { ResolveThunks } from 'react-redux';
import type { AppState, AppThunk } from '../core/store';
import { recordOrEmpty } from '../core/store/shapes';
import { whenIdle } from '../platform/idle';
import {
  fetchIncompleteSocialProfileKey,
  storeIncompleteSocialProfileKey,
} from './actions/keychainRecords';
import type { AppleIdUnsupported } from './actions/socialLogin';
import { resetAppleIdAuth, resetFacebookAuth } from './actions/socialLoginResets';
import { leftLoginSince } from './loginThroughLoss';
import type { SocialLoginAnswering, SocialLoginRun } from './socialLoginAnswers';
import type { LoginFlags, SocialLoginPage } from './socialLoginFlow';

/** The presses' and the answers' code, once fetched. */
export type SocialLoginCode = typeof import('./socialLoginCode');

/** Fetches the presses' and the answers' code, once; a failed fetch is tried again next time. */
const loadSocialLoginCode = fetchOnce(() => import('./socialLoginCode'));

/**
 * An action of the fetched code, bound like any other: dispatched, it fetches the code (at
 * once when it is there) and then dispatches the action.
 */
function lateAction<A extends unknown[], R>(
  pick: (code: SocialLoginCode) => (...args: A) => AppThunk<Promise<R>>,
): (...args: A) => AppThunk<Promise<R>> {
  return (...args) =>
    (dispatch) =>
      loadSocialLoginCode().then((code) => dispatch(pick(code)(...args)));
}

export type { LoginFlags };

/**
 * How long a page waits before it takes its name back from a page it opened: the back press
 * that closed that page must still find it in front.
 */
const HAND_BACK_DELAY_MS = 50;

/** The slices a page with social buttons is connected to. */
export const socialLoginRecords = (state: AppState) => ({
  oxaApiFacebookAuth: state.oxaApiFacebookAuth,
  oxaApiAppleIdAuth: state.oxaApiAppleIdAuth,
  incompleteSocialProfileKey: state.incompleteSocialProfileKey,
});

export type SocialLoginRecords = ReturnType<typeof socialLoginRecords>;

/** What a page with social buttons binds for the controller to call. */
export const socialLoginActions = {
  storeFbData: lateAction((code) => code.socialLoginFlowActions.storeFbData),
  oxaFacebookAuth: lateAction((code) => code.socialLoginFlowActions.oxaFacebookAuth),
  oxaAppleIdAuth: lateAction((code) => code.socialLoginFlowActions.oxaAppleIdAuth),
  fetchIncompleteSocialProfileKey,
  storeIncompleteSocialProfileKey,
  resetAppleIdAuth,
  resetFacebookAuth,
};

export type SocialLoginActions = ResolveThunks<typeof socialLoginActions>;

export interface SocialLoginHost {
  /** The page's name, which the login slices carry back as `returnTo`. */
  pageName: string;
  actions: SocialLoginActions;
  /** The page's current properties. */
  records(): SocialLoginRecords;
  /** Whether the backend logins send the phone's number. */
  sendsPhoneNumber: boolean;
  /** Whether a closed Apple sign-in sheet is told as a failure rather than taken silently. */
  tellsAppleIdCancel: boolean;
  /** The analytics event of a failed social network login on this page. */
  facebookErrorEvent: string;
  /** A log line for a failed Apple ID reply, where the page keeps one. */
  appleFailureLog?: string;
  setFlags(flags: LoginFlags): void;
  /**
   * An existing member logged in, with the backend's reply; called once, and never after the
   * page handed off.
   */
  logIn(sid: string, authType: string, reply: Record<string, unknown>): void;
  /**
   * A new member goes to the profile completion: what the page shows meanwhile. Should the
   * completion close again without a session, the controller clears the login flags and the
   * page is as before the login (the unfinished sign-up stays, for the buttons to resume).
   */
  completionOpened(): void;
  /** Apple ID is not supported on the device; by default the flags clear and the alert shows. */
  onAppleIdUnsupported?(result: AppleIdUnsupported): void;
  /**
   * The presses' and the answers' code, for a page whose own code holds it (one that judges
   * login results itself); a page without it fetches it once it is idle.
   */
  code?: SocialLoginCode;
}

export class SocialLoginController implements SocialLoginAnswering {
  private mounted = false;
  readonly run: SocialLoginRun = {
    finished: false,
    completionStarted: false,
    stopWatchingCompletion: null,
    handled: new Set(),
  };
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private code: SocialLoginCode | null;
  private cancelCodeFetch: (() => void) | null = null;
  private pressWaiting = false;
  /** Whether the member has gone to another screen since the last press. */
  private leftSincePress = () => false;
  private page: string;
  readonly host: SocialLoginHost;
  private readonly flowPage: SocialLoginPage;

  constructor(host: SocialLoginHost) {
    this.host = host;
    this.page = host.pageName;
    this.code = host.code ?? null;
    this.flowPage = {
      pageName: host.pageName,
      actions: host.actions,
      isMounted: () => this.mounted,
      storedKey: () => recordOrEmpty(host.records().incompleteSocialProfileKey),
      sendsPhoneNumber: host.sendsPhoneNumber,
      tellsAppleIdCancel: host.tellsAppleIdCancel,
      setFlags: (flags) => host.setFlags(flags),
      completeSocialProfile: (sid, authType, record, resumed) =>
        this.loadedCode().completeSocialProfile(this, sid, authType, record, resumed),
      loginError: (message, authType, details) => this.loginError(message, authType, details),
      answered: (end, authType) => this.answered(end, authType),
      onAppleIdUnsupported: (result) => {
        if (host.onAppleIdUnsupported) {
          host.onAppleIdUnsupported(result);
          return;
        }
        host.setFlags({ showLoader: false, isAppleIdLogin: false, isFbLogin: false });
        this.loginError(result.message, Config.APPLEID, { result });
      },
    };
  }

  /** The page is up: the stored unfinished sign-up is read. */
  mount(): void {
    this.mounted = true;
    void this.host.actions.fetchIncompleteSocialProfileKey();
    if (!this.code) {
      // Fetched ahead, so that a press finds it there; a failed fetch is tried again at the press.
      this.cancelCodeFetch = whenIdle(() => {
        fetchingAhead(loadSocialLoginCode()).then(
          (code) => {
            this.code = code;
          },
          () => undefined,
        );
      });
    }
  }

  /** Runs `run` with the presses' and the answers' code: at once when it is there. */
  private withCode(run: (code: SocialLoginCode) => void, failed?: () => void): void {
    if (this.code) {
      run(this.code);
      return;
    }
    loadSocialLoginCode().then(
      (code) => {
        this.code = code;
        run(code);
      },
      (error: unknown) => {
        Log.warning('The social logins could not be loaded', { error });
        failed?.();
      },
    );
  }

  /**
   * A button's press, one at a time while the code is on its way: once it is there, the press
   * shows the loader over the buttons, and until then a second press would start a second
   * login.
   */
  private press(run: (code: SocialLoginCode) => void): void {
    if (this.pressWaiting) {
      return;
    }
    this.pressWaiting = true;
    this.leftSincePress = leftLoginSince();
    const done = () => {
      this.pressWaiting = false;
    };
    this.withCode((code) => {
      done();
      run(code);
    }, done);
  }

  /** The code, for what only runs once it has been fetched (an answer to a press). */
  private loadedCode(): SocialLoginCode {
    if (!this.code) {
      throw new Error('A page that judges login results must hold the social logins');
    }
    return this.code;
  }

  unmount(): void {
    this.cancelCodeFetch?.();
    this.cancelCodeFetch = null;
    this.run.stopWatchingCompletion?.();
    this.run.stopWatchingCompletion = null;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    this.mounted = false;
  }

  isMounted(): boolean {
    return this.mounted;
  }

  /**
   * Marks the page as done with logging in; false when it already was, and the caller then
   * does nothing.
   */
  finish(): boolean {
    if (this.run.finished) {
      return false;
    }
    this.run.finished = true;
    return true;
  }

  get hasFinished(): boolean {
    return this.run.finished;
  }

  /** The name of the page in front: this page's, or one it opened that named itself. */
  get currentPage(): string {
    return this.page;
  }

  get isInFront(): boolean {
    return this.page === this.host.pageName;
  }

  /** The profile completion opened from here is over the page. */
  get isCompletionOpen(): boolean {
    return this.run.stopWatchingCompletion !== null;
  }

  changePageName = (pageName: string): void => {
    if (!this.mounted) {
      return;
    }
    if (pageName !== this.host.pageName) {
      // A page opened again within the hand-back moment names itself: the earlier page's hand
      // back must not take the name from it, or one back press would close both pages.
      this.cancelHandBack();
    }
    this.page = pageName;
  };

  private handBackTimer: ReturnType<typeof setTimeout> | null = null;

  private cancelHandBack() {
    if (this.handBackTimer !== null) {
      clearTimeout(this.handBackTimer);
      this.timers.delete(this.handBackTimer);
      this.handBackTimer = null;
    }
  }

  /** A page opened from here closed: its name stays a moment, past the press that closed it. */
  handBack = (): void => {
    this.cancelHandBack();
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.handBackTimer = null;
      this.changePageName(this.host.pageName);
    }, HAND_BACK_DELAY_MS);
    this.handBackTimer = timer;
    this.timers.add(timer);
  };

  /** Whether the login records are left alone for now (see `ignoresLoginResults`). */
  ignoresResults(): boolean {
    return this.loadedCode().ignoresResults(this);
  }

  /**
   * Acts on the answer to a social login this page asked for: a session, the profile
   * completion, or a failure to show. A page the member went back from meanwhile, though
   * still drawn, has nobody to tell, and starts no session under the screen shown instead.
   */
  answered(end: unknown, authType: string): void {
    if (this.mounted && !this.leftSincePress()) {
      this.loadedCode().reactToAnswer(this, end, authType);
    }
  }

  loginError(message: string, authType?: string, details: Record<string, unknown> = {}): void {
    this.withCode((code) =>
      code.showLoginError(message, authType, details, {
        facebookEvent: this.host.facebookErrorEvent,
      }),
    );
  }

  pressFacebook = (): void => this.press((code) => code.pressFacebook(this.flowPage));

  pressAppleId = (): void => this.press((code) => code.pressAppleId(this.flowPage));
}
