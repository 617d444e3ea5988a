/**
 * The ice breaker as the popup manager shows it, against the stand-in through the real
 * clients and store: the three steps, what the send posts, the toasts and the closing.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SESSION_ENDINGS, clientsOnStandIn } from '../../../core/api/__tests__/clientsOnStandIn';
import type * as Navigation from '../../../core/navigation';
import type * as StoreModule from '../../../core/store';
import { recordingStoreWithSession } from '../../../core/store/__tests__/recorder';
import { fakeToast } from '../../../platform/toast/fake';
import { dragThrough } from '../../../ui/controls/__tests__/gestures';
import type * as Popup from '../iceBreaker/IceBreakerModal';
import { NoAnswerError } from '../../../platform/http/fetchHttp';

const env = clientsOnStandIn();
let load: { store: typeof StoreModule; popup: typeof Popup; navigation: typeof Navigation };

// The imports of these three modules above are type-only and vanish at run time. Requiring them
// here gives their values after clientsOnStandIn() has been called.
beforeAll(() => {
  load = {
    store: require('../../../core/store'),
    popup: require('../iceBreaker/IceBreakerModal'),
    navigation: require('../../../core/navigation'),
  };
});

interface Showing {
  /**
   * The session the popup runs under; the send must carry it as its _sid part.
   */
  sid: string;
  onModalOpen: jest.Mock;
  onModalClose: jest.Mock;
  /**
   * Redraws the same tree with another modalVisible, as the popup manager would. The popup stays
   * mounted, so what it remembers between two showings can be tested.
   */
  show: (modalVisible: boolean) => void;
}

/**
 * Where the index stands as the popup is released: answered, asked again (the next page, the
 * minute's read), or asked again and failed, which leaves it with no reply.
 */
type IndexAtRelease = 'answered' | 'asked' | 'failed';

/**
 * Mounts the popup over a store whose index state is prepared first, because the popup decides
 * from that state whether to show, wait or close unseen. The arguments are whether a link runs,
 * whether the index offers an ice breaker, how far the index read has come, and the username it
 * names as owner.
 */
async function showPopup(
  linked = false,
  offered = true,
  index: IndexAtRelease = 'answered',
  owner?: string,
) {
  const sid = env.sessionOf();
  const run = await recordingStoreWithSession(load.store, sid);
  // Comes first in every case, so 'asked' and 'failed' start from a store that has already held a
  // reply. A popup that trusted that earlier reply would show too soon.
  run.dispatch({
    type: 'OXA_API_INDEX_SUCCESS',
    response: {
      icebreaker_available: offered,
      ...(owner === undefined ? {} : { frontUserInfo: { username: owner } }),
    },
  });
  // A failure also passes through a request first, so 'failed' takes this step and then the one
  // below, in the order of a real read.
  if (index !== 'answered') {
    run.dispatch({ type: 'OXA_API_INDEX_REQUEST' });
  }
  if (index === 'failed') {
    run.dispatch({ type: 'OXA_API_INDEX_FAILURE', error: new NoAnswerError() });
  }
  const onModalOpen = jest.fn();
  const onModalClose = jest.fn();
  const element = (modalVisible: boolean) => (
    <Provider store={run.store}>
      <load.popup.IceBreakerPopup
        modalVisible={modalVisible}
        onModalOpen={onModalOpen}
        onModalClose={onModalClose}
        isIceBreakerLink={() => linked}
      />
    </Provider>
  );
  // With a link running the popup is mounted without the manager's permission, so whatever shows
  // then is due to the link.
  const view = render(element(!linked));
  const showing: Showing = {
    sid,
    onModalOpen,
    onModalClose,
    show: (visible) => view.rerender(element(visible)),
  };
  return { ...showing, dispatch: run.dispatch, store: run.store };
}

/**
 * Counts only the ice breaker's own requests, so other traffic of the session cannot disturb the
 * counts.
 */
const sends = () => env.requests().filter((request) => request.command.startsWith('ice_breaker'));
const toasts = () => fakeToast.requests().map((request) => request.message);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const sendButton = () => screen.getByRole('button', { name: 'Send My Icebreaker' });

/**
 * Goes from the intro through the criteria without touching them, so a send from here carries the
 * default ages and distance.
 */
function toMessageStep() {
  press('Yes, I want to send an Icebreaker');
  press('Continue');
}

