/**
 * The deactivation page on the real store against the stand-in backend, as the iPhone (and
 * the browser, which runs as one) has it: the password in a prompt, a plain alert for social
 * logins. Loaded after the stand-in is up, since the settings are read once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  clientsOnStandIn,
  gatewayPageOnly,
  keptBehindGateway,
  type StandInFault,
} from '../../../core/api/__tests__/clientsOnStandIn';
import { fakeAlert } from '../../../platform/alert/fake';
import { fakeKeychain } from '../../../platform/keychain/fake';
import type * as ConfigModule from '../../../core/config/Config';
import type * as Navigation from '../../../core/navigation';
import { openDeactivationPage } from './deactivationPage';

const env = clientsOnStandIn();
/**
 * Only the types are imported at the top, and those are erased, so naming these modules there does
 * not load them. The values come from the require calls in beforeAll.
 */
let load: { navigation: typeof Navigation; config: (typeof ConfigModule)['Config'] };

beforeAll(() => {
  load = {
    navigation: require('../../../core/navigation'),
    config: require('../../../core/config/Config').Config,
  };
});

const openPage = (authType: string, username = 'MiraTravels') =>
  openDeactivationPage(env, authType, username);

/**
 * Gives a request the time to reach the stand-in. Only for checking that none goes out:
 * there is nothing else to wait for, so the fixed wait is the point.
 */
const nothingSentWithin = () => act(() => new Promise((resolve) => setTimeout(resolve, 250)));

/**
 * Retries until the alert matches. Only the keys given are compared, so buttons may differ, but
 * each text must match exactly, down to a trailing space.
 */
const alertShows = (shown: object) =>
  waitFor(() => expect(fakeAlert.current()).toMatchObject(shown));

async function pressDeactivate() {
  fireEvent.press(screen.getByRole('button', { name: 'Deactivate Account' }));
  // Lets promise callbacks and state updates settle after the press, since the first tests read
  // the current alert directly, without waiting for it.
  await act(async () => undefined);
}

/**
 * Reads the requests anew at each call. The tests expecting none, and those taking the first
 * entry, count on the list holding only their own test's requests.
 */
const deactivations = () => env.requests().filter((r) => r.command === 'settings/update/5');

describe('confirming a deactivation by login kind', () => {
  it.each([
    ['EMAIL', 'prompt'],
    ['AUTOLOGIN', 'prompt'],
    ['FACEBOOK', 'alert'],
    ['AppleID', 'alert'],
  ])('asks a %s login in a %s', async (authType, kind) => {
    await openPage(authType);
    // The page itself has no password field, not even for an e-mail login: the question comes only
    // with the press.
    expect(screen.queryByLabelText('Password')).toBeNull();
    await pressDeactivate();
    expect(fakeAlert.current()).toMatchObject(
      kind === 'prompt'
        ? { title: 'Password Confirmation Required', secureInput: true }
        : { title: 'Deactivate Account' },
    );
    // The match above says nothing of secureInput for a plain alert, so it is checked here for
    // both kinds. For FACEBOOK the expected value is false, which a missing secureInput also meets
    // through Boolean.
    expect(Boolean(fakeAlert.current()!.secureInput)).toBe(kind === 'prompt');
    expect(fakeAlert.current()!.buttons.map((button) => button.text)).toEqual([
      'Yes, Deactivate My Account',
      'No, Keep My Account Active',
    ]);
  });
});

