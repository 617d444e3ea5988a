import React, { type ReactNode, type RefObject } from 'react';
import { Text, View, type StyleProp, type TextInput, type ViewStyle } from 'react-native';
import { FieldPress } from './FieldPress';
import { fieldStyles } from './fieldStyles';
import { Help } from './Help';

interface FieldFrameProps {
  /** The input that a press on the label, the box or the help line gives the focus to. */
  input: RefObject<TextInput | null>;
  label?: string;
  error?: boolean;
  disabled?: boolean;
  /** Whether the help line exists at all. */
  hasHelp?: boolean;
  helpMessage?: string;
  errorMessage?: string;
  /** Width of the wrapper and the box, when not the form's. */
  width?: number;
  style?: StyleProp<ViewStyle>;
  /** The input, and whatever stands beside it in the box. */
  children: ReactNode;
}

/** What a labelled field draws around its input: the label, the bordered box, the help line. */
export function FieldFrame({
  input,
  label,
  error = false,
  disabled = false,
  hasHelp,
  helpMessage,
  errorMessage,
  width,
  style,
  children,
}: FieldFrameProps) {
  const sized = width === undefined ? undefined : { width };
  return (
    <FieldPress input={input} disabled={disabled} style={[fieldStyles.wrapper, sized, style]}>
      {label ? (
        <Text allowFontScaling={false} style={fieldStyles.label}>
          {label}
        </Text>
      ) : null}
      <View
        style={[
          fieldStyles.box,
          sized,
          error && fieldStyles.boxError,
          disabled && fieldStyles.boxDisabled,
        ]}
        testID="field-box"
      >
        {children}
      </View>
      {hasHelp ? <Help error={error} message={helpMessage || errorMessage} /> : null}
    </FieldPress>
  );
}
