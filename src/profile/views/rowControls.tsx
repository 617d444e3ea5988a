/**
 * The rows of the edit form: choice rows of one and two lines, a text field with its length
 * counter, the city, and the birth date in three parts (in a module of its own). They show
 * what the form gives and report taps and changes; only the birth date keeps state (focus
 * and validity of its parts), and a field of several lines its height.
 */
import React, { useRef } from 'react';
import { Platform, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { getFieldMaxLength, isValidLength } from '../../core/helpers/validation';
import { f } from '../../core/layout';
import { LocationTypeahead, type CLEARED_LOCATION, type PickedLocation } from '../../discovery';
import { Strings } from '../../core/strings/texts/profile';
import { FieldPress } from '../../ui/controls/fields/FieldPress';
import { useTextHeight } from '../../ui/controls/fields/useTextHeight';
import { SvgIcon } from '../../ui/icons/SvgIcon';
import { rowIcons, rowMetrics, rowStyles } from './rowLook';

export { rowMetrics } from './rowLook';
export { SelectProfileDob, type SelectProfileDobProps } from './SelectProfileDob';

export interface ChoiceRowProps {
  leftText: string;
  rightText?: string;
  onPress?: () => void;
}

/** One line: the label, and the value cut to one line, with a chevron. */
export function SelectProfileButton({ leftText, rightText, onPress }: ChoiceRowProps) {
  const hasValue = !!rightText;
  return (
    <TouchableOpacity
      onPress={onPress}
      activeOpacity={0.5}
      style={[rowStyles.row, styles.oneLine]}
      accessibilityRole="button"
    >
      <Text
        style={[hasValue ? rowStyles.label : rowStyles.value, styles.oneLineLabel]}
        numberOfLines={1}
      >
        {leftText}
      </Text>
      {hasValue ? (
        <Text style={[rowStyles.value, styles.oneLineValue]} numberOfLines={1}>
          {rightText}
        </Text>
      ) : (
        // The chevron keeps to the row's end whether a value stands before it or not.
        <View style={styles.oneLineSpace} />
      )}
      <SvgIcon iconName="chevron" svgStyle={rowIcons.chevron} />
    </TouchableOpacity>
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
    <TouchableOpacity
      onPress={onPress}
      activeOpacity={0.5}
      style={[rowStyles.row, styles.twoLines]}
      accessibilityRole="button"
    >
      <View style={styles.twoLinesText}>
        <Text
          style={[hasValue ? rowStyles.label : rowStyles.value, styles.smallLabel]}
          numberOfLines={1}
        >
          {leftText}
        </Text>
        <Text style={rowStyles.value} numberOfLines={1}>
          {hasValue ? rightText : Strings.notSharedText}
        </Text>
      </View>
      {rowType === 'input' ? (
        <SvgIcon iconName="edit_field" svgStyle={rowIcons.pen} />
      ) : (
        <SvgIcon iconName="chevron" svgStyle={rowIcons.chevron} />
      )}
    </TouchableOpacity>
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
  const input = useRef<TextInput>(null);
  return (
    // A line of text is far shorter than its row: the whole row means the field.
    <FieldPress input={input} style={rowStyles.row}>
      <View style={styles.firstLine}>
        <Text style={rowStyles.label}>{labelText}</Text>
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
      <View style={rowStyles.fieldLine}>
        <TextInput
          ref={input}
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
          style={[rowStyles.value, styles.field, multiline && textHeight.heightStyle]}
        />
        <SvgIcon iconName="edit_field" svgStyle={rowIcons.pen} />
      </View>
    </FieldPress>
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
  const input = useRef<TextInput>(null);
  return (
    // The label over the field means the field, as in the other text rows.
    <FieldPress input={input} style={[rowStyles.row, styles.locationRow]}>
      <View style={styles.firstLine}>
        <Text style={rowStyles.label}>{props.labelText}</Text>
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
        inputRef={input}
      />
    </FieldPress>
  );
}

const styles = StyleSheet.create({
  oneLine: { height: rowMetrics.lineHeight, flexDirection: 'row', alignItems: 'center' },
  // The label keeps to its share of the row, and the value takes what the label leaves: a
  // short label ("Ethnicity") no longer cuts a value that has room beside it.
  oneLineLabel: { maxWidth: rowMetrics.formWidth * 0.625 },
  oneLineValue: { flex: 1, textAlign: 'right', marginLeft: 8, marginRight: 8 },
  oneLineSpace: { flex: 1 },
  twoLines: { flexDirection: 'row', alignItems: 'center' },
  twoLinesText: { flex: 1 },
  smallLabel: { fontSize: f(24) },
  firstLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    minHeight: rowMetrics.rowHeight,
  },
  counter: { fontSize: f(24) },
  field: { flex: 1, padding: 0 },
  // The suggestions may reach over the rows below.
  locationRow: { zIndex: 1 },
});
