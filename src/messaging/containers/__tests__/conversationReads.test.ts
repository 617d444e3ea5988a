import { Config } from '../../../core/config/Config';
import { fakeAppState } from '../../../platform/appState/fake';
import { connectivity, fakeConnectivity } from '../../../platform/connectivity/fake';
import { whenNetworkBack } from '../../../platform/connectivity/networkBack';
import { ConversationReads, type ConversationHost } from '../conversationReads';
import { RoomPeriod } from '../roomPeriod';
import { NoAnswerError } from '../../../platform/http/fetchHttp';

/**
 * A room open on one partner whose first page of mail ends as `ends` gives, in turn, with the
 * room's period asking the conversation what falls due.
 */
function roomReading(...ends: unknown[]) {
  const reads: number[] = [];
  const silentReads: number[] = [];
  /** Another read of the conversation runs (the push stream's catch-up); the room is shown. */
  const room = { readOut: false, inFront: true };
  const read = (page: number) => {
    reads.push(page);
    return Promise.resolve(ends.shift());
  };
  const period = new RoomPeriod(
    () => true,
    () => conversation.atPeriod(),
  );
  const host: ConversationHost = {
    props: () => ({
      sid: 'sid-1',
      username: 'MiraTravels',
      oxaApiIndividualUserMailMessages: (_sid, _username, page) => read(page),
      readFirstPageUnlessOut: () => (room.readOut ? null : read(0)),
      oxaApiIndividualUserIMMessages: () => Promise.resolve(undefined),
      reloadConversationSilently: () => silentReads.push(Date.now()),
      clearIndividualUserMailMessages: () => undefined,
    }),
    isOpen: () => true,
    inFront: () => room.inFront,
    keepPeriod: () => period.run(),
    change: (apply) => apply(),
  };
  const conversation = new ConversationReads(host);
  /** The opening press's read, which the room takes rather than ask itself. */
  const pressRead = () => Promise.resolve(ends.shift());
  return { reads, silentReads, conversation, period, room, pressRead };
}

const PAGE = { response: { success: true, messages: {}, pages: { next: 0 } } };

describe("the room's first page of mail", () => {
  it.each([
    ['a page', false, PAGE],
    ['an error of the client', true, { error: new Error('Network request failed') }],
    ['a reply that is no page', true, { error: { refusedReply: { success: false } } }],
    ['an answer dropped as the room moved on', false, undefined],
  ])('answered with %s counts as failed: %s', async (_what, failed, end) => {
    const { conversation } = roomReading(end);
    await conversation.readFirstPage();
    expect(conversation.mailLoaded).toBe(true);
    expect(conversation.mailFailure !== null).toBe(failed);
  });

  it('is read again by Try Again, with the loader until it answers', async () => {
    const { reads, conversation } = roomReading(
      { error: new Error('Network request failed') },
      PAGE,
    );
    await conversation.readFirstPage();
    conversation.readFirstPageAgain();
    expect([conversation.mailLoaded, conversation.mailFailure !== null]).toEqual([false, false]);
    await Promise.resolve();
    await Promise.resolve();
    expect(reads).toEqual([0, 0]);
    expect([conversation.mailLoaded, conversation.mailFailure !== null]).toEqual([true, false]);
  });
});

describe('a first page that failed, as later reads end', () => {
  const running = { isFetching: true, status: 'request' };
  // [a later read's record as it ends, whether the room still counts the mail missing]
  it.each([
    ['brings a page', { isFetching: false, status: 'success' }, false],
    ['fails too', { isFetching: false, status: 'fail' }, true],
    ['is still running', running, true],
  ])('%s: missing %s', async (_what, ended, missing) => {
    const { conversation } = roomReading({ error: new Error('Network request failed') });
    await conversation.readFirstPage();
    conversation.takeReadRecord(running, ended);
    expect(conversation.mailFailure !== null).toBe(missing);
  });

  it('is not taken as read by a record that only holds an older success', async () => {
    const { conversation } = roomReading({ error: new Error('Network request failed') });
    await conversation.readFirstPage();
    const resting = { isFetching: false, status: 'success' };
    conversation.takeReadRecord(resting, resting);
    expect(conversation.mailFailure !== null).toBe(true);
  });
});

/** A request that got no answer: the network did not carry it. */
const NO_ANSWER = { error: new NoAnswerError() };
const RUNNING = { isFetching: true, status: 'request' };

type ReturnStep =
  /** The device says it has no network, or has one again. */
  | 'gone'
  | 'back'
  /** The room's first page is asked and answered now. */
  | 'opens'
  /** The opening press asks the first page now; the room opens on that read now. */
  | 'pressAsks'
  | 'opensOnPress'
  /** Another read of the conversation runs from now on, or ends having brought a page or not. */
  | 'catchUpRuns'
  | 'catchUpBrings'
  | 'catchUpFails'
  /** The room goes under another screen, or is shown again. */
  | 'covered'
  | 'shown'
  | 'tryAgain'
  /** Time goes by, in ms. */
  | number;

