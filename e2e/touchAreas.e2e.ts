/**
 * Small controls a fingertip may miss by a few points: each answers a little outside its
 * drawn box, as it does on a phone, and an icon-only control is named for a screen reader.
 * Runs at a current phone's size and at the narrowest's.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { openMiraFromSearch, openMyProfileOf } from './memberSteps';
import { PARTNER, inboxPage, openRoom } from './chatSteps';
import { setRapidSwitches } from '../backend/commands/rapidMatch';
import { openDeck, swipe } from './deckSteps';
import { logIn, openEmailLogin, openFromSideMenu, openLander, startLoggedInToMain } from './roadIn';
import type { App } from './fixtures';
import { restingBox, tapAt } from './pageWork';
import { grantPushPermission } from './phoneHooks';
import { openUploadByLink, pickerSheet } from './photoUploads';
import {
  fillEmailChange,
  fillPasswordChange,
  menu,
  openSettings,
  row as settingsRow,
} from './settingsSteps';
import { next, openSignUp } from './signUpSteps';

/** A fingertip's width: the least span a control's touch area should have either way. */
const FINGERTIP = 44;

/** How far past each side of its box a tap is tried. */
type Reach = Partial<Record<'top' | 'right' | 'bottom' | 'left', number>>;

/**
 * Once the control has come to rest, for each side whether a tap that many points past the
 * box of what it draws (`mark`, by default the control itself) lands on the control.
 */
async function landsOnControl(control: Locator, offsets: Reach, mark = control) {
  // A screen sliding in is still under the one it covers.
  await restingBox(control);
  const handle = await control.elementHandle();
  return mark.evaluate(
    (drawn, { tried, element }) => {
      const box = drawn.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const at = (side: string, off: number): [number, number] =>
        side === 'top'
          ? [x, box.top - off]
          : side === 'bottom'
            ? [x, box.bottom + off]
            : side === 'left'
              ? [box.left - off, y]
              : [box.right + off, y];
      return Object.fromEntries(
        Object.entries(tried).map(([side, off]) => {
          const hit = document.elementFromPoint(...at(side, off));
          return [side, hit !== null && element!.contains(hit)];
        }),
      );
    },
    { tried: offsets, element: handle },
  );
}

const everySide = (reach: Reach) =>
  Object.fromEntries(Object.keys(reach).map((side) => [side, true]));

const onLogin = async (page: Page, app: App) => {
  await openLander(page, app);
  await openEmailLogin(page);
};
const onMain = async (page: Page, app: App) => {
  await startLoggedInToMain(page, app);
};
const onProfile = async (page: Page, app: App) => {
  await startLoggedInToMain(page, app);
  await openMiraFromSearch(page);
};

/**
 * Each control, the screen it is on, and how far past each side of its box a tap is tried:
 * inside the reach it is given, short of the window's edge and of a neighbour drawn after it.
 */
const onPushPrompt = async (page: Page, app: App) => {
  await startLoggedInToMain(page, app);
  await page.getByTestId('navbar-button-chat').click();
  await expect(page.getByRole('button', { name: 'Enable Notifications' })).toBeVisible();
};

const onGallery = async (page: Page, app: App) => {
  await onProfile(page, app);
  await page.getByTestId('member-photo-page').first().click();
  await expect(page.getByTestId('full-screen-gallery')).toBeVisible();
};
const onFlirts = async (page: Page, app: App) => {
  await onProfile(page, app);
  await page.getByTestId('member-screen').getByRole('button', { name: 'Send Flirt' }).click();
  await expect(page.getByTestId('send-flirt-modal')).toBeVisible();
};

const onReport = async (page: Page, app: App) => {
  await onProfile(page, app);
  await page.getByTestId('navbar-button-options').click();
  await page
    .getByTestId('member-options-modal')
    .getByRole('button', { name: 'Report User' })
    .click();
  await expect(page.getByTestId('report-user-modal')).toBeVisible();
};

/** The deck at the window's own size, asking for a headline at the first decision. */
const onHeadlinePrompt = async (page: Page, app: App) => {
  setRapidSwitches(app.standIn.state, { headlinePromptAfter: 0 });
  await startLoggedInToMain(page, app);
  await page.getByRole('tablist').first().getByRole('tab', { name: 'Zazad Ovuda' }).click();
  await expect(page.getByTestId('swipe-card')).toBeVisible();
  await swipe(page, -160);
  await expect(page.getByText('Add Headline & Description')).toBeVisible();
};
/** The deck's tab at the window's own size. */
const onDeckTab = async (page: Page, app: App) => {
  await startLoggedInToMain(page, app);
  await page.getByRole('tablist').first().getByRole('tab', { name: 'Zazad Ovuda' }).click();
};
const onFavorites = async (page: Page, app: App) => {
  await startLoggedInToMain(page, app);
  await openFromSideMenu(page, 'Favorites');
};
const onHeadlineForm = async (page: Page, app: App) => {
  await onHeadlinePrompt(page, app);
  await page.getByText('Add Headline & Description').click();
  await expect(page.getByText('Enter your headline and description below.')).toBeVisible();
};

