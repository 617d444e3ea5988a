import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableHighlight,
  TouchableNativeFeedback,
  View,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Config } from '../../../core/config/Config';
import { Measurements, isTablet } from '../../../core/layout';
import { Colors } from '../../theme/colors';
import { ScaledSheet } from '../../theme/scaledSize';
import { typographyStyles } from '../../theme/styles';
import { shadeColor } from './shadeColor';
import { touchArea } from '../../../platform/touchArea';

/** Handed to the touchable unchanged. */
interface HandedOn {
  accessibilityLabel?: string;
  testID?: string;
  touchSoundDisabled?: boolean;
  hasTVPreferredFocus?: boolean;
  nextFocusDown?: number;
  nextFocusForward?: number;
  nextFocusLeft?: number;
  nextFocusRight?: number;
  nextFocusUp?: number;
}

export interface ButtonProps extends HandedOn {
  title?: string;
  /** "default" or "primary"; any other name looks like "default". */
  color?: string;
  disabled?: boolean;
  /** A spinner in place of the label; presses are ignored until it stops. */
  loading?: boolean;
  /** Centre the button in its parent at a fixed width. */
  stretch?: boolean;
  onPress?: () => void;
  activeOpacity?: number;
  hitSlop?: Insets;
  /** Its width and side margins size the coloured box; the rest goes to the touchable. */
  style?: StyleProp<ViewStyle>;
}

const colorStyles = {
  default: { background: Colors.grey250, text: Colors.primaryText },
  primary: { background: Colors.primaryButton, text: Colors.primaryButtonText },
} as const;

const disabledColorStyles = { background: Colors.grey250, text: Colors.white };

const commonStyles = ScaledSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: Measurements.buttonBorderRadius,
    padding: Measurements.tenHorizontal,
  },
  text: {
    ...typographyStyles.regular,
    textAlign: 'center',
    fontSize: Measurements.sixteen,
    color: Colors.fbButtonText,
  },
  loader: { height: '16.5@ms0.3' },
});

const touchableStyles = ScaledSheet.create({
  default: { borderRadius: '4@ms', maxWidth: isTablet ? '360@ms0.2' : '260@ms0.2' },
  stretch: { alignSelf: 'center', width: '260@ms0.2' },
  // The ripple is drawn inside the clip of the view that carries it: that view keeps the corners.
  rippleClip: { overflow: 'hidden' },
});

const INNER_KEYS = ['marginLeft', 'marginRight', 'width'] as const;

/** Moves one key of a style to another, if the first has it. */
function moveKey<K extends keyof ViewStyle>(from: ViewStyle, to: ViewStyle, key: K) {
  if (key in from) {
    to[key] = from[key];
    delete from[key];
  }
}

/** Splits the caller's style: the box's width and side margins, and the rest. */
function splitStyle(style: StyleProp<ViewStyle>) {
  const flat: ViewStyle = { ...StyleSheet.flatten(style) };
  const inner: ViewStyle = {};
  INNER_KEYS.forEach((key) => moveKey(flat, inner, key));
  return { inner, outer: flat };
}

const noop = () => undefined;

/** The kit's button: a named colour scheme, a pressed shade, a loading and a disabled look. */
export function Button({
  title = '',
  color = 'default',
  disabled = false,
  loading = false,
  stretch = false,
  onPress = noop,
  activeOpacity = 0.7,
  hitSlop = {},
  style,
  ...handedOn
}: ButtonProps) {
  const scheme = color === 'primary' ? colorStyles.primary : colorStyles.default;
  const { inner, outer } = splitStyle(style);
  const boxStyle = [
    commonStyles.button,
    { backgroundColor: scheme.background },
    disabled && { backgroundColor: disabledColorStyles.background },
    inner,
  ];
  // A box given its own width takes it whole: the touchable's cap would hold the box's right
  // part outside it and draw the button off centre.
  const touchableStyle = [
    touchableStyles.default,
    inner.width !== undefined && { maxWidth: inner.width },
    outer,
    stretch && touchableStyles.stretch,
  ];
  const content = (
    <View style={boxStyle}>
      {loading ? (
        <ActivityIndicator size="small" color="#fff" style={commonStyles.loader} />
      ) : (
        <Text
          allowFontScaling={false}
          disabled={disabled}
          style={[
            commonStyles.text,
            { color: scheme.text },
            disabled && { color: disabledColorStyles.text },
          ]}
        >
          {title}
        </Text>
      )}
    </View>
  );
  const touchable = {
    ...handedOn,
    accessibilityRole: 'button' as const,
    accessibilityState: { disabled, busy: loading },
    disabled,
    ...touchArea(hitSlop),
    // A loading button stands for a request in flight: a second press would send it again.
    onPress: loading ? undefined : onPress,
  };

  if (Config.OS === 'android') {
    // The touchable's own view clips to the rounded corners, with the ripple in front of the
    // box: a view draws its foreground inside the clip it sets for its children, and its
    // touch area then lies on the outermost view, where no clipping parent cuts off a reach.
    return (
      <TouchableNativeFeedback {...touchable} useForeground>
        <View style={[touchableStyle, touchableStyles.rippleClip]}>{content}</View>
      </TouchableNativeFeedback>
    );
  }
  return (
    <TouchableHighlight
      {...touchable}
      style={touchableStyle}
      activeOpacity={activeOpacity}
      underlayColor={shadeColor(-0.3, scheme.background)}
    >
      {content}
    </TouchableHighlight>
  );
}
