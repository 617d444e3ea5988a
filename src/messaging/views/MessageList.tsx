import React, { useEffect, type ReactNode } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import type { Outcome } from '../../core/api/outcome';
import { Config } from '../../core/config/Config';
import { Measurements } from '../../core/layout';
import { linkRun } from '../../core/navigation';
import { useSceneInFront } from '../../core/navigation/inFront';
import { Strings } from '../../core/strings/texts/messaging';
import { EndlessScroll } from '../../ui/controls/EndlessScroll';
import { Loader } from '../../ui/controls/Loader';
import { NetworkError } from '../../ui/controls/NetworkError';
import { EnableNotificationsPrompt } from '../../ui/notifications/EnableNotificationsPrompt';
import { isFlagSet } from '../../core/helpers/flagSet';
import { type MailPageRow, isMailAd, mailRowKey, promptRow } from '../mailRows';
import { MessageListItem, type MailOrigin } from './MessageListItem';
import { useListEnd } from '../../ui/controls/endReachedAgain';
import { useListEndPadding } from '../../ui/controls/listEndInset';
import { endAsksKeepingRows, LONG_LIST_ROWS } from '../../ui/controls/listWindow';
import { useRowsKeptInView } from '../../ui/controls/rowsKeptInView';

export interface MessageListProps {
  messageProfiles: readonly MailPageRow[];
  /** The folder's fetch is running: the bar at the list's bottom shows. */
  isFetching: boolean;
  /** The page's first load: a loader in place of everything. */
  isInitialFetching?: boolean;
  loadMoreMessages: () => void;
  /** The page's empty view. */
  zeroMessages: ReactNode;
  /**
   * The folder's last fetch failed: with no rows, Try Again takes the empty view's place, which
   * would tell the member there is no mail.
   */
  failed?: boolean;
  /** What that failed fetch met, told beside Try Again. */
  failure?: Outcome | null;
  onTryAgain?: () => void;
  origin: MailOrigin;
  isDeepLink?: boolean;
  deepLinkFinished?: (breadcrumbs: string) => void;
}

/** More is asked once less than this share of a screen of rows is left below the visible part. */
const END_THRESHOLD = 0.7;
/** Mail rows and the ad among them are drawn at one height. */
const rowHeightOf = () => Measurements.listItemHeight;

/** The inbox offers to allow notifications for its first unread message of a member. */
function NotificationPrompt({ rows }: { rows: readonly MailPageRow[] }) {
  // The inbox stays drawn under a chat room opened from it, and new mail redraws it there:
  // the prompt waits until the inbox is in front, not over the room the member writes in.
  // Followed here, so that only the prompt draws again as the member comes and goes.
  const inFront = useSceneInFront();
  const row = promptRow(rows);
  if (!inFront || !row) {
    return null;
  }
  const username = String(row.user.username ?? '');
  return (
    <EnableNotificationsPrompt
      title={
        isFlagSet(row.message.flirt)
          ? Strings.youHaveNewFlirt({ username })
          : Strings.youHaveNewMessage({ username })
      }
      subtitle={Strings.dontLoseHimHer({ gender: row.user.gender })}
      fallbackIcon="messages"
      source={typeof row.user.photoUrl === 'string' ? row.user.photoUrl : undefined}
    />
  );
}

/** The rows of one mail page with paging, or its loader, its empty view or Try Again. */
export function MessageList({
  messageProfiles,
  isFetching,
  isInitialFetching,
  loadMoreMessages,
  zeroMessages,
  failed = false,
  failure,
  onTryAgain,
  origin,
  isDeepLink,
  deepLinkFinished,
}: MessageListProps) {
  const listEnd = useListEndPadding();
  const endAsks = useListEnd({
    threshold: END_THRESHOLD,
    rows: messageProfiles.length,
    loading: isFetching,
    loadMore: loadMoreMessages,
  });
  // A refresh takes new mail in above the rows the member reads, which stay where they are.
  const kept = useRowsKeptInView(messageProfiles, {
    keyOf: mailRowKey,
    heightOf: rowHeightOf,
    pinned: isMailAd,
  });
  useEffect(() => {
    // A mail-box link ends its run once the page has something to show.
    if (
      isInitialFetching !== true &&
      isDeepLink === true &&
      linkRun.isProcessStarted() &&
      !linkRun.isPageShowed()
    ) {
      deepLinkFinished?.('Mail Messages');
    }
  });

  if (isInitialFetching === true) {
    return <Loader size="small" from="MAIL MESSAGES" />;
  }
  if (messageProfiles.length === 0) {
    return failed ? (
      <NetworkError onTryAgain={onTryAgain} failure={failure ?? undefined} />
    ) : (
      <View style={styles.empty}>{zeroMessages}</View>
    );
  }
  const renderItem: ListRenderItem<MailPageRow> = ({ item }) =>
    isMailAd(item) ? (
      <MessageListItem ads={item.ads} origin={origin} />
    ) : (
      <MessageListItem profile={item.user} message={item.message} ads={false} origin={origin} />
    );
  return (
    <View style={styles.page}>
      {origin === 'inbox' && Config.OS === 'ios' ? (
        <NotificationPrompt rows={messageProfiles} />
      ) : null}
      <EndlessScroll showLoader={isFetching}>
        <FlatList
          ref={kept.ref}
          data={messageProfiles}
          renderItem={renderItem}
          keyExtractor={mailRowKey}
          {...LONG_LIST_ROWS}
          maintainVisibleContentPosition={kept.maintainVisibleContentPosition}
          {...endAsksKeepingRows(endAsks, kept)}
          style={styles.list}
          contentContainerStyle={listEnd}
          testID={`mail-list-${origin}`}
        />
      </EndlessScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The page's width, the window's as it is now (a phone turned after opening): the rows
  // take the list's.
  list: { alignSelf: 'stretch' },
});
