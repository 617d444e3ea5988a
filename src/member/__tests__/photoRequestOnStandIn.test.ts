/**
 * The photo request of a profile and the queue run, through the real clients against the
 * stand-in: what goes out, as whom, and what the stored queue and the state make of it.
 * Loaded after the stand-in is up, since the settings are read once.
 */
import {
  clientsOnStandIn,
  type StandInFault,
  until,
} from '../../core/api/__tests__/clientsOnStandIn';
import type * as StoreModule from '../../core/store';
import { recordingStoreWithSession } from '../../core/store/__tests__/recorder';
import { fakeAlert } from '../../platform/alert/fake';
import { fakeImagePicker } from '../../platform/imagePicker/fake';
import { fakeKeyValueStore } from '../../platform/keyValueStore/fake';
import type * as UploadFailure from '../../account/uploadFailure';
import type * as BackendRequest from '../../core/store/backendRequest';
import type * as OwnPhotoUpload from '../../core/photos/ownPhotoUpload';
import { jpegOf } from '../../profile/__tests__/tinyJpeg';
import type * as MemberActions from '../actions/memberActions';
import type * as QueueActions from '../actions/askPhotoQueue';
import type * as PhotoRequest from '../photoRequest';

const env = clientsOnStandIn();
let load: {
  store: typeof StoreModule;
  actions: typeof MemberActions;
  queue: typeof QueueActions;
  photos: typeof OwnPhotoUpload;
  uploadFailure: typeof UploadFailure;
  requests: typeof BackendRequest;
  photoRequest: typeof PhotoRequest;
};

beforeAll(() => {
  load = {
    store: require('../../core/store'),
    actions: require('../actions/memberActions'),
    queue: require('../actions/askPhotoQueue'),
    photos: require('../../core/photos/ownPhotoUpload'),
    uploadFailure: require('../../account/uploadFailure'),
    requests: require('../../core/store/backendRequest'),
    photoRequest: require('../photoRequest'),
  };
});

const HOUR = 3600000;
const QUEUE = 'askPhotoQueue';

/**
 * Opens a session for the named member, or for the default one, and a fresh recording store on it.
 * The stored queue lies outside that store, so a second login in the same test still sees it.
 */
async function loggedIn(username?: string) {
  const sid = env.sessionOf(username);
  const run = await recordingStoreWithSession(load.store, sid);
  const me = env.member(username);
  return { sid, me, run, dispatch: run.dispatch };
}

const askPhotos = () => env.requests().filter((request) => request.command === 'ask_photo');

/** The profile of `username` opened by the logged-in member, with the operations' state. */
function openProfile(
  session: Awaited<ReturnType<typeof loggedIn>>,
  username: string,
  own: { approvedPhoto: unknown; ownPhotoIds: unknown[] },
) {
  const other = env.member(username);
  // Held in a local variable instead of a component. It is returned as a function because each
  // change replaces the object, and a copy handed out earlier would go stale.
  let state = { ...load.photoRequest.initialPhotoRequestState };
  const operations = load.photoRequest.createPhotoRequestOperations({
    context: () => ({
      sid: session.sid,
      ownId: String(session.me.id),
      member: { id: String(other.id), username: other.username },
      ...own,
    }),
    isMounted: () => true,
    setPhotoRequestState: (change) => {
      state = { ...state, ...change };
    },
    askPhoto: (data, sid) => session.dispatch(load.actions.oxaAskPhoto(data, sid)),
    // Uploads, the session mark and the failure message go through the real actions, so the whole
    // path from picture to alert is exercised.
    uploadImage: (image, sid, scene) =>
      session.dispatch(load.photos.uploadOwnPhoto(image, sid, scene)),
    markSession: () => session.dispatch(load.requests.markSession()),
    tellUploadFailure: (outcome, sent) =>
      session.dispatch(load.uploadFailure.tellUploadFailure(outcome, sent)),
  });
  return { operations, other, state: () => state };
}

/**
 * An absent queue reads as an empty object, so a test can look up a member without first checking
 * that anything was stored.
 */
const queued = () =>
  (fakeKeyValueStore.value(QUEUE) ?? {}) as Record<string, Record<string, unknown>>;