const CONTROLS: Array<[string, (page: Page, app: App) => Promise<void>, string, Reach]> = [
  ["the login's close cross", onLogin, 'navbar-button-close', { left: 1, right: 5, bottom: 1 }],
  ['the menu button', onMain, 'navbar-button-burger', { left: 1, right: 5, bottom: 1 }],
  ['the messages button', onMain, 'navbar-button-chat', { left: 2, right: 3, bottom: 1 }],
  ["the profile's back arrow", onProfile, 'navbar-button-back', { left: 1, right: 5, bottom: 1 }],
  ["the profile's options", onProfile, 'navbar-button-options', { right: 3, bottom: 1 }],
  // Up and left over the card's margin and past its edge, a fingertip's span in all.
  [
    "a popup card's close cross",
    onPushPrompt,
    'modal-close',
    { top: 18, left: 14, right: 4, bottom: 2 },
  ],
  ["the gallery's close cross", onGallery, 'close-button', { left: 3 }],
  ["the flirt dialog's close cross", onFlirts, 'send-flirt-close', { left: 6 }],
  ["the report dialog's close cross", onReport, 'report-user-close', { top: 8, left: 4 }],
  // On its bar's middle: up and down over the bar, out over the bar's empty corner.
  [
    "the headline form's close cross",
    onHeadlineForm,
    'close-button',
    { top: 10, left: 10, bottom: 8 },
  ],
];

test.describe('a control answers a tap just outside its box', () => {
  for (const [name, open, testID, reach] of CONTROLS) {
    test(name, async ({ page, app }) => {
      await open(page, app);
      const control = page.getByTestId(testID);
      await expect(control).toBeVisible();
      expect(await landsOnControl(control, reach)).toEqual(everySide(reach));
    });
  }

  test("the chat room's send", async ({ page, app }) => {
    await openRoom(page, app);
    // Send answers once there is something to send.
    await page.getByTestId('chat-input').fill('Hello');
    const send = page.getByTestId('chat-send');
    // Its column, beside the field, from the footer's top to the bottom of the window.
    const reach = { top: 8, left: 8, right: 8, bottom: 8 };
    expect(await landsOnControl(send, reach, send.getByText('Send'))).toEqual(everySide(reach));
  });

  test('the forgotten password link', async ({ page, app }) => {
    await onLogin(page, app);
    const link = page.getByRole('button', { name: 'Forgot your password?' });
    // The button under it is drawn after it and keeps its own taps.
    const reach = { top: 8, left: 8, right: 8, bottom: 6 };
    expect(await landsOnControl(link, reach)).toEqual(everySide(reach));
  });
});

/**
 * Once the control has come to rest, where a strip down its middle lands on it, and where one
 * across its middle does.
 */
async function spanAnswering(control: Locator) {
  await restingBox(control);
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const on = (atX: number, atY: number) => element.contains(document.elementFromPoint(atX, atY));
    let [top, bottom, left, right] = [y, y, x, x];
    while (on(x, top - 0.25)) top -= 0.25;
    while (on(x, bottom + 0.25)) bottom += 0.25;
    while (on(left - 0.25, y)) left -= 0.25;
    while (on(right + 0.25, y)) right += 0.25;
    return { top, bottom, left, right };
  });
}

/**
 * `spanAnswering` once a strip down the control's middle (and with `across`, one across it too)
 * spans a fingertip, or as it last was when it has not in the poll's time. A control sets its
 * reach from the height the page hands it a timer turn after it is drawn, and again when that
 * height changes (the fonts come in), so on a busy machine its box rests a few frames before the
 * reach is in place; a reach that never comes, or comes short, still fails.
 */
async function fingertipSpan(control: Locator, across = false) {
  let span = await spanAnswering(control);
  await expect
    .poll(async () => {
      span = await spanAnswering(control);
      const high = span.bottom - span.top;
      return across ? Math.min(high, span.right - span.left) : high;
    })
    .toBeGreaterThanOrEqual(FINGERTIP - 0.5)
    .catch(() => undefined);
  return span;
}

/** Once the control's reach is in place, how tall a strip down its middle lands on it. */
async function heightAnswering(control: Locator) {
  const { top, bottom } = await fingertipSpan(control);
  return bottom - top;
}

const onPlaceStep = async (page: Page, app: App) => {
  await openSignUp(page, app);
  await next(page).click();
};

const onRefine = async (page: Page, app: App) => {
  await startLoggedInToMain(page, app);
  await page.getByRole('tab', { name: 'Search' }).click();
  await page.getByRole('button', { name: 'Refine Search' }).click();
  await expect(page.getByTestId('refine-search')).toBeVisible();
};

const buttonNamed = (name: string) => (page: Page) =>
  page.getByRole('button', { name, exact: true });

/** A settings page reached from the menu, filled in so that its button answers. */
const onSettingsPage =
  (reach: (page: Page) => Promise<unknown>) => async (page: Page, app: App) => {
    await openSettings(page, app);
    await reach(page);
  };
const onContactUs = onSettingsPage(async (page) => {
  await settingsRow(menu(page), 'Contact Us').click();
  await page.getByLabel('Your comments/questions:', { exact: true }).fill('A question');
});

