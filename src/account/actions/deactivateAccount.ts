import { Config } from '../../core/config/Config';
import { oxaAPIOld } from '../../core/api';
import { confirmedByRead } from '../../core/api/confirmedByRead';
import { settle } from '../../core/api/outcome';
import { commandPath } from '../../core/api/requestHelpers';
import { deleteOxaSession } from '../../core/store';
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
 * Whether the account reads as closed: the own member page, read with the session the
 * deactivation went out with, answers that the account waits to be reactivated, or that the
 * session is over, as a deactivation leaves it. A page that shows the member, or no answer
 * again, says nothing of the kind.
 */
async function closedOnRead(sid: string, username: string): Promise<boolean> {
  if (username === '') {
    return false;
  }
  const read = await settle(() => oxaAPIOld(commandPath('members', username), {}, { sid }));
  return read.kind === 'reactivate' || read.kind === 'lostSession';
}

/**
 * Closes the member's account. Only a reply that says it did deletes the stored session and
 * social-login data; anything else ends as a failure (the site's reply, or the client's
 * rejection, for the outcome rule to read) and the member stays logged in. A deactivation
 * whose answer did not come (none in time, or a gateway's page) may have been made all the
 * same: when the own member page, read again, says the account is closed, that stands for
 * the answer. The password is sent only by the login kinds that confirm with it, and never
 * empty.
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
    const call = confirmedByRead(send, () => closedOnRead(sid, username));
    const end = await backendRequest(DEACTIVATE_ACCOUNT, call)(dispatch, getState);
    if (end?.type === DEACTIVATE_ACCOUNT.success) {
      // The social logins' answers go first, as at a logout: a screen still holding one would
      // otherwise store its session again the moment the stored one is gone.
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
