import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FINGERTIP } from '../touchArea';
import type { DropdownProps } from './types';

export type { DropdownEntry, DropdownProps } from './types';

/**
 * The page's own select: it starts on the initial entry, or on an empty choice that cannot be
 * chosen again.
 */
export function Dropdown({
  entries,
  onSelect,
  initialIndex,
  accessibilityLabel,
  noChoiceName,
  testID,
}: DropdownProps) {
  const [chosen, setChosen] = useState(initialIndex === undefined ? '' : String(initialIndex));
  const options = [
    React.createElement('option', {
      key: '',
      value: '',
      disabled: true,
      'aria-label': noChoiceName,
    }),
    ...entries.map((entry, index) =>
      React.createElement('option', { key: entry.value, value: String(index) }, entry.name),
    ),
  ];
  return (
    <View style={styles.field}>
      {React.createElement(
        'select',
        {
          value: chosen,
          'aria-label': accessibilityLabel,
          'data-testid': testID,
          style: selectStyle,
          onChange: (event: { target: { value: string } }) => {
            setChosen(event.target.value);
            onSelect(Number(event.target.value));
          },
        },
        options,
      )}
    </View>
  );
}

// The browser opens its list only from the select's own box: a fingertip high.
const selectStyle = {
  height: FINGERTIP,
  width: '100%',
  fontSize: 15,
  color: '#404040',
  border: '1px solid #ccc',
  borderRadius: 4,
  backgroundColor: '#fff',
  padding: '0 8px',
};

const styles = StyleSheet.create({ field: { alignSelf: 'stretch' } });
