/*
 * Draws the password recovery over a fake transport and checks the alert that ends a request, the
 * closing of the page from that alert, repeated presses, and what the address field holds at the
 * next opening. A case queues its answer before the press that sends, then settles so the reply is
 * handled. Each drawing gets a new store, so an address that comes back was kept outside both page
 * and store.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../../../core/store';
import { AlertHost, fakeAlert } from '../../../platform/alert/fake';
import { fakeBackButton } from '../../../platform/backButton/fake';
import { fakeHttp } from '../../../platform/http/fake';
import { appNavigator } from '../../../shell/navigation';
import { ForgotPassword } from '../ForgotPassword';
import { forgetTypedWork } from '../../typedLoggedOut';
import { promiseTurns } from '../../../ui/__tests__/promiseTurns';

const settle = () => promiseTurns(8);

function renderPage(goBack?: () => void) {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <ForgotPassword goBack={goBack} />
    </Provider>,
  );
}

async function askForLink(email = 'demo@travimo.test') {
  fireEvent.changeText(screen.getByLabelText('Email Address'), email);
  fireEvent.press(screen.getByRole('button', { name: 'Restore Password' }));
  await settle();
}

beforeEach(() => {
  appNavigator.reset();
});

describe('the password recovery', () => {
  // The answers are functions, so each is queued inside its own case and not while the table is
  // built.
  it.each([
    ['a sent link', () => fakeHttp.answer({ body: { success: true } }), 'Password Recovery'],
    [
      'a refusal, told as neutrally as a sent link',
      () => fakeHttp.answer({ body: { success: false, message: 'No member has that address' } }),
      'Password Recovery',
    ],
    ['no answer at all', () => fakeHttp.failNext(), 'Restore Password Error'],
  ])('answers %s with its alert once the request has ended', async (_what, answer, title) => {
    renderPage();
    answer();
    await askForLink();
    expect(fakeAlert.current()).toMatchObject({ title });
  });

  it.each([
    ['the back key', () => void act(() => void fakeBackButton.press())],
    ['its OK', () => act(() => fakeAlert.press('OK'))],
  ])("closes the page at once from a sent link's alert by %s", async (_how, answer) => {
    const goBack = jest.fn();
    // Drawn first because screen follows the latest render: the queries in askForLink must find
    // the page, not the alert host.
    render(<AlertHost />);
    renderPage(goBack);
    fakeHttp.answer({ body: { success: true } });
    await askForLink();
    expect(fakeAlert.current()).toMatchObject({ title: 'Password Recovery' });
    answer();
    expect(fakeAlert.current()).toBeNull();
    // No timer is moved between the answer and this check, so the closing may not wait for one.
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('sends one request for presses made before the answer', async () => {
    renderPage();
    const before = fakeHttp.requests().length;
    fakeHttp.answer({ body: { success: true } });
    fireEvent.changeText(screen.getByLabelText('Email Address'), 'demo@travimo.test');
    const send = screen.getByRole('button', { name: 'Restore Password' });
    fireEvent.press(send);
    // Nothing is awaited between the presses, so the first request is still open at the second
    // one.
    fireEvent.press(send);
    await settle();
    expect(fakeHttp.requests().length - before).toBe(1);
  });

  const field = () => screen.getByLabelText('Email Address');
  const nothing = () => undefined;

  // Each row gives how the page is left, what happens once it is gone, and the address expected at
  // the next opening.
  it.each([
    ['taken away, as the offline page takes it at a network drop', nothing, nothing, 'mira@x.test'],
    ['taken away, with a login after', nothing, forgetTypedWork, ''],
    [
      'closed by the member',
      () => fireEvent.press(screen.getByTestId('navbar-button-back')),
      nothing,
      '',
    ],
    [
      'done with its link sent',
      async () => {
        // The alert is left unanswered, so the sent link itself must drop the address, not the OK.
        fakeHttp.answer({ body: { success: true } });
        fireEvent.press(screen.getByRole('button', { name: 'Restore Password' }));
        await settle();
      },
      nothing,
      '',
    ],
  ])('opens next with what was typed when it was %s', async (_how, leave, after, next) => {
    renderPage();
    fireEvent.changeText(field(), 'mira@x.test');
    // One way of leaving is asynchronous; awaiting the others does no harm.
    await leave();
    screen.unmount();
    // Runs after the unmounting, when the address has already been kept, so the login has
    // something to drop.
    after();
    renderPage();
    expect(field().props.value).toBe(next);
    // Closed then, it keeps nothing more.
    fireEvent.press(screen.getByTestId('navbar-button-back'));
    // In the first row the address has just come back, so the close must clear restored text as
    // well as typed text. It also leaves nothing for the next row to find.
    screen.unmount();
    renderPage();
    expect(field().props.value).toBe('');
  });
});
