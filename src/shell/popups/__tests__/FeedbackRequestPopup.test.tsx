/*
 * Mounts the feedback popup over the app's store, with HTTP, storage and URL opening faked, and
 * checks when it shows its card and when it closes itself unseen. A test scripts the server's
 * reply first and then calls release, which fills the store, seeds the member's flag, mounts the
 * popup and lets its promises run. The two spies it returns, the fake storage and the recorded
 * navigation carry the results the assertions read.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { Log } from '../../../core/log';
import { installNavigator } from '../../../core/navigation';
import { recordingNavigator } from '../../../core/navigation/__tests__/recordingNavigator';
import { createAppStore } from '../../../core/store';
import { fakeHttp, formParts } from '../../../platform/http/fake';
import { fakeKeyValueStore } from '../../../platform/keyValueStore/fake';
import { fakeOpenUrl } from '../../../platform/openUrl/fake';
import { FeedbackRequestPopup } from '../views/FeedbackRequestPopup';
import { promiseTurns } from '../../../ui/__tests__/promiseTurns';

const navigator = recordingNavigator('main');

/**
 * Ends in the username that release dispatches; change the two together, or the popup looks under
 * another key than the one seeded here.
 */
const FLAG = 'readyToSendFeedback-DemoTraveller';

const settle = () => promiseTurns(20);

async function release({ sid = 'S1', ready }: { sid?: string; ready?: boolean }) {
  const store = createAppStore();
  store.dispatch({ type: 'STORE_OXA_SESSION_SUCCESS', sid, cookies: '', authType: 'EMAIL' });
  store.dispatch({
    type: 'MYPROFILE_REFRESH_SUCCESS',
    response: { frontUserInfo: { username: 'DemoTraveller' } },
  });
  // A stored false is an answer of its own and gets seeded; leaving ready out keeps the key
  // absent.
  if (ready !== undefined) {
    fakeKeyValueStore.seed(FLAG, ready);
  }
  const opened = jest.fn();
  const closed = jest.fn();
  render(
    <Provider store={store}>
      <FeedbackRequestPopup modalVisible onModalOpen={opened} onModalClose={closed} />
    </Provider>,
  );
  // The popup decides after awaiting storage and the server, so the spies would be read too early
  // without these turns.
  await settle();
  return { opened, closed };
}

beforeAll(() => installNavigator(navigator));
beforeEach(() => {
  navigator.navigate.mockClear();
  jest.spyOn(Log, 'trackAnalytics').mockImplementation(() => undefined);
  jest.spyOn(Log, 'exception').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the feedback request', () => {
  it('shows the card to a power user who has written since, asking with the key', async () => {
    fakeHttp.answer({ body: { isPowerUser: true } });
    const { opened, closed } = await release({ ready: true });
    expect(await screen.findByText('DemoTraveller,\nHow are we doing?')).toBeTruthy();
    expect(opened).toHaveBeenCalledTimes(1);
    expect(closed).not.toHaveBeenCalled();
    const [request] = fakeHttp.requests();
    expect(request.url).toMatch(/api\/is_power_user$/);
    expect(formParts(request.request.body)).toEqual([
      ['api_key', 'f0f0f0f0f0f0f0f0'],
      ['_sid', 'S1'],
    ]);
  });

  it.each([
    ['a power user who has not written since', { isPowerUser: true }, false],
    ['a member who is no power user', { isPowerUser: false }, true],
    ['a reply without the answer', {}, true],
  ])('uses the popup up unseen for %s', async (_who, reply, ready) => {
    fakeHttp.answer({ body: reply });
    const { opened, closed } = await release({ ready });
    expect(screen.queryByTestId('feedback-request')).toBeNull();
    expect(opened).toHaveBeenCalledTimes(1);
    expect(closed).toHaveBeenCalledTimes(1);
    // Two rows seed true, so the false found there is the popup's own write. The row seeded with
    // false only shows that it stays so.
    await waitFor(() => expect(fakeKeyValueStore.value(FLAG)).toBe(false));
  });

  it.each<[string, { sid?: string }, () => void]>([
    ['without a session', { sid: '' }, () => undefined],
    ['when the request fails', {}, () => fakeHttp.failNext()],
  ])('uses the popup up unseen %s', async (_how, session, prepare) => {
    // Must run before release, because the popup sends its request as soon as it is mounted.
    prepare();
    const { closed } = await release({ ...session, ready: true });
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Needs work', 'needs_work'],
    ['Love it!', 'love_it'],
  ])('"%s" closes the card, clears the flag, then opens its page', async (label, event) => {
    fakeHttp.answer({ body: { isPowerUser: true } });
    const { closed } = await release({ ready: true });
    await screen.findByText(label);
    // Fake timers go in only once the card is drawn, and leave microtasks real so promises still
    // run. The page opens from a timer after the press, which is why navigate is still uncalled
    // below.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    fireEvent.press(screen.getByText(label));
    expect(closed).toHaveBeenCalledTimes(1);
    expect(navigator.navigate).not.toHaveBeenCalled();
    expect(Log.trackAnalytics).toHaveBeenCalledWith('event', event, { action: 'fired' });
    jest.runAllTimers();
    jest.useRealTimers();
    await settle();
    if (event === 'needs_work') {
      expect(navigator.navigate).toHaveBeenCalledWith('feedback', undefined);
    } else {
      expect(fakeOpenUrl.opened()).toHaveLength(0); // no store address in the test deployment
    }
    await waitFor(() => expect(fakeKeyValueStore.value(FLAG)).toBe(false));
  });
});
