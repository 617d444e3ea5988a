import { oxaAPIOld } from '../../core/api';
import { sameMember } from '../../core/helpers/sameMember';
import { linkRun } from '../../core/navigation';
import { deleteOxaSession, storeOxaSession, type AppThunk } from '../../core/store';
import { sessionEnded } from '../../core/store/sessionEnd';
import { selectOwnUsername, selectSavedUsername } from '../../core/store/ownProfile';
import {
  DELETE_OXA_SESSION_FAILURE,
  OXA_API_LOGOUT_FAILURE,
  OXA_API_LOGOUT_REQUEST,
  OXA_API_LOGOUT_SUCCESS,
  SAVE_USERNAME,
} from '../../core/store/actionTypes';
import type { PlainDispatch } from '../../core/store/shapes';
import { deleteFbData } from './fbDataRecord';
import { removeIncompleteSocialProfileKey } from './keychainRecords';
import { resetAppleIdAuth, resetFacebookAuth } from './socialLogin';

type Dispatch = Parameters<AppThunk>[0];

const DELETE_ATTEMPTS = 2;

/**
 * Deletes the stored session, once more if the keychain refuses; should it refuse again, the
 * entry is overwritten with an empty session, so that no session outlives a logout.
 */
async function deleteSessionSurely(dispatch: Dispatch): Promise<void> {
  for (let attempt = 0; attempt < DELETE_ATTEMPTS; attempt++) {
    let refused = false;
    const watching: PlainDispatch = (action) => {
      if (action.type === DELETE_OXA_SESSION_FAILURE) {
        refused = true;
      }
      return dispatch(action);
    };
    await deleteOxaSession()(watching);
    if (!refused) {
      return;
    }
  }
  await dispatch(storeOxaSession({ sid: '', cookies: '' }, ''));
}

/**
 * Ends the member's session: every local trace of the login goes, the whole state but the
 * connectivity starts over, and the backend is told. Nothing waits for the backend, so a
 * member is logged out locally even without a connection. Resolves when all of it is done.
 */
export const logout =
  (sid?: string): AppThunk =>
  (dispatch) => {
    sessionEnded();
    dispatch(resetFacebookAuth());
    dispatch(resetAppleIdAuth());
    const keyRemoved = dispatch(removeIncompleteSocialProfileKey());
    dispatch(linkRun.reset(true));
    const sessionRemoved = deleteSessionSurely(dispatch);
    const fbDataRemoved = dispatch(deleteFbData());
    dispatch({ type: OXA_API_LOGOUT_REQUEST });
    const backendTold = endSessionAtSite(dispatch, sid);
    return Promise.all([keyRemoved, sessionRemoved, fbDataRemoved, backendTold]).then(
      () => undefined,
    );
  };

/**
 * Tells the site that the session `sid` is over, with that session alone. The site answers a
 * forced logout however it went, and nothing waits on it: a member is out locally either way.
 */
function endSessionAtSite(dispatch: Dispatch, sid?: string): Promise<void> {
  return oxaAPIOld('auth/logout/force', sid ? { sid } : {}, { sid }).then(
    (response) => {
      dispatch({ type: OXA_API_LOGOUT_SUCCESS, response });
    },
    (error: unknown) => {
      dispatch({ type: OXA_API_LOGOUT_FAILURE, error });
    },
  );
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * A login of `newMember` takes the place of the session `sid`: when that is another member's,
 * the site is told the old session is over, with its id alone, as a logout tells it. The app
 * keeps the old session nowhere any more, and left open at the site it would stay a valid key
 * to the old member's account. Only when the login names its member and the state names the
 * member held, and they differ: the site's forced logout may end every session of its member,
 * so a new session of the same member would end with the old one. Read before the switch
 * empties the state; nothing waits on the site's answer.
 */
export const endSessionReplacedBy =
  (sid: unknown, newMember: unknown): AppThunk<void> =>
  (dispatch, getState) => {
    const held = selectOwnUsername(getState()) || selectSavedUsername(getState());
    if (filled(sid) && filled(newMember) && filled(held) && !sameMember(held, newMember)) {
      void endSessionAtSite(dispatch, sid);
    }
  };

export const saveUsername =
  (username: string): AppThunk<void> =>
  (dispatch) => {
    dispatch({ type: SAVE_USERNAME, username });
  };
