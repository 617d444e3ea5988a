/**
 * A member's writes whose answer is held back by the site while the member taps again or
 * leaves: a second tap while the first is on its way stores nothing more, and an answer that
 * comes once the member has left changes nothing of the screen shown now.
 */
import { pushKinds } from '../backend/commands/accountSettings';
import { helpDeskMessages } from '../backend/commands/contactSettings';
import { likesOf } from '../backend/commands/memberProfiles';
import { memberRelations, pair } from '../backend/commands/memberRelations';
import { DEMO_USERNAME } from '../backend/data/seed';
import {
  PARTNER,
  blockPartner,
  inboxPage,
  openRoom,
  reportPartner,
  room,
  roomOption,
} from './chatSteps';
import { openHeadlineForm } from './deckSteps';
import { expect, test, type App, type Locator, type Page } from './fixtures';
import { openByLink, openMiraFromSearch, openMyProfileOf } from './memberSteps';
import { startWithPushPermission } from './phoneHooks';
import { framesDrawn, restingBox, tapAt } from './pageWork';
import { alertTitled, openFromSideMenu, startLoggedInToMain } from './roadIn';
import {
  fillEmailChange,
  fillPasswordChange,
  menu,
  openSettings,
  row,
  visitsKind,
} from './settingsSteps';

/**
 * Lets the held answers go, those of requests that came in meanwhile too, until the write's
 * `posts` have come and none is left waiting.
 */
async function releaseAll(app: App, command: string, posts = 1) {
  await expect
    .poll(async () => {
      await app.release();
      const logged = await app.requests(command);
      return logged.length >= posts && logged.every((request) => request.done);
    })
    .toBe(true);
}

/** The demo member's mail to the chat partner with this text that the stand-in keeps. */
const mailKept = (app: App, body: string) => {
  const { state } = app.standIn;
  const [demo, partner] = [state.memberByName(DEMO_USERNAME)!, state.memberByName(PARTNER)!];
  return state.mail.filter(
    (item) => item.fromId === demo.id && item.toId === partner.id && item.body === body,
  ).length;
};

const reportsKept = (app: App) =>
  memberRelations(app.standIn.state).reports.filter((report) => report.from === DEMO_USERNAME)
    .length;

/** Whether the demo member holds this relation to the other member: 1 if so. */
const relationKept = (app: App, kind: 'blocks' | 'photoRequests', other: string) => {
  const { state } = app.standIn;
  const key = pair(state.memberByName(DEMO_USERNAME)!, state.memberByName(other)!);
  return memberRelations(state)[kind].has(key) ? 1 : 0;
};

/** Opens MiraTravels' profile from the search and presses an item of its options sheet. */
async function pressInMirasSheet(page: Page, app: App, item: string) {
  await startLoggedInToMain(page, app);
  await openMiraFromSearch(page);
  await page.getByTestId('member-screen').getByTestId('navbar-button-options').click();
  await page.getByTestId('member-options-modal').getByRole('button', { name: item }).click();
}

const rowsWith = (page: Page, text: string) =>
  room(page).getByTestId('chat-row').filter({ hasText: text }).count();

const CHAT_MAIL = 'Tapped twice?';
const NEW_HEADLINE = 'Waiting for the next night train';
const NEW_EMAIL = 'mira.roams@travimo.test';

/** A write that one press must store once, and the button a member might tap twice. */
interface TwiceTapped {
  name: string;
  command: string;
  /** Opens the screen and fills what the write sends; answers the button. */
  open: (page: Page, app: App) => Promise<Locator>;
  /** What shows once the write is done. */
  expectDone: (page: Page) => Promise<void>;
  stored: (app: App) => number;
  /** The posts one press makes (a save of several pages posts each). */
  posts?: number;
}

const shows = (text: string) => (page: Page) =>
  expect(page.getByText(text)).toHaveCount(1, { timeout: 10_000 });

