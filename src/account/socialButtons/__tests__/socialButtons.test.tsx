/*
 * Checks the social-login switches at two levels: first the plain rules over tables of payloads
 * and platforms, then the provider with both buttons drawn against a fake HTTP layer. In the
 * second part each test sets up the fake's answer before rendering, because mounting the provider
 * sends the request. A small probe component prints what the context methods return, and the tests
 * wait on that text to learn that the answer has arrived. The Apple button's appearance there also
 * relies on the test environment reporting iOS 13 or later.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen, waitFor } from '@testing-library/react-native';
import { fakeHttp } from '../../../platform/http/fake';
import { AppleIdButton, FacebookButton, SocialButtonsProvider, useSocialButtons } from '../index';
import { askSwitchesEarly } from '../switchesRequest';
import {
  isAppleEnabledIn,
  isFBEnabledIn,
  showsAppleButton,
  showsSocialBlock,
} from '../socialButtonsReducer';

describe('the social-login switches', () => {
  // Both the login's own switch and `show_social_login` must be exactly true. In the last row
  // Facebook's own switch is true, yet the 1 in the shared one turns it off.
  it.each([
    [{ show_facebook_login: true, show_apple_id_login: true, show_social_login: true }, true, true],
    [
      { show_facebook_login: true, show_apple_id_login: true, show_social_login: false },
      false,
      false,
    ],
    [
      { show_facebook_login: false, show_apple_id_login: true, show_social_login: true },
      false,
      true,
    ],
    [
      { show_facebook_login: 1, show_apple_id_login: 'true', show_social_login: true },
      false,
      false,
    ],
    [{ show_facebook_login: true, show_apple_id_login: null, show_social_login: 1 }, false, false],
  ])('%j turns Facebook %s and Apple ID %s', (payload, facebook, apple) => {
    expect([isFBEnabledIn(payload), isAppleEnabledIn(payload)]).toEqual([facebook, apple]);
  });

  // Apple ID alone opens the block on iOS but not on Android, where only Facebook's switch counts.
  it.each([
    ['ios', true, false, true],
    ['ios', false, true, true],
    ['ios', false, false, false],
    ['android', false, true, false],
    ['android', true, false, true],
  ])('on %s with Facebook %s and Apple %s shows the social block: %s', (os, fb, apple, shown) => {
    expect(showsSocialBlock(os, fb, apple)).toBe(shown);
  });

  it.each([
    ['ios', '13.0', true, true],
    ['ios', '12.4.1', true, false],
    ['ios', '17.2', false, false],
    ['android', '14', true, false],
  ])('on %s %s with Apple ID %s shows its button: %s', (os, version, enabled, shown) => {
    expect(showsAppleButton(os, version, enabled)).toBe(shown);
  });
});

/**
 * Calls the context methods during render, so the text is refreshed whenever the provider's state
 * changes.
 */
function Probe() {
  const social = useSocialButtons();
  return (
    <Text testID="probe">
      {JSON.stringify([social.isLoaded(), social.isFBEnabled(), social.isAppleEnabled()])}
    </Text>
  );
}

function renderButtons() {
  render(
    <SocialButtonsProvider>
      <Probe />
      <FacebookButton text="Continue with Facebook" onPress={() => undefined} />
      <AppleIdButton text="Continue with Apple" onPress={() => undefined} />
    </SocialButtonsProvider>,
  );
}

/**
 * Gives [loaded, Facebook, Apple]; the probe's only child is a single string, so it parses
 * straight back.
 */
const probe = () => JSON.parse(String(screen.getByTestId('probe').props.children));

/**
 * Keeps the parts in order as pairs, so that the comparison also catches an extra, missing or
 * moved field; no body gives an empty list.
 */
function partsOf(body: FormData | undefined) {
  const parts: Array<[string, unknown]> = [];
  body?.forEach((value, name) => parts.push([name, value]));
  return parts;
}

describe('the social-buttons provider', () => {
  it('asks the logged-out index for the three switches once, without a session', async () => {
    fakeHttp.answer({ body: { error: [], data: { show_facebook_login: true } } });
    renderButtons();
    await waitFor(() => expect(probe()[0]).toBe(true));
    const [sent] = fakeHttp.requests();
    expect(fakeHttp.requests()).toHaveLength(1);
    expect(sent.request.headers?.sid).toBeUndefined();
    expect(partsOf(sent.request.body)).toEqual([
      ['_qiv_api[dest]', '/index'],
      ['_qiv_api[data][page]', '0'],
      ['_qiv_api[data_filter][show_facebook_login]', '$.show_facebook_login'],
      ['_qiv_api[data_filter][show_apple_id_login]', '$.show_apple_id_login'],
      ['_qiv_api[data_filter][show_social_login]', '$.show_social_login'],
    ]);
  });

  it('takes the request sent ahead of the first screen, once, and a later provider asks anew', async () => {
    fakeHttp.answer({ body: { error: [], data: { show_facebook_login: false } } });
    askSwitchesEarly();
    // The second call finds the first one's promise still held and sends nothing, hence the single
    // request expected below.
    askSwitchesEarly();
    await waitFor(() => expect(fakeHttp.requests()).toHaveLength(1));
    renderButtons();
    await waitFor(() => expect(probe()).toEqual([true, false, true]));
    expect(fakeHttp.requests()).toHaveLength(1);

    // The first provider emptied the early slot when it took the request, so the next mount has to
    // send its own. Its state starts afresh too: Facebook is on again because the second reply
    // does not mention it.
    screen.unmount();
    fakeHttp.answer({ body: { error: [], data: { show_apple_id_login: false } } });
    renderButtons();
    await waitFor(() => expect(probe()).toEqual([true, true, false]));
    expect(fakeHttp.requests()).toHaveLength(2);
  });

  it('offers both logins, unloaded, until the answer comes', async () => {
    fakeHttp.answer({ body: { error: [], data: {} } });
    renderButtons();
    // Read before the answer can settle; the start action has only marked the state as fetching
    // and left the default switches alone.
    expect(probe()).toEqual([false, true, true]);
    expect(screen.getByText('Continue with Facebook')).toBeTruthy();
    expect(screen.getByText('Continue with Apple')).toBeTruthy();
    // Waiting for the answer keeps its state update inside this test.
    await waitFor(() => expect(probe()[0]).toBe(true));
  });

  it('hides what the backend switches off, taking only the boolean true as on', async () => {
    // `show_social_login` is left out and so keeps its default true; without that, Apple ID would
    // be off as well.
    fakeHttp.answer({
      body: { error: [], data: { show_facebook_login: 1, show_apple_id_login: true } },
    });
    renderButtons();
    await waitFor(() => expect(probe()).toEqual([true, false, true]));
    expect(screen.queryByText('Continue with Facebook')).toBeNull();
    expect(screen.getByText('Continue with Apple')).toBeTruthy();
  });

  // The answers are wrapped in functions so that each is set up when its own test runs, not while
  // the table is built.
  it.each([
    ['a failed request', () => fakeHttp.failNext()],
    [
      'a refused logged-out request',
      () => fakeHttp.answer({ body: { error: { message: '/auth' }, data: [] } }),
    ],
  ])('keeps both logins on after %s and still counts as loaded', async (_, answer) => {
    answer();
    renderButtons();
    await waitFor(() => expect(probe()).toEqual([true, true, true]));
  });
});
