/*
 * Checks the layout arithmetic against hand-made screens, so that no result depends on the window
 * the tests run in. A builder supplies a base phone, a case overrides what it needs, and the
 * resulting screen goes to one of the factories or straight to a window test. Many cases sit in
 * pairs on either side of a width threshold, a pixel ratio or a device family, where a changed
 * comparison shows first.
 */
import { createDeviceTests } from '../deviceTests';
import { createMeasurements } from '../Measurements';
import { createScaling } from '../scaling';
import type { ScreenInfo } from '../screen';
import { isTabletScreen } from '../window';

/**
 * The changes are spread last and therefore win over the base values; a case that names no height
 * is 667 high, and one that names no system is an iOS phone.
 */
const phone = (changes: Partial<ScreenInfo> = {}): ScreenInfo => ({
  width: 375,
  height: 667,
  pixelRatio: 2,
  os: 'ios',
  isPad: false,
  isTV: false,
  ...changes,
});

describe('mock-up scaling on a 375 by 667 window at pixel ratio 2', () => {
  // Built while the tests are being collected and not in a setup hook, because the table below
  // reads its values at that moment.
  const scaling = createScaling(phone());
  const metrics = createMeasurements(phone());

  it.each([
    ['h(100)', scaling.h(100), 49.6],
    ['w(100)', scaling.w(100), 50],
    ['f(32)', scaling.f(32), 16.19],
    ['Measurements.fontScaledSize(32)', metrics.fontScaledSize(32), 16],
    ['primaryButtonHeight', metrics.primaryButtonHeight, 38.7],
    ['pixelsToDpi(100)', metrics.pixelsToDpi(100), 49.6],
    ['vw(50)', scaling.vw(50), 187.5],
    ['vh(10)', scaling.vh(10), 66.7],
  ])('%s is %p', (_name, value, expected) => {
    // Ten decimals leave room for floating point error only, so a result rounded to another tenth
    // fails.
    expect(value).toBeCloseTo(expected, 10);
  });

  it('gives the form about 266 points', () => {
    // 375 is above the 321 threshold, so the share is 0.7093, which gives 265.9875.
    expect(metrics.FORM_WIDTH).toBeCloseTo(265.99, 2);
  });

  it('rounds a negative half towards positive infinity', () => {
    // -0.25 mock-up pixels wide come to -0.125 points, whose nearest tenth upwards is -0.1.
    expect(scaling.w(-0.25)).toBe(-0.1);
  });
});

describe('pixelsToCurrentLayout(100)', () => {
  // The first two rows share system and ratio but not family: a side of 812 marks the iPhone X
  // family, while 414 by 736 matches none of its sides. The Android rows at ratio 3 differ only in
  // height. The last two ratios come out at the same 49.6 as the iOS phone at ratio 2.
  it.each([
    [
      'an iPhone X family phone at ratio 3',
      phone({ width: 375, height: 812, pixelRatio: 3 }),
      54.8,
    ],
    ['another iOS phone at ratio 3', phone({ width: 414, height: 736, pixelRatio: 3 }), 55.1],
    [
      'an Android phone at ratio 3, 740 high',
      phone({ os: 'android', height: 740, pixelRatio: 3 }),
      48,
    ],
    [
      'an Android phone at ratio 3, 640 high',
      phone({ os: 'android', height: 640, pixelRatio: 3 }),
      47.6,
    ],
    ['a phone at ratio 4', phone({ os: 'android', height: 800, pixelRatio: 4 }), 51.9],
    ['a phone at ratio 3.5, 700 high', phone({ os: 'android', height: 700, pixelRatio: 3.5 }), 48],
    ['a phone at ratio 2.625', phone({ os: 'android', pixelRatio: 2.625 }), 49],
    [
      'an Android phone at ratio 2, 700 high',
      phone({ os: 'android', height: 700, pixelRatio: 2 }),
      50,
    ],
    ['an iOS phone at ratio 2', phone(), 49.6],
    ['a phone at ratio 2.75 (no row of its own)', phone({ os: 'android', pixelRatio: 2.75 }), 49.6],
    ['a phone at ratio 1.5', phone({ os: 'android', pixelRatio: 1.5 }), 49.6],
  ])('on %s is %p', (_name, screen, expected) => {
    // An exact comparison, unlike the table above: the result must be the very number written in
    // the row, with no rounding residue.
    expect(createScaling(screen).pixelsToCurrentLayout(100)).toBe(expected);
  });
});

