import React from 'react';
import { Text } from 'react-native';
import { Colors } from '../../theme/colors';
import { ScaledSheet } from '../../theme/scaledSize';

export interface HelpProps {
  error?: boolean;
  message?: string;
}

/**
 * The help line under a field. It is always laid out and only turns visible in error, so
 * the form below keeps its place when an error comes or goes.
 */
export function Help({ error, message }: HelpProps) {
  return (
    <Text
      allowFontScaling={false}
      style={[styles.help, error === true ? styles.shown : styles.hidden]}
      testID="field-help"
    >
      {message}
    </Text>
  );
}

const styles = ScaledSheet.create({
  help: {
    fontSize: '13@ms',
    color: Colors.warningColor,
    textAlign: 'left',
    marginTop: '4@ms',
  },
  shown: { opacity: 1 },
  hidden: { opacity: 0 },
});
