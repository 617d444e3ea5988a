/*
 * Drives the settings screens, the headline form and the notification permission page through
 * labels, presses and alerts, with a real store over fake HTTP, alerts, toasts and permissions.
 * `open` draws a screen on a new store that already holds a session and a profile. A test then
 * queues or holds an answer, presses, and awaits `settle` before it looks at requests, alerts,
 * store or navigator. Answers are handed out in the order they were queued, so each must be queued
 * before the request that is to take it. The later groups run tables of writes through the same
 * situations: member staying, gone, logged out or under another screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { FETCH_FAILURES } from '../../core/api/__tests__/failureRecords';
import { Log } from '../../core/log';
import { installNavigator } from '../../core/navigation';
import { recordingNavigator } from '../../core/navigation/__tests__/recordingNavigator';
import { createAppStore } from '../../core/store';
import { markSession } from '../../core/store/backendRequest';
import { sessionEnded } from '../../core/store/sessionEnd';
import { AlertHost, fakeAlert } from '../../platform/alert/fake';
import { fakeBackButton } from '../../platform/backButton/fake';
import { type FakeAnswer, fakeHttp, formParts } from '../../platform/http/fake';
import { fakePermissions } from '../../platform/permissions/fake';
import { pushMessaging } from '../../platform/pushMessaging/fake';
import { fakeToast } from '../../platform/toast/fake';
import { HeadlineAndDescriptionContainer } from '../../profile/headline/HeadlineAndDescription';
import { NotificationPermissionContainer } from '../../shell/pushes/permission/NotificationPermission';
import { ChangeEmailContainer, ChangePasswordContainer } from '../account/AccountForms';
import { PushNotificationsContainer } from '../pushKinds/PushNotificationsContainer';
import { pushes } from '../pushKinds/pushes';
import { oxaContactUs, updateSettings } from '../actions';
import { ContactUs } from '../containers/ContactUs';
import { SettingsContainer } from '../containers/SettingsContainer';
import { FeedbackScreen } from '../feedback/FeedbackScreen';
import { NoAnswerError } from '../../platform/http/fetchHttp';
import { promiseTurns } from '../../ui/__tests__/promiseTurns';

// The logout's notice to the site after a lost session: nothing waits on its answer.
fakeHttp.leaveUnqueued('auth/logout/force');

/**
 * One navigator for all the tests. Its current scene is how a test says where the member is:
 * 'settings' while the form is in front, 'drawer' once the member has gone back, 'chatRoom' when
 * another screen lies over it.
 */
const navigator = recordingNavigator('settings');

/**
 * Lets pending promises run on. Await it after drawing, pressing or releasing an answer: requests,
 * store changes and alerts come through promise chains and are not there yet when the press
 * returns.
 */
const settle = () => promiseTurns(20);

/** The store of the screen drawn last. */
let openStore: ReturnType<typeof createAppStore>;

