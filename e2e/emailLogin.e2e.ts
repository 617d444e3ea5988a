import { DEMO_EMAIL, DEMO_USERNAME } from '../backend/data/seed';
import { expect, test } from './fixtures';
import {
  alertTitled,
  emailSessionRecord,
  expectMain,
  logIn,
  logInAsDemo,
  logOutThroughMenu,
  openEmailLogin,
  openLander,
  sessionKeyOf,
  storedSession,
} from './roadIn';
import { matchesRows, pageQuiet, restingBox, tapAt } from './pageWork';
import { pressHook } from './phoneHooks';

test.describe('the e-mail login', () => {
  test('keeps the button off for an empty login and refuses a wrong one with an alert', async ({
    page,
    app,
  }) => {
    await openLander(page, app);
    await openEmailLogin(page);
    await expect(page.getByRole('button', { name: 'Log In' })).toBeDisabled();

    await logIn(page, DEMO_EMAIL, 'not-the-password');
    const alert = alertTitled(page, 'Login Error');
    await expect(alert).toContainText('Username or password is wrong');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    // The form is back with what was typed.
    await expect(page.getByLabel('Email Address or Username', { exact: true })).toHaveValue(
      DEMO_EMAIL,
    );
    expect(await storedSession(page)).toBeNull();
  });

  test('a login answered after the member went back starts no session, nor at the next opening', async ({
    page,
    app,
  }) => {
    await openLander(page, app);
    await openEmailLogin(page);
    await app.fail({ mode: 'held', command: 'auth/_login' });
    await logIn(page, DEMO_EMAIL, app.standIn.state.demoPassword);
    await expect
      .poll(async () => (await app.requests('auth/_login')).some((request) => !request.done))
      .toBe(true);
    await pressHook(page, 'pressBack');
    const lander = page.getByTestId('lander').getByText('Sign up with Email');
    await expect(lander).toBeVisible();
    expect(await app.release()).toBe(1);
    await pageQuiet(page);
    await expect(lander).toBeVisible();
    expect(await storedSession(page)).toBeNull();
    // Opened again, the page waits for the member's own login.
    await openEmailLogin(page);
    await page.getByLabel('Email Address or Username', { exact: true }).fill('mira@travimo.test');
    await pageQuiet(page);
    await expect(page.getByLabel('Email Address or Username', { exact: true })).toHaveValue(
      'mira@travimo.test',
    );
    expect(await storedSession(page)).toBeNull();
  });

  test('logs in with Enter in the password field', async ({ page, app }) => {
    await openLander(page, app);
    await openEmailLogin(page);
    await page.getByLabel('Email Address or Username', { exact: true }).fill(DEMO_EMAIL);
    await page.getByLabel('Password', { exact: true }).fill(app.standIn.state.demoPassword);
    await page.getByLabel('Password', { exact: true }).press('Enter');
    await expectMain(page, DEMO_USERNAME);
  });

  test('shows the backend’s own texts of a refused login, one per line', async ({ page, app }) => {
    await app.fail({
      mode: 'reply',
      command: 'auth/_login',
      body: {
        error: { fields: { login: 'This account is locked.', help: 'Write to us.' } },
        data: [],
      },
    });
    await logInAsDemo(page, app);
    await expect(alertTitled(page, 'Login Error')).toContainText(
      'This account is locked.\nWrite to us.',
    );
  });

  test('says so when the backend cannot be reached', async ({ page, app }) => {
    // The browser tries a post again once when its connection drops before any answer.
    await app.fail({ mode: 'refuse', command: 'auth/_login', remaining: 4 });
    await logInAsDemo(page, app);
    // No answer came: whether or not the phone has told of a loss yet, that is the network's.
    await expect(page.getByTestId('login-cut-by-loss')).toContainText('No Network Connection');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('logs the demo member in, keeps the session across a restart and logs out', async ({
    page,
    app,
  }) => {
    await logInAsDemo(page, app);
    await expectMain(page, DEMO_USERNAME);

    const stored = await storedSession(page);
    expect(stored).toMatchObject({
      sid: expect.stringMatching(/^[0-9a-f]{32}$/),
      authType: 'EMAIL',
    });
    expect(app.standIn.state.memberBySid(stored!.sid as string)?.username).toBe(DEMO_USERNAME);
    // The record is the one the tests that start logged in put in place.
    expect(await page.evaluate((key) => localStorage.getItem(key), sessionKeyOf(app))).toBe(
      emailSessionRecord(stored!.sid as string),
    );

    // The login went as an envelope post with the envelope's key and headers.
    const { keys } = app.standIn.state;
    const [login] = await app.requests('auth/_login');
    expect(login).toMatchObject({
      form: 'envelope',
      headers: {
        apikey: keys.qivApiKey,
        appname: 'Travimo',
        apiversion: '1.1.0',
        envcode: 'PRODUCTION',
      },
      fields: {
        _qiv_api: {
          dest: '/auth/_login',
          data: {
            _form: {
              login: DEMO_EMAIL,
              password: app.standIn.state.demoPassword,
              lang: 'en',
              remember: '1',
              deviceId: expect.any(String),
              appsflyerId: expect.any(String),
              phoneNumber: '',
              time_offset: expect.stringContaining('|'),
            },
            language: 'en',
          },
        },
      },
      problems: [],
    });

    await page.reload();
    await expectMain(page, DEMO_USERNAME);
    const logins = await app.requests('auth/_login');
    expect(logins).toHaveLength(1);

    await logOutThroughMenu(page);
    await expect(page.getByText('Sign up with Email')).toBeVisible();
    await expect.poll(() => storedSession(page)).toBeNull();
    expect(app.standIn.state.memberBySid(stored!.sid as string)).toBeUndefined();

    // The logout went as a form post, with its key and the session id as a field.
    const [logout] = await app.requests('auth/logout/force');
    expect(logout).toMatchObject({
      form: 'flat',
      headers: { apikey: keys.oxaApiKey, accept: 'application/json', pragma: 'no-cache' },
      fields: { _sid: stored!.sid },
      problems: [],
    });
    // A page's fetch sends no cookie and no referer of its own choosing.
    expect(logout.headers).not.toHaveProperty('cookie');
    expect(logout.headers.referer).not.toBe('APP');
  });

  test('logs out when the index says the session is gone', async ({ page, app }) => {
    await logInAsDemo(page, app);
    await expectMain(page, DEMO_USERNAME);

    // The visitor's switches request and the member's index both meet the empty summary.
    await app.fail({
      mode: 'reply',
      command: 'index',
      remaining: 2,
      body: { error: [], data: { frontUserInfo: [] } },
    });
    await page.reload();
    await expect(page.getByText('Sign up with Email')).toBeVisible();
    await expect.poll(() => storedSession(page)).toBeNull();
    const commands = (await app.requests()).map((request) => request.command);
    expect(commands.slice(commands.lastIndexOf('index'))).toContain('auth/logout/force');
  });
});

test('a double tap on Log In presses nothing in the logged-in frame it brings', async ({
  page,
  app,
  hasTouch,
}) => {
  const tap = tapAt(page, hasTouch);
  await page.clock.install();
  await openLander(page, app);
  await openEmailLogin(page);
  await page.getByLabel('Email Address or Username').fill(DEMO_EMAIL);
  await page.getByLabel('Password').fill(app.standIn.state.demoPassword);
  const button = await restingBox(page.getByRole('button', { name: 'Log In' }));
  const [x, y] = [button.x + button.width / 2, button.y + button.height / 2];
  // The page's clock goes on only in small steps from the first tap, so the second one comes
  // within a double tap's gap of the frame's arrival however busy the machine is.
  // The pause lies a second ahead of the page's time: a busy machine may take more than a few
  // milliseconds between reading that time and pausing, and a pause in the past is refused.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await tap(x, y);
  const firstRow = matchesRows(page);
  // Bounded by the test's own time rather than a count of steps: the replies come over the
  // network, which the page's clock does not hold.
  const until = Date.now() + 30_000;
  while (Date.now() < until && !(await firstRow.first().isVisible())) {
    await page.clock.runFor(20);
  }
  await expect(firstRow.first()).toBeVisible();
  await tap(x, y);
  await page.clock.resume();
  await pageQuiet(page);
  await expect(page.getByTestId('member-screen')).toHaveCount(0);
  await expectMain(page);
});
