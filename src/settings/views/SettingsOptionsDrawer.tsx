import React, { Component } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { customString } from '../../core/layout';
import { Log } from '../../core/log';
import { addScreenBackHandler } from '../../core/navigation/screenBack';
import { isRecord, type JsonRecord } from '../../core/store/shapes';
import { Strings } from '../../core/strings/texts/settings';
import type { BackSubscription } from '../../platform/backButton';
import { Loader } from '../../ui/controls/Loader';
import { NavBar } from '../../ui/controls/navBar/NavBar';
import { SlideOverPanel } from '../../ui/controls/SlideOverPanel';
import { Colors } from '../../ui/theme/colors';
import { Fonts } from '../../ui/theme/fonts';
import {
  PREFERENCE_FIELDS,
  PREFERENCE_PAGES,
  type PreferenceField,
  preferenceExplanation,
  preferenceLabel,
  preferenceSummary,
  rebasedPreferences,
  samePreferences,
  toggledChecked,
} from '../contactPreferenceRows';
import type { ContactFilterSettings } from '../reducers/contactSettings';
import { SelectButton } from '../../ui/controls/SelectButton';
import { type PreferenceChange, SettingsSubOptions } from './SettingsSubOptions';

export interface SettingsOptionsDrawerProps {
  options: ContactFilterSettings | null;
  isLoading: boolean;
  isLoadingSettings: boolean;
  /** Saves a record; resolves true once the backend has accepted it. */
  setSettings: (record: ContactFilterSettings) => Promise<boolean>;
  closeOptions: () => void;
}

interface DrawerState {
  /** The working copy: every edit since the panel was made. */
  newOptions: ContactFilterSettings | null;
  /** What the backend last accepted (or sent); a save is due when the working copy differs. */
  oldOptions: ContactFilterSettings | null;
  title: string;
  text: string;
  /** The open preference's part of the working copy. */
  options: unknown;
  open: boolean;
}

/** The contact preferences with their values; a row opens its choices in a sliding panel. */
export class SettingsOptionsDrawer extends Component<SettingsOptionsDrawerProps, DrawerState> {
  override state: DrawerState = {
    newOptions: this.props.options,
    oldOptions: this.props.options,
    title: '',
    text: '',
    options: null,
    open: false,
  };

  private back: BackSubscription | null = null;

  /** The latest record handed to a save that has not ended yet. */
  private sending: ContactFilterSettings | null = null;

  override componentDidMount() {
    Log.trackPage('Contact Preferences');
  }

  override componentDidUpdate(previous: SettingsOptionsDrawerProps) {
    const { options } = this.props;
    if (!options) {
      return;
    }
    if (this.state.newOptions === null) {
      this.setState({ newOptions: options, oldOptions: options });
    } else if (options !== previous.options && this.sending === null) {
      // A newer record of the site's, such as a save of an earlier visit answered only now,
      // is the baseline from here on: otherwise the panel would show the older values and
      // its next save would send them back. What the member changed here since stays.
      this.setState(({ newOptions, oldOptions }) =>
        newOptions
          ? { newOptions: rebasedPreferences(newOptions, oldOptions, options), oldOptions: options }
          : null,
      );
    }
  }

  override componentWillUnmount() {
    this.back?.remove();
  }

  private openSubOptions(field: PreferenceField) {
    const working = this.state.newOptions;
    if (!working) {
      return;
    }
    // The browser's back and the phone's back key close the choices before anything else.
    // A scene a push or a link opens over the settings is closed by the router; the choices
    // stay open, unsaved, beneath it.
    this.back ??= addScreenBackHandler(() => {
      this.closeDrawer();
      return true;
    });
    const title = preferenceLabel(field);
    this.setState({
      title,
      text: preferenceExplanation(title),
      options: working[field],
      open: true,
    });
    const page = PREFERENCE_PAGES[field];
    if (page) {
      Log.trackPage(page);
    }
  }