const onSearch = async (page: Page, app: App) => {
  await startLoggedInToMain(page, app);
  await page.getByRole('tab', { name: 'Search' }).click();
};
const flirtChosen = async (page: Page, app: App) => {
  await onFlirts(page, app);
  await page.getByTestId('send-flirt-modal').getByRole('checkbox').first().click();
};
const reasonChosen = async (page: Page, app: App) => {
  await onReport(page, app);
  await page.getByRole('checkbox', { name: 'Feels Like Spam' }).click();
};
const inDialog = (testID: string, name: string) => (page: Page) =>
  page.getByTestId(testID).getByRole('button', { name, exact: true });

/** The own photo dialog of a member with three photos, on the grid's `slot`. */
const onOwnPhoto = (slot: number) => async (page: Page, app: App) => {
  await openMyProfileOf(page, app, 'MiraTravels');
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await page.getByTestId(`photo-slot-${slot}`).click();
  await expect(page.getByTestId('photo-modal')).toBeVisible();
};

const onDeactivation = onSettingsPage(async (page) => {
  await settingsRow(menu(page), 'Options').click();
  await settingsRow(page.getByTestId('settings-panel-panel'), 'Deactivate Account').click();
});
const loginFilled = async (page: Page, app: App) => {
  await onLogin(page, app);
  await page.getByLabel('Email Address or Username', { exact: true }).fill('demo@travimo.test');
  await page.getByLabel('Password', { exact: true }).fill('any-password-1');
};
const onRecovery = async (page: Page, app: App) => {
  await onLogin(page, app);
  await page.getByRole('button', { name: 'Forgot your password?' }).click();
  await page.getByLabel('Email Address', { exact: true }).fill('demo@travimo.test');
};

/** A member logged in by e-mail, on the page the login opens (`asked` shows), which `ready` fills. */
const loggedInAs =
  (email: string, asked: string, ready: (page: Page) => Promise<void>) =>
  async (page: Page, app: App) => {
    await onLogin(page, app);
    await logIn(page, email, app.standIn.state.demoPassword);
    await expect(page.getByText(asked)).toBeVisible();
    await ready(page);
  };
const onReactivation = loggedInAs('petrapaused@travimo.test', 'Welcome Back!', async () => {});

/** The lander's buttons, drawn to the scale of its picture. */
const LANDER_BUTTONS = ['Sign up with Email', 'Continue with Apple', 'Continue with Facebook'];
const landerButton = (name: string) => (page: Page) =>
  page.getByTestId('lander').getByRole('button', { name, exact: true });

