/**
 * The mail folders fetched through their actions and the real clients from the stand-in
 * backend: what goes out, what the folders hold after, and how overlapping fetches meet.
 */
import { clientsOnStandIn } from '../../core/api/__tests__/clientsOnStandIn';
import type { Outcome } from '../../core/api/outcome';
import type * as StoreModule from '../../core/store';
import { recordingStoreWithSession } from '../../core/store/__tests__/recorder';
import type * as Messaging from '../actions';

const env = clientsOnStandIn();
let store: typeof StoreModule;
let messaging: typeof Messaging;

// The imports of these two modules above are type-only and vanish at run time, so this file loads
// them here, after clientsOnStandIn() has already run.
beforeAll(() => {
  store = require('../../core/store');
  messaging = require('../actions');
});

/**
 * `state` is the store's getter, not a snapshot: call it again after each dispatch to see the new
 * state, or keep its result to compare slices before and after.
 */
async function loggedIn(username?: string) {
  const sid = env.sessionOf(username);
  const run = await recordingStoreWithSession(store, sid);
  return { sid, run, state: run.store.getState };
}

/** A long exchange with one member, so every folder has pages to turn. */
function seedExchange(count: number, partner = 'JonasJet') {
  const { state } = env.standIn as unknown as {
    state: { deliverMail(from: unknown, to: unknown, body: string, options: unknown): unknown };
  };
  for (let index = 0; index < count; index += 1) {
    // Even turns go from the member to the partner, odd ones back. A count of 40 thus adds 20
    // messages each way: 20 rows for the inbox, 20 for the sent folder and 40 for all messages, at
    // ten rows a page.
    const [from, to] =
      index % 2 === 0 ? [env.member(), env.member(partner)] : [env.member(partner), env.member()];
    state.deliverMail(from, to, `Message ${index}`, { viewed: true });
  }
}

/**
 * Each row holds the test title, the backend command, the state slice with the rows, the action's
 * name and the stem of its action types. The action's name is also the slice that holds the
 * request's progress and error. `as const` keeps the literal types that indexing `messaging` and
 * the state needs.
 */
const FOLDERS = [
  ['inbox', 'mail', 'mailInbox', 'oxaApiMailInbox', 'MAIL_INBOX'],
  ['sent', 'mail/sent', 'mailSent', 'oxaApiMailSent', 'MAIL_SENT'],
  ['all messages', 'mail/all_messages', 'mailAll', 'oxaApiMailAll', 'MAIL_ALL'],
] as const;

/** The post data of a request as sent, in order: the form's fields or the envelope's data. */
const sentData = (request: { form: string; parts: Array<[string, string]> }) =>
  request.form === 'flat'
    ? request.parts
    : request.parts.flatMap(([name, value]): Array<[string, string]> => {
        // Takes the inner name out of an envelope field, so `_qiv_api[data][nextPage]` becomes
        // `nextPage`. Fields outside the data part give an empty list, which flatMap drops, and
        // both forms can then be compared with the same expected pairs.
        const field = /^_qiv_api\[data\]\[([^\]]+)\]$/.exec(name);
        return field ? [[field[1], value]] : [];
      });

const messageIds = (rows: Array<{ message: { id: unknown } }>) => rows.map((row) => row.message.id);

