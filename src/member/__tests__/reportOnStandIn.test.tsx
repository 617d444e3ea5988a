/**
 * The report dialog as a profile drives it, and the profile's report, against the stand-in
 * through the real clients.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { clientsOnStandIn } from '../../core/api/__tests__/clientsOnStandIn';
import type * as StoreModule from '../../core/store';
import { recordingStoreWithSession } from '../../core/store/__tests__/recorder';
import type * as ReportSteps from '../reportSteps';
import type * as Dialog from '../views/ReportUserModal';
import type * as Container from '../containers/MemberContainer';
import type * as Navigation from '../../core/navigation';

// The view is drawn by its own tests; here only what the container hands it matters.
jest.mock('../views/MemberProfileView', () => ({ MemberProfileView: jest.fn(() => null) }));
/**
 * The same mock function that the container renders in place of the view, so the props of its
 * calls are what the container handed over.
 */
const { MemberProfileView } = jest.requireMock<{ MemberProfileView: jest.Mock }>(
  '../views/MemberProfileView',
);

const env = clientsOnStandIn();
/**
 * Only types are imported from these modules at the top. Their code is loaded in beforeAll, after
 * clientsOnStandIn() has been called.
 */
let load: {
  store: typeof StoreModule;
  steps: typeof ReportSteps;
  dialog: typeof Dialog;
  container: typeof Container;
  navigation: typeof Navigation;
};

beforeAll(() => {
  load = {
    store: require('../../core/store'),
    steps: require('../reportSteps'),
    dialog: require('../views/ReportUserModal'),
    container: require('../containers/MemberContainer'),
    navigation: require('../../core/navigation'),
  };
});

it('reports a member with the reason as shown, in the request and the event', async () => {
  // The spy records the event and passes nothing on, so the exact call can be compared further
  // down.
  const track = jest.spyOn(env.Log, 'trackAnalytics').mockImplementation(() => undefined);
  const sid = env.sessionOf();
  const run = await recordingStoreWithSession(load.store, sid);
  const closeModal = jest.fn();
  const { ReportUserModal } = load.dialog;
  // The dialog is drawn alone here, and its reportUser prop dispatches the report step directly,
  // so neither the container nor the navigator takes part.
  render(
    <ReportUserModal
      modalVisible
      closeModal={closeModal}
      reportUser={(reason) =>
        void run.dispatch(load.steps.reportMember(sid, 'AnnaOnTheRoad', reason))
      }
    />,
  );
  fireEvent.press(screen.getByLabelText('Feels Like Spam'));
  fireEvent.press(screen.getByRole('button', { name: 'Report User' }));
  // The press only starts the request. Waiting for the success action makes sure that the request
  // was posted and answered before anything is compared.
  await waitFor(() => expect(run.types).toContain('OXA_API_REPORT_USER_SUCCESS'));
  const posted = env.requests().filter((request) => request.command.startsWith('report/send/'));
  // The parts are compared as an ordered list, so a field added, left out or moved fails the test.
  // The reason travels as the label shown, not as a code.
  expect(posted.map((request) => request.parts)).toEqual([
    [
      ['user', 'AnnaOnTheRoad'],
      ['body', 'Feels Like Spam'],
      ['_sid', sid],
    ],
  ]);
  expect(track.mock.calls).toEqual([['event', 'report_user', { reason: 'Feels Like Spam' }]]);
  expect(closeModal).toHaveBeenCalledTimes(1);
  track.mockRestore();
});

describe('a report from a profile', () => {
  const MEMBER = 'AnnaOnTheRoad';
  // Shared by the tests of this group, so beforeEach clears its calls. A call to it is how these
  // tests see the profile being left.
  const pop = jest.fn(() => true);
  beforeEach(() => {
    pop.mockClear();
    load.navigation.installNavigator({
      navigate: () => true,
      pop,
      refresh: () => true,
      currentScene: () => 'member',
      currentParams: () => ({ username: MEMBER }),
      subscribe: () => () => undefined,
    });
  });

  // Reads the props of the latest draw at the moment it is called. The container may draw again
  // with a new reportUser, so the props must not be kept from one step to the next.
  const viewProps = () =>
    MemberProfileView.mock.calls.at(-1)![0] as {
      displayLoader: boolean;
      reportUser: (reason: string) => unknown;
    };
  const reportPosts = () =>
    env.requests().filter((seen) => seen.command === `report/send/${MEMBER}`);

  /** The profile of MEMBER open in the container, its member read answered. */
  async function profileOpen() {
    const sid = env.sessionOf();
    const run = await recordingStoreWithSession(load.store, sid);
    const { MemberContainer } = load.container;
    render(
      <Provider store={run.store}>
        <MemberContainer username={MEMBER} />
      </Provider>,
    );
    await waitFor(() => expect(viewProps().displayLoader).toBe(false));
    // Waits for whatever reportUser returns inside act, so the state changes that follow the
    // answer are applied before the test goes on.
    const report = (reason: string) =>
      act(async () => {
        await viewProps().reportUser(reason);
      });
    // The report's request has ended, whatever the container made of it.
    const reportEnded = () =>
      waitFor(() =>
        expect(
          (run.store.getState() as unknown as Record<string, { isFetching: unknown }>)
            .oxaApiReportUser.isFetching,
        ).toBe(false),
      );
    return { report, reportEnded };
  }

  it.each([
    ['refused', { mode: 'reply', body: { success: 0, error: { fields: { body: 'Too short' } } } }],
    ['left without an answer', { mode: 'refuse' }],
  ])(
    'stays open when the report is %s, and closes once a second press is taken',
    async (_name, fault) => {
      // The fault is set once and meets the first report only; the second goes through, which is
      // why the same test can see both the failure and the success.
      const { report, reportEnded } = await profileOpen();
      env.fail({ ...fault, command: `report/send/${MEMBER}` });
      await report('Feels Like Spam');
      await reportEnded();
      // Checked after the request has ended, since before that pop would be uncalled whatever the
      // outcome.
      expect(pop).not.toHaveBeenCalled();
      await report('Feels Like Spam');
      await reportEnded();
      expect(pop).toHaveBeenCalledTimes(1);
      // A report that got no answer was still posted, so both cases count two posts: the failed
      // one and the one taken.
      expect(reportPosts().map((seen) => seen.fields.body)).toEqual([
        'Feels Like Spam',
        'Feels Like Spam',
      ]);
    },
  );

  it('sends one report for two presses while the first is out', async () => {
    const { report, reportEnded } = await profileOpen();
    // A held request stays unanswered until releaseHeld, which keeps the first report out while
    // the second press is made.
    env.fail({ mode: 'held', command: `report/send/${MEMBER}` });
    let first: unknown;
    // The profile shows the report on its way at once.
    act(() => {
      // The promise is kept and not awaited: it cannot settle before the release below, so waiting
      // for it here would hang the test.
      first = viewProps().reportUser('Other');
    });
    await waitFor(() => expect(reportPosts()).toHaveLength(1));
    // This await has to finish while the first report is still held, so the second press must
    // settle by itself and not wait for the first.
    await report('Other');
    env.standIn.state.releaseHeld();
    await act(async () => {
      await first;
    });
    await reportEnded();
    // Counted after the first report has ended, so a second one that was merely queued behind it
    // would show up as well.
    expect(reportPosts()).toHaveLength(1);
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
