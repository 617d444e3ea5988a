/**
 * The requests a logged-in member's bootstrap sends, each through its action and the real
 * clients to the stand-in backend, and what they leave in the application state.
 */
import { clientsOnStandIn, until } from '../../../core/api/__tests__/clientsOnStandIn';
import type * as StoreModule from '../../../core/store';
import { recordingStoreWithSession } from '../../../core/store/__tests__/recorder';
import type * as Discovery from '../../../discovery/actions';
import type * as IndexRequest from '../../../discovery/indexRequest';
import type * as Channels from '../../pushStream/channels';
import type * as Messaging from '../../../messaging/actions';
import type * as Photos from '../../../core/photos/ownPhotoUpload';
import type * as Profile from '../../../profile/actions';
import type * as Settings from '../../../settings/actions';
import type * as KeyValueFake from '../../../platform/keyValueStore/fake';

const env = clientsOnStandIn();
/**
 * Filled in beforeAll. The imports of these modules are type-only and vanish at run time, so the
 * modules are not loaded by them.
 */
let load: {
  store: typeof StoreModule;
  discovery: typeof Discovery;
  index: typeof IndexRequest;
  channels: typeof Channels;
  messaging: typeof Messaging;
  profile: typeof Profile;
  photos: typeof Photos;
  settings: typeof Settings;
  keyValue: (typeof KeyValueFake)['fakeKeyValueStore'];
};

// The modules are required here, after clientsOnStandIn has been called above. Turning these into
// ordinary imports would load them before that call.
beforeAll(() => {
  load = {
    store: require('../../../core/store'),
    discovery: require('../../../discovery/actions'),
    index: require('../../../discovery/indexRequest'),
    channels: require('../../pushStream/channels'),
    messaging: require('../../../messaging/actions'),
    profile: require('../../../profile/actions'),
    photos: require('../../../core/photos/ownPhotoUpload'),
    settings: require('../../../settings/actions'),
    keyValue: require('../../../platform/keyValueStore/fake').fakeKeyValueStore,
  };
});

/**
 * Opens a session for the named member, or for the default one when no name is given, and a store
 * that records the action types it sees. The state comes back as a function, so each call reads
 * the state of that moment and not a copy taken at login.
 */
async function loggedIn(username?: string) {
  const sid = env.sessionOf(username);
  const run = await recordingStoreWithSession(load.store, sid);
  return { sid, run, state: run.store.getState };
}

describe('the own-profile requests of the bootstrap', () => {
  it('lists the photos into the own profile, main photo first', async () => {
    const { sid, run, state } = await loggedIn('MiraTravels');
    await run.dispatch(load.photos.readOwnPhotoList(sid));
    // The full list is compared, so the read must dispatch these two actions and no others.
    expect(run.types).toEqual(['OXA_API_IMAGE_UPLOAD_REQUEST', 'OXA_API_IMAGE_UPLOAD_SUCCESS']);
    expect(state().oxaApiImageUpload).toMatchObject({ status: 'success', uploadScene: 'TopIndex' });
    const { myProfile } = state();
    // The ids are kept as strings, and the first of them is also the main photo: 1001 appears in
    // mainPhotoId and at the end of the picture's address.
    expect(myProfile.profilePhotosIds).toEqual(['1001', '1002', '1003']);
    expect(myProfile.mainPhotoId).toBe('1001');
    expect(myProfile.approvedPhoto).toBe(true);
    expect(String(myProfile.mainOwnPhoto)).toMatch(/_core\/pic\/100\/1001\.png$/);
    const [request] = env.requests();
    // Reading the list sends the session and nothing else. The command is upload_image, so a
    // further part in the request could turn a read into something else.
    expect(request.parts.map(([name]) => name)).toEqual(['_sid']);
  });

  it('reads the profile options into the option groups', async () => {
    const { sid, run, state } = await loggedIn();
    await run.dispatch(
      load.profile.oxaGetUserData(sid, 'get_profile_options', 'get_profile_options', true),
    );
    expect(run.types).toEqual(['OXA_API_GET_USER_DATA_REQUEST', 'OXA_API_GET_USER_DATA_SUCCESS']);
    // The number changes from request to request, so the pattern accepts any digits.
    expect(env.requests()[0].command).toMatch(/^mod_user\/get_profile_options\/\?ze=\d+$/);
    const { basicOptions, appearanceAndSituation } = state().myProfileOptions as Record<
      string,
      Record<string, unknown>
    >;
    expect(basicOptions).toMatchObject({
      firstname: 'Demo',
      location: { city: 'Amsterdam', country: 'NL' },
      headline: { value: 'Always planning the next trip', id: 4 },
      genderId: 1,
      seekingForId: 4,
    });
    expect(appearanceAndSituation.bodyType).toMatchObject({
      selectedId: 2,
      selectedValue: 'Athletic',
    });
  });

  it('reads the page sections once per login', async () => {
    const { sid, run, state } = await loggedIn();
    await run.dispatch(load.profile.oxaGetPageOptions(sid));
    expect(state().oxaApiGetPageOptions).toMatchObject({
      status: 'success',
      response: { 0: { page_title: 'Basic Information', page_id: 1 } },
    });
  });
});

