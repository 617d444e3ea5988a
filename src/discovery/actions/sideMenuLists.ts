/** The side menu's lists: who viewed the member, who is online, member photos, favourites. */
import { carryOutSessionOutcome } from '../../account';
import { oxaAPIOld, oxaAPIQiv } from '../../core/api';
import { outcomeOfRejection, outcomeOfReply, type Outcome } from '../../core/api/outcome';
import { replyPaths } from '../../core/api/replyPaths';
import {
  backendRequest,
  markOfSent,
  type RequestThunk,
  type SessionHolder,
} from '../../core/store/backendRequest';
import { listStarts, sessionPagedList } from '../../core/store/listStarts';
import {
  RESET_FAVORITEOF_LIST,
  RESET_BROWSE_PICS_PROFILES,
  RESET_FAVORITES_PROFILES,
  RESET_WHO_IS_ONLINE_PROFILES,
  RESET_WHO_VIEWED_YOU_PROFILES,
} from '../../core/store/actionTypes';
import { isRecord, requestFailed, triple, type JsonRecord } from '../../core/store/shapes';
import type { AppThunk } from '../../core/store/types';
import { STORE_WHO_IS_ONLINE_PROFILES } from '../actionTypes';
import { catchUpKeepsEnd, catchUpStartsOver } from '../onlineCatchUp';

/**
 * A list request whose answer ends the session (a ban, a lost session) carries that out
 * before its failure is recorded; without a session id nobody is logged out. Unlike a write's
 * `endingSessionOnce`, which carries it out after the write's end is recorded, it works on the
 * call inside the request: the logout comes first, so the failure belongs to nobody and is
 * dropped, and neither the list nor the screen awaiting its page hears of a failure for a
 * member who is gone.
 */
const sessionRule = (
  dispatch: Parameters<AppThunk>[0],
  getState: () => SessionHolder,
  sid: string,
  call: () => Promise<unknown>,
) => {
  const sentWith = markOfSent(getState, sid);
  return async () => {
    const endSessionIfOver = (outcome: Outcome) =>
      dispatch(carryOutSessionOutcome(outcome, sentWith));
    let reply: unknown;
    try {
      reply = await call();
    } catch (error) {
      await endSessionIfOver(outcomeOfRejection(error));
      throw error;
    }
    await endSessionIfOver(outcomeOfReply(reply));
    return reply;
  };
};

/** The number of recent profile visits. */
export const oxaWhoViewedYouSummary =
  (sid: string): RequestThunk =>
  (dispatch, getState) =>
    backendRequest(
      triple('OXA_API_WHO_VIEWED_YOU_SUMMARY_'),
      sessionRule(dispatch, getState, sid, () => oxaAPIOld('activity/summary', { sid }, { sid })),
      {
        refuse: (reply) =>
          isRecord(reply) && 'activity' in reply ? undefined : 'The summary has no activity',
      },
    )(dispatch, getState);

/** The reply fields of the member lists of the side menu, each under its own name. */
const userlistDataFilter = replyPaths([
  'frontUserInfo',
  'frontUserInboxNew',
  'pages',
  'pages_list',
  'userlist',
  'userlist_add_checkbox',
  'userlist_show_additional_buttons',
  'userlist_show_main_buttons',
]);

const whoIsOnlineDataFilter = userlistDataFilter;

/**
 * The online list's starts: a catch-up takes its first page into the rows held, unless that
 * page names none of them and has more after it; taken in at the list's end, it leaves the
 * list there while a read-back from a later page is owed.
 */
const onlineList = listStarts();

const onlinePage = (sid: string, nextPage: number, extras: Record<string, unknown>) => {
  const catchUp = extras.catchUp === true && extras.readBack !== true;
  return onlineList.page(
    triple('OXA_API_WHO_IS_ONLINE_'),
    nextPage,
    () =>
      oxaAPIQiv(
        nextPage > 0 ? `online/${nextPage}` : 'online',
        { sid, nextPage },
        { sid },
        whoIsOnlineDataFilter,
      ),
    {
      extras: { nextPage, ...extras },
      refuse: (reply) =>
        isRecord(reply) && 'pages' in reply && 'userlist' in reply
          ? undefined
          : 'The list of members online lacks its pages or its members',
      startsOver: catchUp
        ? (reply, getState) => catchUpStartsOver(getState().whoIsOnline, reply)
        : extras.readBack !== true && nextPage <= 0,
      answerMarks: catchUp
        ? (reply, getState) =>
            catchUpKeepsEnd(getState().whoIsOnline, reply) ? { keepsEnd: true } : {}
        : undefined,
    },
  );
};

/** One page of the members online now. */
export const oxaWhoIsOnline = (sid: string, nextPage = 0): RequestThunk =>
  onlinePage(sid, nextPage, {});

/**
 * The first page of the members online read again after the push stream was down: the list
 * held takes it into its rows (new members in, gone ones out) rather than starting over.
 */
export const catchUpWhoIsOnline = (sid: string): RequestThunk =>
  onlinePage(sid, 0, { catchUp: true });

