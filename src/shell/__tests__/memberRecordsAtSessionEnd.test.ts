/**
 * What modules keep of a member outside the state (the latest presses, an ice breaker not sent,
 * the last search's criteria) goes with the session at each of its ends, so the next login,
 * even one the site answers with the same session id, starts with none of it.
 */
import { oxaApiDeactivateAccount } from '../../account/actions/deactivateAccount';
import { oxaReactivateAccount } from '../../account/actions/reactivateAccount';
import { logout } from '../../account/actions/logout';
import { OXA_API_INDEX_SUCCESS } from '../../core/store/actionTypes';
import { createAppStore, type AppStore } from '../../core/store';
import { currentSearchFields, oxaSearch } from '../../discovery/actions';
import { latestPress } from '../../member/actions/latestPresses';
import { favouriteChangeSent } from '../../member/actions/favouriteRemovals';
import { iceBreakerUnsentBy, submitIceBreakerMessage } from '../../messaging/iceBreaker';
import { fakeHttp } from '../../platform/http/fake';
import { deepLink } from '../deepLink';
import { takeLinkSession } from '../deepLink/linkLogins';

// A logout's notice to the site: nothing waits on its answer.
fakeHttp.leaveUnqueued('auth/logout/force');

const SID = 'S1';
const DEFAULT_AGE = currentSearchFields().min_age;
const WRITTEN = {
  ageRange: [30, 40] as const,
  distance: 2,
  message: 'Hi',
  shouldSendToAllNew: false,
};

/** The member's records in session S1: a favourite press, a search, an ice breaker not sent. */
async function recordsOfAnna(store: AppStore) {
  store.dispatch({
    type: OXA_API_INDEX_SUCCESS,
    response: { frontUserInfo: { username: 'Anna' } },
  });
  favouriteChangeSent(SID, 'Bert', 'rem');
  fakeHttp.failNext();
  await store.dispatch(oxaSearch({ sid: SID }, 0, { search_submit: 1, min_age: 44 }));
  fakeHttp.failNext();
  await store.dispatch(submitIceBreakerMessage(SID, WRITTEN));
}

const held = () => ({
  press: latestPress(SID, 'favourite', 'Bert')?.action,
  searchAge: currentSearchFields().min_age,
  iceBreaker: iceBreakerUnsentBy('Anna')?.message,
});

const endings: Array<[string, (store: AppStore) => Promise<unknown>]> = [
  ['a logout', (store) => store.dispatch(logout(SID))],
  [
    'a deactivation',
    (store) => {
      fakeHttp.answer({ body: { success: true } });
      return store.dispatch(oxaApiDeactivateAccount(SID, 'secret', 'EMAIL'));
    },
  ],
  [
    "a link's login of another member",
    (store) => {
      deepLink.setSession({ sid: SID });
      return takeLinkSession(store.dispatch, { sid: 'S2', username: 'Cleo' });
    },
  ],
];

describe("a member's records at the end of the session", () => {
  beforeEach(() => {
    // A request nothing is queued for fails as a lost connection does.
    fakeHttp.reset();
    deepLink.setSession({});
  });

  it.each(endings)('are all forgotten at %s', async (_end, end) => {
    const store = createAppStore();
    await recordsOfAnna(store);
    expect(held()).toEqual({ press: 'rem', searchAge: 44, iceBreaker: 'Hi' });
    await end(store);
    expect(held()).toEqual({ press: undefined, searchAge: DEFAULT_AGE, iceBreaker: undefined });
  });

  it('are kept while the session goes on', async () => {
    const store = createAppStore();
    await recordsOfAnna(store);
    // The same member's own link, answered with the session held, ends nothing.
    deepLink.setSession({ sid: SID });
    await takeLinkSession(store.dispatch, { sid: SID, username: 'Anna' });
    expect(held()).toEqual({ press: 'rem', searchAge: 44, iceBreaker: 'Hi' });
  });
});

describe('a reactivation that went unanswered in the session before', () => {
  // Such a press may have been made, so a refusal of the next is weighed by reading the index
  // again; a press of a later session, even under the same id, owes nothing to it.
  it.each([
    ['after a logout, a refused press is taken as it stands', true, 1],
    ['in the same session, a refused press reads the index again', false, 2],
  ])('%s', async (_case, ended, requests) => {
    fakeHttp.reset();
    const store = createAppStore();
    fakeHttp.failNext();
    fakeHttp.failNext();
    await store.dispatch(oxaReactivateAccount(SID));
    if (ended) {
      await store.dispatch(logout(SID));
    }
    const before = fakeHttp.requests().length;
    fakeHttp.answer({ body: { success: false, message: 'The account is active' } });
    // The index's read gets its answer only where it should go; one made after all meets none.
    if (requests > 1) {
      fakeHttp.failNext();
    }
    await store.dispatch(oxaReactivateAccount(SID));
    expect(fakeHttp.requests().length - before).toBe(requests);
  });
});
