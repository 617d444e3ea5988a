/**
 * The flirt operations against the stand-in through the real clients: what they post, the
 * entries they leave for the flirt dialog, and what they make of refusals and failures.
 */
import {
  clientsOnStandIn,
  gatewayPageOnly,
  until,
} from '../../../core/api/__tests__/clientsOnStandIn';
import type * as StoreModule from '../../../core/store';
import { recordingStoreWithSession } from '../../../core/store/__tests__/recorder';
import type * as FlirtActions from '../flirts';

/**
 * Called while the module loads, before beforeAll requires the store and the flirt operations. The
 * `import type` lines above load nothing at run time, so they do not upset that order.
 */
const env = clientsOnStandIn();
let load: { store: typeof StoreModule; flirts: typeof FlirtActions };

beforeAll(() => {
  load = { store: require('../../../core/store'), flirts: require('../flirts') };
});

type State = Record<string, Record<string, unknown>>;

/** The stand-in offers a member one flirt: each test flirts from a viewer of its own. */
async function loggedIn(viewer?: string) {
  const sid = env.sessionOf(viewer);
  const run = await recordingStoreWithSession(load.store, sid);
  // Drops the actions recorded while the session was set up, so that a test's expectations concern
  // its own dispatches.
  run.actions.length = 0;
  const state = () => run.store.getState() as unknown as State;
  return { sid, dispatch: run.dispatch, run, state };
}

/** Waits until the last recorded action is of this type: the rules arrive after the refusal. */
const lastActionIs = (run: { types: string[] }, type: string) =>
  until(() => run.types[run.types.length - 1] === type);

/** The mail the stand-in keeps (its state type here knows only what most tests read). */
const keptMail = () =>
  (
    env.standIn.state as unknown as {
      mail: Array<{ flirt: boolean; fromId: number; toId: number }>;
    }
  ).mail;

/**
 * Matches on the command alone and keeps the order in which the requests were made, so an empty
 * result means that no such request went out.
 */
const seen = (pattern: RegExp) => env.requests().filter((request) => pattern.test(request.command));

// The demo member is 35; NoraTreks (51) takes mail only from members within 15 years of her age.
const PROTECTED = 'NoraTreks';

