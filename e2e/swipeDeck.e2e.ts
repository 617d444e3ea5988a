import { join } from 'node:path';
import { expect, test, type Page } from './fixtures';
import { restingBox } from './pageWork';

const artifacts = join(__dirname, 'artifacts');

/** Presses the card's photo (or another part), moves by (dx, dy) in a few steps, lets go. */
async function dragCard(page: Page, dx: number, dy = 0, by = 'rapid-card-photo') {
  const box = (await page.getByTestId(by).boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height / (by === 'rapid-card-photo' ? 3 : 2));
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 6 });
  await page.mouse.move(x + dx, y + dy, { steps: 6 });
  await page.mouse.up();
}

const cardLeft = async (page: Page) => (await page.getByTestId('swipe-card').boundingBox())!.x;

/**
 * The card and the heart have come to rest: a spring back, a card flying out or the heart's
 * pulse, which a press decides after, are over.
 */
async function deckAtRest(page: Page) {
  await restingBox(page.getByTestId('rapid-like'));
  await restingBox(page.getByTestId('swipe-card'));
}

test.describe('the swipe deck', () => {
  test.beforeEach(async ({ page, app }) => {
    // A phone's window: the deck's cards are as wide as the window.
    await page.setViewportSize({ width: 375, height: 812 });
    await app.open('?gallery=controls');
    const deck = page.getByTestId('controls-Swipe deck');
    await deck.scrollIntoViewIfNeeded();
    await expect(deck.getByText('MiraTravels')).toBeVisible();
  });

  test('a member taps a photo, drags a card up, then likes, keeps and nopes by dragging', async ({
    page,
  }) => {
    const deck = page.getByTestId('controls-Swipe deck');
    const caption = deck.getByTestId('deck-caption');
    await deck.screenshot({ path: join(artifacts, 'swipe-deck.png') });

    await page.getByTestId('rapid-card-photo').click();
    await expect(caption).toHaveText('Last: opened MiraTravels');

    // A vertical drag is not the deck's: the card stays where it is and nothing is decided.
    const left = await cardLeft(page);
    await dragCard(page, 0, 160);
    await deckAtRest(page);
    expect(await cardLeft(page)).toBeCloseTo(left, 0);
    await expect(caption).toHaveText('Last: opened MiraTravels');

    await dragCard(page, 121);
    await expect(caption).toHaveText('Last: like MiraTravels');
    await expect(deck.getByText('SofiaSails')).toBeVisible();

    // Exactly 120 points is not far enough: the card springs back.
    await dragCard(page, 120);
    await deckAtRest(page);
    await expect(caption).toHaveText('Last: like MiraTravels');
    await expect(deck.getByText('SofiaSails')).toBeVisible();
    expect(Math.abs((await cardLeft(page)) - left)).toBeLessThan(2);
    // A drag that starts on the heart moves the card and does not press the heart.
    await dragCard(page, 100, 0, 'rapid-like');
    await deckAtRest(page);
    await expect(caption).toHaveText('Last: like MiraTravels');

    await dragCard(page, -121);
    await expect(caption).toHaveText('Last: nope SofiaSails');
    await expect(deck.getByText('Visit Site')).toBeVisible();
    await expect(deck.getByText('Ad', { exact: true })).toBeVisible();
    await deck.screenshot({ path: join(artifacts, 'swipe-deck-ad.png') });
  });

  test('the buttons decide after their pulse, once for two quick taps', async ({ page }) => {
    const deck = page.getByTestId('controls-Swipe deck');
    const caption = deck.getByTestId('deck-caption');
    const heart = page.getByTestId('rapid-like');
    await heart.click();
    await heart.click();
    await expect(caption).toHaveText('Last: like MiraTravels');
    await expect(deck.getByText('SofiaSails')).toBeVisible();
    await deckAtRest(page);
    await expect(caption).toHaveText('Last: like MiraTravels');
  });
});
