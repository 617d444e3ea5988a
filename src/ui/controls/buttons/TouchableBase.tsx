/*
 * Draws one element inside a highlight touchable announced as a button, with a default for every
 * prop but `buttonStyle`, so a caller such as `LinkButton` passes only what differs.
 */
import React, { type ReactElement } from 'react';
import {
  Text,
  TouchableHighlight,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { touchArea } from '../../../platform/touchArea';

export interface TouchableBaseProps {
  element?: ReactElement;
  buttonStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  disabled?: boolean;
  activeOpacity?: number;
  underlayColor?: string;
  hitSlop?: Insets;
}

const noop = () => undefined;
/**
 * One object for all renders, so an omitted `hitSlop` reaches `touchArea` with the same identity
 * each time.
 */
const empty = {};

/** A highlight touchable around one element: the underlay shows behind it while pressed. */
export function TouchableBase({
  element = <Text />,
  buttonStyle,
  onPress = noop,
  disabled = false,
  activeOpacity = 1,
  underlayColor = 'transparent',
  hitSlop = empty,
}: TouchableBaseProps) {
  return (
    <TouchableHighlight
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={buttonStyle}
      onPress={onPress}
      disabled={disabled}
      activeOpacity={activeOpacity}
      underlayColor={underlayColor}
      {...touchArea(hitSlop)}
    >
      {element}
    </TouchableHighlight>
  );
}
