/**
 * The kit's text buttons: the primary one (primaryButton.tsx) and the secondary one beside it.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Colors } from '../../theme/colors';
import { FilledButton, type FilledLook, type TextButtonProps } from './primaryButton';

export { PrimaryButton, type PrimaryButtonProps, type TextButtonProps } from './primaryButton';

export interface SecondaryButtonProps extends TextButtonProps {
  disabled?: boolean;
}

const styles = StyleSheet.create({
  pairedLabel: { marginTop: 0, marginBottom: 0 },
  secondary: { backgroundColor: Colors.secondaryButton },
  secondaryDisabled: { backgroundColor: Colors.secondaryButtonInactive },
  secondaryLabel: { color: Colors.secondaryButtonText, marginTop: 0 },
  secondaryLabelDisabled: { color: Colors.secondaryButtonInactiveText },
});

/**
 * The label style of a primary button drawn with a secondary one as a pair of the same size:
 * the primary label's margins (`PRIMARY_LABEL_MARGINS`) make its button 5 points lower than
 * the secondary.
 */
export const pairedPrimaryLabel = {
  textStyle: styles.pairedLabel,
  textStyleDisabled: styles.pairedLabel,
} as const;

const secondaryLook: FilledLook = {
  background: styles.secondary,
  backgroundDisabled: styles.secondaryDisabled,
  label: styles.secondaryLabel,
  labelDisabled: styles.secondaryLabelDisabled,
  underlay: Colors.secondaryButtonUnderlay,
};

/** The second action beside a primary one. */
export function SecondaryButton(props: SecondaryButtonProps) {
  return <FilledButton look={secondaryLook} {...props} />;
}
