import { Config } from '../../../core/config/Config';
import { fakeAppState } from '../../../platform/appState/fake';
import { ConversationReads, type ConversationHost } from '../conversationReads';
import { RoomPeriod } from '../roomPeriod';

/**
 * A room open on one partner whose first page of mail ends as `ends` gives, in turn, with the
 * room's period asking the conversation what falls due.
 */
function roomReading(...ends: unknown[]) {
  const reads: number[] = [];
  const silentReads: number[] = [];
  const period = new RoomPeriod(
    () => true,
    () => conversation.atPeriod(),
  );
  const host: ConversationHost = {
    props: () => ({
      sid: 'sid-1',
      username: 'MiraTravels',
      oxaApiIndividualUserMailMessages: (_sid, _username, page) => {
        reads.push(page);
        return Promise.resolve(ends.shift());
      },
      oxaApiIndividualUserIMMessages: () => Promise.resolve(undefined),
      reloadConversationSilently: () => silentReads.push(Date.now()),
      clearIndividualUserMailMessages: () => undefined,
    }),
    isOpen: () => true,
    keepPeriod: () => period.run(),
    change: (apply) => apply(),
  };
  const conversation = new ConversationReads(host);
  return { reads, silentReads, conversation, period };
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
