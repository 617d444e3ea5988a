import React, { forwardRef } from 'react';
import {
  Keyboard,
  TextInput,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { Colors } from '../../theme/colors';
import { fieldStyles, inputHeight, inputLineHeight } from './fieldStyles';
import { shortenPlaceholder } from './placeholder';
import { usePlaceholderFit } from './placeholderFit';
import { useTextHeight } from './useTextHeight';

export interface OneLineInputProps extends Omit<TextInputProps, 'style' | 'editable'> {
  value: string;
  placeholderMaxLength?: number;
  disabled?: boolean;
  /**
   * A text wider than the field wraps onto up to this many lines, the field growing with it
   * (1 by default: it scrolls sideways). The text itself stays one line: the return key
   * submits, and a pasted line break becomes a space.
   */
  maxLines?: number;
  style: StyleProp<TextStyle>;
}

const asOneLine = (text: string) => text.replace(/\r\n|[\r\n]/g, ' ');

/**
 * The one-line input of the text fields: the shortened placeholder drawn smaller than typed
 * text (and smaller still where it would not fit), no font scaling, editable exactly when not disabled, and a submit that hides the
 * keyboard unless the caller handles it. It may show its line over a few lines of the screen.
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
    onChangeText,
    onLayout,
    maxLines = 1,
    style,
    ...input
  },
  ref,
) {
  const wraps = maxLines > 1;
  const shownPlaceholder = shortenPlaceholder(placeholder, placeholderMaxLength);
  const placeholderFit = usePlaceholderFit(shownPlaceholder, [style, fieldStyles.inputEmpty]);
  const textHeight = useTextHeight(value, {
    min: inputHeight,
    max: inputHeight + (maxLines - 1) * inputLineHeight,
  });
  const field = (
    <TextInput
      ref={ref}
      {...input}
      {...(wraps
        ? {
            multiline: true,
            submitBehavior: 'blurAndSubmit' as const,
            onContentSizeChange: textHeight.onContentSizeChange,
            onChangeText: onChangeText && ((text: string) => onChangeText(asOneLine(text))),
          }
        : { multiline: false, onChangeText })}
      value={value}
      defaultValue={defaultValue}
      placeholder={shownPlaceholder}
      placeholderTextColor={Colors.inputPlaceHolderColor}
      keyboardType={keyboardType}
      onSubmitEditing={onSubmitEditing ?? Keyboard.dismiss}
      allowFontScaling={false}
      editable={!disabled}
      onLayout={
        onLayout && placeholderFit.onFieldLayout
          ? (event) => {
              placeholderFit.onFieldLayout?.(event);
              onLayout(event);
            }
          : (onLayout ?? placeholderFit.onFieldLayout)
      }
      style={[
        style,
        !value && [fieldStyles.inputEmpty, placeholderFit.fitStyle],
        wraps && [fieldStyles.inputWrapping, textHeight.heightStyle],
      ]}
    />
  );
  return placeholderFit.measure ? (
    <>
      {field}
      {placeholderFit.measure}
    </>
  ) : (
    field
  );
});