describe('the settings and search requests of the bootstrap', () => {
  it('reads the contact preferences of settings page 6', async () => {
    const { sid, run, state } = await loggedIn();
    await run.dispatch(load.settings.oxaApiGetSettings(sid, 6));
    expect(run.types).toEqual(['OXA_API_GET_SETTINGS_REQUEST', 'OXA_API_GET_SETTINGS_SUCCESS']);
    expect(state().oxaApiGetSettings.settings).toMatchObject({
      country: { selected: '' },
      lookingFor: { checked: [] },
    });
  });

  it('turns a page 6 without its preferences into an error', async () => {
    const { sid, run } = await loggedIn();
    // Replaces the backend's reply to this one command. The body reports success but lacks the
    // preferences, so the test shows that the success field alone does not make the reply usable.
    env.fail({ mode: 'reply', command: 'settings/6', body: { success: true } });
    await run.dispatch(load.settings.oxaApiGetSettings(sid, 6));
    expect(run.types).toEqual(['OXA_API_GET_SETTINGS_REQUEST', 'OXA_API_GET_SETTINGS_ERROR']);
  });

  // The first row passes fields that narrow the result to five members. The second passes
  // undefined, which makes the search use its own defaults and fill a page of ten.
  it.each([
    [
      'saved fields',
      { search_submit: 1, gender: 1, seeking: 4, min_age: 28, max_age: 32 },
      ['MiraTravels', 'AnnaOnTheRoad', 'BeaTreks', 'KiraDrifts', 'UnaSails'],
      5,
    ],
    [
      'the defaults',
      undefined,
      ['MiraTravels', 'AnnaOnTheRoad', 'SofiaSails', 'LeaWanders', 'ClaraCompass', 'IngridIsles'],
      10,
    ],
  ])('searches with %s', async (_what, fields, usernames, count) => {
    const { sid, run, state } = await loggedIn();
    await run.dispatch(load.discovery.oxaSearch({ sid }, 0, fields));
    expect(run.types).toEqual(['OXA_API_SEARCH_REQUEST', 'OXA_API_SEARCH_SUCCESS']);
    const rows = state().searchProfiles.profiles as Array<{ username: string }>;
    // The cast's first members come first; a page holds ten.
    const names = rows.map((row) => row.username);
    // Both sides are sorted, so the order among these names is left open. Taking the slice first
    // still requires them to hold the leading places: with the defaults, the first six of ten
    // rows.
    expect(names.slice(0, usernames.length).sort()).toEqual([...usernames].sort());
    expect(names).toHaveLength(count);
    const [request] = env.requests();
    expect(request.command).toBe('search');
    // Both rows expect the same 91 keys, so the request carries the complete filter whether or not
    // fields were passed.
    expect(Object.keys(request.dataFilter ?? {})).toHaveLength(91);
  });

  it('takes a search reply without its blocks as a failure', async () => {
    const { sid, run, state } = await loggedIn();
    // An empty user list with no error could pass for a search without matches. What makes it a
    // failure is the missing blocks, so an odd reply is not shown as an empty result.
    env.fail({
      mode: 'reply',
      command: 'search',
      body: { error: [], data: { pages: {}, userlist: [] } },
    });
    await run.dispatch(load.discovery.oxaSearch({ sid }, 0));
    expect(run.types).toEqual(['OXA_API_SEARCH_REQUEST', 'OXA_API_SEARCH_FAILURE']);
    expect(state().searchProfiles.profiles).toEqual([]);
  });

  // Having nothing saved ends in the failure type, but the record still comes to rest with an
  // empty response. The bootstrap pass then goes on and searches with the index fields.
  it.each([
    ['nothing saved', undefined, 'FETCH_USER_SEARCH_OPTIONS_FAILURE', {}],
    ['a saved search', { gender: 2 }, 'FETCH_USER_SEARCH_OPTIONS_SUCCESS', { gender: 2 }],
  ])('reads the saved search: %s', async (_what, saved, type, response) => {
    const { run, state } = await loggedIn();
    if (saved) {
      // The key starts with the username, so the saved search belongs to that member and is found
      // only when getSearchOptions is called with the same name.
      load.keyValue.seed('DemoTraveller@SEARCH_OPTIONS_KEY', saved);
    }
    const result = await run.dispatch(load.discovery.getSearchOptions('DemoTraveller'));
    expect(result).toMatchObject({ type });
    expect(state().userSavedOptions).toMatchObject({ isFetching: false, response });
  });
});

