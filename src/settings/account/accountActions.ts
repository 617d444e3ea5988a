import { oxaAPIOld } from '../../core/api';
import { confirmedByRead } from '../../core/api/outcome';
import { OXA_API_INDEX_SUCCESS } from '../../core/store/actionTypes';
import { backendRequest, type RequestThunk } from '../../core/store/backendRequest';
import { isRecord, triple } from '../../core/store/shapes';
import type { AppThunk } from '../../core/store/types';
import { oxaIndex } from '../../discovery';
import { accepted } from '../actions';

type PostData = Record<string, unknown>;

/** A ban or a lost session comes back as a result; only an accepted reply changed anything. */
const refuseUnaccepted = (reply: unknown) =>
  accepted(reply) ? undefined : 'The settings were not changed';

/**
 * One change of page 1. `madeOnRead`, when given, reads whether a change whose answer did not
 * come was made all the same; that read then stands for the answer.
 */
const pageOneUpdate =
  (stem: string, madeOnRead?: (postData: PostData, sid: string) => AppThunk<Promise<boolean>>) =>
  (postData: PostData, sid: string): RequestThunk =>
  (dispatch, getState) => {
    const send = () => oxaAPIOld('settings/update', postData, { sid });
    const call = madeOnRead
      ? confirmedByRead(send, () => madeOnRead(postData, sid)(dispatch, getState))
      : send;
    return backendRequest(triple(stem), call, { refuse: refuseUnaccepted })(dispatch, getState);
  };

/**
 * Whether the index, read again, gives the new address as the member's own. The read is the
 * index's own, so the own profile takes the address the site holds either way.
 */
const addressOnRead =
  (postData: PostData, sid: string): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const end = await oxaIndex({ sid })(dispatch, getState);
    const reply = end?.type === OXA_API_INDEX_SUCCESS ? end.response : undefined;
    const own = isRecord(reply) ? reply.frontUserInfo : undefined;
    return isRecord(own) && own.email === postData.email_address;
  };

/**
 * Fields: `page` 1, `old_password`, `new_password`, `verify_password`, `email_address`. No read
 * tells whether a password change was made, so one whose answer did not come stays unconfirmed.
 */
export const oxaChangePassword = pageOneUpdate('OXA_API_CHANGE_PASSWORD_');

/** Fields: `page` 1, `old_password`, `email_address` (the new address). */
export const oxaChangeEmail = pageOneUpdate('OXA_API_CHANGE_EMAIL_', addressOnRead);
