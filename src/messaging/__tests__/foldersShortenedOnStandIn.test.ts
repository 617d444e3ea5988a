/**
 * The mail folders against the stand-in backend, which pages them by place as the site does
 * (ten rows a page): rows the app takes out of a folder (a conversation deleted, its member
 * blocked) move every later row up on the site, and the pages after must still bring each.
 */
import type { StandInState } from '../../../backend/state';
import { memberRelations } from '../../../backend/commands/memberRelations';
import {
  HELD_ANSWER_TIMINGS,
  clientsOnStandIn,
  until,
} from '../../core/api/__tests__/clientsOnStandIn';
import type * as StoreModule from '../../core/store';
import type { AppState } from '../../core/store';
import { recordingStoreWithSession } from '../../core/store/__tests__/recorder';
import type * as Shapes from '../../core/store/shapes';
import type * as Messaging from '../actions';
import type * as MemberActions from '../../member/actions/memberActions';

const env = clientsOnStandIn();
let load: {
  store: typeof StoreModule;
  shapes: typeof Shapes;
  messaging: typeof Messaging;
  member: typeof MemberActions;
};

beforeAll(() => {
  load = {
    store: require('../../core/store'),
    shapes: require('../../core/store/shapes'),
    messaging: require('../actions'),
    member: require('../../member/actions/memberActions'),
  };
  // One message from each of many members, and one to each: more than two pages a folder.
  const state = env.standIn.state as unknown as StandInState;
  const me = state.memberById(env.member().id)!;
  const others = state.members.filter(
    (member) => member.id > 2 && !member.account && !member.system && !member.unlisted,
  );
  expect(others.length).toBeGreaterThan(24);
  others.forEach((other, at) => {
    state.deliverMail(other, me, `Hello ${at}`, { viewed: true });
    state.deliverMail(me, other, `Hello back ${at}`, { viewed: true });
  });
  mailAtStart = [...state.mail];
});

let mailAtStart: StandInState['mail'];

// Each case takes its rows out of the folders as they stand at start.
beforeEach(() => {
  const state = env.standIn.state as unknown as StandInState;
  state.mail = [...mailAtStart];
  memberRelations(state).blocks.clear();
});

const folders = () => ({
  inbox: { fetch: load.messaging.oxaApiMailInbox, held: (state: AppState) => state.mailInbox },
  sent: { fetch: load.messaging.oxaApiMailSent, held: (state: AppState) => state.mailSent },
});

/** A store logged in as the demo member, and a way to page a folder on to its end. */
async function folderReader(name: 'inbox' | 'sent') {
  const { fetch, held } = folders()[name];
  const sid = env.sessionOf();
  const run = await recordingStoreWithSession(load.store, sid);
  const folder = () => held(run.store.getState());
  const readOn = async (pages = Infinity) => {
    for (let read = 0; read < pages; read++) {
      const next = load.shapes.folderPageAfterHeld(folder());
      if (next === null) {
        return;
      }
      // As the folder's page asks it: a first page read again is taken into the rows held.
      await run.dispatch(next > 0 ? fetch(sid, next) : fetch(sid, 0, 'keepingPlace'));
    }
  };
  await run.dispatch(fetch(sid, 0));
  const rows = () => folder().data;
  return { sid, run, readOn, rows, ids: () => rows().map((row) => row.message.id) };
}

