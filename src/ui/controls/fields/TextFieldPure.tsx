import React, { forwardRef } from 'react';
import type { TextInput } from 'react-native';
import { ScaledSheet } from '../../theme/scaledSize';
import { omitProps } from '../omitProps';
import { fieldStyles } from './fieldStyles';
import { OneLineInput } from './OneLineInput';
import type { FieldProps } from './TextField';

export type TextFieldPureProps = FieldProps;

// The field's frame and status: accepted, not drawn.
const frameProps = [
  'label',
  'error',
  'errorMessage',
  'helpMessage',
  'hasHelp',
  'loading',
  'success',
  'hideIndicator',
  'onInputClear',
  'clearInput',
  'style',
] as const;

/** The bare one-line input of the text field: no box, label, indicator or help line. */
export const TextFieldPure = forwardRef<TextInput, TextFieldPureProps>(function BareTextField(
  { autoCapitalize = 'sentences', ...props },
  ref,
) {
  return (
    <OneLineInput
      ref={ref}
      {...omitProps(props, frameProps)}
      autoCapitalize={autoCapitalize}
      style={[fieldStyles.input, styles.pure]}
    />
  );
});

const styles = ScaledSheet.create({
  pure: { paddingLeft: '10@ms0.2', paddingRight: '10@ms0.2' },
});
