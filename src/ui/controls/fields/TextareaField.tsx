import React, { forwardRef } from 'react';
import { TextInput, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';
import { isTablet } from '../../../core/layout';
import { Colors } from '../../theme/colors';
import { ms } from '../../theme/scaledSize';
import { boxInnerWidth, fieldStyles } from './fieldStyles';
import { FieldFrame } from './FieldFrame';
import { useInputRef } from './FieldPress';
import { omitProps } from '../omitProps';

export interface TextareaFieldProps extends Omit<TextInputProps, 'style' | 'editable'> {
  value?: string;
  placeholder?: string;
  label?: string;
  error?: boolean;
  errorMessage?: string;
  helpMessage?: string;
  hasHelp?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Width of the field; the input fills its box. */
  width?: number;
  /** Height of the input. */
  height?: number;
  // Accepted for the callers that pass one-line field settings; a text area draws none.
  placeholderMaxLength?: number;
  hideIndicator?: boolean;
  clearInput?: () => void;
  onInputClear?: () => void;
  loading?: boolean;
  success?: boolean;
}

const oneLineProps = [
  'placeholderMaxLength',
  'hideIndicator',
  'clearInput',
  'onInputClear',
  'loading',
  'success',
] as const;

export const defaultTextareaWidth = (tablet: boolean) => (tablet ? ms(460, 0.2) : ms(260, 0.2));

/** A labelled multi-line field in the text field's box, with its help line and no indicator. */
export const TextareaField = forwardRef<TextInput, TextareaFieldProps>(function MultiLineField(
  {
    value = '',
    placeholder,
    label,
    error = false,
    errorMessage,
    helpMessage,
    hasHelp,
    disabled = false,
    style,
    width = defaultTextareaWidth(isTablet),
    height = ms(100, 0.3),
    numberOfLines = 6,
    ...rest
  },
  ref,
) {
  const [inputRef, setInputRef] = useInputRef(ref);
  return (
    <FieldFrame
      input={inputRef}
      label={label}
      error={error}
      disabled={disabled}
      hasHelp={hasHelp}
      helpMessage={helpMessage}
      errorMessage={errorMessage}
      width={width}
      style={style}
    >
      <TextInput
        ref={setInputRef}
        {...omitProps(rest, oneLineProps)}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={Colors.inputPlaceHolderColor}
        numberOfLines={numberOfLines}
        multiline
        allowFontScaling={false}
        textAlignVertical="top"
        accessibilityLabel={rest.accessibilityLabel ?? label}
        editable={!disabled}
        style={[
          fieldStyles.input,
          // The whole box: a one-line field's narrower input leaves room for its indicator,
          // which a text area has not, and the blank there took no tap.
          { width: boxInnerWidth(width), height },
          !value && fieldStyles.inputEmpty,
        ]}
      />
    </FieldFrame>
  );
});
