import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Measurements, f, h, w } from '../../core/layout';
import { Icon } from '../icons/Icon';
import { Colors } from '../theme/colors';
import { SMALLEST_FONT } from '../theme/fonts';
import { fontWeights } from '../theme/styles';

export const NoticeTypes = Object.freeze({
  ALERT: 'alert',
  WARNING: 'warning',
  INFO: 'info',
} as const);

export type NoticeType = (typeof NoticeTypes)[keyof typeof NoticeTypes];

export interface NoticeProps {
  type?: string;
  title?: string;
  text?: string;
  /** The width of the box; a box narrower than the window scales its fonts with it. */
  width?: number;
  style?: StyleProp<ViewStyle>;
  /** Added to the title's own style, after the size the box gives it. */
  titleStyle?: StyleProp<TextStyle>;
}

const styles = StyleSheet.create({
  alertContainer: {
    flexDirection: 'column',
    padding: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleFont: {
    ...fontWeights.w500,
    fontSize: f(40),
    fontStyle: 'normal',
    color: Colors.textWhite,
    textAlign: 'center',
    marginBottom: 5,
  },
  textFont: {
    ...fontWeights.w300,
    fontSize: f(30),
    fontStyle: 'normal',
    color: Colors.textWhite,
    textAlign: 'center',
  },
  titleView: { flexDirection: 'row', justifyContent: 'center', width: 'auto' },
  // Beside the sign, a title wider than the box wraps inside it instead of running past it.
  titleBesideSign: { flexShrink: 1 },
  textView: { flexDirection: 'row', justifyContent: 'center' },
  icon: { width: w(40), height: h(40), marginRight: w(7) },
  defaultContainerBackground: { backgroundColor: 'rgba(64, 64, 64, 0.5)' },
  alertContainerBackground: { backgroundColor: 'rgba(186, 58, 58, 0.5)' },
  warningContainerBackground: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});

const WARNING_ICON_SIZE = 16;

const scaledFont = (size: number, scale: number) => Math.max(SMALLEST_FONT, size * scale);

/** One line break at the very end of a line is dropped; a line that is empty is not drawn. */
function lineText(value: string | undefined): string | undefined {
  if (typeof value !== 'string' || value === '') {
    return undefined;
  }
  return value.endsWith('\n') ? value.slice(0, -1) : value;
}

function backgroundOf(type: string | undefined) {
  if (type === NoticeTypes.ALERT) {
    return styles.alertContainerBackground;
  }
  if (type === NoticeTypes.WARNING) {
    return styles.warningContainerBackground;
  }
  return styles.defaultContainerBackground;
}

/** The translucent notice over a photo: an alert, a warning with its sign, or an info. */
export function Notice({ type, title, text, width, style, titleStyle }: NoticeProps) {
  const scale =
    width !== undefined && width !== 0 && width < Measurements.WINDOW_WIDTH
      ? width / Measurements.WINDOW_WIDTH
      : 1;
  // Alerts keep their fonts whatever their width.
  const scaleFonts = type !== NoticeTypes.ALERT && width !== undefined;
  const titleLine = lineText(title);
  const textLine = lineText(text);

  const titleElement =
    titleLine !== undefined ? (
      <Text
        allowFontScaling={false}
        style={[
          styles.titleFont,
          scaleFonts && { fontSize: scaledFont(f(40), scale) },
          type === NoticeTypes.WARNING && styles.titleBesideSign,
          titleStyle,
        ]}
      >
        {titleLine}
      </Text>
    ) : null;
  const textElement =
    textLine !== undefined ? (
      <Text
        allowFontScaling={false}
        style={[styles.textFont, scaleFonts && { fontSize: scaledFont(f(30), scale) }]}
      >
        {textLine}
      </Text>
    ) : null;

  const boxStyle = [
    styles.alertContainer,
    backgroundOf(type),
    style,
    width !== undefined && { width },
  ];

  if (type !== NoticeTypes.WARNING) {
    return (
      <View style={boxStyle}>
        {titleElement}
        {textElement}
      </View>
    );
  }

  // The sign shrinks with a small box, but no further than the words beside it.
  const iconGrowth = scale !== 1 ? Math.max(scale * 1.5, SMALLEST_FONT / WARNING_ICON_SIZE) : 1;
  const icon = (
    <View
      style={[
        styles.icon,
        iconGrowth !== 1 && {
          width: styles.icon.width * iconGrowth,
          height: styles.icon.height * iconGrowth,
          marginRight: styles.icon.marginRight * iconGrowth,
        },
      ]}
      testID="notice-warning-icon"
    >
      <Icon name="warning" color={Colors.red} size={WARNING_ICON_SIZE * iconGrowth} />
    </View>
  );

  if (titleElement || !textElement) {
    return (
      <View style={boxStyle}>
        <View style={styles.titleView}>
          {icon}
          {titleElement}
        </View>
        {textElement}
      </View>
    );
  }
  return (
    <View style={boxStyle}>
      <View style={styles.textView}>
        {icon}
        {textElement}
      </View>
    </View>
  );
}

/** The notice and its kinds. */
export const Notices = Object.freeze({ Notice, NoticeTypes });
