/** The member screen's connection to the store: what it reads and the operations it calls. */
import { connect, type ConnectedProps } from 'react-redux';
import { carryOutSessionOutcome, storeFbData, tellUploadFailure } from '../../account';
import { linkRun, type SceneParams } from '../../core/navigation';
import { uploadOwnPhoto } from '../../core/photos/ownPhotoUpload';
import { refreshLists } from '../../core/refresh/listRefresh';
import type { AppState } from '../../core/store';
import { markSession } from '../../core/store/backendRequest';
import { loadContainer, unloadContainer } from '../../core/store/containerFlags';
import { takeRefreshAsked } from '../../core/store/refreshAsked';
import { selectOwnProfileOrNull } from '../../core/store/ownProfile';
import { showNotificationModal } from '../../core/storage/notificationModal';
import { oxaApiFetchUserFlirts, oxaApiSendFlirtToUser, resetFlirtOptions } from '../actions/flirts';
import {
  oxaApiClearUserActions,
  oxaApiRemoveUserFromFavoriteList,
  oxaApiToggleFavorite,
  oxaAskPhoto,
  oxaLikePhoto,
  oxaToggleBlockUser,
  requestForProfileCompletion,
} from '../actions/memberActions';
import {
  emptyMemberImagesData,
  oxaApiMemberProfile,
  setMemberImagesData,
  takeMemberReadAhead,
} from '../actions/memberProfile';
import { reportMember } from '../reportSteps';
import {
  selectCanAskForCompletion,
  selectCompletionRequest,
  selectFavoriteRunning,
  selectFavoritesTooltip,
  selectFlirtEntry,
  selectFlirtOptionsRequest,
  selectFlirtRulesRequest,
  selectFlirtSendRequest,
  selectMailListsAskRefresh,
  selectMemberRecord,
  selectMemberRefreshAsked,
  selectMemberReadRunning,
  selectPhotoRequestBusy,
  selectOwnPhotoFacts,
  selectPushRun,
  selectSessionSid,
  selectStoredFbData,
} from '../selectors';

/**
 * Only the flirt entry and the two favourite values are looked up by `own.username`.
 * `memberProfile` is taken from the state without the name, so it can hold the record of another
 * member, which is why `MemberReads.readOwnWhenNotShown` passes both the record and the name to
 * `readsOwnAgain`. Declaring `own` makes react-redux run this again when the screen's own props
 * change, not only on a store change. The results are compared one by one by reference, so a
 * selector that built a new object each time would redraw the screen on every store change.
 */
const mapState = (state: AppState, own: SceneParams['member']) => ({
  userFlirtOptions: selectFlirtEntry(state, own.username),
  memberProfile: selectMemberRecord(state),
  memberReadRunning: selectMemberReadRunning(state),
  oxaSessionSID: selectSessionSid(state),
  favoriteRunning: selectFavoriteRunning(state, own.username),
  favoritesTooltip: selectFavoritesTooltip(state, own.username),
  oxaFetchUserFlirtsOptions: selectFlirtOptionsRequest(state),
  oxaFetchUserFlirtsRejectionRules: selectFlirtRulesRequest(state),
  oxaSendFlirtToUser: selectFlirtSendRequest(state),
  mailListsAskRefresh: selectMailListsAskRefresh(state),
  photoRequestBusy: selectPhotoRequestBusy(state),
  storedFbData: selectStoredFbData(state),
  myProfile: selectOwnProfileOrNull(state),
  ownPhotoFacts: selectOwnPhotoFacts(state),
  refreshMemberContainer: selectMemberRefreshAsked(state),
  notificationsProcessStatus: selectPushRun(state),
  memberProfileCompletion: selectCompletionRequest(state),
  canAskForCompletion: selectCanAskForCompletion(state),
});

/**
 * Given as an object, so react-redux wraps each creator in `dispatch` and a call returns what
 * `dispatch` returns; `MemberReads` relies on this when it waits for the end of
 * `oxaApiMemberProfile`. Keep these names apart from those in `mapState`: on a clash the action
 * replaces the state value, and pairs such as `oxaApiSendFlirtToUser` here and
 * `oxaSendFlirtToUser` there differ by little.
 */
const mapDispatch = {
  oxaApiMemberProfile,
  takeMemberReadAhead,
  oxaApiToggleFavorite,
  oxaApiFetchUserFlirts,
  oxaApiSendFlirtToUser,
  resetFlirtOptions,
  refreshLists,
  reportMember,
  oxaToggleBlockUser,
  oxaAskPhoto,
  uploadOwnPhoto,
  tellUploadFailure,
  storeFbData,
  oxaLikePhoto,
  requestForProfileCompletion,
  oxaApiRemoveUserFromFavoriteList,
  oxaApiClearUserActions,
  setMemberImagesData,
  emptyMemberImagesData,
  takeRefreshAsked,
  loadContainer,
  unloadContainer,
  carryOutSessionOutcome,
  markSession,
  deepLinkFinished: linkRun.finished,
  notificationsPageShowed: linkRun.pushPageShowed,
  showNotificationModal,
};

/**
 * Kept as a value of its own, apart from any component, because `ConnectedProps` below infers the
 * props from its type.
 */
export const connector = connect(mapState, mapDispatch);

/**
 * Follows both maps by inference, so an entry added or removed there changes this type and what
 * `MemberReadsHost.props()` offers.
 */
export type MemberContainerProps = ConnectedProps<typeof connector> & SceneParams['member'];
