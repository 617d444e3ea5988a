/**
 * Settings saves whose panel the member leaves before the answer comes: by its back button,
 * tapped twice, or by leaving the settings. Each save is sent once, and ends as the site
 * answered it: its spinner gone, nothing told of a failure that did not happen.
 */
import { pushKinds } from '../backend/commands/accountSettings';
import { contactPreferencesOf, helpDeskMessages } from '../backend/commands/contactSettings';
import { memberRelations } from '../backend/commands/memberRelations';
import { expect, test, type App, type Locator, type Page } from './fixtures';
import { openRoomByPush } from './chatSteps';
import { pageQuiet, restingBox, tapAt } from './pageWork';
import { startWithPushPermission } from './phoneHooks';
import {
  DEMO,
  closeSubOptions,
  fillEmailChange,
  fillPasswordChange,
  leaveSettings,
  menu,
  openContactPreferences,
  openSettings,
  openSettingsFromMenu,
  preferences,
  pressBack,
  row,
  subOptions,
  visitsKind,
} from './settingsSteps';
import { alertTitled } from './roadIn';

const SAVE = 'settings/update';

const storedPreferences = (app: App) =>
  contactPreferencesOf(app.standIn.state, app.standIn.state.memberByName(DEMO)!);

/**
 * Opens the photo choice, turns it on and closes it, with the save's answer held (`held`: the
 * save itself waits too).
 */
async function turnPhotosOnHeld(page: Page, app: App, mode: 'heldAnswer' | 'held' = 'heldAnswer') {
  await openSettings(page, app);
  await openContactPreferences(page);
  await row(preferences(page), 'Photos').click();
  await subOptions(page).getByRole('switch', { name: 'Photos' }).click();
  await app.fail({ mode, command: SAVE, remaining: mode === 'held' ? 1 : 5 });
  await closeSubOptions(page);
  await expect.poll(async () => (await app.requests(SAVE)).length).toBe(1);
}

/** From the open contact preferences back to the main screen. */
/**
 * Taps twice at the middle of the target, the page's clock held between the taps: the second
 * meets the panels where the gap says however busy the machine is.
 */
async function doubleTap(page: Page, hasTouch: boolean, target: Locator, gapMs: number) {
  const tap = tapAt(page, hasTouch);
  const box = await restingBox(target);
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await tap(x, y);
  await page.clock.runFor(gapMs);
  await tap(x, y);
  await page.clock.resume();
}

test.describe('a double tap in the contact preferences', () => {
  test.beforeEach(async ({ page, app }) => {
    await page.clock.install();
    await openSettings(page, app);
    await openContactPreferences(page);
  });

  // At once (a double click), and a double tap's gap later, while the choices still slide out.
  for (const gapMs of [0, 150]) {
    test(`on the choices' back button, ${gapMs} ms apart, closes them once and saves once`, async ({
      page,
      app,
      hasTouch,
    }) => {
      await row(preferences(page), 'Photos').click();
      await subOptions(page).getByRole('switch', { name: 'Photos' }).click();
      await app.fail({ mode: 'heldAnswer', command: SAVE, remaining: 5 });
      await doubleTap(page, hasTouch, subOptions(page).getByTestId('navbar-button-back'), gapMs);
      await expect.poll(async () => (await app.requests(SAVE)).length).toBe(1);
      await app.release();

      await expect(row(preferences(page), 'Photos').getByRole('progressbar')).toHaveCount(0);
      await app.settled(SAVE);
      expect(await app.requests(SAVE)).toHaveLength(1);
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      expect(storedPreferences(app).photo).toBe(true);
      // The second tap closed nothing beneath; the choice shows as saved, and closing it
      // again sends nothing more.
      await expect(row(preferences(page), 'Photos')).toContainText('Yes');
      await row(preferences(page), 'Photos').click();
      await closeSubOptions(page);
      expect(await app.requests(SAVE)).toHaveLength(1);
    });
  }

  // Rows whose choices put an option where the finger was.
  for (const { label, shown } of [
    { label: 'Gender', shown: 'Anyone' },
    { label: 'Country', shown: 'Any country' },
  ]) {
    test(`on the ${label} row opens its choices and chooses nothing`, async ({
      page,
      app,
      hasTouch,
    }) => {
      // The summary at the row's right: where the choices coming in from the right meet the
      // finger first.
      await doubleTap(
        page,
        hasTouch,
        row(preferences(page), label).getByText(shown, { exact: true }),
        150,
      );
      await closeSubOptions(page);
      await expect(row(preferences(page), label)).toContainText(shown);
      await app.settled();
      expect(await app.requests(SAVE)).toHaveLength(0);
    });
  }
});

