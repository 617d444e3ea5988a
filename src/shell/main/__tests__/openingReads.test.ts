/**
 * What a press asks for ahead of the member's profile or the chat room it opens, through the
 * real clients from the stand-in backend: the screen that opens takes it once, and only its
 * own member's, under the session it went out with.
 */
import { clientsOnStandIn } from '../../../core/api/__tests__/clientsOnStandIn';
import type * as StoreModule from '../../../core/store';
import {
  recordingStoreWithSession,
  type RecordingStore,
} from '../../../core/store/__tests__/recorder';
import type { AppAction } from '../../../core/store/shapes';
import type * as MemberReads from '../../../member/actions/memberProfile';
import type * as Conversations from '../../../messaging/actions/conversations';
import type * as InstantMessages from '../../../messaging/actions/instantMessages';
import type * as RoomPartner from '../../../messaging/actions/roomPartner';
import type * as Navigation from '../../../core/navigation';
import type * as MessagingSelectors from '../../../messaging/selectors';

const env = clientsOnStandIn();
let store: typeof StoreModule;
let member: typeof MemberReads;
let messaging: typeof Conversations;
let instant: typeof InstantMessages;
let partner: typeof RoomPartner;
let selectors: typeof MessagingSelectors;
let navigation: typeof Navigation;

beforeAll(() => {
  store = require('../../../core/store');
  member = require('../../../member/actions/memberProfile');
  messaging = require('../../../messaging/actions/conversations');
  instant = require('../../../messaging/actions/instantMessages');
  partner = require('../../../messaging/actions/roomPartner');
  selectors = require('../../../messaging/selectors');
  navigation = require('../../../core/navigation');
  // Every opening changes the navigation, as a press on a row does.
  navigation.installNavigator({
    navigate: () => true,
    pop: () => true,
    refresh: () => true,
    currentScene: () => 'topIndex',
    subscribe: () => () => undefined,
  });
});

const PARTNER = 'MiraTravels';
const OTHER = 'JonasJet';

type Answer = Promise<AppAction | undefined>;

interface AheadReads {
  scene: 'member' | 'chatRoom';
  ask(sid: string, username: string): StoreModule.AppThunk<Answer>;
  take(username: string): StoreModule.AppThunk<Answer | null>;
  command(username: string): string;
}

/** Each read: its name, its calls, and whether a press asks again for a member it has read. */
const READS: Array<[string, () => AheadReads, boolean]> = [
  [
    'the member profile',
    () => ({
      scene: 'member',
      ask: member.readMemberAhead,
      take: member.takeMemberReadAhead,
      command: (username) => `members/${username}`,
    }),
    true,
  ],
  [
    'the conversation',
    () => ({
      scene: 'chatRoom',
      ask: messaging.readConversationAhead,
      take: (username) => (dispatch, getState) =>
        messaging.takeConversationAhead(username, () => true)(dispatch, getState)?.answer ?? null,
      command: (username) => `mail/read/${username}`,
    }),
    true,
  ],
  [
    "the chat room's partner",
    () => ({
      scene: 'chatRoom',
      ask: (sid, username) => (dispatch, getState) =>
        partner.readRoomPartnerAhead(sid, username)(dispatch, getState)!,
      take: (username) => (dispatch, getState) =>
        partner.takeRoomPartnerAhead(username, () => true)(dispatch, getState)?.answer ?? null,
      command: (username) => `members/${username}`,
    }),
    // A partner the member record holds needs no read: the room reads none either.
    false,
  ],
];

/**
 * One step of an opening: a press opening a member's scene, which asks for its read, an
 * opening of a member's scene by a link or a push, a screen of a member taking what was
 * asked (the answer of the press numbered `gets`, or nothing), or another member's login in
 * the same store.
 */
type Step =
  | { press: string }
  | { link: string }
  | { take: string; gets: number | null; afterAnswer?: boolean }
  | { login: string };

