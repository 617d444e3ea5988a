/*
 * Checks the record of the latest press on each member, which lets an answer be dropped when a
 * newer press has left since. A press is stored under its session, kind and member name, and gets
 * its place from the same running order that `nextSentOrder` hands out, so presses and other
 * requests can be compared. It counts as awaited until `pressEnded` is called with the object
 * `pressSent` returned.
 */
import { sessionEnded } from '../../../core/store/sessionEnd';
import { nextSentOrder } from '../../../core/store/sentOrder';
import { latestPress, pressEnded, pressSent, pressedSince } from '../latestPresses';

describe('the latest press of each member', () => {
  it('drops what left before a newer press of that member, in any letter case', () => {
    const first = pressSent('s1', 'block', 'Anna', 'add');
    const between = nextSentOrder();
    const second = pressSent('s1', 'block', 'ANNA', 'rem');
    expect(latestPress('s1', 'block', 'anna')).toBe(second);
    // The order taken is first, between, second. Seen from `first` or `between` a newer press
    // exists; seen from a number taken after `second`, none does.
    expect(pressedSince('s1', 'block', 'anna', first.sentAt)).toBe(true);
    expect(pressedSince('s1', 'block', 'anna', between)).toBe(true);
    expect(pressedSince('s1', 'block', 'anna', nextSentOrder())).toBe(false);
    // Another kind of press, or another member's, is no newer press of this one.
    expect(pressedSince('s1', 'favourite', 'anna', between)).toBe(false);
    expect(pressedSince('s1', 'block', 'bea', between)).toBe(false);
  });

  it('is awaited until its end', () => {
    const press = pressSent('s1', 'favourite', 'Anna', 'rem');
    expect(latestPress('s1', 'favourite', 'anna')).toMatchObject({ action: 'rem', awaited: true });
    pressEnded(press);
    expect(latestPress('s1', 'favourite', 'anna')?.awaited).toBe(false);
  });

  it("holds one session's presses: a logout's next session starts it empty", () => {
    pressSent('old', 'favourite', 'Anna', 'rem');
    pressSent('old', 'block', 'Bea', 'add');
    const later = nextSentOrder();
    // Ending the session comes before the first press of the new one, as a logout and login would
    // have it.
    sessionEnded();
    pressSent('new', 'block', 'Cleo', 'add');
    expect(latestPress('new', 'favourite', 'anna')).toBeUndefined();
    expect(latestPress('new', 'block', 'bea')).toBeUndefined();
    expect(pressedSince('new', 'block', 'bea', later - 1)).toBe(false);
    expect(latestPress('new', 'block', 'cleo')).toMatchObject({ action: 'add' });
    // A late answer of the old session, checked with the id it went out with, finds none.
    expect(latestPress('old', 'block', 'cleo')).toBeUndefined();
    expect(pressedSince('old', 'block', 'cleo', later)).toBe(false);
  });
});
