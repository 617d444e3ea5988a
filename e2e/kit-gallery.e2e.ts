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
    await page.screenshot({ path: join(artifacts, 'kit-gallery.png'), fullPage: true });
    // One picture per section as well, large enough to check the drawings closely.
    for (const section of ['Icon', 'SvgIcon', 'Buttons', 'Bars', 'Text and page']) {
      await page
        .getByTestId(`gallery-${section}`)
        .screenshot({ path: join(artifacts, `kit-gallery-${section.replace(/ /g, '-')}.png`) });
    }
  });
});
