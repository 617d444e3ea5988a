import { expect, test, type App, type Page } from './fixtures';
import { expectMain, logInAsDemo } from './roadIn';

/** Drags the shown card sideways by dx from its photo (or its middle), in a few steps. */
async function swipe(page: Page, dx: number) {
  const card = page.getByTestId('swipe-card');
  const box = (await card.boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height / 3);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y, { steps: 6 });
  await page.mouse.move(x + dx, y, { steps: 6 });
  await page.mouse.up();
}

/** The decisions the stand-in received, as candidate id and response. */
const decisions = async (app: App) =>
  (await app.requests('rapid_match_component/record_decision/')).map((request) => [
    request.fields.match_id,
    request.fields.response,
  ]);

const batches = async (app: App) =>
  (await app.requests('rapid_match_component/fetch_rm_users')).length;

/** The Zazad Ovuda tab of the demo member, logged in afresh. */
async function openDeck(page: Page, app: App) {
  await page.setViewportSize({ width: 375, height: 812 });
  await logInAsDemo(page, app);
  await expectMain(page);
  await page.getByRole('tablist').first().getByRole('tab', { name: 'Zazad Ovuda' }).click();
}

test.describe('the Zazad Ovuda tab', () => {
  test('shows its four tabs and the deck in order with the ad fourth; swipes decide', async ({
    page,
    app,
  }) => {
    // The batch comes after the ad, so the ad is mixed into the first batch.
    await app.fail({
      mode: 'slow',
      command: 'rapid_match_component/fetch_rm_users',
      delayMs: 1500,
    });
    await openDeck(page, app);
    await expect(page.getByTestId('rapid-tabs-bar').getByRole('tab')).toHaveText([
      'Zazad Ovuda',
      "It's Mutual",
      'Likes You',
      'You Liked',
    ]);
    const deck = page.getByTestId('rapid-tabs-page-0');
    await expect(deck.getByText('MiraTravels')).toBeVisible();
    await swipe(page, -160);
    await expect(deck.getByText('AnnaOnTheRoad')).toBeVisible();
    await swipe(page, 160);
    await expect(deck.getByText('SofiaSails')).toBeVisible();
    await swipe(page, -160);
    await expect(deck.getByTestId('rapid-ad-card')).toBeVisible();
    await swipe(page, -160);
    await expect(deck.getByText('LeaWanders')).toBeVisible();
    await expect.poll(() => decisions(app)).toEqual([
      ['101', '0'],
      ['103', '2'],
      ['105', '0'],
    ]);
    // Decided cards never come back, whatever the backend offers next.
    for (const name of ['MiraTravels', 'AnnaOnTheRoad', 'SofiaSails']) {
      await expect(deck.getByText(name)).toHaveCount(0);
    }
    expect(await batches(app)).toBe(1);
  });
});
