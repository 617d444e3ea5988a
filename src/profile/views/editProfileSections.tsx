/**
 * The edit form's answer sections beyond the basics: the option lists the drawer prepared,
 * each section's title, labels and text rows, and the rows that open the option picker (the
 * appearance's first, then the further sections behind "Edit Full Profile").
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Config } from '../../core/config/Config';
import { isRecord, shownText } from '../../core/store/shapes';
import { Strings } from '../../core/strings/texts/profile';
import { Log } from '../../core/log';
import { Headline } from '../../ui/controls/Typography';
import type { ProfileOptionChoice } from '../optionPages';
import { SelectProfileButton, SelectProfileButtonTwoLines, rowMetrics } from './rowControls';

export type Prepared = Record<string, Array<ProfileOptionChoice | string>>;

/** The option lists the drawer prepared, by section. */
export interface PreparedLists {
  myProfilePreparedOptions?: Prepared;
  myProfilePreparedBasicOptions?: Prepared;
  myProfilePreparedStatusOptions?: Prepared;
  myProfilePreparedPersonalityOptions?: Prepared;
  myProfilePreparedViewsOptions?: Prepared;
  myProfilePreparedTasteOptions?: Prepared;
  myProfilePreparedLookingForOptions?: Prepared;
  myProfilePreparedAllAboutTarvonOptions?: Prepared;
}

export type PickerOpener = (
  choices: unknown[],
  title: string,
  key: string,
  section?: string,
) => void;

export type Opener =
  | 'setMyProfileOptions'
  | 'setMyProfileGenderOptions'
  | 'setMyProfileBasicOptions'
  | 'setMyProfileStatusOptions'
  | 'setMyProfilePersonalityOptions'
  | 'setMyProfileViewsOptions'
  | 'setMyProfileTasteOptions'
  | 'setMyProfileLookingForOptions'
  | 'setMyProfileAllAboutTarvonOptions';

const APPEARANCE_KEYS: ReadonlyArray<keyof typeof Strings.appearance> = [
  'bodyType', 'height', 'eyeColor', 'ethnicity', 'bestFeature', 'hairColor',
  'maritalSituation', 'haveKids', 'wantKids', 'pets', 'relocate',
]; // prettier-ignore

const APPEARANCE_PAGES: Record<string, string> = {
  bodyType: 'Body Type', height: 'Height', eyeColor: 'Eye Color', ethnicity: 'Ethnicity',
  bestFeature: 'Best Feature', hairColor: 'Hair Color', maritalSituation: 'Marital Situation',
  haveKids: 'Kids', wantKids: 'Want Kids', pets: 'Pets', relocate: 'Willing to Relocate',
}; // prettier-ignore

/** The further sections, the edition's first: prepared lists, title, labels and text rows. */
const FURTHER: Array<[prop: keyof PreparedLists, section: string, opener: Opener, title: string, labels: Record<string, string>, texts: string[]]> = [
  ['myProfilePreparedAllAboutTarvonOptions', 'allAboutTarvon', 'setMyProfileAllAboutTarvonOptions', Config.ALL_ABOUT_TARVON, Strings.allAboutTarvon, []],
  ['myProfilePreparedStatusOptions', 'modUserStatus', 'setMyProfileStatusOptions', Config.MOD_USER_STATUS, Strings.status, ['jobTitle']],
  ['myProfilePreparedPersonalityOptions', 'modUserPersonality', 'setMyProfilePersonalityOptions', Config.MOD_USER_PERSONALITY, Strings.personality, ['firstDate', 'wantedToTry']],
  ['myProfilePreparedViewsOptions', 'modUserViews', 'setMyProfileViewsOptions', Config.MOD_USER_VIEWS, Strings.views, ['goalInLife']],
  ['myProfilePreparedTasteOptions', 'modUserTaste', 'setMyProfileTasteOptions', Config.MOD_USER_TASTE, Strings.taste, ['favoriteArtists', 'favoriteMovies', 'favoriteReading', 'favoriteTv']],
  ['myProfilePreparedLookingForOptions', 'modUserLookingFor', 'setMyProfileLookingForOptions', Config.MOD_USER_LOOKING_FOR, Strings.lookingFor, ['lookingFor']],
]; // prettier-ignore

export const checkedNames = (list: unknown) =>
  (Array.isArray(list) ? list : [])
    .filter((entry): entry is ProfileOptionChoice => isRecord(entry) && entry.checked === true)
    .map((entry) => String(entry.name))
    .join(', ');

/** A section's title above its rows. */
export function SectionTitle({ title }: { title: string }) {
  return <Headline style={styles.section}>{title}</Headline>;
}

/**
 * Opens the picker of one answer: the opener, its choices as the options record holds them
 * (anything but a list gives none), title, key and section.
 */
export type OpenAnswer = (
  opener: Opener,
  choices: unknown,
  title: string,
  key: string,
  section?: string,
) => void;

/** The appearance and situation section: a row for each answer the drawer prepared. */
export function AppearanceSection({
  appearance,
  open,
}: {
  appearance: Prepared;
  open: OpenAnswer;
}) {
  return (
    <>
      <SectionTitle title={Config.APPEARANCE_SITUATION} />
      {Object.keys(appearance)
        .flatMap((shown) => APPEARANCE_KEYS.filter((key) => key === shown))
        .map((key) => (
          <SelectProfileButton
            key={key}
            leftText={Strings.appearance[key]}
            rightText={checkedNames(appearance[key])}
            onPress={() => {
              Log.trackPage(`Edit Profile - ${APPEARANCE_PAGES[key] ?? key}`);
              open('setMyProfileOptions', appearance[key], Strings.appearance[key], key);
            }}
          />
        ))}
    </>
  );
}

/** The further sections, each answer a row that opens its picker (or its text field). */
export function FurtherSections({ lists, open }: { lists: PreparedLists; open: OpenAnswer }) {
  return FURTHER.map(([prop, section, opener, title, labels, texts]) => {
    const prepared: Prepared = lists[prop] ?? {};
    const keys = Object.keys(prepared).filter((key) => key in labels);
    return (
      <View key={title}>
        <SectionTitle title={title} />
        {keys.map((key) => {
          const list = prepared[key];
          const isText = texts.includes(key) || (list.length <= 1 && typeof list[0] === 'string');
          return (
            <SelectProfileButtonTwoLines
              key={key}
              leftText={labels[key]}
              rightText={isText ? shownText(list[0]) : checkedNames(list)}
              rowType={isText ? 'input' : 'select'}
              onPress={() => open(opener, list, labels[key], key, section)}
            />
          );
        })}
      </View>
    );
  });
}

const styles = StyleSheet.create({
  section: { marginLeft: rowMetrics.formPadding, marginTop: 16, marginBottom: 4 },
});