describe.each(FOLDERS)('the %s folder', (_name, command, slice, fetch, stem) => {
  it('sends nextPage and the session id, and lists the first page then appends the next', async () => {
    seedExchange(40);
    const { sid, run, state } = await loggedIn();
    await run.dispatch(messaging[fetch](sid, 0));
    await run.dispatch(messaging[fetch](sid, 1));
    expect(run.types).toEqual([
      `OXA_API_${stem}_REQUEST`,
      `OXA_API_${stem}_SUCCESS`,
      `OXA_API_${stem}_REQUEST`,
      `OXA_API_${stem}_SUCCESS`,
    ]);
    const requests = env.requests();
    // Page 0 goes to the bare command and only later pages carry their number in the path, though
    // both also send it as nextPage.
    expect(requests.map((request) => request.command)).toEqual([command, `${command}/1`]);
    expect(requests.map(sentData)).toEqual([
      [
        ['nextPage', '0'],
        ['_sid', sid],
      ],
      [
        ['nextPage', '1'],
        ['_sid', sid],
      ],
    ]);
    const folder = state()[slice];
    expect(folder.data).toHaveLength(20);
    expect(new Set(messageIds(folder.data)).size).toBe(20);
    // Newest first, across the two pages.
    const ids = messageIds(folder.data).map(Number);
    // The copy matters: sort works in place, so sorting `ids` itself would compare the list with
    // itself and pass for any order.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    expect(folder).toMatchObject({ shouldRefresh: false, nextPage: 2 });
    expect(state()[fetch]).toMatchObject({ isFetching: false, error: false });
  });

  it('keeps the rows it has when a fetch fails', async () => {
    const { sid, run, state } = await loggedIn();
    await run.dispatch(messaging[fetch](sid, 0));
    const shown = state()[slice];
    expect(shown.data.length).toBeGreaterThan(0);
    env.fail({ mode: 'http500', command });
    await run.dispatch(messaging[fetch](sid, 0));
    expect(run.types.slice(-1)).toEqual([`OXA_API_${stem}_FAILURE`]);
    // Identity, not equality: a failed fetch must leave the very same slice object. Page 0 is the
    // telling case, since a successful first page replaces the list.
    expect(state()[slice]).toBe(shown);
    expect(state()[fetch].error).toBeTruthy();
  });

  it.each([
    ['answers', undefined, 'done', true],
    ['answers HTTP 500', { mode: 'http500' }, 'unknown', true],
    ['has lost the session', { mode: 'lostSession' }, 'lostSession', false],
  ] as const)(
    'answers its outcome when the backend %s, ending a lost session',
    async (_what, fault, kind, stillIn) => {
      const { sid, run, state } = await loggedIn();
      if (fault) {
        env.fail({ ...fault, command });
      }
      const outcome = await run.dispatch(messaging[fetch](sid, 0));
      expect(outcome.kind).toBe(kind);
      // The store's session is compared with the one logged in, so only the lost session may
      // change it; an HTTP 500 gives the kind 'unknown' and leaves the member logged in.
      expect(state().oxaSession.sid === sid).toBe(stillIn);
    },
  );

  it('asks once for a page that is already on its way, and answers both callers', async () => {
    const { sid, run } = await loggedIn();
    // Neither dispatch is awaited before the other, so the second finds the first under way and
    // shares its request. Sharing ends with the answer: the later fetch of the same page sends a
    // second request.
    const answers = await Promise.all([
      run.dispatch(messaging[fetch](sid, 0)),
      run.dispatch(messaging[fetch](sid, 0)),
    ]);
    expect((answers as Outcome[]).map((outcome) => outcome.kind)).toEqual(['done', 'done']);
    expect(env.requests()).toHaveLength(1);
    await run.dispatch(messaging[fetch](sid, 0));
    expect(env.requests()).toHaveLength(2);
  });

  /** A first page that fails, asked again from the store while its failure is taken. */
  async function retriedDuringFailure() {
    const { sid, run, state } = await loggedIn();
    env.fail({ mode: 'http500', command });
    let asked: unknown;
    // Store listeners run inside the dispatch that changes the state, so this retry is made while
    // the failure is still being recorded, before the failed fetch has returned to its caller.
    // `asked` keeps later state changes from starting another retry.
    const unsubscribe = run.store.subscribe(() => {
      if (!asked && state()[fetch].error) {
        asked = run.dispatch(messaging[fetch](sid, 0));
      }
    });
    await run.dispatch(messaging[fetch](sid, 0));
    unsubscribe();
    return { sid, run, asked };
  }

  it('sends a page asked again while its failure is being taken', async () => {
    const { asked } = await retriedDuringFailure();
    await asked;
    // Two requests prove that the failed one no longer counts as under way when its failure
    // reaches the store. Were it still shared, the retry would receive the old failure and only
    // one request would go out.
    expect(env.requests().map((request) => request.command)).toEqual([command, command]);
  });

  it('keeps such a retry on its way after the failed fetch has ended', async () => {
    const { sid, run, asked } = await retriedDuringFailure();
    // The failed fetch has ended by now, and its clean-up must not remove the retry's mark of
    // being under way. If it did, this third call would send a third request instead of joining
    // the retry.
    const third = run.dispatch(messaging[fetch](sid, 0));
    await Promise.all([asked, third]);
    expect(env.requests().map((request) => request.command)).toEqual([command, command]);
  });

  it('drops a later page that answers after a newer first page', async () => {
    seedExchange(40);
    const { sid, run, state } = await loggedIn();
    await run.dispatch(messaging[fetch](sid, 0));
    env.fail({ mode: 'slow', command: `${command}/1`, delayMs: 300 });
    // Left unawaited so that the reload of page 0 overtakes it. Its rows follow on from the
    // replaced list and must not be appended to the new one.
    const late = run.dispatch(messaging[fetch](sid, 1));
    await run.dispatch(messaging[fetch](sid, 0));
    const reloaded = state()[slice];
    await late;
    expect(state()[slice]).toBe(reloaded);
    expect(reloaded.data).toHaveLength(10);
    // The dropped answer still has to end its fetch, or the folder would look busy for good.
    expect(state()[fetch].isFetching).toBe(false);
  });

  describe('a first page read where the member is that starts the folder over', () => {
    /**
     * Three pages held and the fourth on its way, made before more new mail than a page came
     * both ways; the fresh first page then names no row held and the folder starts over.
     */
    async function startedOver() {
      seedExchange(40);
      const { sid, run, state } = await loggedIn();
      for (const page of [0, 1, 2]) {
        await run.dispatch(messaging[fetch](sid, page));
      }
      env.fail({ mode: 'heldAnswer', command: `${command}/3` });
      const late = run.dispatch(messaging[fetch](sid, 3));
      // Waits until the backend has made the answer, so page 3 is cut from the mailbox as it was
      // before the next delivery. Without this wait the new mail could already be in it.
      await env.answerHeld();
      // 24 messages are 12 each way, more than the ten rows of a page in every folder. The fresh
      // first page therefore shares no row with the 30 held, and there is nothing to join the two
      // lists by.
      seedExchange(24);
      await run.dispatch(messaging[fetch](sid, 0, 'keepingPlace'));
      const start = state()[slice];
      expect([start.data.length, start.nextPage]).toEqual([10, 1]);
      return { sid, run, state, late, start };
    }

    it('adds no later page asked before it', async () => {
      const { state, late, start } = await startedOver();
      env.standIn.state.releaseHeld();
      await late;
      // The late page was cut from the older list, so even its arrival must leave the slice object
      // untouched.
      expect(state()[slice]).toBe(start);
    });

    it('asks again for a page still on its way from before it, and goes on with no gap', async () => {
      const { sid, run, state, late } = await startedOver();
      for (const page of [1, 2]) {
        await run.dispatch(messaging[fetch](sid, page));
      }
      // This asks for the same page as `late`, which is still under way, yet must not share its
      // request. In the inbox, 12 new rows push the old ones down, so pages 0 to 2 now end at old
      // row 18. The held answer starts at old row 31, and using it would leave out rows 19 to 30.
      const goneOn = run.dispatch(messaging[fetch](sid, 3));
      env.standIn.state.releaseHeld();
      await Promise.all([late, goneOn]);
      const ids = messageIds(state()[slice].data);
      // The same four pages read afresh.
      for (const page of [0, 1, 2, 3]) {
        await run.dispatch(messaging[fetch](sid, page));
      }
      expect(ids).toEqual(messageIds(state()[slice].data));
    });
  });

  it('takes a first page read where the member is into the pages held, reading none again', async () => {
    seedExchange(40);
    const { sid, run, state } = await loggedIn();
    for (const page of [0, 1, 2]) {
      await run.dispatch(messaging[fetch](sid, page));
    }
    const held = messageIds(state()[slice].data);
    expect(held).toHaveLength(30);
    // Mail comes both ways, and a page on its way is answered after the first page read again.
    env.standIn.state.deliverMail(env.member('JonasJet'), env.member(), 'Hallo!');
    env.standIn.state.deliverMail(env.member(), env.member('JonasJet'), 'Hallo zurück!');
    env.fail({ mode: 'slow', command: `${command}/3`, delayMs: 300 });
    // The new mail is already in when this page is cut, so it overlaps the rows held: with one new
    // inbox row it begins at old row 30, with two in all messages at old row 29. Those repeats
    // must not be listed twice.
    const later = run.dispatch(messaging[fetch](sid, 3));
    await run.dispatch(messaging[fetch](sid, 0, 'keepingPlace'));
    const caughtUp = state()[slice];
    const comeIn = caughtUp.data.length - held.length;
    // One message came in and one went out, so the inbox and the sent folder gain one row each and
    // all messages gains both.
    expect(comeIn).toBe(slice === 'mailAll' ? 2 : 1);
    expect(messageIds(caughtUp.data.slice(comeIn))).toEqual(held);
    // Merging the first page must not set the paging back: pages 0 to 2 are still held, so page 3
    // is next and its answer, already under way, may still be added.
    expect(caughtUp.nextPage).toBe(3);
    await later;
    const ids = messageIds(state()[slice].data);
    expect(ids.length).toBeGreaterThan(caughtUp.data.length);
    expect(new Set(ids).size).toBe(ids.length);
    expect(env.requests().map((request) => request.command)).toEqual([
      command,
      `${command}/1`,
      `${command}/2`,
      `${command}/3`,
      command,
    ]);
  });

  it('keeps the newer first page when a first page asked before a push of new mail lands after it', async () => {
    const { sid, run, state } = await loggedIn();
    await run.dispatch(messaging[fetch](sid, 0));
    const shownBefore = state()[slice];

    // A read leaves and the backend makes its answer at once, but it is read only later.
    env.fail({ mode: 'heldAnswer', command });
    const older = run.dispatch(messaging[fetch](sid, 0));
    await env.answerHeld();

    // Mail comes both ways, the push tells of it, and the folder is read again.
    env.standIn.state.deliverMail(env.member('JonasJet'), env.member(), 'Hallo!');
    env.standIn.state.deliverMail(env.member(), env.member('JonasJet'), 'Hallo zurück!');
    // Two fetches of the same page would otherwise share one request, as the overlap test above
    // shows. After this bump the next one gets its own: it finishes while the older answer is
    // still held back.
    run.dispatch(messaging.bumpUpBadgeNumberMessages('JonasJet'));
    await run.dispatch(messaging[fetch](sid, 0));
    const newer = state()[slice];
    // Makes sure the two first pages really differ, so the identity check below tells a kept newer
    // list from one overwritten by older rows.
    expect(messageIds(newer.data)).not.toEqual(messageIds(shownBefore.data));

    env.standIn.state.releaseHeld();
    // The overtaken fetch still reports 'done' to its caller; only its rows are left out of the
    // folder.
    await expect(older).resolves.toMatchObject({ kind: 'done' });
    expect(state()[slice]).toBe(newer);
    expect(state()[fetch].isFetching).toBe(false);
  });
});

