import React, { Component } from 'react';
import { BackHandler } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { Config } from '../../core/config/Config';
import { Log } from '../../core/log';
import { Actions, linkRun, whileShown } from '../../core/navigation';
import { storeOxaSession, type AppState } from '../../core/store';
import { recordOrEmpty } from '../../core/store/shapes';
import { Strings } from '../../core/strings';
import { alert } from '../../platform/alert';
import { backButton, type BackSubscription } from '../../platform/backButton';
import { whenIdle } from '../../platform/idle';
import { BigLoader } from '../../ui/controls/BigLoader';
import {
  SocialLoginController,
  socialLoginActions,
  socialLoginRecords,
  type LoginFlags,
} from '../socialLoginController';
import { Lander } from '../views/Lander';
import { selectLinkRunStatus, selectPushRunUnderWay } from '../runSelectors';

const LANDER_PAGE = 'Lander';

/**
 * Whether the backend still holds a session. Only a link resolved from the links cache asks,
 * so the check's code is fetched then; a check that cannot be fetched counts as a refusal, as
 * one that cannot reach the backend does.
 */
const isSessionAccepted = (sid: string): Promise<boolean> =>
  import('../actions/socialLogin').then(
    (module) => module.isSessionAccepted(sid),
    () => false,
  );

const mapState = (state: AppState) => ({
  ...socialLoginRecords(state),
  pushRunUnderWay: selectPushRunUnderWay(state),
  // Drawn again when a link run moves on, since the loader follows the run.
  deepLinkProcessStatus: selectLinkRunStatus(state),
});

const mapDispatch = {
  ...socialLoginActions,
  storeOxaSession,
  linkRunFinished: linkRun.finished,
};

const connector = connect(mapState, mapDispatch);

type LanderContainerProps = ConnectedProps<typeof connector>;

/** The lander's state is its loader and which social login runs. */
type LanderState = Required<LoginFlags>;

/**
 * The lander's logic: the social logins, turning their replies into a session or the profile
 * completion, the page hand-off with the e-mail login, and Android's exit prompt.
 */
class BareLanderContainer extends Component<LanderContainerProps, LanderState> {
  override state: LanderState = {
    showLoader: false,
    isFbLogin: false,
    isAppleIdLogin: false,
  };

  private backSubscription: BackSubscription | null = null;
  private cancelTimeZoneRead: (() => void) | null = null;

  private social = new SocialLoginController({
    pageName: LANDER_PAGE,
    actions: this.props,
    records: () => this.props,
    sendsPhoneNumber: true,
    tellsAppleIdCancel: true,
    facebookErrorEvent: 'fb_loginnew_signup_error',
    appleFailureLog: 'LanderContainer oxaApiAppleIdAuth error: ',
    setFlags: (flags) => this.setState((state) => ({ ...state, ...flags })),
    logIn: (sid, authType) => {
      Log.login({ pageName: LANDER_PAGE, authType });
      this.authenticate(sid, authType);
    },
    completionOpened: () => this.setState({ showLoader: true }),
    onAppleIdUnsupported: (result) => {
      Log.info('LanderContainer appleIdAuthResult error: ', { result });
      this.setState({ showLoader: false, isAppleIdLogin: false });
      this.social.loginError(result.message, Config.APPLEID, {});
    },
  });

  override componentDidMount() {
    this.social.mount();
    this.backSubscription = backButton.addHandler(this.backPressHandler());
    this.takeCachedLink();
    // Every login and sign-up sends the device's time zone, whose first reading holds a
    // browser for tens of milliseconds (hundreds on a slow phone): read while the lander is
    // idle, it no longer stands between the member's tap and the request.
    this.cancelTimeZoneRead = whenIdle(() => {
      void Config.deviceTimeZone;
    });
  }

  override componentWillUnmount() {
    this.cancelTimeZoneRead?.();
    this.removeBackHandler();
    this.social.unmount();
  }

  /**
   * A link run resolved from the links cache hands the lander the session it stored. It is
   * used only once the backend confirms it still holds; otherwise the run ends here.
   */
  private takeCachedLink() {
    if (!linkRun.isUrlFromCacheStarted()) {
      return;
    }
    const entry = recordOrEmpty(linkRun.currentLinkFromCache());
    const sid = recordOrEmpty(entry.response).sid;
    if (typeof sid !== 'string' || sid === '') {
      this.props.linkRunFinished(LANDER_PAGE);
      return;
    }
    this.setState({ showLoader: true });
    void isSessionAccepted(sid).then((accepted) => {
      if (!this.social.isMounted()) {
        return;
      }
      if (accepted) {
        this.authenticate(sid, Config.AUTOLOGIN);
      } else {
        this.props.linkRunFinished(LANDER_PAGE);
        this.setState({ showLoader: false });
      }
    });
  }

  /** The back handler, made at the mount: it knows the lander's scene from then on. */
  private backPressHandler() {
    // A scene outside the login pages' chain (a legal page over the sign-up) is closed by
    // the router: the exit question is for the lander itself.
    const askToExit = whileShown(() => {
      alert(Strings.exit, undefined, [
        { text: Strings.alertButtonExit, onPress: () => BackHandler.exitApp() },
        { text: Strings.alertButtonCancel, style: 'cancel' },
      ]);
      return true;
    });
    return () => {
      if (Config.OS !== 'android') {
        // Only the browser's Back reaches here: a press that a page opened from here already
        // closed itself with is spent, or the browser would go on and leave the app as well.
        return !this.social.isInFront;
      }
      return this.social.isInFront ? askToExit() : true;
    };
  }

  private removeBackHandler() {
    this.backSubscription?.remove();
    this.backSubscription = null;
  }

  goToLogin = () => {
    Actions.emailLogin({
      goBack: this.social.handBack,
      changePageName: this.social.changePageName,
    });
  };

  onCreateAccount = () => {
    Actions.emailRegister();
  };

  onFacebookPress = () => this.social.pressFacebook();

  onAppleIdPress = () => this.social.pressAppleId();

  private authenticate(sid: string, authType: string) {
    this.removeBackHandler();
    linkRun.setSession({ sid });
    void this.props.storeOxaSession({ sid }, authType);
  }

  override render() {
    const linkRunning = linkRun.isProcessStarted();
    const socialLogin = this.state.isFbLogin || this.state.isAppleIdLogin;
    if (this.state.showLoader || linkRunning || socialLogin || this.props.pushRunUnderWay) {
      return <BigLoader animating from="Lander" ignoreRestartApp={linkRunning || socialLogin} />;
    }
    return (
      <Lander
        goToLogin={this.goToLogin}
        onCreateAccount={this.onCreateAccount}
        onFacebookPress={this.onFacebookPress}
        onAppleIdPress={this.onAppleIdPress}
      />
    );
  }
}

export const LanderContainer = connector(BareLanderContainer);
