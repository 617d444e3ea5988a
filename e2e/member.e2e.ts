import { memberRelations, pair } from '../backend/commands/memberRelations';
import { DEMO_EMAIL, DEMO_USERNAME } from '../backend/data/seed';
import { expect, test, type App, type Page } from './fixtures';
import { SERVER_PROBLEM, UNANSWERED_FAULTS, UNKNOWN_ERROR } from './writeFaults';
import { blockShownMember, followProfileLink, openMiraFromSearch, sendFlirt } from './memberSteps';
import { grantPushPermission, pressHook } from './phoneHooks';
import {
  alertTitled,
  expectMain,
  logIn,
  logOutThroughMenu,
  openEmailLogin,
  openFromSideMenu,
  openLander,
  startLoggedInToMain,
} from './roadIn';
import { matchesRows, pageQuiet, pointerAt, restingBox, shotPixels, tapAt } from './pageWork';
import { apartAround, fingersOn, spreadFingers, touchDrag } from './touch';

const profile = (page: Page) => page.getByTestId('member-screen');
const searchRow = (page: Page, username: string) =>
  page.getByTestId('search-results').getByTestId(`profile-row-${username}`);

/** MiraTravels' profile opened from her row of the Search tab. */
async function openFromSearch(page: Page, app: App) {
  await startLoggedInToMain(page, app);
  await openMiraFromSearch(page);
  await expect(profile(page).getByText('Send Message')).toBeVisible();
}

/** The gallery opened from MiraTravels' first photo. */
async function openGalleryFromSearch(page: Page, app: App) {
  await openFromSearch(page, app);
  await profile(page).getByTestId('member-photo-page').first().click();
  const gallery = page.getByTestId('full-screen-gallery');
  await expect(gallery).toBeVisible();
  return gallery;
}

/** Opens the options sheet of the profile shown and presses one of its items. */
async function pressInSheet(page: Page, item: string) {
  await profile(page).getByTestId('navbar-button-options').click();
  await page.getByTestId('member-options-modal').getByRole('button', { name: item }).click();
}

/** MiraTravels blocked from her profile, opened from Search, and the block confirmed. */
async function blockMiraFromSearch(page: Page, app: App) {
  await openFromSearch(page, app);
  await blockShownMember(page);
}

const commands = async (app: App, command: string) => (await app.requests(command)).length;

/**
 * The dot of the profile's pager that its marker stands on, read against the dots themselves
 * so that the scene's slide-in moves both alike; -1 while it stands on none.
 */
const markedDot = (page: Page) =>
  profile(page)
    .getByTestId('photo-pager-dots')
    .evaluate((row) => {
      const marker = row.querySelector('[data-testid="photo-pager-marker"]')!;
      const at = marker.getBoundingClientRect().left;
      const dots = Array.from(row.children).filter((child) => child !== marker);
      return dots.findIndex((dot) => Math.abs(dot.getBoundingClientRect().left - at) < 1);
    });