const TWICE_TAPPED: TwiceTapped[] = [
  {
    name: 'a flirt',
    command: 'send_flirt/send',
    open: async (page, app) => {
      await startLoggedInToMain(page, app);
      await openMiraFromSearch(page);
      await page.getByTestId('member-screen').getByRole('button', { name: 'Send Flirt' }).click();
      await page.getByRole('checkbox', { name: 'A wink from me ;)' }).click();
      return page.getByRole('button', { name: 'Send Flirt' }).last();
    },
    expectDone: shows('Flirt Sent Successfully'),
    stored: (app) => {
      const { state } = app.standIn;
      const [demo, mira] = [state.memberByName(DEMO_USERNAME)!, state.memberByName(PARTNER)!];
      return state.mail.filter(
        (item) => item.flirt && item.fromId === demo.id && item.toId === mira.id,
      ).length;
    },
  },
  {
    name: 'the star of a profile',
    command: 'user_actions/',
    open: async (page, app) => {
      await startLoggedInToMain(page, app);
      await openMiraFromSearch(page);
      return page.getByTestId('member-screen').getByTestId('navbar-button-star');
    },
    expectDone: shows('Added to Favorites'),
    stored: (app) => {
      const { state } = app.standIn;
      const key = pair(state.memberByName(DEMO_USERNAME)!, state.memberByName(PARTNER)!);
      return memberRelations(state).favorites.has(key) ? 1 : 0;
    },
  },
  {
    name: 'a report from the profile',
    command: `report/send/${PARTNER}`,
    open: async (page, app) => {
      await pressInMirasSheet(page, app, 'Report User');
      await page.getByRole('checkbox', { name: 'Feels Like Spam' }).click();
      return page.getByRole('button', { name: 'Report User' }).last();
    },
    expectDone: shows('User Reported Successfully'),
    stored: reportsKept,
  },
  {
    name: 'a report from the chat room',
    command: `report/send/${PARTNER}`,
    open: async (page, app) => {
      await openRoom(page, app);
      await roomOption(page, 'Report User');
      await page.getByLabel('Inappropriate Messages').click();
      return page.getByTestId('report-user-modal').getByRole('button', { name: 'Report User' });
    },
    expectDone: shows('User Reported Successfully'),
    stored: reportsKept,
  },
  {
    name: 'a chat mail',
    command: `send_message/send/${PARTNER}`,
    open: async (page, app) => {
      await openRoom(page, app);
      await room(page).getByPlaceholder('Send a Message').fill(CHAT_MAIL);
      return room(page).getByTestId('chat-send');
    },
    expectDone: async (page) => {
      await expect.poll(() => rowsWith(page, CHAT_MAIL)).toBe(1);
      await expect(room(page).getByPlaceholder('Send a Message')).toHaveValue('');
    },
    stored: (app) => mailKept(app, CHAT_MAIL),
  },
  {
    name: 'a message to the help desk',
    command: 'contact/send_message',
    open: async (page, app) => {
      await openSettings(page, app);
      await row(menu(page), 'Contact Us').click();
      const form = page.getByTestId('contact-us');
      await form.getByLabel('Subject').selectOption({ label: 'Other' });
      await form.getByLabel('Your comments/questions:').fill('Where is my passport?');
      return form.getByRole('button', { name: 'Send' });
    },
    expectDone: shows('Message Sent Successfully'),
    stored: (app) => helpDeskMessages(app.standIn.state).length,
  },
  {
    name: 'a save of the own profile',
    command: 'mod_user/save',
    open: async (page, app) => {
      await openMyProfileOf(page, app, 'EvaRoams');
      await page.getByRole('button', { name: 'Edit Profile' }).click();
      await page.getByLabel('Headline', { exact: true }).fill(NEW_HEADLINE);
      return page.getByTestId('edit-profile').getByText('Save', { exact: true });
    },
    // The editor closed onto My Profile, and only the editor.
    expectDone: (page) =>
      expect(page.getByTestId('my-profile-header').getByText(NEW_HEADLINE)).toBeVisible(),
    stored: (app) =>
      app.standIn.state.memberByName('EvaRoams')!.headline === NEW_HEADLINE ? 1 : 0,
    posts: 8,
  },
  {
    name: 'the headline form',
    command: 'mod_user/save',
    open: async (page, app) => {
      await openHeadlineForm(page, app);
      await page.getByLabel('Headline (10/40 characters)').fill(NEW_HEADLINE);
      await page.getByLabel('Description (40/4000 characters)').fill('d'.repeat(40));
      return page.getByRole('button', { name: 'Save' });
    },
    expectDone: (page) =>
      expect(page.getByText('Enter your headline and description below.')).toHaveCount(0),
    stored: (app) =>
      app.standIn.state.memberByName(DEMO_USERNAME)!.headline === NEW_HEADLINE ? 1 : 0,
  },
  {
    name: 'a password change',
    command: 'settings/update',
    open: async (page, app) => {
      await openSettings(page, app, PARTNER);
      return fillPasswordChange(
        page,
        app.standIn.state.memberByName(PARTNER)!.password,
        'travel22',
      );
    },
    expectDone: (page) => expect(alertTitled(page, 'Success')).toHaveCount(1),
    stored: (app) => (app.standIn.state.memberByName(PARTNER)!.password === 'travel22' ? 1 : 0),
  },
  {
    name: 'an e-mail change',
    command: 'settings/update',
    open: async (page, app) => {
      await openSettings(page, app, PARTNER);
      return fillEmailChange(page, app.standIn.state.memberByName(PARTNER)!.password, NEW_EMAIL);
    },
    expectDone: (page) => expect(alertTitled(page, 'Success')).toHaveCount(1),
    stored: (app) => (app.standIn.state.memberByName(PARTNER)!.email === NEW_EMAIL ? 1 : 0),
  },
  {
    name: 'a save of the notification kinds',
    command: 'settings/update',
    open: async (page, app) => {
      await startWithPushPermission(page, 'authorized');
      await openSettings(page, app, PARTNER);
      await row(menu(page), 'Push Notifications').click();
      await visitsKind(page).click();
      return page.getByRole('button', { name: 'Save' });
    },
    expectDone: (page) => expect(alertTitled(page, 'Success')).toHaveCount(1),
    stored: (app) =>
      pushKinds(app.standIn.state, app.standIn.state.memberByName(PARTNER)!).includes(
        'PUSH_VISITED',
      )
        ? 1
        : 0,
  },
  {
    name: 'a block from the profile',
    command: 'user_actions/',
    open: async (page, app) => {
      await pressInMirasSheet(page, app, 'Block User');
      return alertTitled(page, 'Block User').getByRole('button', { name: 'Yes, Block' });
    },
    expectDone: shows('User Blocked Successfully'),
    stored: (app) => relationKept(app, 'blocks', PARTNER),
  },
  {
    name: 'a photo like',
    command: 'action/like',
    open: async (page, app) => {
      await openByLink(page, app, 'LeaWanders');
      return page.getByTestId('member-screen').getByTestId('like-button');
    },
    expectDone: (page) =>
      expect(page.getByTestId('member-screen').getByTestId('like-button')).toHaveAttribute(
        'aria-pressed',
        'true',
      ),
    stored: (app) => {
      const { state } = app.standIn;
      const lea = state.memberByName('LeaWanders')!;
      return likesOf(state, lea.photoIds[0]).has(state.memberByName(DEMO_USERNAME)!.id) ? 1 : 0;
    },
  },
  {
    name: 'a photo request',
    command: 'ask_photo',
    open: async (page, app) => {
      await openByLink(page, app, 'EvaRoams');
      const button = page
        .getByTestId('member-screen')
        .getByText('request her photo', { exact: false });
      // Drawn once the screen's own ask has its answer: the held answers are the press's.
      await expect(button).toBeVisible();
      return button;
    },
    expectDone: shows('Photo Requested Successfully'),
    stored: (app) => relationKept(app, 'photoRequests', 'EvaRoams'),
    // The screen asks on opening whether a request is on its way already; the press makes it.
    posts: 2,
  },
];

