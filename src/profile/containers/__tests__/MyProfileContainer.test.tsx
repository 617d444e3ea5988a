/**
 * The My Profile tab's editing session and save, with the real clients against the
 * stand-in: the edit scene's handlers are called as the edit screens call them.
 */
import React, { Profiler } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { clientsOnStandIn, until } from '../../../core/api/__tests__/clientsOnStandIn';
import type * as Navigation from '../../../core/navigation';
import type * as StoreModule from '../../../core/store';
import { fakeAlert } from '../../../platform/alert/fake';
import { fakeConnectivity } from '../../../platform/connectivity/fake';
import { fakeToast } from '../../../platform/toast/fake';
import type * as Photos from '../../../core/photos/ownPhotoUpload';
import type * as Actions from '../../actions';
import type * as RapidMatch from '../../../discovery/rapidMatchActions';
import type * as Container from '../MyProfileContainer';
import { jpegOf } from '../../__tests__/tinyJpeg';
import { photoListReads } from '../../__tests__/photoListReads';

/**
 * Called while the file loads, before any hook runs. The module variables below stay undefined
 * until beforeAll fills them: the imports above bring in only their types, so nothing at the top
 * level may use them as values.
 */
const env = clientsOnStandIn();
let store: typeof StoreModule;
let actions: typeof Actions;
let navigation: typeof Navigation;
let container: typeof Container;
let photos: typeof Photos;
let rapidMatch: typeof RapidMatch;

// The navigation shell is required first and its result dropped: it is loaded only for what
// loading it does. The other modules are kept as whole module objects, so that jest.spyOn can
// replace a member such as oxaApiRapidMatch on them.
beforeAll(() => {
  require('../../../shell/navigation');
  store = require('../../../core/store');
  actions = require('../../actions');
  navigation = require('../../../core/navigation');
  container = require('../MyProfileContainer');
  photos = require('../../../core/photos/ownPhotoUpload');
  rapidMatch = require('../../../discovery/rapidMatchActions');
});

/**
 * The edit scene's params are read loosely, so a misspelt handler or option name shows up only
 * when the test runs, not in type checking.
 */
type Params = Record<string, any>;

/** Everything but the timers stays real, so the stand-in's replies still come. */
const REAL_BESIDE_THE_CLOCK: FakeableAPI[] = [
  'Date',
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
];

/**
 * Filters the request log anew on each call, so it can be polled inside waitFor. One complete save
 * shows up here as eight posts, which is where the totals 8, 9, 12 and 16 in the tests come from.
 */
const saves = () => env.requests().filter((request) => request.command === 'mod_user/save');
/**
 * Matches by prefix, so a command that goes on after get_profile_options is counted as well.
 */
const optionsReads = () =>
  env.requests().filter((request) => request.command.startsWith('mod_user/get_profile_options'))
    .length;

/** The tab of a member logged in whose options have arrived, and the editor it opens. */
async function myProfileOf(username: string, shown = false) {
  // The order matters: the session, the username and the options are all in the store before the
  // tab is rendered, so its first draw already has the profile to show.
  const sid = env.sessionOf(username);
  const app = store.createAppStore();
  await app.dispatch(store.storeOxaSession({ sid }, 'EMAIL'));
  app.dispatch({ type: 'SAVE_USERNAME', username });
  await app.dispatch(actions.oxaGetUserData(sid, 'get_profile_options', 'get_profile_options'));
  // The editor scene never really opens. The spy records the params the tab passes to it, and the
  // tests call those handlers directly. pop is replaced too, so closing the editor navigates
  // nowhere but can still be counted.
  const opened = jest.spyOn(navigation.Actions, 'editProfile').mockImplementation(() => undefined);
  jest.spyOn(navigation.Actions, 'pop').mockImplementation(() => true);
  // Goes up with each commit React makes inside the Profiler, which lets a test prove that a store
  // change drew nothing again.
  let commits = 0;
  render(
    <Provider store={app}>
      <Profiler id="my-profile" onRender={() => (commits += 1)}>
        <container.MyProfileContainer isPageSelected={shown} />
      </Profiler>
    </Provider>,
  );
  // Empties the log in place, which works only because requests() hands out the live array. Counts
  // therefore start after the set-up reads. The list read a shown tab makes for itself still lands
  // after this point, as the photo list tests expect exactly one.
  env.requests().length = 0;
  // Returns the params of the latest opening. They are what the tab passed at that press, so a
  // test that wants the state after a save, refusal or cancel opens the editor again instead of
  // reading its old object.
  const openEditor = (): Params => {
    fireEvent.press(screen.getByRole('button', { name: /Edit Profile/ }));
    return opened.mock.calls[opened.mock.calls.length - 1][0] as Params;
  };
  // commits is a function because a plain number would be fixed at the value it had on return.
  return { app, sid, openEditor, commits: () => commits };
}