describe('the side menu lists and the inbox', () => {
  it('counts the visits and lists who is online', async () => {
    const { sid, run, state } = await loggedIn();
    await run.dispatch(load.discovery.oxaWhoViewedYouSummary(sid));
    await run.dispatch(load.discovery.oxaWhoIsOnline(sid, 0));
    // The seeded visitors of the demo's profile.
    expect(state().whoViewedYouSummary.total).toBe(5);
    const online = state().oxaApiWhoIsOnline.response as { userlist: Array<{ username: string }> };
    expect(online.userlist.map((row) => row.username)).toContain('MiraTravels');
    expect(online.userlist.map((row) => row.username)).not.toContain('DemoTraveller');
  });

  it('brings the count of new messages to the chat button with the inbox', async () => {
    const { sid, run, state } = await loggedIn();
    await run.dispatch(load.messaging.oxaApiMailInbox(sid, 0));
    // The starting count is read, not written down as a number, so the test holds whatever mail
    // the backend is seeded with.
    const seeded = state().badgeNumber.total as number;
    (env.standIn.state as unknown as { deliverMail: (...args: unknown[]) => void }).deliverMail(
      env.member('JonasJet'),
      env.member(),
      'Hallo!',
    );
    // The new mail was put into the backend's state directly. This second read is what brings it
    // to the app.
    await run.dispatch(load.messaging.oxaApiMailInbox(sid, 0));
    // The first inbox read has left its own pair of actions in the list, so only the last two are
    // compared.
    expect(run.types.slice(-2)).toEqual([
      'OXA_API_MAIL_INBOX_REQUEST',
      'OXA_API_MAIL_INBOX_SUCCESS',
    ]);
    expect(state().badgeNumber.total).toBe(seeded + 1);

    await run.dispatch(load.messaging.oxaApiIndividualUserMailMessages(sid, 'JonasJet', 0, true));
    await run.dispatch(load.messaging.oxaApiMailInbox(sid, 0));
    // Opening the conversation marks its mail as read on the backend, and the inbox read after it
    // brings the count back from seeded + 1 to seeded.
    expect(state().badgeNumber.total).toBe(seeded);
  });
});

