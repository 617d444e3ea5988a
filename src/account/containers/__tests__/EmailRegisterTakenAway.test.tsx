/**
 * The sign-up taken away unfinished (the offline page replacing the logged-out screens at a
 * network drop) and opened again: the answers the member gave come back, the password does not.
 * And the sign-up kept beneath the offline page laid over it: its answer told on the return.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Log } from '../../../core/log';
import { installNavigator } from '../../../core/navigation';
import {
  recordingNavigator,
  switchingNavigator,
} from '../../../core/navigation/__tests__/recordingNavigator';
import { createAppStore } from '../../../core/store';
import { fakeAlert } from '../../../platform/alert/fake';
import { fakeHttp, formParts } from '../../../platform/http/fake';
import { forgetTypedWork } from '../../typedLoggedOut';
import { EmailRegisterSteps, type SignUpFlow } from '../../views/signup/EmailRegisterSteps';
import { EmailRegister } from '../EmailRegister';
import { promiseTurns } from '../../../ui/__tests__/promiseTurns';

// The first page's lookup of the member's place by the phone's network address: the cases set
// the place themselves.
fakeHttp.leaveUnqueued('api/site');

const navigator = recordingNavigator('emailRegister');

const settle = () => promiseTurns(20);

const flow = () => screen.UNSAFE_getByType(EmailRegisterSteps).props as SignUpFlow;

const BERLIN = { city: 'Berlin', city_id: '77', country: 'DE', state: 'Berlin', zip: '' };

async function openSignUp() {
  render(
    <Provider store={createAppStore()}>
      <EmailRegister />
    </Provider>,
  );
  await settle();
}

/** Every page answered, up to page 5's address and password. */
function answerAll() {
  act(() => {
    const { setGenderAndSeeking, setLocation, setAge, setBirthday, setUsername } = flow();
    setGenderAndSeeking(2, 3);
    setLocation({ ...BERLIN });
    setAge('41');
    setBirthday(1985, 1, 2);
    setUsername('KeptTraveller');
  });
  act(() => {
    flow().setEmail('kept@example.org');
    flow().setPassword('secret12');
    flow().goToStep(5);
  });
}

/** What each request asked for: an envelope's destination, else the address's path. */
const commands = () =>
  fakeHttp.requests().map(({ url, request }) => {
    const parts = new Map(formParts(request.body as FormData | undefined));
    return String(parts.get('_qiv_api[dest]') ?? new URL(url).pathname);
  });

beforeAll(() => installNavigator(navigator));
beforeEach(() => {
  forgetTypedWork();
  jest.spyOn(Log, 'warning').mockImplementation(() => undefined);
  jest.spyOn(Log, 'trackPage').mockImplementation(() => undefined);
  jest.spyOn(Log, 'createProfile').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the sign-up taken away unfinished', () => {
  it('opens again on its page with every answer but the password, and asks no place again', async () => {
    await openSignUp();
    answerAll();
    screen.unmount();
    const sentBefore = fakeHttp.requests().length;
    await openSignUp();
    expect(flow()).toMatchObject({
      step: 5,
      gender: 2,
      seeking: 3,
      location: BERLIN,
      age: '41',
      username: 'KeptTraveller',
      email: 'kept@example.org',
      password: '',
    });
    // The place the member chose stays: the lookup by address would put another over it.
    expect(fakeHttp.requests()).toHaveLength(sentBefore);
  });

  it.each([
    ['left by the member from its first page', 'left'],
    ['taken away, then a member logged in', 'login after'],
  ] as const)('%s: opens fresh', async (_what, how) => {
    await openSignUp();
    answerAll();
    if (how === 'left') {
      act(() => flow().goToStep(1));
      act(() => flow().leave());
    }
    screen.unmount();
    if (how === 'login after') {
      forgetTypedWork();
    }
    await openSignUp();
    expect(flow()).toMatchObject({ step: 1, gender: 1, seeking: 4, username: '', email: '' });
  });

  it('taken away while Create Account was on its way, finds the account the press made', async () => {
    await openSignUp();
    answerAll();
    fakeHttp.hold({ status: 502, body: '<html>Bad Gateway</html>' });
    act(() => flow().completeRegister());
    await settle();
    screen.unmount();
    await openSignUp();
    act(() => flow().setPassword('secret12'));
    const sentBefore = fakeHttp.requests().length;
    fakeHttp.answer({
      body: { success: false, errors: { email: 'create_user_login_already_taken' } },
    });
    fakeHttp.answer({ body: { success: true, sid: 'a'.repeat(26), username: 'KeptTraveller' } });
    act(() => flow().completeRegister());
    await settle();
    // The address taken may be the account the lost press made: a login with what was typed
    // tells.
    expect(commands().slice(sentBefore)).toEqual(['/create_user', '/auth/_login']);
  });
});

describe('Create Account on its way as the network goes, the offline page laid over the sign-up', () => {
  const TAKEN = {
    body: { success: false, errors: { username: 'create_user_username_already_taken' } },
  };
  let screens: ReturnType<typeof switchingNavigator>;
  beforeEach(() => {
    screens = switchingNavigator('emailRegister');
    installNavigator(screens.navigator);
  });
  afterEach(() => installNavigator(navigator));

  it.each([
    [
      'no answer came: told as the network lost, on the return',
      'none',
      'emailRegister',
      'No Network Connection',
    ],
    [
      "the site's refusal: its own text, on the return",
      TAKEN,
      'emailRegister',
      'That username is already in use',
    ],
    ['the member gone to another page: told to nobody', 'none', 'lander', null],
  ] as const)('%s', async (_what, answer, backOn, told) => {
    await openSignUp();
    answerAll();
    const release = answer === 'none' ? fakeHttp.holdFailure() : fakeHttp.hold(answer);
    if (answer === 'none') {
      // The look for an account the press may have made goes nowhere with the network gone.
      fakeHttp.failNext();
    }
    act(() => flow().completeRegister());
    await settle();
    act(() => screens.show('offlineInAuth'));
    release();
    await settle();
    // Nothing is raised over the offline page; the page beneath holds every answer.
    expect(fakeAlert.current()).toBeNull();
    act(() => screens.show(backOn));
    expect(fakeAlert.current()?.message ?? null).toBe(told);
    if (told !== null) {
      expect(fakeAlert.current()?.title).toBe('Email Registration Error');
      expect(flow()).toMatchObject({ step: 5, email: 'kept@example.org', password: 'secret12' });
    }
  });
});
