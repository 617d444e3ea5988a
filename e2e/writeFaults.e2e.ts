/**
 * A member's writes against the stand-in's faults: whatever goes wrong, no success is shown,
 * what was typed stays, one press stores at most one write, and the member reads only the
 * string table's texts or the site's own.
 */
import { contactPreferencesOf, helpDeskMessages } from '../backend/commands/contactSettings';
import { memberRelations, pair } from '../backend/commands/memberRelations';
import { DEMO_EMAIL, DEMO_USERNAME, type Member } from '../backend/data/seed';
import {
  PARTNER,
  blockPartner,
  deleteConversation,
  inboxPage,
  openRoom,
  reportPartner,
  room,
} from './chatSteps';
import { openHeadlineForm } from './deckSteps';
import { expect, test, type App, type Page } from './fixtures';
import { openMiraFromSearch, openMyProfileOf, sendFlirt } from './memberSteps';
import {
  alertTitled,
  logInAgain,
  openLander,
  signInWithSheet,
  startLoggedInToMain,
  storedSession,
} from './roadIn';
import {
  DEMO,
  closeSubOptions,
  leaveSettings,
  menu,
  openContactPreferences,
  openSettings,
  openSettingsFromMenu,
  preferences,
  row,
  subOptions,
} from './settingsSteps';
import { createAccount, fillAccount, grantPosition, reachLastPage } from './signUpSteps';
import {
  arrivalFor,
  REQUEST_TIMEOUT_MS,
  WRITE_FAULTS,
  WRITE_FAULTS_READ_BACK,
  afterSlowReplies,
  expectFailureAlert,
  expectLoggedOutQuietly,
  failNext,
  answeredPostsOf,
  shortTimeOut,
  type WriteFault,
  FOUND_ON_READ_BACK,
  GATEWAY_PAGE_ONLY,
  MAY_HAVE_GONE_THROUGH,
  UNCONFIRMABLE_FAULTS,
  keptCopies,
  landsLate,
} from './writeFaults';

test.use({ deployment: shortTimeOut });

const accountOptions = (page: Page) => page.getByTestId('settings-panel-panel');

async function openDeactivation(page: Page) {
  await row(menu(page), 'Options').click();
  await row(accountOptions(page), 'Deactivate Account').click();
  await expect(page.getByText('What does deactivate account mean?')).toBeVisible();
}

async function logInWithFacebook(page: Page, app: App) {
  await openLander(page, app);
  await page.getByText('Continue with Facebook').click();
  await signInWithSheet(page, 'Log in with Facebook', DEMO_EMAIL);
}

/**
 * The deactivation's faults. A deactivation the site kept without its answer reaching the app
 * (a gateway's page, an answer after the time-out) has ended the member's sessions, so the page
 * read again finds the session over: the member is logged out, with no word of a deactivation
 * the app could not see, and the next login asks whether to reactivate.
 */
const DEACTIVATION_FAULTS: WriteFault[] = FOUND_ON_READ_BACK.map((given) =>
  given.fault.mode === 'gateway' || given.fault.mode === 'lateAnswer'
    ? { ...given, loggedOut: true }
    : given,
);

