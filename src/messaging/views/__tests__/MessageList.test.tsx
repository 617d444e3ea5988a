/*
 * Checks the mail list as a whole: when it offers the notification prompt and with which words,
 * what a row's member line says, and how much room is left under the last row. `row` builds a list
 * row with harmless defaults and `list` renders rows on a given page, so a test spells out just
 * the values it is about. The prompt is replaced by a plain text holding its title and subtitle,
 * which lets a test read both in one string.
 */
import React from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';
import { act, render, screen, within } from '@testing-library/react-native';
import { SceneRouteContext, installNavigator } from '../../../core/navigation';
import { switchingNavigator } from '../../../core/navigation/__tests__/recordingNavigator';
import type { MailListRow } from '../../../core/store/shapes';
import { fakeSafeArea } from '../../../platform/safeArea/fake';
import { MessageList } from '../MessageList';

// The prompt decides itself whether it shows; here it only tells what it was asked.
jest.mock('../../../ui/notifications/EnableNotificationsPrompt', () => {
  // Jest lifts `jest.mock` above the imports, so the factory loads React and React Native itself
  // instead of using the names imported at the top.
  const native = jest.requireActual<typeof import('react-native')>('react-native');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    EnableNotificationsPrompt: (props: { title: string; subtitle: string }) =>
      createElement(native.Text, { testID: 'prompt' }, `${props.title} / ${props.subtitle}`),
  };
});

/**
 * A row is read and is no flirt unless `message` says otherwise, as its values are spread last.
 * The member's id is the message id plus 100, so message 1 belongs to member 101 and not by
 * accident to member 1.
 */
const row = (id: number, username: string, message: object, gender = 'woman') =>
  ({
    user: {
      id: String(id + 100),
      username,
      age: '30',
      location: '',
      photoId: '',
      photoUrl: '',
      gender,
    },
    message: {
      id: String(id),
      subject: '',
      postedOn: 1700000000,
      viewed: '1',
      flirt: '0',
      ...message,
    },
    ads: false,
  }) as unknown as MailListRow;

const list = (rows: MailListRow[], origin: 'inbox' | 'sent' = 'inbox') =>
  render(
    <MessageList
      messageProfiles={rows}
      isFetching={false}
      loadMoreMessages={() => undefined}
      zeroMessages={<Text>Nothing</Text>}
      origin={origin}
    />,
  );

describe('the notification prompt of the inbox', () => {
  it.each([
    [
      'a message',
      row(2, 'bea', { viewed: '0' }),
      'You have \na new message from \nbea / Don’t lose her! Enable Notifications.',
    ],
    [
      'a flirt',
      row(2, 'carl', { viewed: 0, flirt: '1' }, 'man'),
      'You have \na new flirt from \ncarl / Don’t lose this chance! Enable Notifications.',
    ],
  ])('names the first unread %s and its sender', (_what, unread, text) => {
    // Member 1 is the site itself, which never prompts.
    const fromSite = row(3, 'site', { viewed: '0' });
    // A read row and an unread one from the site stand before the expected row, so taking simply
    // the first row, or the first unread one, would fail. Between the two cases `viewed` is also
    // once the text '0' and once the number 0.
    list([row(1, 'anna', {}), { ...fromSite, user: { ...fromSite.user, id: '1' } }, unread]);
    expect(screen.getByTestId('prompt').props.children).toBe(text);
  });

  it.each([
    ['every row is read', [row(1, 'anna', {})], 'inbox'],
    ['the page is not the inbox', [row(1, 'anna', { viewed: '0' })], 'sent'],
  ] as const)('is not offered when %s', (_why, rows, origin) => {
    // Copied because `as const` makes the rows read-only, while `list` takes an ordinary array.
    // The row of the 'sent' case is unread, so the page alone must hold the prompt back.
    list([...rows], origin);
    expect(screen.queryByTestId('prompt')).toBeNull();
  });
});

describe('the inbox under a chat room', () => {
  let show: (route: string) => void = () => undefined;
  // The navigator is installed before the list renders, with the list's own route in front; `show`
  // then switches routes inside `act`, so the updates are done before the next check.
  beforeEach(() => {
    const switching = switchingNavigator('messages-3');
    installNavigator(switching.navigator);
    show = (route) => act(() => switching.show(route));
  });

  it('offers the prompt only while the inbox is in front, and again once it is back', () => {
    // The provider tells the list which route it lives on; that key has to equal the one the
    // navigator starts with.
    render(
      <SceneRouteContext.Provider value="messages-3">
        <MessageList
          messageProfiles={[row(1, 'anna', { viewed: '0' })]}
          isFetching={false}
          loadMoreMessages={() => undefined}
          zeroMessages={<Text>Nothing</Text>}
          origin="inbox"
        />
      </SceneRouteContext.Provider>,
    );
    expect(screen.getByTestId('prompt')).toBeTruthy();
    show('chatRoom-4');
    expect(screen.queryByTestId('prompt')).toBeNull();
    show('messages-3');
    expect(screen.getByTestId('prompt')).toBeTruthy();
  });
});

describe("a row's member line", () => {
  it("shows what is known of the member, without a dangling bar for the site's own member", () => {
    const site = row(1, 'admin', {});
    const mira = row(2, 'MiraTravels', {});
    // The site's member has age '0' and no place, so neither a "0" nor a bar may be left; the
    // other row proves that the bar does appear between two known values.
    list([
      { ...site, user: { ...site.user, id: '1', age: '0' } },
      { ...mira, user: { ...mira.user, age: '29', location: 'Lisbon, Portugal' } },
    ]);
    expect(screen.getByText('29 | Lisbon, Portugal')).toBeTruthy();
    const siteRow = within(screen.getByTestId('message-row-1'));
    expect(siteRow.queryByText(/\|/)).toBeNull();
    expect(siteRow.queryByText(/^\s*0\s*$/)).toBeNull();
  });
});

describe('a mail folder on a phone with a home indicator', () => {
  it('leaves its last row room to rest above the indicator', () => {
    // Set before rendering, so the first layout already has the 34 points that the padding is
    // compared with.
    fakeSafeArea.setInsets({ bottom: 34 });
    list([row(1, 'anna', {}), row(2, 'bea', {})]);
    const content = StyleSheet.flatten(
      screen.UNSAFE_getByType(FlatList).props.contentContainerStyle,
    );
    expect(content.paddingBottom).toBe(34);
  });
});
