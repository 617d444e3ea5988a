/*
 * Drives the legal pages in a browser, opened from the sign-up's consent text, a safety launch and
 * the settings menu, and then the do-not-sell opt-out. A page's text sits in an iframe, so tests
 * find it through a frame locator and read the frame's document directly for what a locator can't
 * tell, such as its title or script count. Faults are set on `app` before the step that sends the
 * request, and requests are counted after the screen has shown the result.
 */
import { expect, test, type App, type Page } from './fixtures';
import { launchWithAutologin, pressHook } from './phoneHooks';
import { menu, openSettings, row } from './settingsSteps';
import { UNKNOWN_ERROR, expectLoggedOutQuietly } from './writeFaults';
import { grantPosition, IN_THE_UNION, placeCallerIn, reachLastPage } from './signUpSteps';

/**
 * Locators are looked up only when used, so this can be called before the page is open. The key
 * completes the test id: 'privacyPolicy' finds `legal-page-privacyPolicy`.
 */
const frameOf = (page: Page, key: string) => page.frameLocator(`[data-testid="legal-page-${key}"]`);

/** From the sign-up's last page, through its consent text. */
async function openFromConsent(page: Page, link: 'Terms and Conditions' | 'Privacy Policy') {
  // A click on a locator with several matches throws, so one link is picked.
  await page.getByRole('link', { name: link }).first().click();
  // Exact matching leaves out longer sentences that merely contain the link's name; of the matches
  // left, the last in document order is taken.
  await expect(page.getByText(link, { exact: true }).last()).toBeVisible();
}

/** The privacy policy opened from the sign-up's last page: its first paragraph, once shown. */
async function openPrivacyPolicy(page: Page, app: App) {
  await reachLastPage(page, app);
  await openFromConsent(page, 'Privacy Policy');
  const paragraph = frameOf(page, 'privacyPolicy').getByText(
    'We keep your data to run the service.',
  );
  await expect(paragraph).toBeVisible();
  // Pressed in once the page has slid wholly in: the frame's text keeps its place inside the
  // frame as the page slides, so a press taken for steady there could land beside it.
  await expect(page.getByTestId('legal-page-privacyPolicy')).toBeInViewport({ ratio: 1 });
  return paragraph;
}

/**
 * For pages opened from the sign-up. Those opened from the settings or the safety launch are left
 * by the back arrow instead.
 */
const closePage = (page: Page) => page.getByTestId('navbar-button-close').click();

test.describe('the legal pages', () => {
  test.beforeEach(async ({ context, app }) => {
    await grantPosition(context);
    // A caller in the union is asked to tick the box beside both links.
    placeCallerIn(app, IN_THE_UNION);
  });

  test('the terms open before login, show the site text, and a second opening asks nothing', async ({
    page,
    app,
  }) => {
    await reachLastPage(page, app);
    await openFromConsent(page, 'Terms and Conditions');
    // The page is written with CRLF line ends.
    await expect(
      frameOf(page, 'termsOfService').getByText('Be kind to other travellers.'),
    ).toBeVisible();
    // Looked for after the terms are visible, because a count of zero would also hold in a frame
    // that is still empty.
    await expect(frameOf(page, 'termsOfService').getByText('Travimo site footer')).toHaveCount(0);
    // Takes the first recorded request: it was sent with no member logged in.
    const [request] = await app.requests('termsOfService');
    expect(request).toMatchObject({ method: 'GET', member: null, problems: [] });

    await closePage(page);
    await expect(page.getByRole('heading', { name: "You're Almost Done..." })).toBeVisible();
    await openFromConsent(page, 'Terms and Conditions');
    await expect(
      frameOf(page, 'termsOfService').getByText('Be kind to other travellers.'),
    ).toBeVisible();
    await expect(page.getByTestId('loader')).toHaveCount(0);
    // Still one request after two openings, so the second was drawn from what the first had
    // fetched.
    expect(await app.requests('termsOfService')).toHaveLength(1);
  });

  test('the privacy policy shows its text with nothing of its script or handlers run', async ({
    page,
    app,
  }) => {
    const paragraph = await openPrivacyPolicy(page, app);
    // Gives a click handler on the paragraph its chance to run before the titles are read.
    await paragraph.click();
    const titles = await page
      .getByTestId('legal-page-privacyPolicy')
      .evaluate((frame: HTMLIFrameElement) => frame.contentDocument?.title);
    // An unreadable frame document would give undefined and fail here, so the empty title proves
    // the frame was really looked at.
    expect(titles).toBe('');
    // A script in the frame could also reach the page around it, so the outer title is checked
    // too.
    expect(await page.title()).not.toMatch(/clicked|script ran/);
    const scripts = await page
      .getByTestId('legal-page-privacyPolicy')
      .evaluate(
        (frame: HTMLIFrameElement) => frame.contentDocument?.querySelectorAll('script').length,
      );
    expect(scripts).toBe(0);
  });

  test('a link of the privacy policy opens outside the app, and the policy stays', async ({
    page,
    app,
  }) => {
    const paragraph = await openPrivacyPolicy(page, app);
    await frameOf(page, 'privacyPolicy').getByRole('link', { name: 'terms' }).click();
    // Polled because the address may be recorded a little after the click. The one-element list
    // also fails if the link opened twice.
    await expect
      .poll(() => pressHook(page, 'openedUrls'))
      .toEqual([expect.stringMatching(/\/termsOfService\?language=en$/)]);
    // The link must not have replaced the policy inside its own frame.
    await expect(paragraph).toBeVisible();
  });

  test('a page the server failed tells so, and the next opening fetches again', async ({
    page,
    app,
  }) => {
    await reachLastPage(page, app);
    // Only one request fails, so the second opening gets the real page.
    await app.fail({ mode: 'http500', command: 'privacyPolicy', remaining: 1 });
    await openFromConsent(page, 'Privacy Policy');
    await expect(page.getByText(UNKNOWN_ERROR)).toBeVisible();
    await expect(page.getByText('No Network Connection')).toHaveCount(0);
    await closePage(page);
    await openFromConsent(page, 'Privacy Policy');
    await expect(
      frameOf(page, 'privacyPolicy').getByText('We keep your data to run the service.'),
    ).toBeVisible();
    // Two requests show that the failed answer was not kept as the page's content.
    expect(await app.requests('privacyPolicy')).toHaveLength(2);
  });

  test('the safety link opens the safety advice with its bold headers', async ({ page, app }) => {
    // The launch has to be prepared before the app opens.
    await launchWithAutologin(page, app, 'MiraTravels', 'be_safe');
    await app.open();
    const advice = frameOf(page, 'datingSafely');
    await expect(advice.locator('b', { hasText: 'Meet in public' })).toBeVisible();
    // Counts the line breaks directly inside each paragraph; a missing document gives an empty
    // list, which fails the comparison below.
    const breaks = await page
      .getByTestId('legal-page-datingSafely')
      .evaluate((frame: HTMLIFrameElement) =>
        Array.from(frame.contentDocument?.querySelectorAll('p') ?? []).map(
          (p) => p.querySelectorAll(':scope > br').length,
        ),
      );
    // Each heading ends its line; the site asks for a blank line after two of them.
    expect(breaks).toEqual([2, 1, 2]);
    await page.getByTestId('navbar-button-back').click();
    await expect(page.getByRole('tablist')).toBeVisible();
  });
});

