/*
 * Runs the toast queue on Jest's fake clock, so delays, durations and fades pass without real
 * waiting. Each test builds its own queue, shows toasts, moves the clock and compares what is
 * visible, so no toast carries over from one test to the next.
 */
import { FADE_MS, createToastQueue } from '../toast/toastQueue';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Marks a toast that is fading out, so one comparison checks the texts, their order and the phase
 * each toast is in.
 */
const messages = (queue: ReturnType<typeof createToastQueue>) =>
  queue.current().map((toast) => `${toast.message}${toast.leaving ? ' (leaving)' : ''}`);

describe('the toast queue', () => {
  it('shows after the delay, fades out after the duration and then leaves', () => {
    const queue = createToastQueue();
    const onShown = jest.fn();
    const onHidden = jest.fn();
    queue.show('Hello', { delay: 100, duration: 1000, onShown, onHidden });
    // One millisecond short of the delay. The toast shows at 100, starts leaving at 1100 and is
    // gone at 1100 + FADE_MS.
    jest.advanceTimersByTime(99);
    expect(messages(queue)).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(messages(queue)).toEqual(['Hello']);
    expect(onShown).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1000);
    expect(messages(queue)).toEqual(['Hello (leaving)']);
    jest.advanceTimersByTime(FADE_MS);
    expect(messages(queue)).toEqual([]);
    expect(onHidden).toHaveBeenCalledTimes(1);
  });

  it('removes an unanimated toast at once', () => {
    const queue = createToastQueue();
    queue.show('Plain', { animation: false, duration: 500 });
    // Advancing by 0 still runs timers that are already due, which a toast without a delay may
    // need before it shows.
    jest.advanceTimersByTime(0);
    expect(messages(queue)).toEqual(['Plain']);
    jest.advanceTimersByTime(500);
    expect(messages(queue)).toEqual([]);
  });

  it('never shows a toast hidden during its delay', () => {
    const queue = createToastQueue();
    const onShown = jest.fn();
    const id = queue.show('Never', { delay: 500, onShown });
    queue.hide(id);
    // Goes far past the 500 ms delay, so a timer left running by the hide would show up here.
    jest.advanceTimersByTime(10_000);
    expect(messages(queue)).toEqual([]);
    expect(onShown).not.toHaveBeenCalled();
  });

  it('keeps several toasts, each on its own timer', () => {
    const queue = createToastQueue();
    queue.show('First', { duration: 1000, animation: false });
    queue.show('Second', { delay: 200, duration: 1000, animation: false });
    jest.advanceTimersByTime(200);
    expect(messages(queue)).toEqual(['First', 'Second']);
    // The clock is now at 1000: the first toast's time is up, while the second, shown at 200,
    // stays until 1200.
    jest.advanceTimersByTime(800);
    expect(messages(queue)).toEqual(['Second']);
  });

  it('takes the facility defaults for what a caller leaves out', () => {
    const queue = createToastQueue();
    queue.show('Defaults');
    jest.advanceTimersByTime(0);
    expect(queue.current()[0].options).toMatchObject({
      duration: 3500,
      shadow: true,
      hideOnPress: true,
      animation: true,
    });
  });

  it('drops everything on clear', () => {
    const queue = createToastQueue();
    queue.show('One');
    queue.show('Two', { delay: 50 });
    jest.advanceTimersByTime(0);
    // At this point "One" is visible and "Two" still waits out its 50 ms, so the clear meets both
    // a shown and a pending toast.
    queue.clear();
    jest.advanceTimersByTime(10_000);
    expect(messages(queue)).toEqual([]);
  });
});
