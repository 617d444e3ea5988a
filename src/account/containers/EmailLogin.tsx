import React, { Component } from 'react';
import { connect, type ConnectedProps } from 'react-redux';
import { Config } from '../../core/config/Config';
import { Log } from '../../core/log';
import { Actions, linkRun, type SceneParams } from '../../core/navigation';
import { storeOxaSession, type AppState, type Session } from '../../core/store';
import { recordOrEmpty, textOrEmpty } from '../../core/store/shapes';
import { Strings } from '../../core/strings/texts/account';
import { backButton, type BackSubscription } from '../../platform/backButton';
import { BigLoader } from '../../ui/controls/BigLoader';
import { oxaConfirmAutologin, resetConfirmAutologin } from '../actions/confirmAutologin';
import { oxaLogin, resetEmailAuth } from '../actions/emailLogin';
import { sendWithDevice, showContactSupportAlert } from '../loginHelpers';
import { linkUsername, resumesFailedLink } from '../loginRules';
import { leftLoginSince } from '../loginThroughLoss';
import { SocialButtonsContext } from '../socialButtons';
import * as socialLoginCode from '../socialLoginCode';
import {
  SocialLoginController,
  socialLoginActions,
  socialLoginRecords,
  type LoginFlags,
} from '../socialLoginController';
import { ConfirmIdentityForm } from '../views/ConfirmIdentityForm';
import { EmailLoginForm } from '../views/EmailLoginForm';
import { type OwnLogin, OwnLogins } from './ownLogins';
import { selectAutologinConfirmRecord, selectLinkRunStatus, selectLoginRecord } from '../selectors';
import { loginTyped } from './loginTyped';

/** The name the page's loader is logged under. */
const EMAIL_LOGIN_LOADER = 'EmailLogin353';
const EMAIL_LOGIN_PAGE = 'EmailLogin';

const mapState = (state: AppState) => ({
  oxaApiLogin: selectLoginRecord(state),
  oxaApiConfirmAutologin: selectAutologinConfirmRecord(state),
  ...socialLoginRecords(state),
  deepLinkProcessStatus: selectLinkRunStatus(state),
});

const mapDispatch = {
  ...socialLoginActions,
  oxaLogin,
  resetEmailAuth,
  oxaConfirmAutologin,
  resetConfirmAutologin,
  storeOxaSession,
  resumeFailedLink: linkRun.resumeFailedLink,
};

const connector = connect(mapState, mapDispatch);

type EmailLoginProps = ConnectedProps<typeof connector> & SceneParams['emailLogin'];

interface EmailLoginState extends Required<LoginFlags> {
  email: string;
  password: string;
  isDone: boolean;
  isLoggedIn: boolean;
  /** The member a failed autologin link named, for the identity confirmation. */
  username: string;
  /** The confirmation's password was wrong: the plain form shows from then on. */
  confirmAutologinFail: boolean;
  /** The last login got no answer at all: the form tells the network lost. */
  cutByLoss: boolean;
}

/** The social-login switches, read through `contextType`, typed by that context's own value. */
interface BareEmailLogin {
  context: React.ContextType<typeof SocialButtonsContext>;
}

/** The e-mail login: an existing member's identifier and password, or a social login. */
class BareEmailLogin extends Component<EmailLoginProps, EmailLoginState> {
  static override contextType = SocialButtonsContext;

  private readonly typed = loginTyped();

  override state: EmailLoginState = {
    email: this.typed.email,
    password: '',
    showLoader: false,
    isDone: false,
    isLoggedIn: false,
    isFbLogin: false,
    isAppleIdLogin: false,
    username:
      this.props.confirmLogin === true
        ? linkUsername(this.props.deepLinkProcessStatus.error_result)
        : '',
    confirmAutologinFail: false,
    cutByLoss: false,
  };

  /**
   * The failed link run this page was opened for, as it stood then: going to the background
   * forgets the run, and the member who left to look up the password still confirms it.
   */
  private readonly failedLink =
    this.props.confirmLogin === true && linkRun.isAutologinFailed()
      ? { response: recordOrEmpty(this.props.deepLinkProcessStatus).response }
      : null;

  private backSubscription: BackSubscription | null = null;
  private ownLogins = new OwnLogins();

  private social = new SocialLoginController({
    pageName: EMAIL_LOGIN_PAGE,
    actions: this.props,
    records: () => this.props,
    sendsPhoneNumber: false,
    tellsAppleIdCancel: false,
    facebookErrorEvent: 'fb_login_error',
    setFlags: (flags) => this.setState((state) => ({ ...state, ...flags })),
    logIn: (sid, authType, reply) => {
      this.setState({ isLoggedIn: true });
      this.login({ sid }, authType, reply.username);
    },
    completionOpened: () => this.setState({ isLoggedIn: true, isDone: true }),
    // Judged at every update, its own login's results as well: the page needs the rules at once.
    code: socialLoginCode,
  });

  override componentDidMount() {
    this.social.mount();
    this.props.changePageName?.(EMAIL_LOGIN_PAGE);
    this.backSubscription = backButton.addHandler(this.goBack);
  }

  override componentDidUpdate() {
    if (this.social.ignoresResults()) {
      return;
    }
    if (!this.reactToOwnLogin('email')) {
      this.reactToOwnLogin('confirmation');
    }
  }