describe('the count a push of new mail raised', () => {
  /** The notification channel telling of mail from `sender`, as the server publishes it. */
  function notifyNewMail(
    dispatch: Channels.ChannelDeps['dispatch'],
    sid: string,
    sender: { id: number; username: string },
  ) {
    // Builds the real channels but calls the notification handler directly, so no connection is
    // needed.
    const channels = load.channels.createPushStreamChannels({
      settings: { protocol: 'ws', useSSL: false, host: 'h', port: 1, modes: 'websocket' },
      database: 'travimo',
      // Throws so that an attempt to open a socket fails the test at once instead of going
      // unnoticed.
      createClient: () => {
        throw new Error('no socket here');
      },
      username: env.member().username,
      memberId: env.member().id,
      sid,
      dispatch,
      getRoute: () => undefined,
      // The key matches the type and tpl of the notification sent below, joined by a dash. If
      // either changes there, this test must change with it.
      isChatRoomPush: (key) => key === 'message-messages',
    });
    channels.handleNotification({
      uid: String(sender.id),
      uname: sender.username,
      type: 'message',
      tpl: 'messages',
    });
  }

  // An answer can be older than what the app already knows. If five messages were counted, the
  // push raises the count to six, and the held index answer still says five; the count must remain
  // six. A later index request, made after the mail was read, may lower it again.
  it('stays when an index answer made before the mail is read after the push', async () => {
    const { sid, run, state } = await loggedIn();
    const sender = env.member('JonasJet');
    await run.dispatch(load.messaging.oxaApiMailInbox(sid, 0));
    const counted = state().badgeNumber.total as number;

    // The periodic index read leaves, and the backend makes its answer at once.
    env.fail({ mode: 'heldAnswer', command: 'index' });
    const index = run.dispatch(load.index.oxaIndex({ sid }, 0));
    // Waits until the backend has made its answer. Delivering the mail any earlier could put it
    // into that answer, and the answer would then no longer be out of date.
    await env.answerHeld();

    // Mail comes, and the notification channel tells of it: the inbox is read again.
    env.standIn.state.deliverMail(sender, env.member(), 'Hallo!');
    notifyNewMail(run.dispatch, sid, sender);
    // The handler gives back no promise to await, so the test waits for the count itself to
    // change.
    await until(() => state().badgeNumber.total === counted + 1);

    // The index answer, made with the count before the mail, is read now.
    env.standIn.state.releaseHeld();
    // Shows that the old number really arrived with the successful reply. Without this check, the
    // unchanged count below could also mean that no reply had come.
    await expect(index).resolves.toMatchObject({
      type: 'OXA_API_INDEX_SUCCESS',
      response: { frontUserInboxNew: `(${counted})` },
    });
    expect(state().badgeNumber.total).toBe(counted + 1);

    // A reply asked for after the push still sets the count: reading the mail lowers it.
    await run.dispatch(load.messaging.oxaApiIndividualUserMailMessages(sid, 'JonasJet', 0, true));
    await run.dispatch(load.index.oxaIndex({ sid }, 0));
    expect(state().badgeNumber.total).toBe(counted);
  });

  // An inbox read already under way at the push may have been answered before the mail came, so
  // waiting for it would miss the message. The push has to cause a read of its own.
  it('comes with an inbox read asked again, not with the one on its way at the push', async () => {
    const { sid, run, state } = await loggedIn();
    const sender = env.member('JonasJet');
    await run.dispatch(load.messaging.oxaApiMailInbox(sid, 0));
    const counted = state().badgeNumber.total as number;

    env.fail({ mode: 'heldAnswer', command: 'mail' });
    const before = run.dispatch(load.messaging.oxaApiMailInbox(sid, 0));
    await env.answerHeld();
    env.standIn.state.deliverMail(sender, env.member(), 'Hallo!');
    notifyNewMail(run.dispatch, sid, sender);
    // The count rises while the earlier answer is still held, so the number must come from the
    // newer read, which the hold does not affect.
    await until(() => state().badgeNumber.total === counted + 1);
    env.standIn.state.releaseHeld();
    await expect(before).resolves.toMatchObject({ kind: 'done' });
    // The three are the first read, the held one and the one caused by the push.
    expect(env.requests().filter((seen) => seen.command === 'mail')).toHaveLength(3);
    // The released answer was made before the mail. It completes normally but must not set the
    // count back.
    expect(state().badgeNumber.total).toBe(counted + 1);
  });
});

describe('a bootstrap reply that comes after a logout', () => {
  // The requests are wrapped in functions because the table is built before beforeAll fills load.
  // Reading load.photos directly here would fail.
  it.each([
    ['the photo list', 'upload_image', (sid: string) => load.photos.readOwnPhotoList(sid)],
    ['the search', 'search', (sid: string) => load.discovery.oxaSearch({ sid }, 0)],
    ['the inbox', 'mail', (sid: string) => load.messaging.oxaApiMailInbox(sid, 0)],
  ])('leaves %s of the old member out of the state', async (_what, command, request) => {
    const { sid, run, state } = await loggedIn('MiraTravels');
    // The delay keeps the reply on its way while the logout is dispatched in the line after the
    // request.
    env.fail({ mode: 'slow', command, delayMs: 100 });
    const asked = run.dispatch(request(sid));
    run.dispatch({ type: 'OXA_API_LOGOUT_REQUEST' });
    // Taken right after the logout and before the reply, this is the state that has to survive.
    const reset = state();
    await asked;
    // Compares identity, not content: a late reply that changed anything at all would produce
    // another state object and fail here.
    expect(state()).toBe(reset);
  });
});
