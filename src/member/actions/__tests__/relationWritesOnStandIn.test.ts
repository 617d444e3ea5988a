/**
 * A favourite, a block or a photo like whose answer did not come (or came from a gateway in
 * the site's place), against the stand-in through the real clients: the site may have made
 * it all the same, and the member's page read again says whether it did. Short limits, so an answer past them comes within the test.
 */
import {
  clientsOnStandIn,
  type StandInFault,
  until,
} from '../../../core/api/__tests__/clientsOnStandIn';
import type * as StoreModule from '../../../core/store';
import { recordingStoreWithSession } from '../../../core/store/__tests__/recorder';
import type * as ProfileActions from '../memberProfile';
import type * as MemberActions from '../memberActions';

const LIMIT_MS = 800;
const env = clientsOnStandIn({ heldLimitMs: LIMIT_MS });
let load: {
  store: typeof StoreModule;
  profile: typeof ProfileActions;
  actions: typeof MemberActions;
};

beforeAll(() => {
  load = {
    store: require('../../../core/store'),
    profile: require('../memberProfile'),
    actions: require('../memberActions'),
  };
});

type State = Record<string, Record<string, unknown>>;
type Action = 'add' | 'rem';

const OTHER = 'NorthboundNils';
const WRITE = 'user_actions/';

/** Kept at once, answered after the client stopped waiting. */
const KEPT_LATE: StandInFault = { mode: 'lateAnswer', delayMs: LIMIT_MS + 500 };
/** Dropped before the site took it. */
const DROPPED: StandInFault = { mode: 'refuse' };
/** Kept at once, but a gateway's timed-out page came back in the site's place. */
const KEPT_GATEWAY_PAGE: StandInFault = { mode: 'gateway', status: 504 };
/** Kept at once, but a gateway's own JSON came back in the site's place. */
const KEPT_GATEWAY_JSON: StandInFault = {
  mode: 'gateway',
  status: 502,
  body: { message: 'Bad Gateway' },
};

/** The demo member with OTHER's profile open, the relation set as `before` says. */
async function profileOpen(kind: 'fav' | 'block', before: boolean) {
  const sid = env.sessionOf();
  const run = await recordingStoreWithSession(load.store, sid);
  const dispatch = run.dispatch;
  const { memberRelations, pair } = require('../../../../backend/commands/memberRelations') as {
    memberRelations: (state: unknown) => Record<'favorites' | 'blocks', Set<string>>;
    pair: (who: unknown, whom: unknown) => string;
  };
  const relation = memberRelations(env.standIn.state)[kind === 'fav' ? 'favorites' : 'blocks'];
  const key = pair(env.member(), env.member(OTHER));
  relation[before ? 'add' : 'delete'](key);
  await dispatch(load.profile.oxaApiMemberProfile(OTHER, sid));
  run.actions.length = 0;
  run.types.length = 0;
  env.standIn.state.requests = [];
  const state = () => run.store.getState() as unknown as State;
  /** What the site holds, read as a screen opened afresh would. */
  const onSite = async () => {
    await dispatch(load.profile.oxaApiMemberProfile(OTHER, sid));
    const record = state().memberProfile;
    return kind === 'fav' ? !!record.favLink : record.blocked === true;
  };
  return { sid, run, dispatch, state, onSite };
}

type Dispatch = Awaited<ReturnType<typeof profileOpen>>['dispatch'];

/** The write meets `fault`; the page read after it, `readFault` when there is one. */
function failNext(fault: StandInFault, readFault: StandInFault | null) {
  env.fail({ ...fault, command: WRITE });
  if (readFault) {
    env.fail({ ...readFault, command: `members/${OTHER}` });
  }
}

const memberReads = () => env.requests().filter((seen) => seen.command === `members/${OTHER}`);

/** Lets a late answer end before the stand-in closes. */
const lateAnswersEnded = () => until(() => env.requests().every((seen) => seen.done));

type Case = [string, Action, StandInFault, StandInFault | null, boolean];

// [case, action, fault of the write, fault of the read after it, whether the site made it]
const CASES: Case[] = [
  ['kept late, added', 'add', KEPT_LATE, null, true],
  ['kept late, removed', 'rem', KEPT_LATE, null, true],
  ['dropped before it was taken', 'add', DROPPED, null, false],
  ['kept late, but the read after it fails', 'add', KEPT_LATE, { mode: 'http500' }, true],
  ['kept, a gateway answering 504', 'add', KEPT_GATEWAY_PAGE, null, true],
  ['kept, a gateway answering 502 in JSON', 'rem', KEPT_GATEWAY_JSON, null, true],
];

