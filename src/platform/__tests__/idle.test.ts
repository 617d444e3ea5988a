/*
 * Checks that a callback runs once after the next frame, or after a fallback delay when no frame
 * comes, and not at all once cancelled. The animation frame functions are replaced by a queue that
 * a case drains by hand, and the timers are fake, so frame and clock move separately. The real
 * functions are put back after each case.
 */
import { afterPaint } from '../idle';

describe('a run after the drawing under way', () => {
  const frames: Array<() => void> = [];
  const realFrame = globalThis.requestAnimationFrame;
  const realCancel = globalThis.cancelAnimationFrame;

  beforeEach(() => {
    jest.useFakeTimers();
    frames.length = 0;
    // push returns the new length, so the first handle is 1 and a handle is its index plus one;
    // cancelling subtracts it again.
    globalThis.requestAnimationFrame = (callback) => frames.push(() => callback(0));
    globalThis.cancelAnimationFrame = (handle?: number | null) => {
      // Overwritten, not removed: taking the entry out would shift the later ones away from their
      // handles.
      frames[(handle ?? 0) - 1] = () => undefined;
    };
  });

  afterEach(() => {
    jest.useRealTimers();
    globalThis.requestAnimationFrame = realFrame;
    globalThis.cancelAnimationFrame = realCancel;
  });

  // splice empties the queue before any callback runs, so a frame asked for during the drawing
  // waits for the next one.
  const drawFrame = () => frames.splice(0).forEach((frame) => frame());

  // The counts are the calls seen right after scheduling, then after the frame step and a
  // zero-delay turn, and, for the fallback only, after a further 50 ms.
  it.each([
    ['on the turn after the next frame', () => drawFrame(), [0, 1]],
    ['by its fallback where no frame comes', () => undefined, [0, 0, 1]],
  ])('runs once, %s', (_case, frame, counts) => {
    const run = jest.fn();
    afterPaint(run, 50);
    const seen = [run.mock.calls.length];
    frame();
    jest.advanceTimersByTime(0);
    seen.push(run.mock.calls.length);
    if (counts.length > 2) {
      jest.advanceTimersByTime(50);
      seen.push(run.mock.calls.length);
    }
    // Neither the frame's turn nor the fallback runs it a second time.
    drawFrame();
    jest.advanceTimersByTime(1000);
    expect([...seen, run.mock.calls.length]).toEqual([...counts, 1]);
  });

  it('runs nothing once called off, before or after the frame', () => {
    const before = jest.fn();
    const after = jest.fn();
    afterPaint(before)();
    const cancelAfter = afterPaint(after);
    // The frame has passed but its follow-up turn has not, so the cancel must still stop a run
    // already on its way.
    drawFrame();
    cancelAfter();
    jest.advanceTimersByTime(1000);
    expect([before, after].map((run) => run.mock.calls.length)).toEqual([0, 0]);
  });
});
