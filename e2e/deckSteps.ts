import { setRapidSwitches } from '../backend/commands/rapidMatch';
/** The steps of the swipe deck that several browser tests take. */
import { expect, type App, type Locator, type Page } from './fixtures';
import { startLoggedInToMain, type Arrival } from './roadIn';
import { touchDrag } from './touch';

/**
 * Drags the shown card sideways by dx from its photo (or its middle), in a few steps: by a
 * finger in a window that takes touches, as a member's phone does, else by the mouse.
 */
export async function swipe(page: Page, dx: number) {
  const card = page.getByTestId('swipe-card');
  const box = (await card.boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height / 3);
  if (await page.evaluate(() => navigator.maxTouchPoints > 0)) {
    await touchDrag(page, { x, y }, { x: x + dx, y }, { moves: 12, pause: 0 });
    return;
  }
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y, { steps: 6 });
  await page.mouse.move(x + dx, y, { steps: 6 });
  await page.mouse.up();
}

/** Swipes card after card: each move's drag, then the card the deck must show after it. */
export async function swipeInTurn(page: Page, moves: Array<[dx: number, next: Locator]>) {
  for (const [dx, next] of moves) {
    await swipe(page, dx);
    await expect(next).toBeVisible();
  }
}

/** The Zazad Ovuda tab of the demo member, started logged in; the deck's page of the tabs. */
export async function openDeck(page: Page, app: App, arrival: Arrival = 'stored') {
  await startLoggedInToMain(page, app, undefined, arrival);
  await page.getByRole('tablist').first().getByRole('tab', { name: 'Zazad Ovuda' }).click();
  return page.getByTestId('rapid-tabs-page-0');
}

/** The deck's headline prompt, followed into the form. */
export async function openHeadlineForm(
  page: Page,
  app: Parameters<typeof openDeck>[1],
  arrival: Arrival = 'stored',
) {
  setRapidSwitches(app.standIn.state, { headlinePromptAfter: 0 });
  const deck = await openDeck(page, app, arrival);
  await expect(deck.getByText('MiraTravels')).toBeVisible();
  await swipe(page, -160);
  await deck.getByText('Add Headline & Description').click();
  await expect(page.getByText('Enter your headline and description below.')).toBeVisible();
}
