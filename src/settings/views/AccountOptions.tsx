/*
 * Draws the account page as a back bar above one or two rows. A press on a row first opens its
 * screen through Actions and then logs that screen's page name. The parent decides both how the
 * page closes and, through the login type it passes in, whether the password row is there.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Config } from '../../core/config/Config';
import { Log } from '../../core/log';
import { Actions } from '../../core/navigation';
import { Strings } from '../../core/strings/texts/settings';
import { NavBar } from '../../ui/controls/navBar/NavBar';
import { Colors } from '../../ui/theme/colors';
import { SelectButton } from '../../ui/controls/SelectButton';

export interface AccountOptionsProps {
  closeOptions: () => void;
  /**
   * Only compared strictly with Config.EMAIL, so undefined or another kind of login just leaves
   * the password row out and the deactivation row stands alone.
   */
  authType: unknown;
}

/** The account's own options: deactivation, and the password for an e-mail login. */
export function AccountOptions({ closeOptions, authType }: AccountOptionsProps) {
  useEffect(() => {
    Log.trackPage('Account - Options');
  });
  return (
    <View style={styles.page}>
      <NavBar title={Strings.accountOptions} leftButton={{ icon: 'back', onPress: closeOptions }} />
      <SelectButton
        leftText={Strings.deactivateAccount}
        onPress={() => {
          Actions.deactivateAccount();
          Log.trackPage('Deactivate Account');
        }}
      />
      {authType === Config.EMAIL ? (
        <SelectButton
          leftText={Strings.changingPassword}
          borderBottomWidth={0}
          onPress={() => {
            Actions.changePassword();
            Log.trackPage('Change Password');
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.primaryBackground },
});
