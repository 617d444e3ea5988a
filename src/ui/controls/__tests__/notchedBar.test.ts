type Loaded = {
  barStyles: typeof import('../navBar/barStyles').barStyles;
  minimumBodyHeight: number;
  vs: (size: number) => number;
  PAGE_HEIGHT: number;
};

/** The bar and body styles as an iPhone of the X family (375 by 812 at 3x) builds them. */
function onNotchedPhone(): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    const { Dimensions, PixelRatio } = require('react-native') as typeof import('react-native');
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 375, height: 812, scale: 3, fontScale: 1 });
    jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
    loaded = {
      barStyles: (require('../navBar/barStyles') as typeof import('../navBar/barStyles')).barStyles,
      minimumBodyHeight: (require('../Body') as typeof import('../Body')).minimumBodyHeight,
      vs: (require('../../theme/scaledSize') as typeof import('../../theme/scaledSize')).vs,
      PAGE_HEIGHT: (require('../../../core/layout') as typeof import('../../../core/layout'))
        .Measurements.PAGE_HEIGHT,
    };
  });
  return loaded!;
}

describe('the bar on an iPhone of the X family', () => {
  const { barStyles, minimumBodyHeight, vs, PAGE_HEIGHT } = onNotchedPhone();

  it('is 55@vs high with a 1@vs top padding', () => {
    expect(barStyles.navBar).toMatchObject({ height: vs(55), paddingTop: vs(1) });
  });

  it('moves its buttons down instead of up', () => {
    expect(barStyles.buttonWrapper).toMatchObject({ bottom: 0, top: Math.round(vs(2)) });
    expect(barStyles.iconWrapper).toMatchObject({ top: Math.round(vs(3)) });
  });

  it('leaves the page body the window below the taller bar', () => {
    expect(minimumBodyHeight).toBeCloseTo(PAGE_HEIGHT - vs(55) - Math.trunc(vs(1)) - vs(10));
  });
});
