/**
 * The bare react-native-web page of `bench:tap`: a button that mounts a given number of
 * nodes (views holding a text each) when tapped, all in one commit, with no code to fetch and
 * no request to wait for.
 */
import React, { useEffect, useState } from 'react';
import { AppRegistry, Pressable, StyleSheet, Text, View } from 'react-native';

declare global {
  var bareTap: { prepare(nodes: number): void } | undefined;
}

function BareTap() {
  const [nodes, setNodes] = useState(0);
  const [shown, setShown] = useState(false);
  useEffect(() => {
    globalThis.bareTap = {
      prepare(count) {
        setShown(false);
        setNodes(count);
      },
    };
  }, []);
  const pairs = Math.max(1, Math.floor(nodes / 2));
  return (
    <View style={styles.page}>
      <Pressable onPress={() => setShown(true)} testID="bare-open">
        <Text>Open</Text>
      </Pressable>
      {shown ? (
        <View testID="bare-shown">
          {Array.from({ length: pairs }, (_, row) => (
            <View key={row}>
              <Text>Row {row}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

AppRegistry.registerComponent('BareTap', () => BareTap);
AppRegistry.runApplication('BareTap', { rootTag: document.getElementById('root') });
