/*
 * Drives the username page and the last sign-up page through typing, debounce and backend checks,
 * then asserts which values were sent, what help shows and whether the button is on. Typing only
 * starts the debounce; `pause` moves the fake clock past it and lets the reply come through, so an
 * answer or a failure is queued on `fakeHttp` before the `pause` that sends the check. The setters
 * passed in are mocks and the pages are not rendered again with new props, so a button that turns
 * on shows the page working from what it holds itself.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Config } from '../../../../core/config/Config';
import { Log } from '../../../../core/log';
import { fakeAlert } from '../../../../platform/alert/fake';
import { fakeConnectivity } from '../../../../platform/connectivity/fake';
import { fakeHttp, formParts } from '../../../../platform/http/fake';
import { StepFive } from '../StepFive';
import { StepFour } from '../StepFour';
import { promiseTurns } from '../../../../ui/__tests__/promiseTurns';

const settle = () => promiseTurns(6);

/**
 * Ends a typing pause. The clock passes the debounce first, which sends the check, and the six
 * promise turns then carry the reply through its awaits into state. Both steps share one `act`, so
 * React has applied the updates by the time the caller asserts.
 */
const pause = () =>
  act(async () => {
    jest.advanceTimersByTime(Config.DEBOUNCE_INTERVAL);
    for (let i = 0; i < 6; i++) {
      await Promise.resolve();
    }
  });

/**
 * `data` sorts fields into `failed`, with a text for each, and `good`. Tests leave one of them
 * out, or send both empty, to cover the shapes a verdict is drawn from.
 */
const checkReply = (data: unknown) => ({ body: { error: [], data } });

/** The value a check request carried under its field name. */
const checkedValues = (field: string) =>
  fakeHttp
    .requests()
    .map(({ request }) => formParts(request.body as FormData | undefined))
    .map((parts) => parts.find(([name]) => name === `_qiv_api[data][${field}]`)?.[1])
    .filter((value) => value !== undefined);

/** The help lines shown (laid out always, they show only in error). */
const shownHelp = () =>
  screen
    .queryAllByTestId('field-help')
    .filter((help) => StyleSheet.flatten(help.props.style).opacity === 1)
    .map((help) => help.props.children as unknown);

/**
 * Shared by the tests of both pages, so `beforeEach` clears `goToStep`; otherwise a step taken in
 * one test would still be on record in the next.
 */
const page = { goToStep: jest.fn(), setBackHandler: jest.fn() };

