/**
 * A new member's saves against the stand-in backend, through the real clients: the social
 * member's profile completion and the onboarding's answers.
 */
import {
  clientsOnStandIn,
  gatewayPageOnly,
  keptBehindGateway,
  type StandInFault,
  until,
} from '../../../core/api/__tests__/clientsOnStandIn';
import type * as OutcomeModule from '../../../core/api/outcome';
import type * as StoreModule from '../../../core/store';
import type * as Completion from '../incompleteAccount';
import type * as Onboarding from '../onboarding';

const LIMIT_MS = 800;
// A short limit, so an answer past it comes within the test.
const env = clientsOnStandIn({ heldLimitMs: LIMIT_MS });
let load: {
  store: typeof StoreModule;
  onboarding: typeof Onboarding;
  completion: typeof Completion;
  outcome: typeof OutcomeModule;
};

beforeAll(() => {
  load = {
    store: require('../../../core/store'),
    onboarding: require('../onboarding'),
    completion: require('../incompleteAccount'),
    outcome: require('../../../core/api/outcome'),
  };
});

const SAVE = 'onboarding';
// The options read's command, without its stamp.
const OPTIONS = 'mod_user/get_profile_options/';

let answers = 0;

/** Each screen's fields, with an answer new each time, so no earlier run holds it already. */
const STEPS: Array<[string, () => Record<string, unknown>]> = [
  ['the first name', () => ({ step: 1, fname: `Nora${'abcdefgh'[answers % 8]}` })],
  [
    'the appearance',
    () => ({ step: 3, height: String(150 + (answers % 40)), ethnicity: '2', body_type: '3' }),
  ],
  ['the headline', () => ({ step: 4, headline: `Slow trains and long walks ${answers}` })],
  [
    'the description',
    () => ({ step: 5, self_description: `Ferries at dawn,\nmarkets at noon, ${answers} more.` }),
  ],
];

async function saveStep(fields: () => Record<string, unknown>) {
  answers += 1;
  const store = load.store.createAppStore();
  const sid = env.sessionOf('NoraNewcomer');
  const ended = await store.dispatch(
    load.onboarding.oxaOnboardingSequenceSave({ ...fields(), _sid: sid }),
  );
  return load.outcome.outcomeOfEnd(ended).kind;
}

const lateAnswersEnded = () => until(() => env.requests().every((seen) => seen.done));

/** [case, faults, whether the save counts as made] of a save that reads `read` to tell. */
const unanswered = (
  save: string,
  read: string,
  readName: string,
): Array<[string, StandInFault[], boolean]> => [
  ["kept behind a gateway's 502", [keptBehindGateway(save, 502)], true],
  [
    'kept, answered after the limit',
    [{ mode: 'lateAnswer', delayMs: LIMIT_MS + 500, command: save }],
    true,
  ],
  ["not taken, a gateway's page in its place", [gatewayPageOnly(save)], false],
  [
    `kept, and the ${readName} read behind a gateway too`,
    [keptBehindGateway(save, 504), gatewayPageOnly(read)],
    false,
  ],
];

describe('an onboarding save whose answer did not come', () => {
  const CASES = unanswered(SAVE, OPTIONS, 'options');

  it.each(STEPS.flatMap(([step, fields]) => CASES.map((row) => [step, ...row, fields] as const)))(
    '%s, %s: the profile options read again decide',
    async (_step, _case, faults, made, fields) => {
      faults.forEach((fault) => env.fail(fault));
      expect(await saveStep(fields)).toBe(made ? 'done' : 'unknown');
      expect(env.requests().map((seen) => seen.command.split('?')[0])).toEqual([SAVE, OPTIONS]);
      await lateAnswersEnded();
    },
  );

  it('a save answered in time is not read again', async () => {
    expect(await saveStep(STEPS[2][1])).toBe('done');
    expect(env.requests().map((seen) => seen.command)).toEqual([SAVE]);
  });
});

const COMPLETION = 'mod_user/save';

/** The stand-in's own side of a social sign-up, as its social login makes it. */
interface SocialSignUps {
  socialProfiles: Map<string, { gender?: string; birthday?: string; socialLocation?: unknown }>;
  signUpSocialMember(email: string): { id: number; username: string; incomplete?: boolean };
}

let signUps = 0;

/** A new member whose social profile gave all but the username, and the completion's save. */
async function complete() {
  signUps += 1;
  const email = `completing${signUps}@example.test`;
  const state = env.standIn.state as unknown as SocialSignUps & typeof env.standIn.state;
  state.socialProfiles.set(email, { gender: 'male', birthday: '01/15/1990', socialLocation: 1 });
  const member = state.signUpSocialMember(email);
  const sid = state.openSession(member as never);
  const username = `Roamer${signUps}x${Date.now() % 1000}`;
  const store = load.store.createAppStore();
  const fields = { info_1: username };
  const ended = await store.dispatch(
    load.completion.oxaIncompleteAccount(
      fields,
      sid,
      load.completion.completionMadeOnRead(sid, username),
    ),
  );
  return { kind: load.outcome.outcomeOfEnd(ended).kind, member, username };
}

describe("a social member's completion whose answer did not come", () => {
  it.each(unanswered(COMPLETION, 'index', 'index'))(
    '%s: the index read again under the new session decides',
    async (_case, faults, made) => {
      faults.forEach((fault) => env.fail(fault));
      const { kind } = await complete();
      expect(kind).toBe(made ? 'done' : 'unknown');
      expect(env.requests().map((seen) => seen.command)).toEqual([COMPLETION, 'index']);
      await lateAnswersEnded();
    },
  );

  it('is not read again when the save is answered in time', async () => {
    const { kind, member, username } = await complete();
    expect(kind).toBe('done');
    expect(member).toMatchObject({ username, incomplete: false });
    expect(env.requests().map((seen) => seen.command)).toEqual([COMPLETION]);
  });
});