/** Controls shorter than a fingertip on a small phone, each on the screen that shows it. */
const SHORT: Array<[string, (page: Page, app: App) => Promise<void>, (page: Page) => Locator]> = [
  ...LANDER_BUTTONS.map((name): [string, typeof openLander, (page: Page) => Locator] => [
    `the lander's ${name}`,
    openLander,
    landerButton(name),
  ]),
  [
    "the lander's Already a member? Log in here",
    openLander,
    (page) =>
      page.getByTestId('lander').getByRole('link', { name: 'Already a member? Log in here' }),
  ],
  ["the sign-up's Next", openSignUp, next],
  [
    "a sign-up's choice row",
    openSignUp,
    (page) => page.getByRole('radio', { name: 'Woman looking for a man' }),
  ],
  ['View other options', openSignUp, buttonNamed('View other options')],
  ['Use My Location', onPlaceStep, buttonNamed('Use My Location')],
  ['Enter Location Manually', onPlaceStep, buttonNamed('Enter Location Manually')],
  ["the refine screen's Show Advanced Options", onRefine, buttonNamed('Show Advanced Options')],
  ["the refine screen's Search", onRefine, buttonNamed('Search')],
  ["Contact Us's Send", onContactUs, buttonNamed('Send')],
  [
    "the e-mail change's Save",
    onSettingsPage((page) => fillEmailChange(page, 'any-password-1', 'new@travimo.test')),
    buttonNamed('Save'),
  ],
  [
    "the password change's Submit Password",
    onSettingsPage((page) => fillPasswordChange(page, 'any-password-1', 'new-password-1')),
    buttonNamed('Submit Password'),
  ],
  [
    'Do Not Sell My Personal Information',
    onSettingsPage((page) =>
      settingsRow(menu(page), 'Do Not Sell My Personal Information').click(),
    ),
    buttonNamed('Do Not Sell My Personal Information'),
  ],
  ["the search's Refine Search", onSearch, buttonNamed('Refine Search')],
  ["the flirt dialog's Send Flirt", flirtChosen, inDialog('send-flirt-modal', 'Send Flirt')],
  ["the report dialog's Report User", reasonChosen, inDialog('report-user-modal', 'Report User')],
  // The rows stand a separator apart: each is a fingertip high itself.
  ["a report dialog's reason", onReport, (page) => page.getByRole('checkbox', { name: 'Other' })],
  [
    "the flirt dialog's flirt",
    onFlirts,
    (page) => page.getByTestId('send-flirt-modal').getByRole('checkbox').first(),
  ],
  // The browser opens the list only from the select's own box.
  [
    "Contact Us's subject list",
    onSettingsPage((page) => settingsRow(menu(page), 'Contact Us').click()),
    (page) => page.getByRole('combobox', { name: 'Subject' }),
  ],
  [
    "the chat room's camera",
    (page, app) => openRoom(page, app),
    (page) => page.getByTestId('chat-camera'),
  ],
  [
    "the chat room's Send",
    async (page, app) => {
      await openRoom(page, app);
      await page.getByTestId('chat-input').fill('Hello');
    },
    (page) => page.getByTestId('chat-send'),
  ],
  [
    "the partly read room's Try Again",
    async (page, app) => {
      await grantPushPermission(page);
      await startLoggedInToMain(page, app);
      await page.getByTestId('navbar-button-chat').click();
      // The mail does not come; the partner's instant messages do.
      await app.fail({ mode: 'http500', command: `mail/read/${PARTNER}` });
      await inboxPage(page).getByText(PARTNER, { exact: true }).first().click();
    },
    (page) => page.getByTestId('chat-partly-read').getByRole('button', { name: 'Try Again' }),
  ],
  ["the main photo's Delete Photo", onOwnPhoto(0), inDialog('photo-modal', 'Delete Photo')],
  [
    "another photo's Set As Main Photo",
    onOwnPhoto(1),
    inDialog('photo-modal', 'Set As Main Photo'),
  ],
  ["another photo's Delete Photo", onOwnPhoto(1), inDialog('photo-modal', 'Delete Photo')],
  [
    "the deactivation page's Deactivate Account",
    onDeactivation,
    inDialog('deactivate-account', 'Deactivate Account'),
  ],
  ["the push prompt's Enable Notifications", onPushPrompt, buttonNamed('Enable Notifications')],
  ["the password recovery's Restore Password", onRecovery, buttonNamed('Restore Password')],
  ["the login's Log In", loginFilled, inDialog('email-login', 'Log In')],
  ["the login's Continue with Apple", onLogin, inDialog('email-login', 'Continue with Apple')],
  [
    "the login's Continue with Facebook",
    onLogin,
    inDialog('email-login', 'Continue with Facebook'),
  ],
  ['Yes, Reactivate Account', onReactivation, buttonNamed('Yes, Reactivate Account')],
  ['No, Keep Deactivated', onReactivation, buttonNamed('No, Keep Deactivated')],
  [
    "the onboarding's Continue",
    loggedInAs('noranewcomer@travimo.test', "So, what's your first name?", (page) =>
      page.getByLabel('First Name', { exact: true }).fill('Nora'),
    ),
    buttonNamed('Continue'),
  ],
  [
    "the onboarding's Choose Photo",
    loggedInAs('hanaheadless@travimo.test', 'Upload your best photo', async () => {}),
    buttonNamed('Choose Photo'),
  ],
  [
    "the deck's Add Headline & Description",
    onHeadlinePrompt,
    buttonNamed('Add Headline & Description'),
  ],
  [
    "the onboarding's I'm Done!",
    loggedInAs('hugoheadless@travimo.test', 'A catchy headline is a great way', (page) =>
      page.getByLabel('Enter your headline here').fill('Slow trains, long walks'),
    ),
    buttonNamed("I'm Done!"),
  ],
];

test.describe("a control answers a fingertip's height", () => {
  for (const [name, open, control] of SHORT) {
    test(name, async ({ page, app }) => {
      await open(page, app);
      expect(await heightAnswering(control(page))).toBeGreaterThanOrEqual(FINGERTIP - 0.5);
    });
  }

  test("the lander's buttons on a phone between the small one and today's (360 by 640)", async ({
    page,
    app,
  }) => {
    test.skip(!test.info().project.use.hasTouch, 'the desktop frame keeps its own size');
    await page.setViewportSize({ width: 360, height: 640 });
    await openLander(page, app);
    for (const name of LANDER_BUTTONS) {
      expect(await heightAnswering(landerButton(name)(page)), name).toBeGreaterThanOrEqual(
        FINGERTIP - 0.5,
      );
    }
  });
});

/**
 * The top bars' icons, each on a screen that shows it, and whether it has the room to span a
 * fingertip across too: two icons side by side share what lies between their drawings.
 */
const BAR_ICONS: Array<[string, (page: Page, app: App) => Promise<void>, string, boolean]> = [
  ["the login's close cross", onLogin, 'navbar-button-close', true],
  ['the menu button', onMain, 'navbar-button-burger', true],
  ['the messages button', onMain, 'navbar-button-chat', true],
  ["the profile's back arrow", onProfile, 'navbar-button-back', true],
  ["the profile's star", onProfile, 'navbar-button-star', false],
  ["the profile's options", onProfile, 'navbar-button-options', false],
  [
    "the e-mail change's back arrow",
    onSettingsPage((page) => settingsRow(menu(page), 'Email').click()),
    'back-arrow-button',
    true,
  ],
  ["the headline form's close cross", onHeadlineForm, 'close-button', true],
];

