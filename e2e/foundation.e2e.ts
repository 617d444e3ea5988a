import { expect, test } from './fixtures';

test.describe('the browser build', () => {
  test('shows the app in a phone-sized frame with its name as title', async ({ page, app }) => {
    await app.open();
    await expect(page).toHaveTitle('Travimo');
    await expect(page.getByText('Sign up with Email')).toBeVisible();
    const frame = await page.getByTestId('phone-frame').boundingBox();
    expect(frame).toMatchObject({ width: 375, height: 667 });
  });

  test('uses the whole window on a phone-sized screen', async ({ page, app }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await app.open();
    const frame = await page.getByTestId('phone-frame').boundingBox();
    expect(frame).toMatchObject({ width: 360, height: 640 });
  });
});
