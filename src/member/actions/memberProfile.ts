import { carryOutSessionOutcome } from '../../account';
import { oxaAPIOld } from '../../core/api';
import { endsSession, outcomeOfReply } from '../../core/api/outcome';
import { isFailureResult, isUnreadableReply } from '../../core/api/replyValues';
import { commandPath } from '../../core/api/requestHelpers';
import { EMPTY_MEMBER_IMAGES_DATA, SET_MEMBER_IMAGES_DATA } from '../../core/store/actionTypes';
import { memberReadAhead } from '../../core/store/askedAhead';
import { backendRequest, markOfSent, type RequestThunk } from '../../core/store/backendRequest';
import { triple } from '../../core/store/shapes';
import type { AppAction } from '../../core/store/shapes';
import type { AppThunk } from '../../core/store/types';
import { MEMBER_PROFILE_READS_ENDED } from '../actionTypes';
import { mayRecordMember } from '../frontMember';

const MEMBER_PROFILE = triple('OXA_API_MEMBER_PROFILE_');

/**
 * The member reads each store has out. They share one record, so a read whose answer is not
 * taken may end its wait only when no other read is out: that one's answer is still coming.
 */
const readsOut = new WeakMap<() => unknown, number>();

/**
 * The profile of one member into the member record. A reply whose own-member summary is an
 * empty list says the session is gone: the member is logged out and the reply, which
 * belongs to nobody now, is not recorded. An unreadable answer, a ban or an account to
 * reactivate end as the failure (with the code), as does a reply the record cannot be built
 * from, which leaves the record as it was. A reply that comes when `stillWanted` says no (the
 * screen that asked has closed) is not recorded, so that a member screen left under it keeps
 * its member; nor is one that comes while the profile of another member is in front. The wait
 * ends all the same, once no other member read is out.
 */
export const oxaApiMemberProfile =
  (username: string, sid: string, stillWanted?: () => boolean): RequestThunk =>
  async (dispatch, getState) => {
    const sentWith = markOfSent(getState, sid);
    const extras = { username };
    let dropped = false;
    const superseded = () => {
      dropped ||= (stillWanted !== undefined && !stillWanted()) || !mayRecordMember(username);
      return dropped;
    };
    const request = backendRequest(
      MEMBER_PROFILE,
      async () => {
        // A name that is no path value (empty, a dot segment) is refused like a failed call.
        const reply = await oxaAPIOld(commandPath('members', username), {}, { sid });
        // The client's whole record of a page it could not read, as the member writes keep
        // it: its status tells a gateway's page from any other.
        if (isUnreadableReply(reply)) {
          throw reply;
        }
        // A reply that ends the session (an empty own-member summary, a lost session, a
        // ban) is carried out before it is recorded; it then belongs to nobody.
        const outcome = outcomeOfReply(reply);
        if (endsSession(outcome)) {
          await dispatch(carryOutSessionOutcome(outcome, sentWith));
        }
        // An account to reactivate: the screen sends the member to reactivation.
        if (isFailureResult(reply)) {
          throw reply;
        }
        return reply;
      },
      { extras, superseded },
    );
    readsOut.set(getState, (readsOut.get(getState) ?? 0) + 1);
    let end: AppAction | undefined;
    try {
      end = await request(dispatch, getState);
    } catch (error) {
      // Only the success's reducers can throw here; their fault leaves the state unchanged.
      end = { type: MEMBER_PROFILE.failure, error, ...extras };
      dispatch(end);
    }
    const othersOut = (readsOut.get(getState) ?? 1) - 1;
    readsOut.set(getState, othersOut);
    if (end === undefined && othersOut === 0 && dropped) {
      dispatch({ type: MEMBER_PROFILE_READS_ENDED });
    }
    return end;
  };

const memberReads = memberReadAhead('memberRead');

export const MEMBER_READ_AHEAD = memberReads.key;

/**
 * The member's profile, asked for at the press that opens it: the request leaves while the
 * screen is still being drawn, and the screen takes this answer at its mount
 * (`takeMemberReadAhead`) rather than ask again, even when it has already come by then.
 */
export const readMemberAhead = (sid: string, username: string): RequestThunk =>
  memberReads.ask(username, oxaApiMemberProfile(username, sid));

/**
 * The read of `username` asked for at the opening press; null when none was, when the one
 * asked was of another member, or when it went out with another session. Taken once: a
 * later opening of the same member without a press reads anew.
 */
export const takeMemberReadAhead = memberReads.take;

/** One photo of the member, measured by the profile view. */
export const setMemberImagesData =
  (data: Record<string, unknown>): AppThunk<void> =>
  (dispatch) => {
    dispatch({ type: SET_MEMBER_IMAGES_DATA, data });
  };

export const emptyMemberImagesData = (): AppThunk<void> => (dispatch) => {
  dispatch({ type: EMPTY_MEMBER_IMAGES_DATA });
};
