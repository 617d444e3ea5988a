/** The My Profile tab's connection to the store: what it reads and the operations it calls. */
import { connect, type ConnectedProps } from 'react-redux';
import { carryOutSessionOutcome } from '../../account';
import { linkRun } from '../../core/navigation';
import { readOwnPhotoList } from '../../core/photos/ownPhotoUpload';
import type { AppState } from '../../core/store';
import { markSession } from '../../core/store/backendRequest';
import { refreshDataInContainers } from '../../core/store/containerFlags';
import { selectOwnUsername } from '../../core/store/ownProfile';
import type { AppThunk } from '../../core/store/types';
import { saveUserSearchOptions } from '../../discovery';
import { oxaGetUserData } from '../actions';
import { resetSaveUserData, saveMyProfile, saveUserDataFull } from '../profileSave';
import {
  selectOwnOptionsLoading,
  selectOwnProfile,
  selectOwnProfileOptions,
  selectSavedUsername,
  selectSearchReply,
  selectSessionSid,
  selectStoredFbData,
} from '../selectors';

const mapState = (state: AppState) => ({
  myProfile: selectOwnProfile(state),
  myProfileOptions: selectOwnProfileOptions(state),
  optionsLoading: selectOwnOptionsLoading(state),
  username: selectSavedUsername(state),
  sid: selectSessionSid(state),
  fbData: selectStoredFbData(state),
  owner: selectOwnUsername(state),
});

const mapDispatch = {
  readOwnPhotoList,
  oxaGetUserData,
  saveUserDataFull,
  saveMyProfile,
  saveUserSearchOptions,
  refreshDataInContainers,
  resetSaveUserData,
  carryOutSessionOutcome,
  markSession,
  deepLinkFinished: linkRun.finished,
  /**
   * The search reply held now. Read only when a save needs it: the tab does not follow the
   * search record, whose every page would otherwise draw the whole tab again.
   */
  heldSearchReply: (): AppThunk<unknown> => (_dispatch, getState) => selectSearchReply(getState()),
};

export const connector = connect(mapState, mapDispatch);

export type MyProfileContainerProps = ConnectedProps<typeof connector> & {
  isPageSelected: boolean;
  isDeepLink?: boolean;
};
