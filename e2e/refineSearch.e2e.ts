import type { Locator } from '@playwright/test';
import { expect, test, type App, type Page } from './fixtures';
import { scrollListToEnd } from './listScroll';
import { pressHook } from './phoneHooks';
import { expectMain, startLoggedInToMain } from './roadIn';
import { touchDrag } from './touch';
import { restingBox } from './pageWork';

async function openRefine(page: Page, app: App) {
  await startLoggedInToMain(page, app);
  await page.getByRole('tab', { name: 'Search' }).click();
  await page.getByRole('button', { name: 'Refine Search' }).click();
  await expect(page.getByTestId('refine-search')).toBeVisible();
}

/**
 * Keeps the first page (`search`) and the numbered later ones (`search/1`), and drops commands
 * that merely begin with the word, so that counts and positions in the list stand for result pages
 * alone.
 */
const searches = async (app: App) =>
  (await app.requests()).filter((request) => /^search(\/\d+)?$/.test(request.command));

/**
 * The casts check nothing at run time: a request without `_qiv_api` would throw here.
 */
const sentData = (request: { fields: Record<string, unknown> }) =>
  (request.fields._qiv_api as { data: Record<string, unknown> }).data;

/**
 * Drops the session id, so that two searches can be compared by what they ask for.
 */
const withoutSession = (data: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(data).filter(([key]) => key !== '_sid'));

/** The option row with this label, as a button. */
const row = (page: Page, label: string) =>
  page.getByTestId('refine-search').getByRole('button', { name: new RegExp(`^${label}`) });

const panel = (page: Page) => page.getByTestId('refine-option-panel');
const panelValue = (page: Page) => panel(page).getByTestId('slider-value');
/**
 * Found by position: the back arrow has to stay the first button in the panel.
 */
const panelBack = (page: Page) => panel(page).getByRole('button').first();

/** Drags a marker, a few points at a time, until the shown value passes the test. */
async function dragUntil(
  page: Page,
  marker: Locator,
  direction: 1 | -1,
  done: (value: string) => boolean,
  stepPx = 3,
) {
  // The value is tested before each drag, so a marker already in place is not touched. The cap of
  // 200 drags turns a slider that is stuck into a clear error.
  for (let step = 0; step < 200; step += 1) {
    if (done(await panelValue(page).innerText())) {
      return;
    }
    // Measured anew on each round, because the last drag moved the marker and the next press must
    // land on it.
    const box = (await marker.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + direction * stepPx, y, { steps: 4 });
    await page.mouse.up();
  }
  throw new Error(`The slider never got there: ${await panelValue(page).innerText()}`);
}

/**
 * "30 - 40" becomes [30, 40]: index 0 is the lower age, index 1 the upper.
 */
const ages = (text: string) => text.split(' - ').map(Number);

/** A drag of a few years on the age slider; the default drag moves it by one at most. */
const YEARS_PX = 15;

/**
 * Opens the age panel, sets both markers and goes back to the form. From 18 - 99 with 30 and 40
 * asked, the upper marker is dragged left until it reads 40 or less, say 38, then right in small
 * drags until it reads 40. The lower one mirrors this: right to 30 or more, then left to 30.
 */
async function setAges(page: Page, low: number, high: number) {
  await row(page, 'Age').click();
  await expect(panelValue(page)).toHaveText(/\d+ - \d+/);
  // The panel's bar has no right end: its title must still be given room to be drawn.
  await expect(panel(page).getByText('Age', { exact: true })).toBeVisible();
  const [markerLow, markerHigh] = [1, 2].map((n) => panel(page).getByTestId(`slider-marker-${n}`));
  // Each marker goes past its age in drags of a few years, then back in drags of under one,
  // which stop on it.
  await dragUntil(page, markerHigh, -1, (text) => ages(text)[1] <= high, YEARS_PX);
  await dragUntil(page, markerHigh, 1, (text) => ages(text)[1] >= high);
  await dragUntil(page, markerLow, 1, (text) => ages(text)[0] >= low, YEARS_PX);
  await dragUntil(page, markerLow, -1, (text) => ages(text)[0] <= low);
  // The drags stop on "at least" or "at most", which a marker that jumped past its age would also
  // satisfy; the exact text proves that both landed.
  await expect(panelValue(page)).toHaveText(`${low} - ${high}`);
  await panelBack(page).click();
}

async function pickAustin(page: Page) {
  await row(page, 'Location').click();
  const field = panel(page).getByTestId('typeahead-input');
  await field.fill('Au');
  // Typing alone chooses no place: the tap on the suggestion does, and the city, country and zip
  // of the later request come from it.
  await panel(page).getByText('Austin, TX').click();
  // The city picked, the panel closes by itself.
  await expect(panel(page)).toBeHidden();
  await expect(row(page, 'Location')).toContainText('Austin, TX');
}