for (const write of TWICE_TAPPED) {
  test(`${write.name} tapped twice while its answer is held is sent and stored once`, async ({
    page,
    app,
  }) => {
    const button = await write.open(page, app);
    await app.fail({ mode: 'heldAnswer', command: write.command, remaining: 5 });
    await button.dblclick();
    await expect.poll(async () => (await app.requests(write.command)).length).toBeGreaterThan(0);
    await releaseAll(app, write.command, write.posts);
    await write.expectDone(page);
    expect(await app.requests(write.command)).toHaveLength(write.posts ?? 1);
    expect(write.stored(app)).toBe(1);
  });
}

// The star answers the tap at once, on the profile and in the chat room alike.
for (const [where, open, screen] of [
  [
    'profile',
    (page: Page, app: App) => startLoggedInToMain(page, app).then(() => openMiraFromSearch(page)),
    'member-screen',
  ],
  ['chat room', (page: Page, app: App) => openRoom(page, app), 'chat-room'],
] as const) {
  test(`the ${where}'s star is drawn faint from the tap's next frame until its change is answered`, async ({
    page,
    app,
    hasTouch,
  }) => {
    await open(page, app);
    const star = page.getByTestId(screen).getByTestId('navbar-button-star');
    const box = await restingBox(star);
    await app.fail({ mode: 'heldAnswer', command: 'user_actions/', remaining: 5 });
    await tapAt(page, hasTouch)(box.x + box.width / 2, box.y + box.height / 2);
    await framesDrawn(page, 1);
    // Read once, not waited for: the look must be there by the frame after the tap.
    expect(
      await star.evaluate((element) => ({
        disabled: element.getAttribute('aria-disabled'),
        opacity: getComputedStyle(element).opacity,
      })),
    ).toEqual({ disabled: 'true', opacity: '0.5' });
    await releaseAll(app, 'user_actions/');
    await expect(page.getByText('Added to Favorites')).toBeVisible();
    await expect(star).toBeEnabled();
    await expect(star).toHaveAttribute('aria-pressed', 'true');
    await expect(star).toHaveCSS('opacity', '1');
    expect(await app.requests('user_actions/')).toHaveLength(1);
  });
}

