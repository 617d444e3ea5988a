import React, { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Colors } from '../../theme/colors';
import { ScaledSheet } from '../../theme/scaledSize';
import { typographyStyles } from '../../theme/styles';
import { ChoiceRow, type ChoiceLook, type ChoiceProps } from './ChoiceRow';

export type RadioProps = ChoiceProps;

/** A round choice mark with an optional label; its caller owns `checked`. */
export const Radio = memo(function RadioChoice(props: RadioProps) {
  return <ChoiceRow look={radioLook} {...props} />;
});

const styles = ScaledSheet.create({
  mark: { width: '22@ms0.3', height: '22@ms0.3', borderRadius: '11@ms0.3' },
  checked: { backgroundColor: Colors.primaryButton },
  unchecked: {
    backgroundColor: Colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.secondTextColor,
  },
  label: { ...typographyStyles.regularText, color: Colors.primaryText, marginLeft: '14@s' },
});

const radioLook: ChoiceLook = {
  mark: styles.mark,
  markChecked: styles.checked,
  markUnchecked: styles.unchecked,
  label: (checked) => [styles.label, checked ? typographyStyles.bold : typographyStyles.light],
  labelScales: true,
  role: 'radio',
};
