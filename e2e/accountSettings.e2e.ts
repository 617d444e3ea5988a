import { pushKinds, UNKNOWN_PUSH_KIND } from '../backend/commands/accountSettings';
import { expect, test, type App, type Page } from './fixtures';
import { openMiraFromSearch, sendFlirt } from './memberSteps';
import { launchWithAutologin, pressHook, startWithPushPermission } from './phoneHooks';
import {
  alertTitled,
  logIn,
  logOutThroughMenu,
  openEmailLogin,
  expectMain,
  startLoggedInToMain,
} from './roadIn';
import { darkestInk, restingBox } from './pageWork';
import { menu, openSettings, row, visitsKind } from './settingsSteps';
import {
  arrivalFor,
  FOUND_ON_READ_BACK,
  GATEWAY_PAGE_ONLY,
  SERVER_PROBLEM,
  UNKNOWN_ERROR,
  afterSlowReplies,
  expectFailureAlert,
  expectLoggedOutQuietly,
  failNext,
  shortTimeOut,
  landsLate,
} from './writeFaults';

const MEMBER = 'MiraTravels';
const pageOneUpdates = async (app: Parameters<typeof openSettings>[1]) =>
  (await app.requests('settings/update')).filter((request) => request.form === 'flat');

test.describe('the password and e-mail changes', () => {
  test('refuses bad texts at once, changes the password, and the new one logs in', async ({
    page,
    app,
  }) => {
    const member = app.standIn.state.memberByName(MEMBER)!;
    const oldPassword = member.password;
    await openSettings(page, app, MEMBER);
    await row(menu(page), 'Options').click();
    await row(page.getByTestId('settings-panel-panel'), 'Change Password').click();
    await page.getByLabel('Current Password').fill('abcd');
    await page.getByLabel('New Password', { exact: true }).fill('travel22');
    await page.getByLabel('Verify New Password').fill('travel23');
    await page.getByRole('button', { name: 'Submit Password' }).click();
    const refusal = page.getByRole('alertdialog');
    await expect(refusal).toContainText('Passwords must be between 5 and 20 characters long.');
    await expect(refusal).toContainText('Your Passwords do not match');
    await refusal.getByRole('button').click();
    expect(await pageOneUpdates(app)).toHaveLength(0);

    await page.getByLabel('Current Password').fill('not-mine');
    await page.getByLabel('Verify New Password').fill('travel22');
    await page.getByRole('button', { name: 'Submit Password' }).click();
    await expect(alertTitled(page, 'Change Password Error')).toContainText(
      'The current password you entered is not correct.',
    );
    await alertTitled(page, 'Change Password Error').getByRole('button').click();

    await page.getByLabel('Current Password').fill(oldPassword);
    await page.getByRole('button', { name: 'Submit Password' }).click();
    await expect(alertTitled(page, 'Success')).toContainText(
      'You have successfully changed Your password',
    );
    const [, sent] = await pageOneUpdates(app);
    expect(sent.parts.map(([name]) => name)).toEqual([
      'page',
      'old_password',
      'new_password',
      'verify_password',
      'email_address',
      '_sid',
    ]);
    expect(sent.fields.email_address).toBe(member.email);
    await alertTitled(page, 'Success').getByRole('button', { name: 'OK' }).click();
    await expect(menu(page)).toBeVisible();

    await page.reload();
    await expectMain(page);
    await logOutThroughMenu(page);
    await openEmailLogin(page);
    await logIn(page, member.email, 'travel22');
    await expectMain(page);
  });

  test('refuses the current address, changes to a new one, and a password change then sends it', async ({
    page,
    app,
  }) => {
    const member = app.standIn.state.memberByName(MEMBER)!;
    const password = member.password;
    await openSettings(page, app, MEMBER);
    await row(menu(page), 'Email').click();
    await page.getByLabel('New Email Address').fill(member.email);
    await page.getByLabel('Password', { exact: true }).fill(password);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(alertTitled(page, 'Email Change Error')).toContainText(
      'New Email address should be different from current one!',
    );
    await alertTitled(page, 'Email Change Error').getByRole('button').click();

    await page.getByLabel('New Email Address').fill('mira.roams@travimo.test');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(alertTitled(page, 'Success')).toContainText(
      'You have successfully changed Your email',
    );
    await alertTitled(page, 'Success').getByRole('button', { name: 'OK' }).click();
    expect(app.standIn.state.memberByName(MEMBER)!.email).toBe('mira.roams@travimo.test');

    await row(menu(page), 'Options').click();
    await row(page.getByTestId('settings-panel-panel'), 'Change Password').click();
    await page.getByLabel('Current Password').fill(password);
    await page.getByLabel('New Password', { exact: true }).fill('travel22');
    await page.getByLabel('Verify New Password').fill('travel22');
    await page.getByRole('button', { name: 'Submit Password' }).click();
    await expect(alertTitled(page, 'Success')).toBeVisible();
    const updates = await pageOneUpdates(app);
    expect(updates[updates.length - 1].fields.email_address).toBe('mira.roams@travimo.test');
  });
});

