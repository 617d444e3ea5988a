import React, { Component } from 'react';
import { connect } from 'react-redux';
import { Config } from '../../core/config/Config';
import { Log } from '../../core/log';
import { storeOxaSession, type AppDispatch, type AppState, type Session } from '../../core/store';
import { isRecord } from '../../core/store/shapes';
import { Strings } from '../../core/strings';
import { backButton, type BackSubscription } from '../../platform/backButton';
import { deepLink } from '../../shell/deepLink';
import { Actions } from '../../shell/navigation';
import { BigLoader } from '../../ui/controls/BigLoader';
import { oxaLogin, resetEmailAuth } from '../actions/emailLogin';
import {
  fetchIncompleteSocialProfileKey,
  storeIncompleteSocialProfileKey,
} from '../actions/keychainRecords';
import { resetAppleIdAuth, resetFacebookAuth } from '../actions/socialLogin';
import {
  deviceIds,
  phoneNumberOrNothing,
  showContactSupportAlert,
  showLoginError,
} from '../loginHelpers';
import { pressAppleId, pressFacebook, type SocialLoginPage } from '../socialLoginFlow';
import { emailLoginReaction, ignoresLoginResults, socialReaction } from '../loginRules';
import { SocialButtonsContext, type SocialButtonsContextValue } from '../socialButtons';
import { EmailLoginForm } from '../views/EmailLoginForm';

export const EMAIL_LOGIN_PAGE = 'EmailLogin';
const HAND_BACK_DELAY_MS = 50;

const mapState = (state: AppState) => ({
  oxaApiLogin: state.oxaApiLogin,
  oxaApiFacebookAuth: state.oxaApiFacebookAuth,
  oxaApiAppleIdAuth: state.oxaApiAppleIdAuth,
  incompleteSocialProfileKey: state.incompleteSocialProfileKey,
  deepLinkProcessStatus: state.deepLinkProcessStatus,
});

const mapDispatch = (dispatch: AppDispatch) => ({ dispatch });

/** What the openings of the scene pass. */
interface SceneParams {
  goBack?: () => void;
  changePageName?: (pageName: string) => void;
  appsFlyerLogin?: boolean;
  confirmLogin?: boolean;
}

type EmailLoginProps = ReturnType<typeof mapState> & ReturnType<typeof mapDispatch> & SceneParams;

interface EmailLoginState {
  email: string;
  password: string;
  showLoader: boolean;
  isDone: boolean;
  isLoggedIn: boolean;
  isFbLogin: boolean;
  isAppleIdLogin: boolean;
  completeProfileStarted: boolean;
  currentSelectedPage: string;
}

const recordOf = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

/** The e-mail login: an existing member's identifier and password, or a social login. */
class EmailLoginScreen extends Component<EmailLoginProps, EmailLoginState> {
  static override contextType = SocialButtonsContext;

  override state: EmailLoginState = {
    email: '',
    password: '',
    showLoader: false,
    isDone: false,
    isLoggedIn: false,
    isFbLogin: false,
    isAppleIdLogin: false,
    completeProfileStarted: false,
    currentSelectedPage: EMAIL_LOGIN_PAGE,
  };

  private mounted = false;
  private backSubscription: BackSubscription | null = null;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private handled = new Set<unknown>();
  // Set at once, ahead of the state, so that results arriving together log in once.
  private done = false;
  private loggedIn = false;
  // A login sent from this page whose answer has not been acted on yet, and the record as it
  // stood when it was sent: only a later record is that login's.
  private awaitingLogin = false;
  private recordBeforeLogin: unknown = null;

  override componentDidMount() {
    this.mounted = true;
    this.props.changePageName?.(EMAIL_LOGIN_PAGE);
    this.backSubscription = backButton.addHandler(this.goBack);
    void this.props.dispatch(fetchIncompleteSocialProfileKey());
  }

  override componentDidUpdate() {
    const { oxaApiLogin, oxaApiFacebookAuth, oxaApiAppleIdAuth, incompleteSocialProfileKey } =
      this.props;
    if (
      ignoresLoginResults(
        EMAIL_LOGIN_PAGE,
        oxaApiFacebookAuth,
        oxaApiAppleIdAuth,
        incompleteSocialProfileKey,
        this.state.completeProfileStarted,
      )
    ) {
      return;
    }
    if (!this.handled.has(oxaApiLogin)) {
      const awaiting = this.awaitingLogin && oxaApiLogin !== this.recordBeforeLogin;
      const reaction = emailLoginReaction(oxaApiLogin, awaiting, this.loggedIn);
      if (reaction.kind !== 'none') {
        this.handled.add(oxaApiLogin);
        this.awaitingLogin = false;
      }
      if (reaction.kind === 'error') {
        this.loginError(reaction.text);
        this.setState({ showLoader: false });
        this.props.dispatch(resetEmailAuth());
        return;
      }
      if (reaction.kind === 'login') {
        this.loggedIn = true;
        this.setState({ isLoggedIn: true });
        this.login(
          { sid: reaction.sid, cookies: reaction.cookies as string | undefined },
          Config.EMAIL,
        );
        return;
      }
      if (reaction.kind === 'accountProblem') {
        this.setState({ showLoader: false });
        this.props.dispatch(resetEmailAuth());
        if (reaction.withSession) {
          showContactSupportAlert();
        } else {
          this.loginError(Strings.loginError);
        }
      }
    }
    this.reactToSocial(oxaApiAppleIdAuth, Config.APPLEID);
    this.reactToSocial(oxaApiFacebookAuth, Config.FACEBOOK);
  }

