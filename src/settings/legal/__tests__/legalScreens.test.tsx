/*
 * Renders the terms page, the do-not-sell page and the feedback form, and checks what a member
 * sees after each kind of answer. Most cases queue an answer on the fake HTTP layer, render the
 * screen over a real store that holds a session, let the pending promises run with settle, and
 * then read the screen, the store or the recorded navigation. The answer has to be queued before
 * the step that sends the request, which for a legal page is the render itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator } from 'react-native';
import { Provider } from 'react-redux';
import { FETCH_FAILURES } from '../../../core/api/__tests__/failureRecords';
import { Log } from '../../../core/log';
import { installNavigator } from '../../../core/navigation';
import { recordingNavigator } from '../../../core/navigation/__tests__/recordingNavigator';
import { createAppStore } from '../../../core/store';
import { fakeHttp } from '../../../platform/http/fake';
import { NoNetworkError } from '../../../platform/http/fetchHttp';
import { fakeWebView } from '../../../platform/webView/fake';
import { parseHexColor } from '../../../ui/controls/FadeGradient';
import { FeedbackScreen } from '../../feedback/FeedbackScreen';
import { DontSellMyInfo } from '../DontSellMyInfo';
import { TermsOfService } from '../LegalPages';
import { promiseTurns } from '../../../ui/__tests__/promiseTurns';

const navigator = recordingNavigator('settings');

/**
 * Lets ten promise turns pass, so that the request, the action waiting on it and the render that
 * follows can finish.
 */
const settle = () => promiseTurns(10);

/**
 * The session is stored before the element renders, because the screens read it from the store.
 * The store is returned so that a test can inspect it or open a second screen on it.
 */
function withStore(element: React.ReactElement) {
  const store = createAppStore();
  store.dispatch({ type: 'STORE_OXA_SESSION_SUCCESS', sid: 'S1', cookies: '', authType: 'EMAIL' });
  render(<Provider store={store}>{element}</Provider>);
  return store;
}

/**
 * The least a page needs to be accepted: the opening marker, some text and the closing div.
 */
const TERMS = '<div class="main"><p>Our terms</p></div>';
const NO_NETWORK = 'No Network Connection';
const OFFLINE = /can't work without a network connection/;

beforeAll(() => installNavigator(navigator));
beforeEach(() => {
  navigator.navigate.mockClear();
  navigator.pop.mockClear();
  // Set again for each test, since restoreAllMocks takes the spies off after each one.
  jest.spyOn(Log, 'trackPage').mockImplementation(() => undefined);
  jest.spyOn(Log, 'exception').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a legal page', () => {
  it('fetches once, then shows the kept text at once and without a request', async () => {
    fakeHttp.answer({ body: TERMS });
    const store = withStore(<TermsOfService iconLeft />);
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
    await settle();
    expect(fakeWebView.html()).toContain('<p>Our terms</p>');
    expect(screen.getByTestId('navbar-button-back')).toBeTruthy();
    expect(fakeHttp.requests()).toHaveLength(1);

    // A second opening on the same store. Nothing is awaited before the checks, so the text has to
    // come from the store in the first render; a fetch would show the spinner and raise the
    // request count.
    render(
      <Provider store={store}>
        <TermsOfService />
      </Provider>,
    );
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(fakeHttp.requests()).toHaveLength(1);
    expect(Log.trackPage).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('navbar-button-close')).toBeTruthy();
  });

  // It tells what the fetch met: the network only where no answer came.
  it.each([
    ...FETCH_FAILURES,
    [
      'a page without content',
      () => fakeHttp.answer({ body: '<p>Moved</p>' }),
      'Unknown Error Occurred',
    ],
  ])('offers Try Again after %s, tells it, and keeps nothing', async (_met, answer, told) => {
    answer();
    const store = withStore(<TermsOfService />);
    await settle();
    expect(screen.getByText(told)).toBeTruthy();
    // The offline explanation appears only when no answer came at all; an error from the server
    // must not be blamed on the member's connection.
    expect(screen.queryAllByText(OFFLINE)).toHaveLength(told === NO_NETWORK ? 1 : 0);
    expect(store.getState().html.termsOfService).toBeNull();
    // Queued before the press, because Try Again sends the new request at once.
    fakeHttp.answer({ body: TERMS });
    fireEvent.press(screen.getByText('Try Again'));
    await settle();
    expect(fakeWebView.html()).toContain('Our terms');
  });
});

