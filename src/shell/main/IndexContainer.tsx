import React, { Component } from 'react';
import { settleWorkAtLogin } from '../../account/workLeftUnsent';
import { Config } from '../../core/config/Config';
import { Log } from '../../core/log';
import { getHamburgerDotStatus } from '../../core/storage';
import { appState as appStateService } from '../../platform/appState';
import { repeatInFront } from '../../core/helpers/repeatInFront';
import { connectivity } from '../../platform/connectivity';
import { AppToast } from '../../ui/controls/Toast';
import { deepLink } from '../deepLink';
import { installOpeningReads } from '../../core/navigation';
import { Actions } from '../navigation';
import { PopupContext } from '../popups';
import { DrawerWrapper } from './DrawerWrapper';
import { openFrameChannels, type FrameChannels } from './frameChannels';
import { openFirstInFrame } from './frameOpening';
import { connector, type IndexContainerProps } from './frameWiring';
import { reportToast } from './reportToast';

/** The popup manager the top index mounted around this frame, read through `contextType`. */
interface BareIndexContainer {
  context: React.ContextType<typeof PopupContext>;
}

/**
 * The logged-in frame: while it lives it keeps the member's push-stream channels open, has
 * the inbox read again every minute, decides once whether the onboarding runs, shows how a
 * report ended, and draws the drawer, the bar and the tabs.
 */
class BareIndexContainer extends Component<IndexContainerProps, { drawn: number }> {
  static override contextType = PopupContext;

  private mounted = false;
  /** Stops the inbox's mark for reload; kept once stopped, so no second timer is armed. */
  private stopInboxRefresh: (() => void) | null = null;
  private channels: FrameChannels | null = null;
  private releases: Array<() => void> = [];
  /** The app state last seen: "active", "background", "inactive" ... */
  private appState = appStateService.currentState();

  constructor(props: IndexContainerProps) {
    super(props);
    this.state = { drawn: 0 };
  }

  override componentDidMount() {
    const { session } = this.props;
    const sid = session.sid ?? '';
    void this.checkHamburgerStatus();
    this.takeRefresh();
    this.channels = openFrameChannels(
      () => this.props,
      () => this.mounted,
    );
    this.showUploadPhotoModal();
    this.startInboxRefresh(Config.MAIL_INBOX_REFRESH_INTERVAL);

    this.mounted = true;
    this.releases.push(installOpeningReads(this.openingReads));
    this.releases.push(appStateService.addChangeListener(this.handleAppStateChange));
    this.releases.push(
      connectivity.addEventListener(({ isConnected }) =>
        this.channels?.connectionChanged(isConnected === true),
      ),
    );
    // A lost session logged the member out while a screen held work not yet sent (a chat
    // message, a comment): the same member's new login goes back to that screen. Not while a
    // link is on its way: its page goes first (the frame its loader brought back may be for a
    // session the link is about to replace), and the screen has the work at its next opening.
    settleWorkAtLogin(
      String(this.props.myProfile.username ?? ''),
      sid,
      !this.props.isDeepLink &&
        this.props.openingFirebasePushNotification !== true &&
        !deepLink.status.isProcessStarted(),
    );
    this.startOnboardingProcess().then(
      () => {
        if (this.mounted) {
          void this.props.oxaWhoIsOnline(sid, 0);
        }
      },
      // Without the stored flags the popups stay held back for this frame.
      () => undefined,
    );
  }

  override componentDidUpdate(before: IndexContainerProps) {
    const { oxaApiReportUser } = this.props;
    this.takeRefresh();
    const text = reportToast(before.oxaApiReportUser, oxaApiReportUser);
    if (text !== null) {
      this.showToast(text);
      if (oxaApiReportUser.status === 'success') {
        Log.trackPage('Report User Confirmation');
      }
    }
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.stopInboxRefresh?.();
    this.releases.forEach((release) => release());
    this.releases = [];
    this.channels?.close();
    this.channels = null;
  }

  /** The frame has nothing of its own to reload when asked: it only clears its flag. */
  private takeRefresh() {
    if (this.props.refreshIndexContainer) {
      void this.props.takeRefreshAsked('IndexContainer');
    }
  }

  /** Sends a read a press asks for ahead of its screen, when there is a session to ask in. */
  private askAhead(read: (sid: string) => unknown) {
    const sid = this.props.session.sid ?? '';
    if (sid !== '') {
      void read(sid);
    }
  }

  private readInboxAhead = () => this.askAhead((sid) => this.props.readInboxAhead(sid));