test.describe('the legal pages from the settings', () => {
  test('open with a back arrow and return to the menu', async ({ page, app }) => {
    await openSettings(page, app);
    for (const [label, key, text] of [
      ['Privacy Policy', 'privacyPolicy', 'We keep your data to run the service.'],
      ['Dating Safely', 'datingSafely', 'Meet in public'],
    ] as const) {
      await row(menu(page), label).click();
      await expect(frameOf(page, key).getByText(text)).toBeVisible();
      await page.getByTestId('navbar-button-back').last().click();
      // The next round looks for its row in this menu, so each round must end here.
      await expect(menu(page)).toBeVisible();
    }
  });

  test('the do-not-sell page sends the opt-out once, and the row is gone afterwards', async ({
    page,
    app,
  }) => {
    await openSettings(page, app);
    await row(menu(page), 'Do Not Sell My Personal Information').click();
    await expect(page.getByText('Your California Privacy Rights')).toBeVisible();
    await page.getByRole('link', { name: 'Privacy Policy' }).click();
    await expect(
      frameOf(page, 'privacyPolicy').getByText('We keep your data to run the service.'),
    ).toBeVisible();
    // Back to the do-not-sell page, where the opt-out button is.
    await page.getByTestId('navbar-button-back').last().click();

    const button = page.getByRole('button', { name: 'Do Not Sell My Personal Information' });
    await button.click();
    await expect(page.getByText('You Have Opted Out')).toBeVisible();
    expect(await app.requests('user_actions/doNotSellMyInfo')).toHaveLength(1);
    await page.getByTestId('navbar-button-back').last().click();
    await expect(row(menu(page), 'Do Not Sell My Personal Information')).toHaveCount(0);
  });

  test('a refused opt-out keeps the button and says so', async ({ page, app }) => {
    await openSettings(page, app);
    await app.fail({ mode: 'http500', command: 'user_actions/doNotSellMyInfo', remaining: 1 });
    await row(menu(page), 'Do Not Sell My Personal Information').click();
    await page.getByRole('button', { name: 'Do Not Sell My Personal Information' }).click();
    await expect(page.getByText('Something went wrong')).toBeVisible();
    await expect(
      page.getByRole('button', { name: 'Do Not Sell My Personal Information' }),
    ).toBeEnabled();
    // Checked once the error is visible, when the refusal has already been handled.
    await expect(page.getByText('You Have Opted Out')).toHaveCount(0);
  });

  test('an opt-out that meets a lost session goes back to the lander without a word', async ({
    page,
    app,
  }) => {
    await openSettings(page, app, undefined, 'login');
    await app.fail({ mode: 'lostSession', command: 'user_actions/doNotSellMyInfo' });
    await row(menu(page), 'Do Not Sell My Personal Information').click();
    await page.getByRole('button', { name: 'Do Not Sell My Personal Information' }).click();
    await expectLoggedOutQuietly(page);
  });
});