/** Each case: its steps, the members whose reads went out, and whether their replies counted. */
const CASES: Array<[string, Step[], string[], 'recorded' | 'dropped']> = [
  [
    'is taken once, while on its way, by the screen of its member',
    [{ press: PARTNER }, { take: PARTNER, gets: 0 }, { take: PARTNER, gets: null }],
    [PARTNER],
    'recorded',
  ],
  [
    'is taken once after it came, and a second opening of the same member asks anew',
    [
      { press: PARTNER },
      { take: PARTNER, gets: 0, afterAnswer: true },
      { take: PARTNER, gets: null },
      { press: PARTNER },
      { take: PARTNER, gets: 1 },
    ],
    [PARTNER, PARTNER],
    'recorded',
  ],
  [
    "is not taken by another member's screen, and stays for its own member's",
    [{ press: PARTNER }, { take: OTHER, gets: null }, { take: PARTNER, gets: 0 }],
    [PARTNER],
    'recorded',
  ],
  [
    'of each of two presses made before either screen is drawn goes to its own screen',
    [{ press: PARTNER }, { press: OTHER }, { take: PARTNER, gets: 0 }, { take: OTHER, gets: 1 }],
    [PARTNER, OTHER],
    'recorded',
  ],
  [
    'of a press followed by another is taken by neither screen after a link opened one of them',
    [
      { press: PARTNER },
      { press: OTHER },
      { link: PARTNER },
      { take: PARTNER, gets: null },
      { take: OTHER, gets: null },
    ],
    [PARTNER, OTHER],
    'recorded',
  ],
  [
    'of a press whose screen was never drawn is not taken after a link and a later press',
    [{ press: PARTNER }, { link: OTHER }, { press: OTHER }, { take: PARTNER, gets: null }],
    [PARTNER, OTHER],
    'recorded',
  ],
  [
    'is not taken by the screen of a link or push that opened the same member after its press',
    [{ press: PARTNER }, { link: PARTNER }, { take: PARTNER, gets: null }],
    [PARTNER],
    'recorded',
  ],
  [
    'is not taken under the session that follows',
    [{ press: PARTNER }, { login: OTHER }, { take: PARTNER, gets: null }],
    [PARTNER],
    // Its reply belongs to the session that ended.
    'dropped',
  ],
];

async function runSteps(run: RecordingStore, reads: AheadReads, sid: string, steps: Step[]) {
  const { dispatch } = run;
  const asked: Answer[] = [];
  const release = navigation.installOpeningReads({
    [reads.scene]: ({ username }: { username: string }) => {
      asked.push(dispatch(reads.ask(sid, username)));
    },
  });
  for (const step of steps) {
    if ('press' in step) {
      navigation.PressActions[reads.scene]({ username: step.press });
    } else if ('link' in step) {
      navigation.Actions[reads.scene]({ username: step.link, isDeepLink: true });
    } else if ('login' in step) {
      await run.dispatch(store.storeOxaSession({ sid: env.sessionOf(step.login) }, 'EMAIL'));
    } else {
      if (step.afterAnswer) {
        await asked[asked.length - 1];
      }
      const taken = dispatch(reads.take(step.take));
      expect(taken).toBe(step.gets === null ? null : asked[step.gets]);
    }
  }
  release();
  return Promise.all(asked);
}

const readsEachOnce = ([, , sentFor]: (typeof CASES)[number]) =>
  new Set(sentFor).size === sentFor.length;

describe.each(READS)('%s asked at the press that opens its screen', (_name, readsOf, again) => {
  it.each(again ? CASES : CASES.filter(readsEachOnce))(
    '%s',
    async (_case, steps, sentFor, replies) => {
      const reads = readsOf();
      const sid = env.sessionOf();
      const run = await recordingStoreWithSession(store, sid);
      const ends = await runSteps(run, reads, sid, steps);
      expect(ends.map((end) => end?.type)).toEqual(
        ends.map(() => (replies === 'recorded' ? expect.stringMatching(/_SUCCESS$/) : undefined)),
      );
      const sent = env.requests().map((request) => request.command);
      expect(sent).toEqual(sentFor.map(reads.command));
    },
  );
});

