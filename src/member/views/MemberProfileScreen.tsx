import React, { Component, createRef } from 'react';
import { countsAsFailure } from '../../core/api/outcome';
import { Config } from '../../core/config/Config';
import { Log } from '../../core/log';
import { SceneRouteContext } from '../../core/navigation';
import { addScreenBackHandler } from '../../core/navigation/screenBack';
import { sameMember } from '../../core/helpers/sameMember';
import type { JsonRecord } from '../../core/store/shapes';
import type { BackSubscription } from '../../platform/backButton';
import { AppToast } from '../../ui/controls/Toast';
import { PhotoPager } from './photoPager/PhotoPager';
import { PhotoPagerDataSource } from './photoPager/PhotoPagerDataSource';
import { photoPageName } from './photoPager/photoPageName';
import { type ScreenProps, type ScreenState, profileLoading, recordOf } from './memberProfileProps';
import { failedCriteria, shouldFetchFlirtOptions, trackSentFlirt } from '../flirtSteps';
import {
  FavoriteFollow,
  type ProfileExit,
  ShownReport,
  askToToggleBlock,
  tellFlirtAnswer,
  leaveProfile,
  openChatWith,
} from './memberProfileSteps';
import { MemberProfileLayout, type MemberProfileSteps } from './MemberProfileLayout';
import { ProfileScroll } from './profileScroll';
import { ReportUnsent } from './reportUnsent';
import { StartPhoto } from './startPhoto';

/**
 * The member screen's lifecycle and state: the exit, the favourite followed, the flirt
 * dialog and its answer, the gallery and the pager's page, the sheet and the report dialog.
 * MemberProfileLayout draws it.
 */
export class MemberProfileScreen extends Component<ScreenProps, ScreenState> {
  static override contextType = SceneRouteContext;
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
  private readonly startPhoto = new StartPhoto();
  private unmounted = false;
  private readonly scroll = new ProfileScroll();
  private readonly pager = createRef<PhotoPager<string>>();
  private readonly dataSource = new PhotoPagerDataSource<string>();
  private backSubscription: BackSubscription | null = null;
  /** The screen is on its way out: a second exit is not started. */
  private leaving = false;
  private stopLeaving: (() => void) | null = null;
  private readonly reportLeft = new ReportUnsent({
    owner: () => String(this.props.myProfile?.username ?? ''),
    username: () => this.props.username,
    fromMessageProfile: () => this.props.fromMessageProfile,
    dialogOpen: () => this.state.showReport,
  });

  override componentDidMount() {
    this.backSubscription = addScreenBackHandler(() => {
      this.goBack();
      return true;
    });
    if (this.props.isDeepLink === true && this.props.showImageGallery === true) {
      this.openImageGallery();
    }
    this.shown.report(this.props);
    this.openDialogsWhenAsked();
    this.showStartPhoto();
    this.reportLeft.opened();
  }

  override componentDidUpdate(previous: ScreenProps, previousState: ScreenState) {
    if (previous !== this.props) {
      this.takeNewProperties(previous);
    }
    if (previous !== this.props || previousState !== this.state) {
      this.shown.report(this.props);
      this.openDialogsWhenAsked();
      this.showStartPhoto();
    }
  }

  /** Once this member's photos are in the pager, it turns to the photo tapped, if given. */
  private showStartPhoto() {
    this.startPhoto.show(this.props, this.loading(), this.pager.current);
  }

  private loading() {
    return profileLoading(this.props);
  }

  /** The profile is shown: the loader is not drawn. */
  private contentShown() {
    return !this.loading();
  }

  /**
   * Opened for a flirt, the flirt dialog opens once, as the profile first shows; opened again
   * with a report a lost session left, so does the report dialog.
   */
  private openDialogsWhenAsked() {
    if (this.props.showModalFlirt === 1 && !this.state.showFlirtModal && this.contentShown()) {
      this.setState({ showFlirtModal: true });
      this._onSendFlirtButtonPress();
    }
    if (this.contentShown() && this.reportLeft.takeReopening()) {
      this.setState({ showReport: true });
    }
  }

  override componentWillUnmount() {
    this.unmounted = true;
    this.stopLeaving?.();
    this.reportLeft.closed();
    this.backSubscription?.remove();
    this.backSubscription = null;
  }

