/*
 * Mounts the Who is Online list on a store and plays the server by hand. The replaced action
 * creators start a request and leave it open; `answer` then gives the store the success or
 * failure, so a test picks the order in which pages, ads and refreshes land. What is checked is
 * the rows drawn, the calls the replaced creators recorded, and the state left in the store. The
 * mocks live as long as the module, so their calls are cleared before each test.
 */
import React from 'react';
import { ActivityIndicator } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FIRST_PAGE_FAILURES } from '../../../core/api/__tests__/failureRecords';
import { Log } from '../../../core/log';
import { fakeAlert } from '../../../platform/alert/fake';
import { WhoIsOnlineContainer } from '../profileLists/ProfileListScreen';
import { answer, fakeLinkRun, openOnStore } from './listScreenHarness';
import type { StartingRequests } from './startingRequests';
import { NoAnswerError } from '../../../platform/http/fetchHttp';
import { fakeHttp } from '../../../platform/http/fake';

// A ban ends the session: the logout's notice to the site goes, and nothing waits on its answer.
fakeHttp.leaveUnqueued('auth/logout/force');

// Each fetch only starts its request: the test answers it.
jest.mock('../../actions', () => {
  // Jest hoists this call above the imports, so the factory must load its helper itself; the
  // `StartingRequests` import at the top is a type and gives no value at run time.
  const actual = jest.requireActual<Record<string, unknown>>('../../actions');
  const { startingRequest } = jest.requireActual<StartingRequests>('./startingRequests');
  // Both creators start the same request type, so a first page read again by itself can be told
  // from an ordinary read of page 0 just by which mock was called.
  return {
    ...actual,
    oxaWhoIsOnline: startingRequest('OXA_API_WHO_IS_ONLINE_REQUEST'),
    readOnlineFirstPageAgain: startingRequest('OXA_API_WHO_IS_ONLINE_REQUEST'),
  };
});
jest.mock('../../ads/adActions', () => {
  const { startingPagelessRequest } = jest.requireActual<StartingRequests>('./startingRequests');
  return {
    ...jest.requireActual<Record<string, unknown>>('../../ads/adActions'),
    fetchAdsApi: startingPagelessRequest('FETCH_ADS_API_REQUEST'),
  };
});
const { oxaWhoIsOnline, readOnlineFirstPageAgain } = jest.requireMock<{
  oxaWhoIsOnline: jest.Mock;
  readOnlineFirstPageAgain: jest.Mock;
}>('../../actions');
const { fetchAdsApi } = jest.requireMock<{ fetchAdsApi: jest.Mock }>('../../ads/adActions');

const row = (id: number) => ({ id, username: `member${id}`, age: 30, photo_id: 0 });
const rows = (...ids: number[]) => ids.map(row);
/**
 * `asked` is the page being answered and `next` the one to ask for after it, with 0 ending the
 * list: `page(rows(1, 2), 0, 1)` answers page 0 and points to page 1. `online` fills
 * `results_found`, for tests that turn on the total.
 */
const page = (list: object[], asked: number, next: number, online = 99) => ({
  type: 'OXA_API_WHO_IS_ONLINE_SUCCESS',
  response: { userlist: list, pages: { results_found: online, next } },
  nextPage: asked,
});
const ad = { image: 'https://ads.example/a.png', url: 'https://ads.example', title: 'Travel' };

let trackPage: jest.SpyInstance;
const link = fakeLinkRun();

beforeEach(() => {
  // `mockClear` forgets the calls but keeps the implementation. A full reset would take away the
  // request that the mock starts.
  oxaWhoIsOnline.mockClear();
  readOnlineFirstPageAgain.mockClear();
  fetchAdsApi.mockClear();
  trackPage = jest.spyOn(Log, 'trackPage').mockImplementation(() => undefined);
});
afterEach(() => trackPage.mockRestore());

const openScene = (isDeepLink = false) =>
  openOnStore(<WhoIsOnlineContainer isDeepLink={isDeepLink} />);

/** The usernames drawn, with "ad" for the ad row, in order. */
const drawn = () =>
  screen
    .queryAllByTestId(/^(profile-row-|ad-row)/)
    .map((node) => String(node.props.testID).replace('profile-row-', '').replace('ad-row', 'ad'));
/**
 * Calls the list's end handler directly, so no real scrolling is needed. `getByTestId` throws
 * while the list is not drawn.
 */
const scrollToEnd = () => fireEvent(screen.getByTestId('who-is-online-list'), 'onEndReached');
const loading = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0;

