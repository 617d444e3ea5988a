import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ProfileRow } from '../../core/store/shapes';
import { Strings } from '../../core/strings/texts/discovery';
import { BigLoader } from '../../ui/controls/BigLoader';
import { useSceneInFront } from '../../core/navigation/inFront';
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
 * The latest visitor, held for the next time Matches is in front. Matches stays drawn under
 * Who Viewed You, whose own read brings the visitor in and whose closing empties the list
 * again: the visitor waits until the member is back, and is let go once Matches, having been
 * in front with them, is left.
 */
function useVisitorForFront(visitor: Visitor | undefined): Visitor | undefined {
  const inFront = useSceneInFront();
  const [held, setHeld] = useState(visitor);
  const offered = useRef(false);
  useEffect(() => {
    if (visitor) {
      setHeld(visitor);
    }
  }, [visitor]);
  useEffect(() => {
    if (inFront && held) {
      offered.current = true;
    } else if (!inFront && offered.current) {
      offered.current = false;
      setHeld(undefined);
    }
  }, [inFront, held]);
  return inFront ? held : undefined;
}

/** The offer to allow notifications, naming the member who viewed the profile last. */
function VisitorPrompt({ latestVisitor }: { latestVisitor?: Visitor }) {
  const visitor = useVisitorForFront(latestVisitor);
  if (!visitor) {
    return null;
  }
  return (
    <EnableNotificationsPrompt
      title={Strings.youHaveNewProfileView({ username: visitor.username })}
      subtitle={Strings.dontLoseHimHer({ gender: visitor.gender })}
      fallbackIcon="messages"
      source={visitor.photoUrl}
    />
  );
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
      <VisitorPrompt latestVisitor={latestVisitor} />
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
