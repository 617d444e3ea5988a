/** The chat room view's rules, as pure functions over its properties. */
import { DateFormat } from '../../core/helpers/DateFormat';
import type { DisplayedList } from '../chatRoomList';
import type { ConversationMessage } from '../reducers/conversations';

/**
 * The first and the last millisecond of the local day of a Unix time, as the date rules count.
 * The day ends where the next one starts: its 23:59:59.999 would leave out an hour that a
 * clock change at midnight repeats.
 */
function localDayOf(unixSeconds: number) {
  const day = new Date(unixSeconds * 1000);
  const [year, month, date] = [day.getFullYear(), day.getMonth(), day.getDate()];
  return {
    start: new Date(year, month, date).getTime(),
    end: new Date(year, month, date + 1).getTime() - 1,
  };
}

/**
 * The day anchor of each entry, in display order: the posted time that opened the day group
 * the entry belongs to. The first entry always opens a group. An entry of the anchor's own
 * day never opens one, so the full date rule runs only for entries of another day.
 */
export function dayAnchors(entries: readonly ConversationMessage[]): number[] {
  const anchors: number[] = [];
  let anchor: number | null = null;
  let day = { start: 0, end: -1 };
  for (const entry of entries) {
    const postedOn = Number(entry.message.posted_on);
    const time = postedOn * 1000;
    const sameDay = time >= day.start && time <= day.end;
    if (anchor === null || (!sameDay && DateFormat.compareUnixDatesDays(anchor, postedOn) >= 1)) {
      anchor = postedOn;
      day = localDayOf(anchor);
    }
    anchors.push(anchor);
  }
  return anchors;
}

export interface ListAreaInput {
  bothInitialMessagesFetched: boolean;
  /** The first page of mail answered with no page. */
  firstReadFailed?: boolean;
  count: number;
  messagesFetching: boolean;
  refreshing: boolean;
  silent: boolean;
}

export type ListAreaShows = 'list' | 'empty' | 'loader' | 'failed';

/**
 * What the list area shows: the list, an empty area, a loader, or Try Again where the first
 * page failed and nothing is held (an empty area would tell of a conversation with no mail).
 */
export function listAreaShows({
  bothInitialMessagesFetched,
  firstReadFailed = false,
  count,
  messagesFetching,
  refreshing,
  silent,
}: ListAreaInput): ListAreaShows {
  if (bothInitialMessagesFetched && count > 0 && (!messagesFetching || refreshing || silent)) {
    return 'list';
  }
  if (bothInitialMessagesFetched && count === 0) {
    return firstReadFailed ? 'failed' : 'empty';
  }
  return 'loader';
}

/**
 * Whether the list area shows the list over a first page of mail that failed: what came (the
 * instant messages, a message sent since) is there, and the member is told that the rest
 * could not be read, with Try Again, rather than take the mail for gone.
 */
export const shownPartly = (input: ListAreaInput): boolean =>
  input.firstReadFailed === true && listAreaShows(input) === 'list';

/**
 * Whether the list takes over a new conversation: after a pull-down's read has ended, and
 * whenever an entry was added, removed or replaced (a local copy replaced by the backend's
 * entry included), not only when the count changed.
 */
export function takesOver(
  shown: DisplayedList,
  next: DisplayedList,
  pullDownEnded: boolean,
): boolean {
  if (pullDownEnded) {
    return true;
  }
  return (
    shown.keys.length !== next.keys.length ||
    next.keys.some((key, at) => shown.keys[at] !== key || shown.entries[at] !== next.entries[at])
  );
}
