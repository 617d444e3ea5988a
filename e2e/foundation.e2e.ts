import { expect, test, type Page } from './fixtures';
import {
  expectMain,
  openMiraFromSearch,
  PHONE_WINDOW,
  startLoggedInToMain,
  touchDrag,
} from './roadIn';
import { matchesRows, pageQuiet, restingBox } from './pageWork';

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

  // Notes the pressed look of the control the next touch lands on, once the touch's own
  // handlers have run and before any timer of the page had its turn: the lower opacity of the
  // touchable and of its first child (a highlight dims its child, an opacity touchable itself).
  const noteLookAtTouch = (page: Page) =>
    page.evaluate(() => {
      const note = (event: TouchEvent) => {
        const pressed = (event.target as Element).closest('[role="tab"], [role="button"]');
        const child = pressed?.firstElementChild;
        document.body.dataset.lookAtTouch =
          pressed && child
            ? String(Math.min(+getComputedStyle(pressed).opacity, +getComputedStyle(child).opacity))
            : '';
      };
      addEventListener('touchstart', note, { once: true });
    });
  const lookAtTouch = (page: Page) => page.evaluate(() => document.body.dataset.lookAtTouch);

  // Each opens a screen or a dialog once the press ends: the dimming is its only answer before.
  const dimmedAtTouch = [
    {
      what: 'a tab of the bar',
      reach: async () => undefined,
      // The bar's tab, drawn after the pages (the deck's own tabs have one of that name too).
      control: (page: Page) => page.getByRole('tab', { name: 'Zazad Ovuda' }).last(),
      look: '0.5',
      opened: (page: Page) => page.getByTestId('rapid-like'),
      // The press lands on the tab itself: it is the one selected afterwards.
      selects: true,
    },
    {
      what: "the bar's Messages button",
      reach: async () => undefined,
      control: (page: Page) => page.getByTestId('navbar-button-chat'),
      look: '0.5',
      opened: (page: Page) => page.getByTestId('messages-tabs-page-0'),
      selects: false,
    },
    {
      what: "a row of the Matches tab's list",
      reach: async () => undefined,
      control: (page: Page) => matchesRows(page).nth(1),
      look: '0.85',
      opened: (page: Page) => page.getByTestId('member-screen'),
      selects: false,
    },
    {
      what: "a kit button in a member's profile",
      reach: openMiraFromSearch,
      control: (page: Page) =>
        page.getByTestId('member-screen').getByRole('button', { name: 'Send Flirt' }),
      look: '0.8',
      opened: (page: Page) => page.getByRole('checkbox').first(),
      selects: false,
    },
  ];
  for (const { what, reach, control, look, opened, selects } of dimmedAtTouch) {
    test(`${what} is dimmed as the finger lands, before the press ends`, async ({ page, app }) => {
      await startLoggedInToMain(page, app);
      await reach(page);
      const box = (await control(page).boundingBox())!;
      await noteLookAtTouch(page);
      const touch = await page.context().newCDPSession(page);
      const point = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
      expect(await lookAtTouch(page)).toBe(look);
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      if (selects) {
        await expect(control(page)).toHaveAttribute('aria-selected', 'true');
      }
      await expect(opened(page)).toBeVisible();
    });
  }

  test("a drag that starts on a row scrolls the list, undoes the row's look and presses nothing", async ({
    page,
    app,
  }) => {
    await startLoggedInToMain(page, app);
    const row = matchesRows(page).nth(1);
    const box = (await row.boundingBox())!;
    const scrolled = () =>
      row.evaluate((element) => {
        let node = element.parentElement;
        while (node && node.scrollHeight <= node.clientHeight + 1) {
          node = node.parentElement;
        }
        return node?.scrollTop ?? 0;
      });
    const rowLook = () =>
      row.evaluate((element) => getComputedStyle(element.firstElementChild!).opacity);
    await noteLookAtTouch(page);
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await touchDrag(
      page,
      { x, y },
      { x, y: y - 200 },
      {
        beforeLift: async () => {
          // Lit as the finger landed, and undone as the list began to move under it.
          expect(await lookAtTouch(page)).toBe('0.85');
          await expect.poll(scrolled).toBeGreaterThan(0);
          await expect.poll(rowLook).toBe('1');
        },
      },
    );
    await pageQuiet(page);
    expect(await rowLook()).toBe('1');
    await expect(page.getByTestId('member-screen')).toBeHidden();
  });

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