  /** What a press in the frame asks for ahead of the profile or chat room it opens. */
  private readonly openingReads = {
    member: ({ username }: { username: string }) =>
      this.askAhead((sid) => this.props.readMemberAhead(sid, username)),
    chatRoom: ({ username }: { username: string }) =>
      this.askAhead((sid) => {
        void this.props.readConversationAhead(sid, username);
        void this.props.readInstantMessagesAhead(sid, username);
        void this.props.readRoomPartnerAhead(sid, username);
      }),
  };

  private showToast(text: string) {
    AppToast.show(text, { duration: 3500 });
  }

  /**
   * The inbox and all-messages lists are marked for reload every period while the app is in
   * front and the device online, and once at the app's return when a period went by; one
   * timer only. A failed read of the members online is asked again then too, so the menu's
   * entry comes once a read works, and profile options that got no answer over the network
   * that stayed, which the first opening waits for; the network's return does its own marks
   * and reads.
   */
  private startInboxRefresh(period: number) {
    if (this.stopInboxRefresh !== null || period < 1) {
      return;
    }
    this.stopInboxRefresh = repeatInFront(period, () => {
      this.props.doInboxRefreshOnMount(true);
      this.askAhead((sid) => this.props.askWhoIsOnlineAgain(sid));
      this.props.askUnansweredOptions();
    });
  }

  logoutUser = () => {
    this.stopInboxRefresh?.();
    void this.props.logout(this.props.session.sid);
  };

  handleAppStateChange = (next: string) => {
    if (next === this.appState) {
      return;
    }
    this.appState = next;
    // Drawn again only while no link or push is being opened.
    if (
      this.mounted &&
      !deepLink.status.isProcessStarted() &&
      this.props.openingFirebasePushNotification !== true
    ) {
      this.setState(({ drawn }) => ({ drawn: drawn + 1 }));
    }
  };

  async checkHamburgerStatus() {
    const { username } = this.props;
    try {
      const { hamburgerDotStatus } = await getHamburgerDotStatus();
      if (username && hamburgerDotStatus[username]?.dotStatusVisible === true) {
        await this.props.showHamburgerDot(username);
      }
    } catch {
      // Without the stored dot the menu starts without it.
    }
  }

  private photoRequestParams() {
    const { session, fbData, myProfile } = this.props;
    return {
      photoRequest: false,
      sid: session.sid,
      fbData,
      defaultPhotoGender: myProfile.default_photo_gender,
    };
  }

  showUploadPhotoModal() {
    const { showProfileImageUploadModal, myProfile } = this.props;
    const ids = myProfile.profilePhotosIds;
    if (
      showProfileImageUploadModal === true &&
      myProfile.id &&
      Array.isArray(ids) &&
      ids.length === 0
    ) {
      Actions.uploadPhotoContainer(this.photoRequestParams());
    }
  }

  checkForOnboarding() {
    const { session, fbData, myProfile } = this.props;
    Actions.onboardingSequenceContainer({
      sid: session.sid,
      fbData,
      defaultPhotoGender: myProfile.default_photo_gender,
      setOnboardingFinished: () => this.context.setOnboardingFinished(true),
    });
  }

  /** Whether the onboarding runs, or the first photo is asked for; popups wait until then. */
  startOnboardingProcess() {
    return openFirstInFrame({
      popups: this.context,
      isOpen: () => this.mounted,
      optionsAnswered: () => this.props.profileOptionsAnswered(),
      ownProfile: () => this.props.myProfile,
      asked: () => this.props.onboardingScreens(),
      openOnboarding: () => this.checkForOnboarding(),
      openFirstPhoto: () => Actions.uploadPhotoContainer(this.photoRequestParams()),
    });
  }

  override render() {
    const { props } = this;
    return (
      <DrawerWrapper
        sid={props.session.sid}
        logoutUser={this.logoutUser}
        myProfile={props.myProfile}
        isDeepLink={props.isDeepLink}
        myProfileOptions={props.myProfileOptions}
        whoViewedYouCount={props.whoViewedYouCount}
        activeTab={props.activeTab}
        setActiveTab={props.setActiveTab}
        badgeNumber={props.badgeNumberMessages}
        hamburgerDotVisible={props.hamburgerDotVisible}
        whoIsOnlineOffered={props.whoIsOnlineOffered}
        readInboxAhead={this.readInboxAhead}
        redraws={this.state.drawn}
      />
    );
  }
}

export const IndexContainer = connector(BareIndexContainer);