test.describe('deactivating the account', () => {
  test('after a social login deletes the stored session before the lander', async ({
    page,
    app,
  }) => {
    await logInWithFacebook(page, app);
    await openSettingsFromMenu(page);
    expect(await storedSession(page)).toMatchObject({ authType: 'FACEBOOK' });
    await openDeactivation(page);
    await page.getByRole('button', { name: 'Deactivate Account', exact: true }).click();
    await alertTitled(page, 'Deactivate Account')
      .getByRole('button', { name: 'Yes, Deactivate My Account' })
      .click();
    const done = alertTitled(page, 'Account Deactivated');
    await expect(done).toBeVisible();
    expect(await storedSession(page)).toBeNull();
    await done.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('lander').getByText('Sign up with Email')).toBeVisible();
    expect(await storedSession(page)).toBeNull();
    await page.reload();
    await expect(page.getByTestId('lander').getByText('Sign up with Email')).toBeVisible();
    expect(app.standIn.state.memberByName(DEMO_USERNAME)!.account).toBe('deactivated');
  });

  for (const given of DEACTIVATION_FAULTS) {
    test(`of an e-mail login meets ${given.name}`, async ({ page, app }) => {
      const member = await (async () => {
        await openSettings(page, app, 'MiraTravels', arrivalFor(given));
        return app.standIn.state.memberByName('MiraTravels')!;
      })();
      await openDeactivation(page);
      await failNext(app, 'settings/update/5', given);
      await page.getByRole('button', { name: 'Deactivate Account', exact: true }).click();
      const prompt = alertTitled(page, 'Password Confirmation Required');
      await prompt.locator('input').fill(member.password);
      await prompt.getByRole('button', { name: 'Yes, Deactivate My Account' }).click();
      if (given.loggedOut) {
        await expectLoggedOutQuietly(page);
      } else if (given.saved) {
        await expect(alertTitled(page, 'Account Deactivated')).toBeVisible();
        await alertTitled(page, 'Account Deactivated').getByRole('button', { name: 'OK' }).click();
        await expect(page.getByTestId('lander').getByText('Sign up with Email')).toBeVisible();
        expect(await storedSession(page)).toBeNull();
      } else {
        await expectFailureAlert(page, 'Deactivate Account', given.told!, 'Close');
        await expect(alertTitled(page, 'Account Deactivated')).toHaveCount(0);
        await expect(page.getByText('What does deactivate account mean?')).toBeVisible();
        expect(await storedSession(page)).toMatchObject({ authType: 'EMAIL' });
      }
      await afterSlowReplies(page, app);
      expect(await answeredPostsOf(app, 'settings/update/5')).toBe(given.answered);
      if (given.saved) {
        expect(member.account).toBe('deactivated');
      } else if (!landsLate(given)) {
        expect(member.account).toBeUndefined();
      }
      if (given.saved && given.loggedOut) {
        expect(await storedSession(page)).toBeNull();
        await logInAgain(page, app, member.username);
        await expect(page.getByText('Previously, you deactivated your account.')).toBeVisible();
      }
    });
  }
});

test.describe('the e-mail sign-up', () => {
  const EMAIL = 'late.traveller@example.org';
  const membersWithEmail = (app: App) =>
    app.standIn.state.members.filter((member) => member.email === EMAIL);

  /** The new member is in: the onboarding over the frame, with the account's own session. */
  async function expectSignedUp(page: Page, app: App) {
    await expect(page.getByText("So, what's your first name?")).toBeVisible({
      timeout: REQUEST_TIMEOUT_MS + 8000,
    });
    const stored = await storedSession(page);
    expect(stored).toMatchObject({ authType: 'EMAIL' });
    expect(app.standIn.state.memberBySid(stored!.sid as string)?.email).toBe(EMAIL);
    expect(membersWithEmail(app)).toHaveLength(1);
  }

  test.beforeEach(async ({ page, app, context }) => {
    await grantPosition(context);
    await reachLastPage(page, app, 'LateTraveller1');
    await fillAccount(page, EMAIL, 'secret12');
  });

  test('stored behind a gateway’s page logs the new member in at the first press', async ({
    page,
    app,
  }) => {
    await app.fail({ mode: 'gateway', status: 504, command: 'create_user' });
    await createAccount(page).click();
    await expectSignedUp(page, app);
    expect(await app.requests('create_user')).toHaveLength(1);
  });

  test('stored only after the app gave up logs the new member in at the next press', async ({
    page,
    app,
  }) => {
    await app.fail({ mode: 'held', command: 'create_user' });
    await createAccount(page).click();
    await expectFailureAlert(page, 'Email Registration Error', 'No Network Connection');
    await afterSlowReplies(page, app);
    expect(membersWithEmail(app)).toHaveLength(1);
    expect(await storedSession(page)).toBeNull();

    await createAccount(page).click();
    await expectSignedUp(page, app);
    expect(await app.requests('create_user')).toHaveLength(2);
  });
});

