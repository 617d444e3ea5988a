import React, { forwardRef } from 'react';
import type { StyleProp, TextInput, ViewStyle } from 'react-native';
import { FieldFrame } from './FieldFrame';
import { useInputRef } from './FieldPress';
import { fieldStyles } from './fieldStyles';
import { OneLineInput, type OneLineInputProps } from './OneLineInput';
import { TextFieldIndicator } from './TextFieldIndicator';

/** What every one-line field takes beside the text input's own settings. */
export interface FieldProps extends Omit<OneLineInputProps, 'style'> {
  label?: string;
  error?: boolean;
  errorMessage?: string;
  helpMessage?: string;
  hasHelp?: boolean;
  loading?: boolean;
  success?: boolean;
  hideIndicator?: boolean;
  onInputClear?: () => void;
  clearInput?: () => void;
  style?: StyleProp<ViewStyle>;
}

export type TextFieldProps = FieldProps;

/**
 * A labelled one-line field: the box with its status indicator, and the help line. It is
 * controlled: it shows `value` and reports typing through `onChangeText`. A reference on it
 * reaches the inner input, so a form can move the focus.
 */
export const TextField = forwardRef<TextInput, TextFieldProps>(function LabelledTextField(
  {
    label,
    error = false,
    errorMessage,
    helpMessage,
    hasHelp = true,
    loading = false,
    success = false,
    hideIndicator = false,
    onInputClear,
    clearInput,
    style,
    autoCapitalize = 'none',
    ...input
  },
  ref,
) {
  const [inputRef, setInputRef] = useInputRef(ref);
  return (
    <FieldFrame
      input={inputRef}
      label={label}
      error={error}
      disabled={input.disabled}
      hasHelp={hasHelp}
      helpMessage={helpMessage}
      errorMessage={errorMessage}
      style={style}
    >
      <OneLineInput
        ref={setInputRef}
        {...input}
        autoCapitalize={autoCapitalize}
        style={fieldStyles.input}
      />
      <TextFieldIndicator
        hideIndicator={hideIndicator}
        loading={loading}
        success={success}
        // The clear button stands whenever there is text to clear and it is not accepted.
        error={!success && !!input.value}
        onInputClear={onInputClear ?? clearInput}
        fieldName={label || input.accessibilityLabel}
      />
    </FieldFrame>
  );
});
