/** The chat room's read of its partner, told as what it found of that partner. */
import { sameMember } from '../../core/helpers/sameMember';
import {
  handedOnRead,
  type HandedOnRead,
  keepAhead,
  memberAheadKey,
  takeHandedOn,
} from '../../core/store/askedAhead';
import type { AppAction } from '../../core/store/shapes';
import type { AppState } from '../../core/store';
import type { AppThunk } from '../../core/store/types';
import { memberReadFailed, memberReadRefused, oxaApiMemberProfile } from '../../member';
import { type RoomPartner, selectRoomPartner } from '../selectors';

/**
 * What a read of the partner found: the partner's record; the partner gone (a reply that
 * names no member); a read that failed, `refused` when the site's own answer refused it,
 * which the room counts as the partner not available only while it holds no record of the
 * partner (any other failure, no network, out of time, a server's error, says nothing of the
 * partner); or nothing the room can go on, when the answer was not taken into the member
 * record.
 */
export type PartnerRead =
  | { kind: 'partner'; record: RoomPartner }
  | { kind: 'gone' }
  | { kind: 'failed'; refused: boolean }
  | { kind: 'notTaken' };

const GONE: PartnerRead = { kind: 'gone' };
const NOT_TAKEN: PartnerRead = { kind: 'notTaken' };

/** What the member read's end says of the partner, judged as the read left the record. */
function partnerReadOf(end: AppAction | undefined, username: string, state: AppState): PartnerRead {
  if (end === undefined) {
    return NOT_TAKEN;
  }
  if (memberReadFailed(end)) {
    return { kind: 'failed', refused: memberReadRefused(end) };
  }
  const record = selectRoomPartner(state);
  if (sameMember(record.username, username)) {
    return { kind: 'partner', record };
  }
  // Emptied by this reply; another member's record means another read came after it.
  return record.username === null ? GONE : NOT_TAKEN;
}

/**
 * Reads the partner into the member record every profile screen shares, and answers with
 * that record as this read left it: the room judges its partner by its own read, never by
 * whatever another screen's read put there.
 */
export const readRoomPartner =
  (username: string, sid: string, stillWanted: () => boolean): AppThunk<Promise<PartnerRead>> =>
  async (dispatch, getState) => {
    const end = await oxaApiMemberProfile(username, sid, stillWanted)(dispatch, getState);
    return partnerReadOf(end, username, getState());
  };

/** The partner's read asked at the press that opens the chat room. */
interface PartnerAhead extends HandedOnRead {
  /** What the read found, judged as soon as it ended. */
  found: Promise<PartnerRead>;
}

const PARTNER_AHEAD = memberAheadKey<PartnerAhead>('roomPartner');

/**
 * The partner's record, asked for at the press that opens the chat room when the member
 * record does not hold the partner already (the room reads it only then): the request leaves
 * with the room's other first reads, while the room is still being drawn, and the room takes
 * it at its mount (`takeRoomPartnerAhead`) rather than ask again. Until a room takes it, its
 * reply is wanted; after, for as long as that room says so.
 */
export const readRoomPartnerAhead =
  (sid: string, username: string): AppThunk<Promise<AppAction | undefined> | null> =>
  (dispatch, getState) => {
    if (sameMember(selectRoomPartner(getState()).username, username)) {
      return null;
    }
    const asked = handedOnRead(username, (stillWanted) =>
      oxaApiMemberProfile(username, sid, stillWanted)(dispatch, getState),
    );
    const found = asked.answer.then((end) => partnerReadOf(end, username, getState()));
    keepAhead(getState, PARTNER_AHEAD, { ...asked, found });
    return asked.answer;
  };

/**
 * The partner's read asked for at the opening press, from now on wanted while `stillWanted`
 * says so; null when none was, when the one asked was of another member, or when it went out
 * with another session. Taken once.
 */
export const takeRoomPartnerAhead =
  (username: string, stillWanted: () => boolean): AppThunk<PartnerAhead | null> =>
  (_dispatch, getState) =>
    takeHandedOn(getState, PARTNER_AHEAD, username, stillWanted);
