import { lastShownPushIdOf, pushIdOf } from './decoders';

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * Whether two push ids are the same push. Ids are compared as texts, everywhere: the service
 * gives a text (often not a number at all), the store may give a number back. An absent id
 * equals nothing.
 */
export const samePushId = (a: unknown, b: unknown): boolean =>
  present(a) && present(b) && String(a) === String(b);

/**
 * Whether an opened push is new: its id differs from the one last routed (handed over with
 * the push as `lastShowedNotification`). A stored 0 is the mark of nothing routed yet.
 */
export function isNewPush(push: unknown): boolean {
  const stored = lastShownPushIdOf(push);
  if (String(stored) === '0') {
    return true;
  }
  return !samePushId(stored, pushIdOf(push));
}
