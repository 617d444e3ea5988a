import { expect, test } from './fixtures';

test.describe('the backend clients in the browser', () => {
  test('post both forms as the stand-in expects them, without the headers a page cannot send', async ({
    page,
    app,
  }) => {
    await app.open();
    await page.getByRole('button', { name: 'Check the backend' }).click();
    const result = page.getByTestId('backend-check-result');
    await expect(result).toContainText('Form post: answered, code 403');
    await expect(result).toContainText('Envelope post: answered');

    // Read after both results are on the page, so both posts have been recorded by now.
    const requests = await app.requests();
    expect(requests.map((request) => [request.form, request.command, request.problems])).toEqual([
      ['flat', 'index', []],
      ['envelope', 'index', []],
    ]);
    const [flat, envelope] = requests;
    // toMatchObject ignores extra headers, so the headers that must be absent need their own
    // assertions below.
    expect(flat.headers).toMatchObject({
      accept: 'application/json',
      'cache-control': 'no-store, no-cache, must-revalidate',
      pragma: 'no-cache',
      expires: '0',
      apikey: app.standIn.state.keys.oxaApiKey,
    });
    expect(envelope.headers).toMatchObject({
      envcode: 'PRODUCTION',
      appname: 'Travimo',
      apiversion: '1.1.0',
      apikey: app.standIn.state.keys.qivApiKey,
    });
    // A page's fetch sends no cookie and no referer of its own choosing.
    expect(flat.headers).not.toHaveProperty('cookie');
    expect(flat.headers.referer).not.toBe('APP');
  });

  // Two posts, each tried twice, make the 4 refusals; with fewer, a repeated post could get
  // through and be answered.
  test('say so when the backend drops the connection', async ({ page, app }) => {
    // The browser tries a post again once when its connection drops before any answer.
    await app.fail({ mode: 'refuse', command: 'index', remaining: 4 });
    await app.open();
    await page.getByRole('button', { name: 'Check the backend' }).click();
    await expect(page.getByTestId('backend-check-result')).toContainText(
      'The backend cannot be reached',
    );
  });

  test('take a page where JSON belongs as a failed answer of the list page', async ({
    page,
    app,
  }) => {
    await app.fail({ mode: 'http500', command: 'index' });
    await app.open();
    await page.getByRole('button', { name: 'Check the backend' }).click();
    const result = page.getByTestId('backend-check-result');
    await expect(result).toContainText('Form post: answered');
    await expect(result).toContainText('Envelope post: answered');
    // The fault hits one request: the flat post gets 500 and the envelope post, also an index
    // command, gets 200. Both still count as answered.
    expect((await app.requests()).map((request) => request.status)).toEqual([500, 200]);
  });
});
