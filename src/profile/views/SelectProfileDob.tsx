import React, { useRef, useState } from 'react';
import {
  type Insets,
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
  TouchableOpacity,
  View,
} from 'react-native';
import { isValidDay, isValidDob, isValidMonth } from '../../core/helpers/validation';
import { w } from '../../core/layout';
import { Log } from '../../core/log';
import { fillPlaceholder } from '../../core/strings';
import { Strings } from '../../core/strings/texts/profile';
import { FieldPress } from '../../ui/controls/fields/FieldPress';
import { SvgIcon } from '../../ui/icons/SvgIcon';
import { svgIconSize } from '../../ui/icons/svgIconOf';
import { Colors } from '../../ui/theme/colors';
import { rowIcons, rowMetrics, rowStyles } from './rowLook';
import { FINGERTIP, touchArea } from '../../platform/touchArea';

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
  /** How far past the part a press still means it: its column of the row. */
  reach: Insets;
}

/** One part of the birth date: digits only, its whole text selected on focus. */
function DobPart({
  field,
  label,
  value,
  maxLength,
  next,
  style,
  reach,
  ...handlers
}: DobPartProps) {
  return (
    <FieldPress input={field} style={styles.part} {...touchArea(reach)}>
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
        style={[rowStyles.value, styles.partText, style]}
      />
    </FieldPress>
  );
}

const PEN = svgIconSize(rowIcons.pen);
const ROW_PADDING = rowStyles.row.paddingVertical;

/**
 * The pen's reach to a fingertip's span, from the heights of the label and of the line the pen
 * is centred on: down to the row's foot (the row below keeps its own taps) and the rest up over
 * the label, never past the row's top; right to the window's edge and the rest left, over the
 * empty line beside the year.
 */
function penReach(labelHeight: number, lineHeight: number): Insets {
  const besideLine = Math.max(0, (lineHeight - PEN.height) / 2);
  const bottom = besideLine + ROW_PADDING;
  const right = Math.min((FINGERTIP - PEN.width) / 2, rowMetrics.formPadding);
  return {
    top: Math.max(0, Math.min(FINGERTIP - PEN.height - bottom, labelHeight + bottom)),
    bottom,
    left: FINGERTIP - PEN.width - right,
    right,
  };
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
  // A part's line is far shorter than the row: each part answers in its column of the row,
  // from the row's top over the label to its foot, and halfway to the next part.
  const [labelHeight, setLabelHeight] = useState(0);
  const [lineHeight, setLineHeight] = useState(0);
  const reach = {
    top: ROW_PADDING + labelHeight,
    bottom: ROW_PADDING,
    left: styles.slash.width / 2,
    right: styles.slash.width / 2,
  };
  // A full part moves the focus on while it is typed, so it is left before the form draws
  // the new text: leaving reads the parts as last typed, not as this drawing holds them.
  const typed = useRef({ day, month, year });
  typed.current = { day, month, year };

  const changeMonth = (text: string) => {
    typed.current.month = text;
    setMonth(text);
    setValid((now) => ({ ...now, month: isValidMonth(text) }));
    if (isValidMonth(text) && text.length >= 2) {
      dayField.current?.focus();
    }
  };
  const changeDay = (text: string) => {
    typed.current.day = text;
    setDay(text);
    setValid((now) => ({ ...now, day: isValidDay(text) }));
    if (isValidDay(text) && text.length >= 2) {
      yearField.current?.focus();
    }
  };
  const changeYear = (text: string) => {
    typed.current.year = text;
    setYear(text);
    const report = isValidDob(typed.current.day, typed.current.month, text);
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
    const last = typed.current;
    if (part === 'year') {
      const report = isValidDob(last.day, last.month, last.year);
      setAgeValid(noErrors(report));
      setValid((now) => ({ ...now, year: report.year === undefined }));
      return;
    }
    const text = last[part];
    const written = twoDigits(text);
    if (written !== text) {
      last[part] = written;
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
    <View style={rowStyles.row}>
      <Text
        style={rowStyles.label}
        onLayout={(event: LayoutChangeEvent) => setLabelHeight(event.nativeEvent.layout.height)}
      >
        {labelText}
      </Text>
      <View
        style={rowStyles.fieldLine}
        onLayout={(event: LayoutChangeEvent) => setLineHeight(event.nativeEvent.layout.height)}
      >
        <DobPart
          field={monthField}
          label={Strings.enterMonth}
          value={month}
          maxLength={2}
          next={dayField}
          onChangeText={changeMonth}
          onFocus={focus('month')}
          onBlur={leave('month')}
          reach={reach}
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
          reach={reach}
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
          reach={reach}
          style={[styles.year, colour(valid.year && ageValid)]}
        />
        <View style={styles.spacer} />
        {focused || !ageValid ? (
          <View testID="dob-clear-icon">
            <SvgIcon iconName="edit_cancel" svgStyle={rowIcons.pen} />
          </View>
        ) : (
          <TouchableOpacity
            testID="dob-edit"
            {...touchArea(penReach(labelHeight, lineHeight))}
            activeOpacity={0.5}
            accessibilityRole="button"
            accessibilityLabel={fillPlaceholder(Strings.editFieldButtonName, 'field', labelText)}
            onPress={() => monthField.current?.focus()}
          >
            <SvgIcon iconName="edit_field" svgStyle={rowIcons.pen} />
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  month: { width: w(50), padding: 0 },
  day: { width: w(60), textAlign: 'center', padding: 0 },
  year: { width: w(120), padding: 0 },
  slash: { width: w(35), textAlign: 'center', color: Colors.primaryText },
  // Drawn over the slashes beside it, so that each half of a slash is its part's.
  part: { zIndex: 1 },
  // Over the part's touch area, which a browser draws as a box inside the part: the text
  // keeps its own presses, as for its caret and selection.
  partText: { position: 'relative' },
  spacer: { flex: 1 },
});
