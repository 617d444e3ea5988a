import React, { useRef, useState } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '../../core/store';
import { Strings } from '../../core/strings/texts/discovery';
import { selectDescriptionAsked } from '../../member';
import { PressableText } from '../../ui/controls/buttons/PressableText';
import { Colors } from '../../ui/theme/colors';

export interface RequestMoreInfoLinkProps {
  /** Sends the request; a truthy result means it went out. */
  requestMoreInfo?: (username: string) => unknown;
  /** Whether the member was already asked. */
  requested?: unknown;
  currentUser: string;
  /** The row's own tap: opens the member. */
  onPress: () => void;
  style?: StyleProp<TextStyle>;
}

/**
 * The link in place of an empty description that asks the member to write one. It offers the
 * request until one goes out, from this row or from any other screen of the session (another
 * list's row, her profile); a press while a request runs or after it went out opens the member
 * instead.
 */
export function RequestMoreInfoLink({
  requestMoreInfo,
  requested,
  currentUser,
  onPress,
  style,
}: RequestMoreInfoLinkProps) {
  const [requestedHere, setRequested] = useState(!!requested);
  const askedElsewhere = useSelector((state: AppState) =>
    selectDescriptionAsked(state, currentUser),
  );
  const requestedMoreInfo = requestedHere || askedElsewhere;
  const [isFetching, setFetching] = useState(false);
  // Two quick taps arrive before the state shows the first: the ref holds it at once.
  const running = useRef(false);
  const mounted = useRef(true);
  React.useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const ask = async () => {
    if (requestedMoreInfo || running.current) {
      return;
    }
    running.current = true;
    setFetching(true);
    let sent = false;
    try {
      sent = !!(requestMoreInfo && (await requestMoreInfo(currentUser)));
    } catch {
      sent = false;
    }
    running.current = false;
    if (mounted.current) {
      setFetching(false);
      if (sent) {
        setRequested(true);
      }
    }
  };

  if (isFetching || requestedMoreInfo) {
    return (
      <PressableText style={[style, styles.done]} onPress={onPress} numberOfLines={1}>
        {isFetching ? Strings.requesting : Strings.descriptionRequested}
      </PressableText>
    );
  }
  return (
    <PressableText
      style={[style, styles.offer]}
      onPress={() => void ask()}
      accessibilityRole="link"
      numberOfLines={1}
    >
      {Strings.descriptionRequest}
    </PressableText>
  );
}

const styles = StyleSheet.create({
  done: { color: Colors.linkButtonText, fontWeight: '300' },
  offer: { color: Colors.secondaryText, fontWeight: '300', textDecorationLine: 'underline' },
});
