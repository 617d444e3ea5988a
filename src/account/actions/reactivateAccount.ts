import { oxaAPIOld } from '../../core/api';
import { backendRequest } from '../../core/store/backendRequest';
import { isRecord, triple } from '../../core/store/shapes';

/** Asks the backend to reactivate the account of the session; no fields beside `_sid`. */
export const oxaReactivateAccount = (sid: string) =>
  backendRequest(triple('OXA_API_REACTIVATE_ACCOUNT_'), () =>
    oxaAPIOld('reactivate_profile/reactivate', {}, { sid }),
  );

/**
 * Whether the backend reactivated the account. The form-post client also resolves its
 * failure shapes (a lost session, a ban, a redirect) with `success` false: those are not a
 * reactivation, and restarting on them would only bring the member back here.
 */
export const isReactivated = (response: unknown) =>
  isRecord(response) && (response.success === true || response.success === 1);
