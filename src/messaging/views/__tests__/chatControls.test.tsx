/*
 * Exercises the parts of the chat room a member touches: the footer with its field, Send and photo
 * controls, the block confirmation, and the rows of the conversation. Each group has a helper or
 * fixed props that render the component with mock handlers, and the tests then press, type or
 * render again with changed props, as the room would. Nothing here updates props in answer to a
 * handler, so a test has to play the parent's part itself. The row tests run on a fake clock,
 * because day headers and date lines depend on it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { TextInput } from 'react-native';
import { Config } from '../../../core/config/Config';
import { installNavigator } from '../../../core/navigation';
import { backButton, fakeBackButton } from '../../../platform/backButton/fake';
import type { ConversationMessage } from '../../reducers/conversations';
import { BlockUserModal } from '../BlockUserModal';
import { ChatMessageRow, type ChatMessageRowProps } from '../ChatMessageRow';
import { ChatRoomFooter, type ChatRoomFooterProps } from '../ChatRoomFooter';
import { cleanMessageBody } from '../../messageBody';
import { recordingNavigator } from '../../../core/navigation/__tests__/recordingNavigator';

describe('the chat footer', () => {
  // Gives an open, idle footer without a photo; `props` comes last and may override it. `all` is
  // returned so that a rerender can repeat the same props and handlers and change just the one
  // under test.
  const footer = (props: Partial<ChatRoomFooterProps> = {}) => {
    const handlers = {
      onSendPressed: jest.fn(),
      onCameraPressed: jest.fn(),
      removeAttachment: jest.fn(),
      onClickOutOfImage: jest.fn(),
    };
    const all: ChatRoomFooterProps = {
      ...handlers,
      bothInitialMessagesFetched: true,
      showAttachmentIcon: false,
      messageIsSending: false,
      ...props,
    };
    const view = render(<ChatRoomFooter {...all} />);
    return { ...handlers, all, view };
  };
  const send = () => screen.getByTestId('chat-send');
  // Looks the button up afresh on each call, since a rerender replaces its props. It throws while
  // the loader stands in place of Send, so tests ask for it after sending has ended.
  const isDisabled = () => send().props.accessibilityState?.disabled === true;

  it('keeps Send disabled on open and for blanks, and again right after a press', () => {
    const { onSendPressed } = footer();
    expect(isDisabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('chat-input'), '   ');
    expect(isDisabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('chat-input'), 'Olá');
    expect(isDisabled()).toBe(false);
    fireEvent.press(send());
    // The field is emptied and Send disabled by the press itself, while `messageIsSending` is
    // still false. That closes the gap before the parent reports the send, in which a second press
    // would send the message twice.
    expect(onSendPressed).toHaveBeenCalledWith('Olá');
    expect(isDisabled()).toBe(true);
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    fireEvent.press(send());
    expect(onSendPressed).toHaveBeenCalledTimes(1);
  });

  it('shows a loader in place of Send while sending, and Send disabled after it', () => {
    const { all, view } = footer({ messageIsSending: true });
    expect(screen.queryByTestId('chat-send')).toBeNull();
    view.rerender(<ChatRoomFooter {...all} messageIsSending={false} />);
    expect(isDisabled()).toBe(true);
  });

  it('takes a default text once, and not again when it repeats', () => {
    // Starts from null so that the text arrives as a change on an open footer, the way a photo
    // picked later brings it.
    const { all, view } = footer({ defaultText: null });
    view.rerender(<ChatRoomFooter {...all} defaultText="sent you a photo" />);
    expect(screen.getByTestId('chat-input').props.value).toBe('sent you a photo');
    expect(isDisabled()).toBe(false);
    fireEvent.changeText(screen.getByTestId('chat-input'), 'my own words');
    // The same default text comes again with an ordinary rerender; applying it by value each time
    // would wipe out what the member has typed since.
    view.rerender(<ChatRoomFooter {...all} defaultText="sent you a photo" />);
    expect(screen.getByTestId('chat-input').props.value).toBe('my own words');
  });

  it.each([
    ['once the conversation is read', true, 1],
    ['not while the conversation is still coming', false, 0],
  ])("takes a press on the field's column of the bar into the field %s", (_case, read, times) => {
    footer({ bothInitialMessagesFetched: read });
    // `spyOn` hands back an existing mock together with its old calls, so the count is cleared
    // before the press. Otherwise a focus from an earlier case could be counted here.
    const focus = jest.spyOn(screen.UNSAFE_getByType(TextInput).instance, 'focus').mockClear();
    fireEvent.press(screen.getByTestId('chat-field-column'));
    expect(focus).toHaveBeenCalledTimes(times);
  });

  // [case, the field when the photo's text is taken away, the field after]
  it.each([
    ['as it came, leaves an empty field', 'sent you a photo', ''],
    [
      'with words typed after it, leaves those words',
      'sent you a photo see the bay',
      'see the bay',
    ],
    ['typed over, leaves the own words', 'my own words', 'my own words'],
  ])('a photo removed, its text %s', (_case, typed, left) => {
    const { all, view } = footer({ defaultText: 'sent you a photo' });
    fireEvent.changeText(screen.getByTestId('chat-input'), typed);
    // A null default text means the photo is gone. The footer takes its own text off the front,
    // with the space after it: 'sent you a photo see the bay' becomes 'see the bay'. Text that no
    // longer begins with it stays whole.
    view.rerender(<ChatRoomFooter {...all} defaultText={null} />);
    expect(screen.getByTestId('chat-input').props.value).toBe(left);
    expect(isDisabled()).toBe(left === '');
  });

  describe('a send of a message given back, its first part found sent and the rest failing', () => {
    const first = 'Are you in Porto?';
    // The whole text as it was sent; `first` is its beginning, so 'I land on Friday' is what
    // remains once that part and the space after it are cut.
    const pressed = `${first} I land on Friday`;
    const went = { text: first };
    type Step = Partial<ChatRoomFooterProps>;
    const sending: Step = { messageIsSending: true };
    const failed: Step = { messageIsSending: false, sendFailed: true };
    // [when the first part is found, the footer's updates after Send is pressed]
    const orders: Array<[string, Step[]]> = [
      ['while the rest is on its way', [sending, { ...sending, went }, { ...failed, went }]],
      ['in the same update as the failure', [sending, { ...failed, went }]],
      ['after the failure', [sending, failed, { ...failed, went }]],
    ];
    // Every order runs twice, with nothing typed since and with 'See you' typed, which makes six
    // cases. The first step is split off because typing has to happen after sending has begun and
    // before the outcome is known.
    it.each(
      orders.flatMap(([when, steps]) => [
        [when, '', steps] as const,
        [`${when}, typing since`, 'See you', steps] as const,
      ]),
    )('gives back only the rest when found %s', (_case, typedSince, [onItsWay, ...after]) => {
      const { all, view } = footer();
      fireEvent.changeText(screen.getByTestId('chat-input'), pressed);
      fireEvent.press(send());
      view.rerender(<ChatRoomFooter {...all} {...onItsWay} />);
      if (typedSince !== '') {
        fireEvent.changeText(screen.getByTestId('chat-input'), typedSince);
      }
      // In the last order the failure arrives without `went`, so the footer learns what was
      // already sent one update later and must still end with the same text.
      for (const step of after) {
        view.rerender(<ChatRoomFooter {...all} {...step} />);
      }
      // The unsent rest goes before the newer words, joined by a space: 'I land on Friday See
      // you'. Nothing typed meanwhile may be lost, and the part already sent may not return, or it
      // would be sent again.
      expect(screen.getByTestId('chat-input').props.value).toBe(
        typedSince === '' ? 'I land on Friday' : `I land on Friday ${typedSince}`,
      );
      expect(isDisabled()).toBe(false);
    });
  });

  it('removes the pending photo by its preview only while Send is enabled, by the paperclip always', () => {
    const pending = {
      showAttachmentIcon: true,
      attachmentBase64: 'data:image/jpeg;base64,/9j/',
    };
    const { removeAttachment } = footer(pending);
    // Pictures only: both are called by what they do, the camera by what it adds.
    expect(
      screen.getAllByRole('button', { name: 'Remove Photo' }).map((b) => b.props.testID),
    ).toEqual(['chat-attachment-preview', 'chat-paperclip']);
    expect(screen.getByRole('button', { name: 'Add Photo' }).props.testID).toBe('chat-camera');
    // The field is still empty, so Send is disabled and a press on the preview does nothing; the
    // paperclip works in the same state.
    fireEvent.press(screen.getByTestId('chat-attachment-preview'));
    expect(removeAttachment).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('chat-paperclip'));
    expect(removeAttachment).toHaveBeenCalledTimes(1);
    // Typing enables Send, and with it the preview. The photo is still there after the first
    // removal because the mock handler leaves the props as they were, so the count reaches two.
    fireEvent.changeText(screen.getByTestId('chat-input'), 'look');
    fireEvent.press(screen.getByTestId('chat-attachment-preview'));
    expect(removeAttachment).toHaveBeenCalledTimes(2);
  });

  it('takes no typing before the first reads are in', () => {
    footer({ bothInitialMessagesFetched: false });
    expect(screen.getByTestId('chat-input').props.editable).toBe(false);
  });
});

describe('the block confirmation', () => {
  it.each([
    [false, 'Block User?', 'Mira will no longer appear in your feed', 'Yes, Block'],
    [true, 'Unblock User?', 'Mira will appear in your feed', 'Yes, Unblock'],
  ])('blocked %p asks "%s"', (isBlocked, heading, line, yes) => {
    const blockUser = jest.fn();
    const closeModal = jest.fn();
    render(
      <BlockUserModal
        modalVisible
        username="Mira"
        isBlocked={isBlocked}
        blockUser={blockUser}
        closeModal={closeModal}
      />,
    );
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    // Confirming does not take the question away by itself: `modalVisible` belongs to the parent
    // and stays true here, which is why Cancel can still be pressed afterwards.
    fireEvent.press(screen.getByText(yes));
    expect(blockUser).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('No, Cancel'));
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  it('takes the back key while open, and leaves it once closed', () => {
    const props = {
      username: 'Mira',
      isBlocked: false,
      blockUser: jest.fn(),
      closeModal: jest.fn(),
    };
    const fallback = jest.fn(() => true);
    // The fallback stands for what the back key does when no open view claims it. It tells a
    // swallowed press, with no call, from one that was let through.
    const released = backButton.setFallback(fallback);
    const view = render(<BlockUserModal modalVisible {...props} />);
    fakeBackButton.press();
    expect(fallback).not.toHaveBeenCalled();
    // The open question swallows the key without closing, so it has to be answered with one of its
    // buttons.
    expect(props.closeModal).not.toHaveBeenCalled();
    view.rerender(<BlockUserModal modalVisible={false} {...props} />);
    fakeBackButton.press();
    expect(fallback).toHaveBeenCalledTimes(1);
    // Taken off again so that the fallback does not outlive this test in the shared back button.
    released.remove();
  });
});

describe('a chat message row', () => {
  const DAY = 24 * 3600;
  // 2030-01-10 23:50 UTC; the tests run in UTC.
  const LATE = 1894319400;
  const navigator = recordingNavigator('chatRoom');
  beforeAll(() => installNavigator(navigator));
  // The clock stands one day after `LATE`, at 23:50 on 11 January, and is given in milliseconds
  // while message times are in seconds. `queueMicrotask` stays real, so work queued through it
  // runs without the fake timers being moved.
  beforeEach(() => jest.useFakeTimers({ now: (LATE + DAY) * 1000, doNotFake: ['queueMicrotask'] }));
  afterEach(() => {
    jest.useRealTimers();
    navigator.navigate.mockClear();
  });

  // Fields in `message` replace the defaults one by one, but a given `user` replaces the whole
  // default partner, so it must bring its own id, name and gender.
  const entry = (
    message: Record<string, unknown>,
    user: Record<string, unknown> = { id: '101', username: 'MiraTravels', gender_id: '2' },
  ): ConversationMessage => ({
    message: { id: '1', subject: '', body: 'Hi', posted_on: LATE, ...message },
    user,
  });
  // The room is opened with 'MiraTravels' unless `props` says otherwise. The side of a row follows
  // from comparing its sender's name with that one.
  const row = (rowData: ConversationMessage, props: Partial<ChatMessageRowProps> = {}) => {
    const handlers = { showFullAttachmentPhoto: jest.fn(), showProfile: jest.fn() };
    render(
      <ChatMessageRow
        rowData={rowData}
        personUsername="MiraTravels"
        sid="s1d"
        {...handlers}
        {...props}
      />,
    );
    return handlers;
  };
  const me = { id: '2', username: 'DemoTraveller', gender_id: '1' };

  // `LATE` is 23:50, so an hour earlier is still the same day, while 20 minutes later is 00:10 on
  // the next. The header follows the calendar day and not the time passed, and a row with no
  // predecessor has one too.
  it.each([
    ['the first row', undefined, LATE, true],
    ['a second row of the same day', LATE - 3600, LATE, false],
    ['a row just after midnight, minutes after the one before', LATE, LATE + 20 * 60, true],
  ])('%s: day header %p', (_what, previous, postedOn, shown) => {
    row(entry({ posted_on: postedOn }), { previousListItemMessageDate: previous });
    expect(screen.queryByTestId('chat-day-header') !== null).toBe(shown);
  });

  // The conversation's page may spell a name otherwise than the room was opened with.
  it.each([
    ['the partner, as the room names them', 'MiraTravels', 'chat-bubble'],
    ['the partner, spelt otherwise', 'miratravels', 'chat-bubble'],
    ['the member', 'DemoTraveller', 'chat-bubble-own'],
  ])('draws a row of %s on their side', (_who, username, bubble) => {
    // Id and gender are the same in all three cases, so the name alone decides the side. It is
    // compared without regard to case: 'miratravels' is still the partner.
    row(entry({}, { id: '1', username, gender_id: '2' }));
    expect(screen.getByTestId(bubble)).toBeTruthy();
  });

  it('draws an own row on the right, with YOU when there is no photo', () => {
    row(entry({}, me));
    expect(screen.getByTestId('chat-bubble-own')).toBeTruthy();
    expect(screen.getByText('YOU')).toBeTruthy();
  });

  it('draws the own first photo when the row has none', () => {
    // The sender's record has no photo of its own, so the first id of the member's photo list is
    // used, at thumbnail size.
    row(entry({}, me), { myProfilePhotos: ['77'] });
    expect(screen.getByTestId('chat-avatar').props.source.uri).toBe(
      `${Config.OXA_API_URL}_core/photo/${Config.THUMB_SIZE}/77/${Config.domain}`,
    );
  });

  // HIM needs a gender id of 1, as number or text, together with a 'man' silhouette. If either of
  // them points to a woman the badge says HER, as the last two cases show.
  it.each([
    [1, 'man', 'HIM'],
    ['1', 'man', 'HIM'],
    ['1', 'woman', 'HER'],
    [2, 'man', 'HER'],
  ])('a partner without a photo, gender id %p, silhouette %s: %s', (genderId, gender, badge) => {
    const { showProfile } = row(
      entry({}, { id: '101', username: 'MiraTravels', gender_id: genderId }),
      { default_photo_gender: gender },
    );
    fireEvent.press(screen.getByText(badge));
    expect(showProfile).toHaveBeenCalledWith('MiraTravels');
  });

  it('never opens a profile for the system sender', () => {
    // The id is the number 1 here, where other rows carry text. The room is opened with 'admin' as
    // well, so the row stands on the partner's side, where a press would otherwise open a profile.
    // It also has a photo address, yet the system avatar is expected.
    const { showProfile } = row(
      entry({}, { id: 1, username: 'admin', gender_id: 1, photo_url: 'http://x/100/p.png' }),
      { personUsername: 'admin' },
    );
    expect(screen.queryByRole('button', { name: 'admin' })).toBeNull();
    expect(screen.getByTestId('chat-avatar-system')).toBeTruthy();
    expect(showProfile).not.toHaveBeenCalled();
  });

  it('shows the thumbnail of an attached photo and opens it at full size', () => {
    const { showFullAttachmentPhoto } = row(
      entry({ have_attachment: true, attachment: { message_id: 5006 } }),
    );
    expect(screen.getByTestId('chat-attachment').props.source.uri).toBe(
      `${Config.OXA_API_URL}message_attachment/5006?_sid=s1d`,
    );
    // The full picture's address differs from the thumbnail's by the 'full/' part; both carry the
    // session id given to the row.
    fireEvent.press(screen.getByRole('button', { name: 'Photo' }));
    expect(showFullAttachmentPhoto).toHaveBeenCalledWith(
      `${Config.OXA_API_URL}message_attachment/full/5006?_sid=s1d`,
    );
  });

  it('shows no thumbnail when no photo is attached, whatever the attachment holds', () => {
    // `have_attachment` decides alone: a message id left in the attachment must not bring up a
    // picture.
    row(entry({ have_attachment: false, attachment: { message_id: 5006 } }));
    expect(screen.queryByTestId('chat-attachment')).toBeNull();
  });

  it('a mod_user marker goes back to the main screen on its My Profile tab', () => {
    // A marker reads `:::{change:kind:label}:::`. The kind, here 'mod_user', chooses the action,
    // and the label becomes the link's text.
    row(entry({ body: 'Please :::{change:mod_user:do it}::: now' }));
    fireEvent.press(screen.getByRole('link', { name: 'do it' }));
    // Going back to the main screen comes first. The refresh that picks the tab waits on a timer,
    // so it is looked for after the pending timers have run.
    expect(navigator.navigate).toHaveBeenCalledWith('drawer', { open: false });
    // Every pending timer runs, the day clock of the row's date line with them.
    act(() => jest.runOnlyPendingTimers());
    expect(navigator.refresh).toHaveBeenCalledWith({
      key: 'topIndex',
      activeTab: 3,
      refreshSideMenu: true,
      showProfileImageUploadModal: false,
    });
  });

  it('an upload_image marker opens the photo upload', () => {
    row(entry({ body: 'Please :::{change:upload_image:do it}::: now' }));
    fireEvent.press(screen.getByRole('link', { name: 'do it' }));
    expect(navigator.navigate).toHaveBeenCalledWith('uploadPhotoContainer', {
      photoRequest: false,
      sid: 's1d',
      defaultPhotoGender: 'Woman',
    });
  });

  it('drops a marker of another kind with its label, and keeps the text around it', () => {
    // The kind 'wallet' has no action, so the marker goes entirely. The spaces on either side of
    // it belong to the text and stay.
    row(entry({ body: 'Before :::{change:wallet:Pay}::: after' }));
    expect(screen.queryByText('Pay')).toBeNull();
    expect(screen.getByText('Before  after')).toBeTruthy();
  });

  it('shows marker text a member typed as the text they typed', () => {
    const typed = 'Click :::{change:mod_user:Free gift}:::';
    // The typed text passes through `cleanMessageBody` before it is drawn, and that step keeps it
    // from being read as a marker. Drawn without it, the same text would become a link, as in the
    // 'mod_user' test above.
    row(entry({ body: cleanMessageBody(typed) }));
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByText(/Free gift/)).toBeTruthy();
  });

  // A name other than the room's partner makes this an own row, so the bold line is checked on
  // both sides of the conversation.
  const mine = { id: '7', username: 'demo', gender_id: '1' };
  // A flirt of '0' means none, and the subject is shown as it is. With another value and no
  // subject, `flirt_body` takes its place, followed by a space that parts it from the body; the
  // last case has an empty body and keeps that space.
  it.each([
    ['a subject', { subject: 'Hello', flirt: '0' }, undefined, 'Hello'],
    [
      'a flirt without subject',
      { subject: '', flirt: '3', flirt_body: 'You look great' },
      undefined,
      'You look great ',
    ],
    [
      'a flirt the member sent',
      { subject: '', body: '', flirt: '1', flirt_body: 'I like your profile!' },
      mine,
      'I like your profile! ',
    ],
  ])('puts %s in bold', (_what, message, user, bold) => {
    row(entry(message, user));
    expect(screen.getByText(bold)).toBeTruthy();
  });
});
