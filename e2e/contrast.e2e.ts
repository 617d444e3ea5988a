/**
 * What a member with weak sight can tell apart: a text 4.5 to 1 from what is behind it, the
 * shape that is all a control shows 3 to 1.
 */
import { expect, test, type App, type Locator, type Page } from './fixtures';
import { openMyProfileOf } from './memberSteps';
import { shotPixels } from './pageWork';
import { logIn, openEmailLogin, openLander } from './roadIn';
import { openSignUp } from './signUpSteps';

type Rgb = [number, number, number];

/** The relative luminance of a colour, as the contrast rule defines it. */
function luminance([r, g, b]: Rgb) {
  const [R, G, B] = [r, g, b].map((value) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * R! + 0.7152 * G! + 0.0722 * B!;
}

const contrast = (a: Rgb, b: Rgb) => {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
};

const rgbOf = (css: string): Rgb => css.match(/\d+/g)!.slice(0, 3).map(Number) as Rgb;

/** The colour most of `area`'s pixels are drawn in: what stands behind a thin drawing in it. */
async function behind(page: Page, area: Locator): Promise<Rgb> {
  const pixels = await shotPixels(page, await area.screenshot(), { inset: 0 });
  const counts = new Map<string, number>();
  for (let at = 0; at < pixels.length; at += 4) {
    const key = pixels.slice(at, at + 3).join(',');
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const [most] = [...counts].sort((a, b) => b[1] - a[1])[0]!;
  return most.split(',').map(Number) as Rgb;
}

/**
 * Each thing, the screen it is on, the element that draws it with the style property of its
 * colour, the area whose pixels stand behind it, and the least contrast it needs.
 */
const FAINT: Array<
  [
    string,
    (page: Page, app: App) => Promise<void>,
    (page: Page) => Locator,
    'color' | 'borderTopColor',
    (page: Page) => Locator,
    number,
  ]
> = [
  [
    "My Profile's Edit Profile caption over the place of a photo still to come",
    async (page, app) => {
      await openMyProfileOf(page, app, 'EvaRoams');
    },
    (page) => page.getByTestId('my-profile').getByText('Edit Profile', { exact: true }),
    'color',
    (page) => page.getByTestId('my-profile').getByText('Edit Profile', { exact: true }),
    4.5,
  ],
  [
    "the onboarding's inactive step",
    async (page, app) => {
      await openLander(page, app);
      await openEmailLogin(page);
      await logIn(page, 'noranewcomer@travimo.test', app.standIn.state.demoPassword);
      await expect(page.getByText("So, what's your first name?")).toBeVisible();
    },
    (page) => page.getByTestId('step-dot').first(),
    'borderTopColor',
    (page) => page.getByTestId('step-dot').first().locator('..'),
    3,
  ],
  [
    "the sign-up's inactive step",
    (page, app) => openSignUp(page, app),
    (page) => page.getByTestId('step').first(),
    'borderTopColor',
    (page) => page.getByTestId('step').first().locator('..'),
    3,
  ],
];

test.describe('stands out from what is behind it', () => {
  for (const [name, open, drawing, property, area, least] of FAINT) {
    test(name, async ({ page, app }) => {
      await open(page, app);
      const drawn = drawing(page);
      await expect(drawn).toBeVisible();
      const colour = rgbOf(
        await drawn.evaluate((element, key) => getComputedStyle(element)[key], property),
      );
      expect(contrast(colour, await behind(page, area(page)))).toBeGreaterThanOrEqual(least);
    });
  }
});
