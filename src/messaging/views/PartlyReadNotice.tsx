import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Strings } from '../../core/strings/texts/messaging';
import { TallButton } from '../../ui/controls/buttons/fingertipReach';
import { RegularText } from '../../ui/controls/Typography';
import { Colors } from '../../ui/theme/colors';

// The button is drawn lower than a fingertip; its reach makes up the rest, up and down within
// the notice's own padding (the bar lies above it, the conversation below).
const PADDING = 8;
const SIDES = { left: 6, right: 6 };

/**
 * A line over the conversation that says part of it could not be read (its mail, beside the
 * instant messages that came), with Try Again.
 */
export function PartlyReadNotice({ onTryAgain }: { onTryAgain?: () => void }) {
  return (
    <View style={styles.notice} testID="chat-partly-read" accessibilityRole="alert">
      <RegularText style={styles.text}>{Strings.conversationPartlyRead}</RegularText>
      {onTryAgain ? (
        <TallButton
          color="primary"
          title={Strings.tryAgain}
          onPress={onTryAgain}
          roomAbove={PADDING}
          roomBelow={PADDING}
          sides={SIDES}
          place={styles.button}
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
    paddingVertical: PADDING,
    backgroundColor: Colors.grey700,
  },
  text: { flex: 1, flexShrink: 1, marginRight: 10, textAlign: 'left' },
  button: { flexShrink: 0 },
});