describe('metrics at the width edges', () => {
  // One point more in width makes the form narrower, from about 260 to about 228 points, because
  // the share of the window drops from 0.81 to 0.7093.
  it.each([
    [321, 321 * 0.81, 9, 4, 20],
    [322, 322 * 0.7093, 10, 5, 24],
  ])(
    'a window %p wide has the form %p, ten %p, radius %p, twentyFour %p',
    (width, form, ten, radius, twentyFour) => {
      const metrics = createMeasurements(phone({ width }));
      expect(metrics.FORM_WIDTH).toBeCloseTo(form, 10);
      expect(metrics.ten).toBe(ten);
      expect(metrics.buttonBorderRadius).toBe(radius);
      expect(metrics.twentyFour).toBe(twentyFour);
    },
  );

  // The second threshold is strict like the first, so 375 itself keeps the smaller pair.
  it.each([
    [375, 30, 25],
    [376, 38, 28],
  ])('a window %p wide has thirty %p and twentyFive %p', (width, thirty, twentyFive) => {
    const metrics = createMeasurements(phone({ width }));
    expect(metrics.thirty).toBe(thirty);
    expect(metrics.twentyFive).toBe(twentyFive);
  });

  it('adds 5 to the smaller font steps on an iPad, not to twentyFour', () => {
    // A width of 768 picks the wide values 10, 20 and 24; the first two then gain 5. The profile
    // icon takes a quarter of the width on an iPad, hence 192.
    const metrics = createMeasurements(phone({ width: 768, height: 1024, isPad: true }));
    expect(metrics.ten).toBe(15);
    expect(metrics.twenty).toBe(25);
    expect(metrics.twentyFour).toBe(24);
    expect(metrics.PROFILE_ICON_SIZE_3).toBe(192);
  });

  it('derives the spacing steps from the window height', () => {
    const metrics = createMeasurements(phone());
    // Rounding brings each step close to its name: 667 / 44.5 is 14.99 and becomes 15. The first
    // comes to 7.16 and so to 7, although it is named eight. Math.round reads only its first
    // argument, so the index that map also passes does no harm.
    expect(
      [
        metrics.eightHorizontal,
        metrics.tenHorizontal,
        metrics.fifteenHorizontal,
        metrics.twentyHorizontal,
        metrics.twentyFiveHorizontal,
        metrics.thirtyHorizontal,
        metrics.fortyHorizontal,
      ].map(Math.round),
    ).toEqual([7, 10, 15, 20, 25, 30, 40]);
  });
});

describe('device tests', () => {
  // The strict test also wants a pixel ratio above 2, which is why the second row passes the plain
  // test and fails the strict one. The landscape row finds 926 in the width, since either side may
  // match. The Android row has the sides and ratio of an iPhone X and fails on the system alone.
  it.each([
    ['an iPhone X', phone({ width: 375, height: 812, pixelRatio: 3 }), true, true, false],
    [
      'an iPhone XR sized phone at ratio 2',
      phone({ width: 375, height: 812, pixelRatio: 2 }),
      true,
      false,
      true,
    ],
    [
      'an iPad of the same height',
      phone({ width: 375, height: 812, pixelRatio: 3, isPad: true }),
      false,
      false,
      false,
    ],
    [
      'an Android phone of that size',
      phone({ width: 375, height: 812, pixelRatio: 3, os: 'android' }),
      false,
      false,
      false,
    ],
    [
      'a landscape 926 wide iPhone',
      phone({ width: 926, height: 428, pixelRatio: 3 }),
      true,
      true,
      false,
    ],
    ['an older iPhone', phone(), false, false, false],
  ])('on %s: isIphoneX %p, strict %p, isIphoneXr %p', (_name, screen, x, strict, xr) => {
    const tests = createDeviceTests(screen);
    expect(tests.isIphoneX()).toBe(x);
    expect(tests.isIphoneX(true)).toBe(strict);
    expect(tests.isIphoneXr()).toBe(xr);
  });

  it('pick values by the device', () => {
    const x = createDeviceTests(phone({ height: 812, pixelRatio: 3 }));
    const android = createDeviceTests(phone({ os: 'android' }));
    expect(x.ifIphoneX('a', 'b')).toBe('a');
    expect(android.ifIphoneX('a', 'b')).toBe('b');
    // With no second value there is nothing to fall back on, so a failed test yields undefined.
    expect(android.ifIphoneX('a')).toBeUndefined();
    // A predicate replaces the iPhone X test and is not combined with it, so even an Android phone
    // gets the first value.
    expect(android.ifIphoneX('a', 'b', () => true)).toBe('a');
    expect(x.ifIOs(1, 2)).toBe(1);
    expect(android.ifIOs(1, 2)).toBe(2);
    expect(createDeviceTests(phone({ isPad: true })).ifIPad('pad', 'phone')).toBe('pad');
  });

  it('count a window as a tablet below an aspect ratio of 1.5', () => {
    // Both screens leave isPad false, so the shape decides: 1024 / 768 is about 1.33 and 667 / 375
    // about 1.78, on either side of 1.5.
    expect(isTabletScreen(phone({ width: 768, height: 1024 }))).toBe(true);
    expect(isTabletScreen(phone())).toBe(false);
  });
});
