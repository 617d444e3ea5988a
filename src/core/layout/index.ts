export {
  MOCKUP_HEIGHT,
  MOCKUP_WIDTH,
  PIXEL_RATIO,
  WINDOW_HEIGHT,
  WINDOW_WIDTH,
  isTablet,
} from './window';
export { Measurements } from './Measurements';
export { ifIOs, ifIPad, ifIphoneX, isIOs, isIPad, isIphoneX, isIphoneXr } from './deviceTests';
export {
  border,
  capitalizeAllWords,
  capitalizeFirst,
  center,
  deepCopy,
  f,
  filterProfiles,
  fixOnePlusText,
  fontScaledSize,
  fromSnakeToCamelCase,
  getNotchHeightPadding,
  h,
  hasNotch,
  hpx,
  isEmpty,
  isEmptyString,
  lengthUnit,
  lu,
  noopFormatter,
  vh,
  vw,
  w,
  wpx,
} from './helpers';
export { customString } from './customString';
export type { ScreenInfo } from './screen';