test.describe('the member profile', () => {
  test('shows the member tapped in Search and sends one flirt', async ({ page, app }) => {
    await openFromSearch(page, app);
    const shown = profile(page);
    await expect(shown.getByText('29 | Lisbon, Portugal', { exact: false })).toBeVisible();
    await expect(shown.getByTestId('member-photo-page').first()).toBeVisible();
    await expect(shown.getByText('Appearance & Situation')).toBeVisible();
    await sendFlirt(page, 'A wink from me ;)');
    await expect(page.getByText('Flirt Sent Successfully')).toBeVisible();
    expect(await commands(app, 'send_flirt/send')).toBe(1);
    expect(await commands(app, 'members/MiraTravels')).toBe(1);
    // The conversation shows the flirt's line in the sender's own bubble.
    await page.getByRole('dialog').getByRole('button', { name: 'No, Maybe Later' }).click();
    await shown.getByRole('button', { name: 'Send Message' }).click();
    await expect(
      page.getByTestId('chat-row').filter({ hasText: 'A wink from me ;)' }),
    ).toBeVisible();
  });

  test("the card after a flirt shows the member's main photo", async ({ page, app }) => {
    await openFromSearch(page, app);
    const photos = await profile(page)
      .getByTestId('member-photo-page')
      .locator('img')
      .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
    await sendFlirt(page, 'A wink from me ;)');
    const card = page.getByTestId('enable-notifications');
    await expect(card).toBeVisible();
    const picture = card.locator('img');
    await expect(picture).toHaveCount(1);
    const shown = await picture.getAttribute('src');
    const main = app.standIn.state.memberByName('MiraTravels')!;
    // At the pager's own address and size, naming the main photo.
    expect(shown).toBe(photos[0].replace(/[^/]+$/, `${main.photoIds[0]}.png`));
  });

  test('says so when the flirt is not sent', async ({ page, app }) => {
    await app.fail({ mode: 'http500', command: 'send_flirt/send' });
    await openFromSearch(page, app);
    await sendFlirt(page, 'I like your profile!');
    await expect(page.getByText("Flirt didn't Send")).toBeVisible();
  });

  test('Send Message opens the conversation, or the criteria the member asks for', async ({
    page,
    app,
  }) => {
    await openFromSearch(page, app);
    await profile(page).getByRole('button', { name: 'Send Message' }).click();
    await expect(page.getByTestId('member-screen')).toBeHidden();
    await pressHook(page, 'pressBack');
    await expect(profile(page).getByText('Send Message')).toBeVisible();
    await pressHook(page, 'pressBack');
    await expectMain(page);
    await followProfileLink(page, app, 'NoraTreks');
    await profile(page).getByRole('button', { name: 'Send Message' }).click();
    await expect(page.getByText('Members within 15 years of my age')).toBeVisible();
  });

  test('the star adds a favourite that the Favorites list shows, and removing it drops the row', async ({
    page,
    app,
  }) => {
    const demo = app.standIn.state.memberByName(DEMO_USERNAME)!;
    const { favorites } = memberRelations(app.standIn.state);
    for (const other of app.standIn.state.members) {
      favorites.delete(pair(demo, other));
    }
    await openFromSearch(page, app);
    await profile(page).getByTestId('navbar-button-star').click();
    const bubble = page.getByText('Added to Favorites');
    await expect(bubble).toBeVisible();
    await expect(bubble).toBeHidden({ timeout: 5000 });
    await profile(page).getByTestId('navbar-button-back').click();
    await openFromSideMenu(page, 'Favorites');
    await expect(page.getByRole('tab', { name: 'Favorite Of' })).toBeVisible();
    await page.getByTestId('Favorites-list').getByTestId('profile-row-MiraTravels').click();
    await profile(page).getByTestId('navbar-button-star').click();
    await expect(page.getByText('Removed from Favorites')).toBeVisible();
    await profile(page).getByTestId('navbar-button-back').click();
    await expect(page.getByText('Favorites is Empty')).toBeVisible();
    await expect(page.getByTestId('Favorites-list')).toHaveCount(0);
  });

  test("a favourite's bubble stays with the profile: the chat room opened from it shows none", async ({
    page,
    app,
  }) => {
    const demo = app.standIn.state.memberByName(DEMO_USERNAME)!;
    const mira = app.standIn.state.memberByName('MiraTravels')!;
    memberRelations(app.standIn.state).favorites.delete(pair(demo, mira));
    await openFromSearch(page, app);
    await profile(page).getByTestId('navbar-button-star').click();
    await expect(profile(page).getByTestId('tooltip-bubble')).toHaveText('Added to Favorites');
    await profile(page).getByRole('button', { name: 'Send Message' }).click();
    const room = page.getByTestId('chat-room');
    await expect(room.getByTestId('navbar-button-star')).toBeVisible();
    // The room's reads, the partner's favourite state among them, have been answered.
    await pageQuiet(page);
    await expect(page.getByTestId('tooltip-bubble').filter({ visible: true })).toHaveCount(0);
  });

  test('blocks through the sheet once the site takes it, and reports with a reason', async ({
    page,
    app,
  }) => {
    await blockMiraFromSearch(page, app);
    await expect(profile(page)).toHaveCount(0);
    const relations = memberRelations(app.standIn.state);
    const demo = app.standIn.state.memberByName(DEMO_USERNAME)!;
    const mira = app.standIn.state.memberByName('MiraTravels')!;
    expect(relations.blocks.has(pair(demo, mira))).toBe(true);

    await followProfileLink(page, app, 'SofiaSails');
    await pressInSheet(page, 'Report User');
    await page.getByRole('checkbox', { name: 'Feels Like Spam' }).click();
    await page.getByRole('button', { name: 'Report User' }).last().click();
    await expect(page.getByText('User Reported Successfully')).toBeVisible();
  });

  test('a member blocked from a Search row leaves Search at once, the next row in her place', async ({
    page,
    app,
  }) => {
    await startLoggedInToMain(page, app);
    await page.getByRole('tab', { name: 'Search' }).click();
    const rows = page.getByTestId('search-results').getByTestId(/^profile-row-/);
    await expect(searchRow(page, 'MiraTravels')).toBeVisible();
    const names = await rows.evaluateAll((found) => found.map((row) => row.dataset.testid));
    const next = names[names.indexOf('profile-row-MiraTravels') + 1];
    expect(next).toBeDefined();
    const place = (await searchRow(page, 'MiraTravels').boundingBox())!;

    await openMiraFromSearch(page);
    await blockShownMember(page);
    await expect(profile(page)).toHaveCount(0);
    await expect(searchRow(page, 'MiraTravels')).toHaveCount(0);
    // The rows below move up into her place: no gap is left where she was listed.
    const moved = page.getByTestId('search-results').getByTestId(next!);
    await expect.poll(async () => (await moved.boundingBox())?.y).toBeCloseTo(place.y, 0);
  });

  test('a member blocked from the profile is gone from Search and Matches at the next login', async ({
    page,
    app,
  }) => {
    await blockMiraFromSearch(page, app);
    await logOutThroughMenu(page);
    await openEmailLogin(page);
    await logIn(page, DEMO_EMAIL, app.standIn.state.demoPassword);
    await expectMain(page);
    const lists = [
      ['Matches', matchesRows(page)],
      ['Search', page.getByTestId('search-results').getByTestId(/^profile-row-/)],
    ] as const;
    for (const [tab, rows] of lists) {
      await page.getByRole('tab', { name: tab }).click();
      // The others are listed as before; only the blocked member is left out.
      await expect(rows.first(), tab).toBeVisible();
      await expect(page.getByTestId('profile-row-MiraTravels'), tab).toHaveCount(0);
    }
  });

  test('a block the site refuses tells its reason and leaves the member unblocked', async ({
    page,
    app,
  }) => {
    await openFromSearch(page, app);
    await app.fail({
      mode: 'reply',
      command: 'user_actions/',
      body: { success: false, error: { fields: { username: 'This member cannot be blocked' } } },
    });
    await pressInSheet(page, 'Block User');
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes, Block' }).click();
    await expect(page.getByText('This member cannot be blocked')).toBeVisible();
    await expect(page.getByText('User Blocked Successfully')).toHaveCount(0);
    await searchRow(page, 'MiraTravels').click();
    await profile(page).getByTestId('navbar-button-options').click();
    await expect(
      page.getByTestId('member-options-modal').getByRole('button', { name: 'Block User' }),
    ).toBeVisible();
  });

  test('a member without photos offers the photo request', async ({ page, app }) => {
    await startLoggedInToMain(page, app);
    await followProfileLink(page, app, 'EvaRoams');
    await profile(page).getByText('request her photo', { exact: false }).click();
    await expect(profile(page).getByText('Photo Requested')).toBeVisible();
    expect(await commands(app, 'ask_photo')).toBeGreaterThanOrEqual(1);
  });

  test('an account awaiting photo approval holds the request', async ({ page, app }) => {
    await openLander(page, app);
    await openEmailLogin(page);
    await logIn(page, 'paulpending@travimo.test', app.standIn.state.demoPassword);
    await expectMain(page);
    const paul = app.standIn.state.members.find(
      (member) => member.email === 'paulpending@travimo.test',
    )!;
    await followProfileLink(page, app, 'EvaRoams', paul.username);
    await profile(page).getByText('request her photo', { exact: false }).click();
    await expect(alertTitled(page, 'Photo Request on Hold')).toBeVisible();
  });

  test('a tap on the photos opens the gallery, whose arrows turn pages; back closes it', async ({
    page,
    app,
  }) => {
    const gallery = await openGalleryFromSearch(page, app);
    // It opens on the photo shown, the first: only the way forward.
    await expect(gallery.getByTestId('gallery-back')).toHaveCount(0);
    await gallery.getByTestId('gallery-forward').click();
    await expect(gallery.getByTestId('gallery-back')).toBeVisible();
    await gallery.getByTestId('gallery-back').click();
    await expect(gallery.getByTestId('gallery-back')).toHaveCount(0);
    await pressHook(page, 'pressBack');
    await expect(gallery).toBeHidden();
    await expect(profile(page).getByText('Send Message')).toBeVisible();
    await pressHook(page, 'pressBack');
    await expectMain(page);
  });

  test('a pinch on the gallery zooms nothing of the page, and a swipe still turns its photos', async ({
    page,
    app,
    hasTouch,
  }) => {
    test.skip(!hasTouch, 'a pinch needs a touch screen');
    const gallery = await openGalleryFromSearch(page, app);
    const photo = await restingBox(gallery.getByTestId('gallery-page-0'));
    const middle = { x: photo.x + photo.width / 2, y: photo.y + photo.height / 2 };
    const fingers = await fingersOn(page);
    await spreadFingers(fingers, middle);
    await fingers('touchMove', apartAround(middle, 120));
    await fingers('touchEnd', []);
    await pageQuiet(page);
    const pageScale = () => page.evaluate(() => window.visualViewport?.scale ?? 1);
    expect(await pageScale()).toBe(1);
    await touchDrag(page, { x: middle.x + 120, y: middle.y }, { x: middle.x - 120, y: middle.y });
    await expect(gallery.getByTestId('gallery-page-1')).toBeInViewport({ ratio: 0.99 });
    await expect(gallery.getByTestId('gallery-back')).toBeVisible();
    await gallery.getByTestId('close-button').click();
    await expect(gallery).toBeHidden();
    expect(await pageScale()).toBe(1);
  });

  test('the gallery shows each photo whole, landscape, narrow and square alike', async ({
    page,
    app,
  }) => {
    const gallery = await openGalleryFromSearch(page, app);
    const shapes: string[] = [];
    for (const index of [0, 1, 2]) {
      const photo = gallery.getByTestId(`gallery-photo-${index}`);
      const naturalShape = () =>
        photo
          .locator('img')
          .evaluate((img: HTMLImageElement) => img.naturalWidth / (img.naturalHeight || Infinity));
      await expect.poll(naturalShape).toBeGreaterThan(0);
      const natural = await naturalShape();
      const box = (await photo.boundingBox())!;
      const pageBox = (await gallery.getByTestId(`gallery-page-${index}`).boundingBox())!;
      // The drawn box has the photo's proportions and lies within its page: nothing is cut.
      expect(box.width / box.height).toBeCloseTo(natural, 1);
      expect(box.width).toBeLessThanOrEqual(pageBox.width + 0.5);
      expect(box.height).toBeLessThanOrEqual(pageBox.height + 0.5);
      shapes.push(natural > 1.05 ? 'landscape' : natural < 0.95 ? 'narrow' : 'square');
    }
    expect(shapes.sort()).toEqual(['landscape', 'narrow', 'square']);
  });

  test('an arrow over a photo shades only its own stroke, with no box drawn around it', async ({
    page,
    app,
  }) => {
    const gallery = await openGalleryFromSearch(page, app);
    // The last photo is the landscape one, which runs under the back arrow's box.
    for (const index of [1, 2]) {
      await gallery.getByTestId('gallery-forward').click();
      await expect(gallery.getByTestId(`gallery-page-${index}`)).toBeInViewport({ ratio: 0.99 });
    }
    await expect
      .poll(() =>
        gallery
          .getByTestId('gallery-photo-2')
          .locator('img')
          .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
      )
      .toBe(true);
    const arrow = (await restingBox(gallery.getByTestId('gallery-back')))!;
    // Just under the arrow's box, and level with it beside the box: the photo's rows change
    // lightness from top to bottom only, so the two differ only by a shadow drawn at the box.
    const y = arrow.y + arrow.height + 1.5;
    const spots = [
      { x: arrow.x + arrow.width / 2, y },
      { x: arrow.x + arrow.width + 8, y },
    ];
    const shot = await page.screenshot();
    const scale = await page.evaluate(() => window.devicePixelRatio);
    const [under, beside] = await Promise.all(
      spots.map(async ({ x, y: row }) => {
        const area = { x: Math.round(x * scale), y: Math.round(row * scale), width: 1, height: 1 };
        const [r, g, b] = await shotPixels(page, shot, area);
        return 0.299 * r + 0.587 * g + 0.114 * b;
      }),
    );
    // Both spots lie on the photo, not on the black around it.
    expect(beside).toBeGreaterThan(40);
    expect(Math.abs(under - beside)).toBeLessThan(4);
  });

  test('closed on another photo, the gallery leaves the pager there, and opens there again', async ({
    page,
    app,
  }) => {
    await openFromSearch(page, app);
    await expect.poll(() => markedDot(page)).toBe(0);
    await profile(page).getByTestId('member-photo-page').first().click();
    const gallery = page.getByTestId('full-screen-gallery');
    await gallery.getByTestId('gallery-forward').click();
    // The gallery reads its page from the scroll, so the close waits for the turn to settle.
    await expect(gallery.getByTestId('gallery-page-1')).toBeInViewport({ ratio: 0.99 });
    await gallery.getByTestId('close-button').click();
    await expect(gallery).toBeHidden();
    await expect.poll(() => markedDot(page)).toBe(1);
    await profile(page).getByTestId('photo-pager').click();
    await expect(gallery.getByTestId('gallery-back')).toBeVisible();
  });
});

