/*
 * Pins how a push is told from the one shown last: ids match when their texts do, an absent or
 * empty id matches nothing, and `isNewPush` reads the push's id under either of its two names.
 */
import { isNewPush, samePushId } from '../pushIds';

describe('one comparison of push ids, as texts', () => {
  it.each([
    ['the same text', 'push-7', 'push-7', true],
    ['a number and its text', 5, '5', true],
    ['two texts that are no numbers', 'abc', 'xyz', false],
    ['texts equal only as numbers', '05', '5', false],
    ['an absent id', undefined, undefined, false],
    ['an empty id', '', '', false],
    ['null and "null"', null, 'null', false],
  ])('%s', (_what, a, b, same) => {
    expect(samePushId(a, b)).toBe(same);
    // The comparison must not depend on order, as either side may be the number and the other its
    // text.
    expect(samePushId(b, a)).toBe(same);
  });

  // A last id of null or 0 matches no push here, so '5' is new.
  it.each([
    ['never shown', { messageId: '5', lastShowedNotification: { id: null } }, true],
    ['nothing routed yet', { messageId: '5', lastShowedNotification: { id: 0 } }, true],
    ['shown last', { messageId: '5', lastShowedNotification: { id: 5 } }, false],
    [
      'shown last, an id that is no number',
      { messageId: 'p-1', lastShowedNotification: { id: 'p-1' } },
      false,
    ],
    [
      'shown last, under its prefixed name',
      { _messageId: 'p-1', lastShowedNotification: { id: 'p-1' } },
      false,
    ],
    ['another one shown last', { messageId: '6', lastShowedNotification: { id: '5' } }, true],
  ])('takes an opened push %s as new or not', (_what, push, isNew) => {
    expect(isNewPush(push)).toBe(isNew);
  });
});