describe('the do-not-sell page', () => {
  // The screen tells the result by the action its request resolves with, so these two stand for
  // the ways the opt-out can end.
  const accepted = { type: 'OXA_API_DO_NOT_SELL_MY_INFO_SUCCESS', response: { success: true } };
  const refused = { type: 'OXA_API_DO_NOT_SELL_MY_INFO_FAILURE', error: {} };

  it.each([
    ['accepted', accepted, 'You Have Opted Out'],
    ['refused', refused, 'Something went wrong'],
  ])('sends the opt-out once and shows it %s', async (_how, ended, shown) => {
    let answer: (value: unknown) => void = () => undefined;
    // The promise stays open until the test calls answer, so both presses fall while the first
    // request is still on its way.
    const optOut = jest.fn(() => new Promise((resolve) => (answer = resolve)));
    withStore(<DontSellMyInfo oxaApiPersonalInformation={optOut} />);
    const button = screen.getByRole('button', { name: 'Do Not Sell My Personal Information' });
    fireEvent.press(button);
    fireEvent.press(button);
    expect(optOut).toHaveBeenCalledTimes(1);
    answer(ended);
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each([
    ['a success', { body: { success: true } }, 'You Have Opted Out'],
    [
      'an HTTP 500 claiming success',
      { status: 500, body: { success: true } },
      'Something went wrong',
    ],
    ['an HTTP 503 with an empty record', { status: 503, body: {} }, 'Something went wrong'],
  ])('answered with %s, shows what the backend did', async (_how, answer, shown) => {
    // A body claiming success does not outweigh an error status: the 500 with success true still
    // shows the failure.
    fakeHttp.answer(answer);
    withStore(<DontSellMyInfo />);
    fireEvent.press(screen.getByRole('button', { name: 'Do Not Sell My Personal Information' }));
    await settle();
    // A list of exactly one address, so a repeated or additional request would fail as well.
    expect(fakeHttp.requests().map((sent) => sent.url)).toEqual([
      expect.stringMatching(/user_actions\/doNotSellMyInfo$/),
    ]);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('opens the privacy policy from the right with a back arrow', () => {
    withStore(<DontSellMyInfo />);
    fireEvent.press(screen.getByText('Privacy Policy'));
    expect(navigator.navigate).toHaveBeenCalledWith('privacyPolicy', {
      direction: 'rightToLeft',
      iconLeft: true,
    });
  });

  // Three digits are doubled, so f becomes ff, which is 255. Six digits are read in pairs, with or
  // without the hash and in either case: 0a, 0B and 0c give 10, 11 and 12. A colour name or a
  // four-digit value falls back to black.
  it.each([
    ['#fff', [255, 255, 255]],
    ['0a0B0c', [10, 11, 12]],
    ['white', [0, 0, 0]],
    ['#ffff', [0, 0, 0]],
  ])('fades %s as %p', (color, rgb) => {
    expect(parseHexColor(color)).toEqual(rgb);
  });
});

describe('the feedback form', () => {
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('feedback-comment'), text);
  const send = () => fireEvent.press(screen.getByText('Send'));

  it('sends a comment once it holds a character and closes after the thank-you', async () => {
    fakeHttp.answer({ body: { success: true } });
    withStore(<FeedbackScreen />);
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
    // A single space is enough to enable Send. The comment is not trimmed, so it leaves as %20 in
    // the address below.
    type(' ');
    expect(screen.getByRole('button', { name: 'Send' })).toBeEnabled();
    send();
    await settle();
    expect(fakeHttp.requests()[0].url).toMatch(/api\/feedback\?message=%20&api_key=/);
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  // A send that never left or that the site answered: the form tells what it met (one whose
  // answer did not come may have gone through, which its alert says).
  it.each([
    ['a device offline', () => fakeHttp.failNext(new NoNetworkError()), NO_NETWORK],
    [
      "a server's error",
      () => fakeHttp.answer({ status: 500, body: '<html>down</html>' }),
      'Unknown Error Occurred',
    ],
    [
      'a refusal without a reason',
      () => fakeHttp.answer({ body: { success: false } }),
      'Unknown Error Occurred',
    ],
  ])(
    'shows the error view after %s; Try Again returns to the kept comment',
    async (_met, answer, told) => {
      answer();
      const store = withStore(<FeedbackScreen />);
      type('Needs more travellers');
      send();
      await settle();
      expect(screen.getByText(told)).toBeTruthy();
      expect(screen.queryAllByText(OFFLINE)).toHaveLength(told === NO_NETWORK ? 1 : 0);
      fireEvent.press(screen.getByText('Try Again'));
      // Try Again brings the form back with the typed comment still in it, so the member can send
      // again without retyping.
      expect(screen.getByTestId('feedback-comment').props.value).toBe('Needs more travellers');
      expect(navigator.pop).not.toHaveBeenCalled();
      // The error is still in the store at this point, so the form's return does not depend on the
      // record being cleared.
      expect(store.getState().screens.feedback.error).toBeTruthy();
    },
  );

  it('starts from a fresh record on a later visit', async () => {
    // Renders nothing at first, only to get a store in which an earlier visit's success can be
    // left behind.
    const store = withStore(<></>);
    store.dispatch({ type: 'requestFeedback/SUCCESS', payload: { success: true, error: false } });
    render(
      <Provider store={store}>
        <FeedbackScreen />
      </Provider>,
    );
    await settle();
    // The form closes itself on a success, so a left-over one taken for its own would close it as
    // soon as it opened.
    expect(navigator.pop).not.toHaveBeenCalled();
    expect(screen.getByText('How can we make your experience better?')).toBeTruthy();
  });
});
