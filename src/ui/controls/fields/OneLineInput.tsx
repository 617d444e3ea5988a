import React, { forwardRef } from 'react';
import {
  Keyboard,
  TextInput,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { Colors } from '../../theme/colors';
import { fieldStyles } from './fieldStyles';
import { shortenPlaceholder } from './placeholder';

export interface OneLineInputProps extends Omit<TextInputProps, 'style' | 'editable'> {
  value: string;
  placeholderMaxLength?: number;
  disabled?: boolean;
  style: StyleProp<TextStyle>;
}

/**
 * The one-line input of the text fields: the shortened placeholder drawn smaller than typed
 * text, no font scaling, editable exactly when not disabled, and a submit that hides the
 * keyboard unless the caller handles it.
 */
export const OneLineInput = forwardRef<TextInput, OneLineInputProps>(function SingleLineInput(
  {
    value,
    placeholder,
    placeholderMaxLength,
    disabled = false,
    keyboardType = 'default',
    defaultValue = '',
    onSubmitEditing,
    style,
    ...input
  },
  ref,
) {
  return (
    <TextInput
      ref={ref}
      {...input}
      value={value}
      defaultValue={defaultValue}
      placeholder={shortenPlaceholder(placeholder, placeholderMaxLength)}
      placeholderTextColor={Colors.inputPlaceHolderColor}
      keyboardType={keyboardType}
      onSubmitEditing={onSubmitEditing ?? Keyboard.dismiss}
      multiline={false}
      allowFontScaling={false}
      editable={!disabled}
      style={[style, !value && fieldStyles.inputEmpty]}
    />
  );
});
