import React from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Measurements } from '../../../core/layout';
import { Colors } from '../../theme/colors';
import { Style } from '../../theme/Style';
import { FINGERTIP } from '../../../platform/touchArea';
import { BACK_SLOP, BackArrowButton, CloseButton } from './BarIconButtons';
import { barStyles } from './barStyles';
import { NavigationBarWrapper } from './NavigationBarWrapper';

export interface HeaderBarProps {
  headerText?: string;
  /** Shows the left button, which calls it. */
  goBack?: () => void;
  /** A close cross in place of the back arrow. */
  iconClose?: boolean;
  backBtnStyle?: StyleProp<ViewStyle>;
  navBarStyle?: StyleProp<ViewStyle>;
  headerTextStyle?: StyleProp<ViewStyle>;
  headingText?: StyleProp<TextStyle>;
}

// As high as every other screen's top bar, whatever the window's height: a share of the
// window made this bar taller than the others on a tall phone and lower on a small one. The
// title and the button sit on its middle, as on the others; the shared styles move them off
// it (the cross down, the title up), which left the cross below the title's line.
const barHeight = { height: barStyles.navBar.height };
// Across the window the page is drawn in, which a phone turned once the page was open widens.
const acrossPage = { width: '100%' } as const;
const onTheMiddle = { bottom: 0 };
const backArrowBox = { width: 0.7 * Measurements.NAV_HEIGHT, ...barHeight };
// The arrow stands against the window's edge: out over the title's side it reaches to a
// fingertip's width where its box is narrower (a small phone's). Its box is the bar's height:
// below that lies the page, which keeps its own taps.
const BACK_REACH = {
  ...BACK_SLOP,
  bottom: 0,
  right: Math.max(BACK_SLOP.right, FINGERTIP - backArrowBox.width),
};
// The cross is drawn far smaller than the bar: its touch area takes the bar's empty corner
// around it, to a fingertip's span, down to the bar's foot at most.
const cross = Style.css.xCloseModalBtnWidth;
const belowCross = (barStyles.navBar.height - cross.height) / 2;
const CLOSE_SLOP = {
  top: 20,
  bottom: Math.min(belowCross, Math.max(10, FINGERTIP - cross.height - belowCross)),
  left: 20,
  right: Math.max(12, FINGERTIP - cross.width - cross.left),
};

/** The simple bar of a full-screen modal page: a title and a back arrow or a close cross. */
export function HeaderBar({
  headerText,
  goBack,
  iconClose,
  backBtnStyle,
  navBarStyle,
  headerTextStyle,
  headingText,
}: HeaderBarProps) {
  let leftButton = null;
  if (goBack) {
    leftButton = iconClose ? (
      <CloseButton
        onPress={goBack}
        style={[Style.css.xCloseModalBtnWidth, onTheMiddle, backBtnStyle]}
        hitSlop={CLOSE_SLOP}
      />
    ) : (
      <BackArrowButton onPress={goBack} style={[backArrowBox, backBtnStyle]} hitSlop={BACK_REACH} />
    );
  }
  return (
    <NavigationBarWrapper
      style={[Style.css.navbar, barHeight, acrossPage, navBarStyle]}
      statusBar={{
        style: Colors.statusBarText,
        tintColor: Colors.statusBarBackground,
      }}
      leftButton={leftButton}
      title={
        <View style={[Style.css.navHeaderTextContainer, onTheMiddle, headerTextStyle]}>
          <Text allowFontScaling={false} style={[Style.css.navHeaderTextFont, headingText]}>
            {headerText}
          </Text>
        </View>
      }
    />
  );
}