// A photo's heart in Browse Photos waits for its like as the star does for its favourite.
test("a Browse Photos heart is drawn faint from the tap's next frame until its like is answered", async ({
  page,
  app,
  hasTouch,
}) => {
  await startLoggedInToMain(page, app);
  await openFromSideMenu(page, 'Browse Photos');
  const hearts = page.getByTestId('browse-pics-grid').getByTestId(/^browse-like-/);
  const [heart, neighbour] = [hearts.nth(0), hearts.nth(1)];
  const box = await restingBox(heart);
  await app.fail({ mode: 'heldAnswer', command: 'action/like', remaining: 5 });
  await tapAt(page, hasTouch)(box.x + box.width / 2, box.y + box.height / 2);
  await framesDrawn(page, 1);
  const look = (of: Locator) =>
    of.evaluate((element) => ({
      disabled: element.getAttribute('aria-disabled'),
      opacity: getComputedStyle(element).opacity,
    }));
  // Read once, not waited for: the heart waits from the frame after the tap, and never looks
  // ready meanwhile (the pressed look eases into the waiting one).
  const first = await look(heart);
  expect(first.disabled).toBe('true');
  expect(Number(first.opacity)).toBeLessThanOrEqual(0.5);
  await expect(heart).toHaveCSS('opacity', '0.5');
  await expect(heart).toBeDisabled();
  // Only the photo tapped waits.
  expect(await look(neighbour)).toEqual({ disabled: null, opacity: '1' });
  await releaseAll(app, 'action/like');
  await expect(heart).toHaveText(/ 1 /);
  await expect(heart).toBeEnabled();
  await expect(heart).toHaveCSS('opacity', '1');
  expect(await app.requests('action/like')).toHaveLength(1);
});

