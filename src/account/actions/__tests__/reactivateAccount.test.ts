/** The reactivation request against the stand-in backend, through the real form-post client. */
import {
  clientsOnStandIn,
  type StandInFault,
  until,
} from '../../../core/api/__tests__/clientsOnStandIn';
import type * as StoreModule from '../../../core/store';
import type * as Reactivate from '../reactivateAccount';

const LIMIT_MS = 800;
// A short limit, so an answer past it comes within the test.
const env = clientsOnStandIn({ heldLimitMs: LIMIT_MS });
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

  describe('with no answer', () => {
    const COMMAND = 'reactivate_profile/reactivate';
    const deactivated = (username: string) => {
      env.member(username).account = 'deactivated';
      return env.sessionOf(username);
    };
    const lateAnswersEnded = () => until(() => env.requests().every((seen) => seen.done));

    // [case, fault of the reactivation, whether the site made it]
    it.each<[string, StandInFault, boolean]>([
      ['kept, answered after the limit', { mode: 'lateAnswer', delayMs: LIMIT_MS + 500 }, true],
      ['kept, a gateway answering 504', { mode: 'gateway', status: 504 }, true],
      ['kept, a gateway answering 502 in JSON', { mode: 'gateway', status: 502, body: {} }, true],
      ['dropped before it was taken', { mode: 'refuse', remaining: 4 }, false],
    ])(
      '%s: a reactivation only when the index read again lets the member in',
      async (_how, fault, made) => {
        const sid = deactivated('MiraTravels');
        env.fail({ ...fault, command: COMMAND });
        const { ended } = await reactivate(sid);
        expect(load.reactivate.isReactivated(ended?.response)).toBe(made);
        expect(env.member('MiraTravels').account).toBe(made ? undefined : 'deactivated');
        await lateAnswersEnded();
      },
    );

    it('pressed again after the site made the first one late, counts the refusal as done', async () => {
      const sid = deactivated('MiraTravels');
      env.fail({ mode: 'held', command: COMMAND });
      const first = reactivate(sid);
      // The member is told of the failure before the site makes it.
      env.fail({ mode: 'http500', command: 'index' });
      expect(load.reactivate.isReactivated((await first).ended?.response)).toBe(false);
      env.standIn.state.releaseHeld();
      await lateAnswersEnded();
      expect(env.member('MiraTravels').account).toBeUndefined();
      const { ended } = await reactivate(sid);
      expect(load.reactivate.isReactivated(ended?.response)).toBe(true);
    });

    it('refused with no press left unconfirmed before, stays refused', async () => {
      const sid = env.sessionOf('NorthboundNils');
      const { ended } = await reactivate(sid);
      expect(load.reactivate.isReactivated(ended?.response)).toBe(false);
      expect(env.requests().map((seen) => seen.command)).toEqual([COMMAND]);
    });
  });
});