beforeEach(() => {
  // The debounce has to stand still until a test moves the clock, while microtasks, ticks and
  // immediates stay real so that a reply can arrive without the clock moving.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  jest.spyOn(Log, 'exception').mockImplementation(() => undefined);
  page.goToStep.mockClear();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the username page', () => {
  const renderPage = () => {
    const setUsername = jest.fn();
    render(<StepFour {...page} username="" setUsername={setUsername} />);
    return { field: screen.getByLabelText('Username'), setUsername };
  };
  const nextButton = () => screen.getByRole('button', { name: 'Next' });

  // The four changes come with no clock movement between them, so each restarts the wait and one
  // request goes out, for "Traveller". One queued answer is therefore enough.
  it('checks only the last text of a burst of typing, once its pause is over', async () => {
    const { field, setUsername } = renderPage();
    for (const text of ['Travel', 'Travell', 'Travelle', 'Traveller']) {
      fireEvent.changeText(field, text);
    }
    fakeHttp.answer(checkReply({ failed: {}, good: { username: 1 } }));
    await pause();
    expect(checkedValues('username')).toEqual(['Traveller']);
    expect(setUsername).toHaveBeenLastCalledWith('Traveller');
    expect(nextButton()).toBeEnabled();
    fireEvent.press(nextButton());
    expect(page.goToStep).toHaveBeenCalledWith(5);
  });

  it.each([
    [
      'a refusal',
      () => fakeHttp.answer(checkReply({ failed: { username: 'Taken, sorry.' } })),
      'Taken, sorry.',
    ],
    ['a failed request', () => fakeHttp.failNext(new Error('not JSON')), 'Network error.'],
  ])('shows the text of %s and keeps Next off', async (_case, answer, text) => {
    const { field } = renderPage();
    fireEvent.changeText(field, 'Traveller');
    // `failNext` with an error stands for a reply that could not be read, which counts as a
    // failure with a text; called without one, as in the next test, it stands for no answer at
    // all.
    answer();
    await pause();
    expect(screen.getByText(text)).toBeTruthy();
    expect(nextButton()).toBeDisabled();
  });

  it("gives a check that got no answer no verdict and asks it again at the network's return", async () => {
    const { field } = renderPage();
    fireEvent.changeText(field, 'Traveller');
    fakeHttp.failNext();
    await pause();
    expect(screen.queryByText('Network error.')).toBeNull();
    expect(nextButton()).toBeDisabled();
    fakeConnectivity.emit(false);
    // Queued before the network's return, because the held check is sent by that event itself and
    // not after another debounce.
    fakeHttp.answer(checkReply({ good: { username: 1 } }));
    await act(async () => {
      fakeConnectivity.emit(true);
      await settle();
    });
    expect(checkedValues('username')).toEqual(['Traveller', 'Traveller']);
    expect(nextButton()).toBeEnabled();
    // Typed over, the name is checked as typed; a later return asks nothing more.
    fireEvent.changeText(field, 'Travellers');
    fakeHttp.answer(checkReply({ failed: { username: 'Taken, sorry.' } }));
    await pause();
    fakeConnectivity.emit(false);
    fakeConnectivity.emit(true);
    await settle();
    // Two checks of "Traveller" (the unanswered one and its repeat) and one of "Travellers" make
    // three; a fourth would mean that the second return had asked again.
    expect(checkedValues('username')).toHaveLength(3);
    expect(screen.getByText('Taken, sorry.')).toBeTruthy();
    expect(nextButton()).toBeDisabled();
  });

  it('keeps the log free of the typed name', async () => {
    const { field } = renderPage();
    fireEvent.changeText(field, 'SecretName1');
    fakeHttp.failNext();
    await pause();
    // This comes first because the next assertion would also hold if nothing had been logged: an
    // empty call list contains no name either.
    expect(Log.exception).toHaveBeenCalled();
    expect(JSON.stringify(jest.mocked(Log.exception).mock.calls)).not.toContain('SecretName1');
  });

  it('drops an answer for a name typed over before it came', async () => {
    const { field } = renderPage();
    fireEvent.changeText(field, 'Traveller');
    fakeHttp.answer(checkReply({ good: { username: 1 } }));
    // The check goes out; its answer is still on its way when the member types on.
    act(() => {
      jest.advanceTimersByTime(Config.DEBOUNCE_INTERVAL);
    });
    fireEvent.changeText(field, 'Travelle');
    await settle();
    expect(checkedValues('username')).toEqual(['Traveller']);
    // The good answer was for "Traveller" while the field now reads "Travelle". The clock has not
    // moved since, so the new text has no check of its own yet and Next must stay off.
    expect(nextButton()).toBeDisabled();
  });

  it('stops the spinner on a reply that says neither', async () => {
    const { field } = renderPage();
    fireEvent.changeText(field, 'Traveller');
    // Both lists are empty, so the reply names the username in neither. The wait must still end,
    // but without a good verdict Next stays off.
    fakeHttp.answer(checkReply({ failed: [], good: [] }));
    await pause();
    expect(screen.queryByTestId('field-spinner')).toBeNull();
    expect(nextButton()).toBeDisabled();
  });
});

