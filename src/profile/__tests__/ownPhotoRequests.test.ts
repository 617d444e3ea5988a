/**
 * Ordering and deleting own photos, and the own member page, through their actions and the
 * real clients against the stand-in backend.
 */
import { clientsOnStandIn, until } from '../../core/api/__tests__/clientsOnStandIn';
import type * as StoreModule from '../../core/store';
import { recordingStoreWithSession } from '../../core/store/__tests__/recorder';
import type * as Photos from '../../core/photos/ownPhotoUpload';
import type * as Profile from '../actions';
import { jpegOf } from './tinyJpeg';

const env = clientsOnStandIn();
let store: typeof StoreModule;
let profile: typeof Profile;
let photos: typeof Photos;

beforeAll(() => {
  store = require('../../core/store');
  profile = require('../actions');
  photos = require('../../core/photos/ownPhotoUpload');
});

/** A member logged in whose photo list has arrived. */
async function withPhotos(username = 'MiraTravels') {
  const sid = env.sessionOf(username);
  const run = await recordingStoreWithSession(store, sid);
  await run.dispatch(photos.readOwnPhotoList(sid));
  run.types.length = 0;
  env.requests().length = 0;
  return { sid, run, state: run.store.getState };
}

const CASES = [
  ['setting the main photo', 'oxaSetMainPhoto', 'main', 'OXA_API_SET_MAIN_PHOTO_'],
  ['deleting a photo', 'oxaDeletePhoto', 'delete', 'OXA_API_DELETE_PHOTO_'],
] as const;

describe.each(CASES)('%s', (_what, operation, action, stem) => {
  it('posts the photo id and the session id, and takes the new photo list', async () => {
    const { sid, run, state } = await withPhotos();
    const [, second] = state().myProfile.profilePhotosIds as string[];
    await run.dispatch(profile[operation](sid, second));
    expect(run.types).toEqual([`${stem}REQUEST`, `${stem}SUCCESS`]);
    const [request] = env.requests();
    expect(request.command).toBe(`upload_image/action/${action}/${second}`);
    expect(request.parts).toEqual([
      ['photoId', second],
      ['_sid', sid],
    ]);
    const listed = (state().myProfile.photoslist as Array<{ photo_id: string }>).map(
      (photo) => photo.photo_id,
    );
    expect(listed[0] === second).toBe(action === 'main');
    expect(listed.includes(second)).toBe(action === 'main');
    expect(state().myProfile.action).toBe('');
  });

  it.each([
    ['a reply that is no JSON', { mode: 'nonJson' }],
    ['an HTTP 500', { mode: 'http500' }],
    ['a reply without the photo list', { mode: 'reply', body: { success: true } }],
    [
      'an HTTP 500 whose JSON holds a photo list',
      { mode: 'reply', status: 500, body: { success: true, photoslist: [] } },
    ],
  ])('puts the photos back after %s', async (_how, fault) => {
    const { sid, run, state } = await withPhotos();
    const before = state().myProfile;
    const [, second] = before.profilePhotosIds as string[];
    env.fail({ ...fault, command: `upload_image/action/${action}/${second}` });
    await run.dispatch(profile[operation](sid, second));
    expect(run.types).toEqual([`${stem}REQUEST`, `${stem}FAILURE`]);
    expect(state().myProfile).toStrictEqual({
      ...before,
      action: '',
      photosChangedAt: expect.any(Number),
    });
  });

  it.each([
    ['an HTTP 500', { mode: 'http500' }, 'unknown'],
    [
      'a refusal with a reason',
      { mode: 'reply', body: { success: false, message: 'Not now' } },
      'refused',
    ],
    ['a lost session', { mode: 'lostSession' }, 'lostSession'],
    ['a dropped connection', { mode: 'refuse', remaining: 4 }, 'unreachable'],
    [
      'an HTTP 503 whose JSON holds a photo list',
      { mode: 'reply', status: 503, body: { success: true, photoslist: [] } },
      'httpError',
    ],
  ])('answers %s as its outcome, never with a text of the client', async (_how, fault, kind) => {
    const { sid, run, state } = await withPhotos();
    const [, second] = state().myProfile.profilePhotosIds as string[];
    env.fail({ ...fault, command: `upload_image/action/${action}/${second}` });
    const outcome = await run.dispatch(profile[operation](sid, second));
    expect(outcome.kind).toBe(kind);
    expect(outcome).not.toHaveProperty('message', expect.stringMatching(/photo list|fetch/i));
  });
});

