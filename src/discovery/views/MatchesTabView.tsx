import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ProfileRow } from '../../core/store/shapes';
import { Strings } from '../../core/strings/texts/discovery';
import { BigLoader } from '../../ui/controls/BigLoader';
import { EnableNotificationsPrompt } from '../../ui/notifications/EnableNotificationsPrompt';
import { Colors } from '../../ui/theme/colors';
import type { MatchesHeld, Visitor } from '../selectors';
import { MatchesList } from './MatchesList';
import { NoMatches } from './NoMatches';
import type { ProfileListViewProps } from './profileListView';

export interface MatchesTabViewProps extends ProfileListViewProps<MatchesHeld> {
  /** The rows shown: the matches, with the ad among them when the tab shows ads. */
  matches: readonly ProfileRow[];
  latestVisitor?: Visitor;
  requestMoreInfo: (username: string) => Promise<number>;
  /** A link run to a scene is under way: only its loader shows until it ends. */
  waitsForLink: boolean;
}

/**
 * The Matches tab: its rows, or the empty view when it has none and the site names no page
 * more (an ad alone counts as a row), under the prompt that names the latest visitor.
 */
export function MatchesTabView({
  matches,
  latestVisitor,
  requestMoreInfo,
  waitsForLink,
  isPageSelected = false,
  isFetching,
  loadMore,
  moreComing = false,
}: MatchesTabViewProps) {
  if (waitsForLink) {
    return <BigLoader animating ignoreRestartApp from="Matches deeplink" />;
  }
  return (
    <View style={styles.tab}>
      {latestVisitor ? (
        <EnableNotificationsPrompt
          title={Strings.youHaveNewProfileView({ username: latestVisitor.username })}
          subtitle={Strings.dontLoseHimHer({ gender: latestVisitor.gender })}
          fallbackIcon="messages"
          source={latestVisitor.photoUrl}
        />
      ) : null}
      {matches.length > 0 || moreComing ? (
        <MatchesList
          matches={matches}
          isPageSelected={isPageSelected}
          isFetching={isFetching}
          loadMoreMatches={loadMore}
          requestMoreInfo={requestMoreInfo}
        />
      ) : (
        <NoMatches isPageSelected={isPageSelected} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: Colors.firstBackground },
});
