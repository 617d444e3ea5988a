/**
 * An own photo's upload, a new main photo and a deletion against the stand-in's faults:
 * judged by the outcome rule, and when not confirmed, read back from the photo list, so one
 * upload keeps one photo and a change made without its answer is told as made.
 */
import {
  clientsOnStandIn,
  type StandInFault,
  until,
} from '../../core/api/__tests__/clientsOnStandIn';
import { fakeDeployment } from '../../platform/deployment/fake';
import type * as StoreModule from '../../core/store';
import { recordingStoreWithSession } from '../../core/store/__tests__/recorder';
import type * as Upload from '../../core/photos/ownPhotoUpload';
import type * as Profile from '../actions';
import { jpegOf } from './tinyJpeg';

describe('an upload against the backend', () => {
  // Short limits, so an answer past them comes within the test.
  beforeAll(() => fakeDeployment.set({ REQUEST_TIMEOUT_MS: 1000, UPLOAD_TIMEOUT_MS: 600 }));
  const env = clientsOnStandIn();
  let store: typeof StoreModule;
  let upload: typeof Upload;
  let profile: typeof Profile;
  beforeAll(() => {
    // The imports of these modules above are type-only and load nothing. Requiring them here loads
    // them after the earlier hook has set the short limits.
    store = require('../../core/store');
    upload = require('../../core/photos/ownPhotoUpload');
    profile = require('../actions');
  });

  const JPEG = `data:image/jpeg;base64,${jpegOf(600, 800)}`;
  const keptFor = (username: string) => {
    const { uploadedPhotos } = env.standIn.state as unknown as {
      uploadedPhotos: Map<unknown, { memberId: number }>;
    };
    return [...uploadedPhotos.values()].filter((kept) => kept.memberId === env.member(username).id)
      .length;
  };

  // The columns are the case, the fault, the outcome's kind, how many more photos are kept, and
  // whether the list is read again. With an upload limit of 600 ms, a delay of 300 is still
  // answered directly, while 1500 is past the limit and the photo has to be found in the list.
  it.each<[string, StandInFault | null, string, number, boolean]>([
    ['answered', null, 'done', 1, false],
    ['answered late, within the limit', { mode: 'slow', delayMs: 300 }, 'done', 1, false],
    ['answered after the limit, but kept', { mode: 'lateAnswer', delayMs: 1500 }, 'done', 1, true],
    ['kept, but a gateway answered 504', { mode: 'gateway', status: 504 }, 'done', 1, true],
    ['dropped before it was taken', { mode: 'refuse' }, 'unreachable', 0, true],
    ['with the session lost', { mode: 'lostSession' }, 'lostSession', 0, false],
    ['with an HTTP 500', { mode: 'http500' }, 'unknown', 0, false],
    ['with a page that is no JSON', { mode: 'nonJson' }, 'unknown', 0, false],
    [
      'refused by the backend',
      { mode: 'reply', body: { success: false, message: 'Your photo could not be saved.' } },
      'refused',
      0,
      false,
    ],
  ])('%s: %s, %d photo kept', async (_what, fault, kind, kept, readBack) => {
    const username = 'EvaRoams';
    const sid = env.sessionOf(username);
    const before = keptFor(username);
    const run = await recordingStoreWithSession(store, sid);
    // Gives the store the list as it was before the upload, and accounts for the first `false` in
    // the requests compared below.
    await run.dispatch(upload.readOwnPhotoList(sid));
    if (fault) {
      // Set only after the first list read, because the read and the upload share the command
      // `upload_image` and the fault would otherwise hit the read.
      env.fail({ ...fault, command: 'upload_image' });
    }
    const outcome = await run.dispatch(upload.uploadOwnPhoto(JPEG, sid, 'uploadPhoto'));
    expect(outcome.kind).toBe(kind);
    expect(keptFor(username) - before).toBe(kept);
    // One upload per press; a list read after it only when its answer did not come.
    const posts = env.requests().filter((request) => request.command === 'upload_image');
    // True marks a post and false a list read. For the 504 case the order is read, post, read; an
    // HTTP 500 ends after the post.
    expect(posts.map((request) => 'upload_button' in request.fields)).toEqual(
      readBack ? [false, true, false] : [false, true],
    );
    if (outcome.kind === 'done') {
      expect(outcome.reply).toMatchObject({ message: { photo_url: expect.any(String) } });
    }
    if (outcome.kind === 'refused') {
      expect(outcome.message).toBe('Your photo could not be saved.');
    }
    // Let a late answer end before the stand-in closes.
    await until(() => env.requests().every((request) => request.done));
  });

  describe('pressed again after an upload left unconfirmed', () => {
    // The delay is past the 600 ms limit, and the photo is kept too late for the list read that
    // follows the timeout. The first press therefore ends unconfirmed although the photo turns up
    // later.
    const PAST_THE_LIMIT = { mode: 'slow', delayMs: 1500 } as const;
    const uploadPosts = () =>
      env
        .requests()
        .filter((request) => request.command === 'upload_image')
        .map((request) => ('upload_button' in request.fields ? 'post' : 'read'));

    /** A screen's upload under `first` left unconfirmed, with the screen's memory of it. */
    const leftUnconfirmed = async (username: string, first: StandInFault) => {
      const sid = env.sessionOf(username);
      const before = keptFor(username);
      const run = await recordingStoreWithSession(store, sid);
      await run.dispatch(upload.readOwnPhotoList(sid));
      // The same memory object goes into the first upload and the later one, which ties the second
      // press to the attempt left open. A fresh one would make it an unrelated upload.
      const memory = upload.uploadMemory();
      env.fail({ ...first, command: 'upload_image' });
      const unconfirmed = (await run.dispatch(
        upload.uploadOwnPhoto(JPEG, sid, 'uploadPhoto', memory),
      )) as { kind: string };
      // The slow fault ends as a timeout and the refused connection as unreachable; both leave the
      // member without a confirmed result.
      expect(['timedOut', 'unreachable']).toContain(unconfirmed.kind);
      return { sid, before, run, memory };
    };

    // After the two faults come the second press's outcome, the photos kept over both presses, and
    // the requests in order. The first read, post and read belong to the unconfirmed upload. The
    // second press then adds a read, and also a post when that read does not show the photo.
    it.each<[string, StandInFault, StandInFault | null, string, number, string[]]>([
      [
        'kept by the backend after the client stopped waiting: found, not posted again',
        PAST_THE_LIMIT,
        null,
        'done',
        1,
        ['read', 'post', 'read', 'read'],
      ],
      [
        'dropped before it was taken: posted again, once',
        { mode: 'refuse' },
        null,
        'done',
        1,
        ['read', 'post', 'read', 'read', 'post'],
      ],
      [
        'with the list unreadable: not posted, as nothing tells the first upload was not kept',
        PAST_THE_LIMIT,
        { mode: 'http500' },
        'unknown',
        1,
        ['read', 'post', 'read', 'read'],
      ],
    ])('%s', async (_what, first, second, kind, kept, posts) => {
      const username = 'EvaRoams';
      const { sid, before, run, memory } = await leftUnconfirmed(username, first);
      // The member presses again once whatever the backend does with the first one is done.
      const keptInTheEnd = first.mode === 'slow' ? 1 : 0;
      // For the slow fault this waits until the late photo is kept; for a refused one the
      // threshold is 0 and the wait ends at once.
      await until(() => keptFor(username) - before >= keptInTheEnd);
      if (second) {
        // The next `upload_image` request is the second press's list read, so it is that read
        // which fails and no post follows.
        env.fail({ ...second, command: 'upload_image' });
      }
      const again = (await run.dispatch(
        upload.uploadOwnPhoto(JPEG, sid, 'uploadPhoto', memory),
      )) as { kind: string; reply?: unknown };
      expect(again.kind).toBe(kind);
      if (kind === 'done') {
        expect(again.reply).toMatchObject({ message: { photo_url: expect.any(String) } });
      }
      expect(keptFor(username) - before).toBe(kept);
      expect(uploadPosts()).toEqual(posts);
    });

    it('with a photo another screen uploaded meanwhile: that one is not taken for it', async () => {
      const username = 'EvaRoams';
      const { sid, before, run, memory } = await leftUnconfirmed(username, { mode: 'refuse' });
      // A memory of its own makes this upload stand for another screen, which knows nothing of the
      // unconfirmed one.
      const elsewhere = (await run.dispatch(
        upload.uploadOwnPhoto(JPEG, sid, 'MyProfilePhotos', upload.uploadMemory()),
      )) as { kind: string };
      expect(elsewhere.kind).toBe('done');
      const again = (await run.dispatch(
        upload.uploadOwnPhoto(JPEG, sid, 'uploadPhoto', memory),
      )) as { kind: string };
      expect(again.kind).toBe('done');
      // The refused upload left nothing, so the two photos are the other screen's and the repeated
      // one. Taking the other screen's photo for the missing one would leave only one.
      expect(keptFor(username) - before).toBe(2);
      // The fourth entry is the other screen's post, sent without a read before it; the last two
      // are the repeated press, which reads the list and then posts.
      expect(uploadPosts()).toEqual(['read', 'post', 'read', 'post', 'read', 'post']);
    });
  });

  describe.each([
    ['a new main photo', 'oxaSetMainPhoto', 'main'],
    ['a deletion', 'oxaDeletePhoto', 'delete'],
  ] as const)('%s with no answer', (_what, operation, action) => {
    const username = 'MiraTravels';
    // Copied, so that a change made in place to the member's list cannot alter the starting photos
    // kept for restoring.
    const photosHeld = () => [...env.member(username).photoIds];
    let start: number[] = [];
    beforeEach(() => {
      start = photosHeld();
    });
    // Each case starts from the same photos, whatever the one before did.
    afterEach(() => {
      env.member(username).photoIds = start;
    });

    // [case, fault of the change, whether the site made it]
    it.each<[string, StandInFault, boolean]>([
      ['kept, answered after the limit', { mode: 'lateAnswer', delayMs: 1500 }, true],
      ['kept, a gateway answering 504', { mode: 'gateway', status: 504 }, true],
      ['kept, a gateway answering 502 in JSON', { mode: 'gateway', status: 502, body: {} }, true],
      ['dropped before it was taken', { mode: 'refuse', remaining: 4 }, false],
    ])('%s: done only when the photo list read again shows it', async (_how, fault, made) => {
      const sid = env.sessionOf(username);
      const run = await recordingStoreWithSession(store, sid);
      await run.dispatch(upload.readOwnPhotoList(sid));
      const shown = () =>
        (run.store.getState().myProfile.photoslist as Array<{ photo_id: string }>).map(
          (photo) => photo.photo_id,
        );
      const before = shown();
      // The second photo is used because making it the main one moves it to the front, which the
      // first could not show.
      const second = before[1];
      // The command names the action and the photo, so the fault hits the change itself and leaves
      // the plain list reads alone.
      env.fail({ ...fault, command: `upload_image/action/${action}/${second}` });
      const outcome = await run.dispatch(profile[operation](sid, second));
      expect(outcome.kind === 'done').toBe(made);
      const after = shown();
      if (!made) {
        expect(after).toEqual(before);
      } else if (action === 'main') {
        expect(after[0]).toBe(second);
      } else {
        expect(after).toEqual(before.filter((id) => id !== second));
      }
      expect(photosHeld().map(String)).toEqual(made ? after : before);
      await until(() => env.requests().every((request) => request.done));
    });
  });
});
