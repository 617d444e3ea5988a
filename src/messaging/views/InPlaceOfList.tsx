import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Failure } from '../../core/api/outcome';
import { Loader } from '../../ui/controls/Loader';
import { NetworkError } from '../../ui/controls/NetworkError';
import type { ListAreaShows } from './chatRoomRules';

/**
 * What the room's list area draws while it shows no conversation: an empty area for one that
 * holds no mail, the loader until the first reads are in, or the fault a first page that
 * failed with nothing held met, with Try Again.
 */
export function InPlaceOfList({
  shows,
  failure,
  onTryAgain,
}: {
  shows: Exclude<ListAreaShows, 'list'>;
  failure?: Failure | null;
  onTryAgain?: () => void;
}) {
  if (shows === 'empty') {
    return <View style={styles.empty} testID="chat-empty" />;
  }
  if (shows === 'failed') {
    return <NetworkError onTryAgain={onTryAgain} failure={failure ?? undefined} />;
  }
  return <Loader size="small" backgroundColor="transparent" from="ChatRoom Android" />;
}

const styles = StyleSheet.create({
  empty: { flex: 1 },
});
