/*
 * Feeds appStatus plain props objects, shaped like the store's records, and checks what it
 * concludes from them: login and connectivity, bans and reactivation, whether links may be routed,
 * which popups to hand on and which profile page ids were fetched. Records are often missing or
 * partly filled, and the tables fix the answer for those cases too.
 */
import { appStatus, type StatusProps } from '../appStatus';

const fetched = { isFetching: false };

describe('login and connectivity tests', () => {
  // The three answers are not exclusive, nor does one have to hold. A session being stored is both
  // fetching and logged in, while a record without isFetching is none of them: logged out needs
  // isFetching to be false, not merely absent. The text "undefined" counts as no sid.
  it.each<[string, StatusProps, [boolean, boolean, boolean]]>([
    [
      'a settled session with a sid',
      { oxaSession: fetched, oxaSessionSID: 's1' },
      [false, true, false],
    ],
    [
      'a settled session without a sid',
      { oxaSession: fetched, oxaSessionSID: '' },
      [false, false, true],
    ],
    [
      'a sid that is the text "undefined"',
      { oxaSession: fetched, oxaSessionSID: 'undefined' },
      [false, false, true],
    ],
    [
      'a session being read',
      { oxaSession: { isFetching: true }, oxaSessionSID: 's1' },
      [true, false, false],
    ],
    [
      'a session being stored',
      { oxaSession: { isFetching: false, isStoring: true }, oxaSessionSID: 's1' },
      [true, true, false],
    ],
    [
      'a session record that has not started',
      { oxaSession: {}, oxaSessionSID: '' },
      [false, false, false],
    ],
    ['no session record', {}, [false, false, false]],
  ])('%s: fetching, logged in, logged out', (_, props, expected) => {
    expect([
      appStatus._isSessionFetching(props),
      appStatus._isItLoggedIn(props),
      appStatus._isNotLoggedIn(props),
    ]).toEqual(expected);
  });

  // Null means not known yet and is kept apart from false, a lost connection; a plain falsy test
  // would merge the two.
  it.each<[string, unknown, [boolean, boolean, boolean]]>([
    ['not yet known', null, [true, false, false]],
    ['connected', true, [false, true, false]],
    ['lost', false, [false, false, true]],
  ])('connectivity %s is one of the three states', (_, isConnected, expected) => {
    const props = { network: { isConnected } };
    expect([
      appStatus._isNetworkNotConnected(props),
      appStatus._isNetworkConnected(props),
      appStatus._isNetworkFailed(props),
    ]).toEqual(expected);
  });
});

describe('banned and deactivated accounts', () => {
  const error = (code: unknown) => ({ error: { code, message: 'x' } });

  // The code matches as number or text, but only on the records isBanned reads: a 403 on the sent
  // mail or the index leaves it false.
  it.each<[string, StatusProps, boolean]>([
    ['403 on the image upload', { oxaApiImageUpload: error(403) }, true],
    ['403 as text on the search', { oxaApiSearch: error('403') }, true],
    ['403 on the inbox', { oxaMailInbox: error(403) }, true],
    [
      '403 on a record the test does not read',
      { oxaMailSent: error(403), oxaApiIndex: error(403) },
      false,
    ],
    ['another code', { oxaMemberProfile: error(404) }, false],
    ['no error', { oxaApiBrowsePics: { error: false } }, false],
    ['nothing mapped', {}, false],
  ])('isBanned with %s', (_, props, expected) => {
    expect(appStatus.isBanned(props)).toBe(expected);
  });

  // Which code counts depends on the record: 404 on the index, in its reply or its error, and 3 on
  // the mail and page options records. A 403 on the index is a ban and does not ask for
  // reactivation.
  it.each<[string, StatusProps, boolean]>([
    [
      'an index reply sending to the reactivation page',
      { oxaApiIndex: { response: { url: '/reactivate_profile' } } },
      true,
    ],
    ['an index reply with code 404', { oxaApiIndex: { response: { code: 404 } } }, true],
    [
      'an index reply with code "404" as text',
      { oxaApiIndex: { response: { code: '404' } } },
      true,
    ],
    ['an index reply with another code', { oxaApiIndex: { response: { code: 403 } } }, false],
    [
      'an index request failed with the reactivation code',
      { oxaApiIndex: { response: {}, error: { code: 404, url: '/reactivate_profile' } } },
      true,
    ],
    ['an index request failed with a ban', { oxaApiIndex: { error: { code: 403 } } }, false],
    ['a deleted account on the sent mail', { oxaMailSent: { error: { code: 3 } } }, true],
    [
      'a deleted account on the page options',
      { oxaApiGetPageOptions: { error: { code: '3' } } },
      true,
    ],
    ['code 3 on a record the test does not read', { oxaApiSearch: { error: { code: 3 } } }, false],
    ['code 0', { oxaMailAll: { error: { code: 0 } } }, false],
    ['an empty index reply', { oxaApiIndex: { response: {} } }, false],
  ])('isNeedToReactivate with %s', (_, props, expected) => {
    expect(appStatus.isNeedToReactivate(props)).toBe(expected);
  });
});

