type BarStyles = typeof import('../navBar/barStyles').barStyles;

/** The bar styles as a phone of that window and pixel ratio builds them. */
function barOn(width: number, height: number, scale: number): BarStyles {
  let loaded: BarStyles | undefined;
  jest.isolateModules(() => {
    const { Dimensions, PixelRatio } = require('react-native') as typeof import('react-native');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale, fontScale: 1 });
    jest.spyOn(PixelRatio, 'get').mockReturnValue(scale);
    loaded = (require('../navBar/barStyles') as typeof import('../navBar/barStyles')).barStyles;
  });
  return loaded!;
}

/** Which style properties a piece of the bar sets, values aside (they scale with the window). */
const shapeOf = (bar: BarStyles) =>
  Object.fromEntries(Object.entries(bar).map(([piece, style]) => [piece, Object.keys(style)]));

describe('the bar on an iPhone of the X family (375 by 812 at 3x)', () => {
  const notched = barOn(375, 812, 3);

  it('is laid out as on a phone without a notch: the notch is the inset strip above it', () => {
    expect(shapeOf(notched)).toEqual(shapeOf(barOn(375, 667, 2)));
    expect(notched.navBar).not.toHaveProperty('paddingTop');
    expect(notched.buttonWrapper).not.toHaveProperty('top');
  });
});
