/*
 * Checks two ways of getting a picture's size over a network that comes and goes.
 * `measureAgainOnline` starts from a query that already failed and asks at the next return;
 * `measureSize` makes the first query too and tells of its failure. Both get a scripted query
 * function in place of a real one, while the connectivity fake plays the network.
 */
import { fakeConnectivity } from '../../../platform/connectivity/fake';
import { measureAgainOnline, measureSize } from '../measureAgainOnline';

type Step = 'gone' | 'back' | 'fails' | 'throws' | 'answers' | 'cancel';

/**
 * Plays the steps after a first size query failed; answers the queries asked again, the sizes
 * heard and whether it still listens to the network. A query asked stays open until a later
 * `fails` or `answers` answers it.
 */
function play(steps: Step[]) {
  const asked: string[] = [];
  // Queries wait here in the order asked, and `fails` or `answers` settles the oldest. A script
  // must therefore have one open at that step, or the `shift()!` yields undefined and the test
  // breaks.
  const open: Array<{ ok: (w: number, h: number) => void; fail: (e: unknown) => void }> = [];
  let throwNext = false;
  const measured: Array<[number, number]> = [];
  const stop = measureAgainOnline(
    'https://photos.test/tall.jpg',
    (address, ok, fail) => {
      // Counted before the throw, so a query that throws is still one asked: `throws, gone, back,
      // gone, back, answers` gives 2, the first thrown and the second answered.
      asked.push(address);
      if (throwNext) {
        throwNext = false;
        throw new Error('no such address');
      }
      open.push({ ok, fail });
    },
    (width, height) => measured.push([width, height]),
  );
  for (const step of steps) {
    if (step === 'gone' || step === 'back') {
      fakeConnectivity.emit(step === 'back');
    } else if (step === 'fails') {
      open.shift()!.fail(new Error('offline'));
    } else if (step === 'answers') {
      open.shift()!.ok(1080, 1920);
    } else if (step === 'throws') {
      // Asks nothing by itself; it only arms the next query, which clears the flag again.
      throwNext = true;
    } else {
      // An open query stays in the queue after this, so a later `answers` still calls its `ok` and
      // shows that the size is dropped.
      stop();
    }
  }
  return { asked: asked.length, measured, listening: fakeConnectivity.listenerCount() > 0 };
}

describe('a size measured again once the network is back', () => {
  // The last column shows when the listener is held: it is gone while a query is open (`gone,
  // back, back` ends in false) and taken up again once that query fails (`gone, back, fails, back,
  // back` ends in true).
  it.each<[string, Step[], number, Array<[number, number]>, boolean]>([
    [
      'asks again at the return, and hands on the size',
      ['gone', 'back', 'answers'],
      1,
      [[1080, 1920]],
      false,
    ],
    // The platform tells a new listener the state as it is (the fake, only when told).
    ['asks nothing while the network stays', ['back', 'back'], 0, [], true],
    ['asks once per return', ['gone', 'back', 'back'], 1, [], false],
    [
      'failed again in the next tunnel, asks again at the next return',
      ['gone', 'back', 'fails', 'gone', 'back', 'answers'],
      2,
      [[1080, 1920]],
      false,
    ],
    [
      'failed again with the network there, waits for a return rather than asking in a loop',
      ['gone', 'back', 'fails', 'back', 'back'],
      1,
      [],
      true,
    ],
    [
      'a query that throws is asked again at the next return',
      ['throws', 'gone', 'back', 'gone', 'back', 'answers'],
      2,
      [[1080, 1920]],
      false,
    ],
    ['cancelled, asks nothing', ['cancel', 'gone', 'back'], 0, [], false],
    [
      'cancelled while asking, drops the answer',
      ['gone', 'back', 'cancel', 'answers'],
      1,
      [],
      false,
    ],
    [
      'cancelled after a failure, asks nothing more',
      ['gone', 'back', 'fails', 'cancel', 'gone', 'back'],
      1,
      [],
      false,
    ],
    [
      'measured, asks nothing more',
      ['gone', 'back', 'answers', 'gone', 'back'],
      1,
      [[1080, 1920]],
      false,
    ],
  ])('%s', (_what, steps, asked, measured, listening) => {
    expect(play(steps)).toEqual({ asked, measured, listening });
  });
});

describe('a size measured, and again at the network returns when it could not be read', () => {
  const offline = new Error('offline');
  // Each entry of the second column answers one query, in order. A size of 0 by 0 counts as a
  // failure that has no error, hence the `undefined` told for it.
  it.each<[string, Array<[number, number] | Error | 'throws'>, unknown[], Array<[number, number]>]>([
    ['a size is taken at once', [[1080, 1920]], [], [[1080, 1920]]],
    ['a failure is told, then the size at the return', [offline, [1080, 1920]], [offline], [[1080, 1920]]],
    ['a size of nothing is no measure', [[0, 0], [1080, 1920]], [undefined], [[1080, 1920]]],
    ['a throw is told as a failure', ['throws', [1080, 1920]], [expect.any(Error)], [[1080, 1920]]],
  ])('%s', (_what, answers, unknown, measured) => {
    const told: unknown[] = [];
    const sizes: Array<[number, number]> = [];
    const stop = measureSize(
      'https://photos.test/tall.jpg',
      (_address, ok, fail) => {
        const answer = answers.shift()!;
        if (answer === 'throws') {
          throw new Error('no such address');
        }
        // Answers within the call itself, so the first result can arrive before `measureSize` has
        // returned its `stop`.
        return answer instanceof Error ? fail(answer) : ok(...answer);
      },
      (width, height) => sizes.push([width, height]),
      (error) => told.push(error),
    );
    // The first row goes through this drop too: its size is already read, so the return must not
    // add a second one.
    fakeConnectivity.emit(false);
    fakeConnectivity.emit(true);
    expect({ told, sizes }).toEqual({ told: unknown, sizes: measured });
    stop();
  }); // prettier-ignore
});
