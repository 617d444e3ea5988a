import React, { useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Actions, PressActions } from '../../core/navigation';
import { useListEnd } from '../../ui/controls/endReachedAgain';
import { LONG_LIST_WINDOW } from '../../ui/controls/listWindow';
import type { DisplayedList } from '../chatRoomList';
import { ChatMessageRow } from './ChatMessageRow';
import { dayAnchors } from './chatRoomRules';

export interface ChatConversationListProps {
  dataSource: DisplayedList;
  personUsername: string;
  /** The list reached its top, where the older messages are. */
  onReachedTop: () => void;
  /** An older page is on its way. */
  loadingOlder: boolean;
  myProfilePhotos?: unknown[];
  default_photo_gender?: string;
  /** The session id the backend wants in attachment addresses; undefined while not known. */
  sid: string | null | undefined;
}

/** How near the top, in heights of the list's window, the older page is asked for. */
const OLDER_THRESHOLD = 0.1;

/**
 * The edge above the oldest row. Drawn anew for each count of rows, it lays out once they are
 * in place and tells whether it shows in the list's window: the list's own report of a
 * content size does not always come in the browser when the first rows are drawn.
 */
function OlderEdge({ inWindow }: { inWindow: (edge: View) => void }) {
  const edge = useRef<View>(null);
  return <View ref={edge} onLayout={() => edge.current && inWindow(edge.current)} />;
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
  // The top, where the older messages are, is the list's end. The wheel is left to the
  // scroll: drawn upside down, its turns run the other way.
  const olderAsks = useListEnd({
    threshold: OLDER_THRESHOLD,
    rows: dataSource.entries.length,
    loading: props.loadingOlder,
    loadMore: props.onReachedTop,
  });
  // A newest page that leaves room above it has nothing to scroll: once the edge above the
  // oldest row is shown, or nearly, the page before it is asked, as reaching the top would
  // (once for these rows, never while one is on its way).
  const list = useRef<FlatList<number>>(null);
  const frame = useRef<View>(null);
  const askWhenShown = (edge: View) =>
    frame.current?.measureInWindow((_x, listTop, _width, listHeight) =>
      edge.measureInWindow((_left, edgeTop) => {
        if (edgeTop >= listTop - OLDER_THRESHOLD * listHeight) {
          olderAsks.onEndReached();
        }
      }),
    );
  // A new message at the newest end (the member's own or the partner's) brings the list back
  // there from wherever the member had scrolled, so it is seen to arrive; older pages joining
  // at the top leave the place alone.
  const newestKey = dataSource.keys[dataSource.keys.length - 1];
  const shownNewest = useRef(newestKey);
  useEffect(() => {
    if (newestKey !== shownNewest.current) {
      shownNewest.current = newestKey;
      list.current?.scrollToOffset({ offset: 0, animated: true });
    }
  }, [newestKey]);
  return (
    <View ref={frame} style={styles.frame}>
      <FlatList
        ref={list}
        inverted
        data={newestFirst}
        keyExtractor={(at) => dataSource.keys[at]}
        initialNumToRender={15}
        maxToRenderPerBatch={10}
        windowSize={LONG_LIST_WINDOW}
        onEndReached={olderAsks.onEndReached}
        onEndReachedThreshold={olderAsks.onEndReachedThreshold}
        onScroll={olderAsks.onScroll}
        onContentSizeChange={olderAsks.onContentSizeChange}
        onLayout={olderAsks.onLayout}
        onTouchMove={olderAsks.onTouchMove}
        ListFooterComponent={<OlderEdge key={dataSource.entries.length} inWindow={askWhenShown} />}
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
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
