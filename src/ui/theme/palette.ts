/** The edition's own base colours; every derived key below follows one of them. */
const baseColours = {
  firstColor: '#181818',
  secondColor: '#DC2E29',
  thirdColor: '#565656',
  mainTextColor: '#404040',
  secondTextColor: '#808080',
  firstBackground: '#F8F8F8',
  secondBackground: '#F0F0F0',
  bottomNavBackground: '#E0E0E0',
  primaryBackground: '#F8F8F8',
  secondaryBackground: '#F0F0F0',
  firstGrey: '#404040',
  secondGrey: '#595959',
  thirdGrey: '#808080',
  forthGrey: '#cccccc',
  fifthGrey: '#e0e0e0',
  sixthGrey: '#dedede',
  white: '#ffffff',
  primaryText: '#404040',
  secondaryText: '#808080',
};

export type PaletteBase = Record<keyof typeof baseColours, string>;

export const paletteBase: Readonly<PaletteBase> = Object.freeze(baseColours);

/**
 * The keys that take a base colour (or a fixed value). They are computed from the base, so
 * a palette that changes a base colour changes every key that follows it.
 */
export function derivePalette(base: PaletteBase) {
  return {
    ...base,
    // Bars and pages.
    mainColor: base.firstColor,
    mainNavBarColor: base.firstColor,
    mainNavBarTextColor: base.white,
    mainPageBodyBackground: base.secondBackground,
    menuIconsColor: '#A6A6A6',
    menuSeparateLines: base.fifthGrey,
    homeScreenSeparateLineColor: '#bfbfbf',
    HomeScreenDescriptionBlockBackground: 'transparent',
    // Text.
    primaryTextColor: base.mainTextColor,
    loginTextColor: base.white,
    loginTextColor1: base.white,
    loginLinkTextColor: base.white,
    warningColor: '#e03737',
    // Buttons: both families are the accent red here; only the pressed colour differs.
    primaryButton: base.secondColor,
    primaryButtonText: base.white,
    primaryButtonUnderlay: base.secondColor,
    primaryButtonInactive: base.forthGrey,
    primaryButtonInactiveText: '#666',
    secondaryButton: base.secondColor,
    secondaryButtonText: base.white,
    secondaryButtonUnderlay: '#760000',
    secondaryButtonInactive: base.forthGrey,
    secondaryButtonInactiveText: '#666',
    // Messages.
    sentMessageBackground: base.thirdColor,
    sentMessageText: base.white,
    receivedMessageBackground: base.sixthGrey,
    receivedMessageText: base.firstGrey,
    linkColorInMessage: base.secondColor,
  };
}

export type Palette = ReturnType<typeof derivePalette>;
export type PaletteKey = keyof Palette;

/** The palette of this edition, base colours and derived keys. */
export const EditionPalette: Readonly<Palette> = Object.freeze(derivePalette(paletteBase));
