import React, { Component } from 'react';
import { Config } from '../../core/config/Config';
import { StyleSheet, View } from 'react-native';
import { Log } from '../../core/log';
import { Actions, linkRun, whileShown } from '../../core/navigation';
import type { JsonRecord } from '../../core/store/shapes';
import { backButton, type BackSubscription } from '../../platform/backButton';
import { Body } from '../../ui/controls/Body';
import { NavBar, type NavBarButtonDescription } from '../../ui/controls/navBar/NavBar';
import { AppToast } from '../../ui/controls/Toast';
import { useFavoritesBubble } from '../favoritesTooltip';
import { useMemberPhotos } from './memberPhotos/useMemberPhotos';
import {
  failedCriteria,
  flirtSendOutcome,
  shouldFetchFlirtOptions,
  trackSentFlirt,
} from '../flirtSteps';
import { ToolTipBubble } from './ToolTipBubble';
import { MemberDialogs } from './MemberDialogs';
import {
  FavoriteFollower,
  NOT_AVAILABLE_EXIT_MS,
  askBlockToggle,
  leaveProfile,
  tellPhotoRequestEnd,
} from './memberProfileSteps';
import type { MemberProfileViewProps } from './memberProfileProps';
import { MemberProfileContent, type OncePerScreen } from './profile/MemberProfileContent';

export type { MemberProfileViewProps };

interface ScreenProps extends MemberProfileViewProps {
  /** The favourites bubble's text while it shows. */
  bubbleText: string | null;
  hideBubble: () => void;
  photos: ReturnType<typeof useMemberPhotos>;
}

interface ScreenState {
  isFavorite: boolean;
  isBlocked: boolean;
  isInfo: boolean;
  showReport: boolean;
  modalVisible: boolean;
  showFlirtModal: boolean;
  flirtSent: boolean;
}

const NO_MEMBER_YET: JsonRecord = Object.freeze({
  username: null,
  profilePhotosIds: [],
  profilePhotosUrls: {},
  imagesData: [],
});

export { NOT_AVAILABLE_EXIT_MS };

/** The record of the scene's member, loaded: it names that member. */
const recordOf = (props: MemberProfileViewProps) =>
  props.memberProfile.username !== null && props.memberProfile.username !== undefined;

class MemberProfileScreen extends Component<ScreenProps, ScreenState> {
  override state: ScreenState = {
    isFavorite: false,
    isBlocked: false,
    isInfo: false,
    showReport: false,
    modalVisible: false,
    showFlirtModal: false,
    flirtSent: false,
  };

  private readonly favorites = new FavoriteFollower();
  /**
   * A flirt was chosen on this screen and its send has not ended yet. The send record is
   * shared with any other profile screen of the member in the stack, whose sends are not ours.
   */
  private flirtChosen = false;
  private readonly once: OncePerScreen = { startPhotoShown: false, linkGalleryOpened: false };
  private backSubscription: BackSubscription | null = null;
  /** The screen is on its way out: a second exit is not started. */
  private leaving = false;
  private linkReported = false;
  private pushReported = false;

  override componentDidMount() {
    this.backSubscription = backButton.addHandler(
      whileShown(() => {
        this.goBack();
        return true;
      }),
    );
    this.reportPageShown();
    this.openFlirtWhenAsked();
  }

  override componentDidUpdate(previous: ScreenProps, previousState: ScreenState) {
    if (previous !== this.props) {
      this.takeNewProperties(previous);
    }
    if (previous !== this.props || previousState !== this.state) {
      this.reportPageShown();
      this.openFlirtWhenAsked();
    }
  }

  /** The loader shows while the member is fetched and until the photos are prepared. */
  private loading() {
    return this.props.displayLoader || !this.props.photos.allImagesPrefetched;
  }

  /** The profile is shown: neither the loader nor the error block is drawn. */
  private contentShown() {
    return !this.loading() && !this.props.fetchMemberError;
  }

  /** Opened for a flirt: the dialog opens once, as the profile first shows. */
  private openFlirtWhenAsked() {
    if (this.props.showModalFlirt === 1 && !this.state.showFlirtModal && this.contentShown()) {
      this.setState({ showFlirtModal: true });
      this._onSendFlirtButtonPress();
    }
  }

  override componentWillUnmount() {
    this.backSubscription?.remove();
    this.backSubscription = null;
  }

