import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface ToastOptions {
  /** Milliseconds the toast stays once shown. */
  duration?: number;
  /** Vertical place: 0 the middle of the screen, a positive number that many points from
   * the top, a negative one that many points from the bottom. */
  position?: number;
  /** Fade in and out. */
  animation?: boolean;
  /** A tap on the toast hides it at once. */
  hideOnPress?: boolean;
  /** A shadow under the toast box. */
  shadow?: boolean;
  /** Milliseconds from the call until the toast shows. */
  delay?: number;
  /** Opacity of the toast box. */
  opacity?: number;
  backgroundColor?: string;
  textColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  onShown?: () => void;
  onHidden?: () => void;
}

/** Shows a short text over the screen; answers an id that `hideToast` takes. */
export type ShowToast = (message: string, options?: ToastOptions) => number;

export type HideToast = (id: number) => void;

/** Hides every toast shown or waiting to show. */
export type HideToasts = () => void;
