/**
 * The members online read again after the push stream was down (the network or the app away):
 * the frame reads the list's first page once more, and the list shown takes it into the rows
 * it holds instead of starting over from that page, so a member far down keeps the place.
 */
import { appendUnseen, noKey, profileRows } from '../core/layout/filterProfiles';
import {
  type PageOrders,
  type PagedList,
  type ProfileRow,
  countedOnSite,
  firstPageJoinsHeld,
  heldEndsInFirstPage,
  isRecord,
  mergedFirstPage,
  pageCountsOf,
  replyRows,
  takenOutSincePage,
} from '../core/store/shapes';
import { isAdRow, mixRowsAndAds, withAdLine } from './ads/mixRowsAndAds';

const keyOf = (row: ProfileRow) => profileRows.keyOf(row);
const mergeRule = { keyOf, keyless: noKey, pinned: isAdRow };

/** The page a reply names next: 0 when none. */
const nextNamed = (reply: unknown) => Number(pageCountsOf(reply).nextPage) || 0;

/**
 * Whether the catch-up's reply starts the list over rather than being taken into its rows:
 * more newcomers than a page, so it names none held and has more after it (the members
 * between it and the rows held would never be read); or, past the first page, the app took
 * out so many members that the rows held end within it, and the list reads on from its next.
 */
export const catchUpStartsOver = (held: PagedList, reply: unknown): boolean =>
  (Number(held.nextPage) > 1 &&
    heldEndsInFirstPage(held, Number(held.nextPage), replyRows(reply).length)) ||
  !firstPageJoinsHeld(held.profiles, replyRows(reply), nextNamed(reply) === 0, mergeRule);

/**
 * The members online held with a fresh first page taken in (`mergedFirstPage`): a member who
 * stays online keeps the site's order, so the page stands for the start of the list up to the
 * last held member it names. The ad keeps its place among the rows, and the row above it draws
 * no bottom line; an ad left alone goes, as an ad alone is no list.
 */
export function caughtUpRows(
  held: readonly ProfileRow[],
  first: readonly ProfileRow[],
  complete: boolean,
): ProfileRow[] {
  const merged = mergedFirstPage(held, first, complete, mergeRule);
  const adAt = held.findIndex(isAdRow);
  const marked = adAt > 0 ? keyOf(held[adAt - 1]) : noKey;
  return withAdLine(merged, (row) => marked !== noKey && keyOf(row) === marked);
}

/**
 * A list at its end that owes a read-back from a later page, `taken` being `held` with the
 * catch-up's page taken in: members gone from the site's list since its last page, by the page's
 * count, moved those behind them up again, and count as taken out as the page came, as the page
 * after the last would count them (`countedOnSite`). The read-back reaches as much further.
 */
const countedAtEnd = <S extends PagedList>(held: PagedList, taken: S, reply: unknown, page = {}) =>
  countedOnSite(held, taken, { ...page, response: reply }, Number(held.takenOut?.afterLast));

/**
 * Whether the catch-up's reply joins a list at its end that owes a read-back from a later page
 * (members left the site's list, or a removal's rows left, as its last page came): the page
 * brings afresh the members of the first page only, so the list stays at its end and still
 * reads back from that later page, into which the members behind moved up. A read-back that
 * reaches the first page, with the members gone since counted (`countedAtEnd`), is the
 * catch-up's own to settle, as is any of a reply that is the whole list. The catch-up's page
 * is the size the list reads back by from then on.
 */
export const catchUpKeepsEnd = (held: PagedList, reply: unknown): boolean =>
  nextNamed(reply) > 0 &&
  !(Number(held.nextPage) > 0) &&
  held.takenOut?.afterLast !== undefined &&
  !heldEndsInFirstPage(countedAtEnd(held, held, reply), 0, replyRows(reply).length);

/**
 * The page the list goes on with after the catch-up: none when the fresh page is the whole
 * list, else where its paging had got to (its end, when it `keepsEnd`), and the fresh page's
 * next when it had got nowhere past it (or had reached the end, which new members may have
 * moved).
 */
export function caughtUpNext(reply: unknown, heldNext: unknown, keepsEnd = false): number {
  const named = nextNamed(reply);
  const held = Number(heldNext) || 0;
  return named === 0 ? 0 : held > 0 || keepsEnd ? held : named;
}

/** The catch-up's reply as the request record keeps it: naming the page the list goes on with. */
export function caughtUpReply(reply: unknown, heldReply: unknown, keepsEnd = false): unknown {
  if (!isRecord(reply) || !isRecord(reply.pages)) {
    return reply;
  }
  const next = caughtUpNext(reply, pageCountsOf(heldReply).nextPage, keepsEnd);
  return { ...reply, pages: { ...reply.pages, next } };
}

/**
 * How a first page read again is taken: starting the list over, joining the rows held for the
 * list to go on where its paging had got to, joining those of a list at its end that stays
 * there owing a read-back (`catchUpKeepsEnd`), or (the list's own read back to it) joining them
 * for the list to go on with the page after it.
 */
export type CatchUp = 'startsOver' | 'joins' | 'keepsEnd' | 'readBack';

export const catchUpOf = (action: Readonly<Record<string, unknown>>): CatchUp =>
  action.readBack === true
    ? 'readBack'
    : action.startsOver === true
      ? 'startsOver'
      : action.keepsEnd === true
        ? 'keepsEnd'
        : 'joins';

/**
 * The list held with the catch-up's first page taken in, its count as the site gives it now.
 * One that starts the list over (`catchUpStartsOver`) replaces the rows, as a first page read
 * afresh does; the ad the screen placed stays, where the screen places it.
 */
export function caughtUpList<S extends PagedList>(
  state: S,
  reply: unknown,
  how: CatchUp,
  page: PageOrders,
): S {
  const startsOver = how === 'startsOver';
  const held = state.profiles.find((row) => isAdRow(row));
  const rows = appendUnseen([], replyRows(reply), profileRows);
  const caughtUp: S = startsOver
    ? {
        ...state,
        ...pageCountsOf(reply),
        profiles: isAdRow(held) && rows.length > 0 ? mixRowsAndAds(rows, held.ads) : rows,
      }
    : {
        ...state,
        total: pageCountsOf(reply).total,
        nextPage:
          how === 'readBack'
            ? nextNamed(reply)
            : caughtUpNext(reply, state.nextPage, how === 'keepsEnd'),
        profiles: caughtUpRows(state.profiles, replyRows(reply), nextNamed(reply) === 0),
      };
  if (how === 'keepsEnd') {
    return countedAtEnd(state, caughtUp, reply, page);
  }
  // The pages after are the site's as it stood when the page was asked, counted as it counts
  // them, when the list starts over or goes on with the page after it, or when the first page
  // was the one page read (or the list's end owed no read-back past it): read fresh, it brings
  // the members that moved up into it. Otherwise the members taken out still count for the
  // later pages they moved, and the next page's count tells those gone from the site since.
  const pagedPastIt = how === 'joins' && Number(state.nextPage) > 1;
  return pagedPastIt
    ? caughtUp
    : countedOnSite(state, takenOutSincePage(caughtUp, page), { ...page, response: reply }, 0);
}