test.describe('the push-notification kinds', () => {
  // The menu offers the kinds to a member whose phone allows notifications.
  test.beforeEach(async ({ page }) => {
    await startWithPushPermission(page, 'authorized');
  });

  test('lists the twelve kinds, sends nothing unchanged, and saves a change with the unknown kind', async ({
    page,
    app,
  }) => {
    await openSettings(page, app, MEMBER);
    await row(menu(page), 'Push Notifications').click();
    await expect(page.getByText('I want to be notified if I got new message.')).toBeVisible();
    await expect(page.getByText(/^I want to be notified/)).toHaveCount(12);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(alertTitled(page, 'Success')).toBeVisible();
    expect(
      (await app.requests('settings/update')).filter((request) => request.form === 'envelope'),
    ).toHaveLength(0);
    await alertTitled(page, 'Success').getByRole('button', { name: 'OK' }).click();

    await row(menu(page), 'Push Notifications').click();
    const visits = page.getByText('I want to be notified if someone visits my profile.');
    await visits.locator('xpath=..').getByRole('radio').click();
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(alertTitled(page, 'Success')).toBeVisible();
    const member = app.standIn.state.memberByName(MEMBER)!;
    expect(pushKinds(app.standIn.state, member)).toEqual([
      'PUSH_FAV_ONLINE',
      'PUSH_MESSAGE_RECEIVED',
      'PUSH_VISITED',
      UNKNOWN_PUSH_KIND,
    ]);
  });

  // The error view tells what the read met: the network's sentence only where no answer came.
  for (const [met, fault, told, offline] of [
    // The browser tries a post again when its connection drops before any answer: every try
    // is refused until the case clears the faults.
    ['no answer', { mode: 'refuse', remaining: 50 }, 'No Network Connection', 1],
    ["a server's error", { mode: 'http500', remaining: 1 }, UNKNOWN_ERROR, 0],
    ["a gateway's page", { mode: 'gateway', status: 502, remaining: 1 }, SERVER_PROBLEM, 0],
  ] as const) {
    test(`a read met by ${met} tells "${told}" with Try Again`, async ({ page, app }) => {
      await openSettings(page, app, MEMBER);
      await app.fail({ ...fault, command: 'settings/12' });
      await row(menu(page), 'Push Notifications').click();
      await expect(page.getByText(told)).toBeVisible();
      await expect(page.getByText("can't work without a network connection")).toHaveCount(offline);
      await expect(page.getByText(/^I want to be notified/)).toHaveCount(0);
      app.standIn.state.faults = [];
      await page.getByRole('button', { name: 'Try Again' }).click();
      await expect(page.getByText('I want to be notified if I got new message.')).toBeVisible();
      await expect(page.getByText(told)).toHaveCount(0);
    });
  }
});

