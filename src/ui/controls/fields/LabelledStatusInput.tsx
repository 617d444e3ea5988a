import React, { forwardRef } from 'react';
import type { StyleProp, TextInput, ViewStyle } from 'react-native';
import { TextField, type TextFieldProps } from './TextField';

export interface LabelledStatusInputProps extends Omit<TextFieldProps, 'hideIndicator'> {
  /** Shows no status icon at all. */
  hideSpinner?: boolean;
  /** The style of the icon's area (the field frame lays it out itself). */
  rightImageWrapper?: StyleProp<ViewStyle>;
}

/**
 * The labelled field of the account forms: the label, the input with its status icon (a
 * spinner, a tick, or a clear button while a typed text is not accepted), and the help line.
 */
export const LabelledStatusInput = forwardRef<TextInput, LabelledStatusInputProps>(
  function StatusInput({ hideSpinner, rightImageWrapper: _wrapper, ...field }, ref) {
    return <TextField ref={ref} hideIndicator={hideSpinner} {...field} />;
  },
);
