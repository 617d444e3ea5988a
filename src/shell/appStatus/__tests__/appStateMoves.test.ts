/*
 * Tests both predicates on the same pair of previous and next state, so each row also shows that
 * no move counts as both.
 */
import { comesToFront, goesToBackground } from '../appStateMoves';

describe('moves between app states', () => {
  // 'unknown' is treated unevenly: going from it to active is a coming to the front, while going
  // from it to background is no move to the background.
  it.each([
    ['background', 'active', true, false],
    ['inactive', 'active', true, false],
    ['unknown', 'active', true, false],
    ['active', 'active', false, false],
    ['active', 'background', false, true],
    ['inactive', 'background', false, true],
    ['foreground', 'background', false, true],
    ['background', 'background', false, false],
    ['unknown', 'background', false, false],
    ['active', 'inactive', false, false],
    // Exact states: texts that merely hold a state's name are none of them.
    ['notactive', 'background', false, false],
    ['wasinactive', 'active', false, false],
  ])('%s to %s: to the front %p, to the background %p', (previous, next, front, back) => {
    expect(comesToFront(previous, next)).toBe(front);
    expect(goesToBackground(previous, next)).toBe(back);
  });
});
