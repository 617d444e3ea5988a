import React, { Component, createRef } from 'react';
import { Config } from '../../core/config/Config';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { vh } from '../../core/layout';
import { Log } from '../../core/log';
import { whileShown } from '../../core/navigation';
import type { JsonRecord } from '../../core/store/shapes';
import { Strings } from '../../core/strings/texts/member';
import { fillPlaceholders } from '../../core/strings';
import { backButton, type BackSubscription } from '../../platform/backButton';
import { Body } from '../../ui/controls/Body';
import { NavBar } from '../../ui/controls/navBar/NavBar';
import { EnableNotificationsPrompt } from '../../ui/notifications/EnableNotificationsPrompt';
import { FullScreenGalleryModal } from './gallery/FullScreenGalleryModal';
import { pageOfPhoto } from '../photos/photoRules';
import { PhotoPager } from './photoPager/PhotoPager';
import { PhotoPagerDataSource } from './photoPager/PhotoPagerDataSource';
import { MemberDialogs } from './MemberDialogs';
import { MemberProfileBody } from './MemberProfileBody';
import { type ScreenProps, type ScreenState, recordOf } from './memberProfileProps';
import { failedCriteria, shouldFetchFlirtOptions, trackSentFlirt } from '../flirtSteps';
import { MemberPhotoArea } from './MemberPhotoArea';
import {
  FavoriteFollow,
  ShownReport,
  askToToggleBlock,
  tellFlirtAnswer,
  leaveProfile,
  memberNavButtons,
  openChatWith,
} from './memberProfileSteps';
import { ToolTipBubble } from './ToolTipBubble';

const FULL_PROFILE_SCROLL_MS = 50;

/**
 * The member screen's lifecycle and state: the exit, the favourite followed, the flirt
 * dialog and its answer, the gallery and the pager's page, the sheet and the report dialog.
 */
export class MemberProfileScreen extends Component<ScreenProps, ScreenState> {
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

  private readonly favorites = new FavoriteFollow();
  private readonly shown = new ShownReport();
  private unmounted = false;
  private scrollY = 0;
  private readonly scrollView = createRef<ScrollView>();
  private readonly pager = createRef<PhotoPager<string>>();
  private readonly dataSource = new PhotoPagerDataSource<string>();
  private backSubscription: BackSubscription | null = null;
  /** The screen is on its way out: a second exit is not started. */
  private leaving = false;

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
    this.shown.report(this.props);
    this.openFlirtWhenAsked();
    this.showStartPhoto();
  }

  override componentDidUpdate(previous: ScreenProps, previousState: ScreenState) {
    if (previous !== this.props) {
      this.takeNewProperties(previous);
    }
    if (previous !== this.props || previousState !== this.state) {
      this.shown.report(this.props);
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
      if (props.memberProfile.username === props.username) {
        this.favorites.follow(isFavorite);
      }
      if (isBlocked !== this.state.isBlocked || isFavorite !== this.state.isFavorite) {
        this.setState({ isBlocked, isFavorite });
      }
    }
  }

  /** Tells how the flirt chosen here went, once its send has answered. */
  private answerFlirtSend(end: unknown) {
    if (!this.unmounted && tellFlirtAnswer(end)) {
      this.setState({ flirtSent: true });
    }
  }

  goBack = (notAvailable?: unknown) => {
    if (this.leaving) {
      return;
    }
    this.leaving = true;
    this.props.hideBubble();
    this.favorites.bringListUpToDate(String(this.props.memberProfile.username ?? ''), this.props);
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
    this.favorites.pressed(removing);
    void this.props.onToggleFavorite(removing ? 'rem' : 'add');
  };

  toggleInfo = () => this.setState((state) => ({ isInfo: !state.isInfo }));

  toggleReportModal = () =>
    this.setState((state) => ({ showReport: !state.showReport, isInfo: false }));

  showBlockUserAlert = () => {
    // The sheet steps aside: the question must not sit under it.
    this.setState({ isInfo: false });
    askToToggleBlock(this.props.username, this.state.isBlocked, this.blockUser);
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
    openChatWith(record, this.props.currentRoute);
  };

  closeFlirtDialog = () => this.setState({ modalVisible: false });

  reportUser = (reason: string) => void this.props.reportUser(reason);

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

  private renderContent() {
    const { memberProfile } = this.props;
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
          <MemberPhotoArea
            {...this.props}
            pagerRef={this.pager}
            dataSource={this.dataSource.cloneWithPages(this.props.photos.pages)}
            openGallery={this.openImageGallery}
            pageName={this.photoName}
            setCurrentPage={this.setCurrentPage}
            shouldScrollToggle={this.shouldScrollToggle}
          />
          <MemberProfileBody
            {...this.props}
            isBlocked={this.state.isBlocked}
            onSendMessage={this._onSendMessageButtonPress}
            onSendFlirt={this._onSendFlirtButtonPress}
            onFullProfile={this.onFullProfileHandler}
          />
        </ScrollView>
      </>
    );
  }

  override render() {
    const { left, right } = memberNavButtons(this.props, {
      isFavorite: this.state.isFavorite,
      isInfo: this.state.isInfo,
      goBack: this.goBack,
      toggleFavorite: this.toggleFavorite,
      toggleInfo: this.toggleInfo,
    });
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
          <MemberDialogs
            {...this.props}
            flirtVisible={this.state.modalVisible}
            closeFlirt={this.closeFlirtDialog}
            sendFlirtToUser={this._sendFlirtMessageToUser}
            gallery={
              <FullScreenGalleryModal
                modalVisible={this.state.showImageGallery}
                images={this.props.photos.galleryImages}
                initialPage={this.state.initialGalleryImage}
                closeImageGallery={this.closeImageGallery}
              />
            }
            reportVisible={this.state.showReport}
            reportUser={this.reportUser}
            toggleReport={this.toggleReportModal}
            sheetVisible={this.state.isInfo}
            toggleSheet={this.toggleInfo}
            askToBlock={this.showBlockUserAlert}
            isBlocked={this.state.isBlocked}
          />
        </Body>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1, backgroundColor: '#fafafa' },
  scrollContent: { alignItems: 'center' },
  bubble: { position: 'absolute', top: 5, left: 0, right: 0, zIndex: 1000 },
});