describe('a favourite change with no answer', () => {
  it.each(CASES)(
    '%s: done only when the page shows it',
    async (_what, action, fault, readFault, made) => {
      const { sid, run, dispatch, state, onSite } = await profileOpen('fav', action === 'rem');
      failNext(fault, readFault);
      const end = await dispatch(load.actions.oxaApiToggleFavorite(sid, OTHER, action));
      const confirmed = made && readFault === null;
      expect(end).toMatchObject({
        type: confirmed ? 'OXA_API_TOGGLE_FAVORITE_SUCCESS' : 'OXA_API_TOGGLE_FAVORITE_FAILURE',
      });
      expect(state().oxaApiUserActions).toMatchObject({
        status: confirmed ? 'success' : 'fail',
        userAction: action,
      });
      // The star follows what is known: the change when it was found made, else as before.
      expect(!!state().memberProfile.favLink).toBe(confirmed ? action === 'add' : action === 'rem');
      expect(run.types.filter((type) => type.startsWith('OXA_API_TOGGLE_FAVORITE_'))).toHaveLength(
        2,
      );
      // The page was read once, quietly: the member record took nothing of that read.
      expect(memberReads()).toHaveLength(1);
      expect(run.types).not.toContain('OXA_API_MEMBER_PROFILE_REQUEST');
      await lateAnswersEnded();
      expect(await onSite()).toBe(made ? action === 'add' : action === 'rem');
    },
  );

  // The site's own answer: it said it failed, whatever it holds.
  it.each<[string, StandInFault]>([
    ['a 500 page', { mode: 'http500' }],
    ['a 503 page', { mode: 'reply', status: 503, text: '<html>Unavailable</html>' }],
  ])('reads nothing back after %s', async (_name, fault) => {
    const { sid, dispatch } = await profileOpen('fav', false);
    env.fail({ ...fault, command: WRITE });
    const end = await dispatch(load.actions.oxaApiToggleFavorite(sid, OTHER, 'add'));
    expect(end).toMatchObject({ type: 'OXA_API_TOGGLE_FAVORITE_FAILURE' });
    expect(memberReads()).toHaveLength(0);
  });
});

/**
 * A favourite the site already holds as the press asks, or one whose press it refused with an
 * empty list: the site answers "nothing changed" to all, and the member's page, read then,
 * tells the wish met from the refusal.
 */
describe('a favourite the site tells nothing changed', () => {
  /** The change made on another device of the member's, the star here still as it was read. */
  const madeElsewhere = (action: Action) => async () => {
    const { memberRelations, pair } = require('../../../../backend/commands/memberRelations');
    const favorites: Set<string> = memberRelations(env.standIn.state).favorites;
    favorites[action === 'add' ? 'add' : 'delete'](pair(env.member(), env.member(OTHER)));
  };

  it.each<[string, Action, (sid: string, dispatch: Dispatch) => Promise<unknown>, boolean]>([
    [
      'added by a press the app gave up on, made after the read back',
      'add',
      async (sid, dispatch) => {
        env.fail({ mode: 'held', command: WRITE });
        const first = await dispatch(load.actions.oxaApiToggleFavorite(sid, OTHER, 'add'));
        expect(first).toMatchObject({ type: 'OXA_API_TOGGLE_FAVORITE_FAILURE' });
        expect(env.standIn.state.releaseHeld()).toBe(1);
        await lateAnswersEnded();
      },
      true,
    ],
    ['added on another device', 'add', madeElsewhere('add'), true],
    ['removed on another device', 'rem', madeElsewhere('rem'), true],
    [
      'refused with nothing made',
      'add',
      async () => env.fail({ mode: 'reply', body: [], command: WRITE }),
      false,
    ],
  ])('%s: found made only where the page shows it', async (_case, action, before, found) => {
    const { sid, dispatch, state } = await profileOpen('fav', action === 'rem');
    await before(sid, dispatch);
    env.standIn.state.requests = [];
    const again = await dispatch(load.actions.oxaApiToggleFavorite(sid, OTHER, action));
    expect(again).toMatchObject({
      type: found ? 'OXA_API_TOGGLE_FAVORITE_SUCCESS' : 'OXA_API_TOGGLE_FAVORITE_FAILURE',
    });
    // The star shows the site's side: changed where found made, as it was read otherwise.
    expect(!!state().memberProfile.favLink).toBe(found === (action === 'add'));
    expect(memberReads()).toHaveLength(1);
  });
});