describe('a deactivation', () => {
  it('"No, Keep My Account Active" leaves the page and sends nothing', async () => {
    // The mock stands in for the real pop, so the test sees the call without the router moving.
    const pop = jest.spyOn(load.navigation.Actions, 'pop').mockReturnValue(true);
    await openPage('EMAIL');
    await pressDeactivate();
    act(() => fakeAlert.press('No, Keep My Account Active'));
    expect(pop).toHaveBeenCalled();
    await nothingSentWithin();
    expect(deactivations()).toHaveLength(0);
    // Gives the later tests the real pop again.
    pop.mockRestore();
  });

  it("shows the backend's refusal of a wrong password and keeps the session", async () => {
    const { state, member, sid } = await openPage('EMAIL');
    await pressDeactivate();
    // The second argument is the text typed into the prompt.
    act(() => fakeAlert.press('Yes, Deactivate My Account', 'not-my-password'));
    await alertShows({
      title: 'Deactivate Account',
      message: 'The password you entered is incorrect. ',
    });
    act(() => fakeAlert.press('Close'));
    expect(state().oxaSession.sid).toBe(sid);
    expect(member.account).toBeUndefined();
    // Pins the names of the form's parts and their order, not their values. The password part is
    // there because this is an e-mail login.
    expect(deactivations()[0].parts.map(([name]) => name)).toEqual([
      'page',
      'question[]',
      'reason',
      'deactivate_reason',
      'password',
      '_sid',
    ]);
    expect(screen.getByText('What does deactivate account mean?')).toBeTruthy();
  });

  it('asks again rather than send an empty password', async () => {
    await openPage('AUTOLOGIN');
    await pressDeactivate();
    act(() => fakeAlert.press('Yes, Deactivate My Account', ''));
    await nothingSentWithin();
    expect(deactivations()).toHaveLength(0);
    expect(fakeAlert.current()).toMatchObject({ title: 'Password Confirmation Required' });
  });

  it.each([
    ['an e-mail login with its password', 'EMAIL', 'NorthboundNils', true],
    ['a social login without one', 'FACEBOOK', 'AnnaOnTheRoad', false],
  ])(
    'of %s says so and resets every slice but the connectivity',
    async (_case, authType, username, withPassword) => {
      const { state, member } = await openPage(authType, username);
      // Kept to compare by identity later: a reset that rebuilt an equal network slice would still
      // fail the test.
      const network = state().network;
      await pressDeactivate();
      // The password is handed over in both cases, but a social login's plain alert has no field
      // for it, and the check on the part names below expects none to be sent.
      act(() => fakeAlert.press('Yes, Deactivate My Account', member.password));
      await alertShows({
        title: 'Account Deactivated',
        message: 'Your account is deactivated. Log in to reactivate your account.',
      });
      expect(member.account).toBe('deactivated');
      expect(state().oxaSession.sid).toBeFalsy();
      // Whatever the login kind, no session is left stored for the next start.
      await waitFor(() => expect(fakeKeychain.record(load.config.SESSION_STORAGE_KEY)).toBeNull());
      expect(state().network).toBe(network);
      // The deactivation's own record is cleared as well, although its success is what set off the
      // reset.
      expect(state().oxaDeactivateAccount).toEqual({
        isFetching: false,
        response: {},
        error: false,
      });
      const names = deactivations()[0].parts.map(([name]) => name);
      expect(names.includes('password')).toBe(withPassword);
      member.account = undefined;
    },
  );

  it.each([
    ['an HTTP 500', { mode: 'http500' }, 'Unknown Error Occurred '],
    ['a dropped connection', { mode: 'refuse' }, 'No Network Connection '],
  ])('that fails with %s says so and keeps the member logged in', async (_case, fault, text) => {
    const { state, sid } = await openPage('FACEBOOK');
    // Bound to the one command, so the fault meets the deactivation and not another request of the
    // page.
    env.fail({ ...fault, command: 'settings/update/5' });
    await pressDeactivate();
    act(() => fakeAlert.press('Yes, Deactivate My Account'));
    await alertShows({ title: 'Deactivate Account', message: text });
    expect(state().oxaSession.sid).toBe(sid);
  });

  it('that meets a lost session logs out plainly, with no alert', async () => {
    const { state } = await openPage('FACEBOOK');
    env.fail({ mode: 'lostSession', command: 'settings/update/5' });
    await pressDeactivate();
    act(() => fakeAlert.press('Yes, Deactivate My Account'));
    await waitFor(() => expect(state().oxaSession.sid).toBe(''));
    await waitFor(() => expect(fakeKeychain.record(load.config.SESSION_STORAGE_KEY)).toBeNull());
    // Checked after both waits, when the logout has gone through, so an alert brought up on the
    // way would show here.
    expect(fakeAlert.current()).toBeNull();
  });
});

