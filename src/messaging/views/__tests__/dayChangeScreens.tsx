import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import type { MailListRow } from '../../../core/store/shapes';
import { ChatConversationList } from '../ChatConversationList';
import { MessageList } from '../MessageList';

/**
 * The screens that word a message's time against today, each mounted with one message, and
 * how to read the time it shows. Shared by the tests of the day changing under them, in UTC
 * and in a zone whose clocks turn at midnight.
 */
export interface DayWordingScreen {
  mount: (postedOn: number) => ReturnType<typeof render>;
  shownTime: () => string;
}

const textOf = (testID: string) => () => {
  const children = screen.getByTestId(testID).props.children as unknown;
  return String(children);
};

const room: DayWordingScreen = {
  mount: (postedOn) =>
    render(
      <ChatConversationList
        dataSource={{
          keys: ['mail-1'],
          entries: [
            {
              message: { id: '1', subject: '', body: 'Good night', posted_on: postedOn },
              user: { id: '101', username: 'MiraTravels', gender_id: '2' },
            },
          ],
        }}
        personUsername="MiraTravels"
        onReachedTop={() => undefined}
        loadingOlder={false}
        sid={null}
      />,
    ),
  shownTime: textOf('chat-day-header'),
};

const mailFolder: DayWordingScreen = {
  mount: (postedOn) =>
    render(
      <MessageList
        messageProfiles={[
          {
            user: { id: '101', username: 'MiraTravels', age: '30', location: '', gender: 'woman' },
            message: { id: '1', subject: 'Hello', postedOn, viewed: '1', flirt: '0' },
            ads: false,
          } as unknown as MailListRow,
        ]}
        isFetching={false}
        loadMoreMessages={() => undefined}
        zeroMessages={<Text>Nothing</Text>}
        origin="sent"
      />,
    ),
  shownTime: textOf('message-row-time'),
};

export const dayWordingScreens = { room, mailFolder };
