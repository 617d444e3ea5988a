/**
 * A report from a member's profile that a lost session ends before it is sent, against the
 * stand-in through the real store and clients: the same member's next login opens the
 * profile again with the report dialog on the reason chosen, and one press sends it.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { clientsOnStandIn, until } from '../../core/api/__tests__/clientsOnStandIn';
import type * as StoreModule from '../../core/store';
import {
  type RecordingStore,
  recordingStoreWithSession,
} from '../../core/store/__tests__/recorder';
import type * as Account from '../../account';
import type * as BackendRequest from '../../core/store/backendRequest';
import type * as MemberModule from '../containers/MemberContainer';
import type * as Navigation from '../../core/navigation';
import type * as ImageModule from '../../ui/controls/Image';
import { photosMeasureSquare } from './squarePhotos';

const env = clientsOnStandIn();
let load: {
  store: typeof StoreModule;
  account: typeof Account;
  requests: typeof BackendRequest;
  member: typeof MemberModule;
  navigation: typeof Navigation;
  image: typeof ImageModule;
};

beforeAll(() => {
  load = {
    store: require('../../core/store'),
    account: require('../../account'),
    requests: require('../../core/store/backendRequest'),
    member: require('../containers/MemberContainer'),
    navigation: require('../../core/navigation'),
    image: require('../../ui/controls/Image'),
  };
});

const ME = 'DemoTraveller';
const PARTNER = 'MiraTravels';
const REPORT = `report/send/${PARTNER}`;
const navigate = jest.fn((_scene: string, _params?: unknown) => true);

async function logIn() {
  const sid = env.sessionOf(ME);
  const run = await recordingStoreWithSession(load.store, sid);
  run.dispatch({
    type: 'MYPROFILE_REFRESH_SUCCESS',
    response: { frontUserInfo: { username: ME } },
  });
  return { sid, run };
}

/** The partner's profile drawn in a login, with the partner's record in. */
async function profileOpen(run: RecordingStore) {
  const view = render(
    <Provider store={run.store}>
      <load.member.MemberContainer username={PARTNER} />
    </Provider>,
  );
  await waitFor(() => expect(screen.getByText('Send Message')).toBeTruthy());
  return view;
}

const openReport = () => {
  fireEvent.press(screen.getByTestId('navbar-button-options'));
  fireEvent.press(screen.getAllByRole('button', { name: 'Report User' })[0]);
};
const reportButton = () => screen.getAllByRole('button', { name: 'Report User' }).at(-1)!;
const checked = () =>
  screen
    .queryAllByRole('checkbox')
    .filter((row) => row.props.accessibilityState.checked)
    .map((row) => String(row.props.accessibilityLabel));
const reportsPosted = () =>
  env
    .requests()
    .filter((seen) => seen.command === REPORT)
    .map((seen) => seen.fields.body);

beforeEach(() => {
  photosMeasureSquare(load.image.Image);
  navigate.mockClear();
  load.navigation.installNavigator({
    navigate,
    pop: () => true,
    refresh: () => true,
    currentScene: () => 'member',
    currentParams: () => ({ username: PARTNER }),
    subscribe: () => () => undefined,
  });
});
afterEach(() => jest.restoreAllMocks());

describe('a report from a profile that a lost session ends', () => {
  /** The session ends as the report's own request meets the loss. */
  const onItsWay = async (run: RecordingStore) => {
    env.fail({ mode: 'lostSession', command: REPORT });
    fireEvent.press(reportButton());
    await until(() => !run.store.getState().oxaSession.sid);
  };
  /** The session ends as another request of the app meets the loss. */
  const elsewhere = (run: RecordingStore) =>
    run.dispatch(
      load.account.carryOutSessionOutcome(
        { kind: 'lostSession' },
        load.requests.sessionMark(() => run.store.getState()),
      ),
    );

  // [case, the dialog closed again first, how the session ends, whether the next login finds it]
  it.each<[string, boolean, (run: RecordingStore) => unknown, boolean]>([
    ['on its way', false, onItsWay, true],
    ['with its dialog open', false, elsewhere, true],
    ['with its dialog closed again', true, elsewhere, false],
  ])('%s', async (_case, closeFirst, endSession, kept) => {
    const first = await logIn();
    const view = await profileOpen(first.run);
    openReport();
    fireEvent.press(screen.getByLabelText('Feels Like Spam'));
    if (closeFirst) {
      fireEvent.press(screen.getByTestId('report-user-close'));
    }
    await act(async () => {
      await endSession(first.run);
    });
    view.unmount();

    const again = await logIn();
    load.account.openWorkLeftUnsent(ME, again.sid);
    expect(navigate.mock.calls).toEqual(
      kept
        ? [['member', { username: PARTNER, isDeepLink: false, fromMessageProfile: undefined }]]
        : [],
    );
    await profileOpen(again.run);
    expect(screen.queryByTestId('report-user-modal') !== null).toBe(kept);
    expect(checked()).toEqual(kept ? ['Feels Like Spam'] : []);
    if (kept) {
      fireEvent.press(reportButton());
      await waitFor(() => expect(reportsPosted().at(-1)).toBe('Feels Like Spam'));
    }
  });
});
