/*
 * Checks the finished theme styles: font faces per platform, the type scale, the form column, the
 * form styles and the tab bars. Most checks read modules loaded once on the test window. The form
 * column also depends on the window's proportions, so those cases reload the modules through
 * `layoutStylesOn` with a chosen size.
 */
import { f, Measurements, w } from '../../../core/layout';
import { CommonStyles, Fonts } from '..';
import { CompleteProfileStyle } from '../CompleteProfileStyle';
import { ms } from '../scaledSize';
import { Style } from '../Style';
import { layoutStyles, typographyStyles } from '../styles';
import { fontWeightsFor } from '../styles/typography';

type Window = { width: number; height: number };

/**
 * Both modules come from one load, so the returned `ms` scales against the same window as the
 * returned styles.
 */
type Loaded = typeof import('../styles') & typeof import('../scaledSize');

/** The styles and the scalings loaded afresh on a window of the given size. */
function layoutStylesOn(window: Window): Loaded {
  let loaded: Loaded | undefined;
  // Sizes are computed while a module loads, so a new window needs a fresh module registry.
  // `react-native` is required inside it to reach the copy that the styles will import, and the
  // spy must be set before they are required.
  jest.isolateModules(() => {
    const { Dimensions } = require('react-native') as typeof import('react-native');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, scale: 2, fontScale: 1 });
    loaded = {
      ...(require('../styles') as typeof import('../styles')),
      ...(require('../scaledSize') as typeof import('../scaledSize')),
    };
  });
  // The callback has run by the time `isolateModules` returns, which the type checker cannot tell.
  return loaded!;
}

describe('the faces by weight', () => {
  it('names a family per weight on Android, with the medium family for bold', () => {
    const faces = fontWeightsFor('android');
    expect(faces.w300).toEqual({ fontFamily: 'HelveticaNeueLTPro-Lt', fontWeight: '300' });
    expect(faces.regular).toEqual({ fontFamily: 'HelveticaNeueLTPro-Roman', fontWeight: '400' });
    // Bold is weight 500 here, not 700, on both platforms.
    expect(faces.bold).toEqual({ fontFamily: 'HelveticaNeueLTPro-Md', fontWeight: '500' });
  });

  it('uses the system family in every weight on iOS', () => {
    const faces = fontWeightsFor('ios');
    expect(faces.light).toEqual({ fontFamily: 'Helvetica Neue', fontWeight: '300' });
    expect(faces.normal).toEqual({ fontFamily: 'Helvetica Neue', fontWeight: '400' });
    expect(faces.bold).toEqual({ fontFamily: 'Helvetica Neue', fontWeight: '500' });
  });

  it('sets the roman face to the light weight', () => {
    expect(Fonts.baseFontRoman.fontWeight).toBe('300');
    // A bare family name shows that the phone variant of `fontFamily` is in use; the browser
    // variant would append fallback faces.
    expect(Fonts.baseText).toEqual({ fontFamily: 'HelveticaNeueLTPro-Roman' });
  });
});

describe('the type scale', () => {
  // The expected sizes are computed as the table is built, with the same window as the styles
  // under test.
  it.each([
    ['bigHeadline', '400', f(50), '#404040'],
    ['headline', '300', f(40), '#6a6a6a'],
    ['regularText', '300', f(30), '#404040'],
    ['strongText', '500', ms(17, 0.3), '#6a6a6a'],
    ['secondaryText', '300', ms(17, 0.3), '#808080'],
    ['smallLinkedText', '500', ms(15, 0.3), '#6a6a6a'],
    ['boldSmallLinkedText', '300', ms(15, 0.3), '#6a6a6a'],
    ['labelText', '300', ms(15, 0.4), '#808080'],
    ['optionsText', '300', ms(14, 0.4), '#404040'],
  ] as const)('%s is weight %s, size %d, colour %s', (name, weight, size, colour) => {
    // A partial match: family, line height and decoration may vary without failing here.
    expect(typographyStyles[name]).toMatchObject({
      fontWeight: weight,
      fontSize: size,
      color: colour,
      fontStyle: 'normal',
    });
  });

  it('gives the headline its line height and underlines the links', () => {
    expect(typographyStyles.headline.lineHeight).toBe(f(50));
    expect(typographyStyles.linkedText.textDecorationLine).toBe('underline');
    expect(typographyStyles.boldSmallLinkedText.textDecorationLine).toBe('underline');
  });
});

