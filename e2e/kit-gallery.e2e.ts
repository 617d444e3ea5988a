import { join } from 'node:path';
import { expect, test } from './fixtures';

const artifacts = join(__dirname, 'artifacts');

test.describe('the kit gallery', () => {
  test('draws every icon of both sets, to be looked at', async ({ page, app }) => {
    await page.setViewportSize({ width: 1100, height: 2400 });
    await app.open('?gallery=kit');
    const icons = page.getByTestId('gallery-Icon');
    const vector = page.getByTestId('gallery-SvgIcon');
    await expect(icons).toBeVisible();
    // Every tile holds one drawing with at least one shape in it.
    await expect(icons.locator('svg')).toHaveCount(35);
    await expect(vector.locator('svg')).toHaveCount(31);
    await expect(page.getByRole('button', { name: 'Primary disabled' })).toBeVisible();
    const empty = await page
      .getByTestId('kit-gallery')
      .locator('svg')
      .evaluateAll((svgs) => svgs.filter((svg) => !svg.querySelector('path, circle, rect')).length);
    expect(empty).toBe(0);
    // The licensed faces are not shipped to the browser: texts fall back to the system's
    // sans-serif faces in the weight of their style.
    const face = await page.getByText('Regular text', { exact: true }).evaluate((element) => {
      const style = getComputedStyle(element);
      return { fontFamily: style.fontFamily, fontWeight: style.fontWeight };
    });
    expect(face.fontFamily).toContain('sans-serif');
    expect(face.fontWeight).toBe('300');
    // The logo's mark (heart and name) stands in the middle of its box, on the bar as alone.
    const offCentre = await page.getByTestId('edition-logo').evaluateAll((logos) =>
      logos.map((logo) => {
        const box = logo.getBoundingClientRect();
        const parts = Array.from(logo.querySelectorAll('path, text'), (part) =>
          part.getBoundingClientRect(),
        );
        const left = Math.min(...parts.map((part) => part.left));
        const right = Math.max(...parts.map((part) => part.right));
        return Math.round(Math.abs((left + right) / 2 - (box.left + box.right) / 2));
      }),
    );
    expect(offCentre).toHaveLength(2);
    offCentre.forEach((points) => expect(points).toBeLessThanOrEqual(3));
    await page.screenshot({ path: join(artifacts, 'kit-gallery.png'), fullPage: true });
    // One picture per section as well, large enough to check the drawings closely.
    for (const section of ['Icon', 'SvgIcon', 'Buttons', 'Bars', 'Text and page']) {
      await page
        .getByTestId(`gallery-${section}`)
        .screenshot({ path: join(artifacts, `kit-gallery-${section.replace(/ /g, '-')}.png`) });
    }
  });

  // The galleries' table and a gallery's own code each come as a file of their own.
  for (const [what, file] of [
    ["the galleries' table", /\/assets\/galleries-[\w-]+\.js$/],
    ["the gallery's code", /\/assets\/KitGallery-[\w-]+\.js$/],
  ] as const) {
    test(`opened while ${what} cannot come, draws once it comes`, async ({ page, app }) => {
      let cut = true;
      let asked = 0;
      await page.route(file, async (route) => {
        asked += 1;
        await (cut ? route.abort('internetdisconnected') : route.continue());
      });
      await app.open('?gallery=kit');
      await expect.poll(() => asked).toBeGreaterThan(0);
      await expect(page.getByTestId('kit-gallery')).toHaveCount(0);
      cut = false;
      await expect(page.getByTestId('kit-gallery')).toBeVisible();
    });
  }

  test('a gallery name that is none opens the app', async ({ page, app }) => {
    await app.open('?gallery=constructor');
    await expect(page.getByTestId('lander').getByText('Sign up with Email')).toBeVisible();
  });
});
