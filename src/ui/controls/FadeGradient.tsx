import React, { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/** Red, green and blue of a "#rgb" or "#rrggbb" text (the "#" optional); black otherwise. */
export function parseHexColor(color: string): [number, number, number] {
  const digits = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color)?.[1];
  if (!digits) {
    return [0, 0, 0];
  }
  const six = digits.length === 3 ? [...digits].map((digit) => digit + digit).join('') : digits;
  const channel = (at: number) => parseInt(six.slice(at, at + 2), 16);
  return [channel(0), channel(2), channel(4)];
}

export interface FadeGradientProps {
  color?: string;
  /** "up": clear at the top, the full colour at the bottom edge; anything else the reverse. */
  direction?: string;
  height: number;
  children?: ReactNode;
}

/**
 * A band that fades a colour in over its height, laid over the bottom (or top) of its parent,
 * so content scrolling under it dissolves into the background. Its colour and direction are
 * fixed when it is created.
 */
export function FadeGradient({
  color = '#000000',
  direction = 'up',
  height,
  children,
}: FadeGradientProps) {
  const [look] = useState(() => ({ rgb: parseHexColor(color).join(', '), up: direction === 'up' }));
  const [id] = useState(() => `fade-${Math.random().toString(36).slice(2)}`);
  return (
    <View
      pointerEvents="none"
      style={[styles.band, { height }, look.up ? styles.bottom : styles.top]}
      testID="fade-gradient"
    >
      <Svg width="100%" height={height}>
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={`rgb(${look.rgb})`} stopOpacity={look.up ? 0 : 1} />
            <Stop offset="1" stopColor={`rgb(${look.rgb})`} stopOpacity={look.up ? 1 : 0} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height={height} fill={`url(#${id})`} />
      </Svg>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0 },
  bottom: { bottom: 0 },
  top: { top: 0 },
});