  private takeNewProperties(previous: ScreenProps) {
    const props = this.props;
    // A request that ends without a member leaves at once: the home screen says why.
    const requestEnded = previous.displayLoader && !props.displayLoader;
    if (requestEnded && !recordOf(props)) {
      this.goBack(true);
      return;
    }
    this.answerFlirtSend(previous);
    if (!props.displayLoader) {
      const isBlocked = props.memberProfile.blocked === true;
      const isFavorite = !!props.memberProfile.favLink;
      if (props.memberProfile.username === props.username) {
        this.favorites.follow(isFavorite);
      }
      if (isBlocked !== this.state.isBlocked || isFavorite !== this.state.isFavorite) {
        this.setState({ isBlocked, isFavorite });
      }
    }
    tellPhotoRequestEnd(
      previous.oxaApiAskPhoto,
      props.oxaApiAskPhoto,
      props.alertPhotoRequestNotSent,
    );
  }

  private answerFlirtSend(previous: ScreenProps) {
    const before = previous.oxaSendFlirtToUser;
    const now = this.props.oxaSendFlirtToUser;
    // Only the screen the flirt was chosen on answers its end: another profile screen of the
    // member in the stack shares the send record, and would toast it a second time.
    if (
      !this.flirtChosen ||
      before.isFetching !== true ||
      now.isFetching === true ||
      !('response' in now)
    ) {
      return;
    }
    this.flirtChosen = false;
    // A send never answered (the session ended meanwhile) tells nothing.
    const outcome = flirtSendOutcome(before, now);
    if (!outcome) {
      return;
    }
    AppToast.show(outcome.text);
    Log.trackPage(outcome.page);
    // Its title says the flirt was sent: only a send that went through may raise it.
    if (!now.error) {
      this.setState({ flirtSent: true });
    }
  }

  /** A running link or push that opened this profile learns it is shown, once. */
  private reportPageShown() {
    const { displayLoader, isDeepLink, isPushLink, notificationsProcessStatus } = this.props;
    if (!displayLoader && isDeepLink && !this.linkReported && linkRun.isProcessStarted()) {
      this.linkReported = true;
      void this.props.deepLinkFinished('Member page');
    }
    // Only the push that opened this profile waits for it; a run's end is told once.
    if (
      isPushLink === true &&
      notificationsProcessStatus.isShowPageFetching === true &&
      !this.pushReported
    ) {
      this.pushReported = true;
      void this.props.notificationsPageShowed();
    }
  }

  goBack = (notAvailable?: unknown) => {
    if (this.leaving) {
      return;
    }
    this.leaving = true;
    this.props.hideBubble();
    this.favorites.bringListUpToDate(
      () => this.props.removeUserFromFavoritesList(String(this.props.memberProfile.username ?? '')),
      this.props.fetchFirstPageFavorites,
    );
    void this.props.clearUserActions();
    if (Config.OS === 'ios') {
      void this.props.showNotificationModal();
    }
    leaveProfile(notAvailable === true);
  };

  toggleFavorite = () => {
    this.props.hideBubble();
    if (this.props.oxaUserActionsIsFetching) {
      return;
    }
    const removing = !!this.props.memberProfile.favLink;
    this.favorites.toggled(removing);
    void this.props.onToggleFavorite(removing ? 'rem' : 'add');
  };

  toggleInfo = () => this.setState((state) => ({ isInfo: !state.isInfo }));

  toggleReportModal = () =>
    this.setState((state) => ({ showReport: !state.showReport, isInfo: false }));

  showBlockUserAlert = () => {
    // The sheet steps aside: the question must not sit under it.
    this.setState({ isInfo: false });
    askBlockToggle(this.props.username, this.state.isBlocked, this.blockUser);
  };

  /** The outcome is told by the container once the backend has answered. */
  blockUser = () => {
    const blocked = this.state.isBlocked;
    if (!blocked) {
      Log.trackPage('Block User Confirmation');
    }
    void this.props.toggleBlockUser(blocked ? 'rem' : 'add');
    this.setState({ isBlocked: !blocked, isInfo: false });
  };

  _onSendMessageButtonPress = (record: JsonRecord) => {
    if (failedCriteria(record).length > 0) {
      this.setState({ modalVisible: true });
      return;
    }
    Actions.chatRoom({
      username: String(record.username ?? ''),
      memberProfile: record,
      previousRoute: this.props.currentRoute,
      currentRoute: 'member',
      from: 'Member',
      dontFetchImages: true,
    });
  };

