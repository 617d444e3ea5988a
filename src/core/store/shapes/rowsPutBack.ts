/**
 * Where the rows a folder took out (a block, a deleted conversation) go back: beside the rows
 * they stood by, or at their indexes.
 */
import type { MailListRow, RowBeside, TakenRow } from './rows';

/** A folder's rows are known by their message. */
export const messageKey = (row: MailListRow) => String(row.message.id);

/**
 * Puts rows back at the indexes they were taken from (at the end when the list has become
 * shorter). Ascending order matters: each index counts the rows put back before it.
 */
function putBack(data: readonly MailListRow[], rows: ReadonlyArray<[MailListRow, number]>) {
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
): RowBeside | undefined {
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
 * Puts rows taken out back beside the rows they stood by, so rows that came in since (new mail,
 * a member a page read again placed) keep the places the site gives them; a row whose neighbour
 * is gone, or that names none, goes back at its former index.
 */
export function putBackBeside(data: readonly MailListRow[], rows: readonly TakenRow[]) {
  const held = new Set(data.map(messageKey));
  const around = new Map<string, Record<RowBeside['side'], MailListRow[]>>();
  const loose: Array<[MailListRow, number]> = [];
  for (const { row, index, beside } of rows) {
    if (beside && held.has(beside.key)) {
      const placed = around.get(beside.key) ?? { before: [], after: [] };
      placed[beside.side].push(row);
      around.set(beside.key, placed);
    } else {
      loose.push([row, index]);
    }
  }
  const placedBeside = data.flatMap((row) => {
    const placed = around.get(messageKey(row));
    return placed ? [...placed.before, row, ...placed.after] : [row];
  });
  return putBack(placedBeside, loose);
}
