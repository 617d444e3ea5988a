import React, { Component } from 'react';
import { endsSession, outcomeOfEnd, type Outcome } from '../../core/api/outcome';
import { Log } from '../../core/log';
import { Actions, SceneRouteContext, onNavigationChange } from '../../core/navigation';
import { Strings } from '../../core/strings/texts/member';
import { alert } from '../../platform/alert';
import { uploadMemory } from '../../core/photos/ownPhotoUpload';
import { AppToast } from '../../ui/controls/Toast';
import { Loader } from '../../ui/controls/Loader';
import {
  type PhotoRequestOperations,
  type PhotoRequestState,
  createPhotoRequestOperations,
  initialPhotoRequestState,
} from '../photoRequest';
import { profileInFront } from '../frontMember';
import { type MemberReadProgress, holdsAnotherMember, ownRecordOf } from '../memberReadRules';
import type { MemberRecord } from '../reducers/memberProfile';
import { MemberProfileView } from '../views/MemberProfileView';
import { connector, type MemberContainerProps } from './memberConnection';
import { refusalText } from '../refusalText';
import { screenReport } from '../screenReport';
import { MemberReads } from './memberReads';

const CONTAINER = 'MemberContainer';
/** The mail lists are fetched again this long after all three asked for it. */
const MAIL_REFRESH_DELAY_MS = 500;

interface MemberContainerState extends PhotoRequestState, MemberReadProgress {
  banned: boolean;
  reactivated: boolean;
  /** A report of this member is out: the profile shows it is being sent. */
  reportRunning: boolean;
}

/**
 * The member scene's data: the member fetched when it opens, again on its refresh flag or a
 * new user name; the outcome of the member actions answered once; a banned account logged
 * out, a deleted one sent to reactivation.
 */
class BareMemberContainer extends Component<MemberContainerProps, MemberContainerState> {
  static override contextType = SceneRouteContext;
  private mounted = false;
  private mailTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly photoRequest: PhotoRequestOperations;
  /** An upload of the photo request that got no answer, looked for before the next one. */
  private readonly uploads = uploadMemory();
  private readonly inFront = () =>
    profileInFront(typeof this.context === 'string' ? this.context : null, this.props.username);
  private readonly reads = new MemberReads({
    props: () => this.props,
    inFront: this.inFront,
    isLive: () => this.mounted && !this.state.banned && !this.state.reactivated,
    setProgress: (update) => this.setState((state) => update(state)),
    stopped: (why) =>
      this.setState({ banned: why === 'banned', reactivated: why === 'reactivated' }),
  });
  private stopFollowingFront: (() => void) | null = null;

  constructor(props: MemberContainerProps) {
    super(props);
    this.state = {
      ...initialPhotoRequestState,
      banned: false,
      reactivated: false,
      reportRunning: false,
      isFetchingInitial: true,
      initialMemberDataFetched: false,
      fetchMemberError: null,
      memberAnswers: 0,
      memberFailureText: null,
    };
    this.photoRequest = createPhotoRequestOperations({
      context: () => {
        const { ownPhotoFacts, oxaSessionSID } = this.props;
        const memberProfile = this.ownRecord();
        return {
          sid: oxaSessionSID,
          ...ownPhotoFacts,
          member: { id: memberProfile.id, username: this.memberName() },
        };
      },
      isMounted: () => this.mounted,
      setPhotoRequestState: (change) => this.setState((state) => ({ ...state, ...change })),
      askPhoto: (data, sid) => this.props.oxaAskPhoto(data, sid),
      uploadImage: (image, sid, scene) =>
        this.props.uploadOwnPhoto(image, sid, scene, this.uploads),
      markSession: () => this.props.markSession(),
      tellUploadFailure: (outcome, sent) => this.props.tellUploadFailure(outcome, sent),
      albumImport: {
        fbData: () => this.props.storedFbData,
        storeFbData: (data) => this.props.storeFbData(data),
      },
    });
  }

  override componentDidMount() {
    this.mounted = true;
    this.reads.opened();
    this.props.loadContainer(CONTAINER);
    // The request of the construction is fresh: the flag is cleared without a second one.
    if (this.props.refreshMemberContainer) {
      void this.props.takeRefreshAsked(CONTAINER);
    }
    this.props.resetFlirtOptions();
    this.stopFollowingFront = onNavigationChange(() => this.reads.readOwnWhenNotShown());
  }

