/*
 * Draws a text bubble with a triangular pin, laid over its parent by absolute position and offset
 * by fractions of Measurements.NAV_HEIGHT. It holds no state: the text and four style overrides
 * come in as props, and each override stands after its base style in the array, so the caller's
 * value wins. The wrapper takes no pointer events, so touches reach whatever lies beneath.
 */
import React from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Measurements } from '../../core/layout';
import { Colors } from '../../ui/theme/colors';

export interface ToolTipBubbleProps {
  toolTipText?: string;
  /** Merged into the positioned wrapper; callers set its `top`. */
  style?: StyleProp<ViewStyle>;
  /**
   * Merged into the pin, whose shape is made of borders, so a border width given here reshapes the
   * triangle.
   */
  toolPinStyle?: StyleProp<ViewStyle>;
  /** Merged into the box around the text. */
  toolTipTextStyle?: StyleProp<ViewStyle>;
  /** Merged into the text. */
  toolTipStyle?: StyleProp<TextStyle>;
}

/** A small bubble under the navigation bar's star, its pin pointing up at the star. */
export function ToolTipBubble({
  toolTipText = '',
  style,
  toolPinStyle,
  toolTipTextStyle,
  toolTipStyle,
}: ToolTipBubbleProps) {
  return (
    <View style={[styles.wrapper, style]} pointerEvents="none" testID="tooltip-bubble">
      <View style={[styles.pin, toolPinStyle]} />
      <View style={[styles.box, toolTipTextStyle]}>
        <Text style={[styles.text, toolTipStyle]}>{toolTipText}</Text>
      </View>
    </View>
  );
}

/**
 * Full base of the triangle: each side border gets half of it, 5.
 */
const PIN_WIDTH = 10;
/**
 * Also the box's top offset, so the box begins where the pin ends.
 */
const PIN_HEIGHT = 5;

const styles = StyleSheet.create({
  wrapper: {
    position: 'absolute',
    top: 3,
    right: 1.1 * Measurements.NAV_HEIGHT,
    alignItems: 'flex-end',
  },
  pin: {
    position: 'absolute',
    top: 0,
    right: 0.35 * Measurements.NAV_HEIGHT - PIN_WIDTH,
    width: 0,
    height: 0,
    borderLeftWidth: PIN_WIDTH / 2,
    borderRightWidth: PIN_WIDTH / 2,
    borderBottomWidth: PIN_HEIGHT,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: Colors.main,
  },
  box: {
    top: PIN_HEIGHT,
    backgroundColor: Colors.main,
    borderRadius: 3,
    padding: 5,
    paddingTop: 10,
    marginBottom: Platform.OS === 'android' ? 5 : 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#fff', fontSize: Measurements.twelve, paddingHorizontal: 5 },
});