  closeDrawer = () => {
    // A second close (the back key beside the back button, say) finds the choices closed
    // already and sends nothing.
    if (!this.state.open) {
      return;
    }
    this.back?.remove();
    this.back = null;
    const { newOptions, oldOptions } = this.state;
    if (newOptions && !samePreferences(this.sending ?? oldOptions, newOptions)) {
      const sent = newOptions;
      this.sending = sent;
      // Only what the backend took becomes the baseline. A save it did not take gives the
      // preferences it changed back their saved values once its failure is told, so that no
      // row shows a choice the site does not hold; one the member has changed again since
      // keeps the newer choice, and a later save on its way, which carries this one's
      // changes too, decides for them. The record on its way is not sent again meanwhile.
      void this.props.setSettings(sent).then((accepted) => {
        const laterOnItsWay = this.sending !== sent && this.sending !== null;
        if (!laterOnItsWay) {
          this.sending = null;
        }
        if (accepted) {
          this.setState({ oldOptions: sent });
        } else if (!laterOnItsWay) {
          this.setState(({ newOptions: working, oldOptions: saved }) =>
            working && saved ? { newOptions: rebasedPreferences(working, sent, saved) } : null,
          );
        }
      });
    }
    this.setState({ open: false });
  };

  private edit(field: PreferenceField, value: unknown, shown: unknown = value) {
    this.setState(({ newOptions }) =>
      newOptions ? { newOptions: { ...newOptions, [field]: value }, options: shown } : null,
    );
  }

  onSelection = (field: PreferenceField, change: PreferenceChange) => {
    const current = this.state.newOptions?.[field];
    const record: JsonRecord = isRecord(current) ? current : {};
    const value =
      'checked' in change ? toggledChecked(record, change.checked) : { ...record, ...change };
    this.edit(field, value);
  };

  onAgeChange = ([from, to]: number[]) => {
    const ages = this.state.newOptions?.ages;
    if (ages) {
      this.edit('ages', { ...ages, ageFrom: from, ageTo: to });
    }
  };

  onToggleSwitch = (on: boolean) => {
    this.edit('photos', on ? '1' : '', on ? 'checked="checked"' : false);
    Log.trackPage(on ? 'Preferences Photos Active' : 'Preferences Photos Not Active');
  };

  private rows() {
    const { newOptions, title } = this.state;
    if (!newOptions || Object.keys(newOptions).length === 0) {
      return <Text style={styles.loadError}>{Strings.settingsOptionsLoadError}</Text>;
    }
    return PREFERENCE_FIELDS.filter((field) => field in newOptions).map((field) => (
      <SelectButton
        key={field}
        leftText={preferenceLabel(field)}
        rightText={preferenceSummary(newOptions, field)}
        isLoadingSettings={this.props.isLoadingSettings && title === preferenceLabel(field)}
        onPress={() => this.openSubOptions(field)}
      />
    ));
  }

  override render() {
    const { title, text, options, open } = this.state;
    return (
      <SlideOverPanel
        open={open}
        testID="contact-preferences"
        renderPanel={(width) => (
          <SettingsSubOptions
            width={width}
            title={title}
            text={text}
            options={options}
            onSelection={this.onSelection}
            onAgeChange={this.onAgeChange}
            onToggleSwitch={this.onToggleSwitch}
            closeDrawer={this.closeDrawer}
          />
        )}
      >
        <View style={styles.page}>
          <NavBar
            title={Strings.contactPreferences}
            leftButton={{ icon: 'back', onPress: this.props.closeOptions }}
          />
          <ScrollView>
            <View style={styles.subtitle}>
              {customString(Strings.contactPreferencesSubtitle, styles.bold, styles.subtitleText)}
            </View>
            {this.props.isLoading ? (
              <Loader size="large" from="SettingsOptionsDrawer" />
            ) : (
              this.rows()
            )}
          </ScrollView>
        </View>
      </SlideOverPanel>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.primaryBackground },
  subtitle: { paddingHorizontal: 16, paddingVertical: 14 },
  subtitleText: { ...Fonts.baseFontRoman, fontSize: 14, color: Colors.primaryText },
  bold: { fontWeight: '700' },
  loadError: {
    ...Fonts.baseFontRoman,
    fontSize: 14,
    color: Colors.primaryText,
    paddingHorizontal: 16,
    paddingVertical: 20,
  },
});
