/*
 * Pins the resolved colours of this edition and the rules that produce them. Roles and palette
 * meet in `buildColors`, where palette keys win, so the table mixes values from both sources. The
 * last group feeds a changed base through `derivePalette` and then `buildColors` to show that
 * derived keys and referring roles follow it.
 */
import { Colors, appRoles, buildColors } from '../colors';
import { EditionPalette, derivePalette, paletteBase } from '../palette';

describe('the colour roles of this edition', () => {
  it.each([
    ['secondaryButton', '#DC2E29'],
    ['secondaryButtonText', '#ffffff'],
    ['secondaryButtonUnderlay', '#760000'],
    ['secondaryButtonInactive', '#cccccc'],
    ['secondaryButtonInactiveText', '#666'],
    ['secondBackground', '#F0F0F0'],
    ['bottomNavBackground', '#E0E0E0'],
    ['primaryBackground', '#F8F8F8'],
    ['receivedMessageBackground', '#dedede'],
    ['topTabBarUnderline', '#F0F0F0'],
    ['mainPageBodyBackground', '#F0F0F0'],
    ['statusBarBackground', '#181818'],
    ['topNavBackground', '#181818'],
    ['headlineTitleBackground', '#181818'],
    ['main', '#181818'],
    ['mainColor', '#181818'],
    ['mainNavBarColor', '#181818'],
    ['separatorLine', '#e0e0e0'],
    ['bottomTabBarBackground', '#E0E0E0'],
    ['statusBarText', 'light-content'],
    ['statusBarText2', 'default'],
    ['text', '#6a6a6a'],
    ['errorColor', 'red'],
    ['grey250', '#ccc'],
    ['primaryButton', '#DC2E29'],
    ['primaryButtonUnderlay', '#DC2E29'],
    ['linkButtonUnderlay', 'transparent'],
  ] as const)('%s is %s', (role, value) => {
    // Compares exact text, so `#fff` and `#ffffff` differ. `secondaryButton` shows the precedence:
    // the role says `#ccc`, the palette's `#DC2E29` comes out.
    expect(Colors[role]).toBe(value);
  });

  it('holds every role and every palette key once', () => {
    // The set drops names found in both tables, such as `secondBackground`, which end up as one
    // key in `Colors`.
    const names = new Set([...Object.keys(appRoles), ...Object.keys(EditionPalette)]);
    expect(Object.keys(Colors).sort()).toEqual([...names].sort());
    // A reference that found no palette value would leave `undefined` here.
    expect(Object.values(Colors).every((value) => typeof value === 'string')).toBe(true);
  });

  it('cannot be changed', () => {
    expect(Object.isFrozen(Colors)).toBe(true);
    expect(Object.isFrozen(EditionPalette)).toBe(true);
  });
});

describe('another palette', () => {
  it('carries a changed base colour into its derived keys and the roles that use them', () => {
    // The overrides stand after the spread so that they win, and go in before deriving; changed
    // afterwards, `mainNavBarColor` would keep the old colour.
    const palette = derivePalette({
      ...paletteBase,
      firstColor: '#123456',
      secondColor: '#00ff00',
    });
    const colors = buildColors(palette);
    expect(palette.mainNavBarColor).toBe('#123456');
    // Two steps: the role refers to `mainNavBarColor`, which itself follows `firstColor`.
    expect(colors.topNavBackground).toBe('#123456');
    expect(colors.statusBarBackground).toBe('#123456');
    expect(colors.primaryButton).toBe('#00ff00');
    expect(colors.secondaryButton).toBe('#00ff00');
    expect(colors.linkColorInMessage).toBe('#00ff00');
  });
});
