import React, { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Colors } from '../../theme/colors';
import { ms, ScaledSheet } from '../../theme/scaledSize';
import { typographyStyles } from '../../theme/styles';
import { ChoiceRow, type ChoiceLook, type ChoiceProps } from './ChoiceRow';

export type RadioProps = ChoiceProps;

/** A round choice mark with an optional label; its caller owns `checked`. */
export const Radio = memo(function RadioChoice(props: RadioProps) {
  return <ChoiceRow look={radioLook} {...props} />;
});

/** How tall a radio row is: its round mark stands taller than its label. */
export const RADIO_MARK_SIZE = ms(22, 0.3);

const styles = ScaledSheet.create({
  mark: { width: RADIO_MARK_SIZE, height: RADIO_MARK_SIZE, borderRadius: RADIO_MARK_SIZE / 2 },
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