test.describe('Refine Search', () => {
  test('shows the options, takes new ones and runs them as the new search', async ({
    page,
    app,
  }) => {
    await openRefine(page, app);
    for (const [label, value] of [
      ['Gender', 'Man'],
      ['Seeking', 'Women'],
      ['Age', '18 - 99'],
      ['Location', 'Amsterdam, NL'],
      ['Distance', 'Any distance'],
      ['Has Photo', 'Any'],
    ]) {
      await expect(row(page, label)).toContainText(value);
    }
    await setAges(page, 30, 40);
    await expect(row(page, 'Age')).toContainText('30 - 40');
    await pickAustin(page);

    await row(page, 'Distance').click();
    const marker = panel(page).getByTestId('slider-marker-1');
    // Any real distance will do, so the drags are long and stop at the first value that is neither
    // blank nor "Any distance". The text is then read back and expected in the row.
    await dragUntil(page, marker, 1, (text) => text !== '' && text !== 'Any distance', 120);
    const distance = await panelValue(page).innerText();
    await panelBack(page).click();
    await expect(row(page, 'Distance')).toContainText(distance);

    await page.getByRole('button', { name: 'Show Advanced Options' }).click();
    // Nothing checked yet: the advanced rows read "Any", as the basic rows do.
    for (const label of ['Body Type', 'Height', 'Eye Color']) {
      await expect(row(page, label)).toContainText('Any');
    }
    await row(page, 'Body Type').click();
    await panel(page).getByRole('checkbox', { name: 'Athletic' }).click();
    await panelBack(page).click();
    await expect(row(page, 'Body Type')).toContainText('Athletic');

    // Opening the form has already caused a search, so the log is counted here and the new request
    // is cut out from this position.
    const before = (await searches(app)).length;
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(page.getByTestId('refine-search')).toHaveCount(0);
    await expect(page.getByText('Match Your Search', { exact: false })).toBeVisible();
    const sent = (await searches(app)).slice(before);
    expect(sent.map((request) => request.command)).toEqual(['search']);
    // Names a subset of the fields, so others may be sent beside them. The numbers travel as
    // strings: the ages set on the slider arrive as '30' and '40'.
    expect(sentData(sent[0])).toMatchObject({
      search_submit: '1',
      gender: '1',
      seeking: '4',
      min_age: '30',
      max_age: '40',
      photo: '0',
      'location[city': 'Austin',
      'location[country': 'US',
      'location[zip': '78701',
      'advanced[2': '2',
    });
    expect(sentData(sent[0]).distance).not.toBe('0');

    // The refined search was saved: the next start runs it first.
    const fields = sentData(sent[0]);
    // The stored session survives the reload, so the app starts logged in again without the
    // lander.
    await page.reload();
    await expectMain(page);
    await expect.poll(async () => (await searches(app)).length).toBeGreaterThan(before + 1);
    // With one search before the press, the refined one is at index 1 and the restart's at index
    // 2, which is where `before + 1` begins.
    const [again] = (await searches(app)).slice(before + 1);
    expect(withoutSession(sentData(again))).toEqual(withoutSession(fields));
  });

  test('keeps the place panel open until a city is picked, by its arrow or the back key, and closes it on the pick', async ({
    page,
    app,
  }) => {
    await openRefine(page, app);
    await row(page, 'Location').click();
    await panel(page).getByTestId('typeahead-input').fill('Aus');
    await expect(panel(page).getByText('Austin, TX')).toBeVisible();
    // Both ways out are tried in turn with "Aus" typed and no city picked. Each must raise the
    // alert and leave the panel open, and the OK press clears the way for the next.
    for (const leave of [() => panelBack(page).click(), () => pressHook(page, 'pressBack')]) {
      await leave();
      await expect(page.getByText('Validation Error')).toBeVisible();
      await expect(
        page.getByText('Location is invalid. Please, select proper location from suggestion list.'),
      ).toBeVisible();
      await page.getByRole('button', { name: 'OK' }).click();
      await expect(panel(page)).toBeVisible();
    }
    await panel(page).getByText('Austin, TX').click();
    await expect(panel(page)).toBeHidden();
    await expect(row(page, 'Location')).toContainText('Austin, TX');
  });

  test('opens only once a search has answered with the options to refine', async ({
    page,
    app,
  }) => {
    // Set before the app starts, so that the first search is the one to fail. Nothing lifts the
    // fault before the retry, which succeeds.
    await app.fail({ mode: 'http500', command: 'search' });
    await startLoggedInToMain(page, app);
    await page.getByRole('tab', { name: 'Search' }).click();
    const tryAgain = page.getByRole('button', { name: 'Try Again' });
    await expect(tryAgain).toBeVisible();
    const refine = page.getByRole('button', { name: 'Refine Search' });
    // Playwright holds a click back until its button is enabled, so the press on this disabled one
    // has to be forced.
    await expect(refine).toBeDisabled();
    // A press now would have opened a page with nothing on it.
    await refine.click({ force: true });
    await expect(page.getByTestId('refine-search')).toHaveCount(0);
    await tryAgain.click();
    await expect(refine).toBeEnabled();
    await refine.click();
    await expect(row(page, 'Gender')).toContainText('Man');
  });

  test('refuses a seeking no gender may seek, posting nothing', async ({ page, app }) => {
    await openRefine(page, app);
    await row(page, 'Seeking').click();
    await panel(page).getByRole('checkbox', { name: 'Couples' }).click();
    // The panel lets the choice through; the refusal comes only when Search is pressed.
    await panelBack(page).click();
    const before = (await searches(app)).length;
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(page.getByText('Validation Error')).toBeVisible();
    await expect(page.getByText('That seeking value is not allowed.')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('refine-search')).toBeVisible();
    // Counted after the alert has shown and closed: an unchanged number means the form was refused
    // without a request.
    expect(await searches(app)).toHaveLength(before);
  });

  test('edits left without Search stay out of the pages of the search shown', async ({
    page,
    app,
  }) => {
    await openRefine(page, app);
    await setAges(page, 30, 40);
    await pressHook(page, 'pressBack');
    await expect(page.getByTestId('refine-search')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Refine Search' })).toBeVisible();
    // The first search logged is the one whose results are on screen, made before the ages were
    // edited.
    const [first] = await searches(app);
    await expect
      .poll(async () => {
        // Scrolling is repeated inside the poll, since one scroll may come before the list is
        // ready to ask for its next page.
        await scrollListToEnd(page, 'search-results');
        return (await searches(app)).map((request) => request.command);
      })
      .toContain('search/1');
    const later = (await searches(app)).find((request) => request.command === 'search/1')!;
    // The next page must ask for the same ages as the first, not for the 30 - 40 left in the form.
    expect(withoutSession(sentData(later))).toEqual(withoutSession(sentData(first)));
    // The edits are still in the form for the next visit.
    await page.getByRole('button', { name: 'Refine Search' }).click();
    await expect(row(page, 'Age')).toContainText('30 - 40');
  });
});

test.describe('the age slider', () => {
  test('names each thumb with its value, and the arrow keys step it', async ({ page, app }) => {
    await openRefine(page, app);
    await row(page, 'Age').click();
    const low = panel(page).getByRole('slider', { name: 'Minimum Age' });
    const high = panel(page).getByRole('slider', { name: 'Maximum Age' });
    await expect(low).toHaveAttribute('aria-valuetext', '18');
    await expect(high).toHaveAttribute('aria-valuenow', '99');
    // Keys go to the focused thumb. Two presses to the left take the upper age from 99 to 97, one
    // year each.
    await high.focus();
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await expect(panelValue(page)).toHaveText('18 - 97');
    await expect(high).toHaveAttribute('aria-valuetext', '97');
    // The lower end stays where it is: no step below the scale.
    await low.focus();
    await page.keyboard.press('ArrowDown');
    await expect(low).toHaveAttribute('aria-valuetext', '18');
    await page.keyboard.press('ArrowRight');
    await expect(panelValue(page)).toHaveText('19 - 97');
    await panelBack(page).click();
    await expect(row(page, 'Age')).toContainText('19 - 97');
  });
});

test.describe('the age slider under a finger', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

  // Both paces cover the same distance, one in 2 moves without a pause and one in 20 with pauses,
  // so the result may not depend on how many move events arrive.
  for (const [kind, pace] of [
    ['quick', { moves: 2, pause: 0 }],
    ['slow', { moves: 20, pause: 30 }],
  ] as const) {
    test(`a ${kind} drag moves the thumb by the drag's length`, async ({ page, app }) => {
      await openRefine(page, app);
      await row(page, 'Age').click();
      await expect(panelValue(page)).toHaveText('18 - 99');
      // Playwright matches a name given as a string without regard to case, so this finds the
      // thumb called "Maximum Age" too.
      const high = panel(page).getByRole('slider', { name: 'Maximum age' });
      await expect(high).toHaveAttribute('aria-valuetext', '99');
      // The panel slides in from the side: the thumb is measured once it has come to rest.
      await expect.poll(async () => (await high.boundingBox())!.x + 24).toBeLessThan(390);
      const before = await restingBox(high);
      const y = before.y + before.height / 2;
      const x = before.x + before.width / 2;
      await touchDrag(page, { x, y }, { x: x - 162, y }, pace);
      // Waits for the shown value to change before the thumb is measured again.
      await expect(panelValue(page)).not.toHaveText('18 - 99');
      const after = (await high.boundingBox())!;
      // The thumb lands on the allowed value nearest the finger: within one step of it.
      const track = (await panel(page).getByTestId('slider-track').boundingBox())!;
      // The scale has 81 steps of one year. On a track 324 px wide a step would be 4 px, and a
      // drag of 162 px would be 40.5 years, so the thumb would settle half a step, 2 px, from the
      // finger.
      const step = track.width / (99 - 18);
      expect(Math.abs(before.x - after.x - 162)).toBeLessThanOrEqual(step);
      const maxAge = ages(await panelValue(page).innerText())[1];
      await expect(high).toHaveAttribute('aria-valuetext', String(maxAge));
    });
  }
});
