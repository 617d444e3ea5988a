/*
 * Renders the flirt dialog with made-up props and checks which body it shows: the list of flirts,
 * the bare title while a fetch runs, the criteria of a protected member, or the note that no flirt
 * is left. Each test starts from `base`, overrides the props that pick the body, and reads the
 * result through accessibility roles, labels and test ids. The page log is replaced around each
 * test, while the back button and the key-value store are fakes that the tests press or read
 * directly.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Log } from '../../../core/log';
import { fakeBackButton } from '../../../platform/backButton/fake';
import { fakeKeyValueStore } from '../../../platform/keyValueStore/fake';
import { SendFlirtModal, type SendFlirtModalProps } from '../SendFlirtModal';

/**
 * The ids are object keys, so JavaScript walks them as 1, 5, 7, 12 however they are written. The
 * expected row order 1, 7, 5, 12 therefore has to come from the dialog itself.
 */
const FOUR = { 1: 'Profile line', 5: 'Wink line', 7: 'Voices line', 12: 'Forever line' };

const idle = { isFetching: false };
/**
 * Every call makes new mock functions, so call counts start at zero. `over` is spread last and
 * replaces whole top-level props: an override of `memberProfile` must bring its own
 * `contactRestrictions`.
 */
const base = (over: Partial<SendFlirtModalProps> = {}): SendFlirtModalProps => ({
  modalVisible: true,
  onModalClose: jest.fn(),
  sendFlirtToUser: jest.fn(),
  memberProfile: { username: 'MiraTravels', contactRestrictions: [] },
  myProfile: { username: 'DemoTraveller' },
  userFlirtOptions: { flirts: FOUR },
  oxaFetchUserFlirtsOptions: idle,
  oxaFetchUserFlirtsRejectionRules: idle,
  ...over,
});

const rowNames = () => screen.getAllByRole('checkbox').map((row) => row.props.accessibilityLabel);
const checkedRows = () =>
  screen
    .getAllByRole('checkbox')
    .filter((row) => row.props.accessibilityState.checked)
    .map((row) => row.props.accessibilityLabel);
const sendButton = () => screen.getByRole('button', { name: 'Send Flirt' });

let trackPage: jest.SpyInstance;
beforeEach(() => {
  trackPage = jest.spyOn(Log, 'trackPage').mockImplementation(() => undefined);
});
afterEach(() => trackPage.mockRestore());

describe('the flirt list', () => {
  it.each([
    [
      'all four, in the order 1, 7, 5, 12',
      FOUR,
      ['Profile line', 'Voices line', 'Wink line', 'Forever line'],
    ],
    [
      'fewer, in id order',
      { 12: 'Forever line', 5: 'Wink line', 1: 'Profile line' },
      ['Profile line', 'Wink line', 'Forever line'],
    ],
    ['none', {}, []],
  ])('shows %s', (_case, flirts, names) => {
    // The `queryAllByRole` below is needed for the case without flirts, since the `getAllByRole`
    // behind `rowNames` throws when nothing matches.
    render(<SendFlirtModal {...base({ userFlirtOptions: { flirts } })} />);
    expect(screen.getByText('Send A Flirt')).toBeTruthy();
    expect(
      screen.getByText('Want to stand out? Send a flirt and see if MiraTravels is interested.'),
    ).toBeTruthy();
    expect(screen.queryAllByRole('checkbox').map((row) => row.props.accessibilityLabel)).toEqual(
      names,
    );
    // Nothing is chosen yet, so the button is disabled in all three cases, the empty list
    // included.
    expect(sendButton().props.accessibilityState.disabled).toBe(true);
  });

  it('sends the chosen flirt once, stores the feedback flag and keeps the choice', async () => {
    const props = base();
    const view = render(<SendFlirtModal {...props} />);
    // The choice is single and is not a toggle: Voices replaces Wink, and the second press on
    // Voices leaves it checked.
    fireEvent.press(screen.getByLabelText('Wink line'));
    fireEvent.press(screen.getByLabelText('Voices line'));
    fireEvent.press(screen.getByLabelText('Voices line'));
    expect(checkedRows()).toEqual(['Voices line']);
    // New properties (the member record refreshed) keep the choice.
    view.rerender(<SendFlirtModal {...props} memberProfile={{ ...props.memberProfile }} />);
    expect(checkedRows()).toEqual(['Voices line']);

    // Both presses come before the dialog is hidden, so the second must be swallowed. The id
    // arrives as the text '7' because it is an object key.
    fireEvent.press(sendButton());
    fireEvent.press(sendButton());
    expect(props.sendFlirtToUser).toHaveBeenCalledTimes(1);
    expect(props.sendFlirtToUser).toHaveBeenCalledWith({ id: '7' });
    // The flag is awaited because it need not be stored by the time the press returns. Its key
    // ends in the name of the sender from `myProfile`, not of the member who gets the flirt.
    await waitFor(() =>
      expect(fakeKeyValueStore.value('readyToSendFeedback-DemoTraveller')).toBe(true),
    );

    // The profile hides the dialog; reopened, it shows the same choice and can send again.
    view.rerender(<SendFlirtModal {...props} modalVisible={false} />);
    view.rerender(<SendFlirtModal {...props} />);
    expect(rowNames()).toEqual(['Profile line', 'Voices line', 'Wink line', 'Forever line']);
    expect(checkedRows()).toEqual(['Voices line']);
    // Hiding and reopening is what allows another send. The expected 2 counts both openings, as
    // the mock is not cleared in between.
    fireEvent.press(sendButton());
    expect(props.sendFlirtToUser).toHaveBeenCalledTimes(2);
  });
});

