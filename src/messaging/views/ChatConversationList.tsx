import React, { useMemo } from 'react';
import { FlatList } from 'react-native';
import { Actions, PressActions } from '../../core/navigation';
import { LONG_LIST_WINDOW } from '../../ui/controls/listWindow';
import type { DisplayedList } from '../chatRoomList';
import { ChatMessageRow } from './ChatMessageRow';
import { dayAnchors } from './chatRoomRules';

export interface ChatConversationListProps {
  dataSource: DisplayedList;
  personUsername: string;
  /** The list reached its top, where the older messages are. */
  onReachedTop: () => void;
  myProfilePhotos?: unknown[];
  default_photo_gender?: string;
  /** The session id the backend wants in attachment addresses; undefined while not known. */
  sid: string | null | undefined;
}

/**
 * The conversation as a list drawn upside down: it opens at its newest message, mounts only
 * the rows near it and heads each day once.
 */
export function ChatConversationList(props: ChatConversationListProps) {
  const { dataSource, personUsername } = props;
  const anchors = useMemo(() => dayAnchors(dataSource.entries), [dataSource]);
  // Places in the list, newest first.
  const newestFirst = useMemo(() => {
    const count = dataSource.entries.length;
    return Array.from({ length: count }, (_, at) => count - 1 - at);
  }, [dataSource]);
  return (
    <FlatList
      inverted
      data={newestFirst}
      keyExtractor={(at) => dataSource.keys[at]}
      initialNumToRender={15}
      maxToRenderPerBatch={10}
      windowSize={LONG_LIST_WINDOW}
      onEndReached={props.onReachedTop}
      onEndReachedThreshold={0.1}
      renderItem={({ item: at }) => (
        <ChatMessageRow
          rowData={dataSource.entries[at]}
          personUsername={personUsername}
          previousListItemMessageDate={at > 0 ? anchors[at - 1] : undefined}
          showFullAttachmentPhoto={(url) => Actions.chatFullScreenPhotoModal({ url })}
          showProfile={(username) =>
            PressActions.member({
              username,
              fromMessageProfile: true,
              isDeepLink: false,
              breadcrumb: 'chatRoom',
            })
          }
          myProfilePhotos={props.myProfilePhotos}
          default_photo_gender={props.default_photo_gender}
          sid={props.sid}
        />
      )}
      testID="chat-list"
    />
  );
}