describe('the inbox read at the press that opens the mail box', () => {
  it('is the one request the leading page takes, once, whether it has come or not', async () => {
    const { sid, run } = await loggedIn();
    const ahead = run.dispatch(messaging.readInboxAhead(sid));
    // Taken while on its way: the same answer, no second request.
    expect(run.dispatch(messaging.takeInboxAhead())).toBe(ahead);
    expect(((await ahead) as Outcome).kind).toBe('done');
    expect(run.dispatch(messaging.takeInboxAhead())).toBeNull();

    // Taken after it came: still that answer.
    const again = run.dispatch(messaging.readInboxAhead(sid));
    await again;
    expect(run.dispatch(messaging.takeInboxAhead())).toBe(again);
    expect(env.requests().map((request) => request.command)).toEqual(['mail', 'mail']);
  });

  it('is not handed to a page of the session that follows', async () => {
    const { sid, run, state } = await loggedIn();
    env.fail({ mode: 'lostSession', command: 'mail' });
    await run.dispatch(messaging.readInboxAhead(sid));
    expect(state().oxaSession.sid === sid).toBe(false);
    // The read itself ended the session here. Its stored answer belongs to the old session id, so
    // taking it must give null even though it was not taken before.
    expect(run.dispatch(messaging.takeInboxAhead())).toBeNull();
  });
});

