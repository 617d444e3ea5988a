import { appendUnseen, placeUnseen, profileRows } from '../../layout/filterProfiles';
import { onEach, resetTo, sliceReducer } from './sliceReducer';
import { pageCountsOf, replyRows } from './decoders';
import type { ProfileRow } from './rows';
import type { AppAction, Handler, JsonRecord } from './types';

/** A list read by pages, with the members the app took out of its rows since the latest came. */
export interface PagedList extends CountsTakenOut {
  total: number;
  nextPage: number;
  profiles: ProfileRow[];
}

/**
 * The members (or mails) the app took out of a list's rows since the pages it has read (a
 * block, a favourite removed, a conversation deleted). The site pages by offset: its later
 * pages have moved up by as many. The site carries a removal out at some moment between its
 * request and its answer, so a page asked before that answer may have been cut at the old
 * places or at the new ones: only a page asked once the answer came shows the site without
 * that member.
 */
export interface TakenOut {
  /** For each of them whose answer came, the `sentOrder` from which pages asked are without it. */
  readonly at: readonly number[];
  /**
   * For each of them still awaiting the site's answer, the removal it awaits. Every removal
   * ends, answered or refused, within its session; a session's end empties the lists.
   */
  readonly awaited?: readonly string[];
  /**
   * The latest page may have been cut at the new places while the rows before it were read at
   * the old ones: it starts as many members late, and the members that moved up into the page
   * before it were never read. The list reads one page further back.
   */
  readonly whilePageCame?: true;
}

/** What a list holds of the members taken out of its rows. */
export interface CountsTakenOut {
  takenOut?: TakenOut;
  /** The `sentOrder` at which the latest page's answer came, where it was told. */
  pageCame?: number;
  /** The members the site's list held, as its latest page counted them. */
  listedOnSite?: number;
}

/** The orders a page's answer carries: when its request left, and when the answer came. */
export interface PageOrders {
  sentOrder?: unknown;
  cameOrder?: unknown;
  /** The rest of the page's action. */
  [more: string]: unknown;
}

/** The counts of a list's `takenOut`, read alike by every step that changes them. */
interface Counts {
  at: readonly number[];
  awaited: readonly string[];
  whilePageCame: boolean;
}

const countsOf = (list: CountsTakenOut): Counts => ({
  at: list.takenOut?.at ?? [],
  awaited: list.takenOut?.awaited ?? [],
  whilePageCame: list.takenOut?.whilePageCame === true,
});

/** How many members were taken out of the list's rows since its pages. */
export const takenOutCount = (list: CountsTakenOut): number => {
  const { at, awaited } = countsOf(list);
  return at.length + awaited.length;
};

const sameItems = <T>(a: readonly T[], b: readonly T[]) =>
  a.length === b.length && a.every((item, index) => item === b[index]);

/** `count` removals answered by the order `takenAt`; one without reads as before every page. */
const answeredAt = (count: number, takenAt: unknown): number[] =>
  Array<number>(count).fill(Number(takenAt) || 0);

/**
 * The list with its counts changed as `change` says: the very list when it counts the same as
 * before; no count at all once none is left.
 */
function counting<S extends CountsTakenOut>(state: S, change: Partial<Counts>): S {
  const held = countsOf(state);
  const { at, awaited, whilePageCame } = { ...held, ...change };
  if (
    sameItems(at, held.at) &&
    sameItems(awaited, held.awaited) &&
    whilePageCame === held.whilePageCame
  ) {
    return state;
  }
  const counted: S = {
    ...state,
    takenOut: {
      at,
      ...(awaited.length > 0 ? { awaited } : {}),
      ...(whilePageCame ? { whilePageCame } : {}),
    },
  };
  if (at.length + awaited.length === 0) {
    delete counted.takenOut;
  }
  return counted;
}

/**
 * The list with `count` more members counted as taken out, the site's answer in by `takenAt` (a
 * `sentOrder`; one without reads as taken before every page), or, `count` being negative, that
 * many fewer (the latest ones): members put back. `sentAt` is when the removal's request left:
 * a page that came after it, before the rows left, may have been cut at the new places.
 */
export function withTakenOut<S extends CountsTakenOut>(
  state: S,
  count: number,
  takenAt?: unknown,
  sentAt?: unknown,
): S {
  const { at } = countsOf(state);
  const cameSince =
    count > 0 && typeof sentAt === 'number' && (state.pageCame ?? -Infinity) > sentAt;
  return counting(state, {
    at:
      count >= 0
        ? [...at, ...answeredAt(count, takenAt)]
        : at.slice(0, Math.max(0, at.length + count)),
    ...(cameSince ? { whilePageCame: true } : {}),
  });
}