describe('a first page that got no answer, at the network return', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // [what, steps, the room's reads of its first page, whether the room still tells it missing]
  it.each<[string, ReturnStep[], number, boolean]>([
    ['failed offline: read at the return', ['opens', 'gone', 'back'], 2, false],
    [
      'opened just after the return, before the network carried: read once it settled',
      ['gone', 'back', 500, 'opens', 2400, 100],
      2,
      false,
    ],
    ['failed with the network there: not read again', ['opens', 60000, 'back'], 1, true],
    [
      "the catch-up's read runs at the return and brings the page: not read twice",
      ['opens', 'gone', 'catchUpRuns', 'back', 'catchUpBrings', 60000],
      1,
      false,
    ],
    [
      "the catch-up's read runs at the return and fails: read once it ended",
      ['opens', 'gone', 'catchUpRuns', 'back', 'catchUpFails', 60000],
      2,
      false,
    ],
    [
      'under another screen at the return: read once shown',
      ['opens', 'gone', 'covered', 'back', 60000],
      1,
      true,
    ],
    ['under another screen, then shown', ['opens', 'gone', 'covered', 'back', 'shown'], 2, false],
    [
      'Try Again before the return: read once',
      ['opens', 'gone', 'tryAgain', 'back', 60000],
      2,
      false,
    ],
    [
      "the press's read failed in a tunnel, the room's code came long after the return: read at once",
      ['pressAsks', 100, 'gone', 'back', 10000, 'opensOnPress'],
      1,
      false,
    ],
    [
      "the press's read failed with the network there: not read again",
      ['gone', 'back', 10000, 'pressAsks', 'opensOnPress', 60000],
      0,
      true,
    ],
  ])('%s', async (_what, steps, firstPages, missing) => {
    const { reads, conversation, room, pressRead } = roomReading(NO_ANSWER, PAGE, PAGE);
    let pressedAt = 0;
    // The app's own hold on the network (the push stream's), there before the room opens.
    const stopApp = whenNetworkBack(connectivity, () => undefined);
    const settle = async () => {
      for (let turn = 0; turn < 4; turn += 1) {
        await Promise.resolve();
      }
    };
    for (const step of steps) {
      if (typeof step === 'number') {
        jest.advanceTimersByTime(step);
      } else if (step === 'gone' || step === 'back') {
        fakeConnectivity.emit(step === 'back');
      } else if (step === 'opens') {
        await conversation.readFirstPage();
      } else if (step === 'pressAsks') {
        pressedAt = performance.now();
      } else if (step === 'opensOnPress') {
        await conversation.readFirstPage(pressRead(), pressedAt);
      } else if (step === 'catchUpRuns') {
        room.readOut = true;
        conversation.takeReadRecord({}, RUNNING);
      } else if (step === 'catchUpBrings' || step === 'catchUpFails') {
        room.readOut = false;
        const status = step === 'catchUpBrings' ? 'success' : 'fail';
        conversation.takeReadRecord(RUNNING, { isFetching: false, status });
      } else if (step === 'covered' || step === 'shown') {
        room.inFront = step === 'shown';
        conversation.takeOwed();
      } else {
        conversation.readFirstPageAgain();
      }
      await settle();
    }
    expect(reads).toEqual(Array(firstPages).fill(0));
    expect(conversation.mailLoaded).toBe(true);
    expect(conversation.mailFailure !== null).toBe(missing);
    conversation.closed();
    stopApp();
    expect(fakeConnectivity.listenerCount()).toBe(0);
  });
});

describe("the room's silent reads of its newest page", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('rest while the app is in the background, and read once as it comes back', () => {
    const { silentReads, conversation, period: roomPeriod } = roomReading();
    const period = Number(Config.CHAT_ROOM_REFRESH_INTERVAL);
    // The period runs only once a read needs it, and one timer however often it is asked.
    jest.advanceTimersByTime(2 * period);
    expect(silentReads).toHaveLength(0);
    conversation.startSilentReloads();
    conversation.startSilentReloads();
    jest.advanceTimersByTime(period);
    expect(silentReads).toHaveLength(1);
    fakeAppState.change('background');
    jest.advanceTimersByTime(10 * period);
    expect(silentReads).toHaveLength(1);
    fakeAppState.change('active');
    expect(silentReads).toHaveLength(2);
    roomPeriod.end();
    // Ended, a later need runs no timer again.
    conversation.startSilentReloads();
    jest.advanceTimersByTime(10 * period);
    expect(silentReads).toHaveLength(2);
  });
});
