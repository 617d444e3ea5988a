/**
 * A favourite or a block whose answer did not come, against the stand-in through the real
 * clients: the site may have made it all the same, and the member's page read again says
 * whether it did. Short limits, so an answer past them comes within the test.
 */
import {
  clientsOnStandIn,
  type StandInFault,
  until,
} from '../../../core/api/__tests__/clientsOnStandIn';
import { fakeDeployment } from '../../../platform/deployment/fake';
import type * as StoreModule from '../../../core/store';
import { recordingStoreWithSession } from '../../../core/store/__tests__/recorder';
import type * as ProfileActions from '../memberProfile';
import type * as MemberActions from '../memberActions';

const LIMIT_MS = 800;
beforeAll(() => fakeDeployment.set({ REQUEST_TIMEOUT_MS: LIMIT_MS }));
const env = clientsOnStandIn();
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

/** The demo member with OTHER's profile open, the relation set as `before` says. */
async function profileOpen(kind: 'fav' | 'block', before: boolean) {
  const sid = env.sessionOf();
  const run = await recordingStoreWithSession(load.store, sid);
  const dispatch = run.dispatch as (action: unknown) => Promise<unknown>;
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

  it('reads nothing back after an answer that came', async () => {
    const { sid, dispatch } = await profileOpen('fav', false);
    env.fail({ mode: 'http500', command: WRITE });
    const end = await dispatch(load.actions.oxaApiToggleFavorite(sid, OTHER, 'add'));
    expect(end).toMatchObject({ type: 'OXA_API_TOGGLE_FAVORITE_FAILURE' });
    expect(memberReads()).toHaveLength(0);
  });
});

describe('a block change with no answer', () => {
  it.each(CASES)(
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
      expect(taken).toBe(confirmed);
      expect(onDone).toHaveBeenCalledTimes(confirmed ? 1 : 0);
      expect(onRefused).toHaveBeenCalledTimes(confirmed ? 0 : 1);
      const undo = action === 'add' ? 'rem' : 'add';
      expect(
        run.actions
          .filter((dispatched) => dispatched.type === 'OXA_API_TOGGLE_BLOCK_USER')
          .map((dispatched) => dispatched.userAction),
      ).toEqual(confirmed ? [action] : [action, undo]);
      expect(state().memberProfile.blocked).toBe(confirmed ? action === 'add' : action === 'rem');
      expect(memberReads()).toHaveLength(1);
      await lateAnswersEnded();
      expect(await onSite()).toBe(made ? action === 'add' : action === 'rem');
    },
  );
});
