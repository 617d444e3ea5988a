/**
 * The members online read again after the push stream was down (the network or the app away):
 * the frame reads the list's first page once more, and the list shown takes it into the rows
 * it holds instead of starting over from that page, so a member far down keeps the place.
 */
import { noKey, profileRows } from '../core/layout/filterProfiles';
import {
  type PagedList,
  type ProfileRow,
  isRecord,
  memberOf,
  pageCountsOf,
  replyRows,
} from '../core/store/shapes';
import { isAdRow } from './ads/mixRowsAndAds';

const keyOf = (row: ProfileRow) => profileRows.keyOf(row);

/**
 * The rows held with a fresh first page taken in. The site lists the members online in one
 * order, a page at a time, and a member who stays online keeps that order, so the fresh page
 * stands for the start of the list up to the last held member it names: a held member before
 * that one whom it no longer names has gone, one after it stands as held (its page was not
 * read again). With `complete` (the site names no page after it) the page is the whole list.
 * A member it names who is not held comes in where it names them: before the held member that
 * follows on the page, or after the last one it names; at the top when it names none held.
 * Members it names are taken as it gives them now. The ad keeps its place among the rows, and
 * the row above it draws no bottom line; an ad left alone goes, as an ad alone is no list.
 */
export function caughtUpRows(
  held: readonly ProfileRow[],
  first: readonly ProfileRow[],
  complete: boolean,
): ProfileRow[] {
  const fresh = new Map<unknown, ProfileRow>();
  for (const row of first) {
    const key = keyOf(row);
    if (key !== noKey && !fresh.has(key)) {
      fresh.set(key, row);
    }
  }
  const heldKeys = new Set(held.filter((row) => !isAdRow(row)).map(keyOf));
  // Where the page's members not held go: before the held member that follows them on it.
  const comingBefore = new Map<unknown, ProfileRow[]>();
  let coming: ProfileRow[] = [];
  for (const [key, row] of fresh) {
    if (heldKeys.has(key)) {
      if (coming.length > 0) {
        comingBefore.set(key, coming);
        coming = [];
      }
    } else {
      coming.push(row);
    }
  }
  let lastNamed = -1;
  held.forEach((row, at) => {
    if (!isAdRow(row) && fresh.has(keyOf(row))) {
      lastNamed = at;
    }
  });
  const covered = complete ? held.length - 1 : lastNamed;
  const merged: ProfileRow[] = lastNamed < 0 ? [...coming] : [];
  held.forEach((row, at) => {
    if (isAdRow(row)) {
      merged.push(row);
      return;
    }
    const key = keyOf(row);
    merged.push(...(comingBefore.get(key) ?? []));
    const now = fresh.get(key);
    if (now !== undefined) {
      merged.push(now);
    } else if (at > covered) {
      merged.push(row);
    }
    if (at === lastNamed) {
      merged.push(...coming);
    }
  });
  const adAt = held.findIndex(isAdRow);
  return withAdLine(merged, adAt > 0 ? held[adAt - 1] : undefined);
}

/**
 * The row just above the ad draws no bottom line, as the ad's placing left it: the row the
 * placing marked draws its line again when another comes between.
 */
function withAdLine(rows: ProfileRow[], markedBefore: ProfileRow | undefined): ProfileRow[] {
  if (!rows.some((row) => !isAdRow(row))) {
    return [];
  }
  const adAt = rows.findIndex(isAdRow);
  if (adAt < 0) {
    return rows;
  }
  const marked = markedBefore === undefined ? noKey : keyOf(markedBefore);
  return rows.map((row, at) => {
    if (at === adAt - 1) {
      return row.noBottomBorder === true ? row : { ...row, noBottomBorder: true };
    }
    if (row.noBottomBorder === true && !isAdRow(row) && marked !== noKey && keyOf(row) === marked) {
      const lined = { ...row };
      delete lined.noBottomBorder;
      return lined;
    }
    return row;
  });
}

/** The page a reply names next: 0 when none. */
const nextNamed = (reply: unknown) => Number(memberOf(memberOf(reply, 'pages'), 'next')) || 0;

/**
 * The page the list goes on with after the catch-up: none when the fresh page is the whole
 * list, else where its paging had got to, and the fresh page's next when it had got nowhere
 * past it (or had reached the end, which new members may have moved).
 */
export function caughtUpNext(reply: unknown, heldNext: unknown): number {
  const named = nextNamed(reply);
  const held = Number(heldNext) || 0;
  return named === 0 ? 0 : held > 0 ? held : named;
}

/** The catch-up's reply as the request record keeps it: naming the page the list goes on with. */
export function caughtUpReply(reply: unknown, heldReply: unknown): unknown {
  if (!isRecord(reply) || !isRecord(reply.pages)) {
    return reply;
  }
  const next = caughtUpNext(reply, memberOf(memberOf(heldReply, 'pages'), 'next'));
  return { ...reply, pages: { ...reply.pages, next } };
}

/** The list held with the catch-up's first page taken in, its count as the site gives it now. */
export function caughtUpList<S extends PagedList>(state: S, reply: unknown): S {
  return {
    ...state,
    total: pageCountsOf(reply).total,
    nextPage: caughtUpNext(reply, state.nextPage),
    profiles: caughtUpRows(state.profiles, replyRows(reply), nextNamed(reply) === 0),
  };
}
