import { phoneFrame } from '../frame';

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
    [
      { width: 481, height: 500 },
      { width: 375, height: 468, framed: true },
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
  });
});
