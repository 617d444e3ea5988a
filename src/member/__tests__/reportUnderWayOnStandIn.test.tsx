/**
 * A report on its way from the two screens that send one, the member's profile and the chat
 * room, against the stand-in through the real store and clients: the screen shows that it is
 * being sent from the press until the answer, and offers nothing else meanwhile.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { clientsOnStandIn } from '../../core/api/__tests__/clientsOnStandIn';
import type * as StoreModule from '../../core/store';
import { recordingStoreWithSession } from '../../core/store/__tests__/recorder';
import type * as MemberModule from '../containers/MemberContainer';
import type * as RoomModule from '../../messaging/containers/ChatRoomContainer';
import type * as Navigation from '../../core/navigation';
import type * as ImageModule from '../../ui/controls/Image';
import { photosMeasureSquare } from './squarePhotos';
import { fakeToast, showToast } from '../../platform/toast/fake';

const env = clientsOnStandIn();
/**
 * Filled in beforeAll, after clientsOnStandIn() has been called; the imports at the top bring in
 * types only.
 */
let load: {
  store: typeof StoreModule;
  member: typeof MemberModule;
  room: typeof RoomModule;
  navigation: typeof Navigation;
  image: typeof ImageModule;
};

beforeAll(() => {
  load = {
    store: require('../../core/store'),
    member: require('../containers/MemberContainer'),
    room: require('../../messaging/containers/ChatRoomContainer'),
    navigation: require('../../core/navigation'),
    image: require('../../ui/controls/Image'),
  };
});

const PARTNER = 'MiraTravels';
/**
 * The command carries the member's name, so the faults set and the requests looked for concern
 * this member's report and no other request the screen makes.
 */
const REPORT = `report/send/${PARTNER}`;

type State = Record<string, Record<string, unknown>>;

/**
 * What the shared tests need to know of a screen. Each test body is written once against this and
 * runs for every entry of SCREENS.
 */
interface ReportingScreen {
  scene: string;
  draw: () => React.ReactElement;
  /** The screen is drawn with the partner's record in. */
  ready: (state: State) => unknown;
  /** The report dialog, opened from the screen's options. */
  openReport: () => void;
  /** What the screen offers a member besides the way out. */
  offers: () => string[];
}

/**
 * Leaves out elements hidden from accessibility, so a control that is still mounted under the
 * cover does not count as offered.
 */
const VISIBLE = { includeHiddenElements: false };
const optionsButton = () => screen.queryByTestId('navbar-button-options');
/**
 * A button counts when it is drawn and not disabled. One without any accessibilityState counts as
 * enabled, because only an explicit true rules it out.
 */
const barOffers = () =>
  ['options', 'star'].filter((icon) => {
    const button = screen.queryByTestId(`navbar-button-${icon}`);
    return button !== null && button.props.accessibilityState?.disabled !== true;
  });

const SCREENS: Record<string, ReportingScreen> = {
  'the profile': {
    scene: 'member',
    draw: () => <load.member.MemberContainer username={PARTNER} />,
    ready: () => expect(screen.getByText('Send Message')).toBeTruthy(),
    openReport: () => {
      fireEvent.press(optionsButton()!);
      // The search stays inside the options dialog because the report dialog's own send button has
      // the same name.
      fireEvent.press(
        within(screen.getByTestId('member-options-modal')).getByRole('button', {
          name: 'Report User',
        }),
      );
    },
    // Bar icons come first, then the labels of the visible send buttons, for example options
    // followed by Send Message. The order matters, since the list is later compared whole.
    offers: () => [
      ...barOffers(),
      ...screen
        .queryAllByText(/^Send (Message|Flirt)$/, VISIBLE)
        .map((text) => String(text.props.children)),
    ],
  },
  'the chat room': {
    scene: 'chatRoom',
    draw: () => <load.room.ChatRoomContainer username={PARTNER} />,
    // The room is ready once the store holds the partner's record. The expectation throws until
    // then, and waitFor tries it again.
    ready: (state) => expect(state.memberProfile.username).toBe(PARTNER),
    openReport: () => {
      fireEvent.press(optionsButton()!);
      fireEvent.press(screen.getByText('Report User'));
    },
    offers: () => [
      ...barOffers(),
      ...(screen.queryByPlaceholderText('Send a Message', VISIBLE) ? ['Send a Message'] : []),
    ],
  },
};

