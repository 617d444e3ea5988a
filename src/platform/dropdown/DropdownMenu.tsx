/*
 * Draws a field and a modal list from two pieces of state: whether the list is open, and the index
 * of the choice. Tapping an entry updates both and tells the caller its index. Closing by the
 * backdrop or the system's back request leaves the choice alone and tells the caller nothing.
 */
import React, { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { FINGERTIP } from '../touchArea';
import type { DropdownProps } from './types';

/**
 * The phone's drop-down: a field that shows the choice (the initial one, or none) and opens the list
 * over the screen, without animation; a tap on an entry chooses it and closes the list.
 */
export function DropdownMenu({
  entries,
  onSelect,
  initialIndex,
  accessibilityLabel,
  testID,
}: DropdownProps) {
  const [open, setOpen] = useState(false);
  // `initialIndex` counts on the first render only, and `??` keeps 0, the first entry, as a real
  // choice.
  const [chosen, setChosen] = useState<number | null>(initialIndex ?? null);
  // Runs for the entry already chosen too, so `onSelect` can hear the same index twice in a row.
  const choose = (index: number) => {
    setChosen(index);
    setOpen(false);
    onSelect(index);
  };
  // With no entries, a press on the field leaves the list closed. The innermost pressable takes a
  // tap, so one on an entry does not also count as one on the backdrop. Rows are keyed by `value`,
  // which therefore has to be unique among the entries.
  return (
    <View>
      <Pressable
        accessibilityRole="combobox"
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        onPress={() => setOpen(entries.length > 0)}
        style={({ pressed }) => [styles.field, pressed && styles.pressed]}
      >
        <Text style={styles.choice}>{chosen === null ? '' : (entries[chosen]?.name ?? '')}</Text>
        <Text style={styles.mark}>▾</Text>
      </Pressable>
      <Modal visible={open} transparent animationType="none" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)}>
          <View style={styles.list}>
            <FlatList
              data={entries}
              keyExtractor={(entry) => entry.value}
              renderItem={({ item, index }) => (
                <Pressable
                  accessibilityRole="menuitem"
                  onPress={() => choose(index)}
                  style={({ pressed }) => pressed && styles.pressed}
                >
                  <Text style={styles.entry}>{item.name}</Text>
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: FINGERTIP,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 4,
    backgroundColor: '#fff',
  },
  // Half, as the kit's select field and its rows are while pressed.
  pressed: { opacity: 0.5 },
  choice: { flex: 1, fontSize: 15, color: '#404040' },
  mark: { fontSize: 15, color: '#808080' },
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  list: { maxHeight: '60%', marginHorizontal: 30, borderRadius: 6, backgroundColor: '#fff' },
  entry: { paddingVertical: 12, paddingHorizontal: 16, fontSize: 15, color: '#404040' },
});
