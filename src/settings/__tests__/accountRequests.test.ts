/**
 * The password and e-mail changes and the push-notification kinds through their actions and
 * the real clients against the stand-in backend.
 */
import {
  clientsOnStandIn,
  gatewayPageOnly,
  keptBehindGateway,
  type StandInFault,
} from '../../core/api/__tests__/clientsOnStandIn';
import type * as StoreModule from '../../core/store';
import { recordingStoreWithSession } from '../../core/store/__tests__/recorder';
import type * as AccountActions from '../account/accountActions';
import type * as Refusals from '../../member/refusalText';
import type * as IndexRequest from '../../discovery/indexRequest';
import { kindsToSave, pushes, readPushKinds } from '../pushKinds/pushes';
import type * as PushActions from '../pushKinds/pushKindActions';

/**
 * Made as the module loads, before `beforeAll` requires the store and the actions. Those modules
 * are imported at the top as types only, which leaves nothing at run time, so their code first
 * runs once this set-up stands. A plain import would run them ahead of it.
 */
const env = clientsOnStandIn();
let store: typeof StoreModule;
let account: typeof AccountActions;
let push: typeof PushActions;
let refusals: typeof Refusals;
let index: typeof IndexRequest;

beforeAll(() => {
  store = require('../../core/store');
  account = require('../account/accountActions');
  push = require('../pushKinds/pushKindActions');
  refusals = require('../../member/refusalText');
  index = require('../../discovery/indexRequest');
});

/**
 * Logs the named member in on a recording store and hands back the session id, the recorder and
 * the backend's own record of the member. That record is live: tests read the right password from
 * it and write the address back through it.
 */
async function withMember(username = 'MiraTravels') {
  const sid = env.sessionOf(username);
  const run = await recordingStoreWithSession(store, sid);
  // Emptied in place after the login, so `requests()[0]` in a test is the first request the test
  // itself causes.
  env.requests().length = 0;
  return { sid, run, member: env.member(username) };
}

describe('the page-1 changes', () => {
  it('changes the password with the current one and the own address, in the form order', async () => {
    const { sid, run, member } = await withMember();
    const fields = {
      page: 1,
      old_password: member.password,
      new_password: 'travel22',
      verify_password: 'travel22',
      email_address: member.email,
    };
    const ended = await run.dispatch(account.oxaChangePassword(fields, sid));
    expect(ended).toMatchObject({ type: 'OXA_API_CHANGE_PASSWORD_SUCCESS' });
    // The names are compared as a list, so a changed order fails too. `_sid` comes last although
    // `fields` has none: the action is handed it separately.
    expect(env.requests()[0].parts.map(([name]) => name)).toEqual([
      'page',
      'old_password',
      'new_password',
      'verify_password',
      'email_address',
      '_sid',
    ]);
    // Looks at the backend's own member, as a success action alone would not show that the
    // password was changed.
    expect(env.standIn.state.memberByName('MiraTravels')!.password).toBe('travel22');
  });

  it.each([
    [
      'a wrong current password',
      { old_password: 'nottheone' },
      'The current password you entered is not correct.',
    ],
    [
      "another member's address",
      { email_address: 'demo@travimo.test' },
      'This e-mail address belongs to another member.',
    ],
  ])('refuses an address change with %s, giving the field message', async (_case, change, text) => {
    const { sid, run, member } = await withMember();
    // `change` is spread last and so replaces one right value with a wrong one. In the first case
    // only the password is wrong; in the second the password is right and only the address is
    // refused.
    const fields = {
      page: 1,
      old_password: member.password,
      email_address: 'new@travimo.test',
      ...change,
    };
    const ended = await run.dispatch(account.oxaChangeEmail(fields, sid));
    expect(ended?.type).toBe('OXA_API_CHANGE_EMAIL_FAILURE');
    // A refusal whose field message is not found would give 'fallback' here, so the exact text
    // proves that the message was read out of the error.
    expect(refusals.refusalText(ended?.error, 'fallback')).toBe(text);
    env.exception.mockClear();
  });

  it('counts a lost session as no change', async () => {
    const { sid, run, member } = await withMember();
    // The fault is tied to the update command, so the session made in `withMember` works until the
    // change itself is sent.
    env.fail({ mode: 'lostSession', command: 'settings/update' });
    const fields = { page: 1, old_password: member.password, email_address: 'new@travimo.test' };
    const ended = await run.dispatch(account.oxaChangeEmail(fields, sid));
    expect(ended).toMatchObject({ type: 'OXA_API_CHANGE_EMAIL_FAILURE' });
    expect(env.standIn.state.memberByName('MiraTravels')!.email).not.toBe('new@travimo.test');
    env.exception.mockClear();
  });
});

