import React, { Component } from 'react';
import { BackHandler } from 'react-native';
import { connect } from 'react-redux';
import { Config } from '../../core/config/Config';
import { Log } from '../../core/log';
import { storeOxaSession, type AppDispatch, type AppState } from '../../core/store';
import { isRecord } from '../../core/store/shapes';
import { Strings } from '../../core/strings';
import { alert } from '../../platform/alert';
import { backButton, type BackSubscription } from '../../platform/backButton';
import { deepLink } from '../../shell/deepLink';
import { deepLinkFinished } from '../../shell/deepLink/process';
import { Actions } from '../../shell/navigation';
import { BigLoader } from '../../ui/controls/BigLoader';
import {
  fetchIncompleteSocialProfileKey,
  storeIncompleteSocialProfileKey,
} from '../actions/keychainRecords';
import { isSessionAccepted, resetAppleIdAuth, resetFacebookAuth } from '../actions/socialLogin';
import { showLoginError } from '../loginHelpers';
import { pressAppleId, pressFacebook, type SocialLoginPage } from '../socialLoginFlow';
import { ignoresLoginResults, socialReaction } from '../loginRules';
import { Lander } from '../views/Lander';

export const LANDER_PAGE = 'Lander';
const HAND_BACK_DELAY_MS = 50;

const mapState = (state: AppState) => ({
  oxaApiFacebookAuth: state.oxaApiFacebookAuth,
  oxaApiAppleIdAuth: state.oxaApiAppleIdAuth,
  incompleteSocialProfileKey: state.incompleteSocialProfileKey,
  notificationsProcessStatus: state.notificationsProcessStatus,
  // Drawn again when a link run moves on, since the loader follows the run.
  deepLinkProcessStatus: state.deepLinkProcessStatus,
});

const mapDispatch = (dispatch: AppDispatch) => ({ dispatch });

type LanderContainerProps = ReturnType<typeof mapState> & ReturnType<typeof mapDispatch>;

interface LanderState {
  showLoader: boolean;
  isFbLogin: boolean;
  isAppleIdLogin: boolean;
  completeProfileStarted: boolean;
  createdProfileLog: boolean;
  currentSelectedPage: string;
}

const recordOf = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

/**
 * The lander's logic: the social logins, turning their replies into a session or the profile
 * completion, the page hand-off with the e-mail login, and Android's exit prompt.
 */
class LanderScreen extends Component<LanderContainerProps, LanderState> {
  override state: LanderState = {
    showLoader: false,
    isFbLogin: false,
    isAppleIdLogin: false,
    completeProfileStarted: false,
    createdProfileLog: false,
    currentSelectedPage: LANDER_PAGE,
  };

  private mounted = false;
  private backSubscription: BackSubscription | null = null;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  // The login records already acted on, so that one result is acted on once.
  private handled = new Set<unknown>();

  override componentDidMount() {
    this.mounted = true;
    if (Config.OS === 'android') {
      this.backSubscription = backButton.addHandler(this.onBackPress);
    }
    void this.props.dispatch(fetchIncompleteSocialProfileKey());
    this.takeCachedLink();
  }

  override componentDidUpdate() {
    const { oxaApiFacebookAuth, oxaApiAppleIdAuth, incompleteSocialProfileKey } = this.props;
    if (
      ignoresLoginResults(
        LANDER_PAGE,
        oxaApiFacebookAuth,
        oxaApiAppleIdAuth,
        incompleteSocialProfileKey,
        this.state.completeProfileStarted,
      )
    ) {
      return;
    }
    this.react(oxaApiAppleIdAuth, Config.APPLEID);
    this.react(oxaApiFacebookAuth, Config.FACEBOOK);
  }

  override componentWillUnmount() {
    this.removeBackHandler();
    this.timers.forEach(clearTimeout);
    this.mounted = false;
  }

  private react(record: unknown, authType: string) {
    if (this.handled.has(record)) {
      return;
    }
    const reaction = socialReaction(recordOf(record));
    if (reaction.kind === 'none') {
      return;
    }
    this.handled.add(record);
    if (reaction.kind === 'error') {
      if (authType === Config.APPLEID) {
        Log.info('LanderContainer oxaApiAppleIdAuth error: ', { record });
      }
      this.loginError(reaction.text, authType, { error: reaction.error });
      this.setState({ showLoader: false, isAppleIdLogin: false, isFbLogin: false });
      this.props.dispatch(authType === Config.APPLEID ? resetAppleIdAuth() : resetFacebookAuth());
    } else if (reaction.kind === 'completeProfile') {
      this.completeSocialProfile(reaction.sid, authType, record, false);
    } else {
      this.login(reaction.sid, authType);
    }
  }

