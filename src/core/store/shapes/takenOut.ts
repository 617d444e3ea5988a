/**
 * What a list paged by offset holds of the site's places: the members the app took out of its
 * rows since its pages (the site's later pages moved up by as many), and the site's own count,
 * which tells of members gone from the site's list by its own doing.
 */
import { pageCountsOf } from './decoders';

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
  /**
   * The page that would follow the last one, when the last page found members gone from the
   * site's list: nothing is asked after a last page, so the list reads back from here as from a
   * page the site named.
   */
  readonly afterLast?: number;
}

/** What a list holds of the members taken out of its rows. */
export interface CountsTakenOut {
  takenOut?: TakenOut;
  /** The `sentOrder` at which the latest page's answer came, where it was told. */
  pageCame?: number;
  /**
   * The members the site's list held, as its latest page counted them, those it found gone from
   * it (`countedOnSite`) counted in while they count as taken out.
   */
  listedOnSite?: number;
  /**
   * The list has read back after its last page once: it does so once while it is shown. Each
   * read back is the member's own pull at the end, but at the end a read that brings a row
   * makes the list ask on by itself, and a site whose list changes all the time would have it
   * read back after every last page again.
   */
  readBackAtEnd?: true;
  /** The later page asked that named none after it, while the list stands at its end. */
  lastPage?: number;
}

/**
 * The page `asked`, when it was a list's last: a later page whose reply names none after it
 * (`named`). A first page is not: it cannot be read again as a later one.
 */
export const lastPageOf = (asked: number, named: unknown): number | undefined =>
  asked >= 1 && !(Number(named) > 0) ? asked : undefined;

/**
 * The page a list at its end (`lastPage`) reads back from once a removal's rows left as its
 * last page came (`whilePageCame`): that page may have been cut at the new places while the
 * page before it was read at the old ones, so the member who moved up into the page before was
 * never read, and nothing is asked after a last page. The list reads back from the page that
 * would have followed it, as from a page the site named.
 */
const afterLastOf = (lastPage: number | undefined, whilePageCame: boolean) =>
  lastPage !== undefined && whilePageCame ? { afterLast: lastPage + 1 } : {};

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
  afterLast: number | undefined;
}

const countsOf = (list: CountsTakenOut): Counts => ({
  at: list.takenOut?.at ?? [],
  awaited: list.takenOut?.awaited ?? [],
  whilePageCame: list.takenOut?.whilePageCame === true,
  afterLast: list.takenOut?.afterLast,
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
  const { at, awaited, whilePageCame, afterLast } = { ...held, ...change };
  if (
    sameItems(at, held.at) &&
    sameItems(awaited, held.awaited) &&
    whilePageCame === held.whilePageCame &&
    afterLast === held.afterLast
  ) {
    return state;
  }
  const counted: S = {
    ...state,
    takenOut: {
      at,
      ...(awaited.length > 0 ? { awaited } : {}),
      ...(whilePageCame ? { whilePageCame } : {}),
      ...(afterLast === undefined ? {} : { afterLast }),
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
    ...(cameSince ? { whilePageCame: true, ...afterLastOf(state.lastPage, true) } : {}),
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
 * The list as a page leaves it (`page`: its `sentOrder` and `cameOrder`; `last`, its number when
 * it was the list's last, `lastPageOf`): counting only the members whose removal was not
 * answered before that page was asked, marked as come while it was on its way. A page without
 * its order reads as asked after every answer.
 */
export function takenOutSincePage<S extends CountsTakenOut>(
  state: S,
  page: PageOrders,
  last?: number,
): S {
  const asked = typeof page.sentOrder === 'number' ? page.sentOrder : Infinity;
  const { at, awaited } = countsOf(state);
  const since = at.filter((takenAt) => takenAt > asked);
  const whilePageCame = since.length + awaited.length > 0;
  const ended: S = state.lastPage === last ? state : { ...state, lastPage: last };
  if (ended !== state && last === undefined) {
    delete ended.lastPage;
  }
  const counted = counting(ended, {
    at: since,
    whilePageCame,
    afterLast: undefined,
    ...afterLastOf(last, whilePageCame),
  });
  return typeof page.cameOrder === 'number' ? { ...counted, pageCame: page.cameOrder } : counted;
}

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
 * longer counts them; found by the last page (`taken.lastPage`), from the page that would
 * follow it, once while the list is shown (`readBackAtEnd`). Only from the page
 * `readsBackFrom`: a list whose page before it is a first page it cannot read again as a later
 * one (a first page read afresh starts the rows over, under the member's finger) counts from
 * the third. Nor a page read again (`readAgain`), whose place had moved anyway.
 */
export function countedOnSite<S extends CountsTakenOut>(
  held: CountsTakenOut,
  taken: S,
  page: PageOrders & { response?: unknown },
  asked: number,
  readAgain = false,
  readsBackFrom = 2,
): S {
  const counted = Number(pageCountsOf(page.response).total);
  if (!Number.isFinite(counted) || counted < 0) {
    return taken;
  }
  const left = asked >= readsBackFrom && !readAgain ? leftOnSite(held, counted) : 0;
  const listed = { ...taken, listedOnSite: counted + left };
  if (left === 0) {
    return listed;
  }
  const readsBackAtEnd = taken.lastPage !== undefined && held.readBackAtEnd !== true;
  return counting(readsBackAtEnd ? { ...listed, readBackAtEnd: true } : listed, {
    at: [...countsOf(listed).at, ...answeredAt(left, page.cameOrder)],
    whilePageCame: true,
    ...(readsBackAtEnd ? afterLastOf(taken.lastPage, true) : {}),
  });
}
