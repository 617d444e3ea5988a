import { expect, test, type App, type Locator, type Page } from './fixtures';
import { alertTitled, openFromSideMenu, openLander, startLoggedInToMain } from './roadIn';
import { matchesRows, pointerAt, tapAt } from './pageWork';

/**
 * Each row brings a page in with the page's clock held, so that what follows meets it
 * mid-slide however busy the machine is, and answers the control pressed on it.
 */
const pages = [
  {
    what: "a photo of a member's profile just opened from Matches",
    bringIn: async (page: Page, app: App, hasTouch: boolean) => {
      await startLoggedInToMain(page, app);
      const row = (await matchesRows(page).first().boundingBox())!;
      await holdClock(page);
      await tapAt(page, hasTouch)(row.x + row.width / 2, row.y + row.height / 2);
      return page.getByTestId('member-screen').getByTestId('member-photo-page').first();
    },
    answered: (page: Page) => page.getByTestId('full-screen-gallery'),
  },
  {
    what: "the lander's login link after a logout",
    bringIn: async (page: Page, app: App) => {
      await startLoggedInToMain(page, app);
      await openFromSideMenu(page, 'Log Out');
      const yes = alertTitled(page, 'Log Out?').getByRole('button', { name: 'Yes, Log Out' });
      // The question has faded in wholly before the clock is held.
      await expect(yes).toBeInViewport({ ratio: 1 });
      await holdClock(page);
      await yes.click();
      return page.getByText('Already a member? Log in here');
    },
    answered: (page: Page) => page.getByLabel('Email Address or Username', { exact: true }),
  },
  {
    what: "the e-mail login's password link, the page rising from below",
    bringIn: async (page: Page, app: App) => {
      await openLander(page, app);
      const link = page.getByText('Already a member? Log in here');
      await expect(link).toBeInViewport({ ratio: 1 });
      await holdClock(page);
      await link.click();
      return page.getByText('Forgot your password?');
    },
    answered: (page: Page) => page.getByTestId('forgot-password'),
    // The link stands low on the page: it comes into the frame later in the rise.
    into: 200,
  },
];

const holdClock = async (page: Page) =>
  page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);

/** Runs the held clock until `control` is on the page: a profile measures its photos first. */
async function runUntilDrawn(page: Page, control: Locator) {
  for (let ms = 0; (await control.count()) === 0; ms += 10) {
    expect(ms, 'the control came within a second').toBeLessThan(1000);
    await page.clock.runFor(10);
  }
}

test.describe('a press on a page still sliding in', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.install();
  });

  for (const { what, bringIn, answered, into = 150 } of pages) {
    test(`reaches ${what}`, async ({ page, app, hasTouch }) => {
      const control = await bringIn(page, app, hasTouch);
      await runUntilDrawn(page, control);
      const drawn = (await control.boundingBox())!;
      await page.clock.runFor(into);
      const box = (await control.boundingBox())!;
      const frame = (await page.getByTestId('phone-frame').boundingBox())!;
      // Part way in: the page is still moving, and the control's left end stands in the frame.
      expect(box.x < drawn.x || box.y < drawn.y).toBe(true);
      expect(box.x + 40).toBeLessThan(frame.x + frame.width);
      expect(box.y + box.height).toBeLessThan(frame.y + frame.height);
      const pointer = pointerAt(page, hasTouch);
      await pointer.down(box.x + 20, box.y + box.height / 2);
      // The slide's time passes with the finger down: a page that went on moving would carry
      // the control away from under it before the lift.
      await page.clock.runFor(200);
      await pointer.up();
      await page.clock.resume();
      await expect(answered(page)).toBeVisible();
    });
  }
});
