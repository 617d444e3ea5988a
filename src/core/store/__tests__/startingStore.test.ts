import { createAppStore } from '../createAppStore';
import { rootReducer } from '../rootReducer';
import { CODE_RETRY_MS } from '../../../platform/codeRetry';
import { createStartingStore, laterSlicesLoaded } from '../startingStore';
import * as sample from './sampleActions';

/** Actions before the later slices arrive: early and later slices, a logout in between. */
const beforeLoad = [
  sample.connectionChanged(true),
  sample.sessionStored('s1', 'c=1'),
  sample.indexReply,
  { type: 'OXA_API_LOGOUT_REQUEST' },
  sample.sessionStored('s2', ''),
  sample.inboxReply,
  sample.usernameSaved,
];

/** A starting store whose full reducer arrives when the test says so. */
function startingStore() {
  let arrive: (() => void) | undefined;
  let fail: (() => void) | undefined;
  const loads = jest.fn(
    () =>
      new Promise<typeof rootReducer>((resolve, reject) => {
        arrive = () => resolve(rootReducer);
        fail = () => reject(new Error('offline'));
      }),
  );
  const store = createStartingStore(loads);
  return { store, loads, arrive: () => arrive?.(), fail: () => fail?.() };
}

const flush = async () => {
  await jest.advanceTimersByTimeAsync(1);
};

beforeEach(() => jest.useFakeTimers({ now: new Date('2030-01-01T08:00:00Z') }));
afterEach(() => jest.useRealTimers());

describe('the starting store', () => {
  it('holds only the early slices, in their fixed order, until the rest is loaded', async () => {
    const { store, loads } = startingStore();
    const whole = Object.keys(createAppStore().getState());
    const held = Object.keys(store.getState());
    expect(held).toStrictEqual(whole.filter((key) => held.includes(key)));
    expect(held).toContain('oxaSession');
    expect(held).not.toContain('mailInbox');
    // It asks for the rest only once the first screen has had its turn.
    expect(loads).not.toHaveBeenCalled();
    await flush();
    expect(loads).toHaveBeenCalledTimes(1);
  });

  it('ends, once caught up, in the very state of a store whole from the start', async () => {
    const { store, arrive } = startingStore();
    const whole = createAppStore();
    beforeLoad.forEach((action) => {
      store.dispatch(action);
      whole.dispatch(action);
    });
    const session = store.getState().oxaSession;
    await flush();
    arrive();
    await flush();
    expect(store.getState()).toStrictEqual(whole.getState());
    expect(Object.keys(store.getState())).toStrictEqual(Object.keys(whole.getState()));
    // The slices it held stay the same records, so their screens do not draw again.
    expect(store.getState().oxaSession).toBe(session);

    // Later actions reach every slice.
    const more = { type: 'OXA_API_MAIL_INBOX_REQUEST', nextPage: 1 };
    store.dispatch(more);
    whole.dispatch(more);
    expect(store.getState()).toStrictEqual(whole.getState());
  });

  it('lets a screen wait for the later slices, and fetches them again after a failure', async () => {
    const { store, loads, arrive, fail } = startingStore();
    const loaded = jest.fn();
    void laterSlicesLoaded().then(loaded);
    store.dispatch(sample.inboxReply);
    await flush();
    fail();
    await flush();
    expect(loaded).not.toHaveBeenCalled();
    expect(store.getState()).not.toHaveProperty('mailInbox');

    await jest.advanceTimersByTimeAsync(CODE_RETRY_MS);
    expect(loads).toHaveBeenCalledTimes(2);
    arrive();
    await flush();
    expect(loaded).toHaveBeenCalled();
    expect(store.getState().mailInbox.data).toHaveLength(1);
  });
});
