/**
 * The rows of the edit form: choice rows of one and two lines, a text field with its length
 * counter, and the birth date in three parts. They show what the form gives and report taps
 * and changes; only the birth date keeps state (focus and validity of its parts), and a
 * field of several lines its height.
 */
import React, { useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
  View,
} from 'react-native';
import {
  getFieldMaxLength,
  isValidDay,
  isValidDob,
  isValidLength,
  isValidMonth,
} from '../../core/helpers/validation';
import { f, h, w, WINDOW_WIDTH } from '../../core/layout';
import { Log } from '../../core/log';
import { LocationTypeahead, type CLEARED_LOCATION, type PickedLocation } from '../../discovery';
import { fillPlaceholder } from '../../core/strings';
import { Strings } from '../../core/strings/texts/profile';
import { useTextHeight } from '../../ui/controls/fields/useTextHeight';
import { SvgIcon } from '../../ui/icons/SvgIcon';
import { Colors } from '../../ui/theme/colors';

const formPadding = w(32);
const containerWidth = WINDOW_WIDTH - formPadding;
export const rowMetrics = {
  formPadding,
  containerWidth,
  formWidth: containerWidth - formPadding,
  rowHeight: h(60),
  lineHeight: h(88),
  counterColorSuccess: Colors.badgeOnlineActive,
  counterColorError: Colors.errorColor,
};

const ICON_COLOUR = '#cccccc';
const CHEVRON = { width: 10, height: 15, fill: ICON_COLOUR };
const PEN = { width: 15, height: 15, fill: ICON_COLOUR };

export interface ChoiceRowProps {
  leftText: string;
  rightText?: string;
  onPress?: () => void;
}

/** One line: the label, and the value cut to one line, with a chevron. */
export function SelectProfileButton({ leftText, rightText, onPress }: ChoiceRowProps) {
  const hasValue = !!rightText;
  return (
    <Pressable onPress={onPress} style={[styles.row, styles.oneLine]} accessibilityRole="button">
      <Text style={[hasValue ? styles.label : styles.value, styles.oneLineLabel]} numberOfLines={1}>
        {leftText}
      </Text>
      {hasValue ? (
        <Text style={[styles.value, styles.oneLineValue]} numberOfLines={1}>
          {rightText}
        </Text>
      ) : (
        // The chevron keeps to the row's end whether a value stands before it or not.
        <View style={styles.oneLineSpace} />
      )}
      <SvgIcon iconName="chevron" svgStyle={CHEVRON} />
    </Pressable>
  );
}

/** Two lines: the label over the value, or "Not Entered"; a pen for text, a chevron otherwise. */
export function SelectProfileButtonTwoLines({
  leftText,
  rightText,
  rowType,
  onPress,
}: ChoiceRowProps & { rowType: 'select' | 'input' }) {
  const hasValue = !!rightText;
  return (
    <Pressable onPress={onPress} style={[styles.row, styles.twoLines]} accessibilityRole="button">
      <View style={styles.twoLinesText}>
        <Text style={[hasValue ? styles.label : styles.value, styles.smallLabel]} numberOfLines={1}>
          {leftText}
        </Text>
        <Text style={styles.value} numberOfLines={1}>
          {hasValue ? rightText : Strings.notSharedText}
        </Text>
      </View>
      {rowType === 'input' ? (
        <SvgIcon iconName="edit_field" svgStyle={PEN} />
      ) : (
        <SvgIcon iconName="chevron" svgStyle={CHEVRON} />
      )}
    </Pressable>
  );
}

export interface SelectProfileInputProps {
  labelText: string;
  fieldTag: 'headline' | 'description' | 'firstname';
  placeholder: string;
  value: string;
  multiline?: boolean;
  onChangeText: (text: string) => void;
}