/** Members have been online for the side menu to offer their list. */
export function someoneOnline(record: JsonRecord | null | undefined): boolean {
  const list = isRecord(record?.response) ? record.response.userlist : undefined;
  return Array.isArray(list) ? list.length > 0 : isRecord(list) && Object.keys(list).length > 0;
}

/**
 * The first page of the members online asked again when its last read failed and left the
 * side menu without their entry: nothing else asks it while the main screen lives. Asked at
 * the main screen's minute, which rests while the device is offline (the main screen's
 * catch-up at the network's return reads it then).
 */
export const askWhoIsOnlineAgain =
  (sid: string): AppThunk<void> =>
  (dispatch, getState) => {
    const record = getState().oxaApiWhoIsOnline;
    if (requestFailed(record) && !someoneOnline(record)) {
      void dispatch(catchUpWhoIsOnline(sid));
    }
  };

/**
 * The first page of the members online read again as the list's own later page, when the
 * members that moved up into the pages read go back as far as it: taken into the rows held,
 * never starting them over under the member's finger (the pages after it bring every member it
 * does not), and the list goes on with the page it names.
 */
export const readOnlineFirstPageAgain = (sid: string): RequestThunk =>
  onlinePage(sid, 0, { catchUp: true, readBack: true });

export const resetWhoIsOnlineProfiles = onlineList.resetBy(RESET_WHO_IS_ONLINE_PROFILES);

/** The online list as the screen drew it: with its ad placed, later pages append behind it. */
export const storeWhoIsOnlineProfiles =
  (profiles: readonly object[]): AppThunk<void> =>
  (dispatch) => {
    dispatch({ type: STORE_WHO_IS_ONLINE_PROFILES, profiles: [...profiles] });
  };

/** Why a visitors page cannot be taken; nothing when it can. */
const visitorsReplyProblem = (reply: unknown) =>
  isRecord(reply) && 'pages' in reply && 'userlist' in reply
    ? undefined
    : 'The list of visitors lacks its pages or its members';

const visitorsList = listStarts();

/** One page of the members who viewed the member's profile. */
export const oxaWhoViewedYou =
  (sid: string, nextPage = 0): RequestThunk =>
  (dispatch, getState) =>
    visitorsList.page(
      triple('OXA_API_WHO_VIEWED_YOU_'),
      nextPage,
      sessionRule(dispatch, getState, sid, () =>
        oxaAPIOld(nextPage > 0 ? `activity/${nextPage}` : 'activity', { sid, nextPage }, { sid }),
      ),
      { extras: { nextPage }, refuse: visitorsReplyProblem },
    )(dispatch, getState);

export const resetWhoViewedYouProfiles = visitorsList.resetBy(RESET_WHO_VIEWED_YOU_PROFILES);

/**
 * The photo grid counts a page for every reply it takes, whatever page was asked: a reply of a
 * grid emptied since, or a first page outrun by a newer one, would count one of the grid's
 * pages, and the page after it would never be asked.
 */
const photosList = listStarts({ firstPagesEnd: true });

/** One page of member photos; page 0 is the first. */
export const oxaBrowsePics = (sid: string, nextPage = 0): RequestThunk =>
  photosList.page(
    triple('OXA_API_BROWSE_PICS_'),
    nextPage,
    () => oxaAPIOld(nextPage > 0 ? `scan/${nextPage}` : 'scan', { sid, nextPage }, { sid }),
    {
      extras: { nextPage },
      refuse: (reply) =>
        isRecord(reply) && Array.isArray(reply.scan_users)
          ? undefined
          : 'The photo list has no photos',
    },
  );

export const resetBrowsePicsProfiles = photosList.resetBy(RESET_BROWSE_PICS_PROFILES);

const listReplyProblem = (reply: unknown) =>
  isRecord(reply) && Array.isArray(reply.userlist) ? undefined : 'The list reply has no members';

/** A favourites list as the side menu's scene pages it. */
const favouritesListFetch = (command: string, stem: string, reset: string) =>
  sessionPagedList(
    stem,
    reset,
    (sid, nextPage) =>
      oxaAPIQiv(
        nextPage > 0 ? `${command}/${nextPage}` : command,
        { sid, nextPage },
        { sid },
        userlistDataFilter,
      ),
    (nextPage) => ({ extras: { nextPage }, refuse: listReplyProblem }),
  );

const favouritesList = favouritesListFetch(
  'favorites',
  'OXA_API_FAVORITES_',
  RESET_FAVORITES_PROFILES,
);
const favouriteOfList = favouritesListFetch(
  'favorite_of',
  'OXA_API_FAVORITEOF_',
  RESET_FAVORITEOF_LIST,
);

/** One page of the members the signed-in member has added to favourites. */
export const oxaApiFavorites = favouritesList.fetch;
export const resetFavoritesProfiles = favouritesList.reset;
/** One page of the members who have added the signed-in member to their favourites. */
export const oxaApiGetFavoriteOf = favouriteOfList.fetch;
export const resetFavoriteOfProfiles = favouriteOfList.reset;