describe('a photo request with the own photo approved', () => {
  it('sends one request as the own member and then shows it as made', async () => {
    const session = await loggedIn();
    const profile = openProfile(session, 'EvaRoams', { approvedPhoto: true, ownPhotoIds: [1000] });
    await profile.operations.requestPhoto();
    expect(askPhotos()).toHaveLength(1);
    // Ids go out as text, and `who` has to be the member that the session belongs to.
    expect(askPhotos()[0].fields).toMatchObject({
      who: String(session.me.id),
      whom: String(profile.other.id),
      _sid: session.sid,
    });
    expect(profile.state()).toEqual({
      isFetchingRequestApi: false,
      startedRequestApiFetch: false,
      apiRequestResponse: 1,
    });
    expect(queued().EvaRoams).toMatchObject({ sent: true, queuedBy: String(session.me.id) });
    // The stand-in remembers the request: a check after the hour confirms it.
    fakeKeyValueStore.seed(QUEUE, {});
    // With the queue emptied no stored entry can answer, so the 1 has to come from the backend.
    await expect(profile.operations.checkUserRequestedPhoto()).resolves.toBe(1);
  });

  // [case, fault of the request, whether the site kept it]
  it.each<[string, StandInFault, boolean]>([
    ['an HTTP 500', { mode: 'http500' }, false],
    [
      'a note from the backend',
      { mode: 'reply', body: { msg_type: 'note', msg_text: 'No' } },
      false,
    ],
    ['a gateway’s timed-out page', { mode: 'gateway', status: 504 }, true],
    [
      'a gateway’s own JSON',
      { mode: 'gateway', status: 502, body: { message: 'Bad Gateway' } },
      true,
    ],
  ])(
    'after %s, shows the request as made only when the site holds it',
    async (_name, fault, kept) => {
      const session = await loggedIn();
      const profile = openProfile(session, 'FelixRoams', {
        approvedPhoto: true,
        ownPhotoIds: [1000],
      });
      // The fault must hit the request but not the pending test that may follow. In the gateway
      // cases that second ask gets a real answer, which is what settles the outcome.
      env.fail({ ...fault, command: 'ask_photo' });
      await profile.operations.requestPhoto();
      // A gateway's answer leaves it not confirmed: the pending test asks whether it was kept.
      expect(askPhotos().map((request) => request.fields.check_status)).toEqual(
        kept ? [undefined, '1'] : [undefined],
      );
      // A 500 or a note is final and leaves 0 after one ask. A gateway's answer leaves the matter
      // open, and the second ask turns it into 1 because the request was kept.
      expect(profile.state().apiRequestResponse).toBe(kept ? 1 : 0);
      if (kept) {
        expect(queued().FelixRoams?.sent).toBe(true);
      } else {
        // Nothing is queued for a request the site did not keep.
        expect(queued().FelixRoams).toBeUndefined();
      }
    },
  );
});

describe('the stand-in', () => {
  it("refuses a request in another member's name", async () => {
    const session = await loggedIn();
    const whom = String(env.member('MiraTravels').id);
    // The session belongs to another member than 101. The refusal arrives as an ordinary response
    // of type error, so callers must look at msg_type and not only at whether the call succeeded.
    const ended = await session.dispatch(
      load.actions.oxaAskPhoto({ sid: session.sid, who: '101', whom }, session.sid),
    );
    expect(ended).toMatchObject({ response: { msg_type: 'error' } });
  });
});

describe('the pending test', () => {
  // Puts the real Date.now back, so a frozen clock does not reach the tests that follow.
  afterEach(() => jest.restoreAllMocks());

  // The limit of one hour lies between the rows: 59 minutes are 3,540,000 ms, under the 3,600,000
  // of an hour, and 61 minutes are 3,660,000.
  it.each([
    ['answers from an entry of 59 minutes without asking', 59, 0],
    ['asks the backend about an entry of 61 minutes', 61, 1],
  ])('%s', async (_name, minutes, asked) => {
    const session = await loggedIn();
    const profile = openProfile(session, 'MiraTravels', { approvedPhoto: true, ownPhotoIds: [1] });
    const now = Date.now();
    fakeKeyValueStore.seed(QUEUE, {
      MiraTravels: {
        userId: String(profile.other.id),
        username: 'MiraTravels',
        timestamp: now - minutes * 60000,
        queuedBy: String(session.me.id),
        sent: true,
      },
    });
    // The clock is fixed at the moment used for the seeded timestamp, so the entry is exactly as
    // old as the row says, however long the check takes.
    jest.spyOn(Date, 'now').mockReturnValue(now);
    const answer = await profile.operations.checkUserRequestedPhoto();
    expect(askPhotos()).toHaveLength(asked);
    if (asked) {
      expect(askPhotos()[0].fields).toMatchObject({ check_status: '1' });
      // Nothing was sent to her before, so the backend does not confirm it.
      expect(answer).toBe(0);
    } else {
      expect(answer).toBe(1);
    }
  });

  it("reads no other member's entry", async () => {
    const session = await loggedIn();
    const profile = openProfile(session, 'MiraTravels', { approvedPhoto: true, ownPhotoIds: [1] });
    // The entry is fresh, marked as sent and about the right member; only queuedBy differs. The
    // queue is stored per device and not per login, so without that comparison one member would
    // see another's request as their own.
    fakeKeyValueStore.seed(QUEUE, {
      MiraTravels: {
        userId: String(profile.other.id),
        username: 'MiraTravels',
        timestamp: Date.now(),
        queuedBy: '999',
        sent: true,
      },
    });
    // The 0 is the backend's word, reached through the one ask counted below.
    await expect(profile.operations.checkUserRequestedPhoto()).resolves.toBe(0);
    expect(askPhotos()).toHaveLength(1);
  });
});

