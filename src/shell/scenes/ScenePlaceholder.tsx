import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { SceneScreen } from '../router';

/** The stand-in screen of a scene whose screen is not part of the app yet: it names the scene. */
export function scenePlaceholder(key: string): SceneScreen {
  function Placeholder() {
    return (
      <View style={styles.page} testID={`placeholder-${key}`}>
        <Text style={styles.title} role="heading">
          {key}
        </Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${key})`;
  return Placeholder;
}

/** The stand-in screen of a stack scene: its stack alone. */
export function StackPlaceholder({ children }: { children?: ReactNode }) {
  return <View style={styles.stack}>{children}</View>;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 22, fontWeight: '600', color: '#222' },
  stack: { flex: 1 },
});