describe('the ice breaker', () => {
  it('sends the default choices once, in the form only, and closes with its toast', async () => {
    const { sid, onModalOpen, onModalClose } = await showPopup();
    expect(onModalOpen).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Want to Send Free Messages?')).toBeTruthy();
    expect(screen.getByText('ONE TIME ONLY!')).toBeTruthy();
    press('Yes, I want to send an Icebreaker');
    expect(screen.getByText('Who do you want to contact?')).toBeTruthy();
    const ages = within(screen.getByTestId('ice-breaker-ages'));
    // Reads the number out of each slider label, lower marker first. These defaults come back in
    // the send below as age_min 18 and age_max 55.
    expect(
      ages
        .getAllByTestId('slider-label')
        .map((label) => within(label).getByText(/\d+/).props.children),
    ).toEqual(['18', '55']);
    expect(screen.getByText('Matches between the ages of:')).toBeTruthy();
    expect(screen.getByText('Distance:')).toBeTruthy();
    expect(screen.getByText('< 100 miles away')).toBeTruthy();
    press('Continue');

    expect(sendButton()).toBeDisabled();
    // A message of blanks is a message.
    fireEvent.changeText(screen.getByTestId('ice-breaker-text'), ' ');
    expect(sendButton()).toBeEnabled();
    fireEvent.changeText(screen.getByTestId('ice-breaker-text'), 'Hello travellers');
    fireEvent.press(sendButton());
    // The second press comes before the first send is answered. It must be ignored, or the exact
    // list below would hold two requests.
    fireEvent.press(sendButton());
    await waitFor(() => expect(toasts()).toEqual(['Icebreaker sent successfully']));
    // Comparing the whole list checks the count, the order of the parts and that nothing else is
    // posted. The distance goes out as a step and not as miles: "< 100 miles away" becomes 2.
    expect(sends().map((request) => [request.command, request.parts])).toEqual([
      [
        'ice_breaker/send/',
        [
          ['message', 'Hello travellers'],
          ['distance', '2'],
          ['subject', ''],
          ['ib_new_matches', '0'],
          ['age_min', '18'],
          ['age_max', '55'],
          ['_sid', sid],
        ],
      ],
    ]);
    expect(onModalClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('ice-breaker-message')).toBeNull();
  });

  it('posts 25 miles as distance 0 and the ticked box as ib_new_matches 1', async () => {
    await showPopup();
    press('Yes, I want to send an Icebreaker');
    const distance = within(screen.getByTestId('ice-breaker-distance'));
    // Drags the marker far past the left end of the track, so it stops at the lowest step whatever
    // the track's width.
    dragThrough(distance.getByTestId('slider-marker-1'), [[-2000, 0]]);
    expect(screen.getByText('< 25 miles away')).toBeTruthy();
    press('Continue');
    fireEvent.changeText(screen.getByTestId('ice-breaker-text'), 'Hi');
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(sendButton());
    await waitFor(() => expect(toasts()).toHaveLength(1));
    // The parts are name and value pairs; as an object they can be checked for the two changed
    // fields without repeating the rest.
    expect(Object.fromEntries(sends()[0].parts)).toMatchObject({
      distance: '0',
      ib_new_matches: '1',
    });
  });

  const FAILED = 'Failed to send Icebreaker';
  // An answer that did not come may have reached every member all the same.
  const MAY_HAVE_GONE = 'We did not hear back in time, so this may have gone through all the same.';
  // What decides the wording is whether the service itself answered. A refusal and an HTTP 500 are
  // answers, so the send is called failed; a dropped connection or a gateway's page leaves open
  // whether it went through, and the toast says so.
  it.each([
    ['a refusal', { mode: 'reply', body: { success: 0, error: 'No matches' } }, FAILED],
    ['an HTTP 500', { mode: 'http500' }, FAILED],
    ['a dropped connection', { mode: 'refuse' }, MAY_HAVE_GONE],
    ['a gateway’s page', { mode: 'gateway' }, MAY_HAVE_GONE],
  ])('ends %s with its toast and counts as shown', async (_case, fault, told) => {
    const { onModalClose } = await showPopup();
    toMessageStep();
    fireEvent.changeText(screen.getByTestId('ice-breaker-text'), 'Hi');
    env.fail({ ...fault, command: 'ice_breaker/send/' });
    fireEvent.press(sendButton());
    await waitFor(() => expect(toasts()).toEqual([told]));
    // A send that fails still closes the popup once, just as a successful one does, so the manager
    // treats this showing as used.
    expect(onModalClose).toHaveBeenCalledTimes(1);
  });

  it('gives what was written back at the next showing after a failed send, until one goes', async () => {
    const { show } = await showPopup(false, true, 'answered', 'DemoTraveller');
    toMessageStep();
    fireEvent.changeText(screen.getByTestId('ice-breaker-text'), 'Hello travellers');
    fireEvent.press(screen.getByRole('checkbox'));
    // The fault covers one request only: the second send below goes through without anything being
    // reset.
    env.fail({ mode: 'http500', command: 'ice_breaker/send/' });
    fireEvent.press(sendButton());
    await waitFor(() => expect(toasts()).toEqual([FAILED]));
    // Hiding and showing again on the same mounted popup makes the next showing. It starts at the
    // intro, so the test walks to the message step once more.
    show(false);
    show(true);
    toMessageStep();
    expect(screen.getByTestId('ice-breaker-text').props.value).toBe('Hello travellers');
    expect(screen.getByRole('checkbox', { checked: true })).toBeTruthy();
    fireEvent.press(sendButton());
    await waitFor(() => expect(toasts()).toEqual([FAILED, 'Icebreaker sent successfully']));
    // Position 1 is the second try, because the failed one was recorded at position 0. Text and
    // tick must both go out again without being entered anew.
    expect(Object.fromEntries(sends()[1].parts)).toMatchObject({
      message: 'Hello travellers',
      ib_new_matches: '1',
    });
    show(false);
    show(true);
    toMessageStep();
    // The successful send clears what was kept, so the third showing starts with an empty field.
    expect(screen.getByTestId('ice-breaker-text').props.value).toBe('');
  });

  it('gives another member nothing of what one member wrote', async () => {
    const first = await showPopup(false, true, 'answered', 'DemoTraveller');
    toMessageStep();
    fireEvent.changeText(screen.getByTestId('ice-breaker-text'), 'Hello travellers');
    env.fail({ mode: 'http500', command: 'ice_breaker/send/' });
    fireEvent.press(sendButton());
    await waitFor(() => expect(toasts()).toEqual([FAILED]));
    first.show(false);
    // The first tree is removed so the queries find only the second popup. The loaded modules stay
    // the same for both members, so text kept in one of them without regard to its owner would
    // turn up here.
    screen.unmount();
    await showPopup(false, true, 'answered', 'SofiaSails');
    toMessageStep();
    expect(screen.getByTestId('ice-breaker-text').props.value).toBe('');
  });

  it.each(SESSION_ENDINGS)(
    'logs the member out after %s, as every screen does, with no toast',
    async (_case, fault) => {
      const { store } = await showPopup();
      toMessageStep();
      fireEvent.changeText(screen.getByTestId('ice-breaker-text'), 'Hi');
      env.fail({ ...fault, command: 'ice_breaker/send/' });
      fireEvent.press(sendButton());
      // An ended session is no failed send: the sid leaves the store, and the member is told
      // nothing about the ice breaker.
      await waitFor(() => expect(store.getState().oxaSession.sid).toBeFalsy());
      expect(toasts()).toEqual([]);
    },
  );

  it('takes a reply with success and an error as a success', async () => {
    await showPopup();
    toMessageStep();
    fireEvent.changeText(screen.getByTestId('ice-breaker-text'), 'Hi');
    // The success field decides: with success 1 the error text beside it changes neither the
    // result nor the toast.
    env.fail({ mode: 'reply', command: 'ice_breaker/send/', body: { success: 1, error: 'late' } });
    fireEvent.press(sendButton());
    await waitFor(() => expect(toasts()).toEqual(['Icebreaker sent successfully']));
  });

  it.each([
    ['the refusal in the intro', () => fireEvent.press(screen.getByText(/No, I don’t want/))],
    ['the close mark in the intro', () => fireEvent.press(screen.getByTestId('modal-close'))],
    [
      'the close mark in the criteria',
      () => {
        press('Yes, I want to send an Icebreaker');
        fireEvent.press(screen.getByTestId('modal-close'));
      },
    ],
    [
      'the close mark with a message typed',
      () => {
        toMessageStep();
        fireEvent.changeText(screen.getByTestId('ice-breaker-text'), 'Hi');
        fireEvent.press(screen.getByTestId('modal-close'));
      },
    ],
  ])('closes on %s, sending nothing', async (_case, close) => {
    // The popup must be on screen before close() runs, as each row's function presses its way on
    // from the intro.
    const { onModalClose } = await showPopup();
    close();
    // Closing by hand is reported once, like the end of a send, whichever step it happens in.
    expect(onModalClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('ice-breaker-intro')).toBeNull();
    // A send that must not come has nothing else to wait for: the fixed wait is the point.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(sends()).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('starts a later showing of the same login at the intro', async () => {
    const { show, onModalClose } = await showPopup();
    toMessageStep();
    fireEvent.changeText(screen.getByTestId('ice-breaker-text'), 'Hi');
    fireEvent.press(sendButton());
    await waitFor(() => expect(toasts()).toHaveLength(1));
    show(false);
    show(true);
    expect(screen.getByText('Want to Send Free Messages?')).toBeTruthy();
    // The one close belongs to the first showing. Neither hiding the popup nor opening it again
    // may report another, and the old toast must not be repeated.
    expect(onModalClose).toHaveBeenCalledTimes(1);
    expect(toasts()).toHaveLength(1);
  });

  it('is used up unseen when the index offers the member none', async () => {
    const { onModalOpen, onModalClose } = await showPopup(false, false);
    expect(screen.queryByText('Want to Send Free Messages?')).toBeNull();
    // Open and close are both reported although nothing was drawn. The manager learns from this
    // pair that the popup has had its turn, and does not go on waiting for it.
    expect(onModalOpen).toHaveBeenCalledTimes(1);
    expect(onModalClose).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([]);
  });

  // A failed read holds no reply: it says nothing of the offer, which the next reply tells.
  it.each([
    ['asked again', 'shows once the reply offers one', 'asked', true],
    ['asked again', 'is used up unseen once the reply offers none', 'asked', false],
    ['asked again in vain', 'shows once a later reply offers one', 'failed', true],
    ['asked again in vain', 'is used up unseen once a later reply offers none', 'failed', false],
  ] as const)('released while the index is %s, %s', async (_index, _case, index, offered) => {
    const { onModalOpen, onModalClose, dispatch } = await showPopup(false, true, index);
    expect(screen.queryByText('Want to Send Free Messages?')).toBeNull();
    // While no reply is held the popup reports neither opening nor closing, so its turn is still
    // open when the answer comes.
    expect(onModalOpen).not.toHaveBeenCalled();
    expect(onModalClose).not.toHaveBeenCalled();
    // After a failure no read is out any more, so a new request has to precede the next reply. In
    // the 'asked' case one is already running.
    if (index === 'failed') {
      act(() => {
        dispatch({ type: 'OXA_API_INDEX_REQUEST' });
      });
    }
    act(() => {
      dispatch({ type: 'OXA_API_INDEX_SUCCESS', response: { icebreaker_available: offered } });
    });
    expect(screen.queryByText('Want to Send Free Messages?') !== null).toBe(offered);
    expect(onModalOpen).toHaveBeenCalledTimes(1);
    // An offered popup is now open and waits for the member, so it has 0 closes; one that is not
    // offered closes itself in the same step and has 1.
    expect(onModalClose).toHaveBeenCalledTimes(offered ? 0 : 1);
  });

  it('shows at once for its link, ends the run, and ignores the manager after it', async () => {
    const finished = jest.fn(() => () => undefined);
    // The link run's functions read this object at each call, so the test can move the run on
    // later by changing a field.
    const running = { started: true, shown: false };
    // Installed before the popup mounts, because the popup ends the run as soon as it shows.
    // Spreading the current run keeps the functions this test does not replace.
    load.navigation.installLinkRun({
      ...load.navigation.linkRun,
      isProcessStarted: () => running.started,
      isPageShowed: () => running.shown,
      finished,
    });
    // The link shows it even where the index offers none.
    const { show } = await showPopup(true, false);
    expect(finished).toHaveBeenCalledWith('IceBreaker');
    expect(screen.getByText('Want to Send Free Messages?')).toBeTruthy();
    running.shown = true;
    // modalVisible has been false since the mount, and the run now says its page was shown. The
    // popup must remember that it was opened, since neither of the two keeps it on screen any
    // more.
    show(false);
    expect(screen.getByText('Want to Send Free Messages?')).toBeTruthy();
    // The redraw must not end the run a second time.
    expect(finished).toHaveBeenCalledTimes(1);
  });
});
