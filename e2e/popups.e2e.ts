import { expect, test, type Page } from './fixtures';
import { pressHook } from './phoneHooks';
import { expectMain, startLoggedIn } from './roadIn';

const TITLE = "Sorry, but this user's profile is no longer available.";

const notice = (page: Page) => page.getByTestId('user-not-available');

test.describe('the user-not-available popup', () => {
  const closings: Array<[string, (page: Page) => Promise<unknown>]> = [
    ['Dismiss', (page) => notice(page).getByRole('button', { name: 'Dismiss' }).click()],
    ['the close button', (page) => notice(page).getByRole('button', { name: 'Close' }).click()],
    ['back', (page) => pressHook(page, 'pressBack')],
  ];
  for (const [how, close] of closings) {
    test(`shows once on the main screen when the index asks, and ${how} closes it`, async ({
      page,
      app,
    }) => {
      // Set before the login, so that the index already asks for the popup when the app starts.
      app.standIn.state.indexPopup = { name: 'USER_NOT_AVAILABLE' };
      await startLoggedIn(page, app);
      await expect(notice(page).getByRole('heading')).toHaveText(TITLE);
      await expect(notice(page)).toHaveCount(1);
      await close(page);
      await expect(notice(page)).toHaveCount(0);
      await expectMain(page);
    });
  }
});
