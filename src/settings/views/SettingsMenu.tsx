/*
 * Draws the settings menu and reports the chosen row's key to the parent, which does the
 * navigating. The row lists are rebuilt on each render from one prop and one state flag, and a
 * shared helper turns each list into a titled section. On iOS a permission check started at mount
 * may clear that flag later, so the push row can disappear after the first drawing.
 */
import React, { Component } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Config } from '../../core/config/Config';
import { Log } from '../../core/log';
import { Strings } from '../../core/strings/texts/settings';
import { permissions } from '../../platform/permissions';
import { Colors } from '../../ui/theme/colors';
import { Fonts } from '../../ui/theme/fonts';
import { SelectButton } from '../../ui/controls/SelectButton';

export interface SettingsMenuProps {
  showDontSellMyPersonalInfo: boolean;
  setSettingsOption: (key: string) => void;
}

interface MenuRow {
  label: string;
  /**
   * Handed unchanged to setSettingsOption and also used as the React key, so it must be unique
   * within its section.
   */
  option: string;
}

/** On iOS the push settings are of no use until the member has let the app notify. */
const PUSH_SETTINGS_HIDDEN = new Set(['denied', 'restricted', 'undetermined']);

/** The settings' rows in their three sections; each row hands its key to the dispatcher. */
export class SettingsMenu extends Component<
  SettingsMenuProps,
  { showPushNotificationSettings: boolean }
> {
  /**
   * Starts true, so the push row shows on other platforms, while the iOS check is pending, and
   * when that check fails.
   */
  override state = { showPushNotificationSettings: true };

  /**
   * Tells the permission answer, which may come after the menu has closed, whether there is still
   * a component to update.
   */
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    Log.trackPage('Settings');
    if (Config.OS === 'ios') {
      // A rejected check is only logged; the state is left alone and the row stays.
      permissions.check('notification').then(
        (status) => {
          if (this.mounted && PUSH_SETTINGS_HIDDEN.has(status)) {
            this.setState({ showPushNotificationSettings: false });
          }
        },
        (error: unknown) =>
          Log.warning('Settings menu: notification permission unknown', { error }),
      );
    }
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * The last row gets no separator, judged by the list's real length: with the push row hidden,
   * the general section has three rows and index 2 gets width 0; with it shown, index 3 does.
   */
  private section(title: string, rows: MenuRow[]) {
    return (
      <View key={title}>
        <Text style={styles.sectionTitle}>{title}</Text>
        {rows.map((row, index) => (
          <SelectButton
            key={row.option}
            leftText={row.label}
            borderBottomWidth={index === rows.length - 1 ? 0 : 1}
            onPress={() => this.props.setSettingsOption(row.option)}
          />
        ))}
      </View>
    );
  }

  override render() {
    // The conditional spread adds either one row or none, so the order of the others holds and no
    // empty entry reaches the section helper.
    const general: MenuRow[] = [
      { label: Strings.contactPreferences, option: 'contact' },
      ...(this.state.showPushNotificationSettings
        ? [{ label: Strings.pushNotifications, option: 'settingsPushNotifications' }]
        : []),
      { label: Strings.contactUsButton, option: 'contactUs' },
      { label: Strings.datingSafely, option: 'datingSafely' },
    ];
    const account: MenuRow[] = [
      { label: Strings.options, option: 'account' },
      ...(this.props.showDontSellMyPersonalInfo
        ? [{ label: Strings.dontSellMyInfo, option: 'dontSellMyInfo' }]
        : []),
      { label: Strings.emailOption, option: 'email' },
    ];
    return (
      <ScrollView style={styles.menu} testID="settings-menu">
        {this.section(Strings.general, general)}
        {this.section(Strings.legal, [
          { label: Strings.pp, option: 'privacy' },
          { label: Strings.tos, option: 'terms' },
        ])}
        {this.section(Strings.account, account)}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: Colors.primaryBackground },
  sectionTitle: {
    ...Fonts.baseFontRoman,
    fontSize: 13,
    color: Colors.mutedText,
    paddingHorizontal: 16,
    paddingTop: 22,
    paddingBottom: 8,
    backgroundColor: Colors.mainBackground,
  },
});
