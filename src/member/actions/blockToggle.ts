/**
 * Blocking and unblocking a member: the press shows at once, the site's answer (or, when it
 * did not come, the member's page read again) decides whether it stands, and a block taken
 * drops the member from every list held.
 */
import { carryOutSessionOutcome } from '../../account';
import { notConfirmed, outcomeOfRejection } from '../../core/api/outcome';
import { Log } from '../../core/log';
import {
  OXA_API_BLOCK_USER_READ_BACK,
  OXA_API_TOGGLE_BLOCK_USER,
} from '../../core/store/actionTypes';
import { markOfSent, sessionMark, stillSameSession } from '../../core/store/backendRequest';
import type { AppAction } from '../../core/store/shapes';
import { refreshDataInContainers } from '../../core/store/containerFlags';
import { blockTaken } from '../../core/store/blockTaken';
import { nextSentOrder } from '../../core/store/sentOrder';
import { refreshLists } from '../../core/refresh/listRefresh';
import type { AppThunk } from '../../core/store/types';
import { pressEnded, pressSent, pressedSince } from './latestPresses';
import { memberPost } from './memberPost';
import { confirmedOnRead, memberPageRead } from './memberPageRead';

const opposite = (action: string) => (action === 'add' ? 'rem' : 'add');

/**
 * The site holds `username` blocked, or not, as a press asked or a read found: a block drops
 * the member from every list held, as the site leaves her out of its lists from then on (a
 * block whose request left at `sentAt`, when this press's own). The site counts a blocked
 * member's new mail no more (and an unblocked one's again): the chat button's count is read
 * again with the inbox's first page, which carries it.
 */
const blockHeldOnSite =
  (sid: string, username: string, blocked: boolean, sentAt?: number): AppThunk<void> =>
  (dispatch) => {
    if (blocked) {
      dispatch(blockTaken(username, sentAt));
    }
    dispatch(refreshLists(['mailInbox'], sid));
  };

/**
 * The member's page read once more after a block or unblock, sent at `sentAt`, that neither
 * its answer nor the page told of: the member record shows it as asked until then, and takes
 * the site's side when the page answers, as does everything a block taken changes. A read
 * that fails changes nothing.
 */
const blockReadBack =
  (sid: string, username: string, action: 'add' | 'rem', sentAt: number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const sentWith = markOfSent(getState, sid);
    const leftAt = nextSentOrder();
    const read = await memberPageRead(sid, username);
    // A press since draws its own change, which a page read before it cannot tell of.
    if (
      read &&
      !pressedSince(sid, 'block', username, leftAt) &&
      stillSameSession(getState, sentWith)
    ) {
      const blocked = read.basics.blocked === true;
      dispatch({ type: OXA_API_BLOCK_USER_READ_BACK, username, blocked });
      // An unblock found not made leaves in place a block made long before this press.
      dispatch(blockHeldOnSite(sid, username, blocked, action === 'add' ? sentAt : undefined));
    }
  };

/**
 * Blocks or unblocks a member. The member record, Matches and the mail folders change at
 * once; when the backend refuses (or fails, or answers with a failure result) the change is
 * undone, so what is shown matches the backend (Matches by reading its first page again); one
 * whose answer did not come stands when the member's page shows it made, and is undone marked
 * `unconfirmed` when that page could not be read either (the mail folders then read again, and
 * the member record keeps it as asked until the page read once more shows the site's side). A
 * block taken drops the member from every other list held too. Resolves with whether the
 * backend took it; `onDone` runs only then, `onRefused` with the refusal (and whether it was
 * `unconfirmed`) otherwise, and neither once the session it went out with has ended. A ban or
 * a lost session is carried out instead of told.
 */
export const oxaToggleBlockUser =
  (
    data: { sid: string; username: string; type: 'block'; action: 'add' | 'rem' },
    sid: string,
    onDone?: () => unknown,
    onRefused?: (error: unknown, unconfirmed: boolean) => unknown,
  ): AppThunk<Promise<boolean>> =>
  (dispatch, getState) => {
    const sentWith = sessionMark(getState);
    const endsFor = markOfSent(getState, sid);
    // Where the block stands against the lists' pages: the site carries it out from here on.
    const press = pressSent(sid, 'block', data.username, data.action);
    const { sentAt } = press;
    // Whether the member's page, read after an answer that did not come, showed the site's side.
    let readBack = false;
    const sent = confirmedOnRead(memberPost('user_actions/', data, sid), async () => {
      const read = await memberPageRead(sid, data.username);
      readBack = read !== undefined;
      return read?.basics.blocked === (data.action === 'add') ? read.page : undefined;
    })().finally(() => pressEnded(press));
    const toggle = (userAction: string, unconfirmed = false): AppAction => ({
      type: OXA_API_TOGGLE_BLOCK_USER,
      userAction,
      username: data.username,
      ...(unconfirmed ? { unconfirmed, takenAt: nextSentOrder() } : {}),
    });
    dispatch(toggle(data.action));
    return sent.then(
      () => {
        if (stillSameSession(getState, sentWith)) {
          dispatch(blockHeldOnSite(sid, data.username, data.action === 'add', sentAt));
          onDone?.();
        }
        return true;
      },
      async (error: unknown) => {
        Log.exception(error, {
          data: { username: data.username, type: data.type, action: data.action },
          breadcrumb: 'oxaApiToggleBlockUserQuery error (18)',
        });
        // After a logout the lists are gone; there is nothing to undo.
        if (!stillSameSession(getState, sentWith)) {
          return false;
        }
        // Neither an answer nor a read told whether the site made it: the lists that hold the
        // member's rows read them again rather than put them back.
        const unconfirmed = !readBack && notConfirmed(outcomeOfRejection(error));
        dispatch(toggle(opposite(data.action), unconfirmed));
        if (unconfirmed) {
          void dispatch(blockReadBack(sid, data.username, data.action, sentAt));
        }
        // Matches drops a blocked member's rows and keeps none to put back: it reads its
        // first page again, so the member the site did not block is there once more.
        if (data.action === 'add') {
          dispatch(refreshDataInContainers(['MatchesContainer']));
        }
        if (!(await dispatch(carryOutSessionOutcome(outcomeOfRejection(error), endsFor)))) {
          onRefused?.(error, unconfirmed);
        }
        return false;
      },
    );
  };