describe('folder replies that cannot be listed', () => {
  it.each([
    ['the inbox without its count of new mail', 'mail', 'oxaApiMailInbox', 'mailInbox'],
    ['all messages without its count of new mail', 'mail/all_messages', 'oxaApiMailAll', 'mailAll'],
  ] as const)('fail for %s and change no folder', async (_what, command, fetch, slice) => {
    const { sid, run, state } = await loggedIn();
    // Entries and pages are well formed and only the count of new mail is absent, so the failure
    // can come from nothing else. The inbox reply needs the wrapper with `error` and `data`; all
    // messages takes the bare body.
    const body = { messages: {}, pages: { results_found: 0, next: 0 } };
    env.fail({
      mode: 'reply',
      command,
      body: command === 'mail' ? { error: [], data: body } : body,
    });
    const before = state()[slice];
    await run.dispatch(messaging[fetch](sid, 0));
    expect(state()[slice]).toBe(before);
    expect(state()[fetch].error).toMatchObject({ message: expect.stringMatching(/count/) });
  });

  it('takes a sent page without a count of new mail', async () => {
    const { sid, run, state } = await loggedIn();
    await run.dispatch(messaging.oxaApiMailSent(sid, 0));
    // The count that the other two folders insist on is not required here: the slice shows '0' and
    // the fetch succeeds.
    expect(state().mailSent.new).toBe('0');
    expect(state().mailSent.data.every((row) => row.message.viewed === '1')).toBe(true);
  });
});

