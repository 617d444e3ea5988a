import React, { Component } from 'react';
import { connect } from 'react-redux';
import { Config } from '../../core/config/Config';
import { Log } from '../../core/log';
import { Actions, linkRun, type SceneParams } from '../../core/navigation';
import { storeOxaSession, type AppDispatch, type AppState, type Session } from '../../core/store';
import { Strings } from '../../core/strings';
import { backButton, type BackSubscription } from '../../platform/backButton';
import { BigLoader } from '../../ui/controls/BigLoader';
import { oxaLogin, resetEmailAuth } from '../actions/emailLogin';
import { deviceIds, phoneNumberOrNothing, showContactSupportAlert } from '../loginHelpers';
import { emailLoginReaction } from '../loginRules';
import { SocialButtonsContext, type SocialButtonsContextValue } from '../socialButtons';
import {
  SocialLoginController,
  socialLoginRecords,
  type LoginFlags,
} from '../socialLoginController';
import { EmailLoginForm } from '../views/EmailLoginForm';

export const EMAIL_LOGIN_PAGE = 'EmailLogin';

const mapState = (state: AppState) => ({
  oxaApiLogin: state.oxaApiLogin,
  ...socialLoginRecords(state),
  deepLinkProcessStatus: state.deepLinkProcessStatus,
});

const mapDispatch = (dispatch: AppDispatch) => ({ dispatch });

type EmailLoginProps = ReturnType<typeof mapState> &
  ReturnType<typeof mapDispatch> &
  SceneParams['emailLogin'];

interface EmailLoginState extends Required<LoginFlags> {
  email: string;
  password: string;
  isDone: boolean;
  isLoggedIn: boolean;
}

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
  };

  private backSubscription: BackSubscription | null = null;
  private handled = new Set<unknown>();
  // A login sent from this page whose answer has not been acted on yet, and the record as it
  // stood when it was sent: only a later record is that login's.
  private awaitingLogin = false;
  private recordBeforeLogin: unknown = null;

  private social = new SocialLoginController({
    pageName: EMAIL_LOGIN_PAGE,
    dispatch: this.props.dispatch,
    records: () => this.props,
    sendsPhoneNumber: false,
    facebookErrorEvent: 'fb_login_error',
    setFlags: (flags) => this.setState(flags as EmailLoginState),
    logIn: (sid, authType) => {
      this.setState({ isLoggedIn: true });
      this.login({ sid }, authType);
    },
    completionOpened: () => this.setState({ isLoggedIn: true, isDone: true }),
  });

  override componentDidMount() {
    this.social.mount();
    this.props.changePageName?.(EMAIL_LOGIN_PAGE);
    this.backSubscription = backButton.addHandler(this.goBack);
  }

  override componentDidUpdate() {
    const { oxaApiLogin } = this.props;
    if (this.social.ignoresResults()) {
      return;
    }
    if (!this.handled.has(oxaApiLogin)) {
      const awaiting = this.awaitingLogin && oxaApiLogin !== this.recordBeforeLogin;
      const reaction = emailLoginReaction(oxaApiLogin, awaiting, this.social.hasFinished);
      if (reaction.kind !== 'none') {
        this.handled.add(oxaApiLogin);
        this.awaitingLogin = false;
      }
      if (reaction.kind === 'error') {
        this.social.loginError(reaction.text);
        this.setState({ showLoader: false });
        this.props.dispatch(resetEmailAuth());
        return;
      }
      if (reaction.kind === 'login') {
        if (this.social.finish()) {
          this.setState({ isLoggedIn: true });
          this.login(
            { sid: reaction.sid, cookies: reaction.cookies as string | undefined },
            Config.EMAIL,
          );
        }
        return;
      }
      if (reaction.kind === 'accountProblem') {
        this.setState({ showLoader: false });
        this.props.dispatch(resetEmailAuth());
        if (reaction.withSession) {
          showContactSupportAlert();
        } else {
          this.social.loginError(Strings.loginError);
        }
      }
    }
    this.social.reactToResults();
  }

  override componentWillUnmount() {
    this.removeBackHandler();
    this.social.unmount();
    Log.trackPage('Home Screen');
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
    if (!this.social.isInFront) {
      return true;
    }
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

  /** Called once, by whichever login ended first. */
  private login(session: Session, authType: string) {
    this.setState({ isDone: true });
    this.removeBackHandler();
    linkRun.setSession(session);
    void this.props.dispatch(storeOxaSession(session, authType));
    Log.login({ pageName: EMAIL_LOGIN_PAGE, authType });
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
