import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Strings } from '../../core/strings/texts/messaging';
import { Button } from '../../ui/controls/buttons/Button';
import { RegularText } from '../../ui/controls/Typography';
import { Colors } from '../../ui/theme/colors';

// The button is drawn lower than a finger's 44 points; its reach makes up the rest.
const REACH = { top: 6, bottom: 6, left: 6, right: 6 };

/**
 * A line over the conversation that says part of it could not be read (its mail, beside the
 * instant messages that came), with Try Again.
 */
export function PartlyReadNotice({ onTryAgain }: { onTryAgain?: () => void }) {
  return (
    <View style={styles.notice} testID="chat-partly-read" accessibilityRole="alert">
      <RegularText style={styles.text}>{Strings.conversationPartlyRead}</RegularText>
      {onTryAgain ? (
        <Button
          color="primary"
          title={Strings.tryAgain}
          onPress={onTryAgain}
          hitSlop={REACH}
          style={styles.button}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: Colors.grey700,
  },
  text: { flex: 1, flexShrink: 1, marginRight: 10, textAlign: 'left' },
  button: { flexShrink: 0 },
});
