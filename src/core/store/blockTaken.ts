/**
 * A block the site has taken. Every list of members the app holds drops the member's rows
 * then, as the site leaves a blocked member out of each list it serves from now on: the lists
 * in the store on its action, a screen that keeps rows of its own (the Search tab) by
 * listening here. An unblock has no word: the member comes back with a list's next read.
 */
import { createListeners } from '../../platform/listeners';
import { OXA_API_BLOCK_USER_TAKEN } from './actionTypes';
import type { PlainThunk } from './shapes/types';
import { nextSentOrder } from './sentOrder';

/**
 * When a block reached the site: its request left at `sentAt` (not told by a block taken
 * without its request), its answer came at `takenAt`.
 */
export interface BlockOrders {
  sentAt?: number;
  takenAt: number;
}

const listeners = createListeners<[username: string, orders: BlockOrders]>();

/**
 * The block of `username`, whose request left at `sentAt`, is taken: the store's lists, then
 * the listening screens, drop it. It goes with the `sentOrder` of its answer (`takenAt`): a page
 * asked before it may still list the site's pages as they were.
 */
export const blockTaken =
  (username: string, sentAt?: number): PlainThunk<void> =>
  (dispatch) => {
    const orders = { takenAt: nextSentOrder(), ...(sentAt === undefined ? {} : { sentAt }) };
    dispatch({ type: OXA_API_BLOCK_USER_TAKEN, username, ...orders });
    listeners.emit(username, orders);
  };

/** Hears of each block taken from now on; gives back the way to stop. */
export const onBlockTaken = listeners.add;