describe('the bodies', () => {
  const fetching = { isFetching: true };
  const failed = {
    username: 'NoraTreks',
    contactRestrictions: [
      { title: 'Members between 18 and 99', failed: false },
      { title: 'Members within 15 years of my age', failed: true },
      { title: 'Members with a photo', failed: true },
    ],
  };

  // Each case holds data that could mislead: in the second the member already has failed criteria
  // and the flirts are there, yet neither may appear until the rules have loaded. The page is not
  // recorded during the wait either, as it is not yet known which body will follow.
  it.each([
    ['the options load', { oxaFetchUserFlirtsOptions: fetching, userFlirtOptions: null }],
    ['the rules load', { oxaFetchUserFlirtsRejectionRules: fetching, memberProfile: failed }],
  ])('waits with the title while %s', (_case, over) => {
    render(<SendFlirtModal {...base(over)} />);
    expect(screen.getByText('Send A Flirt')).toBeTruthy();
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    expect(screen.queryByTestId('mail-protection-criteria')).toBeNull();
    expect(trackPage).not.toHaveBeenCalled();
  });

  // The reply may key the criteria instead of listing them.
  const keyed = {
    ...failed,
    contactRestrictions: Object.fromEntries(
      failed.contactRestrictions.map((entry, index) => [String(index), entry]),
    ),
  };

  // In the keyed form the same three entries sit under '0', '1' and '2', and both forms must give
  // the same two lines.
  it.each([
    ['listed', failed],
    ['keyed', keyed],
  ])(
    'lists the failed criteria of a protected member (%s), and its Close closes',
    (_case, member) => {
      const props = base({
        memberProfile: member as SendFlirtModalProps['memberProfile'],
        userFlirtOptions: { rules: [] },
      });
      render(<SendFlirtModal {...props} />);
      expect(screen.getByText('We’re Sorry')).toBeTruthy();
      expect(screen.getByText('Members within 15 years of my age')).toBeTruthy();
      expect(screen.getByText('Members with a photo')).toBeTruthy();
      // This entry has `failed: false`, so the member's own restrictions are filtered before they
      // are listed.
      expect(screen.queryByText('Members between 18 and 99')).toBeNull();
      fireEvent.press(screen.getByText('Close'));
      expect(props.onModalClose).toHaveBeenCalledTimes(1);
      expect(trackPage.mock.calls).toEqual([['Send Flirt - Flirt Denied']]);
    },
  );

  it('shows the rules as the criteria when the member record lists none failed', () => {
    const rules = [
      { message: 'Members from Portugal', selected: true },
      { message: 'Members with a photo', selected: false },
    ];
    // `base` gives a member with an empty restriction list, so the rules are the only source left.
    // Unlike the member's entries they are not filtered: the rule with `selected: false` is shown
    // as well.
    const props = base({ userFlirtOptions: { rules } });
    render(<SendFlirtModal {...props} />);
    expect(screen.getByText('Members from Portugal')).toBeTruthy();
    expect(screen.getByText('Members with a photo')).toBeTruthy();
    fireEvent.press(screen.getByTestId('modal-close'));
    expect(props.onModalClose).toHaveBeenCalledTimes(1);
  });

  it('says no flirt is left without an entry, and its close icon closes', () => {
    // Options that are absent altogether lead to this note, whereas an empty `flirts` object, as
    // in the list tests above, still draws the list with a disabled button.
    const props = base({ userFlirtOptions: undefined });
    render(<SendFlirtModal {...props} />);
    expect(screen.getByText('NO MORE FLIRTS LEFT!!!!!')).toBeTruthy();
    expect(screen.queryByText('Send Flirt')).toBeNull();
    fireEvent.press(screen.getByTestId('send-flirt-close'));
    expect(props.onModalClose).toHaveBeenCalledTimes(1);
    expect(trackPage.mock.calls).toEqual([['Send Flirt - No More Flirts']]);
  });
});

describe('while shown', () => {
  it('records its page once per opening, not on every draw', () => {
    const loading = base({
      oxaFetchUserFlirtsOptions: { isFetching: true },
      userFlirtOptions: null,
    });
    const loaded = base();
    const view = render(<SendFlirtModal {...loading} />);
    view.rerender(<SendFlirtModal {...loaded} />);
    view.rerender(<SendFlirtModal {...loaded} />);
    // Three draws give one record: none while loading, one when the list first appears, none for
    // the redraw. Hiding and showing again adds the second.
    expect(trackPage.mock.calls).toEqual([['Send Flirt Overlay']]);
    view.rerender(<SendFlirtModal {...loaded} modalVisible={false} />);
    view.rerender(<SendFlirtModal {...loaded} />);
    expect(trackPage).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the flirt list', {}],
    [
      'the criteria',
      { memberProfile: { username: 'x', contactRestrictions: [{ title: 'a', failed: true }] } },
    ],
  ])('keeps %s open when the back key is pressed', (_case, over) => {
    const props = base(over);
    const view = render(<SendFlirtModal {...props} />);
    let taken = false;
    act(() => {
      taken = fakeBackButton.press();
    });
    // A result of true means the dialog took the key press, so it goes no further, and
    // `onModalClose` stays uncalled. Once hidden, the dialog must let go of the key, or it would
    // block going back on the screen beneath.
    expect(taken).toBe(true);
    expect(props.onModalClose).not.toHaveBeenCalled();
    view.rerender(<SendFlirtModal {...props} modalVisible={false} />);
    act(() => {
      taken = fakeBackButton.press();
    });
    expect(taken).toBe(false);
  });
});