  override componentDidUpdate(previous: MemberContainerProps) {
    const props = this.props;
    if (this.state.banned || this.state.reactivated) {
      return;
    }
    let fetchedFor: string | null = null;
    if (props.refreshMemberContainer && props.takeRefreshAsked(CONTAINER)) {
      fetchedFor = props.username;
      this.fetchMemberData(props.username);
    }
    if (props.username !== previous.username && fetchedFor !== props.username) {
      this.fetchMemberData(props.username);
    }
    this.refreshMailWhenAsked();
    if (props.memberProfile !== previous.memberProfile) {
      this.reads.readOwnWhenNotShown();
    }
  }

  override componentWillUnmount() {
    this.props.unloadContainer(CONTAINER);
    this.stopFollowingFront?.();
    this.stopFollowingFront = null;
    if (this.mailTimer !== null) {
      clearTimeout(this.mailTimer);
      this.mailTimer = null;
    }
    this.mounted = false;
  }

  /** The three mail lists fetched again once all three ask for it; one timer at a time. */
  private refreshMailWhenAsked() {
    if (!this.props.mailListsAskRefresh || this.mailTimer !== null) {
      return;
    }
    this.mailTimer = setTimeout(() => {
      this.mailTimer = null;
      this.props.refreshLists(['mailAll', 'mailInbox', 'mailSent'], this.props.oxaSessionSID);
    }, MAIL_REFRESH_DELAY_MS);
  }

  fetchMemberData = this.reads.read;

  private showsAnotherMember() {
    return holdsAnotherMember(this.props.memberProfile, this.props.username);
  }

  private ownRecord(): MemberRecord {
    return ownRecordOf(this.props.memberProfile, this.props.username);
  }

  /**
   * Adds or removes the favourite; a failure is told under the action's own title. Completes
   * with the outcome.
   */
  onToggleFavorite = async (action: 'add' | 'rem'): Promise<Outcome> => {
    const end = await this.props.oxaApiToggleFavorite(
      this.props.oxaSessionSID,
      this.memberName(),
      action,
    );
    const outcome = outcomeOfEnd(end);
    // A ban or a lost session has been carried out by the request itself.
    if (
      !this.mounted ||
      outcome.kind === 'done' ||
      outcome.kind === 'dropped' ||
      endsSession(outcome)
    ) {
      return outcome;
    }
    alert(
      action === 'add' ? Strings.addUserToFavError : Strings.removeUserFromFavError,
      refusalText(end?.error ?? end),
      [{ text: Strings.okButton }],
    );
    return outcome;
  };

  fetchFlirtOptions = (username: string) => {
    void this.props.oxaApiFetchUserFlirts(username, this.props.oxaSessionSID);
  };

  onSendFlirtToUSer = (username: string, flirtId: string) =>
    this.props.oxaApiSendFlirtToUser(username, flirtId, this.props.oxaSessionSID);

  fetchFavorites = () => {
    this.props.refreshLists(['favorites'], this.props.oxaSessionSID);
  };

  private memberName() {
    return String(this.ownRecord().username ?? this.props.username);
  }

  /** The profile closes once the report is taken, unless another screen opened over it. */
  reportUser = screenReport({
    send: async (reason) =>
      outcomeOfEnd(
        await this.props.reportMember(this.props.oxaSessionSID, this.memberName(), reason),
      ),
    showRunning: (running) => this.setState({ reportRunning: running }),
    isOpen: () => this.mounted,
    inFront: this.inFront,
    leave: () => this.leave(),
  });

  /**
   * Closes the profile after a block or a report, forgetting the outcome of a favourite
   * toggle, as the back button also does: left behind, a failed one is shown again on the
   * next profile or chat room opened.
   */
  private leave() {
    void this.props.oxaApiClearUserActions();
    Actions.pop();
  }