  _onSendFlirtButtonPress = () => {
    const { userFlirtOptions, oxaFetchUserFlirtsOptions, oxaFetchUserFlirtsRejectionRules } =
      this.props;
    this.setState({ modalVisible: true });
    if (
      shouldFetchFlirtOptions(
        userFlirtOptions,
        oxaFetchUserFlirtsOptions,
        oxaFetchUserFlirtsRejectionRules,
      )
    ) {
      void this.props.fetchFlirtOptions(this.props.username);
    }
  };

  _sendFlirtMessageToUser = ({ id }: { id: string }) => {
    this.setState({ modalVisible: false });
    this.flirtChosen = true;
    void this.props.onSendFlirtToUSer(this.props.username, id);
    trackSentFlirt(this.props.userFlirtOptions, id);
  };

  closeFlirt = () => this.setState({ modalVisible: false });

  fetchData = () => {
    void this.props.fetchMemberData(this.props.username);
  };

  private navButtons(): { left: NavBarButtonDescription; right?: NavBarButtonDescription[] } {
    const { fromMessageProfile, isDeepLink, fetchMemberError } = this.props;
    const left = {
      icon: fromMessageProfile || isDeepLink ? 'close' : 'back',
      onPress: this.goBack,
    };
    if (fromMessageProfile || fetchMemberError) {
      return { left };
    }
    return {
      left,
      right: [
        { icon: 'star', active: this.state.isFavorite, onPress: this.toggleFavorite },
        { icon: 'options', active: this.state.isInfo, onPress: this.toggleInfo },
      ],
    };
  }

  override render() {
    const { left, right } = this.navButtons();
    const { fetchMemberError, bubbleText } = this.props;
    return (
      <View style={styles.screen} testID="member-screen">
        <NavBar title={this.props.username} leftButton={left} rightButton={right} />
        <Body
          color="primaryBg"
          loading={this.loading()}
          error={fetchMemberError}
          onTryAgain={this.fetchData}
        >
          {bubbleText ? (
            <View style={styles.bubble}>
              <ToolTipBubble toolTipText={bubbleText} />
            </View>
          ) : null}
          <MemberProfileContent
            view={this.props}
            photos={this.props.photos}
            once={this.once}
            flirtSent={this.state.flirtSent}
            isBlocked={this.state.isBlocked}
            onSendMessage={this._onSendMessageButtonPress}
            onSendFlirt={this._onSendFlirtButtonPress}
          />
          <MemberDialogs
            view={this.props}
            flirtVisible={this.state.modalVisible}
            closeFlirt={this.closeFlirt}
            sendFlirt={this._sendFlirtMessageToUser}
            reportVisible={this.state.showReport}
            toggleReport={this.toggleReportModal}
            optionsVisible={this.state.isInfo}
            toggleOptions={this.toggleInfo}
            askBlock={this.showBlockUserAlert}
            isBlocked={this.state.isBlocked}
          />
        </Body>
      </View>
    );
  }
}

/**
 * Another member's profile under its bar: the photos or the photo request, Send Message and
 * Send Flirt, the header and the sections, with the flirt dialog, the gallery, the report
 * dialog, the action sheet and the favourites bubble. It draws from its properties alone.
 */
export function MemberProfileView(props: MemberProfileViewProps) {
  const { bubbleText, hideBubble } = useFavoritesBubble(props.favoritesTooltip);
  // While the member is fetched the record may still be the one of an earlier opening of the
  // same member: its photos are not the ones to measure.
  const photoRecord =
    props.displayLoader && !props.dontFetchImages ? NO_MEMBER_YET : props.memberProfile;
  const photos = useMemberPhotos({
    username: props.username,
    memberProfile: photoRecord,
    dontFetchImages: props.dontFetchImages,
    setMemberImagesData: props.setMemberImagesData,
    emptyMemberImagesData: props.emptyMemberImagesData,
    oxaLikePhotoAction: props.oxaLikePhotoAction,
  });
  return (
    <MemberProfileScreen
      {...props}
      bubbleText={bubbleText}
      hideBubble={hideBubble}
      photos={photos}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bubble: { position: 'absolute', top: 5, left: 0, right: 0, zIndex: 1000 },
});
