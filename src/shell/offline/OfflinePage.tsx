import React from 'react';
import { StyleSheet, View } from 'react-native';
import { NavBar } from '../../ui/controls/navBar/NavBar';
import { NetworkError } from '../../ui/controls/NetworkError';

export { NetworkError };

// What tells a screen's code gone after a deployment; see `tellCodeFailed`.
export { staleCode } from '../../platform/staleCode';

/** The page of a device without a network: the logo bar and the network-error view. */
export function OfflinePage({ onTryAgain }: { onTryAgain: () => void }) {
  return (
    <View style={styles.page}>
      <NavBar logo />
      <NetworkError onTryAgain={onTryAgain} />
    </View>
  );
}

/**
 * A screen whose code could not be fetched: the network error, under a bar with the back
 * arrow when the screen can be left (the screen's own bar is part of what did not come).
 */
export function FailedScreen({
  onTryAgain,
  onLeave,
}: {
  onTryAgain?: () => void;
  onLeave?: () => void;
}) {
  return (
    <View style={styles.page}>
      {onLeave ? <NavBar leftButton={{ icon: 'back', onPress: onLeave }} /> : null}
      <NetworkError onTryAgain={onTryAgain} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