  private takeNewProperties(previous: ScreenProps) {
    const props = this.props;
    if (props.memberAnswers !== previous.memberAnswers && !recordOf(props)) {
      this.leaveWithoutMember(props.memberFailureText);
      return;
    }
    if (!props.displayLoader) {
      const isBlocked = props.memberProfile.blocked === true;
      const isFavorite = !!props.memberProfile.favLink;
      if (sameMember(props.memberProfile.username, props.username)) {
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

  /** The member's own back: the bar's arrow, the back key. */
  goBack = () => this.leave('now');

  private leave(exit: ProfileExit) {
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
    this.stopLeaving = leaveProfile(exit, this.context, this.props.username);
  }

  /**
   * A read answered without a member leaves. When the site's answer said so, the home screen
   * tells that the member is no longer available; a read that failed otherwise (a tunnel, a
   * server's error, a gateway's page) says nothing of the member, so the member hears why
   * instead.
   */
  private leaveWithoutMember(failureText: string | null) {
    if (failureText !== null && !this.leaving) {
      AppToast.show(failureText);
    }
    this.leave(failureText === null ? 'notAvailable' : 'failed');
  }

  toggleFavorite = () => {
    this.props.hideBubble();
    if (this.props.oxaUserActionsIsFetching) {
      return;
    }
    const removing = !!this.props.memberProfile.favLink;
    const undo = this.favorites.pressed(removing);
    void Promise.resolve(this.props.onToggleFavorite(removing ? 'rem' : 'add')).then((outcome) => {
      // Not taken (or not found taken): the favourites list keeps what the site holds.
      if (outcome !== undefined && countsAsFailure(outcome)) {
        undo();
      }
    });
  };

  toggleInfo = () => this.setState((state) => ({ isInfo: !state.isInfo }));

  toggleReportModal = () =>
    this.setState((state) => ({ showReport: !state.showReport, isInfo: false }));

  showBlockUserAlert = () => {
    // The sheet steps aside while the question is asked, so that one layer at a time stands
    // over the profile, as with the report dialog (the question would be drawn over the sheet
    // in either build, the keyboard in the question), and comes back when the member says no,
    // as if it had stayed open.
    this.setState({ isInfo: false });
    askToToggleBlock(this.props.username, this.state.isBlocked, this.blockUser, this.sheetBack);
  };

  private sheetBack = () => this.setState({ isInfo: true });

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

  reportUser = (reason: string) => this.reportLeft.sending(this.props.reportUser(reason));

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

  photoName = (index: number, count: number) => photoPageName(this.props.username, index, count);

  setCurrentPage = (index: number) => this.setState({ initialGalleryImage: index });

  shouldScrollToggle = (enabled: boolean) => {
    if (!this.state.shouldScroll && enabled) {
      this.scroll.toTop();
    }
    if (enabled !== this.state.shouldScroll) {
      this.setState({ shouldScroll: enabled });
    }
  };

  private readonly steps: MemberProfileSteps = {
    goBack: this.goBack,
    toggleFavorite: this.toggleFavorite,
    toggleInfo: this.toggleInfo,
    onScroll: this.scroll.onScroll,
    onSendMessage: this._onSendMessageButtonPress,
    onSendFlirt: this._onSendFlirtButtonPress,
    onFullProfile: this.scroll.toFullProfile,
    openGallery: this.openImageGallery,
    closeGallery: this.closeImageGallery,
    pageName: this.photoName,
    setCurrentPage: this.setCurrentPage,
    shouldScrollToggle: this.shouldScrollToggle,
    closeFlirt: this.closeFlirtDialog,
    sendFlirtToUser: this._sendFlirtMessageToUser,
    reportUser: this.reportUser,
    toggleReport: this.toggleReportModal,
    chooseReason: this.reportLeft.choose,
    reasonAtStart: this.reportLeft.chosenAtStart,
    askToBlock: this.showBlockUserAlert,
  };

  override render() {
    return (
      <MemberProfileLayout
        screen={this.props}
        state={this.state}
        loading={this.loading()}
        steps={this.steps}
        scrollView={this.scroll.view}
        pager={this.pager}
        dataSource={this.dataSource}
      />
    );
  }
}
