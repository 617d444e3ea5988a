/*
 * Draws the choices of whichever contact preference is open and reports each choice upwards. The
 * title picks the control, and the options supply its entries and current selection. No choice is
 * stored here: a press goes out through a callback, the parent updates its working copy, and the
 * new options come back as props to move the mark. Closing is the parent's task too, and that is
 * where the drawer saves.
 */
import React from 'react';
import { FlatList, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { isRecord } from '../../core/store/shapes';
import { Strings } from '../../core/strings/texts/settings';
import { NavBar } from '../../ui/controls/navBar/NavBar';
import { MultiSlider } from '../../ui/controls/slider/MultiSlider';
import { Colors } from '../../ui/theme/colors';
import { Fonts } from '../../ui/theme/fonts';
import { checkedOf, countryCode, listOf, type PreferenceField } from '../contactPreferenceRows';
import { isPhotoFlagOn } from '../saveForm';
import { SelectButton } from '../../ui/controls/SelectButton';

/**
 * The ends of the age slider, in years.
 */
export const AGE_RANGE = { min: 18, max: 99 };

/** What a choice changes: the selection (`selected`) or one id of a block list (`checked`). */
export type PreferenceChange = { selected: unknown } | { checked: string };

export interface SettingsSubOptionsProps {
  /**
   * Doubles as the selector of the control, so it must equal one of the contact preference labels
   * exactly; another text draws the bar without choices.
   */
  title: string;
  text: string;
  /** The open preference's part of the working copy (for photos, the flag). */
  options: unknown;
  /**
   * The index is passed only for gender, where it repeats the selected value.
   */
  onSelection: (field: PreferenceField, change: PreferenceChange, index?: number) => void;
  onAgeChange: (values: number[]) => void;
  onToggleSwitch: (on: boolean) => void;
  closeDrawer: () => void;
  /** The panel's width, which a phone turned after opening changes. */
  width: number;
}

const { contactPreferencesOptions: labels } = Strings;

function CountryList({
  options,
  onSelection,
}: Pick<SettingsSubOptionsProps, 'options' | 'onSelection'>) {
  // Anything but a record with an array under list gives an empty list, and entries that are not
  // records are dropped, so countryCode gets records only.
  const entries =
    isRecord(options) && Array.isArray(options.list) ? options.list.filter(isRecord) : [];
  const selected = isRecord(options) ? options.selected : undefined;
  return (
    <FlatList
      data={entries}
      extraData={selected}
      initialNumToRender={10}
      keyExtractor={(entry) => String(entry.key)}
      renderItem={({ item }) => {
        // The code is both the key under which the entry holds its display name and the value
        // reported as selected.
        const code = countryCode(item);
        return (
          <SelectButton
            leftBigger
            leftText={String(item[code])}
            checked={selected === code}
            onPress={() => onSelection('country', { selected: code })}
          />
        );
      }}
    />
  );
}

/** The choices of one contact preference, in the panel that slides over the preferences. */
export function SettingsSubOptions(props: SettingsSubOptionsProps) {
  const { title, text, options, onSelection, onAgeChange, onToggleSwitch, closeDrawer, width } =
    props;
  // Follows the current width, so turning the phone resizes the slider: a 400 wide panel gives
  // 340.
  const sliderLength = 0.85 * width;
  // The options can be null before a preference is opened, and for photos they are a flag; the
  // empty record lets the field reads below give undefined instead of throwing.
  const record = isRecord(options) ? options : {};
  // Several ids can be checked at once. A press sends just the pressed id, and the parent works
  // out whether that adds or removes it, so the same call serves both ways.
  const blockList = (field: 'lookingFor' | 'situation') => {
    const list = listOf(options);
    const checked = checkedOf(options);
    return Object.keys(list).map((id) => (
      <SelectButton
        key={id}
        leftText={String(list[id])}
        checked={checked.includes(id)}
        onPress={() => onSelection(field, { checked: id })}
      />
    ));
  };
  let control: React.ReactNode = null;
  switch (title) {
    case labels.gender: {
      // The selection is a position in this list, held as a number or as text: both 1 and '1' mark
      // the second row. A missing selection parses to NaN, which equals no index, so no row is
      // marked. The index in the key keeps equal labels apart.
      const list = Array.isArray(record.list) ? record.list : [];
      control = list.map((label, index) => (
        <SelectButton
          key={`${index}-${String(label)}`}
          leftText={String(label)}
          checked={Number.parseInt(String(record.selected), 10) === index}
          onPress={() => onSelection('gender', { selected: index }, index)}
        />
      ));
      break;
    }
    case labels.country:
      control = <CountryList options={options} onSelection={onSelection} />;
      break;
    case labels.ages: {
      // The ages may arrive as text, while the slider needs numbers; '25' becomes 25. The header
      // prints the record's own values, so it follows a drag once the parent has passed the edited
      // ages back.
      const from = Number.parseInt(String(record.ageFrom), 10);
      const to = Number.parseInt(String(record.ageTo), 10);
      control = (
        <View style={styles.ages}>
          <View style={[styles.agesHeader, { width: sliderLength }]}>
            <Text style={styles.agesLabel}>{`${Strings.ages}:`}</Text>
            <Text
              style={styles.agesLabel}
            >{`${String(record.ageFrom)} - ${String(record.ageTo)}`}</Text>
          </View>
          <MultiSlider
            title={labels.ages}
            disableTitle
            values={[from, to]}
            min={AGE_RANGE.min}
            max={AGE_RANGE.max}
            sliderLength={sliderLength}
            onValuesChange={(values) => onAgeChange(values.map(Number))}
          />
        </View>
      );
      break;
    }
    case labels.distance: {
      // Each key shows the backend's own label, as the row's summary does.
      const list = listOf(options);
      // Object.keys gives text and puts whole-number keys in ascending order, so keys 100 and 25
      // are listed as 25, 100. The selection is turned into text for the comparison, so that 25
      // and '25' both match.
      control = Object.keys(list).map((key) => (
        <SelectButton
          key={key}
          leftText={String(list[key])}
          checked={String(record.selected) === key}
          onPress={() => onSelection('distance', { selected: key })}
        />
      ));
      break;
    }
    case labels.photos:
      // The explanation stands beside the switch here, which is why the general explanation
      // further down leaves photos out.
      control = (
        <View style={styles.photos}>
          <Text style={styles.photosText}>{text}</Text>
          <Switch
            value={isPhotoFlagOn(options)}
            onValueChange={onToggleSwitch}
            accessibilityLabel={labels.photos}
          />
        </View>
      );
      break;
    case labels.lookingFor:
      control = blockList('lookingFor');
      break;
    case labels.situation:
      control = blockList('situation');
      break;
    default:
      control = null;
  }
  // The country list is a FlatList that scrolls itself; inside a ScrollView of the same direction
  // it would lose its windowing and draw all its rows. It gets a plain view with flex 1 instead,
  // which bounds its height.
  const scrolls = title !== labels.country;
  return (
    <View style={styles.panel} testID="settings-sub-options">
      <NavBar title={title} leftButton={{ icon: 'back', onPress: closeDrawer }} />
      {title !== labels.photos && text !== '' ? (
        <Text style={styles.explanation}>{text}</Text>
      ) : null}
      {scrolls ? <ScrollView>{control}</ScrollView> : <View style={styles.list}>{control}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: Colors.primaryBackground },
  list: { flex: 1 },
  explanation: {
    ...Fonts.baseFontRoman,
    fontSize: 14,
    color: Colors.primaryText,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  ages: { alignItems: 'center', paddingTop: 10 },
  agesHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  agesLabel: { ...Fonts.baseFontRoman, fontSize: 15, color: Colors.primaryText },
  photos: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 15,
  },
  photosText: { ...Fonts.baseFontRoman, flex: 1, fontSize: 14, color: Colors.primaryText },
});