describe('whether links may be routed yet', () => {
  // Every bootstrap step done; a row switches one off to show that the search alone is not enough.
  const ready = {
    initialSearch: true,
    fetchAppearanceAndSituation: true,
    fetchedSearchOptions: true,
  };

  // A search counts once it is running or has a reply with something in it. The empty response
  // object of a search not yet made does not count, though it is truthy.
  it.each<[string, StatusProps, object, boolean]>([
    [
      'a search running and the bootstrap done',
      { oxaApiSearch: { isFetching: true, response: {} } },
      ready,
      true,
    ],
    [
      'a search answered',
      { oxaApiSearch: { isFetching: false, response: { userlist: [] } } },
      ready,
      true,
    ],
    ['no search yet', { oxaApiSearch: { isFetching: false, response: {} } }, ready, false],
    [
      'the search options not fetched',
      { oxaApiSearch: { isFetching: true } },
      { ...ready, fetchedSearchOptions: false },
      false,
    ],
    ['no search record', {}, ready, false],
  ])('%s', (_, props, state, expected) => {
    expect(appStatus.allowedToRunDeepLinkRoute(props, state)).toBe(expected);
  });
});

describe('popups for the popup manager', () => {
  // Only the notice and the backend's popup are handed on; last_popup, which sits in the same
  // slice, is left out.
  it('takes the backend popup and a gone member notice', () => {
    const notice = { dismiss_time: 1700000000000, value: true };
    expect(
      appStatus.preparePopups({
        oxaApiIndex: { response: { PopupWrapper: { type: 'ICE_BREAKER' } } },
        popups: { userNotAvailable: notice, last_popup: 'userNotAvailable' },
      }),
    ).toEqual({ userNotAvailable: notice, oxaPopup: { type: 'ICE_BREAKER' } });
  });

  it('gives only the backend popup to a top index opened without popups', () => {
    // toEqual skips keys holding undefined, so this passes whether oxaPopup is present without a
    // value or absent.
    expect(appStatus.preparePopups({ oxaApiIndex: { response: {} } })).toEqual({
      oxaPopup: undefined,
    });
  });
});

describe('profile page ids', () => {
  // The response is an object with number keys, not an array. 'Views' appears twice, with ids 5
  // and 15, and no entry fits the status page.
  const reply = {
    oxaApiGetPageOptions: {
      response: {
        0: { page_title: 'Basic Information', page_id: '1' },
        1: { page_title: 'Appearance & Situation', page_id: '2' },
        2: { page_title: 'Personality', page_id: '4' },
        3: { page_title: 'Views', page_id: '5' },
        4: { page_title: 'Taste', page_id: '6' },
        5: { page_title: 'Looking for', page_id: '7' },
        6: { page_title: 'All about Tarvon', page_id: '9' },
        7: { page_title: 'Views', page_id: '15' },
        8: { page_title: 'How I Like To Ride', page_id: '99' },
      },
    },
  };

  it('names each listed page, the later of two equal titles winning, and leaves a missing one empty', () => {
    // The second 'Views' overwrites the first, so modUserViewsPage is 15, and the status page
    // stays an empty string. Id 99, under a title that is not looked for, appears nowhere.
    expect(appStatus.getFetchedPageOptions(reply)).toEqual({
      pageOptionsFetched: true,
      basicOptionPage: '1',
      appearanceOptionPage: '2',
      modUserStatusPage: '',
      modUserPersonalityPage: '4',
      modUserViewsPage: '15',
      modUserTastePage: '6',
      modUserLookingForPage: '7',
      allAboutTarvonPage: '9',
    });
  });

  it("leaves out the edition's page on a DEV build", () => {
    let devStatus: typeof appStatus | undefined;
    // A fresh module registry makes appStatus load again under the DEV setting, leaving the copy
    // imported above as it was.
    jest.isolateModules(() => {
      // The fake is required inside the registry, since the reloaded appStatus sees this instance
      // and not one loaded outside, and it is set before appStatus loads.
      require('../../../platform/deployment/fake').fakeDeployment.set({ appENV: 'DEV' });
      devStatus = require('../appStatus').appStatus;
    });
    // isolateModules runs its callback synchronously, so devStatus is assigned by now.
    const result = devStatus!.getFetchedPageOptions(reply);
    // The key itself must be gone: an empty string, as a page missing from the reply gets, would
    // fail. The reply does list that page, with id 9, so the build setting alone removes it.
    expect(result).not.toHaveProperty('allAboutTarvonPage');
    expect(result.basicOptionPage).toBe('1');
  });
});
