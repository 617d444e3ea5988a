import { screen, type ScreenInfo } from './screen';

const IPHONE_X_SIDES = [812, 844, 896, 926];

export function createDeviceTests(info: ScreenInfo) {
  const hasSide = (sides: number[]) => sides.includes(info.height) || sides.includes(info.width);

  const isIOs = () => info.os === 'ios';
  const isIPad = () => info.isPad;
  const isIphoneX = (strict = false) =>
    isIOs() &&
    !info.isPad &&
    !info.isTV &&
    hasSide(IPHONE_X_SIDES) &&
    (!strict || info.pixelRatio > 2);
  const isIphoneXr = () => isIOs() && hasSide([812]) && info.pixelRatio === 2;

  /**
   * `a` when the predicate holds (or, without one, on an iPhone X family device), else `b`;
   * called with one value it yields that value or nothing.
   */
  function ifIphoneX<A, B = undefined>(
    a: A,
    b?: B,
    predicate?: () => boolean,
    strict = false,
  ): A | B | undefined {
    if (typeof predicate === 'function') {
      return predicate() ? a : b;
    }
    return isIphoneX(strict) ? a : b;
  }

  const ifIOs = <A, B = undefined>(a: A, b?: B) => ifIphoneX(a, b, isIOs);
  const ifIPad = <A, B = undefined>(a: A, b?: B) => ifIphoneX(a, b, isIPad);

  return { isIOs, isIPad, isIphoneX, isIphoneXr, ifIphoneX, ifIOs, ifIPad };
}

export type DeviceTests = ReturnType<typeof createDeviceTests>;

export const { isIOs, isIPad, isIphoneX, isIphoneXr, ifIphoneX, ifIOs, ifIPad } =
  createDeviceTests(screen);