test.describe('a contact-preferences save answered once the member has left', () => {
  const openPreferencesAgain = async (page: Page) => {
    await openSettingsFromMenu(page);
    await openContactPreferences(page);
  };
  const LEAVINGS = [
    {
      name: 'the preferences',
      leave: async (page: Page) => {
        await pressBack(page);
        await expect(preferences(page)).toBeHidden();
        await expect(menu(page)).toBeVisible();
      },
      reopen: openContactPreferences,
    },
    { name: 'the settings', leave: leaveSettings, reopen: openPreferencesAgain },
    {
      name: 'the settings, opened again before the answer',
      leave: async (page: Page) => {
        await leaveSettings(page);
        await openSettingsFromMenu(page);
        await row(menu(page), 'Contact Preferences').click();
        // Until the answer, the preferences wait for it rather than offer the older record.
        await expect(preferences(page).getByRole('progressbar')).toBeVisible();
        await expect(row(preferences(page), 'Photos')).toHaveCount(0);
      },
    },
  ];

  for (const { name, leave, reopen } of LEAVINGS) {
    test(`${name}: shows what the site kept, and the next save keeps it`, async ({ page, app }) => {
      await turnPhotosOnHeld(page, app);
      await leave(page);
      await app.release();
      await app.settled(SAVE);
      expect(storedPreferences(app).photo).toBe(true);
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await reopen?.(page);
      await expect(row(preferences(page), 'Photos')).toContainText('Yes');
      await expect(row(preferences(page), 'Photos').getByRole('progressbar')).toHaveCount(0);

      // A change of another preference sends the photo choice the site holds.
      await row(preferences(page), 'Gender').click();
      await subOptions(page).getByRole('button', { name: 'Women' }).click();
      await closeSubOptions(page);
      await app.release();
      await expect.poll(async () => (await app.requests(SAVE)).length).toBe(2);
      await app.settled(SAVE);
      expect(storedPreferences(app)).toMatchObject({ gender: 2, photo: true });
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
    });
  }
});

test.describe('a contact-preferences save of an earlier visit that gets no answer', () => {
  // Long enough to leave the settings and come back before the app gives up; short enough
  // for the test to see it give up.
  test.use({ deployment: { REQUEST_TIMEOUT_MS: 10_000 } });

  test('lets the preferences opened meanwhile show the record as it was, once it gives up', async ({
    page,
    app,
  }) => {
    await turnPhotosOnHeld(page, app, 'held');
    await leaveSettings(page);
    await openSettingsFromMenu(page);
    await row(menu(page), 'Contact Preferences').click();
    await expect(preferences(page).getByRole('progressbar')).toBeVisible();
    // The time-out ends the wait: the rows show what the site held, and nothing is told here.
    await expect(row(preferences(page), 'Photos')).toContainText('No', { timeout: 15_000 });
    await expect(preferences(page).getByRole('progressbar')).toHaveCount(0);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(storedPreferences(app).photo).toBe(false);
    await app.release();
  });
});

