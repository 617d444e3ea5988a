/**
 * A block the site has taken. Every list of members the app holds drops the member's rows
 * then, as the site leaves a blocked member out of each list it serves from now on: the lists
 * in the store on its action, a screen that keeps rows of its own (the Search tab) by
 * listening here. An unblock has no word: the member comes back with a list's next read.
 */
import { createListeners } from '../../platform/listeners';
import type { PlainThunk } from './shapes/types';
import { nextSentOrder } from './sentOrder';

export const OXA_API_BLOCK_USER_TAKEN = 'OXA_API_BLOCK_USER_TAKEN';

const listeners = createListeners<[username: string, takenAt: number]>();

/**
 * The block of `username` is taken: the store's lists, then the listening screens, drop it.
 * It goes with its `sentOrder` (`takenAt`): a page asked before it may still list the site's
 * pages as they were.
 */
export const blockTaken =
  (username: string): PlainThunk<void> =>
  (dispatch) => {
    const takenAt = nextSentOrder();
    dispatch({ type: OXA_API_BLOCK_USER_TAKEN, username, takenAt });
    listeners.emit(username, takenAt);
  };

/** Hears of each block taken from now on; gives back the way to stop. */
export const onBlockTaken = listeners.add;