  /**
   * Blocks or unblocks, then closes the profile. The confirmation waits for the backend: a
   * refusal tells its reason instead, and the lists are put back as they were.
   */
  toggleBlockUser = (action: 'add' | 'rem') => {
    const sid = this.props.oxaSessionSID;
    void this.props.oxaToggleBlockUser(
      { sid, username: this.memberName(), type: 'block', action },
      sid,
      () =>
        AppToast.show(action === 'add' ? Strings.userBlockedSuccess : Strings.userUnblockedSuccess),
      (error) => AppToast.show(refusalText(error)),
    );
    Log.trackAnalytics('event', action === 'add' ? 'block_user' : 'unblock_user', { action });
    this.leave();
  };

  // The photos shown are this member's: a like with no answer is read back from their page.
  oxaLikePhotoAction = (photoId: unknown, action: 'like' | 'unlike') =>
    this.props.oxaLikePhoto(
      { sid: this.props.oxaSessionSID, photo_id: photoId, action },
      this.props.oxaSessionSID,
      this.memberName(),
    );

  override render() {
    if (this.state.banned || this.state.reactivated) {
      return <Loader size="large" from="Member Container isReactivated" />;
    }
    const props = this.props;
    return (
      <MemberProfileView
        username={props.username}
        canAskForCompletion={props.canAskForCompletion}
        myProfile={props.myProfile}
        memberProfileCompletion={props.memberProfileCompletion}
        showModalFlirt={props.showModalFlirt}
        memberProfile={this.ownRecord()}
        fetchMemberError={this.state.initialMemberDataFetched ? this.state.fetchMemberError : false}
        memberAnswers={this.state.memberAnswers}
        memberFailureText={this.state.memberFailureText}
        oxaUserActionsIsFetching={props.favoriteRunning}
        reportRunning={this.state.reportRunning}
        favoritesTooltip={props.favoritesTooltip}
        displayLoader={
          props.memberReadRunning || this.state.isFetchingInitial || this.showsAnotherMember()
        }
        userFlirtOptions={props.userFlirtOptions}
        oxaFetchUserFlirtsOptions={props.oxaFetchUserFlirtsOptions}
        oxaFetchUserFlirtsRejectionRules={props.oxaFetchUserFlirtsRejectionRules}
        oxaSendFlirtToUser={props.oxaSendFlirtToUser}
        previousRoute={props.previousRoute}
        currentRoute={props.currentRoute}
        showImageGallery={props.showImageGallery ?? false}
        photoId={props.photoId}
        isDeepLink={props.isDeepLink}
        isPushLink={props.isPushLink}
        isFetchingRequestApi={this.state.isFetchingRequestApi}
        apiRequestResponse={this.state.apiRequestResponse}
        photoRequestBusy={props.photoRequestBusy}
        fromMessageProfile={props.fromMessageProfile}
        approvedPhoto={props.ownPhotoFacts.approvedPhoto}
        dontFetchImages={props.dontFetchImages}
        notificationsProcessStatus={props.notificationsProcessStatus}
        loggedUserSid={props.oxaSessionSID}
        fetchMemberData={this.fetchMemberData}
        onToggleFavorite={this.onToggleFavorite}
        fetchFlirtOptions={this.fetchFlirtOptions}
        onSendFlirtToUSer={this.onSendFlirtToUSer}
        fetchFirstPageFavorites={this.fetchFavorites}
        reportUser={this.reportUser}
        toggleBlockUser={this.toggleBlockUser}
        requestPhoto={this.photoRequest.requestPhoto}
        requestedPhotoApi={this.photoRequest.checkUserRequestedPhoto}
        alertPhotoRequestNotSent={this.photoRequest.alertPhotoRequestNotSent}
        oxaLikePhotoAction={this.oxaLikePhotoAction}
        requestForProfileCompletion={props.requestForProfileCompletion}
        removeUserFromFavoritesList={props.oxaApiRemoveUserFromFavoriteList}
        clearUserActions={props.oxaApiClearUserActions}
        showNotificationModal={props.showNotificationModal}
        setMemberImagesData={(photo) => props.setMemberImagesData({ ...photo })}
        emptyMemberImagesData={props.emptyMemberImagesData}
        deepLinkFinished={props.deepLinkFinished}
        notificationsPageShowed={props.notificationsPageShowed}
      />
    );
  }
}

export const MemberContainer = connector(BareMemberContainer);
