import { fakeAppState } from '../../../platform/appState/fake';
import { repeatInFront } from '../repeatInFront';

const PERIOD = 60_000;

// 'wait' moves both clocks on; 'clock' sets the wall clock alone, as a phone's time set or
// corrected does, and as a sleep the steady clock does not count.
type Step = ['wait' | 'clock', number] | ['state', string];

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

/** Runs the steps against a timer started at 0; answers the moments it ticked at. */
function ticksOver(startIn: string, steps: Step[]) {
  fakeAppState.set(startIn);
  const ticks: number[] = [];
  const stop = repeatInFront(PERIOD, () => ticks.push(Date.now()));
  for (const step of steps) {
    if (step[0] === 'state') {
      fakeAppState.change(step[1]);
    } else if (step[0] === 'wait') {
      jest.advanceTimersByTime(step[1]);
    } else {
      jest.setSystemTime(Date.now() + step[1]);
    }
  }
  stop();
  return ticks;
}

describe('a timer that rests while the app is in the background', () => {
  // Each row: the app state at the start, what happens, and the moments of the ticks.
  it.each<[string, string, Step[], number[]]>([
    [
      'ticks every period in front',
      'active',
      [['wait', 3 * PERIOD]],
      [PERIOD, 2 * PERIOD, 3 * PERIOD],
    ],
    [
      'asks nothing in the background and ticks once at the return, however long it was',
      'active',
      [
        ['wait', 30_000],
        ['state', 'background'],
        ['wait', 10 * PERIOD],
        ['state', 'active'],
        ['wait', PERIOD],
      ],
      [30_000 + 10 * PERIOD, 30_000 + 11 * PERIOD],
    ],
    [
      'back within its period, ticks when the period since its last tick is over',
      'active',
      [
        ['wait', PERIOD + 10_000],
        ['state', 'background'],
        ['wait', 20_000],
        ['state', 'active'],
        ['wait', 40_000],
      ],
      [PERIOD, 2 * PERIOD],
    ],
    [
      'keeps ticking while inactive, as under an app switcher',
      'active',
      [
        ['state', 'inactive'],
        ['wait', 2 * PERIOD],
        ['state', 'active'],
        ['wait', PERIOD],
      ],
      [PERIOD, 2 * PERIOD, 3 * PERIOD],
    ],
    [
      'started in the background, waits for the front',
      'background',
      [
        ['wait', 5 * PERIOD],
        ['state', 'active'],
      ],
      [5 * PERIOD],
    ],
    [
      'back within its period with the clock set back meanwhile, still keeps its period',
      'active',
      [
        ['wait', PERIOD + 10_000],
        ['state', 'background'],
        ['wait', 20_000],
        ['clock', -3_600_000],
        ['state', 'active'],
        ['wait', 40_000],
      ],
      [PERIOD, 2 * PERIOD - 3_600_000],
    ],
    [
      'ticks at once after a sleep that only the wall clock counted',
      'active',
      [
        ['wait', 30_000],
        ['state', 'background'],
        ['clock', 10 * PERIOD],
        ['state', 'active'],
      ],
      [30_000 + 10 * PERIOD],
    ],
    [
      'a second report of the front changes nothing',
      'active',
      [
        ['wait', 30_000],
        ['state', 'active'],
        ['wait', 30_000],
      ],
      [PERIOD],
    ],
  ])('%s', (_what, startIn, steps, ticks) => {
    expect(ticksOver(startIn, steps)).toEqual(ticks);
  });

  it('stops ticking and lets go of the app state when stopped', () => {
    const tick = jest.fn();
    const stop = repeatInFront(PERIOD, tick);
    expect(fakeAppState.listenerCount()).toBe(1);
    stop();
    fakeAppState.change('background');
    fakeAppState.change('active');
    jest.advanceTimersByTime(5 * PERIOD);
    expect(tick).not.toHaveBeenCalled();
    expect(fakeAppState.listenerCount()).toBe(0);
  });
});
