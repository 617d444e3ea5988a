import { Config } from '../../core/config/Config';
import { oxaAPIOld } from '../../core/api';
import { confirmedByRead } from '../../core/api/confirmedByRead';
import { settle, type Outcome } from '../../core/api/outcome';
import { commandPath } from '../../core/api/requestHelpers';
import { deleteOxaSession } from '../../core/store';
import { sessionEnded } from '../../core/store/sessionEnd';
import { selectOwnUsername } from '../../core/store/ownProfile';
import { backendRequest, type RequestThunk } from '../../core/store/backendRequest';
import { OXA_API_DEACTIVATE_ACCOUNT_RESET_STATE } from '../../core/store/actionTypes';
import { isRecord, triple } from '../../core/store/shapes';
import { deleteFbData } from './fbDataRecord';
import { resetAppleIdAuth, resetFacebookAuth } from './socialLogin';

/**
 * Whether a login kind confirms a deactivation with the password: an e-mail login, and an
 * autologin link too, since a forwarded link must not be enough to close the account.
 */
export const confirmsWithPassword = (authType: unknown) =>
  authType === Config.EMAIL || authType === 'AUTOLOGIN';

const DEACTIVATE_ACCOUNT = triple('OXA_API_DEACTIVATE_ACCOUNT_');

const accepted = (reply: unknown) =>
  isRecord(reply) && (reply.success === true || reply.success === 1);

/**
 * The own member page, read with the session the deactivation went out with: an answer that
 * the account waits to be reactivated says the account is closed. A lost session says only
 * that the session is over, which a deactivation leaves and any other end of a session too,
 * so it is told as the lost session it is, never as a deactivation.
 */
async function ownPageOnRead(sid: string, username: string): Promise<Outcome> {
  if (username === '') {
    return { kind: 'unknown' };
  }
  return settle(() => oxaAPIOld(commandPath('members', username), {}, { sid }));
}

/** The failure a deactivation ends with when the page read again found the session over. */
const SESSION_OVER_ON_READ = Object.freeze({ lostSession: true });

/**
 * Closes the member's account. Only a reply that says it did deletes the stored session and
 * social-login data; anything else ends as a failure (the site's reply, or the client's
 * rejection, for the outcome rule to read) and the member stays logged in. A deactivation
 * whose answer did not come (none in time, or a gateway's page) may have been made all the
 * same: when the own member page, read again, says the account is closed, that stands for
 * the answer; when it finds the session over, the deactivation ends as a lost session. The
 * password is sent only by the login kinds that confirm with it, and never empty.
 */
export const oxaApiDeactivateAccount =
  (sid: string, password: string, authType: unknown): RequestThunk =>
  async (dispatch, getState) => {
    const fields = {
      page: 5,
      'question[]': 9,
      reason: 'other',
      deactivate_reason: 1,
      ...(confirmsWithPassword(authType) && password !== '' ? { password } : {}),
      sid,
    };
    const send = async () => {
      const reply = await oxaAPIOld('settings/update/5', fields, { sid });
      // A resolved failure (a lost session, a ban) is the failure itself.
      if (!accepted(reply)) {
        throw reply;
      }
      return reply;
    };
    const username = selectOwnUsername(getState());
    let read: Outcome | null = null;
    const readBack = confirmedByRead(send, async () => {
      read = await ownPageOnRead(sid, username);
      return read.kind === 'reactivate';
    });
    const call = async () => {
      try {
        return await readBack();
      } catch (error) {
        throw read?.kind === 'lostSession' ? SESSION_OVER_ON_READ : error;
      }
    };
    const end = await backendRequest(DEACTIVATE_ACCOUNT, call)(dispatch, getState);
    if (end?.type === DEACTIVATE_ACCOUNT.success) {
      // The session ends here, as the stored one goes. The social logins' answers go first,
      // as at a logout: a screen still holding one would otherwise store its session again
      // the moment the stored one is gone.
      sessionEnded();
      dispatch(resetFacebookAuth());
      dispatch(resetAppleIdAuth());
      await dispatch(deleteOxaSession());
      await dispatch(deleteFbData());
    }
    return end;
  };

/** Starts every slice but the connectivity over, as a logout does. */
export const oxaApiDeactivateAccountResetState = () => ({
  type: OXA_API_DEACTIVATE_ACCOUNT_RESET_STATE,
});