const pop = jest.fn(() => true);

/**
 * Draws the named screen in a fresh session and returns once it is ready. The navigator is
 * installed before the draw, so the screen finds its scene and params from the start.
 */
async function opened(name: string) {
  const shown = SCREENS[name];
  photosMeasureSquare(load.image.Image);
  pop.mockClear();
  load.navigation.installNavigator({
    navigate: () => true,
    pop,
    refresh: () => true,
    currentScene: () => shown.scene,
    currentParams: () => ({ username: PARTNER }),
    subscribe: () => () => undefined,
  });
  const run = await recordingStoreWithSession(load.store, env.sessionOf());
  const view = render(<Provider store={run.store}>{shown.draw()}</Provider>);
  await waitFor(() => shown.ready(run.store.getState() as unknown as State));
  return { shown, view };
}

const sending = () => screen.queryByTestId('report-sending') !== null;

describe.each(Object.keys(SCREENS))('a report sent from %s', (name) => {
  afterEach(() => jest.restoreAllMocks());

  // The last column tells whether the screen is left: a report taken closes it, while a refused or
  // unanswered one gives it back to the member.
  it.each([
    // Held until the test lets it go, so the wait can be looked at.
    ['taken', { mode: 'held' }, true],
    [
      'refused',
      { mode: 'reply', body: { success: 0, error: { fields: { body: 'Too short' } } } },
      false,
    ],
    ['left without an answer', { mode: 'refuse' }, false],
  ])('shows it is on its way until it is %s', async (_end, fault, leaves) => {
    const { shown } = await opened(name);
    // Taken before the report as the measure for afterwards. Requiring options in it gives the
    // empty list below its meaning, as a screen that offered nothing from the start would pass
    // that check too.
    const before = shown.offers();
    expect(before).toContain('options');
    // Set before the press, so that the report's request already meets it.
    env.fail({ ...fault, command: REPORT });
    shown.openReport();
    fireEvent.press(screen.getByLabelText('Feels Like Spam'));
    // The options entry and the dialog's send button can share this name; the last match is the
    // dialog's.
    fireEvent.press(screen.getAllByRole('button', { name: 'Report User' }).at(-1)!);
    // From the press on, before the site has answered.
    expect(sending()).toBe(true);
    expect(shown.offers()).toEqual([]);
    if (leaves) {
      await waitFor(() =>
        expect(env.requests().some((seen) => seen.command === REPORT)).toBe(true),
      );
      expect(sending()).toBe(true);
      await act(async () => {
        env.standIn.state.releaseHeld();
      });
      await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
      return;
    }
    // After a failure the cover goes, the screen stays, and the offers are the same as before in
    // content and order.
    await waitFor(() => expect(sending()).toBe(false));
    expect(pop).not.toHaveBeenCalled();
    expect(shown.offers()).toEqual(before);
    // The reason chosen is still chosen when the dialog opens again.
    shown.openReport();
    expect(screen.getByLabelText('Feels Like Spam').props.accessibilityState.checked).toBe(true);
  });

  it('takes away the toasts told before it, rather than leave them over the wait', async () => {
    const { shown } = await opened(name);
    // The first toast shows at once and the second is due only after 60 seconds, so exactly one is
    // visible when the report is sent.
    showToast('Sorry, something went wrong', { delay: 0 });
    showToast('Flirt Sent Successfully', { delay: 60_000 });
    await waitFor(() => expect(fakeToast.visible()).toHaveLength(1));
    env.fail({ mode: 'held', command: REPORT });
    shown.openReport();
    fireEvent.press(screen.getByLabelText('Feels Like Spam'));
    fireEvent.press(screen.getAllByRole('button', { name: 'Report User' }).at(-1)!);
    expect(sending()).toBe(true);
    // Checked straight after the press while the report is held, so it is the start of the report
    // that clears the toast, not its answer.
    expect(fakeToast.visible()).toEqual([]);
    await waitFor(() => expect(env.requests().some((seen) => seen.command === REPORT)).toBe(true));
    await act(async () => {
      env.standIn.state.releaseHeld();
    });
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
  });
});