describe('the last page', () => {
  // The default country lets Create turn on without the opt-in box, so most tests here need only
  // the two checks; the consent test passes another country. `create` is a function so that each
  // assertion looks the button up as it is at that moment.
  const renderPage = (location: Record<string, unknown> | null = { country: 'US' }) => {
    const props = {
      ...page,
      email: '',
      password: '',
      location,
      setEmail: jest.fn(),
      setPassword: jest.fn(),
      setTermsCheckBox: jest.fn(),
      completeRegister: jest.fn(),
      openPrivacyPolicy: jest.fn(),
      openTermsOfService: jest.fn(),
    };
    render(<StepFive {...props} />);
    return {
      props,
      email: screen.getByLabelText('Enter your Email (remains confidential)'),
      password: screen.getByLabelText('Choose a password'),
      create: () => screen.getByRole('button', { name: 'Create Account' }),
    };
  };

  it('keeps 20 characters of a longer password and checks none shorter than 5', async () => {
    const { password, props } = renderPage();
    fireEvent.changeText(password, 'abcd');
    // "abcd" has 4 characters, one under the minimum, so even a finished pause sends nothing and
    // no answer needs queueing.
    await pause();
    expect(checkedValues('password')).toEqual([]);
    expect(screen.getByText('Passwords must be between 5 and 20 characters long.')).toBeTruthy();
    fakeHttp.answer(checkReply({ good: { password: 1 } }));
    fireEvent.changeText(password, 'a'.repeat(25));
    await pause();
    // 25 characters are cut to 20 before they are used: the flow's setter and the check must get
    // the same shortened value, or the password checked would differ from the one registered.
    expect(props.setPassword).toHaveBeenLastCalledWith('a'.repeat(20));
    expect(checkedValues('password')).toEqual(['a'.repeat(20)]);
  });

  it('keeps an address the backend refused marked invalid until a later check takes it', async () => {
    const { email, password, create } = renderPage();
    // The password is checked and accepted first, so from here on the address alone decides
    // whether Create is on. Finishing one check before queueing the next answer also keeps each
    // answer with its own field.
    fireEvent.changeText(password, 'secret12');
    fakeHttp.answer(checkReply({ good: { password: 1 } }));
    await pause();
    fireEvent.changeText(email, 'taken@example.org');
    fakeHttp.answer(checkReply({ failed: { email: 'Already registered.' } }));
    await pause();
    // The backend's own text is not shown on this page, unlike on the username page; the refusal
    // is seen in the disabled button.
    expect(screen.queryByText('Already registered.')).toBeNull();
    expect(create()).toBeDisabled();
    fireEvent.changeText(email, 'free@example.org');
    fakeHttp.answer(checkReply({ good: { email: 1 } }));
    await pause();
    expect(create()).toBeEnabled();
  });

  // Only a real failure counts against the address. With no answer the site has said nothing about
  // it, so Create stays on, whereas the username page keeps Next off in the same case.
  it.each([
    ['got no answer', false, () => fakeHttp.failNext()],
    ['failed with a page that is no reply', true, () => fakeHttp.failNext(new Error('not JSON'))],
  ])(
    'after an address check that %s, marks the address invalid: %s',
    async (_case, invalid, fail) => {
      const { email, password, create } = renderPage();
      fireEvent.changeText(password, 'secret12');
      fakeHttp.answer(checkReply({ good: { password: 1 } }));
      await pause();
      fireEvent.changeText(email, 'free@example.org');
      fail();
      await pause();
      expect(shownHelp()).toEqual(invalid ? ['This email is invalid!'] : []);
      // One assertion serves both rows: the query finds the button only in the expected state,
      // disabled for `true` and enabled for `false`.
      expect(screen.getByRole('button', { name: 'Create Account', disabled: invalid })).toBe(
        create(),
      );
    },
  );

  it("asks again at the network's return for an address whose check got no answer", async () => {
    const { email, password, create } = renderPage();
    fireEvent.changeText(password, 'secret12');
    fakeHttp.answer(checkReply({ good: { password: 1 } }));
    await pause();
    fireEvent.changeText(email, 'taken@example.org');
    fakeHttp.failNext();
    await pause();
    expect(checkedValues('email')).toEqual(['taken@example.org']);
    fakeConnectivity.emit(false);
    // The repeat gets a refusal, so the address that was not marked while unanswered must become
    // invalid without the member typing anything.
    fakeHttp.answer(checkReply({ failed: { email: 'Already registered.' } }));
    await act(async () => {
      fakeConnectivity.emit(true);
      await settle();
    });
    expect(checkedValues('email')).toEqual(['taken@example.org', 'taken@example.org']);
    expect(shownHelp()).toEqual(['This email is invalid!']);
    expect(create()).toBeDisabled();
    // Typed over, the address is checked as typed; a later return asks nothing more.
    fireEvent.changeText(email, 'free@example.org');
    fakeHttp.answer(checkReply({ good: { email: 1 } }));
    await pause();
    fakeConnectivity.emit(false);
    fakeConnectivity.emit(true);
    await settle();
    expect(checkedValues('email')).toHaveLength(3);
    expect(shownHelp()).toEqual([]);
    expect(create()).toBeEnabled();
  });

  // The change is refused as it is typed, so nothing has to be awaited: the alert is up at once,
  // the flow hears nothing and the field keeps its empty text.
  it('refuses an address with an emoji and keeps what the field held', () => {
    const { email, props } = renderPage();
    fireEvent.changeText(email, 'me😀@example.org');
    expect(fakeAlert.current()).toBeTruthy();
    expect(props.setEmail).not.toHaveBeenCalled();
    expect(email.props.value).toBe('');
  });

  it('needs the opt-in box ticked where consent must be given', async () => {
    const { email, password, create, props } = renderPage({ country: 'de' });
    fireEvent.changeText(password, 'secret12');
    fakeHttp.answer(checkReply({ good: { password: 1 } }));
    await pause();
    fireEvent.changeText(email, 'free@example.org');
    fakeHttp.answer(checkReply({ good: { email: 1 } }));
    await pause();
    // Both checks have passed by now, so the unticked box is the only thing left that holds Create
    // back.
    expect(create()).toBeDisabled();
    fireEvent.press(screen.getByRole('checkbox'));
    expect(props.setTermsCheckBox).toHaveBeenCalledWith(true);
    expect(create()).toBeEnabled();
    fireEvent.press(create());
    expect(props.completeRegister).toHaveBeenCalledTimes(1);
  });
});