describe('the form column', () => {
  it('is the larger of two fractions of a phone window', () => {
    // 667 is more than 1.5 times 375, so this window takes the phone rule; the width must fall
    // between 262.5 and 270.
    const { layoutStyles: phone } = layoutStylesOn({ width: 375, height: 667 });
    expect(phone.form.width).toBeGreaterThan(0.7 * 375);
    expect(phone.form.width).toBeLessThan(0.72 * 375);
    expect(layoutStyles.form.width).toBe(Math.max(w(532), Measurements.WINDOW_WIDTH - 2 * w(109)));
  });

  // 400 by 599 sits just under the limit, as 1.5 times 400 is 600. Its column is 360 plus 0.2 of
  // the 51.43 points up to 411.43, about 370.29.
  it.each([
    { width: 768, height: 1024 },
    { width: 1024, height: 1366 },
    { width: 400, height: 599 },
  ])('is 360@ms0.2 on a window %j, shorter than 1.5 times its width', (window) => {
    const loaded = layoutStylesOn(window);
    // Uses the reloaded `ms`; the one imported at the top scales against the default test window.
    expect(loaded.layoutStyles.form.width).toBe(loaded.ms(360, 0.2));
    expect(loaded.layoutStyles.form.width).toBeCloseTo(
      360 + ((360 * window.width) / 350 - 360) * 0.2,
    );
  });

  it('is the form width of the page and form styles', () => {
    expect(Style.formWidth).toBe(layoutStyles.form.width);
    expect(CompleteProfileStyle.formWidth).toBe(layoutStyles.form.width);
    expect(CompleteProfileStyle.css.formWrapper.marginLeft).toBeCloseTo(
      (Measurements.WINDOW_WIDTH - Style.formWidth) / 2,
    );
  });
});

describe('the form styles', () => {
  it('draws the disabled button label one size step smaller, in white', () => {
    const { buttonText, textStyleDisabled } = CompleteProfileStyle.css;
    // The two labels share one base style, so this pair guards the override of the size in the
    // disabled one.
    expect(buttonText.fontSize).toBe(Measurements.fontScaledSize(32));
    expect(textStyleDisabled.fontSize).toBe(Measurements.fontScaledSize(31));
    expect(textStyleDisabled.color).toBe('#ffffff');
    expect(CompleteProfileStyle.successBorderColor).toBe('#e0e0e0');
  });

  // The platform is asked when the module loads, so this holds only where the tests run as iOS;
  // elsewhere the label is centred with a padding of 18.
  it('top-aligns the button label on iOS', () => {
    expect(CompleteProfileStyle.css.buttonText).toMatchObject({
      textAlignVertical: 'top',
      paddingTop: Measurements.pixelsToDpi(27),
    });
  });
});

describe('the tab bars', () => {
  it('draw their bottom line in the first colour at about 30 % opacity', () => {
    // The suffix `4d` is 77 of 255, about 0.3. It is appended to the colour text, so `firstColor`
    // has to stay in the six-digit form.
    expect(CommonStyles.tabs.tabBarStyle.borderBottomColor).toBe('#1818184d');
    // The underline refers to the palette's `secondBackground`, not to the role of that name,
    // which is `#ededed`.
    expect(CommonStyles.tabs.tabBarUnderlineStyle.backgroundColor).toBe('#F0F0F0');
    expect(CommonStyles.tabs.tabBarTextStyle.fontSize).toBe(Measurements.fifteen);
  });
});