  /** Acts on an ended login of this page's own; true when nothing else is to be done now. */
  private reactToOwnLogin(kind: OwnLogin): boolean {
    const record = kind === 'email' ? this.props.oxaApiLogin : this.props.oxaApiConfirmAutologin;
    const taken = this.ownLogins.take(kind, record, this.social.hasFinished);
    if (taken === null) {
      return false;
    }
    const { reaction, told, cut } = taken;
    const reset = () =>
      kind === 'email' ? this.props.resetEmailAuth() : this.props.resetConfirmAutologin();
    switch (reaction.kind) {
      case 'wrongPassword':
        if (told) {
          this.social.loginError(Strings.loginConfirmError);
        }
        this.setState({ password: '', confirmAutologinFail: true, showLoader: false });
        reset();
        return true;
      case 'error':
        if (told && !cut) {
          this.social.loginError(reaction.text);
        }
        this.setState({ showLoader: false, cutByLoss: cut });
        reset();
        return true;
      case 'login':
        if (this.social.finish()) {
          this.setState({ isLoggedIn: true });
          this.login(
            { sid: reaction.sid, cookies: reaction.cookies },
            kind === 'email' ? Config.EMAIL : Config.AUTOLOGIN,
            recordOrEmpty(recordOrEmpty(record).response).username,
            kind === 'confirmation',
          );
        }
        return true;
      case 'accountProblem':
        this.setState({ showLoader: false });
        reset();
        if (told && reaction.withSession) {
          showContactSupportAlert();
        } else if (told) {
          this.social.loginError(Strings.loginError);
        }
        return false;
    }
  }

  override componentWillUnmount() {
    this.removeBackHandler();
    this.social.unmount();
    this.typed.left(this.state.email, this.state.isDone || this.state.isLoggedIn);
    Log.trackPage('Home Screen');
  }

  private removeBackHandler() {
    this.backSubscription?.remove();
    this.backSubscription = null;
  }

  onLogin = () => {
    const { email, password } = this.state;
    const left = leftLoginSince();
    this.setState({ showLoader: true, cutByLoss: false });
    sendWithDevice((...device) => {
      this.ownLogins.markSent('email', this.props.oxaApiLogin, left);
      return this.props.oxaLogin(email, password, ...device);
    });
  };

  /** The identity confirmation: the password, with the cookies the failed link's reply set. */
  onConfirmLogin = () => {
    const { username, password } = this.state;
    const left = leftLoginSince();
    this.setState({ showLoader: true, cutByLoss: false });
    sendWithDevice((...device) => {
      const cookies = textOrEmpty(recordOrEmpty(this.failedLink?.response).cookies);
      this.ownLogins.markSent('confirmation', this.props.oxaApiConfirmAutologin, left);
      return this.props.oxaConfirmAutologin({ password, username, cookies }, ...device);
    });
  };

  clearInput = (field: 'email' | 'password') =>
    field === 'email' ? this.setState({ email: '' }) : this.setState({ password: '' });

  onEmailChange = (email: string) => this.setState({ email });
  onPasswordChange = (password: string) => this.setState({ password });

  /**
   * The close button and the back button. While a page opened from here is in front the
   * press is taken and nothing moves; the profile completion, which leaves a press on its
   * first page to the page under it, is closed and this page stays. Otherwise the page closes
   * and leaves the press to the older handlers.
   */
  goBack = (): boolean => {
    if (!this.social.isInFront) {
      return true;
    }
    if (this.social.isCompletionOpen) {
      // Taken, so that the opener's handler does not take this page for closed.
      Actions.pop();
      return true;
    }
    this.typed.close();
    Actions.pop();
    this.props.goBack?.();
    return false;
  };

  goToForgotPassword = () => {
    Actions.forgotPassword({
      goBack: this.social.handBack,
      changePageName: this.social.changePageName,
    });
  };

  onFacebookPress = () => this.social.pressFacebook();
  onAppleIdPress = () => this.social.pressAppleId();

  /**
   * Called once, by whichever login ended first. On a page opened for a failed autologin
   * link, a login into the link's account lets the link go on, before the session is stored,
   * so that the link's step is done when the logged-in frame starts.
   */
  private login(
    session: Session,
    authType: string,
    replyUsername: unknown = undefined,
    byConfirmation = false,
  ) {
    this.setState({ isDone: true });
    this.removeBackHandler();
    if (
      this.failedLink !== null &&
      resumesFailedLink(byConfirmation, this.state.username, replyUsername)
    ) {
      this.props.resumeFailedLink(this.failedLink.response);
    }
    linkRun.setSession(session);
    void this.props.storeOxaSession(session, authType);
    Log.login({ pageName: EMAIL_LOGIN_PAGE, authType });
  }

  override render() {
    const social = this.context;
    if (!social) {
      throw new Error('The e-mail login is drawn outside SocialButtonsProvider');
    }
    const socialLoading = !social.isLoaded();
    if (this.state.showLoader || socialLoading) {
      return (
        <BigLoader
          animating
          from={EMAIL_LOGIN_LOADER}
          ignoreRestartApp={this.state.isFbLogin || this.state.isAppleIdLogin || socialLoading}
        />
      );
    }
    if (this.props.confirmLogin === true && !this.state.confirmAutologinFail) {
      return (
        <ConfirmIdentityForm
          password={this.state.password}
          cutByLoss={this.state.cutByLoss}
          clearInput={this.clearInput}
          onPasswordChange={this.onPasswordChange}
          goBack={() => void this.goBack()}
          onLogin={this.onConfirmLogin}
          goToForgotPassword={this.goToForgotPassword}
          onAppleIdPress={this.onAppleIdPress}
          onFacebookPress={this.onFacebookPress}
        />
      );
    }
    return (
      <EmailLoginForm
        email={this.state.email}
        password={this.state.password}
        cutByLoss={this.state.cutByLoss}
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

export const EmailLogin = connector(BareEmailLogin);
