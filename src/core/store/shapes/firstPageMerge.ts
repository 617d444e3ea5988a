/**
 * A list read again from its first page while the member is far down it (a return to the app,
 * a periodic refresh): the fresh page is taken into the rows held instead of replacing them,
 * so the rows under the finger stay and the pages already read are not read again.
 */

export interface FirstPageMergeRule<T> {
  /** What a row is known by. */
  keyOf: (row: T) => unknown;
  /** A key that names nothing: such a row of the fresh page is left out. */
  keyless?: unknown;
  /** Rows of the list's own (an ad) that keep their place among the rows and are never named. */
  pinned?: (row: T) => boolean;
}

/**
 * The rows held with a fresh first page taken in. The site lists its rows in one order, a page
 * at a time, and a row that stays keeps that order, so the fresh page stands for the start of
 * the list up to the last held row it names: a held row before that one which it no longer
 * names has gone, one after it stands as held (its page was not read again). With `complete`
 * (the site names no page after it) the page is the whole list. A row it names that is not
 * held comes in where it names it: before the held row that follows on the page, or after the
 * last one it names; at the top when it names none held. Rows it names are taken as it gives
 * them now (their read marks included). Pinned rows keep their place.
 */
export function mergedFirstPage<T>(
  held: readonly T[],
  first: readonly T[],
  complete: boolean,
  rule: FirstPageMergeRule<T>,
): T[] {
  const { keyOf, keyless } = rule;
  const pinned = rule.pinned ?? (() => false);
  const fresh = new Map<unknown, T>();
  for (const row of first) {
    const key = keyOf(row);
    if (key !== keyless && !fresh.has(key)) {
      fresh.set(key, row);
    }
  }
  const heldKeys = new Set(held.filter((row) => !pinned(row)).map(keyOf));
  // Where the page's rows not held go: before the held row that follows them on it.
  const comingBefore = new Map<unknown, T[]>();
  let coming: T[] = [];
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
    if (!pinned(row) && fresh.has(keyOf(row))) {
      lastNamed = at;
    }
  });
  const covered = complete ? held.length - 1 : lastNamed;
  const merged: T[] = lastNamed < 0 ? [...coming] : [];
  held.forEach((row, at) => {
    if (pinned(row)) {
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
  return merged;
}

/**
 * Whether a fresh first page can be taken into the rows held: it can when it is the whole list
 * (`complete`) or names a row held. One that names none held and has more after it may leave
 * rows between it and the rows held that no page read since would bring: the list starts over
 * from it instead, as from a first page read afresh.
 */
export function firstPageJoinsHeld<T>(
  held: readonly T[],
  first: readonly T[],
  complete: boolean,
  rule: FirstPageMergeRule<T>,
): boolean {
  if (complete) {
    return true;
  }
  const { keyOf, keyless } = rule;
  const pinned = rule.pinned ?? (() => false);
  const heldKeys = new Set(held.filter((row) => !pinned(row)).map(keyOf));
  return first.some((row) => {
    const key = keyOf(row);
    return key !== keyless && heldKeys.has(key);
  });
}
