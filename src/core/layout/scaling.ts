import { createDeviceTests } from './deviceTests';
import { ceilToHundredth, ceilWhole, roundToTenth, toHundredths } from './rounding';
import { screen, type ScreenInfo } from './screen';
import { MOCKUP_HEIGHT, MOCKUP_WIDTH } from './window';

/** The scaling functions from mock-up pixels to layout points for one screen. */
export function createScaling(info: ScreenInfo) {
  const { width: W, height: H, pixelRatio: R } = info;
  const { isIphoneX } = createDeviceTests(info);
  // The window in whole physical pixels, as the framework's pixel-size-for-layout-size does.
  const physicalHeight = Math.round(H * R);
  const physicalWidth = Math.round(W * R);
  const unit = Math.min(W / MOCKUP_WIDTH, H / MOCKUP_HEIGHT);

  const h = (size: number) => roundToTenth(((physicalHeight / MOCKUP_HEIGHT) * size) / R);
  const w = (size: number) => roundToTenth(((physicalWidth / MOCKUP_WIDTH) * size) / R);
  /** The layout helpers' font scale. */
  const f = (size: number) => toHundredths(ceilToHundredth(size * unit) + 0.3);
  /** The metrics' font scale, coarser than `f`; both are in use. */
  const metricsFontScaledSize = (size: number) => ceilWhole(size * unit);
  const vw = (percent: number) => (W * percent) / 100;
  const vh = (percent: number) => (H * percent) / 100;

  function pixelsToCurrentLayout(size: number): number {
    const byHeight = (size * H) / MOCKUP_HEIGHT;
    const shortOrFixed = (factor: number) => (H < 650 ? byHeight : factor * size);
    const ios = info.os === 'ios';
    let value = byHeight;
    if (R === 4) {
      value = 0.5185 * size;
    } else if (R === 3.5) {
      value = shortOrFixed(0.48);
    } else if (R === 3) {
      if (ios) {
        value = isIphoneX() ? 0.547619 * size : 0.551 * size;
      } else {
        value = shortOrFixed(0.48);
      }
    } else if (R === 2.625) {
      value = 0.49 * size;
    } else if (R === 2 && !ios) {
      value = shortOrFixed(0.5);
    }
    return roundToTenth(value);
  }

  return { h, w, f, vw, vh, metricsFontScaledSize, pixelsToCurrentLayout };
}

export type Scaling = ReturnType<typeof createScaling>;

export const scaling: Scaling = createScaling(screen);
