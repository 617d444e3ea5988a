/**
 * A phone turned on its side once the app is in: the screens keep the sizes they were laid
 * out with upright, so a dialog or the side menu can stand taller than the window. What lies
 * past the window's edge must still be reachable.
 */
import { expect, test, type App, type Locator, type Page } from './fixtures';
import { PHONE_ON_ITS_SIDE as ON_ITS_SIDE } from './layoutCheck';
import { openMiraFromSearch, openMyProfileOf, twentyFourOnline } from './memberSteps';
import { swipe } from './deckSteps';
import { boxesApart, pageQuiet, restingBox } from './pageWork';
import { onTurningPhone, turnOnItsSide as turn, turnUpright } from './phoneTurns';
import { grantPushPermission } from './phoneHooks';
import { inboxPage, openRoom } from './chatSteps';
import {
  alertTitled,
  openFromSideMenu,
  openSideMenu,
  startLoggedIn,
  startLoggedInToMain,
} from './roadIn';
import {
  menu as settingsMenu,
  openContactPreferences,
  openSettingsFromMenu,
  preferences,
  row as settingsRow,
  subOptions,
} from './settingsSteps';

onTurningPhone('upright');

/**
 * Brings the control wholly into the window as a member would, by scrolling with the wheel
 * at the window's edge beside it (a script could scroll a box that clips what it holds, which
 * no finger can), and presses it: a control the window cuts would still take a press on the
 * part left in sight.
 */
async function pressWhole(control: Locator) {
  const page = control.page();
  for (let turns = 0; turns < 10; turns++) {
    const box = (await control.boundingBox())!;
    const above = box.y < 0;
    if (!above && box.y + box.height <= ON_ITS_SIDE.height) {
      break;
    }
    await page.mouse.move(box.x + box.width / 2, above ? 5 : ON_ITS_SIDE.height - 5);
    await page.mouse.wheel(0, above ? -100 : 100);
    // Measured again once the scroll has had its frames (a wheel while the menu still slides
    // in scrolls nothing, and the next turn wheels again).
    await pageQuiet(page);
  }
  await expect(control).toBeInViewport({ ratio: 1 });
  await control.click();
}

/** The profile shown, turned on its side, and its options sheet's entry pressed. */
async function profileOption(page: Page, app: App, option: string) {
  await turnedProfile(page, app);
  await page.getByTestId('member-screen').getByTestId('navbar-button-options').click();
  await page.getByTestId('member-options-modal').getByRole('button', { name: option }).click();
}

/** Mira's profile shown, turned on its side. */
async function turnedProfile(page: Page, app: App) {
  await startLoggedInToMain(page, app);
  await openMiraFromSearch(page);
  await turn(page);
}

/** The settings' title, in the bar above their menu. */
const settingsMenuTitle = (page: Page) =>
  page.getByTestId('navigation-bar').getByText('Settings', { exact: true });

const backOnProfile = (page: Page) => page.getByTestId('member-screen').getByText('Send Message');

const notAvailable = (page: Page) => page.getByTestId('user-not-available');

/** The index's user-not-available notice shown on the main screen, then the phone turned. */
async function turnedNotice(page: Page, app: App) {
  app.standIn.state.indexPopup = { name: 'USER_NOT_AVAILABLE' };
  await startLoggedIn(page, app);
  await expect(notAvailable(page).getByRole('heading')).toBeVisible();
  await turn(page);
}

