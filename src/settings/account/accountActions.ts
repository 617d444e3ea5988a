import { oxaAPIOld } from '../../core/api';
import { confirmedByRead } from '../../core/api/confirmedByRead';
import { OXA_API_INDEX_SUCCESS } from '../../core/store/actionTypes';
import { backendRequest, type RequestThunk } from '../../core/store/backendRequest';
import { selectOwnProfileOrEmpty } from '../../core/store/ownProfile';
import { isRecord, triple } from '../../core/store/shapes';
import type { AppState } from '../../core/store';
import type { AppThunk } from '../../core/store/types';
import { oxaIndex } from '../../discovery';
import { accepted } from '../actions';

type PostData = Record<string, unknown>;

/** A ban or a lost session comes back as a result; only an accepted reply changed anything. */
const refuseUnaccepted = (reply: unknown) =>
  accepted(reply) ? undefined : 'The settings were not changed';

/** Reads whether a change was made; `sentOver` is the state the change was sent over. */
type MadeOnRead = (
  postData: PostData,
  sid: string,
  sentOver: AppState,
) => AppThunk<Promise<boolean>>;

/**
 * One change of page 1. `madeOnRead`, when given, reads whether a change whose answer did not
 * come was made all the same; that read then stands for the answer.
 */
const pageOneUpdate =
  (stem: string, madeOnRead?: MadeOnRead) =>
  (postData: PostData, sid: string): RequestThunk =>
  (dispatch, getState) => {
    const sentOver = getState();
    const send = () => oxaAPIOld('settings/update', postData, { sid });
    const call = madeOnRead
      ? confirmedByRead(send, () => madeOnRead(postData, sid, sentOver)(dispatch, getState))
      : send;
    return backendRequest(triple(stem), call, { refuse: refuseUnaccepted })(dispatch, getState);
  };

const folded = (address: unknown) => String(address).toLowerCase();

/**
 * Whether the address the site holds now (`read`) shows the change to `sent` made, the
 * member's address having been `before`. The site takes an address in any letter case as the
 * same one (its login and its check for another member's address ignore case), and may keep
 * it in its own case: so an address that differs from the sent one only in case is the one
 * sent, unless the change was itself one of case alone, which only the exact address can show.
 */
export function addressMade(read: unknown, sent: unknown, before: unknown): boolean {
  if (typeof read !== 'string' || typeof sent !== 'string') {
    return false;
  }
  if (read === sent) {
    return true;
  }
  return folded(read) === folded(sent) && folded(before) !== folded(sent);
}

/**
 * Whether the index, read again, gives the new address as the member's own. The read is the
 * index's own, so the own profile takes the address the site holds either way.
 */
const addressOnRead: MadeOnRead = (postData, sid, sentOver) => async (dispatch, getState) => {
  const before = selectOwnProfileOrEmpty(sentOver).email;
  const end = await oxaIndex({ sid })(dispatch, getState);
  const reply = end?.type === OXA_API_INDEX_SUCCESS ? end.response : undefined;
  const own = isRecord(reply) ? reply.frontUserInfo : undefined;
  return isRecord(own) && addressMade(own.email, postData.email_address, before);
};

/**
 * Fields: `page` 1, `old_password`, `new_password`, `verify_password`, `email_address`. No read
 * tells whether a password change was made, so one whose answer did not come stays unconfirmed.
 */
export const oxaChangePassword = pageOneUpdate('OXA_API_CHANGE_PASSWORD_');

/** Fields: `page` 1, `old_password`, `email_address` (the new address). */
export const oxaChangeEmail = pageOneUpdate('OXA_API_CHANGE_EMAIL_', addressOnRead);
