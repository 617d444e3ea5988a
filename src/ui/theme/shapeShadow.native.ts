import type { ViewStyle } from 'react-native';
import type { ShapeShadow } from './shapeShadow';

/** On iOS the shadow of a view without a background follows what the view draws. */
export function shapeShadow({
  color,
  offsetY,
  opacity,
  radius,
  elevation,
}: ShapeShadow): ViewStyle {
  return {
    shadowColor: color,
    shadowOffset: { width: 0, height: offsetY },
    shadowOpacity: opacity,
    shadowRadius: radius,
    elevation,
  };
}
