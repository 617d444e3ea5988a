/**
 * The visitors list, its count and the photo list against the stand-in backend through the
 * real form-post client: what they post, how the pages land, and how visits and likes show.
 */
import { clientsOnStandIn } from '../../core/api/__tests__/clientsOnStandIn';
import type * as StoreModule from '../../core/store';
import { recordingStoreWithSession } from '../../core/store/__tests__/recorder';
import type * as Discovery from '../actions';
import type * as MemberActions from '../../member/actions/memberActions';
import type * as MemberProfile from '../../member/actions/memberProfile';
import type * as Outcome from '../../core/api/outcome';

/**
 * Has to run before the modules under test load, which is why those are imported above as types
 * only and required in beforeAll; ordinary imports would be evaluated ahead of this line.
 */
const env = clientsOnStandIn();
let load: {
  store: typeof StoreModule;
  discovery: typeof Discovery;
  member: typeof MemberActions;
  profile: typeof MemberProfile;
  outcome: typeof Outcome;
};

beforeAll(() => {
  load = {
    store: require('../../core/store'),
    discovery: require('../actions'),
    member: require('../../member/actions/memberActions'),
    profile: require('../../member/actions/memberProfile'),
    outcome: require('../../core/api/outcome'),
  };
});

const setPageSize = (size: number) => {
  (env.standIn.state as unknown as { listPageSize: number }).listPageSize = size;
};
afterEach(() => setPageSize(10));

type State = Record<string, Record<string, unknown>>;

async function loggedIn(username?: string) {
  const sid = env.sessionOf(username);
  const run = await recordingStoreWithSession(load.store, sid);
  // A function and not a snapshot: each call reads the store again, so checks made after a
  // dispatch see its result.
  const state = () => run.store.getState() as unknown as State;
  return { sid, state, dispatch: run.dispatch };
}

const names = (list: unknown) =>
  ((list as { profiles: Array<{ username: string }> }).profiles ?? []).map((row) => row.username);
const commands = () => env.requests().map((request) => request.command);

describe('the visitors of the own profile on the site', () => {
  // With two rows a page, five visitors arrive as 2, 2 and 1. The first page is asked as 0 and
  // names 2 as the next, so page 1 is never requested; the last page leaves nextPage at 0.
  it('page from the bare command on, the latest visit first, to an end that names no page', async () => {
    setPageSize(2);
    const { sid, dispatch, state } = await loggedIn();
    await dispatch(load.discovery.oxaWhoViewedYou(sid, 0));
    expect(state().whoViewedYou).toMatchObject({ total: 5, nextPage: 2 });
    await dispatch(load.discovery.oxaWhoViewedYou(sid, 2));
    await dispatch(load.discovery.oxaWhoViewedYou(sid, 3));
    expect(names(state().whoViewedYou)).toEqual([
      'MiraTravels', 'AnnaOnTheRoad', 'LeaWanders', 'SofiaSails', 'IngridIsles',
    ]); // prettier-ignore
    expect(state().whoViewedYou).toMatchObject({ nextPage: 0 });
    expect(commands()).toEqual(['activity', 'activity/2', 'activity/3']);
    // The form post carries values as text, so the page number 2 arrives as '2', and the session
    // id travels as _sid.
    expect(env.requests()[1].fields).toMatchObject({ nextPage: '2', _sid: sid });
  });

  // Opening the profile in the visitor's own session is what records the visit. The count goes
  // from five to 6, and the new visitor comes first in the list.
  it("take a profile opened by another member as that member's latest visit, and count it", async () => {
    const visitor = await loggedIn('RaviRoutes');
    await visitor.dispatch(load.profile.oxaApiMemberProfile('DemoTraveller', visitor.sid));
    const demo = await loggedIn();
    await demo.dispatch(load.discovery.oxaWhoViewedYouSummary(demo.sid));
    expect(demo.state().whoViewedYouSummary.total).toBe(6);
    await demo.dispatch(load.discovery.oxaWhoViewedYou(demo.sid, 0));
    expect(names(demo.state().whoViewedYou)[0]).toBe('RaviRoutes');
  });
});

describe('a visitors read answered with an HTTP error status', () => {
  // A body with pages and userlist would pass the thunk's own check of the reply's shape, so the
  // status alone has to make it a failure. Otherwise an empty page would replace the visitors
  // already shown.
  it.each([
    ['an empty page', 500, { pages: [], userlist: [] }],
    ['an empty page', 503, { pages: [], userlist: [] }],
    ['an empty record', 500, {}],
    ['a refusal', 404, { pages: [], userlist: [] }],
  ])('with %s (%i) keeps the list shown and ends as that error', async (_body, status, body) => {
    const { sid, dispatch, state } = await loggedIn();
    await dispatch(load.discovery.oxaWhoViewedYou(sid, 0));
    const shown = names(state().whoViewedYou);
    const { total } = state().whoViewedYou;
    // Makes sure that there are rows to keep; with an empty list the comparison below would hold
    // whatever happened.
    expect(shown).not.toEqual([]);
    // Set only after the first read has filled the list, so it is the second read that fails.
    env.fail({ mode: 'reply', command: 'activity', status, body });
    const end = await dispatch(load.discovery.oxaWhoViewedYou(sid, 0));
    expect(names(state().whoViewedYou)).toEqual(shown);
    expect(state().whoViewedYou.total).toBe(total);
    expect(load.outcome.outcomeOfEnd(end)).toEqual({ kind: 'httpError', status });
  });
});

describe('the member photos on the site', () => {
  type Photo = {
    username: string;
    photo_id: string;
    photo_likes: number;
    already_liked_photo: number;
  };
  const photos = (state: State) => (state.BrowsePics as { profiles: Photo[] }).profiles;

  // The page size counts members and not photos: three members bring more than three photos, and
  // the second page is appended, which makes six different members.
  it('come a page of members at a time with all their photos, and end in an empty page', async () => {
    setPageSize(3);
    const { sid, dispatch, state } = await loggedIn();
    await dispatch(load.discovery.oxaBrowsePics(sid, 0));
    const first = photos(state());
    expect(new Set(first.map((photo) => photo.username)).size).toBe(3);
    expect(first.length).toBeGreaterThan(3);
    await dispatch(load.discovery.oxaBrowsePics(sid, 2));
    expect(new Set(photos(state()).map((photo) => photo.username)).size).toBe(6);
    // A page beyond the end is no failure: an empty scan_users is still an array, so the reply is
    // accepted and stored.
    await dispatch(load.discovery.oxaBrowsePics(sid, 99));
    expect(state().oxaApiBrowsePics.response).toMatchObject({ scan_users: [] });
    expect(commands()).toEqual(['scan', 'scan/2', 'scan/99']);
  });

  it('carry the likes the members gave', async () => {
    const { sid, dispatch, state } = await loggedIn();
    await dispatch(load.discovery.oxaBrowsePics(sid, 0));
    const [photo] = photos(state());
    expect(photo).toMatchObject({ photo_likes: 0, already_liked_photo: 0 });
    await dispatch(
      load.member.oxaLikePhoto({ sid, photo_id: photo.photo_id, action: 'like' }, sid),
    );
    // Emptying the grid before it is read again means that the like checked below comes from the
    // backend's answer and not from a change made to the row held in the store.
    dispatch(load.discovery.resetBrowsePicsProfiles());
    await dispatch(load.discovery.oxaBrowsePics(sid, 0));
    expect(photos(state())[0]).toMatchObject({ photo_likes: 1, already_liked_photo: 1 });
  });
});
