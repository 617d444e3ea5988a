import type { Locator } from '@playwright/test';
import { contactPreferencesOf, helpDeskMessages } from '../backend/commands/contactSettings';
import { expect, test, type Page } from './fixtures';
import type { App } from './fixtures';
import { launchWithAutologin, pressHook, startWithPushPermission } from './phoneHooks';
import { alertTitled, expectMain } from './roadIn';
import {
  DEMO,
  closeSubOptions,
  menu,
  openContactPreferences,
  openSettings,
  openSettingsFromMenu,
  preferences,
  row,
  subOptions,
} from './settingsSteps';
import { restingBox } from './pageWork';
import { dragMarker } from './touch';

/** Opens the age choices, drags the highest age down and answers the new one. */
async function moveHighestAge(page: Page): Promise<number> {
  await row(preferences(page), 'Age').click();
  await expect(
    subOptions(page).getByText(
      'Only allow users between the following ages to initiate contact with me:',
    ),
  ).toBeVisible();
  // The panel has come fully in before the marker is taken.
  const highest = subOptions(page).getByRole('slider', { name: 'Age' }).nth(1);
  await restingBox(highest);
  // The drag is in pixels, and how many years 60 of them make depends on the slider's width, so
  // the new age is read from the screen instead of being assumed.
  await dragMarker(page, highest, -60);
  // The pattern pins the lowest age at 18: had the drag taken the other marker, no text would
  // match and the read would fail.
  const shown = await subOptions(page)
    .getByText(/^18 - \d+$/)
    .textContent();
  // "18 - 87", for example, splits into "18" and "87", and 87 is returned.
  const to = Number(shown!.split(' - ')[1]);
  // A highest age still at 99 would be no change, and closing the choices without a change sends
  // no save for the callers to look at.
  expect(to).toBeLessThan(99);
  return to;
}

/**
 * Asks the log anew on each call, so it can be polled, or counted before and after a step.
 */
const saves = (app: App) => app.requests('settings/update');
/** Every contact preferences save opens with the five selections and the page. */
const SELECTIONS_AND_PAGE = [
  'mf[gender]',
  'mf[country]',
  'mf[from]',
  'mf[to]',
  'mf[destination]',
  'page',
];
/**
 * Taken from the parts, not from the fields object, because the list keeps the order sent and
 * would show a name sent twice; the tests compare it whole.
 */
const fieldNames = (request: { parts: Array<[string, string]> }) =>
  request.parts.map(([name]) => name);

/** The page-6 reply of the stand-in with the looking-for list checked as given. */
const page6With = (checked: unknown[]) => ({
  success: true,
  mail_filter_gender: { list: ['Anyone', 'Men', 'Women'], selected: 0 },
  mail_filter_country: { list: { '': 'Any country', NL: 'Netherlands' }, selected: '' },
  ages: { 18: 18, 99: 99 },
  mail_filter_age_from: 18,
  mail_filter_age_to: 99,
  mail_filter_destination: { list: { 0: 'Any distance', 50: 'Within 50 km' }, selected: '0' },
  mail_filter_have_photo_checked: '',
  mail_filter_block_looking_for: { list: { 1: 'Friendship', 3: 'Romance' }, checked },
  mail_filter_block_they_are: { list: { 1: 'Married', 2: 'Separated' }, checked: [] },
});

