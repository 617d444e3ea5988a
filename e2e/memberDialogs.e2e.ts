/*
 * These browser tests open the gallery's `memberDialogs` page at a phone's size, raise a dialog
 * with a labelled button, and check what it lists and what it reports when used. The page's "said"
 * line carries the dialog's outcome back to the test, so an action is usually followed by a check
 * of that text. Steps within a test build on one another: a reopened dialog is expected to
 * remember the choice made earlier. The last test measures row positions instead of reading text.
 */
import { join } from 'node:path';
import { expect, test, type Page } from './fixtures';
import { pressHook } from './phoneHooks';

const artifacts = join(__dirname, 'artifacts');
const said = (page: Page) => page.getByTestId('member-dialogs-said');
/**
 * The exact match matters: names otherwise match as case-insensitive substrings, so 'sheet: chat'
 * would also find 'sheet: chat, no member', and a click on two matches fails.
 */
const open = (page: Page, label: string) =>
  page.getByRole('button', { name: label, exact: true }).click();
const row = (page: Page, name: string) => page.getByRole('checkbox', { name });

test.describe('the member dialogs on the gallery page', () => {
  test.beforeEach(async ({ page, app }) => {
    // Sized before the page opens, so its first layout is already the narrow one.
    await page.setViewportSize({ width: 390, height: 844 });
    await app.open('?gallery=memberDialogs');
    // Waits until the page is drawn, and fixes the starting text, so a later "said" can only come
    // from the test's own presses.
    await expect(said(page)).toHaveText('said: nothing yet');
  });

  test('the flirt dialog lists 1, 7, 5, 12, keeps its choice and stays under the back key', async ({
    page,
  }) => {
    await open(page, 'flirt: flirts');
    const rows = page.getByRole('checkbox');
    // An array demands exactly these rows in this order, so an extra, missing or moved flirt
    // fails.
    await expect(rows).toHaveText([
      'I like your profile!',
      'Your voice must sound like a good trip',
      'A wink from me ;)',
      'Shall we travel forever?',
    ]);
    const send = page.getByRole('button', { name: 'Send Flirt' });
    await expect(send).toBeDisabled();
    await row(page, 'Your voice must sound like a good trip').click();
    await expect(row(page, 'Your voice must sound like a good trip')).toBeChecked();
    // The back key must leave the dialog up with its choice; otherwise the send button checked and
    // clicked below would be gone.
    await pressHook(page, 'pressBack');
    await expect(send).toBeVisible();
    await page.screenshot({ path: join(artifacts, 'member-dialogs-flirts.png') });
    await send.click();
    // The picked row is second in the list but is reported as 7, so the dialog hands over the
    // flirt's id and not its position.
    await expect(said(page)).toHaveText('said: flirt 7 sent');
    // The prompt that asks for feedback reads this flag.
    await expect
      .poll(() =>
        page.evaluate(() =>
          Object.entries(window.localStorage).find(([key]) =>
            key.endsWith('readyToSendFeedback-DemoTraveller'),
          ),
        ),
      )
      .toEqual([expect.any(String), 'true']);

    await open(page, 'flirt: flirts');
    await expect(row(page, 'Your voice must sound like a good trip')).toBeChecked();
    await page.getByRole('button', { name: 'Close' }).first().click();
    await expect(said(page)).toHaveText('said: flirt closed');
  });

  test('the other flirt bodies: waiting, criteria, rules and none left', async ({ page }) => {
    await open(page, 'flirt: loading');
    await expect(page.getByText('Send A Flirt')).toBeVisible();
    await page.getByTestId('send-flirt-close').click();

    await open(page, 'flirt: criteria');
    await expect(page.getByText('Members within 15 years of my age')).toBeVisible();
    // A count of zero passes at once on an undrawn dialog, so the visible line above has to be
    // awaited first.
    await expect(page.getByText('Members between 18 and 99')).toHaveCount(0);
    await page.screenshot({ path: join(artifacts, 'member-dialogs-criteria.png') });
    await pressHook(page, 'pressBack');
    await page.getByRole('button', { name: 'Close' }).last().click();
    await expect(said(page)).toHaveText('said: flirt closed');

    await open(page, 'flirt: rules');
    await expect(page.getByText('Members from Portugal')).toBeVisible();
    await page.getByTestId('modal-close').click();

    await open(page, 'flirt: noMore');
    await expect(page.getByText('NO MORE FLIRTS LEFT!!!!!')).toBeVisible();
    await page.screenshot({ path: join(artifacts, 'member-dialogs-no-more.png') });
    await page.getByTestId('send-flirt-close').click();
    await expect(page.getByText('NO MORE FLIRTS LEFT!!!!!')).toHaveCount(0);
  });

  test('the report dialog and the two action sheets', async ({ page }) => {
    await open(page, 'report');
    const report = page.getByRole('button', { name: 'Report User' });
    await expect(page.getByRole('checkbox')).toHaveText([
      'Inappropriate Messages',
      'Inappropriate Photos',
      'Bad Offline Behavior',
      'Feels Like Spam',
      'Other',
    ]);
    await expect(report).toBeDisabled();
    await row(page, 'Feels Like Spam').click();
    await pressHook(page, 'pressBack');
    await page.screenshot({ path: join(artifacts, 'member-dialogs-report.png') });
    await report.click();
    await expect(said(page)).toHaveText('said: reported: Feels Like Spam');
    await open(page, 'report');
    await expect(row(page, 'Feels Like Spam')).toBeChecked();
    await page.getByTestId('report-user-close').click();

    // A locator is looked up afresh at each use, so this one serves all three openings of the
    // sheet.
    const sheet = page.getByTestId('member-options-modal');
    await open(page, 'sheet: profile');
    await expect(sheet.getByRole('button')).toHaveText(['Block User', 'Report User', 'Cancel']);
    await pressHook(page, 'pressBack');
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await expect(said(page)).toHaveText('said: sheet cancelled');

    await open(page, 'sheet: chat');
    await expect(sheet.getByRole('button')).toHaveText([
      'View Profile',
      'Delete Messages',
      'Block User',
      'Report User',
      'Cancel',
    ]);
    await page.screenshot({ path: join(artifacts, 'member-dialogs-sheet.png') });
    await sheet.getByRole('button', { name: 'Delete Messages' }).click();
    await expect(said(page)).toHaveText('said: delete messages');
    // Choosing an item leaves the sheet up; it is cancelled here before the next one is opened.
    await sheet.getByRole('button', { name: 'Cancel' }).click();

    await open(page, 'sheet: chat, no member');
    await expect(sheet.getByRole('button')).toHaveText(['Delete Messages', 'Cancel']);
  });
});

test.describe('the report dialog on a phone', () => {
  test.beforeEach(async ({ page, app }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await app.open('?gallery=memberDialogs');
    await expect(said(page)).toHaveText('said: nothing yet');
  });

  // Reads the positions once, without waiting for rows to appear.
  const tops = (page: Page) =>
    page
      .getByRole('checkbox')
      .evaluateAll((rows) => rows.map((each) => each.getBoundingClientRect().top));

  test('keeps every row where it was when a reason is picked', async ({ page }) => {
    await open(page, 'report');
    const before = await tops(page);
    // Guards the comparisons below: two empty lists would count as equal.
    expect(before).toHaveLength(5);
    for (const reason of ['Inappropriate Messages', 'Feels Like Spam', 'Other']) {
      await row(page, reason).click();
      // Waits for the pick to be drawn before measuring.
      await expect(row(page, reason)).toBeChecked();
      // Compared with the positions before any pick, so small shifts cannot add up unnoticed; the
      // reason is the message shown on failure.
      expect(await tops(page), reason).toEqual(before);
    }
  });
});
