/*
 * Draws the text blocks at the top of a profile from one table of values, taken either from the
 * properties or from the person record. Each block asks a shared helper for its line, which
 * decides between the value, a line for another member, a placeholder for the user's own profile,
 * or empty text. For a missing headline or description, that line can be a link that sends a
 * completion request through the caller's function. The drawing part then only looks at the line's
 * shape: with a press handler it is a link, without one plain text, and null leaves the label
 * alone.
 */
import React from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { tableOf } from '../../../core/helpers/tables';
import { WINDOW_WIDTH } from '../../../core/layout';
import { type JsonRecord, isRecord } from '../../../core/store/shapes';
import { Strings } from '../../../core/strings/texts/member';
import { UnderlineText } from '../../../ui/controls/Typography';
import { Colors } from '../../../ui/theme/colors';
import { Fonts } from '../../../ui/theme/fonts';
import { type CompletionSection, completionLine } from './completionLine';

/**
 * Drives both the field type and the table of values, so a field added here must also exist under
 * the same name on the person record and is accepted as a property.
 */
const FIELDS = [
  'headline',
  'description',
  'age',
  'location',
  'firstname',
  'birthday',
  'sign',
  'languages',
  'gender',
  'seekingFor',
] as const;

type Field = (typeof FIELDS)[number];

export interface CompletionRequest {
  askedUser: string;
  askingUser: string;
  section: CompletionSection;
}