/**
 * The list with `count` more members taken out by `removal` (a name of the caller's), whose
 * request has left and whose answer has not come: every page counts them until it does.
 */
export const withRemovalAwaited = <S extends CountsTakenOut>(
  state: S,
  count: number,
  removal: string,
): S =>
  count > 0
    ? counting(state, {
        awaited: [...countsOf(state).awaited, ...Array<string>(count).fill(removal)],
      })
    : state;

/**
 * The list once `removal` ended: its members counted as taken out at `takenAt`, the order its
 * end came at (`answered`), or no more counted (`refused`: the site's pages never moved).
 */
export function withRemovalEnded<S extends CountsTakenOut>(
  state: S,
  removal: string,
  end: 'answered' | 'refused',
  takenAt?: unknown,
): S {
  const { at, awaited } = countsOf(state);
  const left = awaited.filter((name) => name !== removal);
  const ended = awaited.length - left.length;
  if (ended === 0) {
    return state;
  }
  return counting(state, {
    at: end === 'answered' ? [...at, ...answeredAt(ended, takenAt)] : at,
    awaited: left,
  });
}

/**
 * The list as a page leaves it (`page`: its `sentOrder` and `cameOrder`): counting only the
 * members whose removal was not answered before that page was asked, marked as come while it
 * was on its way. A page without its order reads as asked after every answer.
 */
export function takenOutSincePage<S extends CountsTakenOut>(state: S, page: PageOrders): S {
  const asked = typeof page.sentOrder === 'number' ? page.sentOrder : Infinity;
  const { at, awaited } = countsOf(state);
  const since = at.filter((takenAt) => takenAt > asked);
  const counted = counting(state, {
    at: since,
    whilePageCame: since.length + awaited.length > 0,
  });
  return typeof page.cameOrder === 'number' ? { ...counted, pageCame: page.cameOrder } : counted;
}

/**
 * How a list takes a page: P-u appends the rows not yet present; P-0u and P-0a replace the
 * list with a first page (the page asked for, the action's `nextPage`, is 0) and otherwise
 * append unseen rows or all rows; P-a always appends all rows.
 */
export type MergeRule = 'P-u' | 'P-0u' | 'P-0a' | 'P-a';

export const pagedListStart: PagedList = { total: 0, nextPage: 0, profiles: [] };

export function mergePage(
  rule: MergeRule,
  held: ProfileRow[],
  action: AppAction,
  readAgain = false,
): ProfileRow[] {
  const rows = replyRows(action.response);
  const firstPage = Number(action.nextPage) === 0;
  const unseen = readAgain ? placeUnseen : appendUnseen;
  switch (rule) {
    case 'P-u':
      return unseen(held, rows, profileRows);
    case 'P-0u':
      return firstPage ? rows : unseen(held, rows, profileRows);
    case 'P-0a':
      return firstPage ? rows : held.concat(rows);
    case 'P-a':
      return held.concat(rows);
  }
}

/**
 * Whether a later page asked at `asked` is one read again, before the page `named` the site
 * named next: its members lie among the rows held (`placeUnseen`).
 */
export const isPageReadAgain = (asked: unknown, named: unknown): boolean =>
  Number(asked) >= 1 && Number(asked) < Number(named);

/**
 * How many members left the site's list by the site's own doing (gone offline, away) before a
 * later page came, the page counting `counted`: the count fell by more than the members the
 * app took out itself since the pages held. Those before the page's place moved every member
 * after them up as many places, into the pages already read; it cannot tell where they were,
 * so it counts them all.
 */
function leftOnSite(held: CountsTakenOut, counted: number): number {
  const before = held.listedOnSite;
  return before === undefined ? 0 : Math.max(0, before - counted - takenOutCount(held));
}

/**
 * The list `taken` (`held` with the page `page` taken in, `asked` being its number) with the
 * count of members the page's reply gives. A later page that finds members gone from the
 * site's list since the page before counts them as taken out while it came: the list reads
 * back to the members that moved up into the pages read, and a page asked after this one no
 * longer counts them. Not the second page, whose page before is the first: Who's Online reads a
 * first page again only by starting its rows over, which would take the rows from under the
 * member's finger. Nor a page read again (`readAgain`), whose place had moved anyway.
 */
