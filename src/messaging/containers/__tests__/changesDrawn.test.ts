/*
 * Runs changesDrawn against a small made-up room and counts its draws. The helper gets three
 * functions: one that lists the watched fields, one that tells whether the room is still open, and
 * one that draws. Each case passes a step to change and compares the count, which starts at 0.
 */
import { changesDrawn } from '../changesDrawn';

/** A room drawn from two fields held outside React's state. */
function room() {
  const fields = { partner: null as object | null, loaded: false };
  const state = { open: true, draws: 0 };
  const change = changesDrawn(
    () => [fields.partner, fields.loaded],
    () => state.open,
    () => {
      state.draws += 1;
    },
  );
  return { fields, state, change };
}

describe('a step run through the room', () => {
  it.each<[string, (fields: ReturnType<typeof room>['fields']) => void, number]>([
    ['changes nothing', () => undefined, 0],
    ['sets a field to the value it held', (fields) => void (fields.loaded = false), 0],
    ['changes one field', (fields) => void (fields.loaded = true), 1],
    [
      'changes both fields',
      (fields) => {
        fields.loaded = true;
        fields.partner = {};
      },
      1,
    ],
    ['puts an equal but new record in', (fields) => void (fields.partner = {}), 1],
  ])('that %s draws the room %s time(s)', (_case, step, draws) => {
    const { fields, state, change } = room();
    change(() => step(fields));
    expect(state.draws).toBe(draws);
  });

  it('draws nothing once the room has gone, even when it changed a field', () => {
    const { fields, state, change } = room();
    change(() => {
      fields.loaded = true;
      // The room closes within the step, so loaded going from false to true must still leave draws
      // at 0.
      state.open = false;
    });
    expect(state.draws).toBe(0);
  });
});
