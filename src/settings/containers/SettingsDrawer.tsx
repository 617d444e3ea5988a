/*
 * Shows the settings menu and routes its rows: two of them open a panel that slides over the menu,
 * the others open a scene through `Actions`. Menu and panel are drawn from one component state,
 * where `options` follows the `settings` prop and `selectedScene` picks the panel's content. A
 * back handler is held from the opening of the panel on, and it has to be given up both on closing
 * and on unmounting. The opt-out row is decided on mount from the profile in the store, and is
 * taken away once `submitMyWish` sees the opt-out accepted.
 */
import React, { Component } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { Actions } from '../../core/navigation';
import { addScreenBackHandler } from '../../core/navigation/screenBack';
import type { AppState } from '../../core/store';
import { markSession } from '../../core/store/backendRequest';
import { isRecord } from '../../core/store/shapes';
import { Strings } from '../../core/strings/texts/settings';
import { oxaApiPersonalInformation } from '../../member';
import type { BackSubscription } from '../../platform/backButton';
import { NavBar } from '../../ui/controls/navBar/NavBar';
import { SlideOverPanel } from '../../ui/controls/SlideOverPanel';
import { Colors } from '../../ui/theme/colors';
import { optOutAccepted, oxaContactUs } from '../actions';
import type { ContactFilterSettings } from '../reducers/contactSettings';
import { AccountOptions } from '../views/AccountOptions';
import { SettingsMenu } from '../views/SettingsMenu';
import { SettingsOptionsDrawer } from '../views/SettingsOptionsDrawer';
import { selectOwnProfile } from '../selectors';

/** The help desk's subjects; the values are the backend's subject codes. */
export const contactUsSubjects = () => [
  { value: 0, name: Strings.commentOptionGeneralIssues },
  { value: 2, name: Strings.commentOptionAccountDeletion },
  { value: 3, name: Strings.commentOptionFraudReport },
  { value: 5, name: Strings.commentOptionOther },
];

/**
 * The opt-out row shows while the backend offers it and the member has not opted out yet; the
 * backend gives the state as a number or as its text.
 */
export function showsDoNotSell(myProfile: unknown): boolean {
  // Anything that is no record, or a falsy `show_ccpa`, hides the row whatever `ccpa_value` holds.
  if (!isRecord(myProfile) || !myProfile.show_ccpa) {
    return false;
  }
  // The strict comparisons let 0 and '0' through and nothing else: 1, '1', null and a missing
  // value all hide the row, and so does '', which a loose `== 0` would have taken for 0.
  return myProfile.ccpa_value === 0 || myProfile.ccpa_value === '0';
}

const mapState = (state: AppState) => ({ myProfile: selectOwnProfile(state) });
const mapDispatch = { oxaContactUs, oxaApiPersonalInformation, markSession };
const connector = connect(mapState, mapDispatch);

export interface SettingsDrawerOwnProps {
  settings: ContactFilterSettings | null;
  sid: string;
  goBack: () => void;
  isLoading: boolean;
  isLoadingSettings: boolean;
  authType: unknown;
  setSettings: (record: ContactFilterSettings) => Promise<boolean>;
}

type Props = SettingsDrawerOwnProps & ConnectedProps<typeof connector>;

interface DrawerState {
  /**
   * The last record that was not null, so it can outlive a `settings` prop that turns null.
   */
  options: ContactFilterSettings | null;
  /**
   * Empty until a panel is first opened; closing leaves it as it is, so the content does not
   * change while `open` turns false.
   */
  selectedScene: string;
  showCCPALink: boolean;
  open: boolean;
}

/** The menu dims as a panel comes over it, and no further than this. */
const MENU_DIMMED = 0.54;

/**
 * The opacity falls as fast as the panel comes in, then holds: with 0.54 the bend lies at 1 - 0.54
 * = 0.46, so a fraction of 0.23 gives 0.77, 0.46 gives 0.54, and everything from there to 1 stays
 * at 0.54.
 */
const dimmedMenu = (fraction: Animated.Value) => ({
  opacity: fraction.interpolate({
    inputRange: [0, 1 - MENU_DIMMED, 1],
    outputRange: [1, MENU_DIMMED, MENU_DIMMED],
  }),
});

/** The settings menu, and the panel that slides over it with the contact or account options. */
class BareSettingsDrawer extends Component<Props, DrawerState> {
  override state: DrawerState = {
    options: this.props.settings,
    selectedScene: '',
    showCCPALink: false,
    open: false,
  };