export function countedOnSite<S extends CountsTakenOut>(
  held: CountsTakenOut,
  taken: S,
  page: PageOrders & { response?: unknown },
  asked: number,
  readAgain = false,
): S {
  const counted = Number(pageCountsOf(page.response).total);
  if (!Number.isFinite(counted) || counted < 0) {
    return taken;
  }
  const left = asked >= 2 && !readAgain ? leftOnSite(held, counted) : 0;
  const listed = { ...taken, listedOnSite: counted };
  return left > 0
    ? counting(listed, {
        at: [...countsOf(listed).at, ...answeredAt(left, page.cameOrder)],
        whilePageCame: true,
      })
    : listed;
}

/**
 * A page reply taken into a list: its counts and its rows merged by the list's rule, those of a
 * page read again in their places. The pages from here on are the site's as it stood when the
 * page was asked, members gone from it meanwhile counted (`countedOnSite`).
 */
export function takePage<S extends PagedList>(rule: MergeRule, state: S, action: AppAction): S {
  const readAgain = isPageReadAgain(action.nextPage, state.nextPage);
  const taken = takenOutSincePage(
    {
      ...state,
      ...pageCountsOf(action.response),
      profiles: mergePage(rule, state.profiles, action, readAgain),
    },
    action,
  );
  return countedOnSite(state, taken, action, Number(action.nextPage), readAgain);
}

export interface PagedListOptions<S extends PagedList> {
  rule: MergeRule;
  /** The list operation's SUCCESS type. */
  success: string;
  resets?: readonly string[];
  start?: Partial<S> & JsonRecord;
  handlers?: Record<string, Handler<S>>;
}

export function pagedListReducer<S extends PagedList = PagedList>(options: PagedListOptions<S>) {
  const start = { ...pagedListStart, ...options.start } as S;
  return sliceReducer<S>(start, {
    [options.success]: (state, action) => takePage(options.rule, state, action),
    ...onEach(options.resets ?? [], resetTo(start)),
    ...options.handlers,
  });
}

/**
 * The list with `profiles` as its rows, `removed` of its members having left them, the site's
 * answer in by `takenAt` (its request sent at `sentAt`): counted until a page asked after comes,
 * as the site's later pages have moved up by as many.
 */
export function withMembersTakenOut<S extends { profiles: readonly object[] } & CountsTakenOut>(
  state: S,
  profiles: S['profiles'],
  removed: number,
  takenAt: unknown,
  sentAt?: unknown,
): S {
  const rows = profiles === state.profiles ? state : { ...state, profiles };
  return removed > 0 ? withTakenOut(rows, removed, takenAt, sentAt) : rows;
}

/**
 * How many pages before the one named the rows held end, the site's pages holding `pageSize`
 * members: its later members moved up by as many places as the app took out. A size not known
 * (no page read yet, a reply that lists nobody) counts as one member a page: read back too far,
 * a page brings only members already held, where one read back too short leaves them out.
 */
function pagesBack(list: CountsTakenOut, pageSize: number): number {
  const taken = takenOutCount(list);
  if (taken === 0) {
    return 0;
  }
  return Math.ceil(taken / (pageSize >= 1 ? pageSize : 1)) + (list.takenOut?.whilePageCame ? 1 : 0);
}

/**
 * The page to ask after the rows held, `named` being the one the site named next and
 * `pageSize` the members of its pages. The site pages by offset: once the app took members out
 * of the rows, its pages after them start as many members later, and the members that moved up
 * into the pages already read would never be listed. The page where the rows held now end is
 * read again then (a later page merges by id, bringing only those), and the list goes on from
 * the page it names. Never below `lowest`, the lowest page asked as a later page.
 */
export function pageAfterHeld(
  list: CountsTakenOut,
  named: number,
  lowest: number,
  pageSize: number,
): number {
  return named > lowest ? Math.max(lowest, named - pagesBack(list, pageSize)) : named;
}

/**
 * Whether the rows held now end within the site's first page, `named` being the page it named
 * next and `pageSize` the members of its pages: the app took more members out of them than the
 * pages after the first one held. A first page read then holds every row held, and the list
 * reads on with the pages after it.
 */
export const heldEndsInFirstPage = (
  list: CountsTakenOut,
  named: number,
  pageSize: number,
): boolean => named >= 1 && named - pagesBack(list, pageSize) < 1;

/**
 * Whether the later page `page` is to be the first page read again (`heldEndsInFirstPage`,
 * always so once members were taken out while the first page was the only one read): the
 * site's page 1 starts as many members late, and a first page cannot be asked as a later one.
 * The first page, which holds them all then, is read in its place, its rows merged by id, and
 * the pages after follow.
 */
export const readsFirstPageAgain = (
  list: CountsTakenOut,
  page: number,
  named: number,
  pageSize: number,
): boolean => page === 1 && heldEndsInFirstPage(list, named, pageSize);
