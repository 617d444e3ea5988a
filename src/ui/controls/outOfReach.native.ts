import type { ViewProps } from 'react-native';

/** Keeps a view that is drawn but not shown away from the screen reader. */
export const outOfReach = (away: boolean): ViewProps => ({
  accessibilityElementsHidden: away,
  importantForAccessibility: away ? 'no-hide-descendants' : 'auto',
});
