import { useLayoutEffect, useState } from 'react';
import type { TextInputProps, ViewStyle } from 'react-native';

export interface TextHeightLimits {
  /** The least height, that of one line. */
  min?: number;
  /** The most height; a longer text scrolls inside the field. */
  max?: number;
}

/**
 * The height of a field of several lines, following its text. A phone's field grows and
 * shrinks with its text by itself; a browser's stays as high as its style says and hides the
 * rest, so the field is given the height its text takes. A browser measures a field no lower
 * than it is drawn, and reports only a height that differs from the last: so when the text
 * gets shorter the field is drawn once at its style's own height, where it can measure a
 * lower text, and keeps its height when no new one comes. An empty field goes back to the
 * height of its style.
 */
export function useTextHeight(
  value: string,
  { min = 0, max = Infinity }: TextHeightLimits = {},
): {
  onContentSizeChange: NonNullable<TextInputProps['onContentSizeChange']>;
  heightStyle: ViewStyle | null;
} {
  const [textHeight, setTextHeight] = useState<number | null>(null);
  const [drawnValue, setDrawnValue] = useState(value);
  const [remeasuring, setRemeasuring] = useState(false);
  if (value !== drawnValue) {
    setDrawnValue(value);
    if (value.length < drawnValue.length) {
      setRemeasuring(true);
    }
  }
  // The field measured itself while it was drawn: a lower height has come by now, or the
  // text still takes the height it had.
  useLayoutEffect(() => {
    if (remeasuring) {
      setRemeasuring(false);
    }
  }, [remeasuring]);
  const height =
    value === '' || remeasuring || textHeight === null ? null : clamp(textHeight, min, max);
  return {
    // A new handler at each drawing is what makes the browser's field measure itself again
    // (it does so when its handler changes), so a text the app sets is measured as well as a
    // typed one.
    onContentSizeChange: (event) => setTextHeight(event.nativeEvent.contentSize.height),
    heightStyle: height === null ? null : { height },
  };
}

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);
