/*
 * Follows one refused flirt from login through a profile link to the criteria card shown in its
 * place, and back to the same profile once the card is closed.
 */
import { expect, test } from './fixtures';
import { followProfileLink } from './memberSteps';
import { startLoggedInToMain } from './roadIn';

test.describe('the mail-protection card', () => {
  test('a flirt to a member whose criteria the demo fails shows them, and Close ends it', async ({
    page,
    app,
  }) => {
    await startLoggedInToMain(page, app);
    await followProfileLink(page, app, 'NoraTreks');
    const profile = page.getByTestId('member-screen');
    await profile.getByRole('button', { name: 'Send Flirt' }).click();
    const card = page.getByTestId('mail-protection-criteria');
    await expect(card.getByRole('heading')).toHaveText('We’re Sorry');
    // Found by part of its text, since the same element also holds the member's name, checked here
    // with its comma.
    await expect(
      card.getByText(
        'is only accepting messages and flirts from users who meet the following criteria:',
        { exact: false },
      ),
    ).toContainText('NoraTreks,');
    // One line per failed criterion: the demo fails only the age rule.
    const list = page.getByTestId('mail-protection-criteria-list');
    // Given an array, the match also fixes the count: a second direct child would fail it.
    await expect(list.locator(':scope > *')).toHaveText(['Members within 15 years of my age']);
    await expect(page.getByTestId('hearts-sorry')).toBeVisible();
    await card.getByRole('button', { name: 'Close' }).click();
    // A card merely hidden would still be counted.
    await expect(card).toHaveCount(0);
    await expect(profile.getByRole('button', { name: 'Send Flirt' })).toBeVisible();
  });
});