  override componentWillUnmount() {
    this.removeBackHandler();
    this.timers.forEach(clearTimeout);
    Log.trackPage('Home Screen');
    this.mounted = false;
  }

  private reactToSocial(record: unknown, authType: string) {
    if (this.handled.has(record)) {
      return;
    }
    const reaction = socialReaction(recordOf(record));
    if (reaction.kind === 'none' || (reaction.kind !== 'error' && this.loggedIn)) {
      return;
    }
    this.handled.add(record);
    if (reaction.kind === 'error') {
      this.loginError(reaction.text, authType, { error: reaction.error });
      this.setState({ showLoader: false, isAppleIdLogin: false, isFbLogin: false });
      this.props.dispatch(authType === Config.APPLEID ? resetAppleIdAuth() : resetFacebookAuth());
      return;
    }
    this.loggedIn = true;
    this.setState({ isLoggedIn: true });
    if (reaction.kind === 'completeProfile') {
      this.completeSocialProfile(reaction.sid, authType, record, false);
    } else {
      this.login({ sid: reaction.sid }, authType);
    }
  }

  private removeBackHandler() {
    this.backSubscription?.remove();
    this.backSubscription = null;
  }

  onLogin = () => {
    const { email, password } = this.state;
    this.setState({ showLoader: true });
    const { deviceId, appsflyerId } = deviceIds();
    void phoneNumberOrNothing().then((phoneNumber) => {
      this.recordBeforeLogin = this.props.oxaApiLogin;
      this.awaitingLogin = true;
      return this.props.dispatch(
        oxaLogin(email, password, Config.currentLocale, deviceId, appsflyerId, phoneNumber),
      );
    });
  };

  clearInput = (field: 'email' | 'password') => {
    this.setState({ [field]: '' } as Pick<EmailLoginState, typeof field>);
  };

  onEmailChange = (email: string) => this.setState({ email });

  onPasswordChange = (password: string) => this.setState({ password });

  /**
   * The close button and the back button. While a page opened from here is in front the
   * press is taken and nothing moves; otherwise the page closes and leaves the press to the
   * older handlers.
   */
  goBack = (): boolean => {
    if (this.state.currentSelectedPage !== EMAIL_LOGIN_PAGE) {
      return true;
    }
    Actions.pop();
    this.props.goBack?.();
    return false;
  };

  changePageName = (pageName: string) => {
    if (this.mounted) {
      this.setState({ currentSelectedPage: pageName });
    }
  };

  returnToLogin = () => {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.changePageName(EMAIL_LOGIN_PAGE);
    }, HAND_BACK_DELAY_MS);
    this.timers.add(timer);
  };

  goToForgotPassword = () => {
    Actions.forgotPassword({ goBack: this.returnToLogin, changePageName: this.changePageName });
  };

  private socialPage: SocialLoginPage = {
    pageName: EMAIL_LOGIN_PAGE,
    dispatch: this.props.dispatch,
    isMounted: () => this.mounted,
    storedKey: () => this.props.incompleteSocialProfileKey,
    sendsPhoneNumber: false,
    setFlags: (flags) => this.setState(flags as EmailLoginState),
    completeSocialProfile: (sid, authType, record, resumed) =>
      this.completeSocialProfile(sid, authType, record, resumed),
    loginError: (message, authType, details) => this.loginError(message, authType, details),
    onAppleIdUnsupported: (result) => {
      this.setState({ showLoader: false, isAppleIdLogin: false, isFbLogin: false });
      this.loginError(result.message, Config.APPLEID, { result });
    },
  };

  onFacebookPress = () => pressFacebook(this.socialPage);

  onAppleIdPress = () => pressAppleId(this.socialPage);

  private login(session: Session, authType: string) {
    if (this.done) {
      return;
    }
    this.done = true;
    this.setState({ isDone: true });
    this.removeBackHandler();
    deepLink.setSession(session);
    void this.props.dispatch(storeOxaSession(session, authType));
    Log.login({ pageName: EMAIL_LOGIN_PAGE, authType });
  }

  private completeSocialProfile(sid: string, authType: string, record: unknown, resumed: boolean) {
    if (this.done) {
      return;
    }
    this.done = true;
    Log.createProfile({ registrationPage: authType, pageName: EMAIL_LOGIN_PAGE });
    this.setState({ isDone: true, completeProfileStarted: true });
    Actions.completeProfile({ facebookRespond: recordOf(record).response, sid, authType });
    if (!resumed) {
      void this.props.dispatch(storeIncompleteSocialProfileKey(sid, authType, record));
    }
  }

  private loginError(message: string, authType?: string, details: Record<string, unknown> = {}) {
    showLoginError(message, authType, details, { facebookEvent: 'fb_login_error' });
  }

  override render() {
    const social = this.context as SocialButtonsContextValue;
    const socialLoading = !social.isLoaded();
    if (this.state.showLoader || socialLoading) {
      return (
        <BigLoader
          animating
          from="EmailLogin353"
          ignoreRestartApp={this.state.isFbLogin || this.state.isAppleIdLogin || socialLoading}
        />
      );
    }
    return (
      <EmailLoginForm
        email={this.state.email}
        password={this.state.password}
        appsFlyerLogin={this.props.appsFlyerLogin === true}
        clearInput={this.clearInput}
        onEmailChange={this.onEmailChange}
        onPasswordChange={this.onPasswordChange}
        goBack={() => void this.goBack()}
        onLogin={this.onLogin}
        goToForgotPassword={this.goToForgotPassword}
        onAppleIdPress={this.onAppleIdPress}
        onFacebookPress={this.onFacebookPress}
      />
    );
  }
}

export const EmailLogin = connect(mapState, mapDispatch)(EmailLoginScreen);