describe.each([
  [
    'a conversation',
    `mail/read/${PARTNER}`,
    (sid: string) => messaging.readConversationAhead(sid, PARTNER),
    (roomOpen: boolean): StoreModule.AppThunk<Answer | null> =>
      (dispatch, getState) =>
        messaging.takeConversationAhead(PARTNER, () => roomOpen)(dispatch, getState)?.answer ??
        null,
    (state: StoreModule.AppState) => selectors.selectConversation(state, PARTNER) !== undefined,
  ],
  [
    "the chat room's partner",
    `members/${PARTNER}`,
    (sid: string) => partner.readRoomPartnerAhead(sid, PARTNER),
    (roomOpen: boolean): StoreModule.AppThunk<Answer | null> =>
      (dispatch, getState) =>
        partner.takeRoomPartnerAhead(PARTNER, () => roomOpen)(dispatch, getState)?.answer ?? null,
    (state: StoreModule.AppState) => selectors.selectRoomPartner(state).username === PARTNER,
  ],
])('%s asked at the press, as its reply comes', (_kind, command, ask, take, held) => {
  it.each([
    ['recorded while no room has taken it yet', null, true],
    ['recorded for the room that took it and is open', true, true],
    ['dropped once the room that took it has closed', false, false],
  ])('is %s', async (_name, roomOpen, recorded) => {
    const sid = env.sessionOf();
    const run = await recordingStoreWithSession(store, sid);
    env.fail({ mode: 'slow', command, delayMs: 100 });
    const answer = run.dispatch(ask(sid));
    if (roomOpen !== null) {
      // The room takes the very read the press sent.
      expect(run.dispatch(take(roomOpen))).toBe(answer);
    }
    await answer;
    expect(held(run.store.getState())).toBe(recorded);
  });
});

describe("the chat room's partner asked at the press", () => {
  it('is what the room goes on from: the partner as the read left the record', async () => {
    const sid = env.sessionOf();
    const run = await recordingStoreWithSession(store, sid);
    void run.dispatch(partner.readRoomPartnerAhead(sid, PARTNER));
    const kept = run.dispatch(partner.takeRoomPartnerAhead(PARTNER, () => true));
    expect(await kept?.found).toEqual({
      kind: 'partner',
      record: expect.objectContaining({ username: PARTNER }),
    });
  });

  it('is not asked when the member record holds the partner, as the room would not read it', async () => {
    const sid = env.sessionOf();
    const run = await recordingStoreWithSession(store, sid);
    await run.dispatch(member.readMemberAhead(sid, PARTNER));
    expect(run.dispatch(partner.readRoomPartnerAhead(sid, PARTNER))).toBeNull();
    expect(run.dispatch(partner.takeRoomPartnerAhead(PARTNER, () => true))).toBeNull();
    expect(env.requests().map((request) => request.command)).toEqual([`members/${PARTNER}`]);
  });
});

describe('the instant messages asked at the press that opens the chat room', () => {
  const IM_COMMAND = 'im/_get_last_messages/';

  it.each([
    ['is taken once by the room of its partner', [PARTNER, PARTNER], [true, false]],
    [
      "is not taken by another partner's room, and stays for its own partner's",
      [OTHER, PARTNER],
      [false, true],
    ],
  ])('%s', async (_case, rooms, taken) => {
    const sid = env.sessionOf();
    const run = await recordingStoreWithSession(store, sid);
    const answer = run.dispatch(instant.readInstantMessagesAhead(sid, PARTNER));
    expect(answer).not.toBeNull();
    expect(rooms.map((room) => run.dispatch(instant.takeInstantMessagesAhead(room)))).toEqual(
      taken.map((yes) => (yes ? answer : null)),
    );
    expect((await answer)?.type).toMatch(/_SUCCESS$/);
    expect(selectors.selectInstantMessages(run.store.getState(), PARTNER)).toBeDefined();
    expect(env.requests().map((request) => request.command)).toEqual([IM_COMMAND]);
  });

  it('is not asked again once the messages with the partner are held, as the room would not', async () => {
    const sid = env.sessionOf();
    const run = await recordingStoreWithSession(store, sid);
    await run.dispatch(instant.readInstantMessagesAhead(sid, PARTNER));
    void run.dispatch(instant.takeInstantMessagesAhead(PARTNER));
    expect(run.dispatch(instant.readInstantMessagesAhead(sid, PARTNER))).toBeNull();
    expect(run.dispatch(instant.takeInstantMessagesAhead(PARTNER))).toBeNull();
    expect(env.requests().map((request) => request.command)).toEqual([IM_COMMAND]);
  });

  it('is not taken under the session that follows', async () => {
    const sid = env.sessionOf();
    const run = await recordingStoreWithSession(store, sid);
    const answer = run.dispatch(instant.readInstantMessagesAhead(sid, PARTNER));
    await run.dispatch(store.storeOxaSession({ sid: env.sessionOf(OTHER) }, 'EMAIL'));
    expect(run.dispatch(instant.takeInstantMessagesAhead(PARTNER))).toBeNull();
    // Its reply belongs to the session that ended.
    expect(await answer).toBeUndefined();
  });
});