test.describe('the settings menu', () => {
  test('lists its three sections, with the do-not-sell row for a member offered it', async ({
    page,
    app,
  }) => {
    // The permission comes before the app opens, as the menu's push row depends on it.
    await startWithPushPermission(page, 'authorized');
    await openSettings(page, app);
    for (const text of ['GENERAL', 'LEGAL', 'ACCOUNT']) {
      await expect(menu(page).getByText(text, { exact: true })).toBeVisible();
    }
    for (const label of [
      'Contact Preferences',
      'Push Notifications',
      'Contact Us',
      'Dating Safely',
      'Privacy Policy',
      'Terms and Conditions',
      'Options',
      'Do Not Sell My Personal Information',
      'Email',
    ]) {
      await expect(row(menu(page), label)).toBeVisible();
    }
  });

  test('leaves out the do-not-sell row after an opt-out, and the push row when notifications are refused', async ({
    page,
    app,
  }) => {
    // Offered the row but already opted out: with show still true, it is the value of 1 that takes
    // the row away.
    app.standIn.state.memberByName(DEMO)!.ccpa = { show: true, value: 1 };
    await startWithPushPermission(page, 'denied');
    await openSettings(page, app);
    // Waiting for a row that stays proves the menu is drawn. A count of 0 would also pass on a
    // menu not there yet.
    await expect(row(menu(page), 'Options')).toBeVisible();
    await expect(row(menu(page), 'Do Not Sell My Personal Information')).toHaveCount(0);
    await expect(row(menu(page), 'Push Notifications')).toHaveCount(0);
  });

  test('the back hook closes the choices, then the panel, then the settings', async ({
    page,
    app,
  }) => {
    await openSettings(page, app);
    await openContactPreferences(page);
    await row(preferences(page), 'Gender').click();
    // The choices must be on screen before the hook is pressed, or the press could go to the panel
    // under them.
    await expect(subOptions(page).getByRole('button', { name: 'Women' })).toBeVisible();
    await pressHook(page, 'pressBack');
    await expect(subOptions(page)).toBeHidden();
    // Each press may close one layer only, so the layer below is checked as well as the one that
    // went.
    await expect(preferences(page)).toBeVisible();
    await pressHook(page, 'pressBack');
    await expect(preferences(page)).toBeHidden();
    await expect(menu(page)).toBeVisible();
    await pressHook(page, 'pressBack');
    await expect(menu(page)).toBeHidden();
    await expectMain(page);
  });
});