describe('a photo request while the own photo awaits approval', () => {
  it('holds the request once and names the member', async () => {
    const session = await loggedIn('PaulPending');
    const profile = openProfile(session, 'MiraTravels', {
      approvedPhoto: false,
      ownPhotoIds: [8001],
    });
    await profile.operations.requestPhoto();
    expect(fakeAlert.current()).toMatchObject({
      title: 'Photo Request on Hold',
      message:
        'Your photo request to MiraTravels is pending approval of your uploaded photo by our quality control team',
    });
    // Kept to compare with the entry after the second tap.
    const entry = queued().MiraTravels;
    expect(entry).toMatchObject({ sent: false, queuedBy: String(session.me.id) });
    fakeAlert.press('OK');
    await profile.operations.requestPhoto();
    expect(fakeAlert.current()?.title).toBe('Photo Request on Hold');
    // The whole entry has to match, timestamp included: a repeated tap shows the alert again but
    // does not queue the request anew or make it look younger.
    expect(queued().MiraTravels).toEqual(entry);
    expect(askPhotos()).toHaveLength(0);
  });

  it('is refused by the backend until the photo is approved', async () => {
    const session = await loggedIn('PaulPending');
    const profile = openProfile(session, 'MiraTravels', { approvedPhoto: true, ownPhotoIds: [] });
    await profile.operations.requestPhoto();
    expect(profile.state().apiRequestResponse).toBe(0);
    await fetch(`${env.standIn.url}_control/photos/review`, {
      method: 'POST',
      body: JSON.stringify({ photoId: 8001, approved: 1 }),
    });
    await profile.operations.requestPhoto();
    expect(profile.state().apiRequestResponse).toBe(1);
    // One ask for each tap: a clear refusal is not followed by a pending test.
    expect(askPhotos()).toHaveLength(2);
  });
});

describe('a photo request without own photos', () => {
  // The last column is the title of the final alert, and the test body also uses it to tell the
  // refused picture from the uploaded one.
  it.each([
    ['refuses a picture of 2000 x 1000', 2000, 1000, 'Image Upload Error'],
    [
      'uploads a picture of 1080 x 1920, then holds the request',
      1080,
      1920,
      'Photo Request on Hold',
    ],
  ])('offers Add Photo and %s', async (_name, width, height, title) => {
    const session = await loggedIn('NoraNewcomer');
    const profile = openProfile(session, 'JonasJet', { approvedPhoto: false, ownPhotoIds: [] });
    await profile.operations.requestPhoto();
    expect(fakeAlert.current()).toMatchObject({
      title: 'Photo Request Not Sent',
      buttons: [{ text: 'Cancel', style: 'cancel' }, { text: 'Add Photo' }],
    });
    // The picker's answer must be in place before the button is pressed, since the press is what
    // opens the picker.
    fakeImagePicker.answerNext({ kind: 'picture', data: jpegOf(width, height), width, height });
    fakeAlert.press('Add Photo');
    // The upload, and the request held behind it, end with an alert of their own.
    await until(() => ![undefined, 'Photo Request Not Sent'].includes(fakeAlert.current()?.title));
    expect(fakeImagePicker.requests()).toHaveLength(1);
    expect(fakeAlert.current()?.title).toBe(title);
    const uploads = env.requests().filter((request) => request.command === 'upload_image');
    if (title === 'Image Upload Error') {
      expect(fakeAlert.current()?.message).toMatch(/\(1000 x 2000\)$/);
      // The picture is turned down before anything is sent, so the backend never sees an upload.
      expect(uploads).toHaveLength(0);
    } else {
      expect(uploads).toHaveLength(1);
      // A new photo still awaits approval, so the request is queued as not sent instead of going
      // out.
      expect(queued().JonasJet).toMatchObject({ sent: false });
    }
  });
});

