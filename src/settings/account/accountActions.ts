import { oxaAPIOld } from '../../core/api';
import { backendRequest } from '../../core/store/backendRequest';
import { triple } from '../../core/store/shapes';
import { accepted } from '../actions';

/** A ban or a lost session comes back as a result; only an accepted reply changed anything. */
const refuseUnaccepted = (reply: unknown) =>
  accepted(reply) ? undefined : 'The settings were not changed';

const pageOneUpdate = (stem: string) => (postData: Record<string, unknown>, sid: string) =>
  backendRequest(triple(stem), () => oxaAPIOld('settings/update', postData, { sid }), {
    refuse: refuseUnaccepted,
  });

/** Fields: `page` 1, `old_password`, `new_password`, `verify_password`, `email_address`. */
export const oxaChangePassword = pageOneUpdate('OXA_API_CHANGE_PASSWORD_');

/** Fields: `page` 1, `old_password`, `email_address` (the new address). */
export const oxaChangeEmail = pageOneUpdate('OXA_API_CHANGE_EMAIL_');