/** A text field under its label, with the length counter in the success or error colour. */
export function SelectProfileInput(props: SelectProfileInputProps) {
  const { labelText, fieldTag, placeholder, value, multiline, onChangeText } = props;
  const valid = isValidLength(value, fieldTag);
  const textHeight = useTextHeight(value);
  return (
    <View style={styles.row}>
      <View style={styles.firstLine}>
        <Text style={styles.label}>{labelText}</Text>
        <Text
          testID={`counter-${fieldTag}`}
          style={[
            styles.counter,
            { color: valid ? rowMetrics.counterColorSuccess : rowMetrics.counterColorError },
          ]}
        >
          {`${value.length}/${getFieldMaxLength(fieldTag) ?? 0}`}
        </Text>
      </View>
      <View style={styles.fieldLine}>
        <TextInput
          accessibilityLabel={labelText}
          value={value}
          placeholder={placeholder}
          multiline={multiline}
          scrollEnabled={false}
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          autoCapitalize="characters"
          // The Android keyboard offers no suggestions this way, and the text stays readable.
          {...(Platform.OS === 'android'
            ? { secureTextEntry: true, keyboardType: 'visible-password' as const }
            : {})}
          onChangeText={onChangeText}
          onContentSizeChange={multiline ? textHeight.onContentSizeChange : undefined}
          style={[styles.value, styles.field, multiline && textHeight.heightStyle]}
        />
        <SvgIcon iconName="edit_field" svgStyle={PEN} />
      </View>
    </View>
  );
}

export interface SelectProfileLocationProps {
  labelText: string;
  /** The starting place; the field reads it once, when it is created. */
  value: Record<string, unknown>;
  setLocation: (location: PickedLocation | typeof CLEARED_LOCATION) => void;
  clearLocation: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
}

/** The city field under its label; what the field reports goes to the form unchanged. */
export function SelectProfileLocation(props: SelectProfileLocationProps) {
  return (
    <View style={[styles.row, styles.locationRow]}>
      <View style={styles.firstLine}>
        <Text style={styles.label}>{props.labelText}</Text>
      </View>
      <LocationTypeahead
        location={props.value}
        width={rowMetrics.formWidth}
        inputWrapperStyle={{ height: rowMetrics.rowHeight }}
        marginBottom={0}
        constainerStyle={{ marginBottom: rowMetrics.formPadding / 2 }}
        // A picked place gets no coloured underline here.
        successBorderColor="transparent"
        setLocation={props.setLocation}
        clearLocation={props.clearLocation}
        onFocus={props.onFocus}
        onBlur={props.onBlur}
        accessibilityLabel={props.labelText}
      />
    </View>
  );
}

type Part = 'month' | 'day' | 'year';

export interface SelectProfileDobProps {
  labelText: string;
  day: string;
  month: string;
  year: string;
  setDay: (text: string) => void;
  setMonth: (text: string) => void;
  setYear: (text: string) => void;
}

interface DobPartProps {
  field: React.RefObject<TextInput | null>;
  label: string;
  value: string;
  maxLength: number;
  /** The part the keyboard's "next" moves to; the last part has none and says "done". */
  next?: React.RefObject<TextInput | null>;
  onChangeText: (text: string) => void;
  onFocus: () => void;
  onBlur: () => void;
  style: StyleProp<TextStyle>;
}

/** One part of the birth date: digits only, its whole text selected on focus. */
function DobPart({ field, label, value, maxLength, next, style, ...handlers }: DobPartProps) {
  return (
    <TextInput
      ref={field}
      accessibilityLabel={label}
      value={value}
      placeholder={label}
      keyboardType="number-pad"
      maxLength={maxLength}
      selectTextOnFocus
      returnKeyType={next ? 'next' : 'done'}
      onSubmitEditing={() => next?.current?.focus()}
      {...handlers}
      style={[styles.value, style]}
    />
  );
}

const noErrors = (errors: object) => Object.keys(errors).length === 0;
const twoDigits = (text: string) => {
  const number = Number(text) || 0;
  return number < 10 ? `0${number}` : text;
};

const PAGES: Record<Part, string> = {
  month: 'Edit Profile - Date of Birth - Month',
  day: 'Edit Profile - Date of Birth - Day',
  year: 'Edit Profile - Date of Birth - Year',
};

