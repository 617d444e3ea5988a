import type { AccessibilityValue } from 'react-native';
import { fillPlaceholder } from '../../../core/strings';
import { Strings } from '../../../core/strings/texts/common';
import type { SliderScale } from './sliderScale';

/** The steps a screen reader's swipe asks of a marker. */
export const STEP_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }];

/** The keys that step a focused marker, and which way. */
export const KEY_STEPS: Partial<Record<string, 1 | -1>> = {
  ArrowRight: 1,
  ArrowUp: 1,
  ArrowLeft: -1,
  ArrowDown: -1,
};

/** A range's two markers are told apart by name; a single one is the slider's name alone. */
export function markerName(name: string | undefined, marker: 0 | 1 | undefined): string {
  const base = name ?? Strings.sliderName;
  if (marker === undefined) {
    return base;
  }
  return fillPlaceholder(
    marker === 0 ? Strings.sliderLowerMarkerName : Strings.sliderUpperMarkerName,
    'name',
    base,
  );
}

/** The value read out: the value itself, with the scale's ends when its values are numbers. */
export function markerValue(value: unknown, scale: SliderScale): AccessibilityValue {
  const first = scale.options[0];
  const last = scale.options[scale.options.length - 1];
  return typeof value === 'number' && typeof first === 'number' && typeof last === 'number'
    ? { min: first, max: last, now: value, text: String(value) }
    : { text: String(value) };
}