describe('a page-1 change whose answer did not come', () => {
  const CHANGE = 'settings/update';
  const ADDRESS = 'mira.roams@travimo.test';
  const kept = (status: number) => keptBehindGateway(CHANGE, status);

  // The last value says whether the change counts as made. It is false in the last case even
  // though the site kept the change: with the index unreadable too, nothing confirms it, and an
  // unconfirmed change ends as a failure.
  it.each<[string, StandInFault[], boolean]>([
    ["kept behind a gateway's 502", [kept(502)], true],
    ["kept behind a gateway's 504", [kept(504)], true],
    ["not taken, a gateway's page in its place", [gatewayPageOnly(CHANGE)], false],
    [
      'kept, and the index read again behind a gateway too',
      [kept(504), gatewayPageOnly('index')],
      false,
    ],
  ])('an address change %s: the index read again decides', async (_case, faults, found) => {
    const { sid, run, member } = await withMember();
    const before = member.email;
    faults.forEach((fault) => env.fail(fault));
    const fields = { page: 1, old_password: member.password, email_address: ADDRESS };
    const ended = await run.dispatch(account.oxaChangeEmail(fields, sid));
    // The whole list is compared, so the change must be sent once and followed by one index read.
    // Sending the change a second time would fail here.
    expect(env.requests().map((request) => request.command)).toEqual([CHANGE, 'index']);
    const state = run.store.getState() as unknown as Record<string, Record<string, unknown>>;
    if (found) {
      expect(ended).toMatchObject({ type: 'OXA_API_CHANGE_EMAIL_SUCCESS' });
      // The read gave the own profile the address the site holds.
      expect(state.myProfile.email).toBe(ADDRESS);
    } else {
      expect(ended).toMatchObject({ type: 'OXA_API_CHANGE_EMAIL_FAILURE' });
      expect(state.myProfile.email).not.toBe(ADDRESS);
    }
    // The kept cases changed the address on the backend's record; later cases log the same member
    // in and expect the earlier one.
    member.email = before;
  });

  it.each<[string, (before: string) => string, boolean]>([
    ['another address in capitals', () => 'Mira.Roams@Travimo.Test', true],
    ['the own address in capitals', (before) => before.toUpperCase(), false],
  ])(
    'a site that keeps addresses in lower case, a change to %s behind a gateway: the read decides',
    async (_case, addressFor, made) => {
      const { sid, run, member } = await withMember();
      const before = member.email;
      // The own profile holds the address, as after the login's index.
      await run.dispatch(index.oxaIndex({ sid }));
      let held = before;
      // Swaps the plain field for an accessor, so whatever the backend writes is kept in lower
      // case. It has to stay configurable, or the plain field could not be put back below.
      Object.defineProperty(member, 'email', {
        configurable: true,
        get: () => held,
        set: (given: string) => {
          held = given.toLowerCase();
        },
      });
      env.fail(kept(502));
      const fields = { page: 1, old_password: member.password, email_address: addressFor(before) };
      const ended = await run.dispatch(account.oxaChangeEmail(fields, sid));
      // Put back before the assertion, so a failing case does not leave the lower-casing accessor
      // on a member that other tests use.
      Object.defineProperty(member, 'email', { configurable: true, writable: true, value: before });
      expect(ended).toMatchObject({
        type: made ? 'OXA_API_CHANGE_EMAIL_SUCCESS' : 'OXA_API_CHANGE_EMAIL_FAILURE',
      });
    },
  );
});

