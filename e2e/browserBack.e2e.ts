import { expect, test } from './fixtures';
import { expectMain, openFromSideMenu, startLoggedInToMain } from './roadIn';

test.describe("the browser's Back, as a phone's back key", () => {
  test('pressed twice in a quick run on a profile opened from a list goes back two screens, still in the app', async ({
    page,
    app,
  }) => {
    await startLoggedInToMain(page, app);
    const address = page.url();
    await openFromSideMenu(page, "Who's Online");
    const list = page.getByTestId('who-is-online-list');
    await list.locator('[data-testid^="profile-row-"]').first().click();
    const member = page.getByTestId('member-screen');
    await expect(member.getByText('Send Message')).toBeVisible();
    // Both Backs before the page has heard of the first, as a member's double press.
    await page.evaluate(() => {
      setTimeout(() => {
        history.back();
        history.back();
      });
    });
    await expect(member).toHaveCount(0);
    await expect(list).toHaveCount(0);
    await expectMain(page);
    expect(page.url()).toBe(address);
  });
});