/** Mira's tab with its editor open and `headline` typed in it. */
async function editingHeadline(headline: string) {
  const tab = await myProfileOf('MiraTravels');
  const editor = tab.openEditor();
  act(() => {
    editor.updateHeadline(headline);
  });
  return { ...tab, editor };
}

/**
 * Presses Save and waits until the tab's content is on screen again. It promises nothing about
 * pages posted, alerts or toasts, so callers wait for those themselves.
 */
const saveWith = async (editor: Params) => {
  await act(async () => {
    editor.saveUserData();
  });
  await waitFor(() => expect(screen.queryByTestId('my-profile')).not.toBeNull());
};

afterEach(() => {
  jest.restoreAllMocks();
  env.standIn.state.profileSaveSwitches.refuseSeekingChange = false;
});

describe('the My Profile tab', () => {
  it('shows the header and sections of the own profile', async () => {
    await myProfileOf('MiraTravels');
    // The age is matched as any number, so the test does not depend on the day it runs.
    expect(screen.getByText(/^\d+ \| Lisbon, Portugal$/)).toBeTruthy();
    expect(screen.getByText('Sunsets, trams and strong coffee')).toBeTruthy();
    expect(screen.getByText('Appearance & Situation')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'View Full Profile' }));
    expect(screen.getByText('All about Tarvon')).toBeTruthy();
  });

  it('posts nothing and only closes the editor when nothing changed', async () => {
    const { openEditor } = await myProfileOf('MiraTravels');
    await saveWith(openEditor());
    expect(saves()).toHaveLength(0);
    // The one pop is the editor closing: Save with no edits still closes it, without a request.
    expect(navigation.Actions.pop).toHaveBeenCalledTimes(1);
  });

  it('saves a new headline on every page and says so', async () => {
    const { openEditor } = await myProfileOf('NorthboundNils');
    const editor = openEditor();
    act(() => {
      editor.updateHeadline('Northern lights, every winter');
    });
    await saveWith(editor);
    // Eight posts make a whole save, and the headline travels in the first of them as info_4.
    await waitFor(() => expect(saves()).toHaveLength(8));
    expect(saves()[0].fields).toMatchObject({ info_4: 'Northern lights, every winter' });
    // Checks that the key itself is missing, not merely that it has no value. The test with a new
    // city shows the opposite case, where resetMatches is posted as 'true'.
    expect('resetMatches' in saves()[0].fields).toBe(false);
    await waitFor(() =>
      expect(fakeToast.lastRequest()).toMatchObject({ message: 'Profile Updated Successfully' }),
    );
    await waitFor(() => expect(screen.getByText('Northern lights, every winter')).toBeTruthy());
  });

  it('shows a refusal with the backend message, and the next Save posts the edits again', async () => {
    const { openEditor } = await myProfileOf('AnnaOnTheRoad');
    const editor = openEditor();
    act(() => {
      // "Short one" has 9 characters, one below the minimum of 10 that the refusal names.
      editor.updateHeadline('Short one');
    });
    await saveWith(editor);
    await waitFor(() =>
      expect(fakeAlert.current()).toMatchObject({ title: 'Update Profile Error' }),
    );
    expect(fakeAlert.current()?.message).toContain(
      'The headline must be between 10 and 40 characters',
    );
    // A refusal of the first page stops the save, so the other seven are never posted.
    expect(saves()).toHaveLength(1);
    act(() => fakeAlert.press('OK'));

    const again = openEditor();
    // The refused text is still in the editor, so the member can correct it instead of typing it
    // again.
    expect(again.myProfileOptions.basicOptions.headline.value).toBe('Short one');
    act(() => {
      again.updateHeadline('Looking for a co-pilot again');
    });
    await saveWith(again);
    // One refused post plus a full save of eight makes 9, so index 1 is the first page of the
    // second save.
    await waitFor(() => expect(saves()).toHaveLength(9));
    expect(saves()[1].fields).toMatchObject({ info_4: 'Looking for a co-pilot again' });
  });

  it('tells a save whose deck read after the pages threw as saved, and the next Save posts again', async () => {
    const { openEditor } = await myProfileOf('LeaWanders');
    // The pages are taken, then the deck read after them throws: the profile is saved.
    jest
      .spyOn(rapidMatch, 'oxaApiRapidMatch')
      .mockImplementationOnce(() => () => Promise.reject(new Error('deck read broke')));
    // The deck read is replaced for one call only, so the second save further down gets the real
    // one.
    const editor = openEditor();
    act(() => {
      editor.updateHeadline('Harbours first, then the hills');
    });
    await saveWith(editor);
    await waitFor(() =>
      expect(fakeToast.lastRequest()).toMatchObject({ message: 'Profile Updated Successfully' }),
    );
    // The failed deck read must not surface as a failed save: no alert, all eight pages posted and
    // the new headline on the tab.
    expect(fakeAlert.current()).toBeFalsy();
    expect(saves()).toHaveLength(8);
    await waitFor(() => expect(screen.getByText('Harbours first, then the hills')).toBeTruthy());

    const again = openEditor();
    act(() => {
      again.updateHeadline('Harbours, hills and night trains');
    });
    await saveWith(again);
    // Two full saves of eight make 16, and index 8 is the first page of the second. A first save
    // that had left the tab stuck in a saving state would never get there.
    await waitFor(() => expect(saves()).toHaveLength(16));
    expect(saves()[8].fields).toMatchObject({ info_4: 'Harbours, hills and night trains' });
    await waitFor(() => expect(screen.getByText('Harbours, hills and night trains')).toBeTruthy());
  });

  it('ends its loader and says saved once the pages are taken, with the deck read still on its way', async () => {
    const { app, openEditor } = await myProfileOf('NorthboundNils');
    // Starts as a function that does nothing, because the compiler does not see that the promise's
    // executor assigns it at once. Calling it later lets the held deck read finish.
    let releaseDeck: () => void = () => undefined;
    const deckHeld = new Promise<void>((resolve) => {
      releaseDeck = resolve;
    });
    // The replaced deck read stays pending until releaseDeck is called, so everything checked
    // before that call happens while the deck is still outstanding.
    const deckRead = jest
      .spyOn(rapidMatch, 'oxaApiRapidMatch')
      .mockImplementationOnce(() => () => deckHeld.then(() => undefined));
    const editor = openEditor();
    act(() => {
      editor.updateHeadline('Fjords before the first snow');
    });
    await saveWith(editor);
    await waitFor(() => expect(screen.getByText('Fjords before the first snow')).toBeTruthy());
    expect(fakeToast.lastRequest()).toMatchObject({ message: 'Profile Updated Successfully' });
    expect(saves()).toHaveLength(8);
    expect(deckRead).toHaveBeenCalledTimes(1);
    expect(app.getState().oxaApiSaveUserData).toMatchObject({ status: 'success' });
    // Lets the held read end inside act, so its late effects run within this test, and then checks
    // that they leave the new headline in place.
    await act(async () => {
      releaseDeck();
      await deckHeld;
    });
    expect(screen.getByText('Fjords before the first snow')).toBeTruthy();
  });

  it.each([
    ['an HTTP 500', { mode: 'http500' }, 'Unknown Error Occurred'],
    ['a reply that is no JSON', { mode: 'nonJson' }, 'Unknown Error Occurred'],
    ['a dropped connection', { mode: 'refuse' }, 'No Network Connection'],
  ])(
    'after %s tells only the string table text, shows the saved headline and keeps the typing',
    async (_name, fault, text) => {
      const { openEditor, editor } = await editingHeadline('A headline never saved');
      // The fault is set before Save and hits the first page, so each of the three cases ends
      // after a single post. A refused connection is counted in the log as well.
      env.fail({ ...fault, command: 'mod_user/save' });
      await saveWith(editor);
      await waitFor(() =>
        expect(fakeAlert.current()).toMatchObject({ title: 'Update Profile Error', message: text }),
      );
      expect(saves()).toHaveLength(1);
      expect(fakeToast.lastRequest()).toBeFalsy();
      act(() => fakeAlert.press('OK'));
      // Two values part here: the tab goes on showing the saved headline, while the editor, opened
      // again, still holds the typed one.
      expect(screen.getByText('Sunsets, trams and strong coffee')).toBeTruthy();
      expect(screen.queryByText('A headline never saved')).toBeNull();
      expect(openEditor().myProfileOptions.basicOptions.headline.value).toBe(
        'A headline never saved',
      );
    },
  );

  // A save the network dropped reads the options back; only a read-back that got no answer
  // is asked again at the network's return, and once.
  it.each([
    ['was answered', 0, false],
    ['got no answer either', 1, true],
  ])(
    'after a dropped save whose read-back %s, the return asks the options %i more times',
    async (_what, again, readBackDropped) => {
      const { editor } = await editingHeadline('A headline never saved');
      env.fail({ mode: 'refuse', command: 'mod_user/save' });
      // skip: 1 lets the first options read through and drops the next one, which is the
      // read-back.
      if (readBackDropped) {
        // The first options read is the save's own look for what it wrote.
        env.fail({ mode: 'refuse', command: 'mod_user/get_profile_options/', skip: 1 });
      }
      await saveWith(editor);
      await waitFor(() =>
        expect(fakeAlert.current()).toMatchObject({ title: 'Update Profile Error' }),
      );
      act(() => fakeAlert.press('OK'));
      // Time for a request, had one more gone out, to reach the stand-in.
      const aMoment = () => act(() => new Promise((resolve) => setTimeout(resolve, 200)));
      // Lets the reads that belong to the save settle before they are counted. A straggler counted
      // later would look like a request caused by the network's return.
      await aMoment();
      const readBack = optionsReads();
      // Reports the network lost and then back, so that the tab sees a return and not just a
      // connection that was there all along.
      await act(async () => {
        fakeConnectivity.emit(false);
        fakeConnectivity.emit(true);
      });
      // Where no further read is expected, this passes at once and proves little. The pause and
      // the second check after it catch a read that comes late, or a second one where only one is
      // allowed.
      await waitFor(() => expect(optionsReads()).toBe(readBack + again));
      await aMoment();
      expect(optionsReads()).toBe(readBack + again);
    },
  );

  it('after a fault at a later page shows what the site took, and the next Save posts the edits again', async () => {
    const { openEditor } = await myProfileOf('MiraTravels');
    const editor = openEditor();
    act(() => {
      editor.updateHeadline('A headline the site took');
    });
    // skip: 3 lets three pages through and fails the fourth, which is why four posts are counted
    // below.
    env.fail({ mode: 'http500', command: 'mod_user/save', skip: 3 });
    await saveWith(editor);
    await waitFor(() =>
      expect(fakeAlert.current()).toMatchObject({ title: 'Update Profile Error' }),
    );
    expect(saves()).toHaveLength(4);
    act(() => fakeAlert.press('OK'));
    // The first pages were taken: the tab shows the site's headline, read back.
    await waitFor(() => expect(screen.getByText('A headline the site took')).toBeTruthy());
    expect(screen.queryByText('Sunsets, trams and strong coffee')).toBeNull();
    const again = openEditor();
    // The old options now hold the headline read back from the site, so it no longer differs from
    // the typed one. The next Save must post all the same, since the later pages never arrived: 4
    // posts plus 8 make 12.
    expect(again.oldProfileOptions.basicOptions.headline.value).toBe('A headline the site took');
    await saveWith(again);
    await waitFor(() => expect(saves()).toHaveLength(12));
    await waitFor(() =>
      expect(fakeToast.lastRequest()).toMatchObject({ message: 'Profile Updated Successfully' }),
    );
  });

  it('logs a lost session out plainly, with no alert and nothing saved', async () => {
    const { app, editor } = await editingHeadline('A headline never saved');
    env.fail({ mode: 'lostSession', command: 'mod_user/save' });
    // Save is called directly instead of through saveWith, because this test waits for the session
    // to leave the store, not for the tab to be drawn again.
    await act(async () => {
      editor.saveUserData();
    });
    await waitFor(() => expect(app.getState().oxaSession.sid).toBe(''));
    expect(fakeAlert.current()).toBeFalsy();
    expect(fakeToast.lastRequest()).toBeFalsy();
  });

  it('puts gender and seeking back when the backend refuses the seeking change', async () => {
    // Set before the save is made; afterEach switches it off again.
    env.standIn.state.profileSaveSwitches.refuseSeekingChange = true;
    const { openEditor } = await myProfileOf('RaviRoutes');
    const editor = openEditor();
    const seeking = editor.myProfileOptions.basicOptions.seekingForOptions;
    // The id is noted before the edit, to be compared once the refusal has put the choice back.
    const saved = seeking.selectedId;
    const other = seeking.list.find((choice: Params) => !choice.checked);
    act(() => {
      editor.updateGenderOptions(other, 'seekingForOptions');
    });
    await saveWith(editor);
    await waitFor(() =>
      expect(fakeAlert.current()).toMatchObject({ title: 'Update Profile Error' }),
    );
    // The chosen id and the check marks in the list are separate values, so both are checked:
    // restoring only one would leave the editor contradicting itself.
    const basic = openEditor().myProfileOptions.basicOptions;
    expect(basic.seekingForId).toBe(saved);
    expect(basic.seekingForOptions.list.find((choice: Params) => choice.checked).id).not.toBe(
      other.id,
    );
  });

  it('draws nothing again while search pages arrive', async () => {
    const { app, commits } = await myProfileOf('MiraTravels');
    const drawn = commits();
    // Guards the comparison at the end: if the Profiler never reported a commit, 0 would equal 0
    // and the test would pass without proving anything.
    expect(drawn).toBeGreaterThan(0);
    act(() => {
      app.dispatch({ type: 'OXA_API_SEARCH_REQUEST' });
      app.dispatch({ type: 'OXA_API_SEARCH_SUCCESS', response: { userlist: [{ id: '7' }] } });
    });
    // Search results change the store but nothing this tab shows. A selector that built a new
    // object on each store change would make this count rise.
    expect(commits()).toBe(drawn);
  });

  it('saves a new city with resetMatches, keeps the new search and refreshes the lists 500 ms later', async () => {
    const { app, openEditor } = await myProfileOf('SofiaSails');
    // The search the member last ran: the saved search keeps its other criteria.
    app.dispatch({
      type: 'OXA_API_SEARCH_SUCCESS',
      response: { min_age: { selected: '31' }, max_age: { selected: '44' } },
    });
    const editor = openEditor();
    act(() => {
      editor.updateLocation({
        city: 'Austin',
        city_id: 4671654,
        country: 'US',
        zip: '78701',
        state: 'TX',
        state_name: 'Texas',
        country_name: 'United States',
      });
    });
    // The refresh's delay runs on a clock the test moves, so however long the replies take
    // on a busy machine, "not yet" is read before its time; the replies themselves are real.
    jest.useFakeTimers({ doNotFake: REAL_BESIDE_THE_CLOCK });
    // Only the timeouts are on the fake clock here, and it stands still while the real replies
    // come in.
    try {
      await act(async () => {
        editor.saveUserData();
      });
      // The library's waits would move the fake clock as they look; these look on real time.
      await act(() => until(() => saves().length === 8));
      expect(saves()[0].fields).toMatchObject({ resetMatches: 'true', 'location[city]': 'Austin' });
      const savedSearch = () => app.getState().userSavedOptions.response as Params;
      // The saved search is waited for separately, since the eighth post being logged does not
      // mean that its reply has been handled.
      await act(() => until(() => 'location[city]' in savedSearch()));
      // The place comes from the edit, while the ages 31 and 44 come from the search dispatched
      // above, flattened from their selected values.
      expect(savedSearch()).toMatchObject({
        'location[city]': 'Austin',
        'location[country]': 'US',
        min_age: '31',
        max_age: '44',
      });
      const refreshed = () => app.getState().refreshData.refreshContainers;
      // At 499 ms nothing is refreshed yet, and one more millisecond completes the 500. The delay
      // must already be running when the clock is moved, or these two steps would not add up to
      // it.
      act(() => jest.advanceTimersByTime(499));
      expect(refreshed().MatchesContainer).toBeFalsy();
      act(() => jest.advanceTimersByTime(1));
      expect(refreshed()).toMatchObject({
        MatchesContainer: true,
        RapidMatches: true,
        SearchContainer: true,
      });
    } finally {
      // Put back even when a check above fails; otherwise later tests that wait on setTimeout
      // would hang on a clock nobody moves.
      jest.useRealTimers();
    }
  });

  it('puts back the values, check marks and height on cancel', async () => {
    const { openEditor } = await myProfileOf('TomasHikes');
    const editor = openEditor();
    // Deep copies, so that an edit changing the editor's objects in place cannot change the
    // expected values along with them.
    const before = JSON.parse(JSON.stringify(editor.myProfileOptions));
    const beforeLists = JSON.parse(JSON.stringify(editor.myProfilePreparedOptions));
    act(() => {
      editor.updateHeadline('Something else entirely');
    });
    act(() => {
      editor.updateHeight(editor.heightMin);
    });
    // Picks a choice that is not checked, so that the update really moves a check mark and cancel
    // has something to undo.
    const bodyType = editor.myProfilePreparedOptions.bodyType;
    act(() => {
      editor.updateOptions(
        bodyType.find((choice: Params) => !choice.checked),
        'bodyType',
      );
    });
    await act(async () => editor.cancelChanges());

    const reopened = openEditor();
    expect(reopened.myProfileOptions).toEqual(before);
    expect(reopened.myProfilePreparedOptions).toEqual(beforeLists);
    // The height is held twice, as heightId and inside the options, and cancel has to bring both
    // back to the same value.
    expect(reopened.heightId).toBe(before.appearanceAndSituation.height.selectedId);
    expect(saves()).toHaveLength(0);
  });
});

