import React, { Component, createRef } from 'react';
import { endsSession, outcomeOfEnd } from '../../core/api/outcome';
import { Config } from '../../core/config/Config';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { WINDOW_WIDTH, vh } from '../../core/layout';
import { Log } from '../../core/log';
import { Actions, linkRun, whileShown } from '../../core/navigation';
import type { JsonRecord } from '../../core/store/shapes';
import { Strings } from '../../core/strings/texts/member';
import { fillPlaceholders } from '../../core/strings';
import { alert } from '../../platform/alert';
import { backButton, type BackSubscription } from '../../platform/backButton';
import { Body } from '../../ui/controls/Body';
import { PrimaryButton } from '../../ui/controls/buttons/textButtons';
import { NavBar, type NavBarButtonDescription } from '../../ui/controls/navBar/NavBar';
import { AppToast } from '../../ui/controls/Toast';
import { EnableNotificationsPrompt } from '../../ui/notifications/EnableNotificationsPrompt';
import { type FavoritesTooltip, useFavoritesBubble } from '../favoritesTooltip';
import { FullScreenGalleryModal } from './gallery/FullScreenGalleryModal';
import { memberGroups } from './memberGroups';
import { MemberOptionsModal } from './MemberOptionsModal';
import { useMemberPhotos } from './memberPhotos/useMemberPhotos';
import { type MeasuredPhoto, pageOfPhoto } from '../photos/photoRules';
import { PhotoPager } from './photoPager/PhotoPager';
import { PhotoPagerDataSource } from './photoPager/PhotoPagerDataSource';
import { ReportUserModal } from './ReportUserModal';
import { RequestPhotoView } from './photoRequest/RequestPhotoView';
import { ProfileInfoHeader, type CompletionRequest } from './profile/ProfileInfoHeader';
import { ProfileSections } from './profile/ProfileSections';
import { failedCriteria, flirtFailureText, trackSentFlirt } from '../flirtSteps';
import { SendFlirtModal, type FlirtEntry } from './SendFlirtModal';
import { ToolTipBubble } from './ToolTipBubble';

type Callback<A extends unknown[] = []> = (...args: A) => unknown;

export interface MemberProfileViewProps {
  username: string;
  memberProfile: JsonRecord;
  displayLoader: boolean;
  /** The first member request failed: its error; false or null otherwise. */
  fetchMemberError: unknown;
  /** How many reads of the member have been answered: each new answer is acted on once. */
  memberAnswers: number;
  currentRoute?: string;
  previousRoute?: string;
  isDeepLink?: boolean;
  isPushLink?: boolean;
  fromMessageProfile?: boolean;
  showImageGallery?: boolean;
  showModalFlirt?: number;
  dontFetchImages?: boolean;
  favoritesTooltip: FavoritesTooltip;
  oxaUserActionsIsFetching: boolean;
  userFlirtOptions?: FlirtEntry;
  oxaFetchUserFlirtsOptions: JsonRecord;
  oxaFetchUserFlirtsRejectionRules: JsonRecord;
  oxaSendFlirtToUser: JsonRecord;
  oxaApiAskPhoto: JsonRecord;
  oxaApiImageUpload: JsonRecord;
  notificationsProcessStatus: { isShowPageFetching?: boolean };
  canAskForCompletion: unknown;
  memberProfileCompletion?: JsonRecord;
  requestForProfileCompletion: (
    sid: string,
    request: CompletionRequest,
    fetchMemberData?: (username: string) => unknown,
  ) => unknown;
  loggedUserSid: string;
  myProfile: JsonRecord | null;
  /** The photo to show first: the one the member tapped to open the profile. */
  photoId?: string;
  approvedPhoto?: unknown;
  requestPhoto: () => Promise<unknown>;
  requestedPhotoApi: () => Promise<unknown>;
  isFetchingRequestApi: boolean;
  apiRequestResponse: number;
  fetchMemberData: (username: string) => unknown;
  onToggleFavorite: Callback<['add' | 'rem']>;
  removeUserFromFavoritesList: Callback<[string]>;
  fetchFirstPageFavorites: Callback;
  clearUserActions: Callback;
  fetchFlirtOptions: Callback<[string]>;
  /** Sends the flirt; completes with the action the send ended with. */
  onSendFlirtToUSer: (username: string, flirtId: string) => Promise<unknown>;
  reportUser: Callback<[string]>;
  toggleBlockUser: Callback<['add' | 'rem']>;
  alertPhotoRequestNotSent: Callback;
  setMemberImagesData: Callback<[MeasuredPhoto]>;
  emptyMemberImagesData: Callback;
  oxaLikePhotoAction: Callback<[unknown, 'like' | 'unlike']>;
  deepLinkFinished: Callback<[string]>;
  notificationsPageShowed: Callback;
  /** Decides, on iOS, whether the notification page may be offered after a profile. */
  showNotificationModal: Callback;
}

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
  showImageGallery: boolean;
  initialGalleryImage: number;
  shouldScroll: boolean;
}