/** A settings page whose write the member leaves by the back key before the answer. */
interface LeftWrite {
  name: string;
  command: string;
  scene: string;
  /** From the settings menu, fills the page in; answers the button that sends. */
  fill: (page: Page, password: string) => Promise<Locator>;
  /** Whether the site holds the write. */
  stored: (app: App) => boolean;
  /** What the screen the member went back to shows once the answer came. */
  afterwards?: (page: Page) => Promise<void>;
}

const member = (app: App) => app.standIn.state.memberByName(DEMO)!;
const NEW_EMAIL = 'demo.roams@travimo.test';

const succeeded = (page: Page) => alertTitled(page, 'Success');

/**
 * Nothing else says whether the account or its notices changed: the answer is told over the
 * settings the member went back to, and its OK closes nothing more.
 */
async function toldOverSettings(page: Page, told: Locator) {
  await told.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByTestId('settings-panel')).toBeVisible();
}

const successOverSettings = (page: Page) => toldOverSettings(page, succeeded(page));

const LEFT_WRITES: LeftWrite[] = [
  {
    name: 'an e-mail change',
    command: SAVE,
    scene: 'changeEmail',
    fill: (page, password) => fillEmailChange(page, password, NEW_EMAIL),
    stored: (app) => member(app).email === NEW_EMAIL,
    afterwards: successOverSettings,
  },
  {
    name: 'a password change',
    command: SAVE,
    scene: 'changePassword',
    fill: (page, password) => fillPasswordChange(page, password, 'travel22'),
    stored: (app) => member(app).password === 'travel22',
    afterwards: successOverSettings,
  },
  {
    name: 'a save of the notification kinds',
    command: SAVE,
    scene: 'settingsPushNotifications',
    fill: async (page) => {
      await row(menu(page), 'Push Notifications').click();
      await visitsKind(page).click();
      return page.getByRole('button', { name: 'Save' });
    },
    stored: (app) => pushKinds(app.standIn.state, member(app)).includes('PUSH_VISITED'),
    afterwards: successOverSettings,
  },
  {
    name: 'the do-not-sell opt-out',
    command: 'user_actions/doNotSellMyInfo',
    scene: 'dontSellMyInfo',
    fill: async (page) => {
      await row(menu(page), 'Do Not Sell My Personal Information').click();
      return page.getByRole('button', { name: 'Do Not Sell My Personal Information' });
    },
    stored: (app) => memberRelations(app.standIn.state).doNotSell.has(member(app).id),
    // The settings menu beneath takes the opt-out: its row goes.
    afterwards: (page) =>
      expect(row(menu(page), 'Do Not Sell My Personal Information')).toHaveCount(0),
  },
  {
    name: 'a deactivation',
    command: 'settings/update/5',
    scene: 'deactivateAccount',
    fill: async (page, password) => {
      await row(menu(page), 'Options').click();
      await row(page.getByTestId('settings-panel-panel'), 'Deactivate Account').click();
      await page.getByRole('button', { name: 'Deactivate Account', exact: true }).click();
      const prompt = alertTitled(page, 'Password Confirmation Required');
      await prompt.locator('input').fill(password);
      return prompt.getByRole('button', { name: 'Yes, Deactivate My Account' });
    },
    stored: (app) => member(app).account === 'deactivated',
    // The account is closed wherever the member is: that is told, and the session ends.
    afterwards: async (page) => {
      const done = alertTitled(page, 'Account Deactivated');
      await done.getByRole('button', { name: 'OK' }).click();
      await expect(page.getByText('Sign up with Email')).toBeVisible();
    },
  },
];

