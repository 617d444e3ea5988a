/*
 * Draws the login buttons of the logged-out pages. Each exported button reads the switches from
 * the social-buttons context while rendering, gives up with null when its own login may not show,
 * and otherwise hands its colours, icon and text style to one shared button that does the layout.
 * Because the switches come from context, a button appears or vanishes by itself when the
 * backend's answer changes the state. Both must be drawn inside `SocialButtonsProvider`, or the
 * hook throws.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Config } from '../../core/config/Config';
import { Measurements } from '../../core/layout';
import { deviceInfo } from '../../platform/device';
import { TouchableBase } from '../../ui/controls/buttons/TouchableBase';
import { SocialIcon } from '../../ui/icons/socialDrawings';
import type { SvgStyle } from '../../ui/icons/svgIconOf';
import { Colors, Fonts } from '../../ui/theme';
import { useSocialButtons } from './SocialButtonsContext';
import { showsAppleButton } from './socialButtonsReducer';

export interface SocialButtonProps {
  onPress: () => void;
  text?: string;
  disabled?: boolean;
  hitSlop?: Insets;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * What sets one brand's button apart; it is kept out of the public props, so pages restyle through
 * the style props only.
 */
interface ButtonLook {
  background: string;
  inactive: string;
  underlay: string;
  icon: string;
  iconPaint: SvgStyle;
  text: StyleProp<TextStyle>;
}

/**
 * Later styles win in the arrays: a `buttonStyle` with its own background colour also replaces the
 * `inactive` one, so a disabled button would then no longer change colour.
 */
function SocialButton({
  look,
  onPress,
  text,
  disabled = false,
  hitSlop,
  buttonStyle,
  textStyle,
  iconStyle,
}: SocialButtonProps & { look: ButtonLook; iconStyle?: StyleProp<ViewStyle> }) {
  return (
    <TouchableBase
      activeOpacity={0.8}
      underlayColor={look.underlay}
      disabled={disabled}
      hitSlop={hitSlop}
      onPress={onPress}
      buttonStyle={[
        styles.button,
        { backgroundColor: disabled ? look.inactive : look.background },
        buttonStyle,
      ]}
      element={
        <View style={styles.row}>
          <SocialIcon
            iconName={look.icon}
            svgStyle={look.iconPaint}
            style={[styles.icon, iconStyle]}
          />
          <Text allowFontScaling={false} style={[look.text, textStyle]}>
            {text}
          </Text>
        </View>
      }
    />
  );
}

/**
 * Both sides use the horizontal measure, which keeps the icon square whatever the screen's
 * proportions.
 */
const iconSize = { width: Measurements.twentyHorizontal, height: Measurements.twentyHorizontal };

/** The social network's login button; draws nothing while that login is switched off. */
export function FacebookButton(props: SocialButtonProps) {
  // The hook stays ahead of the early return, since React needs the same hooks on every render.
  const social = useSocialButtons();
  if (!social.isFBEnabled()) {
    return null;
  }
  return (
    <SocialButton
      {...props}
      look={{
        background: Colors.fbButton,
        inactive: Colors.fbButtonInactive,
        underlay: Colors.fbButtonUnderlay,
        icon: 'fb_icon',
        iconPaint: { ...iconSize, color: Colors.textWhite, fill: 'lightgrey' },
        text: [Fonts.baseText, styles.text, { color: Colors.fbButtonText }],
      }}
    />
  );
}

/**
 * `svgStyle` replaces the default paint as a whole, size included, so a caller that passes one
 * must give width and height too.
 */
export interface AppleIdButtonProps extends SocialButtonProps {
  iconStyle?: StyleProp<ViewStyle>;
  svgStyle?: SvgStyle;
}

/** The Apple ID button; only on iOS 13 and later, while that login is switched on. */
export function AppleIdButton({ iconStyle, svgStyle, ...props }: AppleIdButtonProps) {
  const social = useSocialButtons();
  // Only the major version counts: '12.4.1' gives 12 and hides the button, '13.0' gives 13 and
  // shows it.
  if (!showsAppleButton(Config.OS, deviceInfo.getSystemVersion(), social.isAppleEnabled())) {
    return null;
  }
  return (
    <SocialButton
      {...props}
      iconStyle={iconStyle}
      look={{
        background: Colors.appleButton,
        inactive: Colors.appleButtonInactive,
        underlay: Colors.appleButtonUnderlay,
        icon: 'appleid_icon',
        iconPaint: svgStyle ?? { ...iconSize, color: '#000', fill: '#000' },
        text: [Fonts.appleFontPro, styles.text, { color: Colors.appleButtonText }],
      }}
    />
  );
}

/**
 * Declared below the components, which works because they read it only when they render, after the
 * module has run.
 */
const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: Measurements.buttonBorderRadius,
    padding: Measurements.tenHorizontal,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginRight: 10 },
  text: { textAlign: 'center', fontSize: Measurements.sixteen },
});
