import { expect, test, type Locator, type Page } from './fixtures';
import { openFromSideMenu, startLoggedInToMain } from './roadIn';
import { matchesRows, pointerAt, tapAt } from './pageWork';

/**
 * Each row brings a page in with the page's clock held, so that what follows meets it
 * mid-slide however busy the machine is, and answers the control pressed on it.
 */
const pages = [
  {
    what: "a photo of a member's profile just opened from Matches",
    bringIn: async (page: Page, hasTouch: boolean) => {
      const row = (await matchesRows(page).first().boundingBox())!;
      await holdClock(page);
      await tapAt(page, hasTouch)(row.x + row.width / 2, row.y + row.height / 2);
      return page.getByTestId('member-screen').getByTestId('member-photo-page').first();
    },
    answered: (page: Page) => page.getByTestId('full-screen-gallery'),
  },
  {
    what: "the lander's login link after a logout",
    bringIn: async (page: Page) => {
      await openFromSideMenu(page, 'Log Out');
      const yes = page
        .getByRole('alertdialog', { name: 'Log Out?' })
        .getByRole('button', { name: 'Yes, Log Out' });
      // The question has faded in wholly before the clock is held.
      await expect(yes).toBeInViewport({ ratio: 1 });
      await holdClock(page);
      await yes.click();
      return page.getByText('Already a member? Log in here');
    },
    answered: (page: Page) => page.getByLabel('Email Address or Username', { exact: true }),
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
  test.beforeEach(async ({ page, app }) => {
    await page.clock.install();
    await startLoggedInToMain(page, app);
  });

  for (const { what, bringIn, answered } of pages) {
    test(`reaches ${what}`, async ({ page, hasTouch }) => {
      const control = await bringIn(page, hasTouch);
      await runUntilDrawn(page, control);
      const drawn = (await control.boundingBox())!;
      await page.clock.runFor(150);
      const box = (await control.boundingBox())!;
      const frame = (await page.getByTestId('phone-frame').boundingBox())!;
      // Half way in: the page is still moving, and the control's left end stands in the frame.
      expect(box.x).toBeLessThan(drawn.x);
      expect(box.x + 40).toBeLessThan(frame.x + frame.width);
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