  /**
   * A link run resolved from the links cache hands the lander the session it stored. It is
   * used only once the backend confirms it still holds; otherwise the run ends here.
   */
  private takeCachedLink() {
    if (!deepLink.status.isUrlFromCacheStarted()) {
      return;
    }
    const entry = recordOf(deepLink.url.getFromCache(deepLink.url.getCurrentAppUrl()));
    const sid = recordOf(entry.response).sid;
    if (typeof sid !== 'string' || sid === '') {
      this.props.dispatch(deepLinkFinished(LANDER_PAGE));
      return;
    }
    this.setState({ showLoader: true });
    void isSessionAccepted(sid).then((accepted) => {
      if (!this.mounted) {
        return;
      }
      if (accepted) {
        this.authenticate(sid, Config.AUTOLOGIN);
      } else {
        this.props.dispatch(deepLinkFinished(LANDER_PAGE));
        this.setState({ showLoader: false });
      }
    });
  }

  private onBackPress = () => {
    if (this.state.currentSelectedPage === LANDER_PAGE) {
      alert(Strings.exit, undefined, [
        { text: Strings.alertButtonExit, onPress: () => BackHandler.exitApp() },
        { text: Strings.alertButtonCancel, style: 'cancel' },
      ]);
    }
    return true;
  };

  private removeBackHandler() {
    this.backSubscription?.remove();
    this.backSubscription = null;
  }

  changePageName = (pageName: string) => {
    if (this.mounted) {
      this.setState({ currentSelectedPage: pageName });
    }
  };

  /** The e-mail login's back: the lander's page comes back a moment later, past that press. */
  returnToLander = () => {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.changePageName(LANDER_PAGE);
    }, HAND_BACK_DELAY_MS);
    this.timers.add(timer);
  };

  goToLogin = () => {
    Actions.emailLogin({ goBack: this.returnToLander, changePageName: this.changePageName });
  };

  onCreateAccount = () => {
    Actions.emailRegister();
  };

  private socialPage: SocialLoginPage = {
    pageName: LANDER_PAGE,
    dispatch: this.props.dispatch,
    isMounted: () => this.mounted,
    storedKey: () => this.props.incompleteSocialProfileKey,
    sendsPhoneNumber: true,
    setFlags: (flags) => this.setState(flags as LanderState),
    completeSocialProfile: (sid, authType, record, resumed) =>
      this.completeSocialProfile(sid, authType, record, resumed),
    loginError: (message, authType, details) => this.loginError(message, authType, details),
    onAppleIdUnsupported: (result) => {
      Log.info('LanderContainer appleIdAuthResult error: ', { result });
      this.setState({ showLoader: false, isAppleIdLogin: false });
      this.loginError(result.message, Config.APPLEID, {});
    },
  };

  onFacebookPress = () => pressFacebook(this.socialPage);

  onAppleIdPress = () => pressAppleId(this.socialPage);

  private completeSocialProfile(sid: string, authType: string, record: unknown, resumed: boolean) {
    if (!this.state.createdProfileLog) {
      this.setState({ createdProfileLog: true });
      Log.createProfile({ registrationPage: authType, pageName: LANDER_PAGE });
    }
    this.setState({ showLoader: true, completeProfileStarted: true });
    Actions.completeProfile({ facebookRespond: recordOf(record).response, sid, authType });
    if (!resumed) {
      void this.props.dispatch(storeIncompleteSocialProfileKey(sid, authType, record));
    }
  }

  private login(sid: string, authType: string) {
    Log.login({ pageName: LANDER_PAGE, authType });
    this.authenticate(sid, authType);
  }

  private authenticate(sid: string, authType: string) {
    this.removeBackHandler();
    deepLink.setSession({ sid });
    void this.props.dispatch(storeOxaSession({ sid }, authType));
  }

  private loginError(message: string, authType: string, extra: Record<string, unknown>) {
    showLoginError(message, authType, extra, { facebookEvent: 'fb_loginnew_signup_error' });
  }

  override render() {
    const linkRun = deepLink.status.isProcessStarted();
    const socialLogin = this.state.isFbLogin || this.state.isAppleIdLogin;
    if (
      this.state.showLoader ||
      linkRun ||
      socialLogin ||
      this.props.notificationsProcessStatus.isFetching === true
    ) {
      return <BigLoader animating from="Lander" ignoreRestartApp={linkRun || socialLogin} />;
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

export const LanderContainer = connect(mapState, mapDispatch)(LanderScreen);