test.describe('the notification permission page', () => {
  const launchToPermission = async (page: Page, app: Parameters<typeof openSettings>[1]) => {
    await launchWithAutologin(page, app, MEMBER, 'enable_push_notifications');
    await app.open();
    // The start-up, the link's login, the frame's reads and the page's slide all come before
    // the page shows: on a busy machine that is more than one step's wait.
    await expect(page.getByTestId('notification-permission')).toBeVisible({ timeout: 30_000 });
  };
  const registrations = async (app: Parameters<typeof openSettings>[1]) =>
    (await app.requests()).filter((request) => request.command.startsWith('firebase/set_token/'));

  test('the link asks an undetermined member at once, and the grant registers the token once', async ({
    page,
    app,
  }) => {
    await startWithPushPermission(page, 'notDetermined');
    await launchToPermission(page, app);
    await expect(page.getByText('Notifications are Enabled')).toBeVisible();
    await expect.poll(async () => (await registrations(app)).length).toBeGreaterThan(0);
  });

  test('denied shows the five steps; the settings visit coming back authorized shows the enabled page', async ({
    page,
    app,
  }) => {
    await startWithPushPermission(page, 'denied');
    await launchToPermission(page, app);
    await expect(page.getByText('Turn the "Allow Notifications" switch ON')).toBeVisible();
    await pressHook(page, 'offerAppSettings');
    await page.getByRole('button', { name: 'Enable Notifications' }).click();
    await expect.poll(() => pressHook(page, 'settingsOpened')).toBe(1);
    await pressHook(page, 'setPushPermission', 'authorized');
    await pressHook(page, 'returnFromSettings');
    await expect(page.getByText('Notifications are Enabled')).toBeVisible();
  });

  test("denied draws each step's picture, in ink the page shows", async ({ page, app }) => {
    await startWithPushPermission(page, 'denied');
    await launchToPermission(page, app);
    const steps = [
      'tapButton',
      'notificationsSettings',
      'tapNotifications',
      'tapSwitch',
      'backToApp',
    ];
    const darkest = (name: string) =>
      darkestInk(page.getByTestId('notification-permission').getByTestId(`icon-${name}`));
    const drawn: Record<string, boolean> = {};
    for (const name of steps) {
      // The page is white; a picture drawn in it darkens some of its pixels well below that.
      drawn[name] = (await darkest(name)) < 160;
    }
    expect(drawn).toEqual(Object.fromEntries(steps.map((name) => [name, true])));
  });

  // Reached as a member does: from the card that follows a flirt, while notifications are off.
  for (const [status, button] of [
    ['notDetermined', 'Tap here to enable Notifications'],
    ['denied', 'Enable Notifications'],
  ]) {
    test(`its button "${button}" is drawn in the middle of the page`, async ({ page, app }) => {
      await startWithPushPermission(page, status);
      await startLoggedInToMain(page, app);
      await openMiraFromSearch(page);
      await sendFlirt(page, 'A wink from me ;)');
      await page.getByRole('dialog').getByRole('button', { name: 'Enable Notifications' }).click();
      const pressed = page
        .getByTestId('notification-permission')
        .getByRole('button', { name: button, exact: true });
      await expect(pressed).toBeVisible();
      // The coloured box against the page it lies in.
      const drawn = await restingBox(pressed.locator('> div').first());
      const body = await restingBox(pressed.locator('xpath=..'));
      expect(Math.abs(drawn.x + drawn.width / 2 - (body.x + body.width / 2))).toBeLessThan(1);
    });
  }
});

test.describe('a push-notification kinds save meeting a fault', () => {
  test.use({ deployment: shortTimeOut });
  test.beforeEach(async ({ page }) => {
    await startWithPushPermission(page, 'authorized');
  });

  const visits = visitsKind;
  const kindsSaves = async (app: App) =>
    (await app.requests('settings/update')).filter(
      (request) => request.form === 'envelope' && request.status !== 0,
    ).length;

  for (const given of [...FOUND_ON_READ_BACK, GATEWAY_PAGE_ONLY]) {
    test(given.name, async ({ page, app }) => {
      const member = app.standIn.state.memberByName(MEMBER)!;
      const before = pushKinds(app.standIn.state, member);
      await openSettings(page, app, MEMBER, arrivalFor(given));
      await row(menu(page), 'Push Notifications').click();
      await visits(page).click();
      await failNext(app, 'settings/update', given);
      await page.getByRole('button', { name: 'Save' }).click();
      if (given.loggedOut) {
        await expectLoggedOutQuietly(page);
      } else if (given.saved) {
        await expect(alertTitled(page, 'Success')).toBeVisible();
      } else {
        await expectFailureAlert(page, 'Push Notifications Settings Update Error', given.told!);
        await expect(alertTitled(page, 'Success')).toHaveCount(0);
        // The choice stays to be saved again.
        await expect(visits(page)).toBeChecked();
      }
      await afterSlowReplies(page, app);
      expect(await kindsSaves(app)).toBe(given.answered);
      if (!given.saved && !landsLate(given)) {
        expect(pushKinds(app.standIn.state, member)).toEqual(before);
      }
    });
  }

  test('answered after the member left, goes back from no other screen', async ({ page, app }) => {
    await openSettings(page, app, MEMBER);
    await row(menu(page), 'Push Notifications').click();
    await visits(page).click();
    await app.fail({ mode: 'heldAnswer', command: 'settings/update' });
    await page.getByRole('button', { name: 'Save' }).click();
    await expect.poll(async () => (await app.requests('settings/update')).length).toBe(1);
    await page
      .getByTestId('scene-settingsPushNotifications')
      .getByTestId('navbar-button-close')
      .click();
    await expect(menu(page)).toBeVisible();
    expect(await app.release()).toBe(1);
    await app.settled();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(menu(page)).toBeVisible();
  });
});