test.describe('the contact preferences', () => {
  test('show their summaries; a moved age range is saved once on closing, with the refetches', async ({
    page,
    app,
  }) => {
    await openSettings(page, app);
    await openContactPreferences(page);
    await expect(row(preferences(page), 'Gender')).toContainText('Anyone');
    await expect(row(preferences(page), 'Age')).toContainText('18 - 99');
    await expect(row(preferences(page), 'Distance')).toContainText('Any distance');
    await expect(row(preferences(page), 'Photos')).toContainText('No');
    for (const label of ['Country', 'Looking For', 'Situation']) {
      await expect(row(preferences(page), label)).toBeVisible();
    }

    // Opening and closing without a change sends nothing.
    await row(preferences(page), 'Distance').click();
    await expect(
      subOptions(page).getByText('Only allow messages from users within:'),
    ).toBeVisible();
    await expect(subOptions(page).getByRole('button', { name: 'Within 50 km' })).toBeVisible();
    await closeSubOptions(page);
    expect(await saves(app)).toHaveLength(0);

    // A second's delay keeps the save running long enough for its progress mark on the row to be
    // seen.
    await app.fail({ mode: 'slow', command: 'settings/update', delayMs: 1000 });
    const to = await moveHighestAge(page);
    // Counted before the close, because the close starts the save and the refetches come with it;
    // the poll below looks for a rise above this number.
    const refetchesBefore = (await app.requests('rapid_match_component/fetch_rm_users')).length;
    await closeSubOptions(page);
    // The row shows the new range while the save is still on its way. Once the mark goes, the save
    // is over and the log can be read.
    await expect(row(preferences(page), 'Age').getByRole('progressbar')).toBeVisible();
    await expect(row(preferences(page), 'Age')).toContainText(`18 - ${to}`);
    await expect(row(preferences(page), 'Age').getByRole('progressbar')).toHaveCount(0);
    const all = await saves(app);
    expect(all).toHaveLength(1);
    // The whole list is compared: with photos off and nothing looked for, no mf[photo] or
    // mf[looking_for] field may appear between the page and the session id.
    expect(fieldNames(all[0])).toEqual([...SELECTIONS_AND_PAGE, '_sid']);
    expect(all[0].problems).toEqual([]);
    expect(
      contactPreferencesOf(app.standIn.state, app.standIn.state.memberByName(DEMO)!),
    ).toMatchObject({ from: 18, to });
    await expect
      .poll(async () => (await app.requests('rapid_match_component/fetch_rm_users')).length)
      .toBeGreaterThan(refetchesBefore);
    await expect.poll(async () => (await app.requests('index')).length).toBeGreaterThan(1);
  });

  test('keep an empty looking-for entry out of the form, and show a refused save and what the site holds', async ({
    page,
    app,
  }) => {
    // The list holds an empty entry and the number 3, which page 6 names Romance. The reply has to
    // be in place before the settings open, as the app reads that page by then.
    await app.fail({ mode: 'reply', command: 'settings/6', body: page6With(['', 3]) });
    await openSettings(page, app);
    await openContactPreferences(page);
    await expect(row(preferences(page), 'Looking For')).toContainText('Romance');

    await app.fail({
      mode: 'reply',
      command: 'settings/update',
      body: {
        success: false,
        error: { fields: { photo: 'Photos are off today', to: 'Try later' } },
      },
    });
    await row(preferences(page), 'Photos').click();
    await subOptions(page).getByRole('switch', { name: 'Photos' }).click();
    await closeSubOptions(page);
    const refusal = alertTitled(page, 'Contact Preferences');
    // The messages of both refused fields appear in one alert, in the reply's order, though only
    // the photo was changed.
    await expect(refusal).toContainText('Photos are off today\nTry later');
    await refusal.getByRole('button', { name: 'OK' }).click();
    // The site did not keep it: the row shows the photos still off.
    await expect(row(preferences(page), 'Photos')).toContainText('No');
    const [refused] = await saves(app);
    // One looking-for field goes out for the two entries given, so the empty one was dropped.
    expect(fieldNames(refused)).toEqual([
      ...SELECTIONS_AND_PAGE,
      'mf[photo]',
      'mf[looking_for][1]',
      '_sid',
    ]);
    // The choice's id 3 is the value; the 1 in the field's name is not an id.
    expect(refused.fields['mf[looking_for][1]']).toBe('3');

    // Nothing is left unsaved: a close without a change sends nothing; chosen again, it goes.
    await row(preferences(page), 'Photos').click();
    await closeSubOptions(page);
    await row(preferences(page), 'Photos').click();
    await subOptions(page).getByRole('switch', { name: 'Photos' }).click();
    await closeSubOptions(page);
    // Two in all: the refused save and this one. A third would mean that the close without a
    // change had sent something.
    await expect.poll(async () => (await saves(app)).length).toBe(2);
    await expect(row(preferences(page), 'Photos')).toContainText('Yes');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(
      contactPreferencesOf(app.standIn.state, app.standIn.state.memberByName(DEMO)!),
    ).toMatchObject({ photo: true, lookingFor: ['3'] });
  });

  test('save a change made while a save runs after it, together with the first', async ({
    page,
    app,
  }) => {
    await openSettings(page, app);
    await openContactPreferences(page);
    // Four seconds leave room to open Photos, switch it and close again while the age save is
    // still running.
    await app.fail({ mode: 'slow', command: 'settings/update', delayMs: 4000 });
    const to = await moveHighestAge(page);
    await closeSubOptions(page);
    await row(preferences(page), 'Photos').click();
    await subOptions(page).getByRole('switch', { name: 'Photos' }).click();
    await closeSubOptions(page);
    // The second change is closed by now but has to wait: two saves at once could arrive in either
    // order.
    expect(await saves(app)).toHaveLength(1);
    // The second save starts only after the first one's 4 seconds, too near Playwright's default
    // wait of 5, hence the longer timeout.
    await expect.poll(async () => (await saves(app)).length, { timeout: 8000 }).toBe(2);
    const [first, second] = await saves(app);
    // 3900 is the 4000 ms delay less 100 ms of slack for the clock readings. Saves sent side by
    // side would lie far closer together.
    expect(Date.parse(second.at) - Date.parse(first.at)).toBeGreaterThanOrEqual(3900);
    // The first form was made before the photo switch. The second carries the age again beside the
    // photo, as every save sends the full selections.
    expect(first.fields).not.toHaveProperty('mf[photo]');
    expect(second.fields).toMatchObject({ 'mf[to]': String(to), 'mf[photo]': '1' });
    await expect(row(preferences(page), 'Photos')).toContainText('Yes');
    await expect(row(preferences(page), 'Age')).toContainText(`18 - ${to}`);
  });

  test('say so when the bootstrap could not read them', async ({ page, app }) => {
    // Set before the settings open, so that the panel has no values to draw and shows the message
    // instead.
    await app.fail({ mode: 'http500', command: 'settings/6' });
    await openSettings(page, app);
    await openContactPreferences(page);
    await expect(
      preferences(page).getByText(
        'We are not able to retrieve settings options at this moment, please try later',
      ),
    ).toBeVisible();
  });
});