// Each profile's star waits for its own member's change: another member's profile, opened
// while it is out, takes a press at once, and the first member's, opened again, still waits.
test("a profile's star waits for its own member's favourite change only", async ({ page, app }) => {
  const { state } = app.standIn;
  memberRelations(state).favorites.delete(
    pair(state.memberByName(DEMO_USERNAME)!, state.memberByName('MiraTravels')!),
  );
  await startLoggedInToMain(page, app);
  await openMiraFromSearch(page);
  const profile = page.getByTestId('member-screen');
  const star = profile.getByTestId('navbar-button-star');
  await app.fail({ mode: 'heldAnswer', command: 'user_actions/', remaining: 5 });
  await star.click();
  await expect(star).toBeDisabled();
  await profile.getByTestId('navbar-button-back').click();
  await page
    .getByTestId('search-results')
    .getByTestId(/^profile-row-(?!MiraTravels$)/)
    .first()
    .click();
  await expect(profile.getByText('Send Message')).toBeVisible();
  await expect(star).toBeEnabled();
  await expect(star).toHaveCSS('opacity', '1');
  await profile.getByTestId('navbar-button-back').click();
  await openMiraFromSearch(page);
  await expect(profile.getByText('Send Message')).toBeVisible();
  await expect(star).toBeDisabled();
  await releaseAll(app, 'user_actions/');
  await expect(star).toBeEnabled();
  await expect(star).toHaveAttribute('aria-pressed', 'true');
  expect(await app.requests('user_actions/')).toHaveLength(1);
});

/** A write of the chat room whose answer comes after the member went back to the inbox. */
const LEFT_BEHIND = [
  {
    name: 'a block',
    command: 'user_actions/',
    press: blockPartner,
    stored: (app: App) => {
      const { state } = app.standIn;
      const key = pair(state.memberByName(DEMO_USERNAME)!, state.memberByName(PARTNER)!);
      return memberRelations(state).blocks.has(key);
    },
  },
  {
    name: 'a report',
    command: `report/send/${PARTNER}`,
    press: reportPartner,
    stored: (app: App) => reportsKept(app) === 1,
    // The room shows the report on its way, and its back button stays live over it.
    underWay: (page: Page) => room(page).getByTestId('report-sending'),
  },
];

for (const write of LEFT_BEHIND) {
  test(`${write.name} answered once the member left the room keeps the inbox shown`, async ({
    page,
    app,
  }) => {
    await openRoom(page, app);
    await app.fail({ mode: 'heldAnswer', command: write.command });
    await write.press(page);
    await expect.poll(async () => (await app.requests(write.command)).length).toBe(1);
    if (write.underWay) {
      await expect(write.underWay(page)).toBeInViewport();
    }
    await room(page).getByTestId('navbar-button-back').click();
    await expect(room(page)).toHaveCount(0);
    await releaseAll(app, write.command);
    // The success is told; the room it would have closed is gone already, and the inbox stays.
    await expect(page.getByText(/User (Blocked|Reported) Successfully/)).toBeVisible();
    await expect(inboxPage(page)).toBeVisible();
    await expect(page.getByTestId('messages-tabs')).toBeVisible();
    expect(write.stored(app)).toBe(true);
  });
}

test('a chat mail answered once the member left the room is in the room once on return', async ({
  page,
  app,
}) => {
  const text = 'Sent on the way out';
  await openRoom(page, app);
  await app.fail({ mode: 'heldAnswer', command: `send_message/send/${PARTNER}` });
  await room(page).getByPlaceholder('Send a Message').fill(text);
  await room(page).getByTestId('chat-send').click();
  await expect
    .poll(async () => (await app.requests(`send_message/send/${PARTNER}`)).length)
    .toBe(1);
  await room(page).getByTestId('navbar-button-back').click();
  await expect(room(page)).toHaveCount(0);
  await releaseAll(app, `send_message/send/${PARTNER}`);
  await expect(inboxPage(page)).toBeVisible();
  await inboxPage(page).getByText(PARTNER, { exact: true }).first().click();
  await expect.poll(() => rowsWith(page, text)).toBe(1);
  expect(mailKept(app, text)).toBe(1);
});