describe('a photo list read answered around a change to the list', () => {
  type Run = Awaited<ReturnType<typeof withPhotos>>;
  const JPEG = `data:image/jpeg;base64,${jpegOf(600, 800)}`;
  const ids = (run: Run) => (run.state().myProfile.profilePhotosIds as unknown[]).map(String);
  const read = ({ run, sid }: Run) => Promise.resolve(run.dispatch(photos.readOwnPhotoList(sid)));
  /** A read the backend makes at once, from the list before what follows, answered later. */
  const heldRead = async (run: Run) => {
    env.fail({ mode: 'heldAnswer', command: 'upload_image' });
    const held = env.requests().filter((seen) => seen.outcome === 'answer held').length;
    const answered = read(run);
    await until(
      () => env.requests().filter((seen) => seen.outcome === 'answer held').length > held,
    );
    return { answered };
  };

  // Each order ends with the held answers let go; the photo the change concerns is watched
  // in every state the store takes from the change on.
  it.each<[string, 'upload' | 'delete', Array<'held' | 'read' | 'change'>]>([
    ['a read sent before the upload, answered after it', 'upload', ['held', 'change']],
    ['a read sent after the upload', 'upload', ['change', 'read']],
    ['two reads, before and after the upload', 'upload', ['held', 'change', 'read']],
    ['two reads sent before the upload', 'upload', ['held', 'held', 'change']],
    ['a read sent before the deletion, answered after it', 'delete', ['held', 'change']],
  ])('%s: the shown list keeps the change', async (_order, change, steps) => {
    const run = await withPhotos();
    const [, second] = ids(run);
    let watched: string | undefined;
    const broken: string[] = [];
    run.run.store.subscribe(() => {
      const shown = ids(run);
      if (watched !== undefined && shown.includes(watched) !== (change === 'upload')) {
        broken.push(shown.join(','));
      }
    });
    const held: Array<Promise<unknown>> = [];
    for (const step of steps) {
      if (step === 'held') {
        held.push((await heldRead(run)).answered);
      } else if (step === 'read') {
        await read(run);
      } else if (change === 'upload') {
        const outcome = (await run.run.dispatch(
          photos.uploadOwnPhoto(JPEG, run.sid, 'uploadPhoto'),
        )) as { kind: string; reply: { message: { photo_id: unknown } } };
        expect(outcome.kind).toBe('done');
        watched = String(outcome.reply.message.photo_id);
      } else {
        // The photo leaves the list as the deletion is asked.
        watched = second;
        await run.run.dispatch(profile.oxaDeletePhoto(run.sid, second));
      }
    }
    env.standIn.state.releaseHeld();
    await Promise.all(held);
    expect(broken).toEqual([]);
    // The read the change's end asks for brings the list as the backend holds it.
    await read(run);
    expect(ids(run).includes(String(watched))).toBe(change === 'upload');
    expect(broken).toEqual([]);
  });
});

describe('the own member page', () => {
  it('reads members/ and the own username with the session id', async () => {
    const { sid, run, state } = await withPhotos('DemoTraveller');
    env.fail({
      mode: 'reply',
      command: 'members/DemoTraveller',
      body: { success: true, username: 'DemoTraveller' },
    });
    await run.dispatch(profile.oxaApiMyProfile('DemoTraveller', sid));
    expect(run.types).toEqual(['OXA_API_MYPROFILE_REQUEST', 'OXA_API_MYPROFILE_SUCCESS']);
    expect(env.requests()[0].parts).toEqual([['_sid', sid]]);
    expect(state().oxaApiMyProfile).toMatchObject({
      status: 'success',
      response: { username: 'DemoTraveller' },
    });
  });
});