test.describe("a top bar's icon answers a fingertip's height, or the whole bar where it is lower, never below it", () => {
  for (const [name, open, testID, across] of BAR_ICONS) {
    test(name, async ({ page, app }) => {
      await open(page, app);
      const icon = page.getByTestId(testID).last();
      await expect(icon).toBeVisible();
      const { top, bottom, left, right } = await spanAnswering(icon);
      // The bar with the strip above it: on a bar lower than a fingertip (a small phone's) the
      // icon takes all of it (the browser takes its edges to their pixels) and no more, so the
      // page under the bar keeps its own taps.
      const bar = (await icon.evaluate((element) =>
        element.closest('[data-testid="navigation-bar"]')!.getBoundingClientRect().toJSON(),
      )) as DOMRect;
      expect(bottom - top).toBeGreaterThanOrEqual(Math.min(FINGERTIP - 0.5, bar.height - 1));
      expect(bottom).toBeLessThanOrEqual(bar.bottom + 0.5);
      if (across) {
        expect(right - left).toBeGreaterThanOrEqual(FINGERTIP - 0.5);
      }
    });
  }
});

const onMessages = async (page: Page, app: App) => {
  await grantPushPermission(page);
  await startLoggedInToMain(page, app);
  await page.getByTestId('navbar-button-chat').click();
  await expect(inboxPage(page)).toBeVisible();
};
const first = (tabs: Locator) => tabs.first();
const last = (tabs: Locator) => tabs.last();

/**
 * A tab strip drawn right under the top bar, the bar's icon above the tab tried, and the tab
 * among the strip's tabs (the second is chosen first).
 */
const UNDER_THE_BAR: Array<
  [string, (page: Page, app: App) => Promise<void>, string, string, (tabs: Locator) => Locator]
> = [
  [
    "the deck's first tab, under the menu button",
    onDeckTab,
    'navbar-button-burger',
    'rapid-tabs-bar',
    first,
  ],
  [
    "the deck's last tab, under the messages button",
    onDeckTab,
    'navbar-button-chat',
    'rapid-tabs-bar',
    last,
  ],
  [
    "Messages' first folder, under the back arrow",
    onMessages,
    'navbar-button-back',
    'messages-tabs-bar',
    first,
  ],
];

