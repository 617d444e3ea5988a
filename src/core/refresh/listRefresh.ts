/**
 * Who fetches a list again when a screen's action changed what another screen's list shows:
 * the favourites after a member was added or taken off, the three mail folders after a
 * message or flirt went out. Those lists belong to features above the screens that change
 * them, so the shell fills in the refreshers at start, and a screen asks for the lists by
 * name, in the order their requests are to leave.
 */
import { Log } from '../log';
import type { AppThunk } from '../store/types';

export type RefreshedList = 'favorites' | 'mailAll' | 'mailInbox' | 'mailSent';

/** What fetches each list afresh (its first page) for a session. */
export type ListRefreshers = Record<RefreshedList, (sid: string) => AppThunk<unknown>>;

let installed: ListRefreshers | null = null;

/** Called by the shell before any screen that refreshes a list is drawn. */
export function installListRefreshers(refreshers: ListRefreshers): void {
  installed = refreshers;
}

/** Fetches `lists` afresh, one request each, in the order given. */
export const refreshLists =
  (lists: readonly RefreshedList[], sid: string): AppThunk<void> =>
  (dispatch) => {
    const refreshers = installed;
    if (refreshers === null) {
      Log.error('No list refreshers installed', { lists });
      return;
    }
    for (const list of lists) {
      void dispatch(refreshers[list](sid));
    }
  };
