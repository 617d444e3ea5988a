/**
 * The two favourites lists against the stand-in backend through the real envelope client:
 * what they post, how their pages land in the lists, and which replies are refused.
 */
import { clientsOnStandIn } from '../../core/api/__tests__/clientsOnStandIn';
import type * as StoreModule from '../../core/store';
import { recordingStoreWithSession } from '../../core/store/__tests__/recorder';
import type * as Discovery from '../actions';
import type * as MemberActions from '../../member/actions/memberActions';

const env = clientsOnStandIn();
/**
 * The imports above are types alone and load nothing at run time; the modules themselves are
 * required in `beforeAll`, after `clientsOnStandIn` was called.
 */
let load: { store: typeof StoreModule; discovery: typeof Discovery; member: typeof MemberActions };

beforeAll(() => {
  load = {
    store: require('../../core/store'),
    discovery: require('../actions'),
    member: require('../../member/actions/memberActions'),
  };
});

const setPageSize = (size: number) => {
  (env.standIn.state as unknown as { listPageSize: number }).listPageSize = size;
};
afterEach(() => setPageSize(10));

type State = Record<string, Record<string, unknown>>;

async function loggedIn() {
  const sid = env.sessionOf();
  const run = await recordingStoreWithSession(load.store, sid);
  // `state` is a function so that each read sees the store as it is then, not as it was at login.
  const state = () => run.store.getState() as unknown as State;
  return { sid, run, state, dispatch: run.dispatch };
}

const names = (list: unknown) =>
  ((list as { profiles: Array<{ username: string }> }).profiles ?? []).map((row) => row.username);
/**
 * The envelope client posts its data nested under `_qiv_api`, not as plain form fields.
 */
const sentData = (request: { fields: Record<string, unknown> }) =>
  (request.fields._qiv_api as { data: Record<string, unknown> }).data;

describe('the favourites lists on the site', () => {
  it('page through the seeded favourites: the first page plain, then page 2 and 3', async () => {
    // Seven seeded favourites at three a page make pages of 3, 3 and 1. The first reply therefore
    // points to page 2, and the last leaves `nextPage` at 0, which says there is no more.
    setPageSize(3);
    const { sid, dispatch, state } = await loggedIn();
    await dispatch(load.discovery.oxaApiFavorites(sid, 0));
    expect(state().favorites).toMatchObject({ total: 7, nextPage: 2 });
    expect(names(state().favorites)).toEqual(['GretaDrifts', 'FionaTreks', 'EvaRoams']);
    await dispatch(load.discovery.oxaApiFavorites(sid, 2));
    await dispatch(load.discovery.oxaApiFavorites(sid, 3));
    expect(names(state().favorites)).toEqual([
      'GretaDrifts', 'FionaTreks', 'EvaRoams', 'DoraSails', 'CarlaDrifts', 'BeaTreks', 'AdaRoams',
    ]); // prettier-ignore
    expect(state().favorites).toMatchObject({ nextPage: 0 });
    const requests = env.requests();
    // The first page is asked as 0 and sent without a number in its command; later pages carry
    // theirs.
    expect(requests.map((request) => request.command)).toEqual([
      'favorites',
      'favorites/2',
      'favorites/3',
    ]);
    // The page number travels as text, so a number 2 would not match here.
    expect(sentData(requests[1])).toEqual({ nextPage: '2', _sid: sid });
    expect(Object.keys(requests[0].dataFilter ?? {})).toHaveLength(8);
  });

  it('list who has the member among their favourites, apart from the own favourites', async () => {
    const { sid, dispatch, state } = await loggedIn();
    await dispatch(load.discovery.oxaApiGetFavoriteOf(sid, 0));
    expect(names(state().favoriteOf)).toEqual(['ClaraCompass', 'LeaWanders', 'AnnaOnTheRoad']);
    // Both lists hold members in the same shape, so this catches a reply that lands in the wrong
    // one.
    expect(state().favorites).toMatchObject({ profiles: [] });
    expect(state().oxaApiGetFavoriteOf).toMatchObject({ isFetching: false, error: false });
  });

  it('follow a favourite added and removed on a profile', async () => {
    const { sid, dispatch, state } = await loggedIn();
    await dispatch(load.member.oxaApiToggleFavorite(sid, 'MiraTravels', 'add'));
    await dispatch(load.discovery.oxaApiFavorites(sid, 0));
    // The newest favourite comes first, so the added name is looked for at index 0.
    expect(names(state().favorites)[0]).toBe('MiraTravels');
    await dispatch(load.member.oxaApiToggleFavorite(sid, 'MiraTravels', 'rem'));
    await dispatch(load.discovery.oxaApiFavorites(sid, 0));
    expect(names(state().favorites)).not.toContain('MiraTravels');
    expect(state().favorites).toMatchObject({ total: 7 });
  });

  // The first reply reports no error but lacks its member list, so its failure carries no code.
  // The ban passes its own 403 on.
  it.each([
    [
      'a reply without members',
      { mode: 'reply', body: { error: [], data: { pages: {} } } },
      undefined,
    ],
    ['a banned account', { mode: 'envelopeError', code: 403, message: 'banned' }, 403],
  ])('end %s as the failure, leaving the list as it was', async (_name, fault, code) => {
    const { sid, dispatch, state } = await loggedIn();
    await dispatch(load.discovery.oxaApiFavorites(sid, 0));
    const before = state().favorites;
    // The fault is tied to page 2, so the first page still fills the list that has to survive.
    env.fail({ command: 'favorites/2', ...fault });
    const end = await dispatch(load.discovery.oxaApiFavorites(sid, 2));
    expect(end?.type).toBe('OXA_API_FAVORITES_FAILURE');
    expect((end?.error as { code?: unknown }).code).toBe(code);
    // The same reference, not just equal rows: a failure must not rebuild the list.
    expect(state().favorites).toBe(before);
  });

  it('drop a later page that comes back after the list was reset', async () => {
    setPageSize(3);
    const { sid, dispatch, state } = await loggedIn();
    await dispatch(load.discovery.oxaApiFavorites(sid, 0));
    env.fail({ command: 'favorites/2', mode: 'slow', delayMs: 200 });
    // The promise is kept without awaiting it, so the reset below runs inside the 200 ms the reply
    // is held back.
    const late = dispatch(load.discovery.oxaApiFavorites(sid, 2));
    dispatch(load.discovery.resetFavoritesProfiles());
    // A dropped page ends with neither a success nor a failure, so the caller gets `undefined`.
    expect(await late).toBeUndefined();
    expect(state().favorites).toMatchObject({ profiles: [], total: 0 });
  });
});
