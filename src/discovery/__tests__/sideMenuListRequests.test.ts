/*
 * Drives the thunks for the visit count, the visitors and the photos through a real store, with
 * the client call replaced by a mock. A recorder keeps the types of the dispatched actions, which
 * show whether a logout started and whether a failure was recorded. The later tests check the
 * lists themselves: a malformed reply must leave them as they were, and a late page must not enter
 * a grid that has been replaced.
 */
import { createAppStore, storeOxaSession, type AppThunk } from '../../core/store';
import { recordingStore, recordingStoreWithSession } from '../../core/store/__tests__/recorder';
import {
  oxaBrowsePics,
  oxaWhoViewedYou,
  oxaWhoViewedYouSummary,
  resetBrowsePicsProfiles,
} from '../actions';
// Installs the link handling that the logout after a ban resets, as the app root does.
import '../../shell/navigation';
import { NoAnswerError } from '../../platform/http/fetchHttp';

// Jest hoists this call above the imports, so the actions already get the mocked oxaAPIOld when
// they load. The rest of the module stays real.
jest.mock('../../core/api', () => ({
  ...jest.requireActual<object>('../../core/api'),
  oxaAPIOld: jest.fn(),
}));
const { oxaAPIOld } = jest.requireMock<{ oxaAPIOld: jest.Mock }>('../../core/api');

describe('the count of recent profile visits', () => {
  it.each([
    ['a ban logs the member out', { success: false, code: 403 }, 'S', true],
    ['a ban code given as text too', { success: false, code: '403' }, 'S', true],
    ['a lost session too', { success: false, redirected: true, url: '/auth' }, 'S', true],
    ['a ban without a session logs nobody out', { success: false, code: 403 }, '', false],
    ['another failure logs nobody out', new NoAnswerError(), 'S', false],
  ])('%s', async (_name, rejection, sid, logsOut) => {
    // Only the summary command rejects. Any other command sent through this client resolves with
    // an empty record, so the summary's failure is the only one the mock causes.
    oxaAPIOld.mockImplementation((command: string) =>
      command === 'activity/summary' ? Promise.reject(rejection) : Promise.resolve({}),
    );
    const run = await recordingStoreWithSession({ createAppStore, storeOxaSession }, sid);
    await run.dispatch(oxaWhoViewedYouSummary(sid));
    const logout = run.types.indexOf('OXA_API_LOGOUT_REQUEST');
    expect(logout >= 0).toBe(logsOut);
    // A failure that ended the session belongs to nobody: only the others are recorded.
    expect(run.types.includes('OXA_API_WHO_VIEWED_YOU_SUMMARY_FAILURE')).toBe(!logsOut);
  });
});

describe('a page of visitors or of photos', () => {
  const held = { userlist: [{ id: 1, username: 'anna' }], pages: { results_found: 1, next: 2 } };

  // These replies are resolved, not rejected as in the tests above, so the session rule has to
  // find the ban in an ordinary answer.
  it.each([
    ['a ban', { success: false, code: 403 }],
    ['a lost session', { success: false, code: 403, redirected: true, url: '/auth' }],
  ])('logs the member out on %s, and records no failure for nobody', async (_name, reply) => {
    oxaAPIOld.mockResolvedValue(reply);
    const run = await recordingStoreWithSession({ createAppStore, storeOxaSession }, 'S');
    await run.dispatch(oxaWhoViewedYou('S', 2));
    expect(run.types).toContain('OXA_API_LOGOUT_REQUEST');
    expect(run.types).not.toContain('OXA_API_WHO_VIEWED_YOU_FAILURE');
  });

  it.each([
    ['visitors without pages', () => oxaWhoViewedYou('S', 2), { userlist: [] }],
    ['visitors without members', () => oxaWhoViewedYou('S', 2), { pages: { next: 0 } }],
    ['photos without a photo list', () => oxaBrowsePics('S', 2), { pages: {} }],
  ])('refuses %s and keeps the list', async (_case, request, reply) => {
    // The lists are filled by dispatching success actions directly, so there is something to lose
    // when the bad reply arrives.
    const run = recordingStore(createAppStore);
    run.store.dispatch({ type: 'OXA_API_WHO_VIEWED_YOU_SUCCESS', response: held });
    run.store.dispatch({
      type: 'OXA_API_BROWSE_PICS_SUCCESS',
      response: { scan_users: [{ photo_id: 5, user_id: 9 }] },
    });
    const before = run.store.getState();
    oxaAPIOld.mockResolvedValue(reply);
    const end = await run.dispatch(request());
    // A request resolves with the action that ended it. Only the suffix is matched, because the
    // cases cover two different requests.
    expect(String((end as { type: string }).type)).toMatch(/_FAILURE$/);
    const after = run.store.getState();
    expect(after.whoViewedYou).toEqual(before.whoViewedYou);
    expect(after.BrowsePics).toEqual(before.BrowsePics);
  });

  // Page 0 is asked with the bare command and without a number in the path, but nextPage is still
  // posted as 0.
  it.each([
    [0, 'activity', 'scan'],
    [2, 'activity/2', 'scan/2'],
  ])('asks page %d as "%s" and "%s"', async (page, visitors, photos) => {
    oxaAPIOld.mockResolvedValue({});
    const run = recordingStore(createAppStore);
    await run.dispatch(oxaWhoViewedYou('S', page));
    await run.dispatch(oxaBrowsePics('S', page));
    // The mock is shared by the tests in this file, so only its last two calls are compared.
    expect(oxaAPIOld.mock.calls.slice(-2)).toEqual([
      [visitors, { sid: 'S', nextPage: page }, { sid: 'S' }],
      [photos, { sid: 'S', nextPage: page }, { sid: 'S' }],
    ]);
  });
});

describe('a page of photos asked for a grid no longer there', () => {
  const photos = (userId: number) => ({
    scan_users: [{ photo_id: userId + 100, user_id: userId }],
  });

  it.each<[string, () => AppThunk<unknown>, number, number[]]>([
    ['a first page asked since', () => oxaBrowsePics('S', 0), 1, [2]],
    ['the grid emptied since', () => resetBrowsePicsProfiles(), 0, []],
  ])('counts no page after %s', async (_case, since, pages, owners) => {
    // The promise executor below runs at once and puts its resolve function here, which lets the
    // test choose when the first request is answered.
    let answerEarlier: (reply: unknown) => void = () => undefined;
    // The first call stays open, while later calls are answered straight away with the photo of
    // user 2.
    oxaAPIOld
      .mockReturnValueOnce(new Promise((resolve) => (answerEarlier = resolve)))
      .mockResolvedValue(photos(2));
    const run = recordingStore(createAppStore);
    const earlier = run.dispatch(oxaBrowsePics('S', 0));
    await run.dispatch(since());
    // The older request is answered last, after the grid has been replaced or emptied. It must
    // resolve with undefined, not with an end action, and user 1 must not appear: the newer page
    // leaves one page with owner 2, the reset leaves none.
    answerEarlier(photos(1));
    expect(await earlier).toBeUndefined();
    const { BrowsePics } = run.store.getState();
    expect(BrowsePics.currentPage).toBe(pages);
    expect(BrowsePics.profiles.map((entry) => entry.user_id)).toEqual(owners);
  });
});
