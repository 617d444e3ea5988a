/** The onboarding's saves against the stand-in backend, through the real clients. */
import {
  clientsOnStandIn,
  gatewayPageOnly,
  keptBehindGateway,
  type StandInFault,
  until,
} from '../../../core/api/__tests__/clientsOnStandIn';
import type * as OutcomeModule from '../../../core/api/outcome';
import type * as StoreModule from '../../../core/store';
import type * as Onboarding from '../onboarding';

const LIMIT_MS = 800;
// A short limit, so an answer past it comes within the test.
const env = clientsOnStandIn({ heldLimitMs: LIMIT_MS });
let load: {
  store: typeof StoreModule;
  onboarding: typeof Onboarding;
  outcome: typeof OutcomeModule;
};

beforeAll(() => {
  load = {
    store: require('../../../core/store'),
    onboarding: require('../onboarding'),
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

describe('an onboarding save whose answer did not come', () => {
  const lateAnswersEnded = () => until(() => env.requests().every((seen) => seen.done));

  // [case, faults, whether the save counts as made]
  const CASES: Array<[string, StandInFault[], boolean]> = [
    ["kept behind a gateway's 502", [keptBehindGateway(SAVE, 502)], true],
    [
      'kept, answered after the limit',
      [{ mode: 'lateAnswer', delayMs: LIMIT_MS + 500, command: SAVE }],
      true,
    ],
    ["not taken, a gateway's page in its place", [gatewayPageOnly(SAVE)], false],
    [
      'kept, and the options read behind a gateway too',
      [keptBehindGateway(SAVE, 504), gatewayPageOnly(OPTIONS)],
      false,
    ],
  ];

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
