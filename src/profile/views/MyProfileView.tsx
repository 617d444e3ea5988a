import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { getAge } from '../../core/helpers/DateFormat';
import { w, WINDOW_WIDTH } from '../../core/layout';
import { type JsonRecord, isRecord } from '../../core/store/shapes';
import { Strings } from '../../core/strings/texts/profile';
import { SvgIcon } from '../../ui/icons/SvgIcon';
import { Headline, RegularText } from '../../ui/controls/Typography';
import { Colors } from '../../ui/theme/colors';
import { UploadPhotoContainer } from '../containers/UploadPhotoContainer';
import { getLanguages } from '../preparedLists';
import { OwnPhotos } from './OwnPhotos';

export interface MyProfileViewProps {
  myProfile: JsonRecord;
  /** The option groups as the editor holds them. */
  myProfileOptions: JsonRecord;
  goToEditProfile: () => void;
  headerInvalid: boolean;
  descriptionInvalid: boolean;
  fbData?: unknown;
}

const EDIT_ICON = { width: 22, height: 22, fill: Colors.mainBackground };

const recordOf = (value: unknown): JsonRecord => (isRecord(value) ? value : {});
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** "City, State" where the country is shown with states, else "City, Country". */
export function locationText(location: unknown): string {
  const place = recordOf(location);
  const city = text(place.city);
  if (city === '') {
    return Strings.missingLocation;
  }
  const withStates = place.show_states === 1 || place.show_states === '1';
  return `${city}, ${text(withStates ? place.state_name : place.country_name)}`;
}

/** The sections below the header, in the order a member's profile shows them. */
const SECTIONS: Array<[group: string, title: string, labels: Record<string, string>]> = [
  ['appearanceAndSituation', 'Appearance & Situation', Strings.appearance],
  ['allAboutTarvon', 'All about Tarvon', Strings.allAboutTarvon],
  ['modUserStatus', 'Status', Strings.status],
  ['modUserPersonality', 'Personality', Strings.personality],
  ['modUserViews', 'Views', Strings.views],
  ['modUserTaste', 'Taste', Strings.taste],
  ['modUserLookingFor', 'Looking for', Strings.lookingFor],
];

function Section({
  title,
  group,
  labels,
}: {
  title: string;
  group: unknown;
  labels: Record<string, string>;
}) {
  const answered = Object.entries(recordOf(group)).filter(
    ([, question]) => text(recordOf(question).selectedValue) !== '',
  );
  return (
    <View style={styles.section}>
      <Headline style={styles.sectionTitle}>{title}</Headline>
      {answered.length === 0 ? (
        <RegularText style={styles.muted}>{Strings.notSharedText}</RegularText>
      ) : (
        answered.map(([key, question]) => (
          <View key={key} style={styles.row}>
            <RegularText style={styles.label}>{labels[key] ?? key}</RegularText>
            <RegularText style={styles.value}>{text(recordOf(question).selectedValue)}</RegularText>
          </View>
        ))
      )}
    </View>
  );
}

/** The member's own profile as others see it, and the way to edit it. */
export function MyProfileView(props: MyProfileViewProps) {
  const { myProfile, myProfileOptions, goToEditProfile, headerInvalid, descriptionInvalid } = props;
  const basic = recordOf(myProfileOptions.basicOptions);
  const ids = Array.isArray(myProfile.profilePhotosIds) ? myProfile.profilePhotosIds : [];
  const gender = text(basic.gender).toLowerCase() || text(myProfile.default_photo_gender);
  const age = isRecord(basic.dob) ? getAge(basic.dob as never) : undefined;
  const firstName = text(basic.firstname) || Strings.noFirstnameText;
  return (
    <ScrollView style={styles.page} testID="my-profile">
      <View style={styles.photoArea}>
        {ids.length === 0 ? (
          <UploadPhotoContainer
            addPhoto
            from="myProfileScene"
            defaultPhotoGender={gender}
            fbData={props.fbData}
          />
        ) : (
          <OwnPhotos myProfile={myProfile} gender={gender} />
        )}
        <Pressable
          onPress={goToEditProfile}
          style={styles.editButton}
          hitSlop={15}
          accessibilityRole="button"
        >
          <View style={styles.editCircle}>
            <SvgIcon iconName="edit" svgStyle={EDIT_ICON} />
          </View>
          <Text style={styles.editText}>{Strings.editProfile}</Text>
        </Pressable>
      </View>
      <View style={styles.header} testID="my-profile-header">
        <Headline>{age === undefined ? firstName : `${firstName}, ${age}`}</Headline>
        <RegularText>{locationText(basic.location)}</RegularText>
        <RegularText style={headerInvalid ? styles.invalid : null}>
          {text(recordOf(basic.headline).value)}
        </RegularText>
        <RegularText style={[styles.description, descriptionInvalid ? styles.invalid : null]}>
          {text(recordOf(basic.self_description).value)}
        </RegularText>
        {basic.birthday && age !== undefined ? (
          <RegularText
            style={styles.muted}
          >{`${text(basic.birthday)} · ${text(basic.sign)}`}</RegularText>
        ) : null}
        <RegularText style={styles.muted}>
          {getLanguages(basic.languages) || Strings.noProfileLanguagesText2}
        </RegularText>
      </View>
      {SECTIONS.map(([group, title, labels]) =>
        isRecord(myProfileOptions[group]) ? (
          <Section key={group} title={title} group={myProfileOptions[group]} labels={labels} />
        ) : null,
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.thirdBackground },
  photoArea: { width: WINDOW_WIDTH, height: WINDOW_WIDTH },
  editButton: { position: 'absolute', right: w(20), bottom: w(20), alignItems: 'center' },
  editCircle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.firstColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  editText: { marginTop: 4, fontSize: 12, color: Colors.primaryText },
  header: { padding: w(30), backgroundColor: Colors.mainBackground },
  description: { marginTop: 6 },
  invalid: { color: Colors.errorColor },
  muted: { color: Colors.secondaryText, marginTop: 4 },
  section: { padding: w(30), marginTop: 8, backgroundColor: Colors.mainBackground },
  sectionTitle: { marginBottom: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  label: { flex: 1, color: Colors.secondaryText },
  value: { flex: 1, textAlign: 'right' },
});