test.describe('a member who cannot be shown', () => {
  const notAvailable = (page: Page) => page.getByTestId('user-not-available');
  /** The push telling of a visit by `username`, pressed. */
  const pressVisitPush = (page: Page, app: App, username: string) =>
    pressHook(page, 'openPush', {
      messageId: '0:1',
      data: {
        type: 'message',
        tpl: 'visit',
        uname: username,
        uid: String(app.standIn.state.memberByName(username)!.id),
      },
    });

  test('a link to an unknown member returns to the main screen with the popup once', async ({
    page,
    app,
  }) => {
    await startLoggedInToMain(page, app);
    await followProfileLink(page, app, 'NobodyAtAll');
    await expect(notAvailable(page)).toBeVisible();
    await expect(notAvailable(page)).toHaveCount(1);
    await expect(profile(page)).toHaveCount(0);
    await notAvailable(page).getByRole('button', { name: 'Dismiss' }).click();
    await expectMain(page);
    // The link's run has ended with every answer taken: none brings the popup back.
    await pageQuiet(page);
    await expect(notAvailable(page)).toHaveCount(0);
  });

  // A read that failed without the site's word on the member (a server's error, a page that is
  // no answer, a gateway's page, no answer at all) says nothing of the member: the profile
  // leaves telling why, and the popup that the member has gone stays away.
  const failedReads: typeof UNANSWERED_FAULTS = [
    ['an HTTP 500', { mode: 'http500' }, UNKNOWN_ERROR],
    ['a page that is no JSON', { mode: 'nonJson' }, UNKNOWN_ERROR],
    ...UNANSWERED_FAULTS,
  ];
  for (const [fault, given, told] of failedReads) {
    test(`a member request met by ${fault} returns to Matches telling "${told}"`, async ({
      page,
      app,
    }) => {
      await startLoggedInToMain(page, app);
      await app.fail({ ...given, command: 'members/MiraTravels', remaining: 8 });
      await page.getByTestId('matches-list').getByTestId('profile-row-MiraTravels').click();
      await expect(page.getByText(told)).toBeVisible();
      await expect(profile(page)).toHaveCount(0);
      await expect(page.getByTestId('matches-list')).toBeVisible();
      await pageQuiet(page);
      await expect(notAvailable(page)).toHaveCount(0);
    });
  }

  test("a profile whose member is read again after another profile over it, meeting a server's error, keeps its loader and returns to Matches telling why", async ({
    page,
    app,
  }) => {
    await grantPushPermission(page);
    await startLoggedInToMain(page, app);
    await page.getByTestId('matches-list').getByTestId('profile-row-MiraTravels').click();
    await expect(profile(page).getByText('Send Message')).toBeVisible();
    await pressVisitPush(page, app, 'EvaRoams');
    const eva = profile(page).filter({ hasText: 'EvaRoams' });
    await expect(eva.getByText('Send Message')).toBeVisible();
    await expect(profile(page)).toHaveCount(2);
    // Mira's photos were prepared as her profile first showed: whether her screen draws Try
    // Again, even for a frame, as it leaves.
    await page.evaluate(() => {
      new MutationObserver(() => {
        const screens = Array.from(document.querySelectorAll('[data-testid="member-screen"]'));
        if (screens.some((screen) => screen.textContent?.includes('Try Again'))) {
          document.documentElement.dataset.profileOfferedTryAgain = 'true';
        }
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    await app.fail({ mode: 'http500', command: 'members/MiraTravels', remaining: 8 });
    await eva.getByTestId('navbar-button-back').click();
    await expect(page.getByText(UNKNOWN_ERROR)).toBeVisible();
    await expect(profile(page)).toHaveCount(0);
    await expect(page.getByTestId('matches-list')).toBeVisible();
    await pageQuiet(page);
    await expect(notAvailable(page)).toHaveCount(0);
    await expect(page.locator('html')).not.toHaveAttribute('data-profile-offered-try-again');
  });

  const opens: Array<[string, (page: Page, app: App) => Promise<unknown>]> = [
    ['a link', (page, app) => followProfileLink(page, app, 'MiraTravels')],
    ['a push', (page, app) => pressVisitPush(page, app, 'MiraTravels')],
  ];
  for (const [opening, open] of opens) {
    test(`${opening} to a member behind a gateway returns without the popup`, async ({
      page,
      app,
    }) => {
      await grantPushPermission(page);
      await startLoggedInToMain(page, app);
      await app.fail({
        mode: 'gateway',
        status: 504,
        command: 'members/MiraTravels',
        remaining: 8,
      });
      await open(page, app);
      await expect(page.getByText(SERVER_PROBLEM)).toBeVisible();
      await expect(profile(page)).toHaveCount(0);
      await pageQuiet(page);
      await expect(notAvailable(page)).toHaveCount(0);
      await expectMain(page);
    });
  }

  test('a banned answer logs out to the lander', async ({ page, app }) => {
    await startLoggedInToMain(page, app, DEMO_USERNAME, 'login');
    await app.fail({ mode: 'bannedCodeText', command: 'members/MiraTravels' });
    await page.getByRole('tab', { name: 'Search' }).click();
    await searchRow(page, 'MiraTravels').click();
    await expect(page.getByText('Sign up with Email')).toBeVisible();
  });
});

test.describe('a tap while the profile slides in', () => {
  const sendFlirtButton = (page: Page) => profile(page).getByRole('button', { name: 'Send Flirt' });
  const middle = (box: { x: number; y: number; width: number; height: number }) => ({
    x: box.x + box.width / 2,
    y: box.y + box.height / 2,
  });

  /**
   * Taps a Matches row at `at` (its middle unless given) with the page's clock held, and runs
   * the clock `ms` into the profile's slide: the clock is held so that what follows meets the
   * page mid-move however busy the machine is.
   */
  async function tapRowAndRun(
    page: Page,
    hasTouch: boolean,
    row: number,
    ms: number,
    at?: { x: number; y: number },
  ) {
    const rowBox = (await matchesRows(page).nth(row).boundingBox())!;
    const point = at ?? middle(rowBox);
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await tapAt(page, hasTouch)(point.x, point.y);
    await expect(sendFlirtButton(page)).toBeAttached();
    await page.clock.runFor(ms);
    return { rowBox, point };
  }

  test.beforeEach(async ({ page, app }) => {
    await page.clock.install();
    await startLoggedInToMain(page, app);
  });

  // A press held long is a press all the same at its lift.
  for (const [held, ms] of [
    ['a tap', 100],
    ['a long press', 1500],
  ] as const) {
    test(`a button drawn under the finger is pressed by ${held}, the page held still until the lift`, async ({
      page,
      hasTouch,
    }) => {
      const { rowBox } = await tapRowAndRun(page, hasTouch, 0, 200);
      const flirt = sendFlirtButton(page);
      const moving = (await flirt.boundingBox())!;
      const right = rowBox.x + rowBox.width;
      expect(moving.x).toBeLessThan(right - 16);
      // The button's part nearest the app's right edge: a page that went on sliding would
      // carry the button away from under the finger before the lift.
      const pointer = pointerAt(page, hasTouch);
      await pointer.down(Math.min(moving.x + moving.width - 6, right - 8), middle(moving).y);
      await page.clock.runFor(ms);
      expect((await flirt.boundingBox())!.x).toBe(moving.x);
      await pointer.up();
      await page.clock.resume();
      await expect(page.getByRole('checkbox').first()).toBeVisible();
    });
  }

  test('the second tap of a double tap on a row presses nothing of the page it opens', async ({
    page,
    app,
    hasTouch,
  }) => {
    // Where Send Flirt will be as the second tap comes: the row under it is the one tapped
    // twice, there.
    const rows = Math.min(await matchesRows(page).count(), 6);
    let target: { row: number; point: { x: number; y: number } } | null = null;
    for (let row = 0; row < rows && !target; row++) {
      await tapRowAndRun(page, hasTouch, row, 200);
      const flirt = (await sendFlirtButton(page).boundingBox())!;
      await page.clock.resume();
      await restingBox(sendFlirtButton(page));
      await page.goBack();
      await expect(profile(page)).toHaveCount(0);
      // A height that both the button and the row cover, clear of their edges.
      const rowBox = (await matchesRows(page).nth(row).boundingBox())!;
      const top = Math.max(flirt.y, rowBox.y) + 4;
      const bottom = Math.min(flirt.y + flirt.height, rowBox.y + rowBox.height) - 4;
      if (top < bottom) {
        target = { row, point: { x: flirt.x + 40, y: (top + bottom) / 2 } };
      }
    }
    expect(target).not.toBeNull();
    const { row, point } = target!;
    await pageQuiet(page);
    await tapRowAndRun(page, hasTouch, row, 200, point);
    // The second tap lands where the page coming in now draws its Send Flirt.
    const flirt = (await sendFlirtButton(page).boundingBox())!;
    expect(point.x - flirt.x).toBeGreaterThan(0);
    expect(point.x - flirt.x).toBeLessThan(flirt.width);
    expect(point.y - flirt.y).toBeGreaterThan(0);
    expect(point.y - flirt.y).toBeLessThan(flirt.height);
    await tapAt(page, hasTouch)(point.x, point.y);
    await page.clock.resume();
    await pageQuiet(page);
    expect(await commands(app, 'send_flirt')).toBe(0);
    await expect(page.getByRole('checkbox')).toHaveCount(0);
    // One profile was opened: one step back is the list.
    await page.goBack();
    await expect(profile(page)).toHaveCount(0);
    await expect(matchesRows(page).first()).toBeVisible();
  });
});

test.describe('a tap as the profile leaves', () => {
  const back = (page: Page) => profile(page).getByTestId('navbar-button-back');

  /**
   * Opens the profile of the Matches tab's first row and taps its Back with the page's clock
   * held, then runs the clock `ms` into the leave: what follows meets the profile mid-move
   * however busy the machine is. Answers the middle of Back.
   */
  async function backAndRun(page: Page, hasTouch: boolean, ms: number) {
    await matchesRows(page).first().click();
    const arrow = await restingBox(back(page));
    const at = { x: arrow.x + arrow.width / 2, y: arrow.y + arrow.height / 2 };
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await tapAt(page, hasTouch)(at.x, at.y);
    await page.clock.runFor(ms);
    // Still on its way out.
    await expect(profile(page)).toHaveCount(1);
    return at;
  }

  test.beforeEach(async ({ page, app }) => {
    await page.clock.install();
    await startLoggedInToMain(page, app);
  });

  test('a tap on a row of the list the profile leaves opens that row', async ({
    page,
    hasTouch,
  }) => {
    // Measured before the profile covers the list: the rows stay where they are under it.
    const row = matchesRows(page).nth(1);
    const rowBox = await restingBox(row);
    const username = (await row.getAttribute('data-testid'))!.replace('profile-row-', '');
    await backAndRun(page, hasTouch, 100);
    await tapAt(page, hasTouch)(rowBox.x + rowBox.width / 2, rowBox.y + rowBox.height / 2);
    await page.clock.resume();
    await expect(profile(page).getByTestId('photo-pager-keys')).toHaveAttribute(
      'aria-label',
      new RegExp(`^${username}, `),
    );
  });

  // The spot of the touch that opened the profile is no double tap's to hold: the browser's
  // Back, as a phone's back key, is no tap.
  test("a tap beside the row that opened the profile, as the browser's Back closes it, opens its own row", async ({
    page,
    hasTouch,
  }) => {
    const [first, second] = await Promise.all(
      [0, 1].map((nth) => restingBox(matchesRows(page).nth(nth))),
    );
    const x = first.x + 30;
    // Either side of the line between the rows, nearer than a fingertip's width (40 pt): where
    // a double tap's second tap may land.
    const opening = { x, y: first.y + first.height - 10 };
    const next = { x, y: second.y + 10 };
    expect(next.y - opening.y).toBeLessThan(40);
    const username = (await matchesRows(page).nth(1).getAttribute('data-testid'))!.replace(
      'profile-row-',
      '',
    );
    await tapAt(page, hasTouch)(opening.x, opening.y);
    await restingBox(back(page));
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await page.goBack();
    await page.clock.runFor(100);
    await expect(profile(page)).toHaveCount(1);
    await tapAt(page, hasTouch)(next.x, next.y);
    await page.clock.resume();
    await expect(profile(page).getByTestId('photo-pager-keys')).toHaveAttribute(
      'aria-label',
      new RegExp(`^${username}, `),
    );
  });

  test("the second tap of a double tap on Back presses nothing of the list's bar", async ({
    page,
    hasTouch,
  }) => {
    const at = await backAndRun(page, hasTouch, 100);
    // The list's bar has its menu there.
    const burger = (await page.getByTestId('navbar-button-burger').boundingBox())!;
    expect(at.x).toBeGreaterThan(burger.x);
    expect(at.x).toBeLessThan(burger.x + burger.width);
    await tapAt(page, hasTouch)(at.x, at.y);
    await page.clock.resume();
    await expect(profile(page)).toHaveCount(0);
    await pageQuiet(page);
    await expect(page.getByTestId('side-menu')).toBeHidden();
    // A tap there once the double tap's gap is over is the member's own.
    await tapAt(page, hasTouch)(at.x, at.y);
    await expect(page.getByTestId('side-menu')).toBeVisible();
  });
});
