import React, { type ReactNode } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { fieldStyles } from './fieldStyles';
import { Help } from './Help';

interface FieldFrameProps {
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
    <View style={[fieldStyles.wrapper, sized, style]}>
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
    </View>
  );
}
