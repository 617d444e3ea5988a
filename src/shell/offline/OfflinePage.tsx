import React from 'react';
import { StyleSheet, View } from 'react-native';
import { NavBar } from '../../ui/controls/navBar/NavBar';
import { NetworkError } from '../../ui/controls/NetworkError';

export { NetworkError };

/** The page of a device without a network: the logo bar and the network-error view. */
export function OfflinePage({ onTryAgain }: { onTryAgain: () => void }) {
  return (
    <View style={styles.page}>
      <NavBar logo />
      <NetworkError onTryAgain={onTryAgain} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
