import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Strings } from '../../core/strings/texts/account';
import { Typography } from '../../ui/controls/Typography';
import { Colors } from '../../ui/theme/colors';
import { vs } from '../../ui/theme/scaledSize';

/**
 * Said above a login form whose last login got no answer at all (the network went, or never
 * reached the site), so that the member, back from the offline page with what she typed, or
 * still on the form, knows to log in again.
 */
export function LoginCutNotice({ shown }: { shown: boolean }) {
  return shown ? (
    <View accessibilityRole="alert" testID="login-cut-by-loss" style={styles.notice}>
      <Typography.RegularText align="center" style={styles.text}>
        {Strings.noNetworkConnection}
      </Typography.RegularText>
    </View>
  ) : null;
}

const styles = StyleSheet.create({
  notice: { marginBottom: vs(12) },
  text: { color: Colors.red },
});
