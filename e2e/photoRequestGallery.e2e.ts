import { join } from 'node:path';
import { expect, test, type Page } from './fixtures';
import { pressHook } from './phoneHooks';

const artifacts = join(__dirname, 'artifacts');

const status = (page: Page) => page.getByTestId('photo-request-gallery-status');
const back = (page: Page) => page.getByTestId('gallery-back');
const forward = (page: Page) => page.getByTestId('gallery-forward');

/**
 * The page the gallery's list shows, from its scroll position once it has stayed there over
 * two frames (an arrow's scroll still under way answers -1, as the gallery hears of the end
 * only with the scroll's last event); given a page, it first scrolls there as a swipe would.
 */
const shownPage = (page: Page, scrollTo?: number) =>
  page.getByTestId('full-screen-gallery').evaluate(async (gallery, target) => {
    const list = Array.from(gallery.querySelectorAll('div')).find(
      (element) => element.scrollWidth > element.clientWidth + 10,
    );
    if (!list) {
      return -1;
    }
    if (target !== undefined) {
      list.scrollLeft = target * list.clientWidth;
      return Math.round(list.scrollLeft / list.clientWidth);
    }
    const before = list.scrollLeft;
    await new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame)));
    return list.scrollLeft === before ? Math.round(before / list.clientWidth) : -1;
  }, scrollTo);

test.describe('the photo-request block and the full-screen gallery', () => {
  test('the block asks once and then shows the request as made', async ({ page, app }) => {
    await app.open('?gallery=photoRequest');
    await page.getByText('request her photo').click();
    await expect(page.getByTestId('request-photo-loader')).toBeVisible();
    await expect(page.getByText('Photo Requested')).toBeVisible();
    await page.screenshot({ path: join(artifacts, 'photo-request-block.png') });
  });

  test('opens at the pager page, turns with its arrows, and closes by button or back', async ({
    page,
    app,
  }) => {
    await app.open('?gallery=photoRequest');
    await page.getByText('Pager at 3').click();
    await page.getByText('Open gallery').click();
    await expect(page.getByTestId('full-screen-gallery')).toBeVisible();
    await expect.poll(() => shownPage(page)).toBe(2);
    await expect(back(page)).toBeVisible();
    await expect(forward(page)).toHaveCount(0);
    await page.screenshot({ path: join(artifacts, 'full-screen-gallery.png') });

    await back(page).click();
    await expect.poll(() => shownPage(page)).toBe(1);
    await expect(forward(page)).toBeVisible();
    await back(page).click();
    await expect.poll(() => shownPage(page)).toBe(0);
    await expect(back(page)).toHaveCount(0);
    // A swipe to the middle page brings both arrows.
    expect(await shownPage(page, 1)).toBe(1);
    await expect(back(page)).toBeVisible();
    await expect(forward(page)).toBeVisible();

    await page.getByTestId('close-button').click();
    await expect(status(page)).toContainText('gallery closed, closed 1 times');
    // Opened again, it starts at the pager's page, not where it was left.
    await page.getByText('Open gallery').click();
    await expect.poll(() => shownPage(page)).toBe(2);
    await expect(forward(page)).toHaveCount(0);
    await pressHook(page, 'pressBack');
    await expect(status(page)).toContainText('gallery closed, closed 2 times');
    await expect(page.getByTestId('full-screen-gallery')).toHaveCount(0);
  });
});
