/**
 * The one way a request's outcome that ends the session is carried out, for every screen and
 * thunk: a ban tells the member with the contact-support alert and logs out (once when the
 * alert shows, once more at its button); a lost session logs out plainly, back to the lander,
 * with no text at all. Any other outcome is the caller's to act on.
 */
import { endsSession, outcomeOfEnd, type Outcome } from '../core/api/outcome';
import {
  sessionMark,
  stillSameSession,
  type RequestThunk,
  type SessionHolder,
  type SessionMark,
} from '../core/store/backendRequest';
import type { AppThunk } from '../core/store';
import { logout } from './actions/logout';
import { keepWorkAsScreensGo } from './screensGoing';
import { showContactSupportAlert } from './loginHelpers';

export { onSessionLost } from './screensGoing';

/** The session whose ban is being carried out: its requests may all fail with the one ban. */
let bannedAlertFor: string | null = null;

const sessionHeld = (getState: () => SessionHolder): string => {
  const { sid } = sessionMark(getState);
  return typeof sid === 'string' ? sid : '';
};

/**
 * Carries out a ban or a lost session and resolves true once it has; false for any other
 * outcome, which the caller then acts on. `sentWith` is the mark of the session the request
 * went out in (`sessionMark`): the end is that session's alone. Of a session no longer held
 * (logged out, or another login in its place, the same member's again included) nothing is
 * done, so that a late answer of an old session can neither log out the member who came after
 * it nor alert; the answer still counts as carried out, and its caller tells nothing.
 */
export const carryOutSessionOutcome =
  (outcome: Outcome, sentWith: SessionMark): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    if (!endsSession(outcome)) {
      return false;
    }
    const sid = sessionHeld(getState);
    if (sid === '' || !stillSameSession(getState, sentWith)) {
      return true;
    }
    if (outcome.kind === 'banned' && bannedAlertFor !== sid) {
      bannedAlertFor = sid;
      showContactSupportAlert(() => void dispatch(logout(sid)));
    }
    if (outcome.kind === 'lostSession') {
      keepWorkAsScreensGo();
    }
    await dispatch(logout(sid));
    // The session is gone from the state now, so no later answer of it reaches this far.
    if (bannedAlertFor === sid) {
      bannedAlertFor = null;
    }
    return true;
  };

/**
 * A request thunk whose end, when it is a ban or a lost session, is carried out before the
 * caller hears of it: the caller then has nothing to tell but the request's own outcome.
 * The request records its end first, so a write's in-flight state falls; the end is carried
 * out, then handed back, so its caller hears a ban or a lost session as such. The side menu's
 * lists carry the end out before their failure is recorded instead, and drop it.
 */
export const endingSessionOnce =
  (request: RequestThunk): RequestThunk =>
  async (dispatch, getState) => {
    const sentWith = sessionMark(getState);
    const end = await request(dispatch, getState);
    await dispatch(carryOutSessionOutcome(outcomeOfEnd(end), sentWith));
    return end;
  };
