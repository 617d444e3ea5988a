/*
 * Checks the first screen a visitor without a session sees: its texts, the social logins that the
 * answer to the index request switches on, its backdrop picture and the page that replaces it
 * offline. Most tests shape the network first, by holding, failing or slowing requests, and open
 * the lander after that, since it sends these requests as it starts. Tests about order keep one
 * answer back, check what the screen does meanwhile, then let the answer go and check the end
 * state.
 */
import { expect, test, type App, type Page } from './fixtures';
import { pressHook } from './phoneHooks';
import { openLander } from './roadIn';
import { shortTimeOut } from './writeFaults';

/** Waits until the lander's picture has come and the browser has decoded it. */
async function pictureLoaded(page: Page, timeout?: number) {
  const picture = page.getByTestId('lander-background').locator('img');
  // An image that failed to load also counts as complete, but its natural width is 0, so the width
  // is what tells a decoded picture. Without a timeout given, the poll's usual limit holds.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth), {
      timeout,
    })
    .toBeGreaterThan(0);
}

test.describe('the lander', () => {
  test('a fresh start shows its texts, both social logins and the general picture', async ({
    page,
    app,
  }) => {
    await openLander(page, app);
    for (const text of [
      'Discover thousands of tarvon & tarvina singles looking for a partner',
      'Continue with Apple',
      'Continue with Facebook',
      'Already a member? Log in here',
      'OR',
    ]) {
      // The match has to be exact: by default a text is found as part of a longer one in any case,
      // so "OR" would also match the "for" in the first line.
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    }
    const picture = page.getByTestId('lander-background');
    await expect(picture).toBeVisible();
    // A backdrop, so it has no name to read out; the general picture's file is the one shown.
    await expect(picture).not.toHaveAttribute('aria-label');
    await expect(picture.locator('img')).toHaveAttribute('src', /\/landing_bg-[^/]*\.jpg$/);
    // The picture has loaded: the browser decoded the file.
    const loaded = await picture
      .locator('img')
      .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth === 750);
    expect(loaded).toBe(true);

    // The switches came from the visitor's index, asked without a session.
    const [switches] = await app.requests('index');
    // Other fields of the request may differ, but the list of problems has to be empty, as arrays
    // are compared whole.
    expect(switches).toMatchObject({
      form: 'envelope',
      dataFilter: {
        show_facebook_login: '$.show_facebook_login',
        show_apple_id_login: '$.show_apple_id_login',
        show_social_login: '$.show_social_login',
      },
      member: null,
      problems: [],
    });
  });

  test('has a picture that changes gently from row to row, with no line drawn across it', async ({
    page,
    app,
  }) => {
    await openLander(page, app);
    const picture = page.getByTestId('lander-background').locator('img');
    // The pixels are read only after the decoding, since an image not yet loaded has width 0 and
    // would give a canvas with nothing to read.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBe(750);
    // The largest change of a row's mean lightness from the row above it, out of 255.
    const steepest = await picture.evaluate((img: HTMLImageElement) => {
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(img, 0, 0);
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      let largest = 0;
      let above: number | undefined;
      for (let y = 0; y < canvas.height; y++) {
        let sum = 0;
        for (let x = 0; x < canvas.width; x++) {
          // The data holds four bytes a pixel, row after row. In a picture 750 wide, the third
          // pixel of the second row starts at (1 * 750 + 2) * 4 = 3008.
          const at = (y * canvas.width + x) * 4;
          // The three weights add up to 1, so the lightness stays between 0 and 255; the fourth
          // byte, the opacity, is left out.
          sum += 0.299 * data[at] + 0.587 * data[at + 1] + 0.114 * data[at + 2];
        }
        const row = sum / canvas.width;
        // The first row has none above it and counts as no change. Row means of 100, 104 and 90
        // give 0, then 4, then 14, which would be over the limit below.
        largest = above === undefined ? 0 : Math.max(largest, Math.abs(row - above));
        above = row;
      }
      return largest;
    });
    // Means of whole rows even out small details, while a line across the full width moves its
    // row's mean by its whole contrast.
    expect(steepest).toBeLessThan(12);
  });

  test('is drawn dark, under its white texts, until its picture comes', async ({ page, app }) => {
    let release = () => undefined as void;
    // The promise runs its function at once, so release already is the real one when the route
    // below starts to wait on it.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/images/landing/**', async (route) => {
      await held;
      await route.continue();
    });
    await app.open();
    const lander = page.getByTestId('lander');
    await expect(page.getByText('Sign up with Email')).toBeVisible();
    const darkness = () =>
      lander.evaluate((view) => {
        // The mean of red, green and blue, out of 255: rgb(30, 40, 50) gives 40.
        const [r, g, b] = getComputedStyle(view).backgroundColor.match(/\d+/g)!.map(Number);
        return (r + g + b) / 3;
      });
    // Measured while the picture is still held back, so it is the view's own colour that has to
    // carry the white texts.
    expect(await darkness()).toBeLessThan(80);
    release();
    await pictureLoaded(page);
  });

  test('on a slow link has the code of the screens a tap opens before it asks for its picture', async ({
    page,
    app,
  }) => {
    test.slow();
    // The throttling goes through the browser's devtools protocol, which only Chromium browsers
    // offer. It has to be set before the lander opens, or the first files would come at full
    // speed.
    const devtools = await page.context().newCDPSession(page);
    await devtools.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 200,
      downloadThroughput: 50 * 1024,
      uploadThroughput: 20 * 1024,
    });
    await openLander(page, app);
    await pictureLoaded(page, 30_000);
    // The sign-up's and the login's code, with what they share, once it has all come.
    const fetched = () =>
      page.evaluate(() =>
        performance.getEntriesByType('resource').map((entry) => ({
          name: new URL(entry.name).pathname,
          start: entry.startTime,
          end: (entry as PerformanceResourceTiming).responseEnd,
        })),
      );
    const screens = [/\/EmailRegister-/, /\/EmailLogin-/, /\/shared-/];
    // A file is listed here only after its fetch has ended, so a name that shows up stands for
    // code that has come.
    await expect
      .poll(async () => {
        const names = (await fetched()).map(({ name }) => name);
        return screens.every((screen) => names.some((name) => screen.test(name)));
      })
      .toBe(true);
    const all = await fetched();
    const asked = all.find(({ name }) => /\/landing_bg-[^/]*\.jpg$/.test(name))!.start;
    const scripts = all.filter(({ name }) => name.endsWith('.js'));
    // Lists the scripts that were still on their way when the picture was asked for, so a failure
    // names them. With the picture asked for at 3000 ms, a script that ended at 3200 ms is listed.
    // This covers every script fetched so far and not just the three screens' files, so new code
    // loaded after the picture would fail here too.
    expect(scripts.filter(({ end }) => end > asked).map(({ name }) => name)).toEqual([]);
  });

  // [what the attribution tells before its moment, the picture it gives]
  const KINDS: Array<[string, Record<string, unknown> | null, RegExp]> = [
    ['nothing', null, /\/landing_bg-[^/]*\.jpg$/],
    [
      'a kind',
      { is_first_launch: true, af_status: 'Non-organic', gender: 'female' },
      /\/landing_bg_female-[^/]*\.jpg$/,
    ],
  ];
  for (const [told, data, file] of KINDS) {
    test(`asks for its picture once the code of the screens a tap opens has come, told ${told}`, async ({
      page,
      app,
    }) => {
      let release = () => undefined as void;
      const held = new Promise<void>((resolve) => (release = resolve));
      // Holding this one file is enough to keep the screens' code incomplete for as long as the
      // test wants.
      await page.route(/\/assets\/EmailRegister-[\w-]+\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      const pictures: string[] = [];
      page.on('request', (request) => {
        // Matches the general picture and the ones for a kind alike, so that a request for the
        // wrong one is recorded as well. The listener is set before the lander opens, so no early
        // request is missed.
        if (/\/landing_bg[^/]*\.jpg$/.test(request.url())) {
          pictures.push(request.url());
        }
      });
      // The switches come after what the attribution tells, and the lander is drawn anew.
      await app.fail({ mode: 'held', command: 'index', remaining: 1 });
      await openLander(page, app);
      // The attribution is told while the switches are still held; the row without data skips this
      // and leaves the lander untold.
      if (data) {
        await pressHook(page, 'attributionConversion', { data });
      }
      // Polled, since the lander's request may not have arrived yet and there would be nothing to
      // release.
      await expect.poll(() => app.release()).toBe(1);
      await expect(page.getByText('Continue with Apple')).toBeVisible();
      // Past the moment the attribution is given to tell the picture.
      await page.waitForTimeout(2000);
      // The attribution's time is over and the switches are in, so the held code is all that can
      // still keep the picture back.
      expect(pictures).toEqual([]);
      release();
      await pictureLoaded(page);
      // Exactly one request, for the right file: the lander must not fetch the general picture
      // first and then swap it for the one of a kind.
      expect(pictures).toEqual([expect.stringMatching(file)]);
    });
  }

  test.describe('keeps the sign-up button and the login link where they are', () => {
    // A switches request that is never answered ends at the time-out, this short.
    test.use({ deployment: shortTimeOut });

    // [how the switches end, what the test does for it]
    const ENDS: Array<[string, (app: App) => Promise<void>]> = [
      ['come late', (app) => expect.poll(() => app.release()).toBe(1)],
      ['never come and the request times out', async () => undefined],
    ];
    for (const [end, bring] of ENDS) {
      test(`when the switches ${end}`, async ({ page, app }) => {
        await app.fail({ mode: 'held', command: 'index', remaining: 1 });
        await openLander(page, app);
        const signUp = page.getByTestId('lander').getByText('Sign up with Email');
        const logIn = page.getByText('Already a member? Log in here');
        // The distance of each from the top of the viewport, the sign-up button first; the
        // comparison below relies on this order.
        const heights = async () => [
          (await signUp.boundingBox())!.y,
          (await logIn.boundingBox())!.y,
        ];
        const before = await heights();
        // These two checks show that the positions above were taken while the switches were still
        // out: no login is drawn yet, and its place is kept free.
        await expect(page.getByText('Continue with Apple')).toHaveCount(0);
        await expect(page.getByTestId('social-block-room')).toHaveCount(1);

        // For the time-out this does nothing, and the next check waits for the request to end by
        // itself. The short time-out therefore has to fit within that check's own limit.
        await bring(app);
        // Both logins, as when the switches allow them, whatever became of the request.
        await expect(page.getByText('Continue with Apple')).toBeVisible();
        await expect(page.getByText('Continue with Facebook')).toBeVisible();
        const after = await heights();
        // Less than one point leaves room for fractions in the layout: 612.4 to 612.9 passes, 612
        // to 614 does not.
        expect(Math.abs(after[0] - before[0])).toBeLessThan(1);
        expect(Math.abs(after[1] - before[1])).toBeLessThan(1);
        // The room held for the block is gone with it, nothing of it left to read out.
        await expect(page.getByTestId('social-block-room')).toHaveCount(0);
      });
    }
  });

  test('offers only the social logins the backend switches on', async ({ page, app }) => {
    // Set before the lander opens, because the switches are asked for as it starts.
    app.standIn.state.socialLoginSwitches.show_facebook_login = false;
    await openLander(page, app);
    // This has to come before the check for Facebook. Until the switches are in, neither login is
    // drawn, so a count of 0 would pass without telling anything.
    await expect(page.getByText('Continue with Apple')).toBeVisible();
    await expect(page.getByText('Continue with Facebook')).toHaveCount(0);
  });

  test('keeps both social logins when the switches request fails', async ({ page, app }) => {
    // A failed answer ends as the time-out does, with both logins offered and not with none.
    await app.fail({ mode: 'http500', command: 'index' });
    await openLander(page, app);
    await expect(page.getByText('Continue with Apple')).toBeVisible();
    await expect(page.getByText('Continue with Facebook')).toBeVisible();
  });

  test('without a network shows the offline page until the network is back', async ({
    page,
    app,
    context,
  }) => {
    await openLander(page, app);
    // The offline page's code comes right after the first screen, while the network is there.
    await expect
      .poll(() =>
        page.evaluate(() =>
          performance
            .getEntriesByType('resource')
            .some(({ name }) => name.includes('offlineViews')),
        ),
      )
      .toBe(true);
    await context.setOffline(true);
    await expect(page.getByText('No Network Connection')).toBeVisible();
    // The icon belongs to the full offline page; the plain form in the next test goes without it.
    await expect(page.getByTestId('icon-noConnection')).toBeVisible();
    await expect(
      page.getByText("We are sorry. The Travimo app can't work without a network connection."),
    ).toBeVisible();
    // Asked again while still offline, the page stays.
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect(page.getByText('No Network Connection')).toBeVisible();
    await context.setOffline(false);
    // The test neither reloads nor taps here: the return of the network alone has to bring the
    // lander back.
    await expect(page.getByText('Sign up with Email')).toBeVisible();
    await expect(page.getByText('No Network Connection')).toHaveCount(0);
  });

  test("without the offline page's code, shows its plain form until the network is back", async ({
    page,
    app,
    context,
  }) => {
    // The network went before the offline page's code could come.
    await page.route(/offlineViews-[^/]*\.js$/, (route) => route.abort('internetdisconnected'));
    // The route above has to be in place by now, since the offline page's code is asked for soon
    // after the first screen.
    await openLander(page, app);
    await context.setOffline(true);
    await expect(page.getByText('No Network Connection')).toBeVisible();
    await expect(
      page.getByText("We are sorry. The Travimo app can't work without a network connection."),
    ).toBeVisible();
    // The texts are the same in both forms, so the missing icon is what shows that this is the
    // plain one.
    await expect(page.getByTestId('icon-noConnection')).toHaveCount(0);
    // The plain form needs a working button too, and a try while still offline must leave it
    // standing.
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect(page.getByText('No Network Connection')).toBeVisible();
    await context.setOffline(false);
    await expect(page.getByText('Sign up with Email')).toBeVisible();
    await expect(page.getByText('No Network Connection')).toHaveCount(0);
  });
});