describe('fetching the flirt options', () => {
  it('keeps flirts 1, 5, 7 and 12 of the offer under the member', async () => {
    const { sid, dispatch, state, run } = await loggedIn();
    await dispatch(load.flirts.oxaApiFetchUserFlirts('MiraTravels', sid));
    expect(run.types).toEqual([
      'OXA_API_FETCH_USER_FLIRTS_REQUEST',
      'OXA_API_FETCH_USER_FLIRTS_SUCCESS',
    ]);
    const flirts = (state().usersFlirtOptions.MiraTravels as { flirts: object }).flirts;
    // Integer-like keys are listed in ascending order however they were added, so this compares
    // which flirts were kept and not the order of the offer.
    expect(Object.keys(flirts)).toEqual(['1', '5', '7', '12']);
    expect(state().oxaApiFetchUserFlirtsOptions).toMatchObject({
      isFetching: false,
      postData: { username: 'MiraTravels', _sid: sid },
    });
    // The offer is asked for at `send_flirt/` and the flirt itself is sent to `send_flirt/send`,
    // so the pattern needs its end anchor to keep the two apart.
    expect(seen(/^send_flirt\/$/)[0].parts).toEqual([
      ['username', 'MiraTravels'],
      ['_sid', sid],
    ]);
  });

  it('asks once for the rules of a protected member and stores them in place of flirts', async () => {
    const { sid, dispatch, state, run } = await loggedIn();
    // The returned promise settles with the refusal and does not wait for the rules, which is why
    // the test waits for the last action before it looks at the state.
    await dispatch(load.flirts.oxaApiFetchUserFlirts(PROTECTED, sid));
    // The rules request starts before the refusal is told, and ends later.
    await lastActionIs(run, 'OXA_API_FETCH_USER_FLIRT_REJECTION_RULES_SUCCESS');
    expect(run.types).toEqual([
      'OXA_API_FETCH_USER_FLIRTS_REQUEST',
      'OXA_API_FETCH_USER_FLIRT_REJECTION_RULES_REQUEST',
      'OXA_API_FETCH_USER_FLIRTS_FAILURE',
      'OXA_API_FETCH_USER_FLIRT_REJECTION_RULES_SUCCESS',
    ]);
    const rulesRequests = seen(/^mail_protection\//);
    // Comparing the whole list, and not just its first item, is what shows that the rules were
    // asked for once.
    expect(rulesRequests.map((request) => request.command)).toEqual([
      `mail_protection/${PROTECTED}`,
    ]);
    expect(rulesRequests[0].parts).toEqual([['_sid', sid]]);
    // The whole entry is compared, so a `flirts` key left beside the rules would fail here.
    // `selected` marks the rule the member has chosen: the 15 years, not the 18 to 99.
    expect(state().usersFlirtOptions[PROTECTED]).toEqual({
      rules: [
        { message: 'Members between 18 and 99', selected: false },
        { message: 'Members within 15 years of my age', selected: true },
      ],
    });
    expect(state().oxaApiFetchUserFlirtsRejectionRules).toMatchObject({
      isFetching: false,
      url: `/mail_protection/${PROTECTED}`,
    });
  });

  it('follows no rules page of another member', async () => {
    const { sid, dispatch, state, run } = await loggedIn();
    // The refusal answers a request about MiraTravels but names the page of NoraTreks. Following
    // it would store one member's rules under another's name, so the operation must end with the
    // plain failure.
    env.fail({
      mode: 'reply',
      command: 'send_flirt/',
      body: { success: false, page_url: `/mail_protection/${PROTECTED}` },
    });
    await dispatch(load.flirts.oxaApiFetchUserFlirts('MiraTravels', sid));
    expect(run.types).toEqual([
      'OXA_API_FETCH_USER_FLIRTS_REQUEST',
      'OXA_API_FETCH_USER_FLIRTS_FAILURE',
    ]);
    expect(seen(/mail_protection/)).toEqual([]);
    expect(state().usersFlirtOptions).toEqual({});
  });

  it.each([
    ['an HTTP 500', { mode: 'http500' }],
    ['a lost session', { mode: 'lostSession' }],
    ['a refusal without a page', { mode: 'reply', body: { success: false } }],
  ])('stores no entry on %s', async (_case, fault) => {
    const { sid, dispatch, state } = await loggedIn();
    // Spreading the fault first and adding the command after ties each fault to the options
    // request, whatever its mode.
    env.fail({ ...fault, command: 'send_flirt/' });
    const end = await dispatch(load.flirts.oxaApiFetchUserFlirts('MiraTravels', sid));
    expect(end).toMatchObject({ type: 'OXA_API_FETCH_USER_FLIRTS_FAILURE' });
    // An entry is written for flirts or for rules. A failure with neither must leave the member
    // out altogether, so that the dialog does not find an empty entry.
    expect(state().usersFlirtOptions).toEqual({});
    expect(state().oxaApiFetchUserFlirtsOptions.isFetching).toBe(false);
  });

  it('stores no entry when the rules cannot be fetched', async () => {
    const { sid, dispatch, state, run } = await loggedIn();
    // The options request still gets its usual refusal with a page; the fault hits just the
    // follow-up. This covers the second way to end with nothing stored, and the rules record must
    // stop waiting too.
    env.fail({ mode: 'http500', command: `mail_protection/${PROTECTED}` });
    await dispatch(load.flirts.oxaApiFetchUserFlirts(PROTECTED, sid));
    await lastActionIs(run, 'OXA_API_FETCH_USER_FLIRT_REJECTION_RULES_FAILURE');
    expect(run.types.slice(-1)).toEqual(['OXA_API_FETCH_USER_FLIRT_REJECTION_RULES_FAILURE']);
    expect(state().usersFlirtOptions).toEqual({});
    expect(state().oxaApiFetchUserFlirtsRejectionRules.isFetching).toBe(false);
  });
});

describe('which rules page a refusal may lead to', () => {
  // The name must fill a whole decoded segment: `anna%20b` matches "anna b", but `annabel` does
  // not match "anna". Further segments are allowed unless they climb: `%2e%2e` decodes to `..` and
  // is turned down like the plain form. `%E0%A4%A` is a broken escape that cannot be decoded, and
  // it must give null instead of throwing. An absolute address, an empty name and a page that is
  // no string give null as well.
  it.each([
    ['/mail_protection/anna', 'anna', true],
    ['/mail_protection/anna/', 'anna', true],
    ['/mail_protection/anna?from=flirt', 'anna', true],
    ['/mail_protection/anna/flirt', 'anna', true],
    ['/mail_protection/anna%20b', 'anna b', true],
    ['/mail_protection/annabel', 'anna', false],
    ['/mail_protection/bo', 'anna', false],
    ['/mail_protection/anna/../../auth/logout/force', 'anna', false],
    ['/mail_protection/anna/%2e%2e/index', 'anna', false],
    ['/mail_protection/anna/%E0%A4%A', 'anna', false],
    ['/members/anna', 'anna', false],
    ['https://elsewhere.test/mail_protection/anna', 'anna', false],
    ['/mail_protection/', '', false],
    [7, 'anna', false],
  ])('%p for %p: followed %p', (page, username, followed) => {
    // A page that passes is returned exactly as the site gave it, with its query, trailing slash
    // and escapes, not in the decoded form used for the check.
    expect(load.flirts.rulesPageOf({ page_url: page }, username)).toBe(followed ? page : null);
  });
});

describe('sending a flirt', () => {
  it('posts the chosen flirt once, keeps it as mail and offers nothing more', async () => {
    const { sid, dispatch, state, run } = await loggedIn('TomasHikes');
    await dispatch(load.flirts.oxaApiFetchUserFlirts('MiraTravels', sid));
    // Deliberately not awaited: the send has to be still out when the second press comes.
    const first = dispatch(load.flirts.oxaApiSendFlirtToUser('MiraTravels', '7', sid));
    // A second press while the first send runs sends nothing.
    expect(await dispatch(load.flirts.oxaApiSendFlirtToUser('MiraTravels', '7', sid))).toBe(
      undefined,
    );
    // Awaiting the first send here ends it, so the list of sends below is complete and a duplicate
    // from the second press would show up in it.
    expect(await first).toMatchObject({ type: 'OXA_API_SEND_FLIRT_TO_USER_SUCCESS' });
    const sends = seen(/^send_flirt\/send$/);
    expect(sends.map((request) => request.parts)).toEqual([
      [
        ['username', 'MiraTravels'],
        ['flirt', '7'],
        ['_sid', sid],
      ],
    ]);
    expect(state().oxaApiSendFlirtToUser).toMatchObject({
      isFetching: false,
      postData: { username: 'MiraTravels', flirt: '7', _sid: sid },
    });
    // The sent mail list is marked stale, since it now lacks the flirt just sent.
    expect(state().mailSent.shouldRefresh).toBe(true);
    const kept = keptMail().filter(
      (item) => item.flirt && item.fromId === env.member('TomasHikes').id,
    );
    expect(kept.map((item) => item.toId)).toEqual([env.member('MiraTravels').id]);

    run.types.length = 0;
    // Asking for the options again shows the one-flirt limit from the site's side: with flirt 7
    // taken, the offer itself is refused.
    await dispatch(load.flirts.oxaApiFetchUserFlirts('MiraTravels', sid));
    expect(run.types.slice(-1)).toEqual(['OXA_API_FETCH_USER_FLIRTS_FAILURE']);
  });

  it.each([
    ['an HTTP 500', { mode: 'http500' }, '5', false],
    ['a lost session', { mode: 'lostSession' }, '5', true],
    ['a ban', { mode: 'bannedCodeText' }, '5', true],
    ['an id that was not offered', undefined, '2', false],
  ])(
    'fails on %s, with no post data and nothing kept',
    async (_case, fault, flirt, endsSession) => {
      // One viewer can serve all four rows because none of these sends is kept, so her one flirt
      // to JonasJet stays unused.
      const { sid, dispatch, state } = await loggedIn('LeaWanders');
      if (fault) {
        env.fail({ ...fault, command: 'send_flirt/send' });
      }
      const end = await dispatch(load.flirts.oxaApiSendFlirtToUser('JonasJet', flirt, sid));
      expect(end).toMatchObject({ type: 'OXA_API_SEND_FLIRT_TO_USER_FAILURE' });
      if (endsSession) {
        // The session ends with it: the member is logged out and the record starts over.
        expect(state().oxaSession.sid).toBe('');
      } else {
        expect(state().oxaApiSendFlirtToUser).toMatchObject({
          isFetching: false,
          postData: undefined,
        });
        // Checked in this branch alone: after a logout the record has been reset and holds no
        // error to look at.
        expect(state().oxaApiSendFlirtToUser.error).toBeTruthy();
      }
      // Looks at flirts to JonasJet from any sender, so one that another test had left there would
      // count too. The gateway tests that do leave some stand further down.
      expect(keptMail().some((item) => item.flirt && item.toId === env.member('JonasJet').id)).toBe(
        false,
      );
    },
  );

  // A gateway's page in the site's place says nothing of the flirt: the sent mail read again
  // tells whether the site took it. Either way the options held are read afresh next time.
  // A viewer of its own each: the site takes one flirt per member.
  it.each([
    [
      "a gateway's 502 after the site took it",
      { mode: 'gateway', status: 502 },
      'ClaraCompass',
      true,
      1,
    ],
    [
      "a gateway's 504 after the site took it",
      { mode: 'gateway', status: 504 },
      'MateoMiles',
      true,
      1,
    ],
    [
      "a gateway's page the site never saw",
      gatewayPageOnly('send_flirt/send'),
      'IngridIsles',
      false,
      1,
    ],
    ['an HTTP 500, the site answering', { mode: 'http500' }, 'PauloPeaks', false, 0],
  ])('met by %s, ends as sent only when it was', async (_case, fault, viewer, sent, readsBack) => {
    const { sid, dispatch, state } = await loggedIn(viewer);
    // The options are fetched first so that there is an entry to lose; without it the last
    // expectation could not tell a dropped entry from one that was never there.
    await dispatch(load.flirts.oxaApiFetchUserFlirts('JonasJet', sid));
    env.fail({ ...fault, command: 'send_flirt/send' });
    // Counted before the send, so that the difference below covers the reads the send itself
    // caused: 1 after a gateway's page, 0 after an HTTP 500.
    const sentReads = seen(/^mail\/sent$/).length;
    const end = await dispatch(load.flirts.oxaApiSendFlirtToUser('JonasJet', '5', sid));
    // The action follows what the site holds and not the status met: both the 502 and the 504 end
    // in success here, because the flirt is found in the sent mail.
    expect(end?.type).toBe(
      sent ? 'OXA_API_SEND_FLIRT_TO_USER_SUCCESS' : 'OXA_API_SEND_FLIRT_TO_USER_FAILURE',
    );
    expect(seen(/^mail\/sent$/).length - sentReads).toBe(readsBack);
    expect(
      keptMail().filter(
        (item) =>
          item.flirt &&
          item.fromId === env.member(viewer).id &&
          item.toId === env.member('JonasJet').id,
      ),
    ).toHaveLength(sent ? 1 : 0);
    // Read back, the options held are gone; a send the site answered keeps them.
    expect(state().usersFlirtOptions.JonasJet === undefined).toBe(readsBack > 0);
  });

  // Only the flirt found sent counts: a refusal of the offer says nothing of why.
  it("met by a gateway's page the site never saw, to a member gone meanwhile, fails", async () => {
    const { sid, dispatch } = await loggedIn('NorthboundNils');
    // The offer is fetched while RaviRoutes is still active; he is deactivated afterwards, so that
    // just the send and what follows it meet the missing member.
    await dispatch(load.flirts.oxaApiFetchUserFlirts('RaviRoutes', sid));
    env.fail(gatewayPageOnly('send_flirt/send'));
    const gone = env.member('RaviRoutes');
    gone.account = 'deactivated';
    try {
      const end = await dispatch(load.flirts.oxaApiSendFlirtToUser('RaviRoutes', '5', sid));
      // The offer would be refused now, just as it is after a flirt was taken. Reading that
      // refusal as "already sent" would report a success for a flirt the site never saw.
      expect(end?.type).toBe('OXA_API_SEND_FLIRT_TO_USER_FAILURE');
    } finally {
      delete gone.account;
    }
  });
});
