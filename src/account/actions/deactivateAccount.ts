import { Config } from '../../core/config/Config';
import { oxaAPIOld } from '../../core/api';
import { deleteOxaSession } from '../../core/store';
import { backendRequest, type RequestThunk } from '../../core/store/backendRequest';
import { OXA_API_DEACTIVATE_ACCOUNT_RESET_STATE } from '../../core/store/actionTypes';
import { isRecord, triple } from '../../core/store/shapes';
import { deleteFbData } from './keychainRecords';

/**
 * Whether a login kind confirms a deactivation with the password: an e-mail login, and an
 * autologin link too, since a forwarded link must not be enough to close the account.
 */
export const confirmsWithPassword = (authType: unknown) =>
  authType === Config.EMAIL || authType === 'AUTOLOGIN';

const DEACTIVATE_ACCOUNT = triple('OXA_API_DEACTIVATE_ACCOUNT_');

/** The backend's field errors of a refusal, or none when the refusal names no field. */
function fieldErrors(rejection: unknown): Record<string, unknown> | null {
  const error = isRecord(rejection) ? rejection.error : undefined;
  return isRecord(error) && isRecord(error.fields) ? error.fields : null;
}

const accepted = (reply: unknown) =>
  isRecord(reply) && (reply.success === true || reply.success === 1);

/**
 * Closes the member's account. Only a reply that says it did deletes the stored session and
 * social-login data; anything else ends as a failure and the member stays logged in. The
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
    const call = async () => {
      let reply: unknown;
      try {
        reply = await oxaAPIOld('settings/update/5', fields, { sid });
      } catch (rejection) {
        throw fieldErrors(rejection) ?? {};
      }
      // A resolved failure (a lost session, a ban) names no field: the page says it failed.
      if (!accepted(reply)) {
        throw {};
      }
      return reply;
    };
    const end = await backendRequest(DEACTIVATE_ACCOUNT, call)(dispatch, getState);
    if (end?.type === DEACTIVATE_ACCOUNT.success) {
      await dispatch(deleteOxaSession());
      await dispatch(deleteFbData());
    }
    return end;
  };

/** Starts every slice but the connectivity over, as a logout does. */
export const oxaApiDeactivateAccountResetState = () => ({
  type: OXA_API_DEACTIVATE_ACCOUNT_RESET_STATE,
});
