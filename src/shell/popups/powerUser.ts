/*
 * Requests the member's power-user standing and reports it through start, success and error
 * actions. A reply or failure that arrives after the session has changed is dropped, so one
 * login's answer does not land in another's profile.
 */
import { oxaAPIOld } from '../../core/api';
import { Config } from '../../core/config/Config';
import { sessionMark, stillSameSession } from '../../core/store/backendRequest';
import { domainTypes } from '../../core/store/shapes';
import type { AppThunk } from '../../core/store/types';

const POWER_USER = domainTypes('powerUser');

/** Asks whether the backend counts the member as a power user; the answer goes to `profile`. */
export const getPowerUser =
  (session: { sid?: unknown; cookies?: unknown }): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch({ type: POWER_USER.start, payload: {} });
    const sid = typeof session.sid === 'string' ? session.sid : '';
    const fields = { api_key: Config.FEEDBACK_API_KEY, _sid: sid };
    // The start action has already gone out, so an error must follow here to end the loading
    // before the early return.
    if (sid === '') {
      dispatch({ type: POWER_USER.error, payload: { error: 'empty session' } });
      return;
    }
    // Taken before the await, as the later checks compare against the session that sent the
    // request.
    const sentWith = sessionMark(getState);
    try {
      const reply = await oxaAPIOld('api/is_power_user', fields, {
        sid,
        cookies: typeof session.cookies === 'string' ? session.cookies : undefined,
      });
      if (stillSameSession(getState, sentWith)) {
        dispatch({ type: POWER_USER.success, payload: reply });
      }
    } catch (error) {
      if (stillSameSession(getState, sentWith)) {
        dispatch({ type: POWER_USER.error, payload: { error } });
      }
    }
  };