describe('the queue run', () => {
  // Builds an unsent entry two hours old, well past the hour within which the pending test relies
  // on a stored entry.
  const held = (username: string, userId: unknown, queuedBy: unknown) => ({
    userId,
    username,
    timestamp: Date.now() - 2 * HOUR,
    queuedBy,
    sent: false,
  });

  it("sends the member's held entries as that member, a second apart, and once", async () => {
    const first = await loggedIn();
    const me = String(first.me.id);
    const mira = String(env.member('MiraTravels').id);
    const jonas = String(env.member('JonasJet').id);
    // Four entries for three rules: two are this member's and unsent, one was queued by somebody
    // else, and one is this member's but already sent a moment ago. Only the first two may go out.
    fakeKeyValueStore.seed(QUEUE, {
      MiraTravels: held('MiraTravels', mira, me),
      JonasJet: held('JonasJet', jonas, me),
      LeaWanders: held('LeaWanders', String(env.member('LeaWanders').id), '12345'),
      SofiaSails: { ...held('SofiaSails', '7', me), sent: true, timestamp: Date.now() },
    });
    await first.dispatch(load.queue.askPhotoQueue({ sid: first.sid, who: me }, first.sid));
    const sent = askPhotos();
    expect(sent.map((request) => [request.fields.who, request.fields.whom])).toEqual([
      [me, mira],
      [me, jonas],
    ]);
    expect(sent.every((request) => request.member === first.me.username)).toBe(true);
    const at = sent.map((request) => Date.parse((request as unknown as { at: string }).at));
    expect(at[1] - at[0]).toBeGreaterThanOrEqual(1000);
    // Sent entries leave the queue. The other member's entry has to stay for that member's own
    // run, and the recent sent one still answers pending tests.
    expect(Object.keys(queued()).sort()).toEqual(['LeaWanders', 'SofiaSails']);
    const slice = first.run.store.getState().askPhotoQueue;
    expect(slice.successUsers).toHaveLength(2);

    // The next login of this member sends nothing again; another member's login sends none of it.
    env.standIn.state.requests = [];
    const again = await loggedIn();
    await again.dispatch(load.queue.askPhotoQueue({ sid: again.sid, who: me }, again.sid));
    const other = await loggedIn('JonasJet');
    const jonasId = String(other.me.id);
    // JonasJet was the target of a request but queued none. Entries are chosen by who queued them,
    // so this run finds nothing to send.
    await other.dispatch(load.queue.askPhotoQueue({ sid: other.sid, who: jonasId }, other.sid));
    expect(askPhotos()).toHaveLength(0);
    // A run without work still ends as a success with empty lists, so the status does not hang.
    expect(other.run.store.getState().askPhotoQueue).toMatchObject({
      status: 'success',
      successUsers: [],
      failedUsers: [],
    });
  });

  it('fills the success and failed users and drops both', async () => {
    const session = await loggedIn();
    const me = String(session.me.id);
    // Nobody has an id that the backend answers with an error, so a single run yields one success
    // and one failure.
    fakeKeyValueStore.seed(QUEUE, {
      LeaWanders: held('LeaWanders', String(env.member('LeaWanders').id), me),
      Nobody: held('Nobody', '99999', me),
    });
    await session.dispatch(load.queue.askPhotoQueue({ sid: session.sid, who: me }, session.sid));
    const slice = session.run.store.getState().askPhotoQueue;
    expect(slice.successUsers).toEqual([
      expect.objectContaining({ success: true, msg_type: 'success' }),
    ]);
    // The failed user carries the userId of the queue entry, which tells whose request failed once
    // the entry itself is gone.
    expect(slice.failedUsers).toEqual([
      expect.objectContaining({ success: false, userId: '99999', msg_type: 'error' }),
    ]);
    // A refused entry is dropped like a sent one, so the next run does not try it again.
    expect(queued()).toEqual({});
  });
});
