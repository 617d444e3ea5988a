import { expect, test, type Page } from './fixtures';
import { expectMain, PHONE_WINDOW, startLoggedInToMain, touchDrag } from './roadIn';
import { pageQuiet, restingBox } from './pageWork';

test.describe('the browser build', () => {
  test('shows the app in a phone-sized frame with its name as title', async ({
    page,
    app,
    isMobile,
  }) => {
    test.skip(isMobile, "the frame is drawn on a computer's window; a phone's has none");
    await app.open();
    await expect(page).toHaveTitle('Travimo');
    await expect(page.getByText('Sign up with Email')).toBeVisible();
    const frame = await page.getByTestId('phone-frame').boundingBox();
    expect(frame).toMatchObject({ width: 375, height: 667 });
  });

  test('uses the whole window on a phone-sized screen', async ({ page, app }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await app.open();
    const frame = await page.getByTestId('phone-frame').boundingBox();
    expect(frame).toMatchObject({ width: 360, height: 640 });
  });
});

test.describe('the browser build under a finger', () => {
  test.use(PHONE_WINDOW);

  // Each opens a whole screen once the press ends: the dimming is its only answer before.
  const dimmedAtTouch = [
    {
      what: 'a tab of the bar',
      // The bar's tab, drawn after the pages (the deck's own tabs have one of that name too).
      control: (page: Page) => page.getByRole('tab', { name: 'Zazad Ovuda' }).last(),
      opened: (page: Page) => page.getByTestId('rapid-like'),
      // The press lands on the tab itself: it is the one selected afterwards.
      selects: true,
    },
    {
      what: "the bar's Messages button",
      control: (page: Page) => page.getByTestId('navbar-button-chat'),
      opened: (page: Page) => page.getByTestId('messages-tabs-page-0'),
      selects: false,
    },
  ];
  for (const { what, control, opened, selects } of dimmedAtTouch) {
    test(`${what} is dimmed as the finger lands, before the press ends`, async ({ page, app }) => {
      await startLoggedInToMain(page, app);
      const box = (await control(page).boundingBox())!;
      // Read once the touch's own handlers have run, before any timer of the page had its turn.
      await page.evaluate(() => {
        const note = (event: TouchEvent) => {
          const pressed = (event.target as Element).closest('[role="tab"], [role="button"]');
          document.body.dataset.opacityAtTouch = pressed ? getComputedStyle(pressed).opacity : '';
        };
        addEventListener('touchstart', note, { once: true });
      });
      const touch = await page.context().newCDPSession(page);
      const point = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
      expect(await page.evaluate(() => document.body.dataset.opacityAtTouch)).toBe('0.5');
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      if (selects) {
        await expect(control(page)).toHaveAttribute('aria-selected', 'true');
      }
      await expect(opened(page)).toBeVisible();
    });
  }

  test("a swipe to the right stays in the app, on a list and on the gallery's first photo", async ({
    page,
    app,
  }) => {
    const { width, height } = PHONE_WINDOW.viewport;
    const swipeRight = (y: number) =>
      touchDrag(page, { x: width * 0.2, y }, { x: width * 0.9, y }, { pause: 20 });
    await startLoggedInToMain(page, app);
    const address = page.url();
    await swipeRight(height / 2);
    // Whatever the swipe set off, a page of the browser's history or a scene going back, has
    // started in the frames after the finger left, and its requests have been answered.
    await pageQuiet(page);
    expect(page.url()).toBe(address);
    await expectMain(page);

    await page.getByRole('tab', { name: 'Search' }).click();
    await page.getByTestId('search-results').getByTestId('profile-row-MiraTravels').click();
    await page.getByTestId('member-photo-page').first().click();
    const gallery = page.getByTestId('full-screen-gallery');
    await expect(gallery.getByTestId('gallery-forward')).toBeVisible();
    await swipeRight(height / 2);
    await restingBox(gallery);
    await pageQuiet(page);
    await expect(gallery).toBeVisible();
  });
});
