/*
 * Turns the description of one screen into a frozen record of ready-made sizes. A size is a fixed
 * number, a fraction of the window's width or height, a choice between two values by a width
 * threshold, or a mock-up length passed through the scaling functions; the device tests add the
 * iPad and iPhone cases. The factory depends only on the screen it is handed, so any screen can be
 * measured, while one shared record is built from the current screen when the module loads.
 */
import { createDeviceTests } from './deviceTests';
import { createScaling } from './scaling';
import { screen, type ScreenInfo } from './screen';

// A window exactly 321 points wide still counts as narrow.
const WIDE_ABOVE = 321;
/**
 * Strict as well: a window 375 points wide still gets the smaller sizes, and 376 is the first to
 * get the larger ones.
 */
const LARGE_ABOVE = 375;

/** The named metrics of one screen: window, bars, forms, icons, font and spacing steps. */
export function createMeasurements(info: ScreenInfo) {
  const { width: W, height: H, pixelRatio: R } = info;
  const { isIPad, isIphoneXr } = createDeviceTests(info);
  const { h, pixelsToCurrentLayout, metricsFontScaledSize } = createScaling(info);
  const wide = W > WIDE_ABOVE;
  const large = W > LARGE_ABOVE;
  const pad = isIPad();
  // The icon sizes chain from this value: a window 667 high gives a bar of 46, an icon about 30.7
  // wide and, at nine tenths of that, 27.6 high. Changing the divisor moves all three.
  const NAV_HEIGHT = H / 14.5;
  const navIconWidth = NAV_HEIGHT / 1.5;
  const attachmentViewHeight = 0.5 * W;
  // The smaller font steps grow on an iPad; the larger ones do not.
  const step = (wideSize: number, narrowSize: number) =>
    (wide ? wideSize : narrowSize) + (pad ? 5 : 0);
  // Has no iPad addition, unlike the step above, so an iPad takes the same large value as a phone
  // 376 wide.
  const largeStep = (largeSize: number, smallSize: number) => (large ? largeSize : smallSize);

  return Object.freeze({
    WINDOW_WIDTH: W,
    WINDOW_HEIGHT: H,
    PAGE_HEIGHT: H,
    PIXEL_RATIO: R,
    NAV_HEIGHT,
    NAV_BAR_HEIGHT: 42,
    BOTTOM_TAB_BAR_HEIGHT: 54,
    FORM_WIDTH: wide ? W * 0.7093 : W * 0.81,
    PROFILE_ICON_SIZE_3: pad ? W / 4 : W / 3.5,
    navIconWidth,
    navIconHeight: 0.9 * navIconWidth,
    navLogoMarginTop: info.os === 'ios' ? 20 : 0,
    navLogoMarginLeft: 0.001 * W + 2,
    chatFooterHeight: W / 7.5,
    iPhoneXrFooterPadding: isIphoneXr() ? 20 : 0,
    listItemHeight: pad ? W / 3.657 : W / 3.4,
    editIconWidth: 30,
    editIconHeight: 30,
    attachmentViewHeight,
    attachmentImageHeightWidth: attachmentViewHeight - 20,
    buttonBorderRadius: wide ? 5 : 4,
    primaryButtonHeight: h(78),
    buttonFontCommonSize: metricsFontScaledSize(32),

    ten: step(10, 9),
    twelve: step(12, 11),
    thirteen: step(13, 12),
    fourteen: step(14, 13),
    fifteen: step(15, 13),
    sixteen: step(16, 14),
    seventeen: step(17, 15),
    eighteen: step(18, 16),
    nineteen: step(19, 16),
    twenty: step(20, 17),
    twentyFour: wide ? 24 : 20,
    twentyFive: largeStep(28, 25),
    twentySix: largeStep(30, 26),
    twentyEight: largeStep(34, 28),
    twentyNine: largeStep(36, 29),
    thirty: largeStep(38, 30),

    // Named horizontal, but all follow the window height.
    eightHorizontal: H / 93.1,
    tenHorizontal: H / 66.5,
    fifteenHorizontal: H / 44.5,
    twentyHorizontal: H / 33.5,
    twentyFiveHorizontal: H / 26.5,
    thirtyHorizontal: H / 22,
    fortyHorizontal: H / 16.5,

    pixelsToDpi: h,
    pixelsToCurrentLayout,
    fontScaledSize: metricsFontScaledSize,
  });
}

export type MeasurementsRecord = ReturnType<typeof createMeasurements>;

/**
 * The numbers are worked out once, at import, and do not follow a later rotation or resize; a new
 * window size needs another call of the factory.
 */
export const Measurements: MeasurementsRecord = createMeasurements(screen);
