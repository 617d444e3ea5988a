import { join } from 'node:path';
import { expect, test, type Page } from './fixtures';
import { openMiraFromSearch } from './memberSteps';
import { startLoggedInToMain } from './roadIn';
import { PHONE_WINDOW, touchDrag } from './touch';
import { restingBox } from './pageWork';

const artifacts = join(__dirname, 'artifacts');
const WIDTH = 390;

/** Drags the photo row from its middle by `dx`, in moves of `step` points `pause` ms apart. */
async function drag(page: Page, dx: number, { step = 5, pause = 30 } = {}) {
  // The row holds the pages around the shown one; the drag starts in the photo window's middle.
  const box = (await page.getByTestId('photo-pager').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const moves = Math.ceil(Math.abs(dx) / step);
  for (let i = 1; i <= moves; i++) {
    await page.mouse.move(x + (dx * i) / moves, y);
    // The pause is the finger's pace: the pager tells a slow drag from a flick by its speed.
    await page.waitForTimeout(pause);
  }
  await page.mouse.up();
}

const markerX = async (page: Page) =>
  (await page.getByTestId('photo-pager-marker').boundingBox())!.x;
const status = (page: Page) => page.getByTestId('photos-gallery-status');

test.describe('the photo pager on the gallery page', () => {
  test('turns past a fifth of the width, the marker following, and springs back from a short drag', async ({
    page,
    app,
  }) => {
    await page.setViewportSize({ width: WIDTH, height: 844 });
    await app.open('?gallery=photos');
    await expect(status(page)).toContainText('Page 1 of 4, 4 measured');
    const firstMarker = await markerX(page);
    await page.screenshot({ path: join(artifacts, 'member-photos-gallery.png') });

    await drag(page, -0.3 * WIDTH);
    await expect(status(page)).toContainText('Page 2 of 4');
    await expect.poll(() => markerX(page)).toBeCloseTo(firstMarker + 14, 0);
    // The drag switched the page's scrolling off; the release turned it back on.
    await expect(status(page)).toContainText('scrolling on');

    await drag(page, -30);
    await restingBox(page.getByTestId('photo-pager-row'));
    await expect(status(page)).toContainText('Page 2 of 4');
    expect(await markerX(page)).toBeCloseTo(firstMarker + 14, 0);

    // A tap is no page move.
    await page.getByTestId('photo-pager-row').click({ position: { x: WIDTH * 1.5, y: 100 } });
    await expect(status(page)).toContainText('1 taps');

    await drag(page, 0.6 * WIDTH);
    await expect(status(page)).toContainText('Page 1 of 4');
    await expect.poll(() => markerX(page)).toBeCloseTo(firstMarker, 0);
  });

  test("a member's profile likes and unlikes the lowest photo from its page, on a quick tap", async ({
    page,
    app,
  }) => {
    await page.setViewportSize({ width: WIDTH, height: 844 });
    await startLoggedInToMain(page, app);
    await openMiraFromSearch(page);
    // The first page shows MiraTravels' last photo; the bar is on the page of her first.
    // The pager mounts the settled page and its neighbours, and keeps the neighbours inert; a
    // swipe released before the row has settled only replaces the move under way, so each
    // drag waits for the settle: the bar's page mounted, then the bar's page the settled one.
    await expect(page.getByTestId('like-bar')).toHaveCount(0);
    await drag(page, -150);
    await expect(page.getByTestId('like-bar')).toHaveCount(1);
    await drag(page, -150);
    await expect(page.locator('[inert] [data-testid="like-bar"]')).toHaveCount(0);
    const like = page.getByTestId('like-button');
    await expect(page.getByTestId('like-bar').getByText('0')).toBeVisible();
    // The heart shows only the count: a screen reader hears what it is and whether it is on.
    await expect(like).toHaveAccessibleName('Like Photo, 0 likes');
    await expect(like).toHaveAttribute('aria-pressed', 'false');
    // Tap where the bar comes to rest, at the window's right edge, once the row has settled.
    const pager = (await page.getByTestId('photo-pager').boundingBox())!;
    await expect
      .poll(async () => (await like.boundingBox())?.x)
      .toBeCloseTo(pager.x + pager.width - 80, 0);
    const count = (await page.getByTestId('like-bar').getByText('0').boundingBox())!;
    // Where the bar rests is known to half a point, as above.
    expect(pager.x + pager.width - (count.x + count.width)).toBeGreaterThanOrEqual(15 - 0.5);
    const box = (await like.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.getByTestId('like-bar').getByText('1')).toBeVisible();
    await expect(like).toHaveAccessibleName('Like Photo, 1 like');
    await expect(like).toHaveAttribute('aria-pressed', 'true');
    expect(await app.requests('action/like')).toHaveLength(1);
    await page.screenshot({ path: join(artifacts, 'member-photos-liked.png') });
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.getByTestId('like-bar').getByText('0')).toBeVisible();
    expect(await app.requests('action/unlike')).toHaveLength(1);
  });
});

test.describe('the photo pager under a finger', () => {
  test.use(PHONE_WINDOW);

  test('turns one page per swipe, swipe after swipe, and counts no swipe as a tap', async ({
    page,
    app,
  }) => {
    await app.open('?gallery=photos');
    await expect(status(page)).toContainText('Page 1 of 4, 4 measured');
    const firstMarker = await markerX(page);
    const box = (await page.getByTestId('photo-pager').boundingBox())!;
    const y = box.y + box.height / 2;
    for (const turned of [1, 2, 3]) {
      await touchDrag(page, { x: box.x + box.width * 0.8, y }, { x: box.x + box.width * 0.2, y });
      await expect(status(page)).toContainText(`Page ${turned + 1} of 4, 4 measured, 0 taps`);
      // A swipe before the row has come to rest only replaces the move under way.
      await expect.poll(() => markerX(page)).toBeCloseTo(firstMarker + 14 * turned, 0);
      await restingBox(page.getByTestId('photo-pager-row'));
    }
  });
});
