/**
 * Where the rows a folder took out go back: a refused deletion's at their indexes, a blocked
 * member's beside the rows they stood by.
 */
import type { MailListRow } from './rows';

/** A folder's rows are known by their message. */
export const messageKey = (row: MailListRow) => String(row.message.id);

/**
 * Puts rows back at the indexes they were taken from (at the end when the list has become
 * shorter). Ascending order matters: each index counts the rows put back before it.
 */
export function putBack(data: readonly MailListRow[], rows: ReadonlyArray<[MailListRow, number]>) {
  const restored = [...data];
  [...rows]
    .sort((a, b) => a[1] - b[1])
    .forEach(([row, index]) => restored.splice(Math.min(index, restored.length), 0, row));
  return restored;
}

/** The row of another member nearest the row at `index`: the next one, or else the one before. */
export function besideOf(
  data: readonly MailListRow[],
  index: number,
  ofMember: (row: MailListRow) => boolean,
): MailListRow['beside'] {
  const next = data.slice(index + 1).find((row) => !ofMember(row));
  if (next) {
    return { side: 'before', key: messageKey(next) };
  }
  const previous = data
    .slice(0, index)
    .reverse()
    .find((row) => !ofMember(row));
  return previous ? { side: 'after', key: messageKey(previous) } : undefined;
}

/**
 * Puts a member's parked rows back beside the rows they stood by (`beside`), so rows that came
 * in since (new mail, a member a page read again placed) keep the places the site gives them;
 * a row whose neighbour is gone goes back at its former index.
 */
export function putBackBeside(data: readonly MailListRow[], rows: readonly MailListRow[]) {
  const held = new Set(data.map(messageKey));
  const around = new Map<string, Record<'before' | 'after', MailListRow[]>>();
  const loose: Array<[MailListRow, number]> = [];
  for (const row of rows) {
    if (row.beside && held.has(row.beside.key)) {
      const placed = around.get(row.beside.key) ?? { before: [], after: [] };
      placed[row.beside.side].push(row);
      around.set(row.beside.key, placed);
    } else {
      loose.push([row, row.position ?? data.length]);
    }
  }
  const beside = data.flatMap((row) => {
    const placed = around.get(messageKey(row));
    return placed ? [...placed.before, row, ...placed.after] : [row];
  });
  return putBack(beside, loose);
}
