import { WINDOW_WIDTH, isTablet, w } from '../../../core/layout';
import { ScaledSheet, type ScaledSize } from '../scaledSize';

/** The standard width of a form column: fixed on a tablet, about 71 % of a phone window. */
function formColumnWidth(tablet: boolean, windowWidth: number): number | ScaledSize {
  return tablet ? '360@ms0.2' : Math.max(w(532), windowWidth - 2 * w(109));
}

/**
 * The room a screen leaves between its words and the window's sides, as the settings, search
 * and contact rows, the alerts and the toasts do.
 */
export const SCREEN_MARGIN = 16;

export const layoutStyles = ScaledSheet.create({
  form: { width: formColumnWidth(isTablet, WINDOW_WIDTH) },
});