describe('the push-notification kinds', () => {
  it('reads the kinds and saves a change with the unknown kind sent back', async () => {
    const { sid, run } = await withMember();
    const ended = await run.dispatch(push.oxaPushNotifications({ sid }, sid));
    const { push_notifications: kinds } = ended?.response as { push_notifications: unknown };
    const read = readPushKinds(kinds)!;
    expect(read.initialList).toEqual(['PUSH_FAV_ONLINE', 'PUSH_MESSAGE_RECEIVED']);
    expect(read.unknown).toEqual(['PUSH_WEEKLY_DIGEST']);
    // Switches on one kind and leaves the other entries as they were read, as a single press on
    // the screen would.
    const selected = read.selected.map((entry) =>
      entry.item === 'PUSH_VISITED' ? { ...entry, selected: true } : entry,
    );
    const question = kindsToSave(read, selected)!;
    await run.dispatch(push.oxaPushNotificationsUpdate({ sid, page: '12', question }, sid));
    const save = env.requests().find((request) => request.command === 'settings/update')!;
    expect(save.parts.map(([name]) => name)).toEqual([
      '_qiv_api[dest]',
      '_qiv_api[data][page]',
      '_qiv_api[data][question][0]',
      '_qiv_api[data][question][1]',
      '_qiv_api[data][question][2]',
      '_qiv_api[data][question][3]',
      '_qiv_api[data][_sid]',
    ]);
    // Entries 2 to 5 are the four question values, after the destination and the page. The known
    // kinds come first, and the kind the app has no entry for goes last: leaving it out would
    // switch it off on the site.
    expect(save.parts.slice(2, 6).map(([, value]) => value)).toEqual([
      'PUSH_FAV_ONLINE',
      'PUSH_MESSAGE_RECEIVED',
      'PUSH_VISITED',
      'PUSH_WEEKLY_DIGEST',
    ]);
  });

  const SAVE = 'settings/update';
  // The kinds the site gives at the start. Each case saves them again at its end, since a kept
  // save would otherwise show in the next case's read.
  const BEFORE = ['PUSH_FAV_ONLINE', 'PUSH_MESSAGE_RECEIVED', 'PUSH_WEEKLY_DIGEST'];
  it.each<[string, StandInFault[], boolean]>([
    ["kept behind a gateway's 502", [keptBehindGateway(SAVE, 502)], true],
    ["kept behind a gateway's 504", [keptBehindGateway(SAVE, 504)], true],
    ["not taken, a gateway's page in its place", [gatewayPageOnly(SAVE)], false],
    [
      'kept, and the kinds read again behind a gateway too',
      [keptBehindGateway(SAVE, 504), gatewayPageOnly('settings/12')],
      false,
    ],
  ])('a save %s: the kinds read again decide', async (_case, faults, found) => {
    const { sid, run } = await withMember();
    faults.forEach((fault) => env.fail(fault));
    // Sent in another order than the site gives them back.
    const question = ['PUSH_WEEKLY_DIGEST', 'PUSH_VISITED', 'PUSH_FAV_ONLINE'];
    const ended = await run.dispatch(
      push.oxaPushNotificationsUpdate({ sid, page: '12', question }, sid),
    );
    // The save is followed by one read of page 12, the page the kinds belong to. That read gives
    // them in another order than they were sent, so a confirmed save shows that order is not
    // compared.
    expect(env.requests().map((request) => request.command)).toEqual([SAVE, 'settings/12']);
    expect(ended).toMatchObject({
      type: found
        ? 'OXA_API_PUSH_NOTIFICATIONS_UPDATE_SUCCESS'
        : 'OXA_API_PUSH_NOTIFICATIONS_UPDATE_FAILURE',
    });
    // The site's kinds as they were, for the next case.
    await run.dispatch(push.oxaPushNotificationsUpdate({ sid, page: '12', question: BEFORE }, sid));
  });
});

describe('kindsToSave', () => {
  const read = readPushKinds({ checked: ['PUSH_VISITED', 'PUSH_FAV_ONLINE', 'PUSH_LEGACY'] })!;
  // Every known kind off. PUSH_LEGACY is not among the selectable entries, so it is still sent.
  const none = read.selected.map((entry) => ({ ...entry, selected: false }));

  // In the first case nothing was switched, yet the list is sent: the site gave PUSH_VISITED
  // before PUSH_FAV_ONLINE and the table has them the other way round.
  it.each([
    [
      'the read order differs from the table',
      read.selected,
      ['PUSH_FAV_ONLINE', 'PUSH_VISITED', 'PUSH_LEGACY'],
    ],
    ['every kind switched off', none, ['PUSH_LEGACY']],
  ])('sends when %s', (_case, selected, question) => {
    expect(kindsToSave(read, selected)).toEqual(question);
  });

  it('sends nothing for an unchanged selection in table order', () => {
    const inOrder = readPushKinds({ checked: ['PUSH_FAV_ONLINE', 'PUSH_LEGACY', 'PUSH_VISITED'] })!;
    // null means there is nothing to save. PUSH_LEGACY stands between the two known kinds here and
    // makes no difference: only the order of the known ones counts.
    expect(kindsToSave(inOrder, inOrder.selected)).toBeNull();
    expect(pushes).toHaveLength(12);
  });

  it.each([[null], [{}], [{ checked: 'PUSH_FAV_ONLINE' }]])(
    'reads no checklist from %p',
    (reply) => {
      // For all three replies the right side comes out true: null at once, {} for want of
      // `checked`, and the string because it is no object. The null check has to come first, as
      // `in` throws on null.
      expect(readPushKinds(reply) === null).toBe(
        reply === null ||
          !('checked' in (reply as object)) ||
          typeof (reply as { checked: unknown }).checked !== 'object',
      );
    },
  );
});
