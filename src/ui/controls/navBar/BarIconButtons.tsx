/*
 * Draws the back arrow and the close cross of a bar as pressable squares. Both go through one
 * shared touchable, which sets the box, the button role, the spoken name and the touch area, while
 * each adds its icon and its defaults.
 */
import React, { type ReactElement } from 'react';
import {
  StyleSheet,
  TouchableHighlight,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Measurements } from '../../../core/layout';
import { Strings } from '../../../core/strings/texts/common';
import { SvgIcon } from '../../icons/SvgIcon';
import { Colors } from '../../theme/colors';
import { touchArea } from '../../../platform/touchArea';

export interface BackArrowButtonProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** How far past its box it answers a tap. */
  hitSlop?: Insets;
}

export interface CloseButtonProps extends BackArrowButtonProps {
  /**
   * The size of the drawn cross alone; the box around it changes through `style`.
   */
  size?: { width: number; height: number };
}

/**
 * Stands in for a missing `onPress`, so the button still draws and takes the press.
 */
const noop = () => undefined;
/**
 * `HeaderBar` builds its arrow's reach from these, with the bottom set to 0 and `right` as the
 * least, so a change here moves that too.
 */
export const BACK_SLOP = { top: 10, bottom: 10, left: 5, right: 10 };

const styles = StyleSheet.create({
  box: {
    width: Measurements.NAV_HEIGHT,
    height: Measurements.NAV_HEIGHT,
    justifyContent: 'center',
    alignItems: 'center',
  },
});

const navIconSize = { width: Measurements.navIconWidth, height: Measurements.navIconHeight };

/** A bar-sized square touchable that only fades its icon while pressed. */
function BarIconTouchable({
  testID,
  onPress,
  style,
  hitSlop,
  name,
  children,
}: BackArrowButtonProps & {
  testID: string;
  hitSlop?: Insets;
  /** Spoken in place of the icon. */
  name: string;
  children: ReactElement;
}) {
  // `style` comes after the box, so its sizes win: `HeaderBar` narrows the arrow's box to 0.7 of
  // the bar's height this way.
  return (
    <TouchableHighlight
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={testID}
      activeOpacity={0.5}
      underlayColor="transparent"
      style={[styles.box, style]}
      {...touchArea(hitSlop)}
      onPress={onPress}
    >
      {children}
    </TouchableHighlight>
  );
}

/** The bar-sized back arrow. */
export function BackArrowButton({
  onPress = noop,
  style,
  hitSlop = BACK_SLOP,
}: BackArrowButtonProps) {
  return (
    <BarIconTouchable
      testID="back-arrow-button"
      name={Strings.backButtonName}
      onPress={onPress}
      style={style}
      hitSlop={hitSlop}
    >
      <SvgIcon iconName="arrow_left" svgStyle={{ ...navIconSize, fill: Colors.white }} />
    </BarIconTouchable>
  );
}

/** The bar-sized close cross. */
export function CloseButton({ onPress = noop, style, size, hitSlop }: CloseButtonProps) {
  // Unlike the arrow, the cross has no default `hitSlop`: a caller wanting a wider reach passes
  // one.
  return (
    <BarIconTouchable
      testID="close-button"
      name={Strings.closeButtonName}
      onPress={onPress}
      style={style}
      hitSlop={hitSlop}
    >
      <SvgIcon iconName="close" svgStyle={size ?? navIconSize} />
    </BarIconTouchable>
  );
}