describe('a deactivation whose answer did not come', () => {
  const DEACTIVATE = 'settings/update/5';
  const MEMBER = 'MiraTravels';
  const PAGE = `members/${MEMBER}`;
  const kept = (status: number) => keptBehindGateway(DEACTIVATE, status);

  /** How the page ends: the account told closed, the session lost, or the page kept. */
  type End = 'closed' | 'loggedOut' | 'kept';
  // Aimed at the page read, not at the deactivation: the second request is the one that finds the
  // session gone.
  const sessionOver = { mode: 'lostSession', command: PAGE } as const;

  // Each row gives the faults and the end they lead to. In the third, the deactivation is answered
  // with a 502, then the page read with code 3, so the account is told closed. In the last,
  // neither answer tells anything, so the session stays and the server problem is shown, just as
  // when the deactivation was not taken.
  it.each<[string, StandInFault[], End]>([
    // The stand-in ends the member's sessions as it deactivates, so its page answers the
    // old session as lost: the member is logged out, and the next login asks to reactivate.
    ["kept behind a gateway's 502", [kept(502)], 'loggedOut'],
    ["kept behind a gateway's 504", [kept(504)], 'loggedOut'],
    [
      'kept, the page read again naming an account to reactivate',
      [kept(502), { mode: 'reply', body: { success: false, code: 3 }, command: PAGE }],
      'closed',
    ],
    ["not taken, a gateway's page in its place", [gatewayPageOnly(DEACTIVATE)], 'kept'],
    [
      'not taken, the page read again finding the session lost',
      [gatewayPageOnly(DEACTIVATE), sessionOver],
      'loggedOut',
    ],
    [
      'kept, and the page read again behind a gateway too',
      [kept(504), gatewayPageOnly(PAGE)],
      'kept',
    ],
  ])('%s: the own page read again decides', async (_case, faults, end) => {
    const { state, sid, member } = await openPage('FACEBOOK', MEMBER);
    // Set only once the page is open, so that opening it cannot use up a fault meant for the later
    // page read.
    faults.forEach((fault) => env.fail(fault));
    await pressDeactivate();
    act(() => fakeAlert.press('Yes, Deactivate My Account'));
    if (end === 'closed') {
      await alertShows({
        title: 'Account Deactivated',
        message: 'Your account is deactivated. Log in to reactivate your account.',
      });
      expect(state().oxaSession.sid).toBeFalsy();
      await waitFor(() => expect(fakeKeychain.record(load.config.SESSION_STORAGE_KEY)).toBeNull());
    } else if (end === 'loggedOut') {
      await waitFor(() => expect(state().oxaSession.sid).toBe(''));
      await waitFor(() => expect(fakeKeychain.record(load.config.SESSION_STORAGE_KEY)).toBeNull());
      expect(fakeAlert.current()).toBeNull();
    } else {
      await alertShows({
        title: 'Deactivate Account',
        message: 'There is a problem with the server, please try later ',
      });
      expect(state().oxaSession.sid).toBe(sid);
    }
    // A logout tells the site after them.
    const sent = env.requests().map((request) => request.command);
    // Together the two checks fix the whole list: one deactivation, one page read and at most a
    // logout. A deactivation sent a second time after the lost answer would fail here.
    expect(sent.slice(0, 2)).toEqual([DEACTIVATE, PAGE]);
    expect(sent.slice(2)).toEqual(end === 'loggedOut' ? ['auth/logout/force'] : []);
    // Every row uses the same member, and those where the deactivation was kept leave the account
    // closed, so it is reset before the next one.
    member.account = undefined;
  });
});
