import { fakeAppState } from '../../../platform/appState/fake';
import { fakeConnectivity } from '../../../platform/connectivity/fake';
import { installNavigator, shownSceneKey } from '../../navigation';
import { switchingNavigator } from '../../navigation/__tests__/recordingNavigator';
import { repeatInFront } from '../repeatInFront';

const PERIOD = 60_000;

// 'wait' moves both clocks on; 'clock' sets the wall clock alone, as a phone's time set or
// corrected does, and as a sleep the steady clock does not count; 'show' opens a scene; 'net'
// is what the device tells of its network (null: it cannot tell yet).
type Step =
  ['wait' | 'clock', number] | ['state', string] | ['show', string] | ['net', boolean | null];

// The timer's own screen, for the timers that name one; another scene covers it.
const OWN = 'room';
const navigation = switchingNavigator(OWN);
beforeAll(() => installNavigator(navigation.navigator));

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

/**
 * Runs the steps against a timer started at 0, on its own screen when `own` is set; answers
 * the moments it ticked at.
 */
function ticksOver(startIn: string, steps: Step[], own = false) {
  fakeAppState.set(startIn);
  navigation.show(OWN);
  const ticks: number[] = [];
  const tick = () => ticks.push(Date.now());
  const stop = own
    ? repeatInFront(PERIOD, tick, () => shownSceneKey() === OWN)
    : repeatInFront(PERIOD, tick);
  for (const step of steps) {
    if (step[0] === 'state') {
      fakeAppState.change(step[1]);
    } else if (step[0] === 'show') {
      navigation.show(step[1]);
    } else if (step[0] === 'net') {
      fakeConnectivity.emit(step[1]);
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

  it('stops ticking and lets go of the app state, the navigation and the network when stopped', () => {
    const tick = jest.fn();
    const stop = repeatInFront(PERIOD, tick, () => true);
    expect(fakeAppState.listenerCount()).toBe(1);
    expect(navigation.listening()).toBe(1);
    expect(fakeConnectivity.listenerCount()).toBe(1);
    stop();
    fakeAppState.change('background');
    fakeAppState.change('active');
    navigation.show(OWN);
    jest.advanceTimersByTime(5 * PERIOD);
    expect(tick).not.toHaveBeenCalled();
    expect(fakeAppState.listenerCount()).toBe(0);
    expect(navigation.listening()).toBe(0);
    expect(fakeConnectivity.listenerCount()).toBe(0);
  });
});

describe('a timer that rests while the device is offline', () => {
  // Each row: what happens, whether the timer names its screen, and the moments of the ticks.
  // A tick due offline is skipped, not held for the return: the return reads what is owed.
  it.each<[string, Step[], boolean, number[]]>([
    [
      'skips the ticks due offline, asks nothing at the return, and ticks at the next period',
      [
        ['wait', 30_000],
        ['net', false],
        ['wait', 2 * PERIOD],
        ['net', true],
        ['wait', PERIOD],
      ],
      false,
      [3 * PERIOD],
    ],
    [
      'ticks while the device cannot tell yet',
      [
        ['net', null],
        ['wait', PERIOD],
      ],
      false,
      [PERIOD],
    ],
    [
      'back in front offline, skips the tick owed; the next one online runs',
      [
        ['net', false],
        ['state', 'background'],
        ['wait', 2 * PERIOD],
        ['state', 'active'],
        ['net', true],
        ['wait', PERIOD],
      ],
      false,
      [3 * PERIOD],
    ],
    [
      'covered, asks nothing online or not, and ticks once shown again online',
      [
        ['show', 'member'],
        ['net', false],
        ['wait', 2 * PERIOD],
        ['net', true],
        ['wait', PERIOD],
        ['show', OWN],
      ],
      true,
      [3 * PERIOD],
    ],
    [
      'shown again offline, skips the tick owed; the next one online runs',
      [
        ['show', 'member'],
        ['net', false],
        ['wait', 2 * PERIOD],
        ['show', OWN],
        ['wait', 30_000],
        ['net', true],
        ['wait', PERIOD],
      ],
      true,
      [3 * PERIOD],
    ],
  ])('%s', (_what, steps, own, ticks) => {
    expect(ticksOver('active', steps, own)).toEqual(ticks);
  });
});

describe('a timer stopped by its own tick', () => {
  // A read that waits for the first of several events stops its timer as the timer fires it.
  it('leaves no timer behind, and ticks no more', () => {
    const tick = jest.fn();
    let stop: () => void = () => undefined;
    fakeAppState.set('active');
    stop = repeatInFront(PERIOD, () => {
      tick();
      stop();
    });
    jest.advanceTimersByTime(PERIOD);
    expect(tick).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(5 * PERIOD);
    expect(tick).toHaveBeenCalledTimes(1);
  });
});

describe('a timer that rests while its screen is covered as well', () => {
  // Each row: what happens, and the moments of the ticks.
  it.each<[string, Step[], number[]]>([
    [
      'asks nothing under another screen and ticks once at the return, however long it was',
      [
        ['wait', 30_000],
        ['show', 'member'],
        ['wait', 10 * PERIOD],
        ['show', OWN],
        ['wait', PERIOD],
      ],
      [30_000 + 10 * PERIOD, 30_000 + 11 * PERIOD],
    ],
    [
      'back within its period, ticks when the period since its last tick is over',
      [
        ['wait', PERIOD + 10_000],
        ['show', 'member'],
        ['wait', 20_000],
        ['show', OWN],
        ['wait', 40_000],
      ],
      [PERIOD, 2 * PERIOD],
    ],
    [
      'a move between other screens changes nothing',
      [
        ['wait', 30_000],
        ['show', 'member'],
        ['show', 'photos'],
        ['wait', 2 * PERIOD],
      ],
      [],
    ],
    [
      'the app back in front over a covered screen still waits for the screen',
      [
        ['show', 'member'],
        ['state', 'background'],
        ['wait', 2 * PERIOD],
        ['state', 'active'],
        ['wait', PERIOD],
        ['show', OWN],
      ],
      [3 * PERIOD],
    ],
    [
      'the screen back in front while the app is away waits for the app',
      [
        ['state', 'background'],
        ['show', 'member'],
        ['wait', 2 * PERIOD],
        ['show', OWN],
        ['wait', PERIOD],
        ['state', 'active'],
      ],
      [3 * PERIOD],
    ],
  ])('%s', (_what, steps, ticks) => {
    expect(ticksOver('active', steps, true)).toEqual(ticks);
  });

  it('holds a tick that falls due on a screen covered with no change of the navigation told', () => {
    let covered = true;
    const tick = jest.fn();
    const stop = repeatInFront(PERIOD, tick, () => !covered);
    covered = false;
    navigation.show(OWN);
    covered = true;
    jest.advanceTimersByTime(2 * PERIOD);
    expect(tick).not.toHaveBeenCalled();
    covered = false;
    navigation.show(OWN);
    expect(tick).toHaveBeenCalledTimes(1);
    stop();
  });
});