test.describe('a dialog taller than a phone on its side scrolls', () => {
  // Each dialog, opened once the phone is turned; the controls at its far ends (the cross at
  // its top, its button at its bottom), pressed in turn; and what the last press brings.
  const dialogs: Array<{
    name: string;
    open: (page: Page, app: App) => Promise<void>;
    presses: (page: Page) => Locator[];
    brings: (page: Page) => Locator;
  }> = [
    {
      name: 'the report dialog: a reason and its button',
      open: (page, app) => profileOption(page, app, 'Report User'),
      presses: (page) => [
        page.getByRole('checkbox', { name: 'Feels Like Spam' }),
        page.getByTestId('report-user-modal').getByRole('button', { name: 'Report User' }),
      ],
      brings: (page) => page.getByText('User Reported Successfully'),
    },
    {
      name: 'the report dialog: its cross',
      open: (page, app) => profileOption(page, app, 'Report User'),
      presses: (page) => [page.getByTestId('report-user-close')],
      brings: backOnProfile,
    },
    {
      name: 'the flirt dialog: its cross',
      open: async (page, app) => {
        await turnedProfile(page, app);
        await page.getByTestId('member-screen').getByRole('button', { name: 'Send Flirt' }).click();
        await expect(page.getByRole('checkbox', { name: 'A wink from me ;)' })).toBeVisible();
      },
      presses: (page) => [page.getByTestId('send-flirt-close')],
      brings: backOnProfile,
    },
    {
      name: 'the push prompt: its link under the button',
      open: async (page, app) => {
        await startLoggedInToMain(page, app);
        await page.getByTestId('navbar-button-chat').click();
        await expect(page.getByRole('button', { name: 'Enable Notifications' })).toBeVisible();
        await turn(page);
      },
      presses: (page) => [page.getByRole('button', { name: 'No, Maybe Later' })],
      brings: (page) => page.getByTestId('messages-tabs-page-0'),
    },
    {
      name: 'the user-not-available notice: its cross',
      open: turnedNotice,
      presses: (page) => [notAvailable(page).getByRole('button', { name: 'Close' })],
      brings: (page) => page.getByRole('tab', { name: 'My Profile' }),
    },
    {
      name: 'the user-not-available notice: its Dismiss',
      open: turnedNotice,
      presses: (page) => [notAvailable(page).getByRole('button', { name: 'Dismiss' })],
      brings: (page) => page.getByRole('tab', { name: 'My Profile' }),
    },
  ];
  for (const { name, open, presses, brings } of dialogs) {
    test(name, async ({ page, app }) => {
      await open(page, app);
      for (const control of presses(page)) {
        await pressWhole(control);
      }
      await expect(brings(page)).toBeVisible();
      await expect(page.getByTestId('report-user-modal')).toHaveCount(0);
      await expect(page.getByTestId('send-flirt-modal')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Enable Notifications' })).toHaveCount(0);
      await expect(notAvailable(page)).toHaveCount(0);
    });
  }
});

test.describe('the side menu on a phone on its side scrolls to its last row', () => {
  for (const turned of [true, false]) {
    test(turned ? 'turned after opening' : 'opened on its side', async ({ page, app }) => {
      if (!turned) {
        await turn(page);
      }
      await startLoggedInToMain(page, app);
      if (turned) {
        await turn(page);
      }
      await openSideMenu(page);
      const menu = page.getByTestId('side-menu');
      const logOut = menu.getByText('Log Out', { exact: true });
      await pressWhole(logOut);
      await expect(alertTitled(page, 'Log Out?')).toBeVisible();
      // The version stands under the rows, never over one of them.
      const version = (await menu.getByText(/^v\d/).boundingBox())!;
      const lastRow = (await logOut.boundingBox())!;
      expect(version.y).toBeGreaterThanOrEqual(lastRow.y + lastRow.height);
    });
  }
});

test.describe("It's Mutual on a phone on its side keeps its words and buttons clear of the photos", () => {
  for (const turned of [true, false]) {
    test(turned ? 'turned after opening' : 'opened on its side', async ({ page, app }) => {
      if (!turned) {
        await turn(page);
      }
      await startLoggedInToMain(page, app);
      await page.getByRole('tablist').first().getByRole('tab', { name: 'Zazad Ovuda' }).click();
      const deck = page.getByTestId('rapid-tabs-page-0');
      await expect(deck.getByText('MiraTravels')).toBeVisible();
      await swipe(page, 160);
      const mutual = page.getByTestId('its-mutual-modal');
      await expect(mutual.getByText("It's Mutual!")).toBeVisible();
      if (turned) {
        await turn(page);
      }
      // The buttons too: one over a photo would take the taps meant for it.
      const words = [
        mutual.getByText("It's Mutual!"),
        mutual.getByText('You and MiraTravels like each other.'),
        mutual.getByRole('button', { name: 'Send a Message' }),
        mutual.getByRole('button', { name: 'Keep Swiping' }),
      ];
      for (const circle of ['its-mutual-match', 'its-mutual-own']) {
        const drawn = await restingBox(mutual.getByTestId(circle));
        for (const text of words) {
          const box = await restingBox(text);
          expect(boxesApart(box, drawn), `${await text.textContent()} over ${circle}`).toBe(true);
        }
      }
      // Across the window as it is now, as they are upright, centred.
      for (const name of ['Send a Message', 'Keep Swiping']) {
        const button = await restingBox(mutual.getByRole('button', { name }));
        expect(button.width, name).toBeCloseTo(0.9 * ON_ITS_SIDE.width, 0);
        expect(button.x + button.width / 2, name).toBeCloseTo(ON_ITS_SIDE.width / 2, 0);
      }
      await pressWhole(mutual.getByRole('button', { name: 'Keep Swiping' }));
      await expect(deck.getByText('AnnaOnTheRoad')).toBeVisible();
    });
  }
});

test.describe('a panel opened over a screen covers the phone turned on its side', () => {
  // Each panel, opened upright; a choice in it, pressed once turned; what shows the choice
  // was taken. The screen beneath is dimmed and takes no taps while the panel is in.
  const panels: Array<{
    name: string;
    open: (page: Page, app: App) => Promise<Locator>;
    choose: (panel: Locator) => Locator;
    took: (panel: Locator) => Promise<void>;
  }> = [
    {
      name: "Edit Profile's question",
      open: async (page, app) => {
        await openMyProfileOf(page, app, 'EvaRoams');
        await page.getByRole('button', { name: 'Edit Profile' }).click();
        await page.getByRole('button', { name: /^Body Type/ }).click();
        return page.getByTestId('option-picker');
      },
      choose: (panel) => panel.getByRole('checkbox', { name: 'A few extra pounds', exact: true }),
      took: (panel) =>
        expect(
          panel.getByRole('checkbox', { name: 'A few extra pounds', exact: true }),
        ).toBeChecked(),
    },
    {
      name: "the contact preferences' choices",
      open: async (page, app) => {
        await startLoggedInToMain(page, app);
        await openSettingsFromMenu(page);
        await openContactPreferences(page);
        await settingsRow(preferences(page), 'Gender').click();
        return page.getByTestId('contact-preferences-panel');
      },
      choose: (panel) => panel.getByRole('button', { name: 'Women' }),
      took: (panel) =>
        expect(panel.getByRole('button', { name: 'Women' })).toHaveAttribute(
          'aria-checked',
          'true',
        ),
    },
    {
      name: "Refine Search's choices",
      open: async (page, app) => {
        await startLoggedInToMain(page, app);
        await page.getByRole('tab', { name: 'Search' }).click();
        await page.getByRole('button', { name: 'Refine Search' }).click();
        await page
          .getByTestId('refine-search')
          .getByRole('button', { name: /^Gender/ })
          .click();
        return page.getByTestId('refine-option-panel');
      },
      choose: (panel) => panel.getByRole('checkbox').last(),
      took: (panel) => expect(panel.getByRole('checkbox').last()).toBeChecked(),
    },
  ];
  for (const { name, open, choose, took } of panels) {
    test(name, async ({ page, app }) => {
      const panel = await open(page, app);
      await expect(panel).toBeVisible();
      await turn(page);
      expect(await restingBox(panel)).toEqual({ x: 0, y: 0, ...ON_ITS_SIDE });
      await choose(panel).click();
      await took(panel);
    });
  }
});

test('the full-screen gallery keeps its bar and arrows in a phone on its side', async ({
  page,
  app,
}) => {
  await turnedProfile(page, app);
  await page.getByTestId('member-photo-page').first().click();
  const gallery = page.getByTestId('full-screen-gallery');
  await expect(gallery).toBeVisible();
  await pressWhole(gallery.getByTestId('gallery-forward'));
  await expect(gallery.getByTestId('gallery-back')).toBeInViewport({ ratio: 1 });
  // Whole, to a fraction of a point.
  await expect(gallery.getByTestId('gallery-photo-1')).toBeInViewport({ ratio: 0.99 });
  await pressWhole(gallery.getByRole('button', { name: 'Close' }));
  await expect(gallery).toHaveCount(0);
});

test('the settings, opened upright, span the phone turned on its side', async ({ page, app }) => {
  await startLoggedInToMain(page, app);
  await openSettingsFromMenu(page);
  await turn(page);
  const wide = async (target: Locator) => (await restingBox(target)).width;
  expect(await wide(settingsRow(settingsMenu(page), 'Contact Us'))).toBe(ON_ITS_SIDE.width);
  await openContactPreferences(page);
  expect(await wide(settingsRow(preferences(page), 'Gender'))).toBe(ON_ITS_SIDE.width);
  await settingsRow(preferences(page), 'Age').click();
  // The ages' slider takes its share of the panel as it is drawn, not of the upright phone.
  const track = await wide(subOptions(page).getByTestId('slider-track'));
  expect(track).toBeCloseTo(0.85 * ON_ITS_SIDE.width, 0);
});

test("a settings form's bar, opened upright, spans the phone turned on its side", async ({
  page,
  app,
}) => {
  await startLoggedInToMain(page, app);
  await openSettingsFromMenu(page);
  await settingsRow(settingsMenu(page), 'Email').click();
  await expect(page.getByLabel('New Email Address')).toBeVisible();
  await turn(page);
  // The bar's title layer lies over the whole of the drawn bar.
  const bar = page
    .getByTestId('navigation-bar')
    .filter({ hasText: 'Email Address' })
    .getByTestId('navigation-bar-title');
  expect((await restingBox(bar)).width).toBe(ON_ITS_SIDE.width);
});

const profileRows = (page: Page, list: string) =>
  page.getByTestId(list).locator('[data-testid^="profile-row-"], [data-testid="ad-row"]');

/** Each list, opened upright as a member reaches it, and its rows. */
const LISTS: Array<[string, (page: Page, app: App) => Promise<Locator>]> = [
  [
    'Matches',
    async (page, app) => {
      await startLoggedInToMain(page, app);
      return profileRows(page, 'matches-list');
    },
  ],
  [
    'the search',
    async (page, app) => {
      await startLoggedInToMain(page, app);
      await page.getByRole('tab', { name: 'Search' }).click();
      return profileRows(page, 'search-results');
    },
  ],
  [
    "Who's Online, with its ad third",
    async (page, app) => {
      twentyFourOnline(app);
      await startLoggedInToMain(page, app);
      await openFromSideMenu(page, "Who's Online");
      await expect(page.getByTestId('who-is-online-list').getByTestId('ad-row')).toBeVisible();
      return profileRows(page, 'who-is-online-list');
    },
  ],
  [
    'Likes You',
    async (page, app) => {
      await startLoggedInToMain(page, app);
      await page.getByRole('tablist').first().getByRole('tab', { name: 'Zazad Ovuda' }).click();
      await page.getByTestId('rapid-tabs-bar').getByRole('tab', { name: 'Likes You' }).click();
      return page.getByTestId('LikesYou-list').locator('[data-testid^="rapid-row-"]');
    },
  ],
  [
    'the inbox',
    async (page, app) => {
      await grantPushPermission(page);
      await startLoggedInToMain(page, app);
      await page.getByTestId('navbar-button-chat').click();
      // A conversation's row, and the ad third (each row holds its time).
      return inboxPage(page).locator(
        '[data-testid^="message-row-"]:not([data-testid$="-time"]), [data-testid="message-ad-row"]',
      );
    },
  ],
];

test.describe('a list opened upright spans the phone turned on its side', () => {
  for (const [name, open] of LISTS) {
    test(name, async ({ page, app }) => {
      const rows = await open(page, app);
      await expect(rows.nth(2)).toBeVisible();
      await turn(page);
      for (const index of [0, 1, 2]) {
        const row = await restingBox(rows.nth(index));
        expect([row.x, row.width], `row ${index}`).toEqual([0, ON_ITS_SIDE.width]);
      }
    });
  }
});

test("a list opened on its side keeps each member's photo within the member's row", async ({
  page,
  app,
}) => {
  await turn(page);
  await startLoggedInToMain(page, app);
  const rows = page.locator('[data-testid^="profile-row-"]');
  await expect(rows.first()).toBeVisible();
  for (const index of [0, 1, 2]) {
    const row = await restingBox(rows.nth(index));
    const photo = (await rows.nth(index).locator('img').first().boundingBox())!;
    expect(photo.y, `row ${index}`).toBeGreaterThanOrEqual(row.y - 0.5);
    expect(photo.y + photo.height, `row ${index}`).toBeLessThanOrEqual(row.y + row.height + 0.5);
  }
});

test.describe("a chat room's Send stays in the window the phone is turned to", () => {
  for (const opened of ['upright', 'on its side'] as const) {
    test(`opened ${opened}`, async ({ page, app }) => {
      if (opened === 'on its side') {
        await turn(page);
      }
      await openRoom(page, app);
      await (opened === 'upright' ? turn(page) : turnUpright(page));
      await page.getByTestId('chat-input').fill('Hello');
      const send = page.getByTestId('chat-send');
      await expect(send).toBeInViewport({ ratio: 1 });
      await send.click();
      await expect(page.getByTestId('chat-room').getByText('Hello', { exact: true })).toBeVisible();
    });
  }
});

test("a bar's title stays centred on a phone turned on its side once the screen is open", async ({
  page,
  app,
}) => {
  await startLoggedInToMain(page, app);
  await openSettingsFromMenu(page);
  await turn(page);
  const title = await restingBox(settingsMenuTitle(page));
  expect(title.x + title.width / 2).toBeCloseTo(ON_ITS_SIDE.width / 2, 0);
});