describe('deleting a conversation', () => {
  const FOLDER_SLICES = ['mailInbox', 'mailSent', 'mailAll'] as const;

  /** The member's three folders at page 0, and the partner named (the newest row's by default). */
  async function withFolders(partnerName?: string) {
    const { sid, run, state } = await loggedIn();
    await run.dispatch(messaging.oxaApiMailInbox(sid, 0));
    await run.dispatch(messaging.oxaApiMailAll(sid, 0));
    await run.dispatch(messaging.oxaApiMailSent(sid, 0));
    // Empties both logs in place, so the tests can expect the delete request at index 0 and only
    // its own action types. This relies on requests() handing out the same array each time.
    run.types.length = 0;
    env.requests().length = 0;
    const partner = partnerName
      ? String(env.member(partnerName).id)
      : String(state().mailAll.data[0].user.id);
    // Counts come in the order of FOLDER_SLICES: inbox, sent, all messages. Ids are compared as
    // text because `partner` was turned into a string.
    const rowsOfPartner = () =>
      FOLDER_SLICES.map(
        (slice) => state()[slice].data.filter((row) => String(row.user.id) === partner).length,
      );
    return { sid, run, state, partner, rowsOfPartner };
  }

  it('posts the delete form and drops every row of the partner from every folder', async () => {
    // All Messages lists the newest partner's mail both ways, a row per message.
    const { sid, run, state, partner, rowsOfPartner } = await withFolders();
    // More than one row is needed at the start, or removing just the first match would also pass
    // as dropping them all.
    expect(rowsOfPartner()[FOLDER_SLICES.indexOf('mailAll')]).toBeGreaterThan(1);
    await run.dispatch(messaging.oxaDeleteMessages(sid, partner));
    expect(run.types).toEqual([
      'OXA_API_DELETE_MESSAGES_REQUEST',
      'OXA_API_DELETE_MESSAGES_SUCCESS',
    ]);
    expect(env.requests()[0]).toMatchObject({ command: 'message_actions', problems: [] });
    expect(env.requests()[0].parts).toEqual([
      ['delete', 'Delete'],
      ['from', 'mail/1'],
      ['user[]', partner],
      ['_sid', sid],
    ]);
    expect(state().oxaApiDeleteMessages.status).toBe('success');
    expect(rowsOfPartner()).toEqual([0, 0, 0]);
  });

  // A refusal arrives as an ordinary reply with `success: false`, so a delete that got an answer
  // can still have failed. All three faults must end in the same FAILURE and the same restored
  // rows, even when the session is gone.
  it.each([
    ['refuses it', { mode: 'reply', body: { success: false } }],
    ['has lost the session', { mode: 'lostSession' }],
    ['answers HTTP 500', { mode: 'http500' }],
  ])('fails and puts the rows back where they were when the backend %s', async (_what, fault) => {
    // A partner with mail both ways has a row in each folder.
    const { sid, run, state, partner, rowsOfPartner } = await withFolders('AnnaOnTheRoad');
    const before = FOLDER_SLICES.map((slice) => messageIds(state()[slice].data));
    expect(rowsOfPartner().every((count) => count > 0)).toBe(true);
    env.fail({ ...fault, command: 'message_actions' });
    await run.dispatch(messaging.oxaDeleteMessages(sid, partner));
    expect(run.types).toEqual([
      'OXA_API_DELETE_MESSAGES_REQUEST',
      'OXA_API_DELETE_MESSAGES_FAILURE',
    ]);
    expect(state().oxaApiDeleteMessages).toMatchObject({ status: 'fail', isFetching: false });
    // The id lists are compared in order, so a row put back at the wrong place fails just as a
    // missing one does.
    expect(FOLDER_SLICES.map((slice) => messageIds(state()[slice].data))).toEqual(before);
  });
});

describe('the chat room’s route and badge actions', () => {
  it('registers the chat room and resets the route', async () => {
    const { run, state } = await loggedIn();
    run.dispatch(messaging.changeRoute('chatRoom', { username: 'MiraTravels' }));
    expect(state().route).toEqual({ route: 'chatRoom', routeProps: { username: 'MiraTravels' } });
    run.dispatch(messaging.resetRoute());
    expect(state().route).toEqual({ route: 'index', routeProps: null });
  });

  it('leaves the badge as it is when the chat room is left, and records gone partners', async () => {
    const { sid, run, state } = await loggedIn();
    await run.dispatch(messaging.oxaApiMailInbox(sid, 0));
    const badge = state().badgeNumber;
    run.dispatch(messaging.bumpDownBadgeNumber('MiraTravels'));
    expect(state().badgeNumber).toBe(badge);
    run.dispatch(messaging.addDeactivatedMember('Gone1'));
    run.dispatch(messaging.addDeactivatedMember('Gone1'));
    // The same name added twice is kept twice. The list is a plain record without duplicate
    // checks, so its length is not a number of distinct members.
    expect(state().deactivatedMembers.members).toEqual(['Gone1', 'Gone1']);
  });
});
