/** The reactivation request against the stand-in backend, through the real form-post client. */
import { clientsOnStandIn } from '../../../core/api/__tests__/clientsOnStandIn';
import type * as StoreModule from '../../../core/store';
import type * as Reactivate from '../reactivateAccount';

const env = clientsOnStandIn();
let load: { store: typeof StoreModule; reactivate: typeof Reactivate };

beforeAll(() => {
  load = { store: require('../../../core/store'), reactivate: require('../reactivateAccount') };
});

async function reactivate(sid: string) {
  const store = load.store.createAppStore();
  const ended = await store.dispatch(load.reactivate.oxaReactivateAccount(sid));
  return { ended, record: store.getState().oxaApiReactivateAccount };
}

describe('reactivating an account', () => {
  it('brings a deactivated member back, with the session as _sid and nothing else', async () => {
    const mira = env.member('MiraTravels');
    mira.account = 'deactivated';
    const { ended, record } = await reactivate(env.sessionOf('MiraTravels'));
    expect(load.reactivate.isReactivated(ended?.response)).toBe(true);
    expect(record).toMatchObject({ status: 'success', isFetching: false });
    expect(mira.account).toBeUndefined();
    expect(env.requests()[0].parts.map(([name]) => name)).toEqual(['_sid']);
  });

  it.each([
    ['a lost session', { mode: 'lostSession' }],
    ['a ban', { mode: 'reply', body: { success: false, code: 403 } }],
    ['an HTTP 500', { mode: 'http500' }],
  ])('does not count %s as a reactivation', async (_case, fault) => {
    env.fail({ ...fault, command: 'reactivate_profile/reactivate' });
    const { ended } = await reactivate(env.sessionOf('NorthboundNils'));
    expect(load.reactivate.isReactivated(ended?.response)).toBe(false);
  });
});
