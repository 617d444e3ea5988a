/**
 * The end of the profile-options request, kept for the session it went out under. The
 * options record holds no request state of its own: empty options can mean "not come yet"
 * as well as "the member has answered nothing", and what is decided from them (which
 * onboarding screens a member still needs) must tell the two apart.
 */
import {
  sessionMark,
  stillSameSession,
  type SessionHolder,
  type SessionMark,
} from '../core/store/backendRequest';
import type { AppThunk } from '../core/store/types';

interface Sent {
  session: SessionMark;
  end: Promise<unknown>;
}

// Keyed by the store's state reader, which a store hands every thunk unchanged.
const lastSent = new WeakMap<object, Sent>();

/** Keeps the end of an options request that leaves now, under the session the state holds. */
export function keepOptionsRequest(getState: () => SessionHolder, end: Promise<unknown>): void {
  lastSent.set(getState, { session: sessionMark(getState), end });
}

/**
 * Ends once the last options request sent under the session held now has ended, however it
 * ended: after a failure the options stay as they were, and nothing better is coming. Ends at
 * once when no request went out under this session.
 */
export const profileOptionsAnswered =
  (): AppThunk<Promise<void>> => async (_dispatch, getState) => {
    const sent = lastSent.get(getState);
    if (sent && stillSameSession(getState, sent.session)) {
      await sent.end.catch(() => undefined);
    }
  };