test.describe('account options and deactivation', () => {
  const accountOptions = (page: Page) => page.getByTestId('settings-panel-panel');

  /** From the open account options, the deactivation page up to its confirmation. */
  async function askToDeactivate(page: Page) {
    await row(accountOptions(page), 'Deactivate Account').click();
    // The row and the page's button carry the same words, so the page's heading is awaited between
    // the two clicks.
    await expect(page.getByText('What does deactivate account mean?')).toBeVisible();
    await page.getByRole('button', { name: 'Deactivate Account', exact: true }).click();
  }

  // The password prompt and the refusal are both alerts; their titles tell them apart.
  const prompt = (page: Page) => alertTitled(page, 'Password Confirmation Required');

  test('an e-mail login gives its password; a wrong one keeps the session, the right one ends it', async ({
    page,
    app,
  }) => {
    await openSettings(page, app, 'MiraTravels');
    await row(menu(page), 'Options').click();
    await expect(row(accountOptions(page), 'Change Password')).toBeVisible();
    await askToDeactivate(page);
    await prompt(page).locator('input').fill('not-the-password');
    await prompt(page).getByRole('button', { name: 'Yes, Deactivate My Account' }).click();
    const refusal = alertTitled(page, 'Deactivate Account');
    await expect(refusal).toContainText('The password you entered is incorrect.');
    await refusal.getByRole('button', { name: 'Close' }).click();
    // The account field stays unset for an active member, so a wrong password changed nothing on
    // the site.
    expect(app.standIn.state.memberByName('MiraTravels')!.account).toBeUndefined();

    // The refusal leaves the deactivation page open, so its button is enough to ask again.
    await page.getByRole('button', { name: 'Deactivate Account', exact: true }).click();
    // The wrong password must not be left in the field when the prompt comes back.
    await expect(prompt(page).locator('input')).toHaveValue('');
    await expect(prompt(page).locator('input')).toHaveAttribute('type', 'password');
    await prompt(page)
      .locator('input')
      .fill(app.standIn.state.memberByName('MiraTravels')!.password);
    await prompt(page).getByRole('button', { name: 'Yes, Deactivate My Account' }).click();
    const done = alertTitled(page, 'Account Deactivated');
    await expect(done).toContainText(
      'Your account is deactivated. Log in to reactivate your account.',
    );
    await done.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('Sign up with Email')).toBeVisible();
    expect(app.standIn.state.memberByName('MiraTravels')!.account).toBe('deactivated');
    const sent = await app.requests('settings/update/5');
    // Both attempts reached the site, and both were well formed: a wrong password is refused by
    // the answer, not as a faulty request.
    expect(sent.map((request) => request.problems)).toEqual([[], []]);
  });

  test('a link login is asked for the password too, and has no password change', async ({
    page,
    app,
  }) => {
    // The login link has to be set up before the app is opened, since it is used at launch.
    await launchWithAutologin(page, app, 'NorthboundNils');
    await app.open();
    await openSettingsFromMenu(page);
    await row(menu(page), 'Options').click();
    await expect(row(accountOptions(page), 'Change Password')).toHaveCount(0);
    await askToDeactivate(page);
    await prompt(page).getByRole('button', { name: 'No, Keep My Account Active' }).click();
    // Declining closes the deactivation page as well as the prompt, and returns to the options
    // with nothing sent.
    await expect(page.getByText('What does deactivate account mean?')).toBeHidden();
    await expect(row(accountOptions(page), 'Deactivate Account')).toBeVisible();
    expect(await app.requests('settings/update/5')).toHaveLength(0);
  });
});

