/** The queue run's failures, with the store stood in for; its sending runs on the stand-in. */
import * as store from '../../../core/store';
import { recordingStoreWithSession } from '../../../core/store/__tests__/recorder';
import { fakeKeyValueStore } from '../../../platform/keyValueStore/fake';
import { askPhotoQueue } from '../askPhotoQueue';

/**
 * One hour in milliseconds; an entry stamped `Date.now() - 2 * HOUR` is therefore well past the
 * limit, while one stamped `Date.now()` is within it.
 */
const HOUR = 3600000;

/**
 * Builds a new store with session s1 on each call, while the queue lives outside it in the fake
 * key-value store. A second run() in the same test therefore starts with a clean slice but reads
 * the queue the first one left.
 */
async function run() {
  const session = await recordingStoreWithSession(store, 's1');
  const ended = await session.dispatch(askPhotoQueue({ sid: 's1', who: 2 }, 's1'));
  return { ended, slice: session.store.getState().askPhotoQueue };
}

describe('the queue run', () => {
  it('fails with "Error" when the queue cannot be read', async () => {
    // The fault must be set before the run, since it is spent on the next read. The failure then
    // carries the text "Error", not the thrown error's own "disk".
    fakeKeyValueStore.failNext('getItem', new Error('disk'));
    const { ended, slice } = await run();
    expect(ended).toMatchObject({ type: 'OXA_API_ASK_PHOTO_QUEUE_FAILURE', msg: 'Error' });
    expect(slice).toMatchObject({ status: 'failed', isProcessing: false });
  });

  it.each([
    ['absent', undefined],
    [
      'holding only entries sent within the hour',
      { Mira: { userId: 1, username: 'Mira', timestamp: Date.now(), queuedBy: 2, sent: true } },
    ],
  ])('ends with no users when the queue is %s', async (_name, queue) => {
    if (queue) {
      fakeKeyValueStore.seed('askPhotoQueue', queue);
    }
    const { ended } = await run();
    expect(ended).toMatchObject({
      type: 'OXA_API_ASK_PHOTO_QUEUE_SUCCESS',
      response: { success: true, msg: 'No users in queue!', response: {} },
    });
    // The run leaves the stored queue as it found it: nothing stored reads back as null, and a
    // recently sent entry stays.
    expect(fakeKeyValueStore.value('askPhotoQueue')).toEqual(queue ?? null);
  });

  it('drops entries sent over an hour ago and fails when they cannot be removed', async () => {
    const old = {
      userId: 1,
      username: 'Mira',
      timestamp: Date.now() - 2 * HOUR,
      queuedBy: 2,
      sent: true,
    };
    fakeKeyValueStore.seed('askPhotoQueue', { Mira: old });
    fakeKeyValueStore.failNext('setItem', new Error('disk'));
    expect((await run()).ended).toMatchObject({ type: 'OXA_API_ASK_PHOTO_QUEUE_FAILURE' });
    expect(fakeKeyValueStore.value('askPhotoQueue')).toEqual({ Mira: old });
    // The write fault was used up by the first run, so this one can save the queue without the old
    // entry: {Mira} becomes {}.
    await run();
    expect(fakeKeyValueStore.value('askPhotoQueue')).toEqual({});
  });
});