test.describe('a tap just under the top bar lands on what the page draws there', () => {
  for (const [name, open, iconID, stripID, tried] of UNDER_THE_BAR) {
    test(name, async ({ page, app }) => {
      await open(page, app);
      const strip = page.getByTestId(stripID);
      const tab = tried(strip.getByRole('tab'));
      await strip.getByRole('tab').nth(1).click();
      await expect(strip.getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true');
      const icon = page.getByTestId(iconID).last();
      const iconBox = await restingBox(icon);
      const barFoot = await icon.evaluate(
        (element) =>
          element.closest('[data-testid="navigation-bar"]')!.getBoundingClientRect().bottom,
      );
      // Two points under the bar, in the strip and across the tab's width.
      const [x, y] = [iconBox.x + iconBox.width / 2, barFoot + 2];
      const [stripBox, tabBox] = [await restingBox(strip), await restingBox(tab)];
      expect(y).toBeGreaterThan(stripBox.y);
      expect(x).toBeGreaterThan(tabBox.x);
      expect(x).toBeLessThan(tabBox.x + tabBox.width);
      await tapAt(page, test.info().project.use.hasTouch === true)(x, y);
      await expect(tab).toHaveAttribute('aria-selected', 'true');
    });
  }
});

/** The upload page a link opens, once its photo sheet is put away. */
const onUploadPage = async (page: Page, app: App) => {
  await openUploadByLink(page, app);
  await pickerSheet(page).getByRole('button', { name: 'Cancel' }).click();
};

test.describe('a control spans a fingertip where there is room', () => {
  test("the profile's star, beside the options, keeps its own icon", async ({ page, app }) => {
    await onProfile(page, app);
    const star = page.getByTestId('navbar-button-star');
    const box = await restingBox(star);
    // Out over the title's side to a fingertip's span, and the options' area, which comes
    // after it, never over the star's own icon.
    const reach = { left: Math.max(1, FINGERTIP - box.width - 1), right: -1 };
    expect(await landsOnControl(star, reach)).toEqual(everySide(reach));
    expect(await landsOnControl(page.getByTestId('navbar-button-options'), { left: -1 })).toEqual({
      left: true,
    });
  });

  test("the push prompt's button keeps its lower edge from the link under it, a fingertip tall", async ({
    page,
    app,
  }) => {
    await onPushPrompt(page, app);
    const enable = page.getByRole('button', { name: 'Enable Notifications' });
    const later = page.getByRole('button', { name: 'No, Maybe Later' });
    expect(await landsOnControl(enable, { bottom: -1 })).toEqual({ bottom: true });
    expect(await landsOnControl(later, { bottom: 8, left: 8, right: 8 })).toEqual(
      everySide({ bottom: 8, left: 8, right: 8 }),
    );
    // Up to the button's box at most, the rest of a fingertip below.
    const { top, bottom } = await fingertipSpan(later);
    const enableBox = await restingBox(enable);
    expect(bottom - top).toBeGreaterThanOrEqual(FINGERTIP - 0.5);
    expect(top).toBeGreaterThanOrEqual(enableBox.y + enableBox.height - 0.5);
  });

  test("the profile's Send Message and Send Flirt, between the photos and the name", async ({
    page,
    app,
  }) => {
    await onProfile(page, app);
    const screen = page.getByTestId('member-screen');
    const photos = (await screen.getByTestId('photo-pager').boundingBox())!;
    const name = (await page
      .getByTestId('member-profile')
      .getByText('MiraTravels', { exact: true })
      .boundingBox())!;
    for (const label of ['Send Message', 'Send Flirt']) {
      const { top, bottom } = await fingertipSpan(
        screen.getByRole('button', { name: label, exact: true }),
      );
      expect(bottom - top, label).toBeGreaterThanOrEqual(FINGERTIP - 0.5);
      // The photos above are a control of their own (the browser takes a box's edge to its
      // pixel, a point either way); the name below is where the header's empty top ends.
      expect(top, label).toBeGreaterThanOrEqual(photos.y + photos.height - 1);
      expect(bottom, label).toBeLessThanOrEqual(name.y);
    }
  });

  const TAB_BARS: Array<[string, (page: Page, app: App) => Promise<void>, string, string]> = [
    ["the deck's", onDeckTab, 'rapid-tabs-bar', "It's Mutual"],
    ["the favourite lists'", onFavorites, 'favorites-tabs-bar', 'Favorite Of'],
  ];
  for (const [name, open, bar, label] of TAB_BARS) {
    test(`${name} tabs, up over their bar's empty top and not over the page`, async ({
      page,
      app,
    }) => {
      await open(page, app);
      const tab = page.getByTestId(bar).getByRole('tab', { name: label });
      const { top, bottom } = await fingertipSpan(tab);
      const barBox = (await page.getByTestId(bar).boundingBox())!;
      const tabBox = (await tab.boundingBox())!;
      expect(bottom - top).toBeGreaterThanOrEqual(FINGERTIP - 0.5);
      // The header above keeps its own taps, and the page's rows below theirs.
      expect(top).toBeGreaterThanOrEqual(barBox.y - 0.5);
      expect(bottom).toBeLessThanOrEqual(tabBox.y + tabBox.height + 0.5);
    });
  }

  test("Browse Photos' Like Photo, down over the gap under its row to the photo below", async ({
    page,
    app,
  }) => {
    await startLoggedInToMain(page, app);
    await openFromSideMenu(page, 'Browse Photos');
    const cells = page.getByTestId('browse-pics-grid').getByTestId(/^browse-photo-/);
    const like = cells.first().getByTestId(/^browse-like-/);
    const { bottom } = await spanAnswering(like);
    const likeBox = (await like.boundingBox())!;
    // The photo under it, in the next row, keeps its own taps from the top of its cell (the
    // browser takes a box's edge to its pixel).
    const below = (await cells.nth(3).boundingBox())!;
    expect(bottom).toBeGreaterThanOrEqual(likeBox.y + likeBox.height + 2.5);
    expect(bottom).toBeLessThanOrEqual(below.y + 0.5);
  });

  test("the photo sheet's buttons, one on the other", async ({ page, app }) => {
    await openUploadByLink(page, app);
    const sheet = pickerSheet(page);
    for (const name of ['Take a Photo', 'Choose From Library', 'Import From Facebook', 'Cancel']) {
      const button = sheet.getByRole('button', { name, exact: true });
      expect(await heightAnswering(button), name).toBeGreaterThanOrEqual(FINGERTIP - 0.5);
    }
  });

  test("the upload page's No, Maybe Later, under its button and over the page's foot", async ({
    page,
    app,
  }) => {
    await onUploadPage(page, app);
    const later = page.getByRole('button', { name: 'No, Maybe Later' });
    const { top, bottom } = await fingertipSpan(later);
    const upload = await restingBox(page.getByRole('button', { name: 'Upload a Photo Now' }));
    expect(bottom - top).toBeGreaterThanOrEqual(FINGERTIP - 0.5);
    expect(top).toBeGreaterThanOrEqual(upload.y + upload.height);
  });

  test("a Matches row's request for a description, from the line above to the row's foot", async ({
    page,
    app,
  }) => {
    await startLoggedInToMain(page, app);
    const link = page.getByRole('link', { name: 'Request my info' }).first();
    await restingBox(link);
    const lands = await link.evaluate((element) => {
      const row = element.closest('[data-testid^="profile-row-"]')!.getBoundingClientRect();
      const above = element.previousElementSibling!.getBoundingClientRect();
      const x = element.getBoundingClientRect().left + 10;
      const on = (y: number) => element.contains(document.elementFromPoint(x, y));
      return { belowLineAbove: on(above.bottom + 2), aboveRowFoot: on(row.bottom - 3) };
    });
    expect(lands).toEqual({ belowLineAbove: true, aboveRowFoot: true });
  });
});

test('a click four points right of the menu icon opens the side menu', async ({ page, app }) => {
  await startLoggedInToMain(page, app);
  const box = (await page.getByTestId('navbar-button-burger').boundingBox())!;
  const [x, y] = [box.x + box.width + 4, box.y + box.height / 2];
  // A mouse, since a touch browser moves a tap that misses onto a control near it by itself.
  await page.mouse.click(x, y);
  await expect(page.getByText('Log Out', { exact: true })).toBeVisible();
});

/** Spots of a field's row a fingertip may land on, off the input's own box. */
type Spots = (row: DOMRect, input: DOMRect) => Array<[string, number, number]>;

/** In a framed field: the label's line, and the box's room above and below the input. */
const framedSpots =
  (label: boolean): Spots =>
  (row, input) => {
    const box = row;
    const x = input.left + input.width / 2;
    return [
      ['above the input, in its box', x, (box.top + input.top) / 2],
      ['below the input, in its box', x, (input.bottom + box.bottom) / 2],
      ...(label ? ([['on the label', x, row.top - 10]] as Array<[string, number, number]>) : []),
    ];
  };

/** In an edit form's row: its label over the input, and the row's foot under it. */
const rowSpots: Spots = (row, input) => {
  const x = input.left + input.width / 2;
  return [
    ['on the label', row.left + 20, (row.top + input.top) / 2],
    ['under the input', x, (input.bottom + row.bottom) / 2],
  ];
};

/** In a part of a row of parts: the label above the part, the row's foot, a slash beside it. */
const columnSpots: Spots = (row, input) => {
  const x = input.left + input.width / 2;
  return [
    ['on the label above it', x, (row.top + input.top) / 2],
    ['under it', x, (input.bottom + row.bottom) / 2],
    ['on the slash before it', input.left - 3, input.top + input.height / 2],
  ];
};

const onEditProfile = async (page: Page, app: App) => {
  await openMyProfileOf(page, app, 'MiraTravels');
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await expect(page.getByTestId('edit-profile')).toBeVisible();
};

/** How a field's row is found from its input: its box, or the row that holds its label. */
type RowOf = { box: string } | { holding: string };
const FRAMED = { box: '[data-testid="field-box"]' };

/** Each field, the screen it is on, how its row is found from the input, and where to try. */
const FIELDS: Array<
  [string, (page: Page, app: App) => Promise<void>, (page: Page) => Locator, RowOf, Spots]
> = [
  [
    "the login's password field",
    onLogin,
    (page) => page.getByLabel('Password', { exact: true }),
    FRAMED,
    framedSpots(true),
  ],
  [
    "Contact Us's comments",
    onSettingsPage((page) => settingsRow(menu(page), 'Contact Us').click()),
    (page) => page.getByLabel('Your comments/questions:', { exact: true }),
    FRAMED,
    framedSpots(false),
  ],
  [
    "Edit Profile's headline",
    onEditProfile,
    (page) => page.getByLabel('Headline', { exact: true }),
    { holding: 'Headline' },
    rowSpots,
  ],
  [
    "the chat room's writing field",
    (page, app) => openRoom(page, app),
    (page) => page.getByTestId('chat-input'),
    { box: '[data-testid="chat-footer"]' },
    framedSpots(false),
  ],
  [
    "Edit Profile's day of birth",
    async (page, app) => {
      await onEditProfile(page, app);
      await page.getByLabel('DD', { exact: true }).scrollIntoViewIfNeeded();
    },
    (page) => page.getByLabel('DD', { exact: true }),
    { holding: 'Birthday' },
    columnSpots,
  ],
  [
    "Edit Profile's location",
    async (page, app) => {
      await onEditProfile(page, app);
      await page.getByLabel('Location', { exact: true }).scrollIntoViewIfNeeded();
    },
    (page) => page.getByLabel('Location', { exact: true }),
    { holding: 'Location' },
    rowSpots,
  ],
];

test.describe("a press beside a field's text puts the focus in the field, and keeps it there", () => {
  for (const [name, open, field, rowOf, spots] of FIELDS) {
    test(name, async ({ page, app }) => {
      await open(page, app);
      const input = field(page);
      await restingBox(input);
      const tried = await input.evaluate((element, of) => {
        let row = element.parentElement!;
        if ('box' in of) {
          row = element.closest(of.box)!;
        } else {
          while (!row.innerText.includes(of.holding)) row = row.parentElement!;
        }
        return {
          row: row.getBoundingClientRect().toJSON() as DOMRect,
          input: element.getBoundingClientRect().toJSON() as DOMRect,
        };
      }, rowOf);
      for (const [where, x, y] of spots(tried.row, tried.input)) {
        await input.evaluate((element) => (element as HTMLElement).blur());
        // A mouse's click, since a touch browser moves a tap beside a field onto it by itself.
        await page.mouse.click(x, y);
        await expect.soft(input, where).toBeFocused({ timeout: 2000 });
        // Pressed again with the field focused, the field keeps the focus: leaving it would
        // run its leave handlers (a birth-date part written out again, its check).
        await input.evaluate((element) => {
          element.dataset.left = '0';
          element.addEventListener('blur', () => (element.dataset.left = '1'), { once: true });
        });
        await page.mouse.click(x, y);
        await expect.soft(input, `${where}, again`).toBeFocused({ timeout: 2000 });
        await expect.soft(input, `${where}, again`).toHaveAttribute('data-left', '0');
      }
    });
  }
});

/** Each screen and the names its icon-only controls are spoken by. */
const NAMES: Array<[string, (page: Page, app: App) => Promise<void>, Array<string | RegExp>]> = [
  ['the login', onLogin, ['Close']],
  ['the logged-in frame', onMain, ['Menu', /^Messages/]],
  ["a member's profile", onProfile, ['Back', 'Favorite', 'Options']],
  ['the chat room', (page, app) => openRoom(page, app), ['Back', 'Add Photo', 'Send']],
  ['the deck', (page, app) => openDeck(page, app).then(() => undefined), ['Pass', 'Like']],
];

test.describe('an icon-only control is named', () => {
  for (const [screen, open, names] of NAMES) {
    test(screen, async ({ page, app }) => {
      await open(page, app);
      for (const name of names) {
        await expect(
          page.getByRole('button', { name, exact: true }).first(),
          String(name),
        ).toBeVisible();
      }
    });
  }
});

/**
 * Whether a tap just inside `neighbour`'s box, at its point nearest `control`, lands on it (a
 * point and a half in: the browser takes a box's edges to its pixels).
 */
async function neighbourKeepsItsTaps(control: Locator, neighbour: Locator) {
  const handle = await neighbour.elementHandle();
  return control.evaluate((element, other) => {
    const box = element.getBoundingClientRect();
    const near = other!.getBoundingClientRect();
    const inside = (value: number, from: number, to: number) =>
      Math.min(Math.max(value, from + 1.5), to - 1.5);
    const x = inside(box.left + box.width / 2, near.left, near.right);
    const y = inside(box.top + box.height / 2, near.top, near.bottom);
    const hit = document.elementFromPoint(x, y);
    return hit !== null && other!.contains(hit) && !element.contains(hit);
  }, handle);
}

const onOptionPicker = async (page: Page, app: App) => {
  await onEditProfile(page, app);
  await page.getByRole('button', { name: /^Body Type/ }).click();
  await expect(page.getByTestId('option-picker')).toBeVisible();
};
const pickerChoice = (name: string) => (page: Page) =>
  page.getByTestId('option-picker').getByRole('checkbox', { name, exact: true });
const onBrowsePhotos = async (page: Page, app: App) => {
  await startLoggedInToMain(page, app);
  await openFromSideMenu(page, 'Browse Photos');
};
const browseCells = (page: Page) =>
  page.getByTestId('browse-pics-grid').getByTestId(/^browse-photo-/);
const loginTyped = async (page: Page, app: App) => {
  await onLogin(page, app);
  await page.getByLabel('Email Address or Username', { exact: true }).fill('demo@travimo.test');
};

/**
 * Controls drawn smaller than a fingertip, each on the screen that shows it, and what lies
 * beside it that keeps its own taps up to its box's edges.
 */
const UNDER_A_FINGERTIP: Array<
  [
    string,
    (page: Page, app: App) => Promise<void>,
    (page: Page) => Locator,
    (page: Page) => Locator[],
  ]
> = [
  [
    "a text field's clear cross, never over the typed text",
    loginTyped,
    (page) => page.getByTestId('field-clear'),
    (page) => [page.getByLabel('Email Address or Username', { exact: true })],
  ],
  [
    "the report dialog's close cross",
    onReport,
    (page) => page.getByTestId('report-user-close'),
    (page) => [page.getByTestId('report-user-modal').getByText('Report User').first()],
  ],
  [
    "Edit Profile's birth date pen, within its row",
    onEditProfile,
    (page) => page.getByTestId('dob-edit'),
    (page) => [
      page.getByLabel('YYYY', { exact: true }),
      // The row under it, from its top: the first box around the field that holds its label.
      page
        .getByLabel('Location', { exact: true })
        .locator('xpath=ancestor::div[contains(., "Location")][1]'),
    ],
  ],
  [
    "the option picker's choice, between the choices around it",
    onOptionPicker,
    pickerChoice('Athletic'),
    (page) => [pickerChoice('Slim')(page), pickerChoice('Average')(page)],
  ],
  [
    "Browse Photos' like, short of the photo below",
    onBrowsePhotos,
    (page) =>
      browseCells(page)
        .first()
        .getByTestId(/^browse-like-/),
    (page) => [browseCells(page).nth(3).getByRole('button').first()],
  ],
  [
    'the Privacy Policy link in the do-not-sell text',
    onSettingsPage((page) =>
      settingsRow(menu(page), 'Do Not Sell My Personal Information').click(),
    ),
    (page) => page.getByRole('link', { name: 'Privacy Policy' }),
    // Inline in a paragraph: the lines above and below it take no press.
    () => [],
  ],
  [
    "the upload page's Upload a Photo Now, over the gap's upper half",
    onUploadPage,
    buttonNamed('Upload a Photo Now'),
    // The link under it reaches up over the gap's lower half (its own case measures that).
    (page) => [buttonNamed('No, Maybe Later')(page)],
  ],
];

test.describe('a small control answers a fingertip both ways, and its neighbours keep theirs', () => {
  for (const [name, open, control, neighbours] of UNDER_A_FINGERTIP) {
    test(name, async ({ page, app }) => {
      await open(page, app);
      const tried = control(page);
      await expect(tried).toBeVisible();
      // In the window's middle, so that neither of its edges cuts the reach.
      await tried.evaluate((element) => element.scrollIntoView({ block: 'center' }));
      const { top, bottom, left, right } = await fingertipSpan(tried, true);
      expect.soft(bottom - top, 'its height').toBeGreaterThanOrEqual(FINGERTIP - 0.5);
      expect.soft(right - left, 'its width').toBeGreaterThanOrEqual(FINGERTIP - 0.5);
      for (const neighbour of neighbours(page)) {
        expect.soft(await neighbourKeepsItsTaps(tried, neighbour), String(neighbour)).toBe(true);
      }
    });
  }
});