test.describe('a settings page left by the back key before its answer', () => {
  test.beforeEach(async ({ page }) => {
    await startWithPushPermission(page, 'authorized');
  });

  for (const write of LEFT_WRITES) {
    test(`${write.name} is stored once, and ends as the site answered`, async ({ page, app }) => {
      await openSettings(page, app);
      const send = await write.fill(page, member(app).password);
      await app.fail({ mode: 'heldAnswer', command: write.command, remaining: 2 });
      await send.click();
      await expect.poll(async () => (await app.requests(write.command)).length).toBe(1);
      await pressBack(page);
      await expect(page.getByTestId(`scene-${write.scene}`)).toHaveCount(0);
      await app.release();
      await app.settled(write.command);
      expect(write.stored(app)).toBe(true);
      if (write.afterwards) {
        await write.afterwards(page);
      } else {
        await expect(page.getByTestId('settings-panel')).toBeVisible();
      }
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      expect(await app.requests(write.command)).toHaveLength(1);
    });
  }
});

/** A settings page's send whose answer comes while a screen opened over the page lies on it. */
interface CoveredWrite extends LeftWrite {
  /** What tells the member of the write once back on its page. */
  told: (page: Page) => Locator;
  /** The site refuses it (a wrong password): nothing is stored, and the refusal is told. */
  refused?: boolean;
}

const deactivation = LEFT_WRITES.find((write) => write.scene === 'deactivateAccount')!;

/** The contact form, a message typed under a subject chosen. */
const helpDeskMessage: LeftWrite = {
  name: 'a message to the help desk',
  command: 'contact/send_message',
  scene: 'contactUs',
  fill: async (page) => {
    await row(menu(page), 'Contact Us').click();
    const form = page.getByTestId('contact-us');
    await form.getByLabel('Subject').selectOption({ label: 'Other' });
    await form.getByLabel('Your comments/questions:').fill('Where is my passport?');
    return form.getByRole('button', { name: 'Send' });
  },
  stored: (app) => helpDeskMessages(app.standIn.state).length === 1,
};

const COVERED_WRITES: CoveredWrite[] = [
  ...LEFT_WRITES.filter((write) => write.scene.startsWith('change')).map((write) => ({
    ...write,
    told: succeeded,
  })),
  { ...helpDeskMessage, told: (page) => page.getByText('Message Sent Successfully') },
  {
    ...deactivation,
    name: 'a deactivation with a wrong password',
    fill: (page) => deactivation.fill(page, 'not-the-password'),
    refused: true,
    told: (page) =>
      alertTitled(page, 'Deactivate Account').getByText('The password you entered is incorrect.'),
  },
];

test.describe("a settings page a push's chat room covers before its answer", () => {
  test.beforeEach(async ({ page }) => {
    await startWithPushPermission(page, 'authorized');
  });

  for (const write of COVERED_WRITES) {
    test(`${write.name} is told once the member is back on it, its loader gone`, async ({
      page,
      app,
    }) => {
      await openSettings(page, app);
      const send = await write.fill(page, member(app).password);
      await app.fail({ mode: 'heldAnswer', command: write.command });
      await send.click();
      await expect.poll(async () => (await app.requests(write.command)).length).toBe(1);
      await openRoomByPush(page, app);
      await app.release();
      await app.settled(write.command);
      expect(write.stored(app)).toBe(write.refused !== true);
      await pageQuiet(page);
      // Nothing of the page's is told over the room.
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await pressBack(page);
      await expect(page.getByTestId('chat-room')).toHaveCount(0);
      await expect(write.told(page)).toBeVisible();
      await expect(page.getByTestId(`scene-${write.scene}`).getByRole('progressbar')).toHaveCount(
        0,
      );
      expect(await app.requests(write.command)).toHaveLength(1);
    });
  }
});

