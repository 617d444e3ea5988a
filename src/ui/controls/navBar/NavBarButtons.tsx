import React from 'react';
import { Text, TouchableOpacity, type Insets } from 'react-native';
import { Strings } from '../../../core/strings/texts/common';
import { ownMember } from '../../../core/helpers/ownMembers';
import { NavBarIcon } from '../../icons/navBarDrawings';
import { pressedState } from '../pressedState';
import { BADGE_OVERFLOW, CountBadge, countLabel } from './CountBadge';
import { barStyles, iconHitStop } from './barStyles';
import { touchArea } from '../../../platform/touchArea';

export type NavBarIconKind = 'back' | 'burger' | 'chat' | 'close' | 'options' | 'star' | 'forward';

interface BadgeOptions {
  onPress?: () => void;
  count?: number;
  dot?: boolean;
  /** Drawn faint and takes no press, as while a write of its screen is on its way. */
  disabled?: boolean;
}

export interface NavBarIconButtonProps extends BadgeOptions {
  icon: NavBarIconKind | string;
  /** The filled drawing; only chat, options and star have one. */
  active?: boolean;
  /** How far past its box it answers, where another icon stands beside it. */
  reach?: Insets;
}

export interface NavBarTextButtonProps extends BadgeOptions {
  text?: string;
  /** How far past its box it answers, where the bar's end stops it. */
  reach?: Insets;
}

const noop = () => undefined;

/** What a screen reader calls each icon button, which shows no text of its own. */
const iconNames: Record<NavBarIconKind, string> = {
  back: Strings.backButtonName,
  burger: Strings.menuButtonName,
  chat: Strings.messagesButtonName,
  close: Strings.closeButtonName,
  options: Strings.optionsButtonName,
  star: Strings.favoriteButtonName,
  forward: Strings.forwardButtonName,
};

/** The button's spoken name, with the count its badge shows (a dot says nothing). */
function iconButtonName(icon: string, count?: number): string | undefined {
  const name = ownMember(iconNames, icon);
  return name && count ? `${name} ${countLabel(count, BADGE_OVERFLOW)}` : name;
}

function Badge({ count, dot }: BadgeOptions) {
  return (
    <CountBadge
      dot={dot}
      count={count}
      color={barStyles.navText.color}
      borderColor={barStyles.navBar.backgroundColor}
      style={dot ? barStyles.iconDot : barStyles.iconBadge}
    />
  );
}

/** An icon button of the bar, with its count or dot. */
export function NavBarIconButton({
  icon,
  onPress = noop,
  active,
  count,
  dot,
  disabled = false,
  reach = iconHitStop,
}: NavBarIconButtonProps) {
  // The star is the favourite switch: filled while the member is a favourite.
  const pressed = icon === 'star' ? pressedState(active === true) : null;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={iconButtonName(icon, count)}
      {...pressed}
      accessibilityState={{ ...pressed?.accessibilityState, disabled }}
      disabled={disabled}
      testID={`navbar-button-${icon}`}
      activeOpacity={0.5}
      style={[barStyles.iconWrapper, disabled && barStyles.buttonDisabled]}
      {...touchArea(reach)}
      onPress={onPress}
    >
      <NavBarIcon
        name={`navbar${icon}${active === true ? 'Filled' : ''}`}
        color="#fff"
        width={barStyles.icon.width}
        height={barStyles.icon.height}
      />
      <Badge count={count} dot={dot} />
    </TouchableOpacity>
  );
}

/** A text button of the bar, with its count or dot. */
export function NavBarTextButton({
  text,
  onPress = noop,
  count,
  dot,
  disabled = false,
  reach = iconHitStop,
}: NavBarTextButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      activeOpacity={0.5}
      style={[barStyles.buttonWrapper, disabled && barStyles.buttonDisabled]}
      {...touchArea(reach)}
      onPress={onPress}
    >
      <Text allowFontScaling={false} style={barStyles.buttonText}>
        {text}
      </Text>
      <Badge count={count} dot={dot} />
    </TouchableOpacity>
  );
}