// A block the page read after it could not tell of either stays drawn as asked, and the page
// is read once more: [case, action, fault of the write, faults of the reads after it, made].
const BLOCK_CASES: Case[] = [
  ...CASES,
  ['dropped, and the read after it fails', 'add', DROPPED, { mode: 'http500' }, false],
  ['kept late, removed, and the read after it fails', 'rem', KEPT_LATE, { mode: 'http500' }, true],
  ['dropped, removing, and the read after it fails', 'rem', DROPPED, { mode: 'http500' }, false],
  [
    'kept late, and neither read after it answers',
    'add',
    KEPT_LATE,
    { mode: 'http500', remaining: 2 },
    true,
  ],
];

describe('a block change with no answer', () => {
  it.each(BLOCK_CASES)(
    '%s: kept only when the page shows it',
    async (_what, action, fault, readFault, made) => {
      const { sid, run, dispatch, state, onSite } = await profileOpen('block', action === 'rem');
      failNext(fault, readFault);
      const onDone = jest.fn();
      const onRefused = jest.fn();
      const taken = await dispatch(
        load.actions.oxaToggleBlockUser(
          { sid, username: OTHER, type: 'block', action },
          sid,
          onDone,
          onRefused,
        ),
      );
      const confirmed = made && readFault === null;
      const untold = readFault !== null;
      expect(taken).toBe(confirmed);
      expect(onDone).toHaveBeenCalledTimes(confirmed ? 1 : 0);
      expect(onRefused).toHaveBeenCalledTimes(confirmed ? 0 : 1);
      const undo = action === 'add' ? 'rem' : 'add';
      expect(
        run.actions
          .filter((dispatched) => dispatched.type === 'OXA_API_TOGGLE_BLOCK_USER')
          .map((dispatched) => dispatched.userAction),
      ).toEqual(confirmed ? [action] : [action, undo]);
      const asked = action === 'add';
      // The profile and the push stream's filter draw the member alike.
      const drawnBlocked = () => {
        const blocked = state().memberProfile.blocked;
        expect((state().blockedMembers.members as string[]).includes(OTHER)).toBe(blocked);
        return blocked;
      };
      expect(drawnBlocked()).toBe(confirmed || untold ? asked : !asked);
      // What the app knows the site holds, once an answer or a read has told it.
      let known: boolean | null = confirmed ? asked : untold ? null : !asked;
      if (untold) {
        await until(() => memberReads().length === 2 && memberReads().every((seen) => seen.done));
        const answered = readFault.remaining === undefined;
        if (answered) {
          await until(() => run.types.includes('OXA_API_BLOCK_USER_READ_BACK'));
          known = made ? asked : !asked;
        }
        // The site's side once a read has told it; as asked while none has.
        expect(drawnBlocked()).toBe(known ?? asked);
      } else {
        expect(memberReads()).toHaveLength(1);
      }
      // A block the site holds takes the member out of every list held, however it was told.
      expect(run.types.includes('OXA_API_BLOCK_USER_TAKEN')).toBe(known === true);
      await lateAnswersEnded();
      expect(await onSite()).toBe(made ? asked : !asked);
    },
  );
});

describe('a block nothing told of, pressed again before its page read once more answers', () => {
  it('keeps the newer press, not the page read before it', async () => {
    const { sid, run, dispatch, state } = await profileOpen('block', false);
    const toggle = (action: Action) =>
      dispatch(
        load.actions.oxaToggleBlockUser({ sid, username: OTHER, type: 'block', action }, sid),
      );
    env.fail({ ...KEPT_GATEWAY_PAGE, command: WRITE });
    env.fail({ mode: 'http500', command: `members/${OTHER}` });
    env.fail({ mode: 'heldAnswer', command: `members/${OTHER}` });
    expect(await toggle('add')).toBe(false);
    // The page read once more is made with the block, its answer held.
    await until(() => memberReads().some((seen) => seen.outcome === 'answer held'));
    expect(await toggle('rem')).toBe(true);
    expect(state().memberProfile.blocked).toBe(false);
    expect(env.standIn.state.releaseHeld()).toBe(1);
    await lateAnswersEnded();
    // The held answer has come in by then: a read back taken would have been dispatched.
    const since = Date.now();
    await until(
      () => run.types.includes('OXA_API_BLOCK_USER_READ_BACK') || Date.now() - since > 300,
    );
    expect(run.types).not.toContain('OXA_API_BLOCK_USER_READ_BACK');
    expect(state().memberProfile.blocked).toBe(false);
  });
});