describe('the Who is Online scene', () => {
  it('keeps the ad third while later pages append behind it, asking each page once', async () => {
    const { store } = openScene();
    // Both requests leave as the scene opens, before anything is answered.
    expect(oxaWhoIsOnline).toHaveBeenCalledWith('S1', 0);
    expect(fetchAdsApi).toHaveBeenCalledWith('female', 'male', 'WhoIsOnline', 1, '90002');
    expect(loading()).toBe(true);
    await answer(store, page(rows(1, 2, 3), 0, 1));
    await answer(store, { type: 'FETCH_ADS_API_SUCCESS', response: [ad] });
    expect(drawn()).toEqual(['member1', 'member2', 'ad', 'member3']);
    expect(trackPage.mock.calls).toEqual([["Who's Online"]]);
    // Two ends reached while page 1 is still open make a single request for it.
    scrollToEnd();
    scrollToEnd();
    expect(oxaWhoIsOnline.mock.calls).toEqual([
      ['S1', 0],
      ['S1', 1],
    ]);
    // Member 3 comes again on page 1, as when the list shifts between two reads, and is still
    // drawn once: 1, 2, 3 and then 3, 4 give 1, 2, 3, 4.
    await answer(store, page(rows(3, 4), 1, 2));
    scrollToEnd();
    // A `next` of 0 ends the list, so the scroll after this answer asks for nothing and the pages
    // asked stay 0, 1, 2.
    await answer(store, page(rows(5), 2, 0));
    scrollToEnd();
    expect(drawn()).toEqual(['member1', 'member2', 'ad', 'member3', 'member4', 'member5']);
    expect(oxaWhoIsOnline.mock.calls.map(([, asked]) => asked)).toEqual([0, 1, 2]);
  });

  it.each([
    ['an empty later page', page([], 1, 0)],
    ['a failed later page', { type: 'OXA_API_WHO_IS_ONLINE_FAILURE', error: { message: 'down' } }],
  ])('keeps the rows after %s', async (_case, ending) => {
    const { store } = openScene();
    await answer(store, page(rows(1, 2), 0, 1));
    scrollToEnd();
    await answer(store, ending);
    expect(drawn()).toEqual(['member1', 'member2']);
    // The empty text belongs to a list with no rows; an empty or failed page 1 must not bring it
    // up over the two already drawn.
    expect(screen.queryByText('No one is online!')).toBeNull();
  });

  // Nothing on the screen changed as that page came: the list's end would not ask again.
  it('reads its first page again by itself when one going offline left its second and last page empty', async () => {
    const { store } = openScene();
    // Four online, three a page; one goes offline before the second page.
    await answer(store, page(rows(1, 2, 3), 0, 1, 4));
    scrollToEnd();
    // If one of the first three leaves, the fourth moves up onto page 0, which was already read.
    // Page 1 then comes empty, and a new read of page 0 is what can show that member.
    await answer(store, page([], 1, 0, 3));
    expect(oxaWhoIsOnline.mock.calls).toEqual([
      ['S1', 0],
      ['S1', 1],
    ]);
    expect(readOnlineFirstPageAgain.mock.calls).toEqual([['S1']]);
  });

  it('goes on from a short list whose end came while another read of it ran', async () => {
    const { store } = openScene();
    await answer(store, page(rows(1, 2, 3), 0, 1));
    // The main screen's read of the first page, as its push channels came to listen.
    act(() => void store.dispatch({ type: 'OXA_API_WHO_IS_ONLINE_REQUEST', nextPage: 0 }));
    const list = screen.getByTestId('who-is-online-list');
    // Content 300 high in a window of 700 leaves the list's end in view, so there is nothing to
    // scroll that would report the end again.
    fireEvent(list, 'layout', { nativeEvent: { layout: { width: 390, height: 700 } } });
    fireEvent(list, 'contentSizeChange', 390, 300);
    scrollToEnd();
    // The end came while page 0 was being read, so page 1 is not asked for yet.
    expect(oxaWhoIsOnline.mock.calls).toEqual([['S1', 0]]);
    // The same three rows come back and the test fires no further end event: the request for page
    // 1 has to follow from this answer.
    await answer(store, page(rows(1, 2, 3), 0, 1));
    expect(oxaWhoIsOnline.mock.calls).toEqual([
      ['S1', 0],
      ['S1', 1],
    ]);
  });

  it.each(FIRST_PAGE_FAILURES)(
    'a first page that met %s tells so beside Try Again',
    async (_case, error, told, offline) => {
      const { store } = openScene();
      await answer(store, { type: 'OXA_API_WHO_IS_ONLINE_FAILURE', error });
      expect(screen.getByText(told)).toBeTruthy();
      // `offline` is the number of such texts expected, so a record giving 0 checks that the text
      // is absent.
      expect(screen.queryAllByText(/can't work without a network connection/)).toHaveLength(
        offline,
      );
      expect(screen.getByText('Try Again')).toBeTruthy();
    },
  );

  it('offers Try Again after a failed first page, in place of a blank screen', async () => {
    const { store } = openScene();
    const error = new NoAnswerError();
    await answer(store, { type: 'OXA_API_WHO_IS_ONLINE_FAILURE', error });
    expect(screen.getByText('No Network Connection')).toBeTruthy();
    fireEvent.press(screen.getByText('Try Again'));
    expect(oxaWhoIsOnline.mock.calls).toEqual([
      ['S1', 0],
      ['S1', 0],
    ]);
    // The button goes as soon as the new request starts, before its answer.
    expect(screen.queryByText('Try Again')).toBeNull();
    await answer(store, page(rows(1), 0, 0));
    expect(drawn()).toEqual(['member1']);
  });

  it('says so when nobody is online, and shows no ad alone', async () => {
    const { store } = openScene();
    await answer(store, page([], 0, 0));
    // The ad has loaded, yet with no member rows to stand among it is not drawn.
    await answer(store, { type: 'FETCH_ADS_API_SUCCESS', response: [ad] });
    expect(screen.getByText('No one is online!')).toBeTruthy();
    expect(drawn()).toEqual([]);
  });

  it('answers its refresh flag with a first page that has no ad', async () => {
    const { store } = openScene();
    await answer(store, page(rows(1, 2, 3), 0, 0));
    await answer(store, { type: 'FETCH_ADS_API_SUCCESS', response: [ad] });
    expect(drawn()).toContain('ad');
    await answer(store, {
      type: 'REFRESH_DATA_IN_CONTAINERS',
      containersList: ['WhoIsOnlineContainer'],
    });
    expect(oxaWhoIsOnline).toHaveBeenLastCalledWith('S1', 0);
    // The flag is already down while the new page 0 is still open.
    expect(store.getState().refreshData.refreshContainers.WhoIsOnlineContainer).toBe(false);
    // The same members come back without a new ad answer, so the ad drawn before the refresh must
    // not be carried over.
    await answer(store, page(rows(1, 2, 3), 0, 0));
    expect(drawn()).toEqual(['member1', 'member2', 'member3']);
  });

  it('raises the banned alert once, in the form-post shape too, and keeps the loader', async () => {
    const { store } = openScene();
    // The form-post client resolves a ban as its failure result, which the list refuses.
    await answer(store, {
      type: 'OXA_API_WHO_IS_ONLINE_FAILURE',
      error: {
        message: 'The list reply has no members',
        refusedReply: { success: false, code: 403 },
      },
    });
    // This later answer changes the store after the ban, which gives the scene a chance to raise
    // the alert a second time.
    await answer(store, { type: 'FETCH_ADS_API_SUCCESS', response: [ad] });
    const banned = fakeAlert.pending().filter((alert) => alert.title === 'We are sorry');
    expect(banned).toHaveLength(1);
    expect(loading()).toBe(true);
  });

  it('ends the link run that opened it on the first answer, only once', async () => {
    // Set before the scene opens, so the run is already waiting at the first render.
    link.waiting = true;
    const { store } = openScene(true);
    // Opening the scene does not end the run; the first page's answer does, and the ad's answer
    // after it must not add a second entry.
    expect(link.finished).toEqual([]);
    await answer(store, page(rows(1), 0, 0));
    await answer(store, { type: 'FETCH_ADS_API_SUCCESS', response: [ad] });
    expect(link.finished).toEqual(['WhoIsOnline']);
  });

  it('empties the stored list when it closes', async () => {
    const { store, unmount } = openScene();
    await answer(store, page(rows(1, 2), 0, 0));
    expect(store.getState().loadedContainer.WhoIsOnlineContainer).toBe(true);
    // The store outlives the scene, so the rows and the loaded flag would stay behind if closing
    // did not clear them.
    unmount();
    expect(store.getState().whoIsOnline.profiles).toEqual([]);
    expect(store.getState().loadedContainer.WhoIsOnlineContainer).toBe(false);
  });
});