  /**
   * Null means that no handler is registered; `openPanel` relies on this to register one at a
   * time.
   */
  private back: BackSubscription | null = null;

  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    this.setState({ showCCPALink: this.showDontSellMyPersonalInfo() });
  }

  override componentDidUpdate() {
    const { settings } = this.props;
    // Comparing by identity ends the update: once `options` is the same object as the prop, the
    // next pass sets nothing. Without the comparison each update would cause another.
    if (settings && settings !== this.state.options) {
      this.setState({ options: settings });
    }
  }

  override componentWillUnmount() {
    this.mounted = false;
    // Leaving with the panel open would otherwise keep a handler that calls `setState` on a
    // component already gone.
    this.back?.remove();
  }

  showDontSellMyPersonalInfo = () => showsDoNotSell(this.props.myProfile);

  /**
   * Stands in for the plain action on the opt-out scene, which calls it without a session id. The
   * outcome is returned as well as read here, because that scene judges it with `optOutAccepted`
   * for its own button. The drawer may be unmounted before the answer comes, hence the `mounted`
   * check after the wait.
   */
  submitMyWish = async () => {
    const ended = await this.props.oxaApiPersonalInformation(this.props.sid);
    if (this.mounted && optOutAccepted(ended)) {
      this.setState({ showCCPALink: false });
    }
    return ended;
  };

  /**
   * The `??=` keeps a handler already held, so changing from one panel to the other does not
   * register a second.
   */
  private openPanel(selectedScene: string) {
    // The browser's back and the phone's back key close the panel before leaving the scene.
    // A page opened from the panel (Change Password) is closed by the router instead, and
    // the panel is still open on the return.
    this.back ??= addScreenBackHandler(() => {
      this.closeOptions();
      return true;
    });
    this.setState({ selectedScene, open: true });
  }

  closeOptions = () => {
    this.back?.remove();
    // Without the reset, the next `openPanel` would take the removed subscription for a live one
    // and register nothing.
    this.back = null;
    this.setState({ open: false });
  };

  /**
   * Takes the key of the pressed row; a key with no case falls to the empty default and does
   * nothing.
   */
  setSettingsOption = (key: string) => {
    const { sid } = this.props;
    // `iconLeft` makes the legal pages draw a back icon in their bar instead of a close one.
    const infoPage = { direction: 'rightToLeft', iconLeft: true };
    switch (key) {
      case 'contact':
        this.openPanel('contactPreferences');
        break;
      case 'account':
        this.openPanel('accountOptions');
        break;
      case 'settingsPushNotifications':
        Actions.settingsPushNotifications(infoPage);
        break;
      case 'contactUs':
        // The scene is handed its actions, session id and owner as parameters. A profile without a
        // username gives '' as owner, where `String` alone would give the text 'undefined'.
        Actions.contactUs({
          options: contactUsSubjects(),
          oxaContactUs: this.props.oxaContactUs,
          markSession: this.props.markSession,
          sid,
          owner: String(this.props.myProfile.username ?? ''),
        });
        break;
      case 'datingSafely':
        Actions.datingSafely({ ...infoPage, sid, _sid: sid });
        break;
      case 'privacy':
        Actions.privacyPolicy(infoPage);
        break;
      case 'terms':
        Actions.termsOfService(infoPage);
        break;
      case 'email':
        Actions.changeEmail();
        break;
      case 'dontSellMyInfo':
        Actions.dontSellMyInfo({ oxaApiPersonalInformation: this.submitMyWish });
        break;
      default:
    }
  };

  private panel() {
    const { selectedScene, options } = this.state;
    // Only this scene has a branch of its own; every other value, the empty first one included,
    // gives the contact options, so the panel has content before it is first opened.
    if (selectedScene === 'accountOptions') {
      return <AccountOptions closeOptions={this.closeOptions} authType={this.props.authType} />;
    }
    // The `key` ties the instance to the scene: the first opening turns it from '' to
    // 'contactPreferences', which mounts the options anew, while closing and reopening the same
    // scene keeps the instance.
    return (
      <SettingsOptionsDrawer
        key={selectedScene}
        options={options}
        isLoading={this.props.isLoading}
        isLoadingSettings={this.props.isLoadingSettings}
        setSettings={this.props.setSettings}
        closeOptions={this.closeOptions}
      />
    );
  }

  override render() {
    return (
      <SlideOverPanel
        open={this.state.open}
        panel={this.panel()}
        mainStyle={dimmedMenu}
        testID="settings-panel"
      >
        <View style={styles.page}>
          <NavBar
            title={Strings.settings}
            leftButton={{ icon: 'back', onPress: this.props.goBack }}
          />
          <SettingsMenu
            showDontSellMyPersonalInfo={this.state.showCCPALink}
            setSettingsOption={this.setSettingsOption}
          />
        </View>
      </SlideOverPanel>
    );
  }
}

export const SettingsDrawer = connector(BareSettingsDrawer);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.primaryBackground },
});
