import { fakeConnectivity } from '../../../platform/connectivity/fake';
import { onceBackOnline } from '../askAgainOnline';

/**
 * The network's return as the waits for it meet it: a request that failed is asked again at
 * the return, and once more when the one asked at the return failed before the network
 * carried.
 */
type Step =
  /** The device says it has no network. */
  | 'gone'
  /** The device says it has a network again. */
  | 'back'
  /** The network carries, or stops carrying, from now on (the device tells nothing). */
  | 'carries'
  | 'dropped'
  /** A request of its own is made now. */
  | 'asks'
  /** Time goes by, in ms. */
  | number;

/**
 * Plays the steps on a request that fails while the network does not carry, waiting for the
 * return at each failure as the app's callers do; answers how often the waits asked it again.
 */
function askedAgain(steps: Step[]): number {
  let asked = 0;
  let carries = false;
  const request = () => {
    if (!carries) {
      onceBackOnline(() => {
        asked += 1;
        request();
      });
    }
  };
  request();
  steps.forEach((step) => {
    if (typeof step === 'number') {
      jest.advanceTimersByTime(step);
    } else if (step === 'asks') {
      request();
    } else if (step === 'carries' || step === 'dropped') {
      carries = step === 'carries';
    } else {
      fakeConnectivity.emit(step === 'back');
    }
  });
  return asked;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a request that failed, asked again at the network return', () => {
  it.each<[string, Step[], number]>([
    ['failed offline: asked at the return', ['gone', 'carries', 'back', 60000], 1],
    ['failed with the network there: never asked again', [60000, 'back', 60000], 0],
    [
      'failed again at the return, before the network carried: asked once it has settled',
      ['gone', 'back', 2999, 'carries', 1, 60000],
      2,
    ],
    [
      'failed at the return and once more after it settled: no loop, the next return asks',
      ['gone', 'back', 3000, 60000, 'gone', 'carries', 'back', 60000],
      3,
    ],
    [
      'failed at the return, the network gone again meanwhile: the next return asks',
      ['gone', 'back', 'gone', 3000, 60000, 'carries', 'back', 60000],
      2,
    ],
    [
      'failed long after a return: the next return asks',
      ['gone', 'carries', 'back', 'dropped', 3000, 'asks', 60000, 'gone', 'carries', 'back'],
      2,
    ],
  ])('%s', (_case, steps, asked) => {
    expect(askedAgain(steps)).toBe(asked);
  });
});
