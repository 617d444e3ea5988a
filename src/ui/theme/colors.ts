import type { StatusBarStyle } from 'react-native';
import { EditionPalette, type Palette, type PaletteKey } from './palette';

/** A role that takes its colour from the edition palette. */
interface PaletteReference {
  readonly palette: PaletteKey;
}

const fromPalette = (key: PaletteKey): PaletteReference => ({ palette: key });

type Role = string | PaletteReference;

/**
 * The app's own colour roles, shared by every edition. A role is a literal colour or a
 * reference to a palette key; the palette's own keys win over the roles of the same name.
 */
export const appRoles = Object.freeze({
  // Status bar: two of these are status-bar text styles, not colours.
  statusBarText: 'light-content' satisfies StatusBarStyle,
  statusBarText2: 'default' satisfies StatusBarStyle,
  statusBarBackground: fromPalette('mainNavBarColor'),
  // Bars and tabs.
  main: fromPalette('mainColor'),
  topNavBackground: fromPalette('mainNavBarColor'),
  topNavBackgroundText: '#fff',
  headlineTitleBackground: fromPalette('mainNavBarColor'),
  topTabBarUnderline: fromPalette('secondBackground'),
  topTabBarActiveTextColor: '#fff',
  topTabBarInactiveTextColor: '#fff',
  bottomTabBarBackground: fromPalette('bottomNavBackground'),
  bottomTabBarActiveTextColor: '#6a6a6a',
  // Backgrounds.
  mainBackground: '#fff',
  secondBackground: '#ededed',
  thirdBackground: '#fafafa',
  bottomNavBackground: '#e8e8e8',
  primaryBackground: '#f8f8f8',
  secondaryBackground: '#f0f0f0',
  chatBackgroundTwo: '#dedede',
  // Text.
  text: '#6a6a6a',
  textTitle: '#555',
  textLabel: '#ababab',
  mutedText: '#808080',
  textWhite: '#fff',
  primaryText: '#404040',
  secondaryText: '#808080',
  inputPlaceHolderColor: '#B2B2B2',
  errorColor: 'red',
  mainRedTwo: '#ba3a3a',
  red: '#ba3a3a',
  // Lines, borders and fills.
  separatorLine: fromPalette('menuSeparateLines'),
  thumbnailBorder: '#ededed',
  rapidMatchPlaceholderBorder: '#d8d8d8',
  optionsBorder: '#6a6a6a',
  profileIconFillColor: '#dedede',
  profileIconBorderColor: '#d8d8d8',
  editProfileButtonFillColor: '#e8e8e8',
  pronounsTumbnail: '#ccc',
  pageIndicator: '#fff',
  receivedMessageBackground: '#dedede',
  // Badges and markers.
  green: '#6ac949',
  badgeOnlineActive: '#6ac949',
  badgeOnlineInactive: '#ababab',
  badgeOnlineBorder: '#fff',
  whoViewedYouDot: '#e03737',
  // Buttons.
  secondaryButton: '#ccc',
  secondaryButtonText: '#404040',
  secondaryButtonUnderlay: '#a6a6a6',
  secondaryButtonInactive: '#a6a6a6',
  secondaryButtonInactiveText: '#fff',
  appleButton: '#fff',
  appleButtonText: '#000',
  appleButtonUnderlay: '#ccc',
  appleButtonInactive: '#ccc',
  fbButton: '#425eae',
  fbButtonText: '#fff',
  fbButtonUnderlay: '#2a4783',
  fbButtonInactive: '#ccc',
  linkButtonText: '#808080',
  linkButtonUnderlay: 'transparent',
  underlayDarkRed: '#760000',
  underlayGrey: '#a6a6a6',
  // Grey scale.
  grey100: '#707070',
  grey150: '#808080',
  grey250: '#ccc',
  grey500: '#E0E0E0',
  grey700: '#f3f3f3',
} satisfies Record<string, Role>);

/** The roles that hold a status bar's text style rather than a colour. */
type StatusBarRole = 'statusBarText' | 'statusBarText2';

type ColorTable = { [K in Exclude<keyof typeof appRoles, StatusBarRole>]: string } & {
  [K in StatusBarRole]: StatusBarStyle;
} & Palette;

/**
 * Resolves every role against the palette, then lays the palette over the result, so a
 * name in both takes the palette's value and the palette's other keys join the roles.
 */
export function buildColors(palette: Palette, roles: Record<string, Role> = appRoles): ColorTable {
  const resolved = Object.fromEntries(
    Object.entries(roles).map(([name, role]) => [
      name,
      typeof role === 'string' ? role : palette[role.palette],
    ]),
  );
  // `fromEntries` answers a record of no members of its own: every role is resolved above.
  return { ...resolved, ...palette } as ColorTable;
}

/** The colour of every role of the app, in this edition's palette. */
export const Colors: Readonly<ColorTable> = Object.freeze(buildColors({ ...EditionPalette }));
