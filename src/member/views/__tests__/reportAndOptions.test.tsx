/*
 * Checks two dialogs of the member screens: the one that reports a user for a chosen reason, and
 * the action sheet whose items depend on the callbacks and flags it is given. Both are driven by
 * presses on the rendered rows and buttons, and their callbacks are mocks, so a dialog stays shown
 * after it asks to close until the test passes `modalVisible` as false. The page log is replaced
 * around each test, and a shared helper presses the fake back key.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Log } from '../../../core/log';
import { fakeBackButton } from '../../../platform/backButton/fake';
import { MemberOptionsModal, sheetItems } from '../MemberOptionsModal';
import { ReportUserModal } from '../ReportUserModal';

type ReactTestInstance = ReturnType<typeof screen.getByText>;

let trackPage: jest.SpyInstance;
beforeEach(() => {
  trackPage = jest.spyOn(Log, 'trackPage').mockImplementation(() => undefined);
});
afterEach(() => trackPage.mockRestore());

/**
 * Returns whether something on screen took the key. The press runs inside `act` so that any state
 * change it causes is applied before the test goes on.
 */
const pressBack = () => {
  let taken = false;
  act(() => {
    taken = fakeBackButton.press();
  });
  return taken;
};

/**
 * Reads the first plain text found inside each button, in screen order. A button that holds only a
 * picture gives an empty string, so it would still show up in a comparison.
 */
const buttonTexts = () =>
  screen.getAllByRole('button').map((button) => {
    const texts = button.findAll(
      (node: ReactTestInstance) => typeof node.props.children === 'string',
    );
    return texts.length > 0 ? texts[0].props.children : '';
  });

