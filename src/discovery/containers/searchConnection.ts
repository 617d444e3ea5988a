/** The Search tab's connection to the store: what it reads and the operations it calls. */
import { connect, type ConnectedProps } from 'react-redux';
import { carryOutSessionOutcome } from '../../account';
import type { AppState } from '../../core/store';
import { markSession } from '../../core/store/backendRequest';
import { loadContainer, unloadContainer } from '../../core/store/containerFlags';
import { selectOwnProfileOrNull } from '../../core/store/ownProfile';
import { selectRefreshAsked, takeRefreshAsked } from '../../core/store/refreshAsked';
import { oxaRequestMoreInfo } from '../../member';
import { fetchAdsApi, resetFetchAdsApi } from '../ads/adActions';
import {
  getSearchOptions,
  oxaSearch,
  oxaSearchFirstPageAgain,
  resetSearchProfiles,
  saveUserSearchOptions,
} from '../actions';
import {
  selectAdsRecord,
  selectOwnUsername,
  selectSavedSearchFields,
  selectSearchNextPage,
  selectSearchPageSize,
  selectSearchRecord,
  selectSearchRows,
  selectSession,
  selectSessionSid,
} from '../selectors';

/** The tab's name among the containers: its refresh flag, its ads and its loaded mark. */
export const CONTAINER = 'SearchContainer';

const mapStateToProps = (state: AppState) => ({
  adsApi: selectAdsRecord(state),
  oxaApiSearch: selectSearchRecord(state),
  nextPage: selectSearchNextPage(state),
  pageSize: selectSearchPageSize(state),
  searchRows: selectSearchRows(state),
  savedFields: selectSavedSearchFields(state),
  session: selectSession(state),
  sid: selectSessionSid(state),
  myProfile: selectOwnProfileOrNull(state),
  ownUsername: selectOwnUsername(state),
  // Read so that the tab updates, and takes it, when another screen asks for a fresh search.
  refreshAsked: selectRefreshAsked(CONTAINER)(state),
});

const mapDispatch = {
  takeRefreshAsked,
  loadContainer,
  unloadContainer,
  fetchAdsApi,
  resetFetchAdsApi,
  resetSearchProfiles,
  getSearchOptions,
  saveUserSearchOptions,
  oxaSearch,
  oxaSearchFirstPageAgain,
  oxaRequestMoreInfo,
  carryOutSessionOutcome,
  markSession,
};

export const connector = connect(mapStateToProps, mapDispatch);

export type SearchContainerProps = ConnectedProps<typeof connector> & {
  isPageSelected?: boolean;
};