describe('a photo like with no answer', () => {
  const OWNER = 'SofiaSails';
  const command = (action: 'like' | 'unlike') => `action/${action}`;

  /** OWNER's profile open, its main photo liked or not as `before` says. */
  async function photosOpen(before: boolean) {
    const sid = env.sessionOf();
    const run = await recordingStoreWithSession(load.store, sid);
    const dispatch = run.dispatch;
    const { likesOf } = require('../../../../backend/commands/memberProfiles') as {
      likesOf: (state: unknown, photoId: number) => Set<number>;
    };
    const owner = env.member(OWNER) as unknown as { photoIds: number[] };
    const viewer = env.member() as { id: number };
    for (const photoId of owner.photoIds) {
      likesOf(env.standIn.state, photoId)[before ? 'add' : 'delete'](viewer.id);
    }
    await dispatch(load.profile.oxaApiMemberProfile(OWNER, sid));
    run.types.length = 0;
    env.standIn.state.requests = [];
    const state = () => run.store.getState() as unknown as State;
    const likedOnSite = (photoId: number) => likesOf(env.standIn.state, photoId).has(viewer.id);
    const likedInRecord = (photoId: number) =>
      (state().memberProfile.profilePhotosUrls as Array<Record<string, unknown>>).some(
        (photo) => String(photo.id) === String(photoId) && !!photo.already_liked_photo,
      );
    return { sid, run, dispatch, state, owner, likedOnSite, likedInRecord };
  }

  const ownerReads = () => env.requests().filter((seen) => seen.command === `members/${OWNER}`);

  type LikeCase = [
    string,
    'like' | 'unlike',
    'main' | 'gallery',
    StandInFault,
    StandInFault | null,
  ];

  // [case, action, which photo, fault of the like, fault of the read after it]
  const LIKES: LikeCase[] = [
    ['kept late, liked', 'like', 'main', KEPT_LATE, null],
    ['kept late, unliked', 'unlike', 'main', KEPT_LATE, null],
    ['dropped before it was taken', 'like', 'main', DROPPED, null],
    ['kept late, but the read after it fails', 'like', 'main', KEPT_LATE, { mode: 'http500' }],
    // The page tells only of its main photo's like.
    ['kept late, of a photo the page tells nothing of', 'like', 'gallery', KEPT_LATE, null],
    ['kept, a gateway answering 504', 'like', 'main', KEPT_GATEWAY_PAGE, null],
  ];

  it.each(LIKES)(
    '%s: taken only when the page shows it',
    async (_what, action, which, fault, readFault) => {
      const { sid, run, dispatch, owner, likedOnSite, likedInRecord } = await photosOpen(
        action === 'unlike',
      );
      const photoId = which === 'main' ? owner.photoIds[0] : owner.photoIds.at(-1)!;
      env.fail({ ...fault, command: command(action) });
      if (readFault) {
        env.fail({ ...readFault, command: `members/${OWNER}` });
      }
      const end = await dispatch(
        load.actions.oxaLikePhoto({ sid, photo_id: String(photoId), action }, sid, OWNER),
      );
      const made = fault !== DROPPED;
      const confirmed = made && readFault === null && which === 'main';
      expect(end).toMatchObject(
        confirmed
          ? { type: 'OXA_API_LIKE_PHOTO_SUCCESS', response: { success: true } }
          : { type: 'OXA_API_LIKE_PHOTO_FAILURE' },
      );
      // The photo shows the like when it was found made, else as before.
      expect(likedInRecord(photoId)).toBe(confirmed ? action === 'like' : action === 'unlike');
      // The page was read once, quietly: the member record took nothing of that read.
      expect(ownerReads()).toHaveLength(1);
      expect(run.types).not.toContain('OXA_API_MEMBER_PROFILE_REQUEST');
      await lateAnswersEnded();
      expect(likedOnSite(photoId)).toBe(made ? action === 'like' : action === 'unlike');
    },
  );

  it('reads nothing back without the owner, nor after an answer that came', async () => {
    const { sid, dispatch, owner } = await photosOpen(false);
    const photo_id = String(owner.photoIds[0]);
    env.fail({ ...KEPT_LATE, command: command('like') });
    await expect(
      dispatch(load.actions.oxaLikePhoto({ sid, photo_id, action: 'like' }, sid)),
    ).resolves.toMatchObject({ type: 'OXA_API_LIKE_PHOTO_FAILURE' });
    env.fail({ mode: 'http500', command: command('like') });
    await expect(
      dispatch(load.actions.oxaLikePhoto({ sid, photo_id, action: 'like' }, sid, OWNER)),
    ).resolves.toMatchObject({ type: 'OXA_API_LIKE_PHOTO_FAILURE' });
    expect(ownerReads()).toHaveLength(0);
    await lateAnswersEnded();
  });
});
