/*
 * Draws a check box by giving `ChoiceRow` a fixed look and a press handler of its own. No checked
 * state is held here: a press only reports the opposite value, and the mark changes once the
 * caller renders again with a new `checked`.
 */
import React, { memo } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { Colors } from '../../theme/colors';
import { ScaledSheet } from '../../theme/scaledSize';
import { typographyStyles } from '../../theme/styles';
import { ChoiceRow, type ChoiceLook, type ChoiceProps } from './ChoiceRow';

export interface CheckboxProps extends ChoiceProps {
  /** Called after `onPress` with the value the box should take: the opposite of `checked`. */
  onChange?: (checked: boolean) => void;
}

/** A square check mark with an optional label; its caller owns `checked`. */
export const Checkbox = memo(function CheckboxChoice({
  onPress,
  onChange,
  checked = false,
  ...props
}: CheckboxProps) {
  // With `checked` left out, a press reports true. Both callbacks are optional, and neither runs
  // while `disabled`, which travels in `props` to the row's touchable.
  const press = (event: GestureResponderEvent) => {
    onPress?.(event);
    onChange?.(!checked);
  };
  return <ChoiceRow look={checkboxLook} checked={checked} onPress={press} {...props} />;
});

const styles = ScaledSheet.create({
  mark: { width: '20@ms0.3', height: '20@ms0.3', borderRadius: '2@ms0.3' },
  checked: { backgroundColor: Colors.primaryButton },
  unchecked: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.secondTextColor,
  },
  label: { ...typographyStyles.infoText, color: Colors.primaryText, marginLeft: '10@ms0.2' },
});

/**
 * Built after `styles`, which it reads as the module loads; the component above reads the look
 * only when it renders.
 */
const checkboxLook: ChoiceLook = {
  mark: styles.mark,
  markChecked: styles.checked,
  markUnchecked: styles.unchecked,
  // The label looks the same checked or not, so the argument is ignored.
  label: () => styles.label,
  labelScales: false,
  role: 'checkbox',
};
