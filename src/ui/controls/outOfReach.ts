import type { ViewProps } from 'react-native';

/**
 * Keeps a view that is drawn but not shown (a page clipped out of its window) away from the
 * keyboard and screen readers. In a browser, a control in it that took the focus would scroll
 * the clipping window to itself and leave the pages standing askew.
 */
export const outOfReach = (away: boolean) => ({ inert: away }) as ViewProps;
