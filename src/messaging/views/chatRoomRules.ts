/** The chat room view's rules, as pure functions over its properties. */
import { DateFormat } from '../../core/helpers/DateFormat';
import type { ConversationMessage } from '../reducers/conversations';

/** The site's own sender of notices: no writing bar, no actions on it. */
export const SYSTEM_PARTNER = 'admin';

/**
 * The day anchor of each entry, by key, in display order: the posted time that opened the
 * day group the entry belongs to. The first entry always opens a group.
 */
export function dayAnchors(
  keys: readonly string[],
  messages: Readonly<Record<string, ConversationMessage>>,
): Map<string, number> {
  const anchors = new Map<string, number>();
  let anchor: number | null = null;
  for (const key of keys) {
    const postedOn = Number(messages[key]?.message.posted_on);
    if (anchor === null || DateFormat.compareUnixDatesDays(anchor, postedOn) >= 1) {
      anchor = postedOn;
    }
    anchors.set(key, anchor);
  }
  return anchors;
}

export interface ListAreaInput {
  bothInitialMessagesFetched: boolean;
  count: number;
  messagesFetching: boolean;
  refreshing: boolean;
  silent: boolean;
}

/** What the list area shows: the list, an empty area, or a loader. */
export function listAreaShows({
  bothInitialMessagesFetched,
  count,
  messagesFetching,
  refreshing,
  silent,
}: ListAreaInput): 'list' | 'empty' | 'loader' {
  if (bothInitialMessagesFetched && count > 0 && (!messagesFetching || refreshing || silent)) {
    return 'list';
  }
  if (bothInitialMessagesFetched && count === 0) {
    return 'empty';
  }
  return 'loader';
}

/**
 * Whether the list takes over a new conversation: after a pull-down's read has ended, and
 * whenever an entry was added, removed or replaced (a local copy replaced by the backend's
 * entry included), not only when the count changed.
 */
export function takesOver(
  shown: Readonly<Record<string, ConversationMessage>>,
  next: Readonly<Record<string, ConversationMessage>>,
  pullDownEnded: boolean,
): boolean {
  if (pullDownEnded) {
    return true;
  }
  const shownKeys = Object.keys(shown);
  const nextKeys = Object.keys(next);
  return (
    shownKeys.length !== nextKeys.length ||
    nextKeys.some((key, index) => shownKeys[index] !== key || shown[key] !== next[key])
  );
}
