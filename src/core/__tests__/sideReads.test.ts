/*
 * Checks when reads handed to `afterChannelsListen` run: at once if nothing is held, otherwise
 * when the hold is released or its time bound passes, and not at all if it is dropped. Fake timers
 * let the tests stop one millisecond short of the bound.
 */
import { afterChannelsListen, holdSideReads } from '../sideReads';

describe('side reads held while the channels open', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Runs the bound of a hold a test left open, as the last one does, so its reads do not stay
    // held into the next test. It must come before the real timers return.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  it('go at once while nothing is held', () => {
    const read = jest.fn();
    afterChannelsListen(read);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the channels listen', (hold: ReturnType<typeof holdSideReads>) => hold.release(), 1],
    ['the bound passes', () => jest.advanceTimersByTime(1000), 1],
    ['the frame goes', (hold: ReturnType<typeof holdSideReads>) => hold.drop(), 0],
  ])('wait until %s, and go at most once', (_when, end, sent) => {
    const hold = holdSideReads(1000);
    const read = jest.fn();
    const called = jest.fn();
    afterChannelsListen(read);
    // The call returns a cancel function, run here at once, so this read must not go however the
    // hold ends.
    afterChannelsListen(called)();
    jest.advanceTimersByTime(999);
    expect(read).not.toHaveBeenCalled();
    end(hold);
    // A second release and another full second follow each ending, to show that a read already
    // sent is not repeated and a dropped one does not come back.
    hold.release();
    jest.advanceTimersByTime(1000);
    expect(read).toHaveBeenCalledTimes(sent);
    expect(called).not.toHaveBeenCalled();
    // Nothing is held any more: a later read goes at once.
    const later = jest.fn();
    afterChannelsListen(later);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['within the bound', 999, [true, false]],
    ['after the bound let them go', 1000, [false, false]],
  ])('tell a release %s whether they were still held', (_when, wait, answers) => {
    const hold = holdSideReads(1000);
    const read = jest.fn();
    afterChannelsListen(read);
    jest.advanceTimersByTime(wait);
    // The array is evaluated left to right: at 999 ms the first release finds the read held and
    // the second finds nothing, while at 1000 ms the bound has already sent it.
    expect([hold.release(), hold.release()]).toEqual(answers);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('tell a release after the frame went that nothing was held', () => {
    const hold = holdSideReads(1000);
    hold.drop();
    expect(hold.release()).toBe(false);
  });

  it('are not let go by an earlier frame after a new one holds them', () => {
    const first = holdSideReads(1000);
    holdSideReads(1000);
    const read = jest.fn();
    afterChannelsListen(read);
    // The older hold has been replaced, so its release must not free a read waiting on the newer
    // one.
    first.release();
    expect(read).not.toHaveBeenCalled();
  });
});
