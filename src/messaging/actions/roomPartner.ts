/** The chat room's read of its partner, told as what it found of that partner. */
import { sameMember } from '../../core/helpers/sameMember';
import type { AppThunk } from '../../core/store/types';
import { memberReadFailed, oxaApiMemberProfile } from '../../member';
import { type RoomPartner, selectRoomPartner } from '../selectors';

/**
 * What a read of the partner found: the partner's record; the partner gone (a reply that
 * names no member); a read that failed (an error, a dropped connection), which the room
 * counts as the partner not available only while it holds no record of the partner; or
 * nothing the room can go on, when the answer was not taken into the member record.
 */
export type PartnerRead =
  | { kind: 'partner'; record: RoomPartner }
  | { kind: 'gone' }
  | { kind: 'failed' }
  | { kind: 'notTaken' };

const GONE: PartnerRead = { kind: 'gone' };
const FAILED: PartnerRead = { kind: 'failed' };
const NOT_TAKEN: PartnerRead = { kind: 'notTaken' };

/**
 * Reads the partner into the member record every profile screen shares, and answers with
 * that record as this read left it: the room judges its partner by its own read, never by
 * whatever another screen's read put there.
 */
export const readRoomPartner =
  (username: string, sid: string, stillWanted: () => boolean): AppThunk<Promise<PartnerRead>> =>
  async (dispatch, getState) => {
    const end = await oxaApiMemberProfile(username, sid, stillWanted)(dispatch, getState);
    if (end === undefined) {
      return NOT_TAKEN;
    }
    if (memberReadFailed(end)) {
      return FAILED;
    }
    const record = selectRoomPartner(getState());
    if (sameMember(record.username, username)) {
      return { kind: 'partner', record };
    }
    // Emptied by this reply; another member's record means another read came after it.
    return record.username === null ? GONE : NOT_TAKEN;
  };
