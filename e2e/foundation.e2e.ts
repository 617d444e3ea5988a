import { expect, test } from './fixtures';

test.describe('the browser build', () => {
  test('shows the app in a phone-sized frame with its name as title', async ({ page, app }) => {
    await app.open();
    await expect(page).toHaveTitle('Travimo');
    await expect(page.getByRole('heading', { name: 'Travimo' })).toBeVisible();
    const frame = await page.getByTestId('phone-frame').boundingBox();
    expect(frame).toMatchObject({ width: 375, height: 667 });
  });

  test('uses the whole window on a phone-sized screen', async ({ page, app }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await app.open();
    const frame = await page.getByTestId('phone-frame').boundingBox();
    expect(frame).toMatchObject({ width: 360, height: 640 });
  });

  test('posts both request forms to the backend with their keys and fields', async ({
    page,
    app,
  }) => {
    await app.open();
    await page.getByRole('button', { name: 'Check the backend' }).click();
    await expect(page.getByTestId('backend-check-result')).toContainText('Envelope post: answered');

    const requests = await app.requests();
    const flat = requests.find((entry) => entry.form === 'flat');
    const envelope = requests.find((entry) => entry.form === 'envelope');
    const { keys } = app.standIn.state;
    expect(flat).toMatchObject({
      path: '/index',
      command: 'index',
      headers: { apikey: keys.oxaApiKey, accept: 'application/json', referer: expect.any(String) },
      parts: [['probe', 'connection-check']],
      status: 200,
    });
    expect(envelope).toMatchObject({
      path: '/',
      command: 'index',
      headers: {
        apikey: keys.qivApiKey,
        appname: 'Travimo',
        apiversion: '1.1.0',
        envcode: 'PRODUCTION',
      },
      parts: [
        ['_qiv_api[dest]', '/index'],
        ['_qiv_api[data][probe]', 'connection-check'],
      ],
      status: 200,
    });
  });

  test('shows an alert as a dialog that a tap dismisses', async ({ page, app }) => {
    await app.open();
    await page.getByRole('button', { name: 'Show an alert' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Travimo' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('Alerts are shown in this build.');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
  });
});