/** Draws a screen for a member logged in; a screen handed its actions is given the store. */
function open(
  element: React.ReactElement | ((store: ReturnType<typeof createAppStore>) => React.ReactElement),
) {
  // Session and profile are put in before anything is drawn, so a form finds the member's address
  // on its first render. An element given as a function is called after that too, and may dispatch
  // more before its screen mounts.
  const store = createAppStore();
  openStore = store;
  holdSession(store, 'S1', false);
  store.dispatch({
    type: 'MYPROFILE_REFRESH_SUCCESS',
    response: { frontUserInfo: { username: 'DemoTraveller', email: 'demo@travimo.test' } },
  });
  render(
    <Provider store={store}>{typeof element === 'function' ? element(store) : element}</Provider>,
  );
  return store;
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/** The password form, a right change typed. */
function fillPasswordChange() {
  open(<ChangePasswordContainer />);
  type('Current Password', 'secret12');
  type('New Password', 'travel22');
  type('Verify New Password', 'travel22');
}

/** The contact form drawn on the store, with a message typed. */
async function fillHelpDeskMessage() {
  // This component takes its actions as props, so they are tied here to the very store it is drawn
  // on. A message then passes through the real action and its outcome lands in the state the tests
  // look at.
  open((store) => (
    <ContactUs
      options={[{ value: 0, name: 'General Issue' }]}
      sid="S1"
      oxaContactUs={(postData, sid) => store.dispatch(oxaContactUs(postData, sid))}
      markSession={() => store.dispatch(markSession())}
    />
  ));
  await settle();
  type('Your comments/questions:', 'Where is my passport?');
}
/**
 * The form fields of one request as a record, the first request unless an index is given. If a
 * name were sent twice only its last value would show, so tests that care about order or repeats
 * use `formParts` itself.
 */
const sentFields = (index = 0) =>
  Object.fromEntries(formParts(fakeHttp.requests()[index].request.body)) as Record<string, unknown>;

/** What a write whose answer did not come tells, as it may have been made all the same. */
const MAY_HAVE_GONE = 'We did not hear back in time, so this may have gone through all the same.';
/** A gateway's page in the site's place: no answer of the site's. */
const GATEWAY_PAGE: FakeAnswer = {
  status: 502,
  body: '<html><body><h1>502 Bad Gateway</h1></body></html>',
  headers: { 'content-type': 'text/html' },
};

beforeAll(() => installNavigator(navigator));
// The navigator outlives each test, so its counted pops and the scene a test moved to are put back
// here. The log spies are set anew because `afterEach` restores every spy.
beforeEach(() => {
  navigator.pop.mockClear();
  navigator.currentScene.mockReturnValue('settings');
  jest.spyOn(Log, 'trackPage').mockImplementation(() => undefined);
  jest.spyOn(Log, 'trackAnalytics').mockImplementation(() => undefined);
  jest.spyOn(Log, 'exception').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the headline and description', () => {
  const headline = 'Headline (10/40 characters)';
  const description = 'Description (40/4000 characters)';
  const save = () => screen.getByRole('button', { name: 'Save' });

  it('enables Save only while both texts fit, and takes no text past the longest', () => {
    open(<HeadlineAndDescriptionContainer />);
    // The description sits exactly at its shortest length, 40, so from here on the headline alone
    // decides whether Save is enabled.
    type(description, 'd'.repeat(40));
    type(headline, 'h'.repeat(9));
    expect(save()).toBeDisabled();
    type(headline, 'h'.repeat(10));
    expect(save()).toBeEnabled();
    type(headline, 'h'.repeat(12));
    expect(screen.getByText('12/40 characters')).toBeTruthy();
    // 41 characters is one past the longest. The whole change is dropped, not cut to 40, so the
    // counter still shows the 12 typed before.
    type(headline, 'h'.repeat(41));
    expect(screen.getByText('12/40 characters')).toBeTruthy();
    // Line breaks are taken out without a space in their place, which is why the words run
    // together.
    type(headline, 'two\nlines\r\nhere');
    expect(screen.getByLabelText(headline).props.value).toBe('twolineshere');
    type(headline, 'nice trip 😀');
    expect(fakeAlert.current()).toMatchObject({ title: 'Emojis Not Supported' });
    expect(screen.getByLabelText(headline).props.value).toBe('twolineshere');
  });

  it('posts the two fields and closes; a refusal shows its first message and keeps the texts', async () => {
    open(<HeadlineAndDescriptionContainer sid="S1" />);
    type(headline, 'Off to Lisbon');
    type(description, 'd'.repeat(45));
    fakeHttp.answer({
      body: { success: false, errors: { info_4: 'Too plain', info_43: 'Too long' } },
    });
    fireEvent.press(save());
    await settle();
    // The session id goes along as `_sid`, though the form has no field for it.
    expect(sentFields()).toEqual({ info_4: 'Off to Lisbon', info_43: 'd'.repeat(45), _sid: 'S1' });
    expect(fakeAlert.current()).toMatchObject({ title: 'Too plain' });
    fakeAlert.press('OK');
    expect(screen.getByLabelText(headline).props.value).toBe('Off to Lisbon');
    // Sent again without typing anything: after the refusal the form must still hold both texts
    // and have Save enabled.
    fakeHttp.answer({ body: { success: true } });
    fireEvent.press(save());
    await settle();
    // One pop over both sends, so the refusal did not close the form.
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('ends the loader with a message when the failure names no field', async () => {
    open(<HeadlineAndDescriptionContainer />);
    type(headline, 'Off to Lisbon');
    type(description, 'd'.repeat(45));
    fakeHttp.failNext();
    // The profile options, read to learn whether the save was kept, meet no network either.
    fakeHttp.failNext();
    fireEvent.press(save());
    await settle();
    expect(fakeAlert.current()?.title).toBeTruthy();
    // Save can be pressed again only when the failed send has ended its loading state.
    expect(save()).toBeEnabled();
  });
});

describe('the password and e-mail forms', () => {
  it('refuses short and differing passwords in one alert and sends nothing', () => {
    open(<ChangePasswordContainer />);
    type('Current Password', 'abcd');
    type('New Password', 'travel22');
    type('Verify New Password', 'travel23');
    fireEvent.press(screen.getByRole('button', { name: 'Submit Password' }));
    // 'abcd' has four characters, one short of the least, and the two new passwords differ in
    // their last digit. Both faults are told together, one line each, so the member need not
    // submit twice to learn of them.
    expect(fakeAlert.current()).toMatchObject({
      message: 'Passwords must be between 5 and 20 characters long.\nYour Passwords do not match',
    });
    expect(fakeHttp.requests()).toHaveLength(0);
  });

  it('posts a right change with the current address, then confirms and leaves', async () => {
    open(<ChangePasswordContainer />);
    type('Current Password', 'secret12');
    type('New Password', 'travel22');
    type('Verify New Password', 'travel22');
    fakeHttp.answer({ body: { success: true } });
    fireEvent.press(screen.getByRole('button', { name: 'Submit Password' }));
    await settle();
    // The form has no address field: `email_address` comes from the profile that `open` put in the
    // store. `page` was a number in the form and arrives as text.
    expect(sentFields()).toEqual({
      page: '1',
      old_password: 'secret12',
      new_password: 'travel22',
      verify_password: 'travel22',
      email_address: 'demo@travimo.test',
      _sid: 'S1',
    });
    expect(fakeAlert.current()).toMatchObject({
      message: 'You have successfully changed Your password',
    });
    // Leaving hangs on the alert's OK and not on the answer itself, so the member sees the
    // confirmation first.
    fakeAlert.press('OK');
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('refuses the current address, and a changed one becomes the profile address', async () => {
    const store = open(<ChangeEmailContainer />);
    type('Password', 'secret12');
    type('New Email Address', 'demo@travimo.test');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(fakeAlert.current()).toMatchObject({
      message: 'New Email address should be different from current one!',
    });
    fakeAlert.press('OK');
    type('New Email Address', 'roaming@travimo.test');
    fakeHttp.answer({ body: { success: true } });
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    expect(fakeAlert.current()).toMatchObject({
      message: 'You have successfully changed Your email',
    });
    // The reply says only that the change was taken, so the address in the profile must be the one
    // typed. It matters afterwards, as the password form sends the profile's address along.
    expect(store.getState().myProfile.email).toBe('roaming@travimo.test');
  });

  it('shows the field messages of a refusal and keeps the address', async () => {
    open(<ChangeEmailContainer />);
    expect(Log.trackPage).toHaveBeenCalledWith('Change Email');
    type('Password', 'wrong1');
    type('New Email Address', 'roaming@travimo.test');
    fakeHttp.answer({
      body: { success: false, error: { fields: { old_password: 'Wrong password' } } },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // Drops the page view counted when the form was first drawn, so the check after `settle` can
    // only be met by a later one.
    jest.mocked(Log.trackPage).mockClear();
    await settle();
    // The form is drawn again once the request has ended, and its page counted again.
    expect(Log.trackPage).toHaveBeenCalledWith('Change Email');
    expect(fakeAlert.current()).toMatchObject({
      title: 'Email Change Error',
      message: 'Wrong password',
    });
    // After a refusal the address stays for another try, while the password field is emptied and
    // has to be typed again.
    expect(screen.getByLabelText('New Email Address').props.value).toBe('roaming@travimo.test');
    expect(screen.getByLabelText('Password').props.value).toBe('');
  });
});

/**
 * Lets a query find elements that are hidden from accessibility. The preference panel's controls
 * are looked up with it, since plain role queries leave hidden elements out.
 */
const hidden = { includeHiddenElements: true };

/** The store holding the session `sid` (none for ''), after a logout where `loggedOut`. */
function holdSession(store: ReturnType<typeof createAppStore>, sid: string, loggedOut: boolean) {
  // The end of a session is told separately from the id in the store. A login that is handed the
  // same id back therefore still differs from no logout at all.
  if (loggedOut) {
    sessionEnded();
  }
  store.dispatch({ type: 'STORE_OXA_SESSION_SUCCESS', sid, cookies: '', authType: 'EMAIL' });
}

/** The settings screen, its contact preferences held and their panel open. */
async function openContactPreferences() {
  // The preferences are dispatched straight into the store, so the panel opens without a read of
  // the page. Requests counted later then belong to the saves and what follows them.
  const store = open(<SettingsContainer goBack={() => undefined} />);
  act(() => {
    store.dispatch(
      updateSettings({
        gender: { list: ['Anyone', 'Men', 'Women'], selected: '0' },
        country: { list: [{ '': 'Any country', key: 0 }], selected: '' },
        ages: { list: {}, ageFrom: '18', ageTo: 99 },
        distance: { list: { 0: 'Any distance' }, selected: 0 },
        photos: 'checked="checked"',
        lookingFor: { list: { 1: 'Friendship' }, checked: [] },
        situation: { list: { 1: 'Married' }, checked: [] },
      }),
    );
  });
  fireEvent.press(screen.getByRole('button', { name: /^Contact Preferences/ }));
  await settle();
  return store;
}

/** Opens the photo choice of the open panel and sets it. */
async function choosePhotos(wanted: boolean) {
  fireEvent.press(screen.getAllByRole('button', { name: /^Photos/, ...hidden })[0]);
  await settle();
  fireEvent(screen.getByRole('switch', hidden), 'valueChange', wanted);
}

/** Closing the choices saves them. */
const closePreferenceChoices = () =>
  fireEvent.press(
    screen
      .getByTestId('settings-sub-options', hidden)
      .findByProps({ testID: 'navbar-button-back' }),
  );

describe('a contact-preferences save waiting behind an earlier one', () => {
  // Picked out by address, because each save that is taken is followed by reads that land in the
  // same list.
  const saves = () => fakeHttp.requests().filter(({ url }) => url.includes('settings/update'));
  const answerReadsAfterSave = () => {
    fakeHttp.answer({ body: { error: [], data: {} } });
    fakeHttp.answer({ body: { success: true, users: [] } });
  };

  it.each<{
    between: string;
    change: (store: ReturnType<typeof createAppStore>) => void;
    sent: boolean;
  }>([
    { between: 'nothing', change: () => undefined, sent: true },
    { between: 'a logout', change: (store) => holdSession(store, '', true), sent: false },
    {
      between: 'a logout and another login',
      change: (store) => holdSession(store, 'S2', true),
      sent: false,
    },
    {
      between: 'a logout and a login handed the same id back',
      // The id is the same S1 as before, so comparing ids could not tell that the member logged
      // out in between. In the next case it is the other way round: no session end was told, and
      // only the id differs. Either sign must stop the waiting save.
      change: (store) => holdSession(store, 'S1', true),
      sent: false,
    },
    {
      between: 'another login with no session ended',
      change: (store) => holdSession(store, 'S2', false),
      sent: false,
    },
  ])(
    'after $between while it waits, goes out: $sent; one not sent tells nothing',
    async ({ change, sent }) => {
      const store = await openContactPreferences();
      await choosePhotos(false);
      // Holding the first answer is what makes the second save wait. Everything up to the release
      // happens while the first request is still out.
      const releaseFirst = fakeHttp.hold({ body: { success: true } });
      closePreferenceChoices();
      await settle();
      await choosePhotos(true);
      closePreferenceChoices();
      await settle();
      // The second save has been made but not sent: it waits for the first one's answer. Without
      // this check a save sent at once would pass as one that waited.
      expect(saves()).toHaveLength(1);
      act(() => change(store));
      if (sent) {
        // Each save taken has the top index and the deck read again for the new preferences;
        // the later save goes between.
        answerReadsAfterSave();
        // The order of these answers follows the requests: two reads after the first save, the
        // second save, then its own two reads. All are queued before the release, which sets the
        // whole chain going.
        fakeHttp.answer({ body: { success: true } });
        answerReadsAfterSave();
      }
      releaseFirst();
      await settle();
      // Where the session changed, the waiting save is dropped: it holds the former member's
      // choice and must not be written under the new session.
      expect(saves()).toHaveLength(sent ? 2 : 1);
      if (sent) {
        // The later save carries the choice made last, with the session it was made in.
        expect(formParts(saves()[1].request.body)).toEqual(
          expect.arrayContaining([
            ['mf[photo]', '1'],
            ['_sid', 'S1'],
          ]),
        );
      } else {
        // The member who made the choice is gone, so a dropped save must not be explained to
        // whoever is there now.
        expect(fakeAlert.current()).toBeFalsy();
      }
    },
  );
});

describe('the settings opened after a contact-preferences save', () => {
  // The reply as the site gives it, under its own field names. `openContactPreferences` holds the
  // same kind of preferences in the store's shape, so this one also passes through the conversion.
  const PAGE_SIX = {
    success: true,
    mail_filter_gender: { list: ['Anyone', 'Men', 'Women'], selected: 0 },
    mail_filter_country: { list: { '': 'Any country' }, selected: '' },
    ages: {},
    mail_filter_age_from: 18,
    mail_filter_age_to: 99,
    mail_filter_destination: { list: { 0: 'Any distance' }, selected: '0' },
    mail_filter_have_photo_checked: 'checked="checked"',
    mail_filter_block_looking_for: { list: { 1: 'Friendship' }, checked: [] },
    mail_filter_block_they_are: { list: { 1: 'Married' }, checked: [] },
  };
  const pageReads = () =>
    fakeHttp.requests().filter(({ url }) => url.includes('settings/6')).length;

  // The number is how often the page is read. After a missing answer the site may hold either the
  // old or the new preferences, so the held ones cannot be relied on. A refusal, or no save at
  // all, leaves them as they are.
  it.each<[string, unknown, number]>([
    ['that got no answer read the preferences again', new NoAnswerError(), 1],
    [
      'that the site refused offer the preferences held',
      { success: false, error: { fields: { photo: 'No' } } },
      0,
    ],
    ['never made offer the preferences held', null, 0],
  ])('%s', async (_case, error, reads) => {
    // Answered only where the page is read again: a read where none should go meets no answer.
    if (reads > 0) {
      fakeHttp.answer({ body: PAGE_SIX });
    }
    open((store) => {
      // Dispatched before the screen is returned, so it mounts with the failed save already in the
      // store, as when the member comes back to it later.
      if (error !== null) {
        store.dispatch({ type: 'OXA_API_SET_SETTINGS_ERROR', error });
      }
      return <SettingsContainer goBack={() => undefined} />;
    });
    await settle();
    expect(pageReads()).toBe(reads);
    // No preferences were put into this store, so a value here can only come from the page read,
    // and null shows that none took place.
    const held = openStore.getState().oxaApiGetSettings.settings;
    expect(held?.photos ?? null).toBe(reads > 0 ? 'checked="checked"' : null);
  });
});

describe('the push-notification kinds', () => {
  const read = (checked: unknown) =>
    fakeHttp.answer({ body: { error: [], data: { push_notifications: { checked } } } });

  it('confirms an unchanged selection without sending it', async () => {
    read(['PUSH_FAV_ONLINE']);
    open(<PushNotificationsContainer />);
    await settle();
    fireEvent.press(screen.getByText('Save'));
    expect(fakeAlert.current()).toMatchObject({ title: 'Success' });
    // The one request is the read that filled the list. A second would be a save of an unchanged
    // selection.
    expect(fakeHttp.requests()).toHaveLength(1);
  });

  it('names each round check by the kind drawn beside it', async () => {
    read(['PUSH_FAV_ADD']);
    open(<PushNotificationsContainer />);
    await settle();
    // `getByRole` throws on no match and on several, so every label must belong to exactly one
    // round check. The equal count below then rules out a check that has no kind's label.
    const checks = pushes.map(({ label }) => screen.getByRole('radio', { name: label }));
    expect(checks).toHaveLength(screen.getAllByRole('radio').length);
    expect(screen.getAllByRole('radio', { checked: true })).toEqual([
      screen.getByRole('radio', { name: 'I want to be notified if someone add me to Favorites.' }),
    ]);
  });

  // Each tells what the read met: the network only where no answer came.
  it.each([
    ...FETCH_FAILURES,
    [
      'a reply without the list',
      () => fakeHttp.answer({ body: { error: [], data: {} } }),
      'Unknown Error Occurred',
    ],
  ])(
    'offers to read again after %s, never a checklist of every kind off',
    async (_case, answer, told) => {
      answer();
      open(<PushNotificationsContainer />);
      await settle();
      // No kind may be drawn after a failed read. A list with everything off would look like the
      // member's own setting, and saving it would switch off what the site holds.
      expect(screen.queryByText('I want to be notified if I got new message.')).toBeNull();
      expect(screen.getByText(told)).toBeTruthy();
      // Advice about the connection belongs only where no answer came. A reply that lacked the
      // list did arrive, so there the text must be missing.
      expect(screen.queryAllByText(/can't work without a network connection/)).toHaveLength(
        told === 'No Network Connection' ? 1 : 0,
      );
      // Queued only now, after the failed read has taken its own answer. Had both been queued at
      // the start, a single repeat by the screen could have hidden the failure.
      read(['PUSH_MESSAGE_RECEIVED']);
      fireEvent.press(screen.getByText('Try Again'));
      await settle();
      expect(screen.getByText('I want to be notified if I got new message.')).toBeTruthy();
    },
  );
});

describe('the notification permission page', () => {
  beforeEach(() => fakePermissions.set({ canOpenSettings: true }));

  it('asks an undetermined member and registers the token on a grant', async () => {
    fakePermissions.set({ notification: 'undetermined', promptAnswer: 'authorized' });
    const store = open(<NotificationPermissionContainer />);
    await settle();
    expect(screen.getByText('Want the best chance of meeting someone?')).toBeTruthy();
    fakeHttp.answer({ body: { error: [], data: {} } });
    fireEvent.press(screen.getByText('Tap here to enable Notifications'));
    await settle();
    expect(screen.getByText('Notifications are Enabled')).toBeTruthy();
    expect(Log.trackAnalytics).toHaveBeenCalledWith('event', 'enable_notifications_organic', {
      action: 'accepted',
    });
    // Looks through every field of every request for the token path, so the test does not depend
    // on which request or field carries it.
    const registration = fakeHttp.requests().map(({ request }) => formParts(request.body));
    expect(
      registration.flat().some(([, value]) => String(value).includes('firebase/set_token/')),
    ).toBe(true);
    expect(store.getState().refreshData.refreshContainers).toMatchObject({
      TopIndexNotifications: true,
    });
  });

  // The page is still drawn as the session goes: the token that comes then is nobody's.
  it.each<[string, (store: ReturnType<typeof createAppStore>) => void]>([
    ['a logout, its id still held while the keychain is busy', () => sessionEnded()],
    [
      'a logout, its id gone',
      (store) => {
        // Both parts of the logout: the end is told and the id is taken out of the store. The case
        // before has only the first, with the old id still there to be picked up by mistake.
        sessionEnded();
        store.dispatch({ type: 'DELETE_OXA_SESSION_REQUEST' });
      },
    ],
    ['a login of another member', (store) => holdSession(store, 'S2', true)],
  ])('registers no token that comes after %s', async (_case, end) => {
    fakePermissions.set({ notification: 'undetermined', promptAnswer: 'authorized' });
    // Filled in once the page asks for a token. Keeping the promise's resolve here lets the test
    // end the session between the request for the token and its arrival.
    let giveToken: (token: string) => void = () => undefined;
    jest
      .spyOn(pushMessaging, 'getToken')
      .mockImplementation(() => new Promise((resolve) => (giveToken = resolve)));
    const store = open(<NotificationPermissionContainer />);
    await settle();
    fireEvent.press(screen.getByText('Tap here to enable Notifications'));
    await settle();
    expect(screen.getByText('Notifications are Enabled')).toBeTruthy();
    // The session ends after the grant and before the token comes. A registration sent now would
    // tie this phone's token to a session that has ended, or to the member who logged in next.
    act(() => end(store));
    giveToken('fake-push-token');
    await settle();
    expect(fakeHttp.requests()).toHaveLength(0);
  });

  it('shows the steps when denied, and the enabled page on a return with notifications on', async () => {
    // A denied permission cannot be asked for again in the app, so the way leads through the
    // phone's settings. The second value is what the permission reads as on the return from there.
    fakePermissions.set({ notification: 'denied', notificationAfterSettings: 'authorized' });
    open(<NotificationPermissionContainer />);
    await settle();
    expect(screen.getByText('Turn the "Allow Notifications" switch ON')).toBeTruthy();
    fakeHttp.answer({ body: { error: [], data: {} } });
    fireEvent.press(screen.getByRole('button', { name: 'Enable Notifications' }));
    await settle();
    expect(fakePermissions.settingsOpened()).toBe(1);
    expect(screen.getByText('Notifications are Enabled')).toBeTruthy();
  });

  it('registers nothing when notifications are already on', async () => {
    fakePermissions.set({ notification: 'authorized' });
    open(<NotificationPermissionContainer />);
    await settle();
    expect(screen.getByText('Notifications are Enabled')).toBeTruthy();
    // Opening the page must not register the token again; that belongs to a grant given on the
    // page.
    expect(fakeHttp.requests()).toHaveLength(0);
  });
});

describe('a settings write whose answer is held', () => {
  const readKinds = (checked: string[]) =>
    fakeHttp.answer({ body: { error: [], data: { push_notifications: { checked } } } });

  /** A form filled in, and the press that sends it; the answer to the send is held. */
  interface HeldWrite {
    name: string;
    fill: () => Promise<void>;
    send: () => void;
    /** What the member is told when the answer comes to a screen still shown. */
    told?: string;
    /** The screen goes back by itself when the answer comes while it is shown. */
    closes?: boolean;
    /** The held answer; the site taking the write unless given. */
    answer?: FakeAnswer;
    /** The write goes in the envelope, which tells a lost session its own way. */
    envelope?: boolean;
  }

  // Starts with no kind on and switches on the fourth, so the selection differs from the one read
  // and Save really sends. An unchanged list would be confirmed without a request, and there would
  // be no answer to hold.
  const pushKindChanged = {
    fill: async () => {
      readKinds([]);
      open(<PushNotificationsContainer />);
      await settle();
      fireEvent.press(screen.getAllByRole('radio')[3]);
    },
    send: () => fireEvent.press(screen.getByText('Save')),
    envelope: true,
  };

  // An entry without `answer` gets `{ success: true }` from the tests. That takes a plain form
  // write, but for the push kinds it lacks the envelope they expect, so the entry for a reply out
  // of form needs no answer of its own. `closes` counts only a screen going back by itself; where
  // the way back hangs on an alert's OK it is left out.
  const WRITES: HeldWrite[] = [
    {
      name: 'the headline form',
      fill: async () => {
        open(<HeadlineAndDescriptionContainer sid="S1" />);
        type('Headline (10/40 characters)', 'Off to Lisbon');
        type('Description (40/4000 characters)', 'd'.repeat(45));
      },
      send: () => fireEvent.press(screen.getByRole('button', { name: 'Save' })),
      closes: true,
    },
    {
      name: 'a password change',
      fill: async () => fillPasswordChange(),
      send: () => fireEvent.press(screen.getByRole('button', { name: 'Submit Password' })),
      told: 'You have successfully changed Your password',
    },
    {
      name: 'an address change',
      fill: async () => {
        open(<ChangeEmailContainer />);
        type('Password', 'secret12');
        type('New Email Address', 'roaming@travimo.test');
      },
      send: () => fireEvent.press(screen.getByRole('button', { name: 'Save' })),
      told: 'You have successfully changed Your email',
    },
    {
      ...pushKindChanged,
      name: 'the push kinds',
      told: 'You have successfully changed Your Push Notifications Settings',
      answer: { body: { error: [], data: {} } },
    },
    {
      ...pushKindChanged,
      name: 'the push kinds, to a reply out of form',
      told: 'Unknown Error Occurred',
    },
    {
      name: 'a message to the help desk',
      fill: fillHelpDeskMessage,
      send: () => fireEvent.press(screen.getByRole('button', { name: 'Send' })),
      told: 'Message Sent Successfully',
    },
    {
      name: 'a feedback comment',
      fill: async () => {
        open(<FeedbackScreen />);
        await settle();
        fireEvent.changeText(screen.getByTestId('feedback-comment'), 'More trains, please');
      },
      send: () => fireEvent.press(screen.getByRole('button', { name: 'Send' })),
      told: 'Thank you for your feedback',
      closes: true,
    },
    {
      name: 'a contact preference the site refuses',
      // This write has no send button: closing the list of choices sends it, so `send` is the
      // press on the panel's back button.
      fill: async () => {
        await openContactPreferences();
        await choosePhotos(false);
      },
      send: closePreferenceChoices,
      answer: { body: { success: false, message: 'Photos are required here' } },
      told: 'Photos are required here',
    },
  ];

  /** Whether the text is before the member: in the alert, on the screen or in a toast. */
  const shown = (text: string) =>
    [fakeAlert.current()?.title, fakeAlert.current()?.message].includes(text) ||
    fakeToast.lastRequest()?.message === text ||
    screen.queryByText(text) !== null;

  it('keeps the push kinds and their bar shown while a save is held, and takes no press of them', async () => {
    // Takes the selection through one held save: the fourth kind is switched on and sent, and
    // presses made meanwhile must change neither the request nor what is shown.
    readKinds([]);
    open(<PushNotificationsContainer />);
    await settle();
    const checks = () => screen.getAllByRole('radio');
    fireEvent.press(checks()[3]);
    const release = fakeHttp.hold({ body: { error: [], data: {} } });
    fireEvent.press(screen.getByText('Save'));
    await settle();
    expect(screen.getByText('Push Notifications')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    checks().forEach((check) => expect(check).toBeDisabled());
    fireEvent.press(screen.getByText('Save'));
    fireEvent.press(checks()[0]);
    await settle();
    // Only the fourth check is on. Had the press on the first one counted, the screen would show a
    // choice that the save under way does not carry.
    expect(checks().map((check) => check.props.accessibilityState?.checked)).toEqual(
      pushes.map((_kind, index) => index === 3),
    );
    release();
    await settle();
    expect(fakeAlert.current()).toMatchObject({ title: 'Success' });
    // The read, then one save of what was chosen when Save was pressed.
    expect(fakeHttp.requests()).toHaveLength(2);
    // Request 0 was the read, so the save is at index 1. PUSH_MESSAGE_RECEIVED is the fourth kind
    // in the table, the one switched on before Save.
    expect(sentFields(1)).toMatchObject({ '_qiv_api[data][question][0]': 'PUSH_MESSAGE_RECEIVED' });
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
    checks().forEach((check) => expect(check).toBeEnabled());
  });

  // The two ways of having left. In the first the scene has changed but the form is still mounted,
  // and no alert may come yet, so `told` is undefined. In the second the form is unmounted and the
  // alert is due. The profile must take the new address in both.
  it.each([
    { how: 'still sliding away', leave: () => navigator.currentScene.mockReturnValue('drawer') },
    { how: 'gone', leave: () => screen.unmount(), told: 'Success' },
  ])(
    'takes an address changed once the member has left, the screen $how, as the profile address',
    async ({ leave, told }) => {
      const store = open(<ChangeEmailContainer />);
      type('Password', 'secret12');
      type('New Email Address', 'roaming@travimo.test');
      const release = fakeHttp.hold({ body: { success: true } });
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      await settle();
      leave();
      release();
      await settle();
      // A password change next sends the address the site now holds.
      expect(store.getState().myProfile.email).toBe('roaming@travimo.test');
      // Told only once the screen has gone, not over it as it slides away.
      expect(fakeAlert.current()?.title).toBe(told);
    },
  );

  it.each(WRITES)(
    '$name answered while the member stays tells the member, or goes back',
    async ({ fill, send, told, closes = false, answer = { body: { success: true } } }) => {
      await fill();
      const release = fakeHttp.hold(answer);
      send();
      await settle();
      release();
      await settle();
      if (told) {
        expect(shown(told)).toBe(true);
      }
      // Only the screens marked `closes` go back on the answer itself. A password change, for one,
      // has shown its alert by now but waits for the OK, so it counts no pop.
      expect(navigator.pop).toHaveBeenCalledTimes(closes ? 1 : 0);
    },
  );

  it.each(WRITES)(
    '$name meeting a lost session logs out without a word',
    async ({ fill, send, told, envelope = false }) => {
      await fill();
      // Replaces whatever answer the entry has. The two kinds of request are told of a lost
      // session in different shapes: the envelope names '/auth' in its error, a plain form gets a
      // redirect there.
      const release = fakeHttp.hold({
        body: envelope
          ? { error: { message: '/auth' }, data: [] }
          : { success: false, redirected: true, url: '/auth' },
      });
      send();
      await settle();
      release();
      await settle();
      // The logout shows in the store's empty session id. Neither the write's own message nor a
      // network failure may appear with it, as the member is simply led out.
      expect(openStore.getState().oxaSession.sid).toBeFalsy();
      expect(fakeAlert.current()).toBeFalsy();
      expect(fakeToast.lastRequest()).toBeFalsy();
      for (const text of [told, 'No Network Connection'].filter(Boolean)) {
        expect(screen.queryByText(text!)).toBeNull();
      }
    },
  );

  it.each(WRITES)(
    '$name answered once the member has left says nothing and moves no screen',
    async ({ fill, send, told, answer = { body: { success: true } } }) => {
      await fill();
      const release = fakeHttp.hold(answer);
      send();
      await settle();
      // The member went back; the screen is still drawn while it slides away.
      navigator.currentScene.mockReturnValue('drawer');
      release();
      await settle();
      expect(fakeAlert.current()).toBeFalsy();
      if (told) {
        expect(screen.queryByText(told)).toBeNull();
      }
      // With the form already left, a pop would close the screen the member went to instead.
      expect(navigator.pop).not.toHaveBeenCalled();
    },
  );

  // Finds an entry by its full name, so 'the push kinds' does not pick the entry for a reply out
  // of form. The `!` holds only while the names in the table below match those in `WRITES`.
  const writeNamed = (name: string) => WRITES.find((write) => write.name === name)!;

  // Whether the write went is told nowhere else, so its answer still comes to the member, over
  // the screen shown once the form has gone: as it slides away, or after. `told` is the
  // alert's title, and its message where the title alone does not tell which answer came.
  it.each<{
    write: string;
    how: string;
    answer: FakeAnswer;
    told?: { title: string; message?: string };
    goneFirst?: boolean;
  }>([
    {
      write: 'a message to the help desk',
      how: 'taken',
      answer: { body: { success: true } },
      told: { title: 'Message Sent Successfully' },
    },
    {
      write: 'a message to the help desk',
      how: 'refused',
      answer: { body: { success: false } },
      told: { title: 'Problem sending message' },
    },
    {
      write: 'a message to the help desk',
      how: "met by a gateway's page",
      answer: GATEWAY_PAGE,
      told: { title: 'Problem sending message', message: MAY_HAVE_GONE },
      goneFirst: true,
    },
    {
      write: 'a password change',
      how: 'taken',
      answer: { body: { success: true } },
      told: { title: 'Success', message: 'You have successfully changed Your password' },
    },
    {
      write: 'a password change',
      how: "met by a gateway's page",
      answer: GATEWAY_PAGE,
      told: { title: 'Change Password Error', message: MAY_HAVE_GONE },
      goneFirst: true,
    },
    {
      write: 'an address change',
      how: 'taken',
      answer: { body: { success: true } },
      told: { title: 'Success', message: 'You have successfully changed Your email' },
    },
    {
      write: 'an address change',
      how: 'refused',
      answer: { body: { success: false, error: { fields: { old_password: 'Wrong password' } } } },
      told: { title: 'Email Change Error', message: 'Wrong password' },
    },
    {
      write: 'the push kinds',
      how: 'taken',
      answer: { body: { error: [], data: {} } },
      told: {
        title: 'Success',
        message: 'You have successfully changed Your Push Notifications Settings',
      },
    },
    {
      write: 'the push kinds',
      how: 'refused',
      answer: { body: { error: { code: 1, fields: { question: 'Not now' } }, data: [] } },
      told: { title: 'Push Notifications Settings Update Error', message: 'Not now' },
      goneFirst: true,
    },
    {
      write: 'the headline form',
      how: 'refused',
      answer: { body: { success: false, errors: { info_4: 'That headline is taken' } } },
      told: { title: 'That headline is taken' },
    },
    // Its answer on the form is the form closing, which the member's Back has done.
    { write: 'the headline form', how: 'taken', answer: { body: { success: true } } },
  ])(
    '$write $how once the member has left is told, if at all, once the form has gone, moving no screen',
    async ({ write, answer, told, goneFirst = false }) => {
      const { fill, send } = writeNamed(write);
      await fill();
      const release = fakeHttp.hold(answer);
      send();
      await settle();
      navigator.currentScene.mockReturnValue('drawer');
      // `goneFirst` decides which comes first, the end of the slide or the answer. Unmounted here,
      // the form is gone before the answer and the alert may come at once.
      if (goneFirst) {
        screen.unmount();
      }
      release();
      await settle();
      // Here the answer came during the slide. It must be kept back while the form is still
      // mounted and told once the unmount is through, hence the check on both sides of it.
      if (!goneFirst) {
        expect(fakeAlert.current()).toBeFalsy();
        screen.unmount();
        await settle();
      }
      if (told === undefined) {
        expect(fakeAlert.current()).toBeFalsy();
      } else {
        expect(fakeAlert.current()).toMatchObject(told);
        // Pressing OK belongs to the test: on the form a success's OK goes back, but here it must
        // only close the alert, or it would take away the screen now in front.
        act(() => fakeAlert.press('OK'));
      }
      expect(navigator.pop).not.toHaveBeenCalled();
    },
  );

  // A success's alert goes back as its OK does, in the one press: the form on its screen, only
  // the alert over the screen shown once the form has gone. An alert that leaves the member on
  // the form to put it right stays, as an alert takes the back key.
  it.each<{ write: string; how: string; answer: FakeAnswer; gone?: boolean; pops?: number }>([
    { write: 'a password change', how: 'taken', answer: { body: { success: true } }, pops: 1 },
    { write: 'an address change', how: 'taken', answer: { body: { success: true } }, pops: 1 },
    { write: 'the push kinds', how: 'taken', answer: { body: { error: [], data: {} } }, pops: 1 },
    {
      write: 'a password change',
      how: 'taken once the member has left',
      answer: { body: { success: true } },
      gone: true,
      pops: 0,
    },
    {
      write: 'a password change',
      how: 'refused',
      answer: { body: { success: false, error: { fields: { old_password: 'Wrong password' } } } },
    },
  ])(
    'the back key over $write $how answers its alert as its button does',
    async ({ write, answer, gone = false, pops }) => {
      // Drawn before the form, as `screen` follows the latest render: the queries and the unmount
      // below then mean the form, and the alert host stays when the form goes. The host has to be
      // there for the alert to answer the back key.
      render(<AlertHost />);
      const { fill, send } = writeNamed(write);
      await fill();
      const release = fakeHttp.hold(answer);
      send();
      await settle();
      if (gone) {
        navigator.currentScene.mockReturnValue('drawer');
        screen.unmount();
      }
      release();
      await settle();
      const told = fakeAlert.current();
      expect(told).toBeTruthy();
      // Set inside `act`, which returns nothing of the press itself. True means that the alert
      // took the key, so it did not go on to the navigation below.
      let taken = false;
      act(() => {
        taken = fakeBackButton.press();
      });
      expect(taken).toBe(true);
      // `pops` left out and `pops: 0` are different cases. Left out, the alert must still be the
      // same one, as the member has something to put right. Given as 0, the alert closes but no
      // screen goes back, since the form has already gone.
      expect(fakeAlert.current()).toBe(pops === undefined ? told : null);
      expect(navigator.pop).toHaveBeenCalledTimes(pops ?? 0);
    },
  );

  it.each(WRITES)(
    '$name answered under a screen opened over it is told once the member is back on it',
    async ({ fill, send, told, closes = false, answer = { body: { success: true } } }) => {
      // Forgets the listeners of earlier tests, so the calls found further down are those made
      // since this form was drawn.
      navigator.subscribe.mockClear();
      await fill();
      const release = fakeHttp.hold(answer);
      send();
      await settle();
      // A push's chat room came over the screen.
      navigator.currentScene.mockReturnValue('chatRoom');
      release();
      await settle();
      expect(fakeAlert.current()).toBeFalsy();
      expect(navigator.pop).not.toHaveBeenCalled();
      // The room is closed: the screen is in front again.
      navigator.currentScene.mockReturnValue('settings');
      // Changing the mocked scene tells no one, so the listeners are called by hand, as the
      // navigator would on a change of screen. The kept answer must then be told without another
      // request or press.
      act(() => navigator.subscribe.mock.calls.forEach(([listener]) => listener()));
      await settle();
      if (told) {
        expect(shown(told)).toBe(true);
      }
      // A form that closes by itself does so only now. Popping while the chat room was in front
      // would have closed the room and left the form.
      expect(navigator.pop).toHaveBeenCalledTimes(closes ? 1 : 0);
    },
  );
});

describe('a write no read confirms, whose answer did not come', () => {
  interface UnconfirmedWrite {
    name: string;
    /** Draws the form, fills it in and answers what it reads first; the typed text. */
    fill: () => Promise<{ label: string; typed: string }>;
    send: () => void;
    /** The alert's title when it tells a failure. */
    title: string;
    /** What it tells of an HTTP 500, which is no missing answer. */
    failed: { title: string; message?: string };
  }

  // Three writes for which the site has nothing to read back that would settle whether they went
  // through. `fill` also returns one label and its text, so the tests can check that the member
  // need not type it again.
  const WRITES: UnconfirmedWrite[] = [
    {
      name: 'a message to the help desk',
      fill: async () => {
        await fillHelpDeskMessage();
        return { label: 'Your comments/questions:', typed: 'Where is my passport?' };
      },
      send: () => fireEvent.press(screen.getByRole('button', { name: 'Send' })),
      title: 'Problem sending message',
      failed: { title: 'Problem sending message' },
    },
    {
      name: 'a feedback comment',
      fill: async () => {
        open(<FeedbackScreen />);
        await settle();
        fireEvent.changeText(screen.getByTestId('feedback-comment'), 'More trains, please');
        return { label: 'Your comments/questions:', typed: 'More trains, please' };
      },
      // Here the warning is the alert's title, while the other two writes have it as the message
      // under a title of their own.
      send: () => fireEvent.press(screen.getByRole('button', { name: 'Send' })),
      title: MAY_HAVE_GONE,
      // The error view, with Try Again, says it; no alert.
      failed: { title: '' },
    },
    {
      name: 'a password change',
      fill: async () => {
        fillPasswordChange();
        return { label: 'New Password', typed: 'travel22' };
      },
      send: () => fireEvent.press(screen.getByRole('button', { name: 'Submit Password' })),
      title: 'Change Password Error',
      failed: { title: 'Change Password Error', message: 'Unknown Error Occurred' },
    },
  ];

  const typedStays = (label: string, typed: string) =>
    expect(screen.getByLabelText(label).props.value).toBe(typed);

  // Crosses each of the three writes with both ways an answer can fail to come, six cases in all.
  // A gateway's page counts as no answer just like a dropped connection, since neither tells what
  // the site did.
  it.each(
    WRITES.flatMap((write) => [
      { ...write, how: "a gateway's page", answer: () => fakeHttp.answer(GATEWAY_PAGE) },
      { ...write, how: 'a dropped connection', answer: () => fakeHttp.failNext() },
    ]),
  )(
    '$name meeting $how says it may have gone through, and keeps what was typed',
    async ({ fill, send, title, answer }) => {
      const { label, typed } = await fill();
      // Queued after `fill`, so a request made while the form is being drawn cannot take the
      // failure meant for the write.
      answer();
      send();
      await settle();
      const shown = fakeAlert.current();
      expect(shown?.title).toBe(title);
      // The alert says it once, in its title or under it.
      expect([shown?.title, shown?.message].filter((text) => text === MAY_HAVE_GONE)).toHaveLength(
        1,
      );
      // A dropped connection must not be told as a missing network here: that would suggest that
      // nothing was sent, and the member might send the same thing twice.
      expect(screen.queryByText('No Network Connection')).toBeNull();
      typedStays(label, typed);
      expect(navigator.pop).not.toHaveBeenCalled();
    },
  );

  it.each(WRITES)('$name meeting an HTTP 500 tells a failure', async ({ fill, send, failed }) => {
    await fill();
    // An HTTP 500 is an answer, unlike the gateway's 502, so it is told as a plain failure without
    // the words that the write may have gone through.
    fakeHttp.answer({ status: 500, body: '<html>Internal Server Error</html>' });
    send();
    await settle();
    const shown = fakeAlert.current();
    // The empty title stands for no alert at all, as with the feedback comment. The message is
    // compared exactly as well, so for the help desk, which names none, any text under the title
    // would fail.
    expect(shown?.title ?? '').toBe(failed.title);
    expect(shown?.message).toBe(failed.message);
    expect(navigator.pop).not.toHaveBeenCalled();
  });
});