describe('the photo list of the My Profile tab', () => {
  type Change = (sid: string, secondPhoto: string) => Promise<unknown>;
  // Assigned inside each test. The changes below are built while the tests are being collected,
  // but read app only when they run, so each gets its own test's store.
  let app: ReturnType<typeof StoreModule.createAppStore>;
  const listReads = () => photoListReads(env.requests());

  // Each change is dispatched straight to the store, not through the tab's handlers, as it would
  // be from another screen. The upload ignores the second photo's id.
  const changes: Array<[string, Change]> = [
    [
      'an upload from a screen over the tab',
      (sid) =>
        app.dispatch(
          photos.oxaImageUpload(`data:image/jpeg;base64,${jpegOf(600, 800)}`, sid, 'uploadPhoto'),
        ),
    ],
    ['a new main photo', (sid, second) => app.dispatch(actions.oxaSetMainPhoto(sid, second))],
    ['a deletion', (sid, second) => app.dispatch(actions.oxaDeletePhoto(sid, second))],
  ];

  // The tab shown reads the list itself; a change just after is read again all the same,
  // though the tab reads the list no more than every 3 s: the tab's read may have been
  // answered with the photos from before the change.
  it.each<[string, string, Change]>(
    ['with the tab hidden', 'just after the shown tab read it'].flatMap((when) =>
      changes.map(([what, change]): [string, string, Change] => [what, when, change]),
    ),
  )('is read again once %s has ended, %s', async (_what, when, change) => {
    // The wording of the case title also works as the switch, so the text here and in the table
    // must stay identical. Three changes in two situations give six cases.
    const shown = when !== 'with the tab hidden';
    const tab = await myProfileOf('MiraTravels', shown);
    app = tab.app;
    if (shown) {
      await waitFor(() => expect(app.getState().myProfile.profilePhotosIds).not.toHaveLength(0));
      expect(listReads()).toHaveLength(1);
    } else {
      // A hidden tab has not read the list, so the test reads it itself; the changes need the id
      // of an existing second photo.
      await act(async () => {
        await app.dispatch(photos.readOwnPhotoList(tab.sid));
      });
    }
    // The second photo is taken because the first place is the main photo's, and making that one
    // main would change nothing.
    const [, second] = app.getState().myProfile.profilePhotosIds as string[];
    // Cleared after the first read, so that the single read expected below can only come from the
    // change.
    env.requests().length = 0;
    await act(async () => {
      await change(tab.sid, String(second));
    });
    // The 2 s allowed here are shorter than the tab's 3-s limit, so a read put off for the full
    // limit would fail the test.
    await waitFor(() => expect(listReads()).toHaveLength(1), { timeout: 2000 });
  });

  it('is read as the editor opens, so a photo approved since the tab was shown can be the main one', async () => {
    const member = env.standIn.state.memberByName('SofiaSails')!;
    const uploaded = env.standIn.state.addUploadedPhoto(member, {});
    // The 3-s limit is read on a clock the test moves, so a slow machine cannot run it out
    // before the editor opens.
    let now = Date.now();
    // From here Date.now moves only when the test assigns now. Timeouts still run in real time,
    // which the 400 ms pause below relies on.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    const tab = await myProfileOf('SofiaSails', true);
    // Gives undefined until the list has arrived with the uploaded photo in it, so waiting for 0
    // also waits for the tab's own read.
    const review = () =>
      (tab.app.getState().myProfile.photoslist as Array<Record<string, unknown>>).find(
        (photo) => Number(photo.photo_id) === uploaded.id,
      )?.approved;
    await waitFor(() => expect(review()).toBe(0));
    env.standIn.state.reviewPhoto(uploaded.id, 1);
    env.requests().length = 0;
    // Within 3 s of the tab's read the editor shows what that read brought.
    const read = now;
    now = read + 2900;
    tab.openEditor();
    // Leaves an unwanted read time to show up before its absence is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(listReads()).toHaveLength(0);

    // 3100 ms after the tab's read the limit of 3000 has passed. The opening at 2900 must not have
    // restarted it: counted from there, only 200 ms would have gone by and no read would follow.
    now = read + 3100;
    tab.openEditor();
    await waitFor(() => expect(review()).toBe(1));
    expect(listReads()).toHaveLength(1);
  });
});
