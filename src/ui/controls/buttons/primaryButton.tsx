/**
 * The kit's filled text buttons: the primary one, which the lander draws, and the filled
 * button both looks are drawn by. The secondary look is in textButtons.tsx, which the
 * start-up script does not carry.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Measurements } from '../../../core/layout';
import { Colors } from '../../theme/colors';
import { PRIMARY_LABEL_MARGINS } from '../../theme/faces';
import { Fonts } from '../../theme/fonts';
import { TouchableBase } from './TouchableBase';

export interface TextButtonProps {
  text?: string;
  onPress: () => void;
  hitSlop?: Insets;
  /** Added last to the label's style. */
  textStyle?: StyleProp<TextStyle>;
  /** Added last to the touchable's style. */
  buttonStyle?: StyleProp<ViewStyle>;
}

export interface PrimaryButtonProps extends TextButtonProps {
  disabled?: boolean;
  /** Added last to the label's style while disabled, in place of `textStyle`. */
  textStyleDisabled?: StyleProp<TextStyle>;
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: Measurements.tenHorizontal,
    borderRadius: Measurements.buttonBorderRadius,
  },
  label: {
    ...Fonts.baseText,
    textAlign: 'center',
    textAlignVertical: 'center',
    fontSize: Measurements.fifteen,
  },
  primary: { backgroundColor: Colors.primaryButton },
  primaryDisabled: { backgroundColor: Colors.primaryButtonInactive },
  primaryLabel: { color: Colors.primaryButtonText, ...PRIMARY_LABEL_MARGINS },
  // One size step larger than the enabled label.
  primaryLabelDisabled: {
    color: Colors.primaryButtonInactiveText,
    fontSize: Measurements.sixteen,
  },
});

const noSlop = {};

export interface FilledLook {
  background: ViewStyle;
  backgroundDisabled: ViewStyle;
  label: TextStyle;
  labelDisabled: TextStyle;
  underlay: string;
}

const primaryLook: FilledLook = {
  background: styles.primary,
  backgroundDisabled: styles.primaryDisabled,
  label: styles.primaryLabel,
  labelDisabled: styles.primaryLabelDisabled,
  underlay: Colors.primaryButtonUnderlay,
};

/** A filled text button in one of the two looks; the caller's label style yields while disabled. */
export function FilledButton({
  look,
  text,
  onPress,
  disabled = false,
  hitSlop = noSlop,
  textStyle,
  textStyleDisabled,
  buttonStyle,
}: PrimaryButtonProps & { look: FilledLook }) {
  const label = (
    <Text
      allowFontScaling={false}
      style={[
        styles.label,
        look.label,
        disabled ? [look.labelDisabled, textStyleDisabled] : textStyle,
      ]}
    >
      {text}
    </Text>
  );
  return (
    <TouchableBase
      element={label}
      activeOpacity={0.8}
      underlayColor={look.underlay}
      buttonStyle={[disabled ? look.backgroundDisabled : look.background, styles.box, buttonStyle]}
      onPress={onPress}
      hitSlop={hitSlop}
      disabled={disabled}
    />
  );
}

/** The main action of a form or a popup. */
export function PrimaryButton(props: PrimaryButtonProps) {
  return <FilledButton look={primaryLook} {...props} />;
}