// Nothing else says whether the message reached the help desk: its answer is told over the
// settings the member went back to, and its OK closes nothing more.
test.describe('a message to the help desk whose form the member leaves before the answer', () => {
  for (const { name, fault, told, stored } of [
    {
      name: 'taken',
      fault: { mode: 'heldAnswer' as const },
      told: 'Message Sent Successfully',
      stored: true,
    },
    {
      name: 'refused',
      fault: { mode: 'held' as const, body: { success: false } },
      told: 'Problem sending message',
      stored: false,
    },
  ]) {
    test(`${name} is told over the settings`, async ({ page, app }) => {
      await openSettings(page, app);
      const send = await helpDeskMessage.fill(page, member(app).password);
      await app.fail({ ...fault, command: helpDeskMessage.command });
      await send.click();
      await expect.poll(async () => (await app.requests(helpDeskMessage.command)).length).toBe(1);
      await page.getByTestId('contact-us').getByTestId('navbar-button-back').click();
      await expect(page.getByTestId('scene-contactUs')).toHaveCount(0);
      await expect(page.getByTestId('settings-panel')).toBeVisible();
      await app.release();
      const alert = alertTitled(page, told);
      await alert.getByRole('button', { name: 'OK' }).click();
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await expect(page.getByTestId('settings-panel')).toBeVisible();
      expect(helpDeskMessage.stored(app)).toBe(stored);
      expect(await app.requests(helpDeskMessage.command)).toHaveLength(1);
    });
  }
});

test.describe('a settings form the member goes back from before its failure', () => {
  test.beforeEach(async ({ page }) => {
    await startWithPushPermission(page, 'authorized');
  });

  const named = (scene: string) => LEFT_WRITES.find((write) => write.scene === scene)!;
  const WRONG_PASSWORD = 'The current password you entered is not correct.';

  for (const { write, password, fault, title, message } of [
    {
      write: named('changePassword'),
      password: 'not-the-password',
      fault: { mode: 'heldAnswer' as const },
      title: 'Change Password Error',
      message: WRONG_PASSWORD,
    },
    {
      write: named('changeEmail'),
      password: 'not-the-password',
      fault: { mode: 'heldAnswer' as const },
      title: 'Email Change Error',
      message: WRONG_PASSWORD,
    },
    {
      write: named('settingsPushNotifications'),
      fault: {
        mode: 'held' as const,
        body: { error: { code: 1, fields: { question: 'Not now, please' } }, data: [] },
      },
      title: 'Push Notifications Settings Update Error',
      message: 'Not now, please',
    },
  ]) {
    test(`${write.name} refused is told over the settings`, async ({ page, app }) => {
      await openSettings(page, app);
      const send = await write.fill(page, password ?? member(app).password);
      await app.fail({ ...fault, command: write.command });
      await send.click();
      await expect.poll(async () => (await app.requests(write.command)).length).toBe(1);
      await pressBack(page);
      await expect(page.getByTestId(`scene-${write.scene}`)).toHaveCount(0);
      await expect(page.getByTestId('settings-panel')).toBeVisible();
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await app.release();
      const told = alertTitled(page, title);
      await expect(told.getByTestId('alert-message')).toHaveText(message);
      await toldOverSettings(page, told);
      expect(write.stored(app)).toBe(false);
      expect(await app.requests(write.command)).toHaveLength(1);
    });
  }
});

test.describe('a password change whose answer does not come, its form left before', () => {
  // Long enough to go back from the form before the app gives up.
  test.use({ deployment: { REQUEST_TIMEOUT_MS: 8_000 } });

  test('is told over the settings as one that may have gone through', async ({ page, app }) => {
    const change = LEFT_WRITES.find((write) => write.scene === 'changePassword')!;
    await openSettings(page, app);
    const send = await change.fill(page, member(app).password);
    await app.fail({ mode: 'heldAnswer', command: change.command });
    await send.click();
    await expect.poll(async () => (await app.requests(change.command)).length).toBe(1);
    await pressBack(page);
    await expect(page.getByTestId('scene-changePassword')).toHaveCount(0);
    // No read tells a new password: the change the site made is told as one that may have.
    const told = alertTitled(page, 'Change Password Error');
    await expect(told.getByTestId('alert-message')).toHaveText(
      'We did not hear back in time, so this may have gone through all the same.',
      { timeout: 15_000 },
    );
    await toldOverSettings(page, told);
    expect(change.stored(app)).toBe(true);
    expect(await app.requests(change.command)).toHaveLength(1);
    await app.release();
  });
});