describe('a mail folder the member shortens in the app', () => {
  it.each([
    ['the inbox, a conversation deleted from its only page read', 'inbox', 1, 'delete', [3]],
    ['the inbox, two conversations deleted from its second page', 'inbox', 2, 'delete', [11, 14]],
    ['the sent mail, a conversation deleted', 'sent', 1, 'delete', [0]],
    ['the inbox, a member blocked', 'inbox', 2, 'block', [5]],
    // More rows than a page holds, from the pages read.
    [
      'the inbox, eleven conversations deleted',
      'inbox',
      2,
      'delete',
      [0, 1, 2, 4, 6, 8, 9, 12, 13, 15, 19],
    ],
    [
      'the sent mail, eleven members blocked',
      'sent',
      2,
      'block',
      [1, 3, 5, 7, 9, 11, 13, 15, 17, 18, 19],
    ],
  ] as const)('%s, still lists every message after', async (_case, name, pages, change, at) => {
    const shown = await folderReader(name);
    await shown.readOn(pages - 1);
    await takeOut(shown, change, at);
    await readsOnAsTheSiteListsNow(name, shown);
  });

  it('reads on from the named page after a deletion the site refused, its rows back', async () => {
    const shown = await folderReader('inbox');
    const before = shown.ids();
    env.fail({ command: 'message_actions', mode: 'reply', body: { success: false } });
    const outcome = await shown.run.dispatch(
      load.messaging.oxaDeleteMessages(shown.sid, shown.rows()[2].user.id),
    );
    expect(outcome).not.toMatchObject({ kind: 'done' });
    expect(shown.ids()).toEqual(before);
    await shown.readOn(1);
    expect(env.requests().map((request) => request.command)).toEqual([
      'mail',
      'message_actions',
      'mail/1',
    ]);
  });

  // Asked before the rows left, the page is cut at the old places when the site made it first,
  // at the new ones when it made it after.
  describe.each(HELD_ANSWER_TIMINGS)(
    'its next page on its way, %s the site took it',
    (_when, mode, outcome) => {
      it.each([
        ['the inbox, a conversation deleted', 'inbox', 'delete', 'mail/1'],
        ['the sent mail, a member blocked', 'sent', 'block', 'mail/sent/1'],
      ] as const)('%s, still lists every message after', async (_case, name, change, command) => {
        const shown = await folderReader(name);
        env.fail({ mode, command });
        const late = shown.run.dispatch(folders()[name].fetch(shown.sid, 1));
        await until(() => env.requests().some((seen) => seen.outcome === outcome));
        await takeOut(shown, change, [2]);
        env.standIn.state.releaseHeld();
        await late;
        await readsOnAsTheSiteListsNow(name, shown);
      });
    },
  );

  // The rows leave at the removal's request; the site carries it out before its answer, and a
  // page asked meanwhile may be cut at the old places or at the new ones.
  describe.each(HELD_ANSWER_TIMINGS)(
    'the removal on its way while the next page is read, %s the page',
    (_when, mode, outcome) => {
      it.each([
        ['the inbox, a conversation deleted', 'inbox', 'delete', 'message_actions'],
        ['the sent mail, a member blocked', 'sent', 'block', 'user_actions/'],
      ] as const)('%s, still lists every message after', async (_case, name, change, command) => {
        const shown = await folderReader(name);
        env.fail({ mode, command });
        const removal = takeOut(shown, change, [2]);
        await until(() => env.requests().some((seen) => seen.outcome === outcome));
        await shown.readOn(1);
        env.standIn.state.releaseHeld();
        await removal;
        await readsOnAsTheSiteListsNow(name, shown);
      });
    },
  );
});

type Reader = Awaited<ReturnType<typeof folderReader>>;

/** Takes the partners of the rows at the places `at` out: their conversation deleted, or blocked. */
async function takeOut(shown: Reader, change: 'delete' | 'block', at: readonly number[]) {
  const partners = at.map((index) => shown.rows()[index].user);
  for (const partner of partners) {
    if (change === 'delete') {
      const outcome = await shown.run.dispatch(
        load.messaging.oxaDeleteMessages(shown.sid, partner.id),
      );
      expect(outcome).toMatchObject({ kind: 'done' });
    } else {
      const data = {
        sid: shown.sid,
        username: String(partner.username),
        type: 'block',
        action: 'add',
      } as const;
      expect(await shown.run.dispatch(load.member.oxaToggleBlockUser(data, shown.sid))).toBe(true);
    }
  }
}

/**
 * The folder read on to its end lists what the site's folder read from its start does now, in
 * its order: a row a page read again brings stands where the site lists it.
 */
async function readsOnAsTheSiteListsNow(name: 'inbox' | 'sent', shown: Reader) {
  const held = shown.rows().length;
  await shown.readOn();
  const afresh = await folderReader(name);
  await afresh.readOn();
  expect(afresh.rows().length).toBeGreaterThan(held);
  expect(shown.ids()).toEqual(afresh.ids());
}