/** The stand-in's kept flirts from one member to another. */
const flirtsKept = (app: App, from: string, to: string) => {
  const { state } = app.standIn;
  const [sender, receiver] = [state.memberByName(from)!, state.memberByName(to)!];
  return (
    state as unknown as { mail: Array<{ flirt: boolean; fromId: number; toId: number }> }
  ).mail.filter((item) => item.flirt && item.fromId === sender.id && item.toId === receiver.id)
    .length;
};

test.describe('editing the own profile', () => {
  const MEMBER = 'EvaRoams';
  const TYPED = 'Waiting for the next night train';
  const SITE_DESCRIPTION = 'Changed on the site while the member was logged out, and kept.';
  const headlineField = (page: Page) => page.getByLabel('Headline', { exact: true });
  const descriptionField = (page: Page) => page.getByLabel('Description', { exact: true });
  const header = (page: Page) => page.getByTestId('my-profile-header');

  for (const given of FOUND_ON_READ_BACK) {
    test(`meets ${given.name}`, async ({ page, app }) => {
      const member = await openMyProfileOf(page, app, MEMBER, arrivalFor(given));
      const before = member.headline;
      await page.getByRole('button', { name: 'Edit Profile' }).click();
      await headlineField(page).fill(TYPED);
      await failNext(app, 'mod_user/save', given);
      await page.getByTestId('edit-profile').getByText('Save', { exact: true }).click();
      if (given.loggedOut) {
        await expectLoggedOutQuietly(page);
      } else if (given.saved) {
        await expect(page.getByText('Profile Updated Successfully')).toBeVisible();
        await expect(header(page).getByText(TYPED)).toBeVisible();
      } else {
        await expectFailureAlert(page, 'Update Profile Error', given.told!);
        await expect(page.getByText('Profile Updated Successfully')).toHaveCount(0);
        // My Profile shows what the site holds; the editor keeps the typing.
        await expect(header(page).getByText(before, { exact: true })).toBeVisible();
        await expect(header(page).getByText(TYPED)).toHaveCount(0);
        await page.getByRole('button', { name: 'Edit Profile' }).click();
        await expect(headlineField(page)).toHaveValue(TYPED);
      }
      await afterSlowReplies(page, app);
      // A failed page stops the save: the pages after it are not posted.
      expect(await answeredPostsOf(app, 'mod_user/save')).toBe(given.saved ? 8 : given.answered);
      if (!given.saved && !landsLate(given)) {
        expect(member.headline).toBe(before);
      }
      if (given.loggedOut) {
        // Meanwhile the site changed a field the member did not touch: it keeps the site's.
        member.description = SITE_DESCRIPTION;
        await logInAgain(page, app, MEMBER);
        await expect(headlineField(page)).toHaveValue(TYPED);
        await expect(descriptionField(page)).toHaveValue(SITE_DESCRIPTION);
        await page.getByTestId('edit-profile').getByText('Save', { exact: true }).click();
        await expect(page.getByText('Profile Updated Successfully')).toBeVisible();
        expect([member.headline, member.description]).toEqual([TYPED, SITE_DESCRIPTION]);
      }
    });
  }

  test('lost under the typing comes back to the editor after the next login, and Cancel goes back to the site’s values', async ({
    page,
    app,
  }) => {
    await page.clock.install();
    const member = await openMyProfileOf(page, app, MEMBER, 'login');
    const before = member.headline;
    await page.getByRole('button', { name: 'Edit Profile' }).click();
    await headlineField(page).fill(TYPED);
    await page.getByRole('button', { name: /^Body Type/ }).click();
    const picker = page.getByTestId('option-picker');
    await picker.getByRole('checkbox', { name: 'A few extra pounds', exact: true }).click();
    await picker.getByTestId('navbar-button-back').click();
    await expect(picker).toBeHidden();
    // The minute's read of the index finds the session gone.
    await app.fail({ mode: 'lostSession', command: 'index', remaining: 1 });
    await page.clock.fastForward(61_000);
    await expectLoggedOutQuietly(page);
    await logInAgain(page, app, MEMBER);
    await expect(headlineField(page)).toHaveValue(TYPED);
    await expect(
      page.getByRole('button', { name: /^Body Type.*A few extra pounds/ }),
    ).toBeVisible();
    // The editor opened by itself after the login and slides in over the tab: its Close is
    // pressed once it is on the screen, where a member's finger finds it. Pressed while the
    // editor still stood beside the frame, the click scrolled the frame to reach it and the
    // frame's scroll snapped back under the pointer, so the press ended on the bar's title.
    const close = page.getByTestId('edit-profile').getByTestId('navbar-button-close');
    await expect(close).toBeInViewport({ ratio: 1 });
    await close.click();
    await alertTitled(page, 'Cancel Changes?')
      .getByRole('button', { name: 'Yes, Cancel my changes' })
      .click();
    await expect(header(page).getByText(before, { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Edit Profile' }).click();
    await expect(headlineField(page)).toHaveValue(before);
    await expect(page.getByRole('button', { name: /A few extra pounds/ })).toHaveCount(0);
    expect(await app.requests('mod_user/save')).toHaveLength(0);
  });
});

test.describe('the headline and description form', () => {
  const HEADLINE = 'Off to Lisbon';
  const DESCRIPTION = 'Trains, trams and a ferry to the other side of the river.';
  const headline = (page: Page) => page.getByLabel('Headline (10/40 characters)');
  const description = (page: Page) => page.getByLabel('Description (40/4000 characters)');
  const intro = (page: Page) => page.getByText('Enter your headline and description below.');

  for (const given of FOUND_ON_READ_BACK) {
    test(`meets ${given.name}`, async ({ page, app }) => {
      await openHeadlineForm(page, app, arrivalFor(given));
      const demo = app.standIn.state.memberByName(DEMO_USERNAME)!;
      const before = demo.headline;
      await headline(page).fill(HEADLINE);
      await description(page).fill(DESCRIPTION);
      await failNext(app, 'mod_user/save', given);
      await page.getByRole('button', { name: 'Save' }).click();
      if (given.loggedOut) {
        await expectLoggedOutQuietly(page);
      } else if (given.saved) {
        await expect.poll(() => demo.headline, { timeout: 8000 }).toBe(HEADLINE);
        await expect(intro(page)).toHaveCount(0);
      } else {
        // The form's alert is titled with the text alone.
        const shown = alertTitled(page, given.told!);
        await expect(shown).toBeVisible({ timeout: 12000 });
        await shown.getByRole('button', { name: 'OK' }).click();
        await expect(intro(page)).toBeVisible();
        await expect(headline(page)).toHaveValue(HEADLINE);
        await expect(description(page)).toHaveValue(DESCRIPTION);
      }
      await afterSlowReplies(page, app);
      expect(await answeredPostsOf(app, 'mod_user/save')).toBe(given.answered);
      if (given.saved) {
        // Still closed, and nothing said, once every answer is in (a late one too).
        await expect(intro(page)).toHaveCount(0);
        await expect(page.getByRole('alertdialog')).toHaveCount(0);
      } else if (!landsLate(given)) {
        expect(demo.headline).toBe(before);
      }
      if (given.loggedOut) {
        // Logged in again, the member is back at the form with both texts still to save.
        await logInAgain(page, app, DEMO_USERNAME);
        await expect(headline(page)).toHaveValue(HEADLINE);
        await expect(description(page)).toHaveValue(DESCRIPTION);
        await page.getByRole('button', { name: 'Save' }).click();
        await expect.poll(() => demo.headline, { timeout: 8000 }).toBe(HEADLINE);
        await expect(intro(page)).toHaveCount(0);
      }
    });
  }
});

test.describe('the contact preferences', () => {
  for (const given of FOUND_ON_READ_BACK) {
    test(`meet ${given.name}`, async ({ page, app }) => {
      await openSettings(page, app, DEMO, arrivalFor(given));
      await openContactPreferences(page);
      const demo = app.standIn.state.memberByName(DEMO)!;
      expect(contactPreferencesOf(app.standIn.state, demo).photo).toBe(false);
      await row(preferences(page), 'Photos').click();
      await subOptions(page).getByRole('switch', { name: 'Photos' }).click();
      await failNext(app, 'settings/update', given);
      await closeSubOptions(page);
      if (given.loggedOut) {
        await expectLoggedOutQuietly(page);
      } else if (given.saved) {
        await expect.poll(() => contactPreferencesOf(app.standIn.state, demo).photo).toBe(true);
        await expect(page.getByRole('alertdialog')).toHaveCount(0);
      } else {
        await expectFailureAlert(page, 'Contact Preferences', given.told!);
        // The row shows what the site holds, not a choice it did not keep.
        await expect(row(preferences(page), 'Photos')).toContainText('No');
      }
      await afterSlowReplies(page, app);
      expect(await answeredPostsOf(app, 'settings/update')).toBe(given.answered);
      if (given.saved) {
        // Nothing said once every answer is in, a late one too.
        await expect(page.getByRole('alertdialog')).toHaveCount(0);
      } else if (!landsLate(given)) {
        expect(contactPreferencesOf(app.standIn.state, demo).photo).toBe(false);
      }
      if (!given.loggedOut) {
        // Opened again, the preferences show what the site holds, a save kept late too.
        await leaveSettings(page);
        await openSettingsFromMenu(page);
        await openContactPreferences(page);
        const kept = contactPreferencesOf(app.standIn.state, demo).photo;
        await expect(row(preferences(page), 'Photos')).toContainText(kept ? 'Yes' : 'No');
      }
    });
  }
});

test.describe('a message to the help desk', () => {
  const lost = WRITE_FAULTS.find((given) => given.loggedOut)!;

  for (const given of UNCONFIRMABLE_FAULTS.filter((each) => each.told === MAY_HAVE_GONE_THROUGH)) {
    test(`meets ${given.name}, and keeps the message`, async ({ page, app }) => {
      await openSettings(page, app, DEMO, arrivalFor(given));
      await row(menu(page), 'Contact Us').click();
      const form = page.getByTestId('contact-us');
      await form.getByLabel('Your comments/questions:').fill('Where is my passport?');
      await failNext(app, 'contact/send_message', given);
      await form.getByRole('button', { name: 'Send' }).click();
      await expectFailureAlert(page, 'Problem sending message', given.told!);
      await expect(page.getByText('Message Sent Successfully')).toHaveCount(0);
      await expect(form.getByLabel('Your comments/questions:')).toHaveValue(
        'Where is my passport?',
      );
      await afterSlowReplies(page, app);
      expect(await answeredPostsOf(app, 'contact/send_message')).toBe(given.answered);
      expect(helpDeskMessages(app.standIn.state)).toHaveLength(keptCopies(given).inTheEnd);
    });
  }

  test(`meets ${lost.name}`, async ({ page, app }) => {
    await openSettings(page, app, DEMO, arrivalFor(lost));
    await row(menu(page), 'Contact Us').click();
    const form = page.getByTestId('contact-us');
    await form.getByLabel('Subject').selectOption({ label: 'Other' });
    await form.getByLabel('Your comments/questions:').fill('Where is my passport?');
    await failNext(app, 'contact/send_message', lost);
    await form.getByRole('button', { name: 'Send' }).click();
    await expectLoggedOutQuietly(page);
    expect(await storedSession(page)).toBeNull();
    await afterSlowReplies(page, app);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // Logged in again, the member is back at the form with the message still to send.
    await logInAgain(page, app, DEMO_USERNAME);
    await expect(form.getByLabel('Your comments/questions:')).toHaveValue('Where is my passport?');
    await expect(form.getByLabel('Subject')).toHaveValue('3');
    await form.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText('Message Sent Successfully')).toBeVisible();
    // "Other", as chosen before the session was lost.
    expect((await app.requests('contact/send_message')).at(-1)).toMatchObject({
      member: DEMO_USERNAME,
      fields: { subject: '5', body: 'Where is my passport?' },
      problems: [],
    });
  });
});

/** A settings form that changes one of the member's own records, and how it is filled. */
interface AccountForm {
  name: string;
  errorTitle: string;
  /** The stored value the form changes, and the value it asks for. */
  stored: (member: Member) => string;
  wanted: string;
  /** Opens the form from the settings menu and types into it. */
  fill: (page: Page, member: Member) => Promise<void>;
  submit: string;
  /** The fields that still hold what was typed after a failure, with their values. */
  kept: (member: Member) => Array<[label: string, exact: boolean, value: string]>;
  /** The faults it meets; a change that a read can tell finds the ones kept at once. */
  faults: WriteFault[];
}

const ACCOUNT_FORMS: AccountForm[] = [
  {
    name: 'the password change',
    errorTitle: 'Change Password Error',
    stored: (member) => member.password,
    wanted: 'travel22',
    fill: async (page, member) => {
      await row(menu(page), 'Options').click();
      await row(page.getByTestId('settings-panel-panel'), 'Change Password').click();
      await page.getByLabel('Current Password').fill(member.password);
      await page.getByLabel('New Password', { exact: true }).fill('travel22');
      await page.getByLabel('Verify New Password').fill('travel22');
    },
    submit: 'Submit Password',
    // No read tells a new password: one whose answer did not come stays unconfirmed.
    faults: UNCONFIRMABLE_FAULTS,
    kept: (member) => [
      ['Current Password', false, member.password],
      ['Verify New Password', false, 'travel22'],
    ],
  },
  {
    name: 'the e-mail change',
    errorTitle: 'Email Change Error',
    stored: (member) => member.email,
    wanted: 'mira.roams@travimo.test',
    fill: async (page, member) => {
      await row(menu(page), 'Email').click();
      await page.getByLabel('New Email Address').fill('mira.roams@travimo.test');
      await page.getByLabel('Password', { exact: true }).fill(member.password);
    },
    submit: 'Save',
    faults: [...FOUND_ON_READ_BACK, GATEWAY_PAGE_ONLY],
    kept: (member) => [
      ['New Email Address', false, 'mira.roams@travimo.test'],
      ['Password', true, member.password],
    ],
  },
];

for (const form of ACCOUNT_FORMS) {
  test.describe(form.name, () => {
    for (const given of form.faults) {
      test(`meets ${given.name}`, async ({ page, app }) => {
        const member = app.standIn.state.memberByName('MiraTravels')!;
        const before = form.stored(member);
        const kept = form.kept(member);
        await openSettings(page, app, 'MiraTravels', arrivalFor(given));
        await form.fill(page, member);
        await failNext(app, 'settings/update', given);
        await page.getByRole('button', { name: form.submit }).click();
        if (given.loggedOut) {
          await expectLoggedOutQuietly(page);
        } else if (given.saved) {
          await expect(alertTitled(page, 'Success')).toBeVisible();
          expect(form.stored(member)).toBe(form.wanted);
        } else {
          await expectFailureAlert(page, form.errorTitle, given.told!);
          await expect(alertTitled(page, 'Success')).toHaveCount(0);
          for (const [label, exact, value] of kept) {
            await expect(page.getByLabel(label, { exact })).toHaveValue(value);
          }
        }
        await afterSlowReplies(page, app);
        expect(await answeredPostsOf(app, 'settings/update')).toBe(given.answered);
        if (!given.saved && !landsLate(given)) {
          expect(form.stored(member)).toBe(before);
        }
      });
    }
  });
}

test.describe('a flirt', () => {
  const FLIRT = 'A wink from me ;)';

  test('sent a second time tells the site’s own reason', async ({ page, app }) => {
    await startLoggedInToMain(page, app);
    await openMiraFromSearch(page);
    await sendFlirt(page, FLIRT);
    await expect(page.getByText('Flirt Sent Successfully')).toBeVisible();
    await page.getByRole('dialog').getByRole('button', { name: 'No, Maybe Later' }).click();
    await sendFlirt(page, 'I like your profile!');
    await expect(page.getByText('You have already sent a flirt')).toBeVisible();
    await expect(page.getByText("Flirt didn't Send")).toHaveCount(0);
    expect(flirtsKept(app, DEMO_USERNAME, 'MiraTravels')).toBe(1);
  });

  // A send whose answer did not come reads the sent mail again: a flirt to her found there,
  // kept all the same, is told as sent.
  for (const given of [...FOUND_ON_READ_BACK, GATEWAY_PAGE_ONLY]) {
    test(`meets ${given.name}`, async ({ page, app }) => {
      await startLoggedInToMain(page, app, DEMO_USERNAME, arrivalFor(given));
      await openMiraFromSearch(page);
      await failNext(app, 'send_flirt/send', given);
      await sendFlirt(page, FLIRT);
      if (given.loggedOut) {
        await expectLoggedOutQuietly(page);
      } else if (given.saved) {
        await expect(page.getByText('Flirt Sent Successfully')).toBeVisible();
      } else {
        await expect(page.getByText("Flirt didn't Send")).toBeVisible({ timeout: 12000 });
        await expect(page.getByText('Flirt Sent Successfully')).toHaveCount(0);
        await expect(page.getByRole('alertdialog')).toHaveCount(0);
      }
      await afterSlowReplies(page, app);
      expect(await answeredPostsOf(app, 'send_flirt/send')).toBe(given.answered);
      const kept = keptCopies(given).inTheEnd;
      expect(flirtsKept(app, DEMO_USERNAME, 'MiraTravels')).toBe(kept);
      if (given.saved || given.loggedOut) {
        return;
      }
      // Opened again, the dialog offers the flirt again only where the site did not keep it.
      await page.getByTestId('member-screen').getByRole('button', { name: 'Send Flirt' }).click();
      const dialog = page.getByTestId('send-flirt-modal');
      if (kept) {
        await expect(dialog.getByText('NO MORE FLIRTS LEFT!!!!!')).toBeVisible();
      } else {
        await expect(dialog.getByRole('checkbox', { name: FLIRT })).toBeChecked();
      }
    });
  }
});

/** The stand-in's record of what the demo member did to the chat partner. */
const relationOf = (app: App, set: 'favorites' | 'blocks') => {
  const { state } = app.standIn;
  const key = pair(state.memberByName(DEMO_USERNAME)!, state.memberByName(PARTNER)!);
  return memberRelations(state)[set].has(key);
};

const reportsOf = (app: App) =>
  memberRelations(app.standIn.state).reports.filter((report) => report.from === DEMO_USERNAME)
    .length;

/** The mail between the demo member and the chat partner that the stand-in holds. */
const conversationKept = (app: App) => {
  const { state } = app.standIn;
  const ids = new Set([state.memberByName(DEMO_USERNAME)!.id, state.memberByName(PARTNER)!.id]);
  return state.mail.filter((item) => ids.has(item.fromId) && ids.has(item.toId)).length;
};

/** A write of the chat room's star or options, and how its outcome shows. */
interface RoomWrite {
  name: string;
  command: string;
  press: (page: Page) => Promise<void>;
  /** Whether the stand-in holds the write. */
  stored: (app: App) => boolean;
  /** What the member sees once it went through. */
  expectDone: (page: Page) => Promise<void>;
  /** What the member sees of a failure the case tells with `told`. */
  expectFailed: (page: Page, told: string) => Promise<void>;
  /** The faults it is tried against, when not the usual ones. */
  faults?: WriteFault[];
}

/**
 * How a write that closes the room shows: once it went through, its success text and the
 * room gone; once it failed, the failure's text and the room still open.
 */
const closesTheRoom = (success: string): Pick<RoomWrite, 'expectDone' | 'expectFailed'> => ({
  expectDone: async (page) => {
    await expect(page.getByText(success)).toBeVisible({ timeout: 8000 });
    await expect(room(page)).toHaveCount(0);
  },
  expectFailed: async (page, told) => {
    await expect(page.getByText(told, { exact: true })).toBeVisible({ timeout: 12000 });
    await expect(page.getByText(success)).toHaveCount(0);
    await expect(room(page)).toBeVisible();
  },
});

const ROOM_WRITES: RoomWrite[] = [
  {
    name: 'a block',
    command: 'user_actions/',
    press: blockPartner,
    stored: (app) => relationOf(app, 'blocks'),
    ...closesTheRoom('User Blocked Successfully'),
  },
  {
    name: 'the favourite star',
    command: 'user_actions/',
    press: (page) => room(page).getByTestId('navbar-button-star').click(),
    stored: (app) => relationOf(app, 'favorites'),
    expectDone: (page) =>
      expect(room(page).getByTestId('tooltip-bubble')).toHaveText('Added to Favorites', {
        timeout: 8000,
      }),
    // The star's bubble tells a failure in its own words.
    expectFailed: async (page) => {
      await expect(room(page).getByTestId('tooltip-bubble')).toHaveText('Not Added to Favorites', {
        timeout: 12000,
      });
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
    },
  },
  {
    name: 'a report',
    command: `report/send/${PARTNER}`,
    press: reportPartner,
    stored: (app) => reportsOf(app) > 0,
    ...closesTheRoom('User Reported Successfully'),
    // Nothing reads reports back.
    faults: UNCONFIRMABLE_FAULTS,
  },
  {
    name: 'the deletion of the conversation',
    command: 'message_actions',
    press: deleteConversation,
    stored: (app) => conversationKept(app) === 0,
    expectDone: async (page) => {
      await expect(page.getByText('Messages Successfuly Deleted')).toBeVisible({ timeout: 8000 });
      await expect(inboxPage(page).getByText(PARTNER, { exact: true })).toHaveCount(0);
    },
    // The room has closed at once; the deletion's alert says its own text, and the rows
    // dropped at once come back.
    expectFailed: async (page) => {
      await expectFailureAlert(
        page,
        'Messages Delete Error',
        'Something went wrong, please try again later',
        'Close',
      );
      await expect(page.getByText('Messages Successfuly Deleted')).toHaveCount(0);
      await expect(inboxPage(page).getByText(PARTNER, { exact: true }).first()).toBeVisible();
    },
    // One made without its answer is found gone when the folders are read again.
    faults: WRITE_FAULTS_READ_BACK,
  },
];

for (const write of ROOM_WRITES) {
  test.describe(`${write.name} in the chat room`, () => {
    for (const given of write.faults ?? WRITE_FAULTS) {
      test(`meets ${given.name}`, async ({ page, app }) => {
        await openRoom(page, app, PARTNER, arrivalFor(given));
        expect(write.stored(app)).toBe(false);
        await failNext(app, write.command, given);
        await write.press(page);
        if (given.loggedOut) {
          await expectLoggedOutQuietly(page);
        } else if (given.saved) {
          await write.expectDone(page);
        } else {
          await write.expectFailed(page, given.told!);
        }
        await afterSlowReplies(page, app);
        expect(await answeredPostsOf(app, write.command)).toBe(given.answered);
        if (!landsLate(given)) {
          expect(write.stored(app)).toBe(given.saved);
        }
      });
    }
  });
}
