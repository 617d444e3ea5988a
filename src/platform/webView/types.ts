import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A page of HTML drawn inside the app. It runs no script and has no bridge to the app: the
 * text is shown as it is given, and a link the member follows leaves the app through
 * `onOpenLink` instead of loading in place.
 */
export interface HtmlViewProps {
  /** The whole page; relative addresses are read against its own `<base>`. */
  html: string;
  /** Called with the absolute address of a followed link; opens it outside by default. */
  onOpenLink?: (url: string) => void;
  /** The page's name for assistive technology (and tests). */
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
