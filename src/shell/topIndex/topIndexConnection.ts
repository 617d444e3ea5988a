/**
 * What the top index reads of the store and what it asks of it: the records its bootstrap
 * passes compare, and the action creators its effects call.
 */
import { connect, type ConnectedProps } from 'react-redux';
import { logout, saveUsername } from '../../account/actions/logout';
import { carryOutSessionOutcome } from '../../account/sessionOutcome';
import { readOwnPhotoList } from '../../core/photos/ownPhotoUpload';
import type { AppState } from '../../core/store';
import { markSession } from '../../core/store/backendRequest';
import { dataRefreshed } from '../../core/store/containerFlags';
import { selectStoredFbData } from '../../core/store/ownProfile';
import {
  selectContainerLoaded,
  selectRefreshAsked,
  takeRefreshAsked,
} from '../../core/store/refreshAsked';
import { textOrEmpty } from '../../core/store/shapes/types';
import type { TopIndexParams } from '../../core/navigation';
import { getSearchOptions, oxaSearch, resetSearchProfiles } from '../../discovery/actions';
import { oxaIndex, resetApiIndex, takeIndexAhead } from '../../discovery/indexRequest';
import { askPhotoQueue } from '../../member/actions/askPhotoQueue';
import { measureOwnPhoto, oxaGetPageOptions, oxaGetUserData } from '../../profile/actions';
import { oxaApiGetSettings } from '../../settings/actions';
import { deepLinkRunRedirect } from '../deepLink/linkRedirect';
import { deepLinkFinished } from '../deepLink/process';
import { selectSavedUsername } from '../selectors';
import { notificationsFinished, notificationsShowPage } from '../pushes/pushRun';
import { oxaApiRegisterToken } from '../pushes/registerToken';
import type { BootstrapRecords } from './bootstrapPass';

/**
 * Slices go in whole, so a change in one of them hands the top index new props and sets off
 * another pass. The names given to the refresh selectors must match those the pass sends to
 * `dataRefreshed`: under another name a raised flag would not be cleared, and pass after pass
 * would take it as a new request. `connected` is true only for a stored `true`; an unknown state
 * counts as no connection, so after a failed bootstrap a move from null to true starts it again.
 * `photoQueueTimestamp` stays raw because `photoQueueDue` tests it for exactly null.
 */
const mapState = (state: AppState) => ({
  oxaSession: state.oxaSession,
  oxaApiIndex: state.oxaApiIndex,
  deepLinkProcessStatus: state.deepLinkProcessStatus,
  notificationsProcessStatus: state.notificationsProcessStatus,
  username: selectSavedUsername(state),
  myProfile: state.myProfile,
  oxaApiSearch: state.oxaApiSearch,
  userSavedOptions: state.userSavedOptions,
  oxaApiImageUpload: state.oxaApiImageUpload,
  oxaApiGetPageOptions: state.oxaApiGetPageOptions,
  fbData: selectStoredFbData(state),
  refreshTopIndex: selectRefreshAsked('TopIndex')(state),
  refreshNotifications: selectRefreshAsked('TopIndexNotifications')(state),
  refreshSearch: selectRefreshAsked('SearchContainer')(state),
  searchLoaded: selectContainerLoaded('SearchContainer')(state),
  connected: state.network.isConnected === true,
  photoQueueTimestamp: state.askPhotoQueue.timestamp,
});

/** The scene's parameters. */
export type TopIndexOwnProps = TopIndexParams;

/** What the top index asks of the store; exported so tests can stand in for each. */
export const topIndexActions = {
  askPhotoQueue,
  dataRefreshed,
  deepLinkFinished,
  deepLinkRunRedirect,
  getSearchOptions,
  logout,
  carryOutSessionOutcome,
  markSession,
  measureOwnPhoto,
  notificationsFinished,
  notificationsShowPage,
  oxaApiGetSettings,
  oxaApiRegisterToken,
  oxaGetPageOptions,
  oxaGetUserData,
  oxaIndex,
  oxaSearch,
  readOwnPhotoList,
  resetApiIndex,
  resetSearchProfiles,
  saveUsername,
  takeIndexAhead,
  takeRefreshAsked,
};

/**
 * Given as an object, each creator is wrapped in dispatch: `props.markSession()` dispatches and
 * returns what the dispatch gives, which the push set-up keeps to ask `stillHeld()` later. The
 * props are merged as own, state, then actions, so an action named like a slice or a scene
 * parameter would hide it.
 */
export const topIndexConnector = connect(mapState, topIndexActions);

/**
 * The store's part is inferred from the connector, so a new slice or action shows up here by
 * itself. The bootstrap pass sees a new slice only once `BootstrapRecords` and `recordsOf` carry
 * it too. `activeTab` and `setActiveTab` come from the scene's parameters, not from the store.
 */
export type TopIndexProps = TopIndexOwnProps & ConnectedProps<typeof topIndexConnector>;

/** What the bootstrap pass reads of the properties. */
export const recordsOf = (props: TopIndexProps): BootstrapRecords => ({
  sid: textOrEmpty(props.oxaSession.sid),
  oxaApiIndex: props.oxaApiIndex,
  oxaApiSearch: props.oxaApiSearch,
  oxaApiImageUpload: props.oxaApiImageUpload,
  oxaApiGetPageOptions: props.oxaApiGetPageOptions,
  userSavedOptions: props.userSavedOptions,
  username: props.username,
  myProfile: props.myProfile,
  refreshTopIndex: props.refreshTopIndex,
  refreshNotifications: props.refreshNotifications,
  refreshSearch: props.refreshSearch,
  searchLoaded: props.searchLoaded,
  connected: props.connected,
});
