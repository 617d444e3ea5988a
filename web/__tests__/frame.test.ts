import { isTabletScreen } from '../../src/core/layout/window';
import { phoneFrame } from '../frame';

const PHONE_INFO = { pixelRatio: 1, os: 'ios', isPad: false, isTV: false } as const;

describe('phone frame', () => {
  it.each([
    [
      { width: 1280, height: 800 },
      { width: 375, height: 667, framed: true },
    ],
    [
      { width: 1024, height: 768 },
      { width: 375, height: 667, framed: true },
    ],
    [
      { width: 1280, height: 699 },
      { width: 375, height: 667, framed: true },
    ],
    // A computer's window lower than the phone and its margins: a lower phone, whole in it.
    [
      { width: 1280, height: 698 },
      { width: 375, height: 666, framed: true },
    ],
    [
      { width: 1280, height: 600 },
      { width: 375, height: 568, framed: true },
    ],
    // One so low that a phone as wide would be laid out as a tablet: a narrower phone.
    [
      { width: 1280, height: 595 },
      { width: 375, height: 563, framed: true },
    ],
    [
      { width: 1280, height: 594 },
      { width: 374, height: 562, framed: true },
    ],
    [
      { width: 481, height: 500 },
      { width: 312, height: 468, framed: true },
    ],
    [
      { width: 480, height: 900 },
      { width: 480, height: 900, framed: false },
    ],
    [
      { width: 390, height: 844 },
      { width: 390, height: 844, framed: false },
    ],
    [
      { width: 375, height: 812 },
      { width: 375, height: 812, framed: false },
    ],
    [
      { width: 320, height: 568 },
      { width: 320, height: 568, framed: false },
    ],
    // Phones on their side: the frame would stand taller than the window.
    [
      { width: 844, height: 390 },
      { width: 844, height: 390, framed: false },
    ],
    [
      { width: 1280, height: 480 },
      { width: 1280, height: 480, framed: false },
    ],
  ])('a window of %o shows %o', (window, expected) => {
    expect(phoneFrame(window)).toEqual(expected);
    // What the app is told, laid out as a phone (or the window itself, a phone's own).
    const { width, height, framed } = phoneFrame(window);
    expect(framed && isTabletScreen({ ...PHONE_INFO, width, height })).toBe(false);
  });
});
