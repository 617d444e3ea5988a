import React from 'react';
import { TouchableOpacity, type Insets, type StyleProp, type ViewStyle } from 'react-native';
import { Measurements } from '../../core/layout';
import { Strings } from '../../core/strings/texts/member';
import { SvgIcon } from '../../ui/icons/SvgIcon';
import { svgIconSize } from '../../ui/icons/svgIconOf';
import { touchArea } from '../../platform/touchArea';

const closeIcon = {
  width: Measurements.navIconWidth,
  height: Measurements.navIconHeight,
  fill: '#808080',
};

/** The box the bare cross takes, which is its drawing's. */
export const CLOSE_BOX = svgIconSize(closeIcon);

/** The grey cross in a dialog's top left corner. */
export function DialogCloseButton({
  onPress,
  style,
  testID,
  hitSlop,
}: {
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  testID: string;
  /** How far past its box it answers a tap. */
  hitSlop?: Insets;
}) {
  return (
    <TouchableOpacity
      style={style}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={Strings.closeButton}
      testID={testID}
      {...touchArea(hitSlop)}
    >
      <SvgIcon iconName="close" svgStyle={closeIcon} />
    </TouchableOpacity>
  );
}