const NO_MEMBER_YET: JsonRecord = Object.freeze({
  username: null,
  profilePhotosIds: [],
  profilePhotosUrls: {},
  imagesData: [],
});

/** How long after the exit the home screen is asked for the not-available popup. */
export const NOT_AVAILABLE_EXIT_MS = 300;
const FULL_PROFILE_SCROLL_MS = 50;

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
    showImageGallery: false,
    initialGalleryImage: 0,
    shouldScroll: true,
  };

  /** Whether the last favourite request started here removed or added the member. */
  private removeUserFromFavorites = false;
  private addUserToFavorites = false;
  /** The member's favourite flag as this screen last saw it in the member's own record. */
  private favoriteSeen: boolean | undefined;
  private unmounted = false;
  private scrollY = 0;
  private readonly scrollView = createRef<ScrollView>();
  private readonly pager = createRef<PhotoPager<string>>();
  private readonly dataSource = new PhotoPagerDataSource<string>();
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
    if (this.props.isDeepLink === true && this.props.showImageGallery === true) {
      this.openImageGallery();
    }
    this.reportPageShown();
    this.openFlirtWhenAsked();
    this.showStartPhoto();
  }

  override componentDidUpdate(previous: ScreenProps, previousState: ScreenState) {
    if (previous !== this.props) {
      this.takeNewProperties(previous);
    }
    if (previous !== this.props || previousState !== this.state) {
      this.reportPageShown();
      this.openFlirtWhenAsked();
      this.showStartPhoto();
    }
  }

  /** Whether the pager has been turned to the photo the profile was opened on. */
  private startPhotoShown = false;

  /** Once this member's photos are in the pager, it turns to the photo tapped, if given. */
  private showStartPhoto() {
    const { photoId, memberProfile, username, photos } = this.props;
    const pager = this.pager.current;
    if (
      this.startPhotoShown ||
      photoId === undefined ||
      this.loading() ||
      !photos.showPager ||
      memberProfile.username !== username ||
      !pager
    ) {
      return;
    }
    this.startPhotoShown = true;
    const page = pageOfPhoto(memberProfile, photoId);
    if (page !== undefined) {
      pager.showPage(page);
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
    this.unmounted = true;
    this.backSubscription?.remove();
    this.backSubscription = null;
  }

  private takeNewProperties(previous: ScreenProps) {
    const props = this.props;
    // A read answered without a member leaves at once: the home screen says why.
    if (props.memberAnswers !== previous.memberAnswers && !recordOf(props)) {
      this.goBack(true);
      return;
    }
    if (!props.displayLoader) {
      const isBlocked = props.memberProfile.blocked === true;
      const isFavorite = !!props.memberProfile.favLink;
      this.followFavorite(isFavorite);
      if (isBlocked !== this.state.isBlocked || isFavorite !== this.state.isFavorite) {
        this.setState({ isBlocked, isFavorite });
      }
    }
  }

  /**
   * Tells how the flirt chosen here went, once its send has answered: a send that went
   * through raises the notifications prompt; one that failed never reads as sent. A ban or
   * a lost session has been carried out already, and a dropped answer says nothing.
   */
  private answerFlirtSend(end: unknown) {
    const outcome = outcomeOfEnd(end);
    if (this.unmounted || outcome.kind === 'dropped' || endsSession(outcome)) {
      return;
    }
    if (outcome.kind === 'done') {
      AppToast.show(Strings.flirtSuccesText);
      Log.trackPage('Sent Flirt Confirmation');
      this.setState({ flirtSent: true });
    } else {
      AppToast.show(flirtFailureText(end));
      Log.trackPage('Sent Flirt Error');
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

  /**
   * A flag that changes while the profile is open (the chat room over it has a star too)
   * counts as a change made here, so leaving brings the favourites list up to date.
   */
  private followFavorite(isFavorite: boolean) {
    if (this.props.memberProfile.username !== this.props.username) {
      return;
    }
    if (this.favoriteSeen !== undefined && isFavorite !== this.favoriteSeen) {
      this.removeUserFromFavorites = !isFavorite;
      this.addUserToFavorites = isFavorite;
    }
    this.favoriteSeen = isFavorite;
  }

  goBack = (notAvailable?: unknown) => {
    if (this.leaving) {
      return;
    }
    this.leaving = true;
    this.props.hideBubble();
    if (this.removeUserFromFavorites) {
      void this.props.removeUserFromFavoritesList(String(this.props.memberProfile.username ?? ''));
    } else if (this.addUserToFavorites) {
      void this.props.fetchFirstPageFavorites();
    }
    void this.props.clearUserActions();
    if (Config.OS === 'ios') {
      void this.props.showNotificationModal();
    }
    if (notAvailable !== true) {
      Actions.pop();
      return;
    }
    setTimeout(() => {
      Actions.pop();
      Actions.refresh({
        key: 'topIndex',
        popups: {
          userNotAvailable: { dismiss_time: Date.now(), value: true },
          last_popup: 'userNotAvailable',
        },
      });
    }, NOT_AVAILABLE_EXIT_MS);
  };

  toggleFavorite = () => {
    this.props.hideBubble();
    if (this.props.oxaUserActionsIsFetching) {
      return;
    }
    const removing = !!this.props.memberProfile.favLink;
    this.removeUserFromFavorites = removing;
    this.addUserToFavorites = !removing;
    void this.props.onToggleFavorite(removing ? 'rem' : 'add');
  };

  toggleInfo = () => this.setState((state) => ({ isInfo: !state.isInfo }));

  toggleReportModal = () =>
    this.setState((state) => ({ showReport: !state.showReport, isInfo: false }));

  showBlockUserAlert = () => {
    const blocked = this.state.isBlocked;
    if (!blocked) {
      Log.trackPage('Block User Overlay');
    }
    // The sheet steps aside: the question must not sit under it.
    this.setState({ isInfo: false });
    alert(
      blocked ? Strings.unblockUser : Strings.blockUser,
      `${this.props.username} ${blocked ? Strings.willAppear : Strings.willNoLonger}`,
      [
        { text: blocked ? Strings.yesUnblock : Strings.yesBlock, onPress: this.blockUser },
        { text: Strings.noBlock, style: 'cancel' },
      ],
    );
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
    const empty = !userFlirtOptions || (!userFlirtOptions.flirts && !userFlirtOptions.rules);
    const fetching =
      oxaFetchUserFlirtsOptions.isFetching === true ||
      oxaFetchUserFlirtsRejectionRules.isFetching === true;
    if (!userFlirtOptions || (empty && !fetching)) {
      void this.props.fetchFlirtOptions(this.props.username);
    }
  };

  _sendFlirtMessageToUser = ({ id }: { id: string }) => {
    this.setState({ modalVisible: false });
    const sending = this.props.onSendFlirtToUSer(this.props.username, id);
    trackSentFlirt(this.props.userFlirtOptions, id);
    void sending.then((end) => this.answerFlirtSend(end));
  };

  openImageGallery = () => {
    Log.trackPage('Match FullScreen Image');
    this.setState({ showImageGallery: true });
  };

  /** The pager comes to the photo the member closed the gallery on. */
  closeImageGallery = (page?: number) => {
    this.setState({ showImageGallery: false, shouldScroll: true });
    if (page !== undefined) {
      this.pager.current?.showPage(page);
    }
  };

  photoName = (index: number, count: number) =>
    fillPlaceholders(Strings.memberPhotoName, {
      username: this.props.username,
      number: index + 1,
      count,
    });

  setCurrentPage = (index: number) => this.setState({ initialGalleryImage: index });

  shouldScrollToggle = (enabled: boolean) => {
    if (!this.state.shouldScroll && enabled) {
      this.scrollView.current?.scrollTo({ y: 0, animated: true });
    }
    if (enabled !== this.state.shouldScroll) {
      this.setState({ shouldScroll: enabled });
    }
  };

  onScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.scrollY = event.nativeEvent.contentOffset.y;
  };

  onFullProfileHandler = () => {
    const target = this.scrollY + vh(70);
    setTimeout(() => {
      this.scrollView.current?.scrollTo({ y: target, animated: true });
    }, FULL_PROFILE_SCROLL_MS);
  };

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

  private renderPhotoArea() {
    const { memberProfile, oxaApiAskPhoto, oxaApiImageUpload, photos } = this.props;
    return (
      <View style={styles.photos}>
        {photos.showPager ? (
          <PhotoPager
            ref={this.pager}
            dataSource={this.dataSource.cloneWithPages(photos.pages)}
            renderPage={photos.renderPage}
            onPress={this.openImageGallery}
            pageName={this.photoName}
            setCurrentPage={this.setCurrentPage}
            shouldScrollToggle={this.shouldScrollToggle}
            maxHeight={WINDOW_WIDTH}
          />
        ) : (
          <RequestPhotoView
            memberGender={String(memberProfile.gender ?? 'man')}
            isFetching={oxaApiAskPhoto.isFetching === true || oxaApiImageUpload.isFetching === true}
            requestPhoto={this.props.requestPhoto}
            requestedPhotoApi={this.props.requestedPhotoApi}
            isFetchingRequestApi={this.props.isFetchingRequestApi}
            apiRequestResponse={this.props.apiRequestResponse}
          />
        )}
      </View>
    );
  }

  private renderContent() {
    const { memberProfile, fromMessageProfile } = this.props;
    return (
      <>
        {this.state.flirtSent ? (
          <EnableNotificationsPrompt
            title={Strings.youSentNewFlirt({ username: String(memberProfile.username ?? '') })}
            subtitle={Strings.dontLoseHimHerSent({ gender: String(memberProfile.gender ?? '') })}
            fallbackIcon="messages"
          />
        ) : null}
        <ScrollView
          ref={this.scrollView}
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
          scrollEnabled={this.state.shouldScroll}
          scrollEventThrottle={250}
          onScroll={this.onScrollHandler}
          testID="member-profile"
        >
          {this.renderPhotoArea()}
          {fromMessageProfile ? null : (
            <View style={styles.buttons}>
              <PrimaryButton
                text={Strings.sendMessage}
                disabled={this.state.isBlocked}
                onPress={() => this._onSendMessageButtonPress(memberProfile)}
                buttonStyle={styles.button}
              />
              <PrimaryButton
                text={Strings.sendFlirtButton}
                disabled={this.state.isBlocked}
                onPress={this._onSendFlirtButtonPress}
                buttonStyle={styles.button}
              />
            </View>
          )}
          <ProfileInfoHeader
            person={memberProfile}
            member
            noMemberText
            sid={this.props.loggedUserSid}
            fetchMemberData={this.props.fetchMemberData}
            memberProfileCompletion={this.props.memberProfileCompletion}
            requestForProfileCompletion={this.props.requestForProfileCompletion}
            myProfile={this.props.myProfile ?? undefined}
            canAskForCompletion={this.props.canAskForCompletion}
            style={styles.wide}
          />
          <View style={styles.sections}>
            <ProfileSections
              onFullProfile={this.onFullProfileHandler}
              noMemberText
              origin={fromMessageProfile ? 'messageProfile' : 'member'}
              style={styles.wide}
              {...memberGroups(memberProfile)}
            />
          </View>
        </ScrollView>
      </>
    );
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
          {this.renderContent()}
          <SendFlirtModal
            modalVisible={this.state.modalVisible}
            onModalClose={() => this.setState({ modalVisible: false })}
            sendFlirtToUser={this._sendFlirtMessageToUser}
            memberProfile={this.props.memberProfile}
            myProfile={this.props.myProfile ?? {}}
            userFlirtOptions={this.props.userFlirtOptions}
            oxaFetchUserFlirtsOptions={this.props.oxaFetchUserFlirtsOptions}
            oxaFetchUserFlirtsRejectionRules={this.props.oxaFetchUserFlirtsRejectionRules}
          />
          <FullScreenGalleryModal
            modalVisible={this.state.showImageGallery}
            images={this.props.photos.galleryImages}
            initialPage={this.state.initialGalleryImage}
            closeImageGallery={this.closeImageGallery}
          />
          <ReportUserModal
            modalVisible={this.state.showReport}
            reportUser={(reason) => void this.props.reportUser(reason)}
            closeModal={this.toggleReportModal}
            page="Report User Overlay"
          />
          <MemberOptionsModal
            modalVisible={this.state.isInfo}
            closeModal={this.toggleInfo}
            blockUser={this.showBlockUserAlert}
            reportUser={this.toggleReportModal}
            isBlocked={this.state.isBlocked}
            page="Match Profile - Options Popup"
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
  scroll: { flex: 1, backgroundColor: '#fafafa' },
  scrollContent: { alignItems: 'center' },
  photos: { width: WINDOW_WIDTH, height: WINDOW_WIDTH },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    width: WINDOW_WIDTH,
    paddingHorizontal: 14,
    marginTop: 7,
  },
  button: { width: WINDOW_WIDTH / 2 - 21 },
  wide: { width: WINDOW_WIDTH },
  sections: { backgroundColor: '#ccc', width: WINDOW_WIDTH },
  bubble: { position: 'absolute', top: 5, left: 0, right: 0, zIndex: 1000 },
});