describe('the report dialog', () => {
  const reasons = () => screen.getAllByRole('checkbox').map((row) => row.props.accessibilityLabel);
  const checked = () =>
    screen
      .getAllByRole('checkbox')
      .filter((row) => row.props.accessibilityState.checked)
      .map((row) => row.props.accessibilityLabel);
  const reportButton = () => screen.getByRole('button', { name: 'Report User' });

  it('sends the chosen reason as its text, once, then closes', () => {
    // Both mocks write to one list, which proves the order between them; separate call counts
    // could not show that the report goes out before the close.
    const calls: string[] = [];
    const reportUser = jest.fn((reason: string) => calls.push(`report ${reason}`));
    const closeModal = jest.fn(() => calls.push('close'));
    render(<ReportUserModal modalVisible reportUser={reportUser} closeModal={closeModal} />);
    expect(screen.getByText('Select a reason why below')).toBeTruthy();
    expect(reasons()).toEqual([
      'Inappropriate Messages',
      'Inappropriate Photos',
      'Bad Offline Behavior',
      'Feels Like Spam',
      'Other',
    ]);
    expect(reportButton().props.accessibilityState.disabled).toBe(true);
    // With no reason chosen a press on the disabled button must do nothing.
    fireEvent.press(reportButton());
    expect(reportUser).not.toHaveBeenCalled();

    fireEvent.press(screen.getByLabelText('Other'));
    fireEvent.press(screen.getByLabelText('Feels Like Spam'));
    fireEvent.press(screen.getByLabelText('Feels Like Spam'));
    expect(checked()).toEqual(['Feels Like Spam']);
    // The pictures are marked `aria-hidden`, so queries may skip them unless hidden elements are
    // included. Their test ids carry the state: 'Other' was pressed first and has gone back to its
    // unselected form.
    expect(
      screen.getByTestId('picture-spam_selected_icon', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(
      screen.getByTestId('picture-other_not_selected_icon', { includeHiddenElements: true }),
    ).toBeTruthy();
    fireEvent.press(reportButton());
    // The dialog is still shown here, as the mock does not hide it, so the dialog itself has to
    // ignore the second press.
    fireEvent.press(reportButton());
    expect(calls).toEqual(['report Feels Like Spam', 'close']);
  });

  it('closes by its picture without sending and keeps the choice when reopened', () => {
    const reportUser = jest.fn();
    const closeModal = jest.fn();
    const dialog = (visible: boolean) => (
      <ReportUserModal
        modalVisible={visible}
        reportUser={reportUser}
        closeModal={closeModal}
        page="Report User Overlay"
      />
    );
    const view = render(dialog(true));
    fireEvent.press(screen.getByLabelText('Inappropriate Photos'));
    fireEvent.press(screen.getByTestId('report-user-close'));
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(reportUser).not.toHaveBeenCalled();
    // Hides, reopens and redraws once more. The page is recorded for the first opening and for the
    // reopening, which makes two; the last redraw adds none. The chosen reason survives being
    // hidden.
    for (const visible of [false, true, true]) {
      view.rerender(dialog(visible));
    }
    expect(checked()).toEqual(['Inappropriate Photos']);
    expect(trackPage.mock.calls).toEqual([['Report User Overlay'], ['Report User Overlay']]);
  });

  it('ignores the back key while shown', () => {
    const closeModal = jest.fn();
    render(<ReportUserModal modalVisible reportUser={jest.fn()} closeModal={closeModal} />);
    // The key is taken, so the screen beneath does not go back, but the dialog does not close
    // either.
    expect(pressBack()).toBe(true);
    expect(closeModal).not.toHaveBeenCalled();
  });
});

describe('the member action sheet', () => {
  const actions = () => ({
    closeModal: jest.fn(),
    goToMember: jest.fn(),
    deleteMessages: jest.fn(),
    blockUser: jest.fn(),
    reportUser: jest.fn(),
  });

  const PROFILE = ['blockUser', 'reportUser'] as const;
  const CHAT = ['goToMember', 'deleteMessages', 'blockUser', 'reportUser'] as const;

  // An item needs its callback, and the first two also need `fromChat`. With `deleteMessages` as
  // the only callback the sheet has that item and Cancel; with all four but no flag, View Profile
  // and Delete Messages drop out.
  it.each([
    ['a profile', PROFILE, {}, ['Block User', 'Report User', 'Cancel']],
    ['a blocked profile', PROFILE, { isBlocked: true }, ['Unblock User', 'Report User', 'Cancel']],
    [
      'the chat room',
      CHAT,
      { fromChat: true },
      ['View Profile', 'Delete Messages', 'Block User', 'Report User', 'Cancel'],
    ],
    [
      'the chat room without a loaded member',
      ['deleteMessages'],
      { fromChat: true },
      ['Delete Messages', 'Cancel'],
    ],
    // The chat room's own items need the chat room.
    ['a profile handed them anyway', CHAT, {}, ['Block User', 'Report User', 'Cancel']],
  ])('shows for %s its items and Cancel', (_case, given, flags, texts) => {
    const all = actions();
    const names = given as ReadonlyArray<keyof ReturnType<typeof actions>>;
    // Callbacks that are not named are left out of the props altogether, as a screen that does not
    // offer them would do.
    const callbacks = Object.fromEntries(names.map((name) => [name, all[name]]));
    render(
      <MemberOptionsModal modalVisible closeModal={all.closeModal} {...callbacks} {...flags} />,
    );
    expect(buttonTexts()).toEqual(texts);
  });

  it('rounds the first and last items of the block', () => {
    const corners = (props: Parameters<typeof sheetItems>[0]) =>
      sheetItems(props).map((item) => [item.key, item.roundTop, item.roundBottom, item.separator]);
    const given = actions();
    expect(corners({ ...given, modalVisible: true, fromChat: true })).toEqual([
      ['viewProfile', true, false, true],
      ['deleteMessages', false, false, true],
      ['blockUser', false, false, true],
      ['reportUser', false, true, false],
    ]);
    // A lone item is both first and last, so it is rounded at both ends. It keeps its separator
    // even so: the separator does not simply follow from being last.
    expect(
      corners({
        modalVisible: true,
        fromChat: true,
        closeModal: given.closeModal,
        deleteMessages: given.deleteMessages,
      }),
    ).toEqual([['deleteMessages', true, true, true]]);
    // Without `fromChat` the two chat items are gone before the corners are worked out, so the
    // rounded top moves to `blockUser`.
    expect(corners({ ...given, modalVisible: true })).toEqual([
      ['blockUser', true, false, true],
      ['reportUser', false, true, false],
    ]);
  });

  it('calls the action of each item and closes by Cancel only', () => {
    const given = actions();
    render(
      <MemberOptionsModal modalVisible fromChat {...given} page="Match Profile - Options Popup" />,
    );
    for (const [text, action] of [
      ['View Profile', given.goToMember],
      ['Delete Messages', given.deleteMessages],
      ['Block User', given.blockUser],
      ['Report User', given.reportUser],
      ['Cancel', given.closeModal],
    ] as const) {
      fireEvent.press(screen.getByText(text));
      // Cancel comes last on purpose: had any earlier item also called `closeModal`, its count
      // would be above 1 here.
      expect(action).toHaveBeenCalledTimes(1);
    }
    // The sheet is still shown after Cancel, so it takes the back key, and the unchanged count
    // shows that the key does not close it.
    expect(pressBack()).toBe(true);
    expect(given.closeModal).toHaveBeenCalledTimes(1);
    expect(trackPage.mock.calls).toEqual([['Match Profile - Options Popup']]);
  });
});
