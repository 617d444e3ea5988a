import type { ViewStyle } from 'react-native';

export interface ShapeShadow {
  /** Opaque, as `#rrggbb`; `opacity` says how much of it the shadow takes. */
  color: string;
  offsetY: number;
  opacity: number;
  radius: number;
  /** The phones' Android elevation. */
  elevation: number;
}

/**
 * A shadow that follows what a view draws, for a view with no background of its own (an icon
 * over a photo). The browser draws the shadow props as a box around the view's bounds, so here
 * the shadow is the drawing's own: a drop shadow, whose blur is read as a standard deviation,
 * half the radius a box shadow's blur takes.
 */
export function shapeShadow({ color, offsetY, opacity, radius }: ShapeShadow): ViewStyle {
  const alpha = Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0');
  return {
    filter: [
      {
        dropShadow: { offsetX: 0, offsetY, standardDeviation: radius / 2, color: color + alpha },
      },
    ],
  };
}
