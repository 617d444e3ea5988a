/**
 * The members online against the stand-in backend: a later page on its way while the list's
 * first page is read again.
 */
import { putCrowdOnline } from '../../../backend/data/onlineCrowd';
import type { StandInState } from '../../../backend/state';
import { clientsOnStandIn } from '../../core/api/__tests__/clientsOnStandIn';
import type * as StoreModule from '../../core/store';
import { recordingStoreWithSession } from '../../core/store/__tests__/recorder';
import type * as Discovery from '../actions';

const env = clientsOnStandIn();
let load: { store: typeof StoreModule; discovery: typeof Discovery };

beforeAll(() => {
  // Required here, after clientsOnStandIn has run above; the imports of these two modules bring in
  // their types alone.
  load = { store: require('../../core/store'), discovery: require('../actions') };
  const state = env.standIn.state as unknown as StandInState;
  putCrowdOnline(state, 30);
  // Pages of three out of a crowd of 30 give the counts below: three pages make 9 rows with page 3
  // next, one page makes 3 rows with page 1 next.
  state.listPageSize = 3;
});

const names = (list: { profiles: Array<{ username?: unknown }> }) =>
  list.profiles.map((row) => row.username);

describe('a later page of the members online answered after the first page is read again', () => {
  it.each([
    ['is left out when that read started the list over', 'afresh', 3, 1],
    ['continues the rows held when that read caught up', 'catchUp', 9, 3],
  ] as const)('%s', async (_case, read, rows, nextPage) => {
    const sid = env.sessionOf();
    const run = await recordingStoreWithSession(load.store, sid);
    const online = () => run.store.getState().whoIsOnline;
    await run.dispatch(load.discovery.oxaWhoIsOnline(sid, 0));
    await run.dispatch(load.discovery.oxaWhoIsOnline(sid, 1));
    env.fail({ mode: 'heldAnswer', command: 'online/2' });
    // Not awaited: the answer is held back until releaseHeld, so waiting here would block the
    // test.
    const late = run.dispatch(load.discovery.oxaWhoIsOnline(sid, 2));
    await env.answerHeld();
    await run.dispatch(
      read === 'afresh'
        ? load.discovery.oxaWhoIsOnline(sid, 0)
        : load.discovery.catchUpWhoIsOnline(sid),
    );
    // Noted before the late answer is let go, to show that it leaves the top of the list as it
    // was.
    const first = names(online()).slice(0, 3);
    env.standIn.state.releaseHeld();
    await late;
    expect(online().profiles).toHaveLength(rows);
    expect(names(online()).slice(0, 3)).toEqual(first);
    expect(new Set(names(online())).size).toBe(rows);
    // After a fresh start the list expects page 1, so adding page 2 would skip three members;
    // after a catch-up it still expects page 2, and the answer fits.
    expect(online().nextPage).toBe(nextPage);
  });
});
