/**
 * Sends the photo requests a member queued while the own photo awaited approval, once per
 * login, one after another with a second between them. Only the logged-in member's held
 * entries go out, as that member; entries of another member wait for that member's login.
 */
import {
  getAllAskPhotoQueueUsers,
  removeAskPhotoQueueUsersById,
  type AskPhotoQueueEntry,
} from '../../core/storage/askPhotoQueue';
import {
  OXA_API_ASK_PHOTO_QUEUE_FAILURE,
  OXA_API_ASK_PHOTO_QUEUE_REQUEST,
  OXA_API_ASK_PHOTO_QUEUE_SUCCESS,
} from '../../core/store/actionTypes';
import { sessionMark, stillSameSession } from '../../core/store/backendRequest';
import type { AppAction } from '../../core/store/shapes';
import type { AppThunk } from '../../core/store/types';
import { classifyQueueReply, failureMessage, type QueueStepResult } from '../decoders/replies';
import { isFreshEntry, isQueuedBy, isSentEntry } from '../photoQueueEntries';
import { memberPost } from './memberPost';

/** The pause after each reply, so the backend sees the requests a second apart. */
const QUEUE_STEP_PAUSE_MS = 1000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function sendOne(
  fields: { sid: string; who: unknown },
  userId: unknown,
  sid: string,
): Promise<QueueStepResult> {
  try {
    // Each step posts its own copy of the fields. A ban or a lost session, which the client
    // resolves as a result, fails here like a refusal: nothing was sent.
    const reply = await memberPost('ask_photo', { ...fields, whom: userId }, sid)();
    return classifyQueueReply(userId, reply);
  } catch (error) {
    return { success: false, userId, msg_type: 'error', msg_text: failureMessage(error) };
  }
}

/** The member's entries: those to send, and those sent over an hour ago, which can go. */
function ownEntries(users: Record<string, AskPhotoQueueEntry>, who: unknown, now: number) {
  const own = Object.values(users).filter((entry) => entry && isQueuedBy(entry, who));
  return {
    held: own.filter((entry) => !isSentEntry(entry)),
    stale: own.filter((entry) => isSentEntry(entry) && !isFreshEntry(entry, now)),
  };
}

export const askPhotoQueue =
  (fields: { sid: string; who: unknown }, sid: string): AppThunk<Promise<AppAction | undefined>> =>
  async (dispatch, getState) => {
    const sentWith = sessionMark(getState);
    const end = (action: AppAction) => {
      if (!stillSameSession(getState, sentWith)) {
        return undefined;
      }
      dispatch(action);
      return action;
    };
    dispatch({ type: OXA_API_ASK_PHOTO_QUEUE_REQUEST });
    let users: Record<string, AskPhotoQueueEntry>;
    try {
      users = (await getAllAskPhotoQueueUsers()).users ?? {};
    } catch (error) {
      return end({
        type: OXA_API_ASK_PHOTO_QUEUE_FAILURE,
        success: false,
        msg: 'Error',
        error,
      });
    }
    const { held, stale } = ownEntries(users, fields.who, Date.now());
    const results: QueueStepResult[] = [];
    for (const entry of held) {
      // Nothing goes out with a session that has ended.
      if (!stillSameSession(getState, sentWith)) {
        break;
      }
      results.push(await sendOne(fields, entry.userId, sid));
      await pause(QUEUE_STEP_PAUSE_MS);
    }
    const handled = results.filter((result) => 'userId' in result).map((result) => result.userId);
    const done = [...handled, ...stale.map((entry) => entry.userId)];
    if (done.length > 0) {
      try {
        await removeAskPhotoQueueUsersById(done);
      } catch (error) {
        return end({
          type: OXA_API_ASK_PHOTO_QUEUE_FAILURE,
          success: false,
          msg: 'The sent photo requests could not be removed from the queue',
          error,
        });
      }
    }
    if (held.length === 0) {
      return end({
        type: OXA_API_ASK_PHOTO_QUEUE_SUCCESS,
        response: { success: true, msg: 'No users in queue!', response: {} },
      });
    }
    return end({
      type: OXA_API_ASK_PHOTO_QUEUE_SUCCESS,
      response: {
        success: true,
        msg: 'Users successfuly processed',
        response: results,
        successUsers: results.filter((result) => result.success),
        failedUsers: results.filter((result) => !result.success),
      },
    });
  };
