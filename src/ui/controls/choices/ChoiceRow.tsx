import React, { type ReactNode } from 'react';
import {
  Text,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Icon } from '../../icons/Icon';
import { Colors } from '../../theme/colors';
import { ms, s, ScaledSheet, vs } from '../../theme/scaledSize';
import { touchArea } from '../../../platform/touchArea';

export interface ChoiceProps {
  checked?: boolean;
  /** Takes no press, and looks it, as the bar's disabled buttons do. */
  disabled?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  /** The label; none is drawn when empty. */
  children?: ReactNode;
  /** What a screen reader calls a choice whose label is drawn beside it, outside the row. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  hitSlop?: Insets;
  activeOpacity?: number;
  iconSize?: number;
}

/** How one kind of choice mark and its label look. */
export interface ChoiceLook {
  mark: StyleProp<ViewStyle>;
  markChecked: StyleProp<ViewStyle>;
  markUnchecked: StyleProp<ViewStyle>;
  label: (checked: boolean) => StyleProp<TextStyle>;
  /** Whether the label follows the system's font-size setting. */
  labelScales: boolean;
  role: 'radio' | 'checkbox';
}

const defaultHitSlop = { top: vs(10), bottom: vs(10), left: s(10), right: s(10) };
const doNothing = () => undefined;

/** The touchable row of a radio choice or a check box: the mark, then the label. */
export function ChoiceRow({
  look,
  checked = false,
  disabled = false,
  onPress = doNothing,
  children,
  accessibilityLabel,
  style,
  textStyle,
  hitSlop = defaultHitSlop,
  activeOpacity = 0.5,
  iconSize = ms(10, 0.3),
}: ChoiceProps & { look: ChoiceLook }) {
  const hasLabel = children !== undefined && children !== null && children !== '';
  return (
    <TouchableOpacity
      style={[styles.row, style, disabled && styles.disabled]}
      {...touchArea(hitSlop)}
      activeOpacity={activeOpacity}
      disabled={disabled}
      onPress={onPress}
      accessibilityRole={look.role}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked, disabled }}
    >
      <View
        style={[styles.mark, look.mark, checked ? look.markChecked : look.markUnchecked]}
        testID="choice-mark"
      >
        <Icon name="checkMark" fill={Colors.white} size={iconSize} />
      </View>
      {hasLabel ? (
        <Text allowFontScaling={look.labelScales} style={[look.label(checked), textStyle]}>
          {children}
        </Text>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = ScaledSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginTop: '14@ms0.3',
    marginBottom: '12@ms0.3',
  },
  mark: { alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
});
