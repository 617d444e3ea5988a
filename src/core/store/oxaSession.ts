import { keychain } from '../../platform/keychain';
import { Config } from '../config/Config';
import { createSerialQueue } from '../storage/serialQueue';
import {
  DELETE_OXA_SESSION_FAILURE,
  DELETE_OXA_SESSION_REQUEST,
  DELETE_OXA_SESSION_SUCCESS,
  FETCH_OXA_SESSION_FAILURE,
  FETCH_OXA_SESSION_REQUEST,
  FETCH_OXA_SESSION_SUCCESS,
  STORE_OXA_SESSION_FAILURE,
  STORE_OXA_SESSION_REQUEST,
  STORE_OXA_SESSION_SUCCESS,
} from './actionTypes';
import { type AppAction, isRecord, keychainMirrorReducer, type PlainThunk } from './shapes';

/** The session the backend clients are handed: each member only when it holds a value. */
export interface Session {
  sid?: string;
  cookies?: string;
}

export interface OxaSession {
  isFetching: boolean;
  isStoring: boolean;
  isDeleting: boolean;
  session: Session;
  sid: unknown;
  cookies: unknown;
  error: unknown;
  /** true after a completed read (with or without a session), false after a failed one. */
  result: boolean | null;
  authType: unknown;
  [member: string]: unknown;
}

/** The longest session id the backend hands out, with room to spare. */
export const SESSION_ID_MAX_LENGTH = 256;

const SESSION_ID = /^[A-Za-z0-9,-]+$/;

/**
 * Whether a session id from a reply can be one: a text of the characters session ids are
 * made of, of a bounded length. Anything else is refused at login, so it is never stored
 * (where a huge one would be sent with every request, also after a restart).
 */
export function isPlausibleSessionId(sid: unknown): sid is string {
  return typeof sid === 'string' && sid.length <= SESSION_ID_MAX_LENGTH && SESSION_ID.test(sid);
}

function sessionOf(sid: unknown, cookies: unknown): Session {
  return {
    ...(typeof sid === 'string' && sid !== '' && { sid }),
    ...(typeof cookies === 'string' && cookies !== '' && { cookies }),
  };
}

export const oxaSession = keychainMirrorReducer<OxaSession>({
  record: 'OXA_SESSION',
  members: { session: {}, sid: '', cookies: '', result: null, authType: '' },
  read: (action, source) => ({
    session: sessionOf(action.sid, action.cookies),
    sid: action.sid,
    cookies: action.cookies,
    authType: action.authType,
    ...(source === 'fetch' && { result: true }),
  }),
  fetchFailed: { result: false },
  clearOnDeleteRequest: { session: {}, sid: '', cookies: '', authType: '' },
  clearOnDeleteSuccess: { sid: '', cookies: '' },
});

const KEYCHAIN_USER = 'AUTH';

/**
 * Keychain calls complete in an order the platform decides. They are run one at a time, in
 * the order asked, so that a logout's late delete can never remove the entry of the login
 * that followed it, and the slice always ends up mirroring the last operation. An operation
 * reports its REQUEST when its turn comes, which is at once when the keychain is idle.
 */
const inTurn = createSerialQueue();

type Dispatch = (action: AppAction) => unknown;

const emptySession = { sid: '', cookies: '' };

function removeEntry(dispatch: Dispatch): Promise<void> {
  dispatch({ type: DELETE_OXA_SESSION_REQUEST });
  return keychain.resetInternetCredentials(Config.SESSION_STORAGE_KEY).then(
    () => {
      dispatch({ type: DELETE_OXA_SESSION_SUCCESS });
    },
    (error: unknown) => {
      dispatch({ type: DELETE_OXA_SESSION_FAILURE, error });
    },
  );
}

/** Writes the session of a login to the keychain. */
export const storeOxaSession =
  (session: Session, authType: string): PlainThunk =>
  (dispatch) =>
    inTurn(async () => {
      const { sid, cookies } = session;
      dispatch({ type: STORE_OXA_SESSION_REQUEST });
      try {
        await keychain.setInternetCredentials(
          Config.SESSION_STORAGE_KEY,
          KEYCHAIN_USER,
          JSON.stringify({ sid, cookies, authType }),
        );
      } catch (error) {
        dispatch({ type: STORE_OXA_SESSION_FAILURE, error });
        return;
      }
      dispatch({ type: STORE_OXA_SESSION_SUCCESS, sid, cookies, authType });
    });

/** The platform keychain reports a missing entry as a failure with this in its message. */
export function isMissingEntry(error: unknown): boolean {
  const message = typeof error === 'string' ? error : isRecord(error) ? error.message : undefined;
  return typeof message === 'string' && message.toLowerCase().includes('no keychain entry found');
}

/** The stored session record, or null when the text is not a JSON record. */
function parseSession(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

/** Reads the stored session; a missing or unreadable entry reads as no session. */
export const fetchOxaSession = (): PlainThunk => (dispatch) =>
  inTurn(async () => {
    dispatch({ type: FETCH_OXA_SESSION_REQUEST });
    let entry: Awaited<ReturnType<typeof keychain.getInternetCredentials>>;
    try {
      entry = await keychain.getInternetCredentials(Config.SESSION_STORAGE_KEY);
    } catch (error) {
      dispatch(
        isMissingEntry(error)
          ? { type: FETCH_OXA_SESSION_SUCCESS, ...emptySession }
          : { type: FETCH_OXA_SESSION_FAILURE, error },
      );
      return;
    }
    if (!entry) {
      dispatch({ type: FETCH_OXA_SESSION_SUCCESS, ...emptySession });
      return;
    }
    const stored = parseSession(entry.password);
    if (!stored) {
      // Removed within this turn, so a login queued behind the read keeps its entry.
      await removeEntry(dispatch);
      dispatch({ type: FETCH_OXA_SESSION_SUCCESS, ...emptySession });
      return;
    }
    dispatch({
      type: FETCH_OXA_SESSION_SUCCESS,
      sid: stored.sid,
      cookies: stored.cookies,
      authType: stored.authType,
    });
  });

/** Removes the stored session; the slice forgets it at once. */
export const deleteOxaSession = (): PlainThunk => (dispatch) => inTurn(() => removeEntry(dispatch));

/** The logged-in member's session id, as every feature's selectors read it; empty without one. */
export const selectSessionSid = (state: { oxaSession: OxaSession }): string =>
  String(state.oxaSession.sid ?? '');