/** The birth date as MM / DD / YYYY, each part moving on when full and shown red while wrong. */
export function SelectProfileDob(props: SelectProfileDobProps) {
  const { labelText, day, month, year, setDay, setMonth, setYear } = props;
  const dayField = useRef<TextInput>(null);
  const monthField = useRef<TextInput>(null);
  const yearField = useRef<TextInput>(null);
  const [valid, setValid] = useState({ month: true, day: true, year: true });
  const [ageValid, setAgeValid] = useState(() => noErrors(isValidDob(day, month, year)));
  const [focused, setFocused] = useState(false);

  const changeMonth = (text: string) => {
    setMonth(text);
    setValid((now) => ({ ...now, month: isValidMonth(text) }));
    if (isValidMonth(text) && text.length >= 2) {
      dayField.current?.focus();
    }
  };
  const changeDay = (text: string) => {
    setDay(text);
    setValid((now) => ({ ...now, day: isValidDay(text) }));
    if (isValidDay(text) && text.length >= 2) {
      yearField.current?.focus();
    }
  };
  const changeYear = (text: string) => {
    setYear(text);
    const report = isValidDob(day, month, text);
    setValid((now) => ({ ...now, year: noErrors(report) }));
    if (noErrors(report) && text.length === 4) {
      yearField.current?.blur();
    }
  };
  const focus = (part: Part) => () => {
    setFocused(true);
    Log.trackPage(PAGES[part]);
  };
  const leave = (part: Part) => () => {
    setFocused(false);
    if (part === 'year') {
      const report = isValidDob(day, month, year);
      setAgeValid(noErrors(report));
      setValid((now) => ({ ...now, year: report.year === undefined }));
      return;
    }
    const text = part === 'month' ? month : day;
    const written = twoDigits(text);
    if (written !== text) {
      (part === 'month' ? setMonth : setDay)(written);
    }
    setValid((now) => ({
      ...now,
      [part]: part === 'month' ? isValidMonth(written) : isValidDay(written),
    }));
  };
  const colour = (ok: boolean) => ({
    color: ok ? Colors.primaryText : rowMetrics.counterColorError,
  });
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{labelText}</Text>
      <View style={styles.fieldLine}>
        <DobPart
          field={monthField}
          label={Strings.enterMonth}
          value={month}
          maxLength={2}
          next={dayField}
          onChangeText={changeMonth}
          onFocus={focus('month')}
          onBlur={leave('month')}
          style={[styles.month, colour(valid.month)]}
        />
        <Text style={styles.slash}>/</Text>
        <DobPart
          field={dayField}
          label={Strings.enterDay}
          value={day}
          maxLength={2}
          next={yearField}
          onChangeText={changeDay}
          onFocus={focus('day')}
          onBlur={leave('day')}
          style={[styles.day, colour(valid.day)]}
        />
        <Text style={styles.slash}>/</Text>
        <DobPart
          field={yearField}
          label={Strings.enterYear}
          value={year}
          maxLength={4}
          onChangeText={changeYear}
          onFocus={focus('year')}
          onBlur={leave('year')}
          style={[styles.year, colour(valid.year && ageValid)]}
        />
        <View style={styles.spacer} />
        {focused || !ageValid ? (
          <View testID="dob-clear-icon">
            <SvgIcon iconName="edit_cancel" svgStyle={PEN} />
          </View>
        ) : (
          <Pressable
            testID="dob-edit"
            hitSlop={15}
            accessibilityRole="button"
            accessibilityLabel={fillPlaceholder(Strings.editFieldButtonName, 'field', labelText)}
            onPress={() => monthField.current?.focus()}
          >
            <SvgIcon iconName="edit_field" svgStyle={PEN} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    marginLeft: rowMetrics.formPadding,
    width: rowMetrics.containerWidth,
    paddingRight: rowMetrics.formPadding,
    borderBottomWidth: 1,
    borderBottomColor: Colors.separatorLine,
    paddingVertical: 6,
  },
  oneLine: { height: rowMetrics.lineHeight, flexDirection: 'row', alignItems: 'center' },
  oneLineLabel: { width: rowMetrics.formWidth * 0.625 },
  oneLineValue: { flex: 1, textAlign: 'right', marginRight: 8 },
  oneLineSpace: { flex: 1 },
  twoLines: { flexDirection: 'row', alignItems: 'center' },
  twoLinesText: { flex: 1 },
  smallLabel: { fontSize: f(24) },
  label: { fontWeight: '300', fontSize: f(30), color: Colors.primaryText },
  value: { fontWeight: '600', fontSize: f(30), color: Colors.primaryText },
  firstLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    minHeight: rowMetrics.rowHeight,
  },
  counter: { fontSize: f(24) },
  fieldLine: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, padding: 0 },
  month: { width: w(50), padding: 0 },
  day: { width: w(60), textAlign: 'center', padding: 0 },
  year: { width: w(120), padding: 0 },
  slash: { width: w(35), textAlign: 'center', color: Colors.primaryText },
  spacer: { flex: 1 },
  // The suggestions may reach over the rows below.
  locationRow: { zIndex: 1 },
});