test.describe('contact us', () => {
  const form = (page: Page) => page.getByTestId('contact-us');

  test('sends the subject and the message, and leaves after the notice', async ({ page, app }) => {
    await openSettings(page, app);
    await row(menu(page), 'Contact Us').click();
    await expect(form(page).getByText('Got a question for us?')).toBeVisible();
    const send = form(page).getByRole('button', { name: 'Send' });
    // With no subject and no message yet, there is nothing to send.
    await expect(send).toBeDisabled();
    await form(page).getByLabel('Subject').selectOption({ label: 'Other' });
    await form(page).getByLabel('Your comments/questions:').fill('Where is my passport?');

    await app.fail({ mode: 'http500', command: 'contact/send_message' });
    await send.click();
    const problem = alertTitled(page, 'Problem sending message');
    await expect(problem).toBeVisible();
    await problem.getByRole('button', { name: 'OK' }).click();
    // A failed send keeps what was written, so the member can press Send again without typing it
    // anew.
    await expect(form(page).getByLabel('Your comments/questions:')).toHaveValue(
      'Where is my passport?',
    );
    // The chosen option's value in the list is 3, while the form below sends 5 for the same
    // choice. The two numbers are not interchangeable.
    await expect(form(page).getByLabel('Subject')).toHaveValue('3');

    await send.click();
    await expect(page.getByText('Message Sent Successfully')).toBeVisible();
    // The log holds the failed attempt too, so the first entry is skipped.
    const [, sent] = await app.requests('contact/send_message');
    expect(sent).toMatchObject({
      fields: { subject: '5', body: 'Where is my passport?' },
      problems: [],
    });
    // Exactly one message is held: the failed attempt left none behind, and the subject, sent as
    // text, is stored as a number.
    expect(helpDeskMessages(app.standIn.state)).toEqual([
      { from: DEMO, subject: 5, body: 'Where is my passport?' },
    ]);
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(form(page)).toBeHidden();
    await expect(menu(page)).toBeVisible();
  });

  test('sets the message field as close under its label as the subject list is', async ({
    page,
    app,
  }) => {
    await openSettings(page, app);
    await row(menu(page), 'Contact Us').click();
    // The gap runs from the label's bottom edge to the control's top: a label at 100 that is 20
    // high, with its control at 128, gives 8.
    const gapUnder = async (label: string, control: Locator) => {
      const above = (await form(page).getByText(label, { exact: true }).boundingBox())!;
      return (await control.boundingBox())!.y - (above.y + above.height);
    };
    const subject = await gapUnder('Subject', form(page).getByLabel('Subject'));
    const message = await gapUnder('Your comments/questions:', form(page).getByTestId('field-box'));
    // With 0 digits, toBeCloseTo allows a difference below half a pixel, which leaves room for
    // fractional layout positions.
    expect(message).toBeCloseTo(subject, 0);
  });
});
