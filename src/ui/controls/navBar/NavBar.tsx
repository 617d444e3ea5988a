import React from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { EditionConfig } from '../../../core/config/Config';
import { Colors } from '../../theme/colors';
import { Logo, type LogoWidth } from '../Logo';
import { NavigationBarFrame, useTitleLayout } from './NavigationBarFrame';
import {
  NavBarIconButton,
  NavBarTextButton,
  type NavBarIconButtonProps,
  type NavBarTextButtonProps,
} from './NavBarButtons';
import {
  barStyles,
  endingAtBarEnd,
  followingIconHitStop,
  iconHitStop,
  leadingIconHitStop,
} from './barStyles';

/** An icon button when it has an `icon`, else a text button. */
export type NavBarButtonDescription =
  NavBarIconButtonProps | (NavBarTextButtonProps & { icon?: undefined });

export interface NavBarProps {
  title?: string;
  logo?: boolean;
  leftButton?: NavBarButtonDescription | NavBarButtonDescription[];
  rightButton?: NavBarButtonDescription | NavBarButtonDescription[];
  /** Dark status-bar text in place of light. */
  darkContent?: boolean;
  /** A transparent bar 0 high, over a transparent status-bar area. */
  hideNavBar?: boolean;
  navBarStyles?: StyleProp<ViewStyle>;
  navTextStyles?: StyleProp<TextStyle>;
  titleWrapperStyles?: StyleProp<ViewStyle>;
}

/** How wide the logo sits in the bar, and with what style, in an edition. */
export function navLogoLook(appName: string): { width: LogoWidth; style: StyleProp<ViewStyle> } {
  return {
    width: appName === 'Sorvetta' ? '50%' : '60%',
    style: appName === 'Pellucan' ? [barStyles.logoShadow, barStyles.logoImg] : barStyles.logoImg,
  };
}

/**
 * Where a button stands among the buttons of its end of the bar decides how far it reaches: an
 * icon first at the right end, alone there or not, reaches out over the title's side; a text
 * reaches as an icon on its own does; and the last at the right end, icon or text, stops at the
 * bar's end, the window's edge.
 */
function buttonReach(list: NavBarButtonDescription[], index: number, atRight: boolean) {
  const reach =
    list[index]?.icon === undefined
      ? iconHitStop
      : index > 0 && list[index - 1]?.icon !== undefined
        ? followingIconHitStop
        : atRight && index === 0
          ? leadingIconHitStop
          : iconHitStop;
  return atRight && index === list.length - 1 ? endingAtBarEnd(reach) : reach;
}

function barButtons(
  buttons: NavBarButtonDescription | NavBarButtonDescription[] | undefined,
  atRight: boolean,
) {
  if (!buttons) {
    return null;
  }
  const list = Array.isArray(buttons) ? buttons : [buttons];
  return list.map((button, index) =>
    button.icon !== undefined ? (
      <NavBarIconButton
        key={`${index}-${button.icon}`}
        reach={buttonReach(list, index, atRight)}
        {...button}
      />
    ) : (
      <NavBarTextButton
        key={`${index}-text`}
        reach={buttonReach(list, index, atRight)}
        {...button}
      />
    ),
  );
}

/** The title text, on one line, telling the bar how wide it is drawn. */
function BarTitle({ title, style }: { title: string; style: StyleProp<TextStyle> }) {
  const onLayout = useTitleLayout();
  return (
    <Text allowFontScaling={false} numberOfLines={1} style={style} onLayout={onLayout}>
      {title}
    </Text>
  );
}

const hiddenBar = { backgroundColor: 'transparent', height: 0 };

/** The top bar of a screen: the status bar, a title or the logo, and buttons at either end. */
export function NavBar({
  title = '',
  logo = false,
  leftButton,
  rightButton,
  darkContent = false,
  hideNavBar = false,
  navBarStyles,
  navTextStyles,
  titleWrapperStyles,
}: NavBarProps) {
  const look = navLogoLook(EditionConfig.appName);
  const titleElement = logo ? (
    <Logo width={look.width} height={0.8 * barStyles.navBar.height} style={look.style} />
  ) : (
    <View style={[barStyles.titleWrapper, titleWrapperStyles]}>
      <BarTitle title={title} style={[barStyles.navText, navTextStyles]} />
    </View>
  );
  return (
    <NavigationBarFrame
      style={[barStyles.navBar, hideNavBar ? hiddenBar : navBarStyles]}
      statusBar={{
        style: darkContent ? Colors.statusBarText2 : Colors.statusBarText,
        tintColor: hideNavBar ? 'transparent' : Colors.statusBarBackground,
      }}
      leftButton={barButtons(leftButton, false)}
      rightButton={barButtons(rightButton, true)}
      title={titleElement}
    />
  );
}