export type ProfileInfoHeaderProps = Partial<Record<Field, unknown>> & {
  person: JsonRecord;
  /** "myProfile" takes the values from the properties; anything else from `person`. */
  fromWhere?: string;
  /** Offers the request-completion lines for an empty headline or description. */
  member?: boolean;
  /**
   * Fills empty fields with the lines meant for another member; it takes precedence when
   * noProfileText is set too.
   */
  noMemberText?: boolean;
  noProfileText?: boolean;
  canAskForCompletion?: unknown;
  /**
   * While loading is true, a press on a request link does nothing, so a second request is not sent
   * on top of a running one.
   */
  memberProfileCompletion?: { loading?: boolean } | null;
  requestForProfileCompletion?: (
    sid: string,
    request: CompletionRequest,
    fetchMemberData?: (username: string) => unknown,
  ) => unknown;
  sid?: string;
  /**
   * Only its username is read, to name who is asking.
   */
  myProfile?: JsonRecord;
  fetchMemberData?: (username: string) => unknown;
  /**
   * Puts a border around the headline block; descriptionInvalid does the same for the description.
   */
  headerInvalid?: boolean;
  descriptionInvalid?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * Only undefined, null and the empty string count as missing, so 0 and false are shown as "0" and
 * "false".
 */
const isEmpty = (value: unknown) => value === undefined || value === null || value === '';
const shown = (value: unknown) => (isEmpty(value) ? '' : String(value));

/** A block's value line: the value, a placeholder, the request line, or nothing at all. */
type Line = { text: string; placeholder?: boolean; onPress?: () => void } | null;

/**
 * The text part of a profile above its sections: name, age and place, gender and seeking,
 * headline, description, first name, birthday, sign and languages. For another member it
 * also offers to ask for a missing headline or description.
 */
export function ProfileInfoHeader(props: ProfileInfoHeaderProps) {
  const { person, fromWhere, member, noMemberText, noProfileText, style } = props;
  const own = fromWhere === 'myProfile';
  const values = tableOf(FIELDS, (field): unknown => (own ? props[field] : person[field]));

  // Gives null when the profile is not marked as another member's or when completionLine has
  // nothing to offer. A line that is no link becomes a plain placeholder; only a link gets a press
  // handler.
  const requestLine = (section: CompletionSection): Line => {
    if (!member) {
      return null;
    }
    const line = completionLine(section, person.gender, props.canAskForCompletion);
    if (!line) {
      return null;
    }
    if (!line.link) {
      return { text: line.text, placeholder: true };
    }
    return {
      text: line.text,
      // Loading is tested at the press rather than when drawing, so the link stays visible while a
      // request runs. Missing names and a missing sid are sent as empty strings, and
      // fetchMemberData is handed along for the request function to use.
      onPress: () => {
        if (props.memberProfileCompletion?.loading === true) {
          return;
        }
        props.requestForProfileCompletion?.(
          props.sid ?? '',
          {
            askedUser: shown(person.username),
            askingUser: shown(isRecord(props.myProfile) ? props.myProfile.username : ''),
            section,
          },
          props.fetchMemberData,
        );
      },
    };
  };

  /** The value, else the placeholder the screen asks for; `memberLine` for another member. */
  const line = (field: Field, memberLine: () => Line, ownText: string): Line => {
    const value = values[field];
    if (!isEmpty(value)) {
      return { text: String(value) };
    }
    if (noMemberText) {
      return memberLine();
    }
    if (noProfileText) {
      return { text: ownText, placeholder: true };
    }
    return { text: '' };
  };
  // Wraps a fixed text in a function so that it fits the same slot as the request lines, which are
  // worked out only when the value is missing.
  const placeholder = (text: string) => () => ({ text, placeholder: true });

  // On screens using member lines, a missing birthday removes the whole block, label included,
  // instead of leaving a label with nothing under it.
  const birthdayLeftOut = isEmpty(values.birthday) && noMemberText;
  // Each entry holds the label, the field, the line for another member, the own-profile
  // placeholder and, for the two fields that can be marked, the invalid flag. The array order is
  // the order on screen. The description is requested under the section name self_description,
  // which differs from its field name.
  const blocks: Array<[string, Field, () => Line, string, boolean?]> = [
    [
      Strings.headlineTag,
      'headline',
      () => requestLine('headline'),
      Strings.noProfileHeadlineText,
      props.headerInvalid,
    ],
    [
      Strings.descriptionTag,
      'description',
      () => requestLine('self_description'),
      Strings.noProfileDescriptionText,
      props.descriptionInvalid,
    ],
    [
      Strings.firstnameTag,
      'firstname',
      placeholder(Strings.noFirstnameText),
      Strings.noProfileFirstnameText,
    ],
    [Strings.birthdayTag, 'birthday', () => null, Strings.noProfileBirthdayText],
    [Strings.signTag, 'sign', placeholder(Strings.noSignText), Strings.noProfileSignText],
    [
      Strings.languagesTag,
      'languages',
      placeholder(Strings.noLanguagesText),
      Strings.noProfileLanguagesText,
    ],
  ];
  // The username comes from the person record even when the other values come from the properties.
  return (
    <View style={[styles.header, style]}>
      <Text style={styles.name}>{shown(person.username)}</Text>
      <Text style={styles.ageAndPlace}>{`${shown(values.age)} | ${shown(values.location)}`}</Text>
      <PairRow label={Strings.genders.genderOptions} value={values.gender} />
      <PairRow label={Strings.genders.seekingForOptions} value={values.seekingFor} />
      {blocks.map(([tag, field, memberLine, ownText, invalid]) =>
        field === 'birthday' && birthdayLeftOut ? null : (
          <Block key={field} tag={tag} invalid={invalid} line={line(field, memberLine, ownText)} />
        ),
      )}
    </View>
  );
}

/** A label and a value side by side; no row at all for an empty value. */
function PairRow({ label, value }: { label: string; value: unknown }) {
  if (isEmpty(value)) {
    return null;
  }
  return (
    <View style={[styles.block, styles.pair]}>
      <Text style={styles.pairLabel}>{label}</Text>
      <Text style={styles.pairValue} numberOfLines={1} ellipsizeMode="tail">
        {String(value)}
      </Text>
    </View>
  );
}

/**
 * A null line draws the label only. The press handler is tested first, so a line that has one is
 * drawn as a link whatever its placeholder flag says.
 */
function Block({ tag, line, invalid }: { tag: string; line: Line; invalid?: boolean }) {
  return (
    <View style={[styles.block, invalid && styles.invalid]}>
      <Text style={styles.tag}>{tag}</Text>
      {line?.onPress ? (
        <UnderlineText style={styles.value} onPress={line.onPress} accessibilityRole="link">
          {line.text}
        </UnderlineText>
      ) : line ? (
        <Text style={[styles.value, line.placeholder && styles.placeholder]}>{line.text}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { width: WINDOW_WIDTH, backgroundColor: Colors.mainBackground, paddingTop: 15 },
  name: {
    ...Fonts.baseFontLight,
    fontSize: 26,
    color: Colors.primaryText,
    paddingHorizontal: 15,
  },
  ageAndPlace: {
    ...Fonts.baseFontLight,
    fontSize: 15,
    color: Colors.secondaryText,
    paddingHorizontal: 15,
    paddingTop: 4,
    paddingBottom: 15,
  },
  block: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderTopColor: Colors.separatorLine,
  },
  invalid: { borderWidth: 1, borderColor: Colors.main },
  pair: { flexDirection: 'row' },
  pairLabel: { ...Fonts.baseFontLight, flex: 1, fontSize: 15, color: Colors.primaryText },
  pairValue: { ...Fonts.baseFontRoman, flex: 1, fontSize: 15, color: Colors.primaryText },
  tag: { ...Fonts.baseFontLight, fontSize: 12, color: Colors.secondaryText, paddingBottom: 6 },
  value: { ...Fonts.baseFontRoman, fontSize: 15, color: Colors.primaryText },
  placeholder: { color: Colors.textLabel },
});
