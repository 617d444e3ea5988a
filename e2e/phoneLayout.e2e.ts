/*
 * Walks the app's screens in phone-sized windows and hands them to `expectFitsWindow` with a label
 * and, where given, the controls that must stay in view. The walks are declared in a loop, once
 * per window size, and a last block covers a phone on its side. The tests reach a screen by the
 * steps a member would take, wait for something that only that screen shows, and then measure it.
 * That order matters: a measure taken too early would judge the screen being left.
 */
import { expect, test, type Page } from './fixtures';
import {
  expectFitsWindow,
  PHONE_ON_ITS_SIDE as SIDEWAYS,
  PHONE_SIZES,
  SMALL_PHONE,
} from './layoutCheck';
import { openMiraFromSearch, openMyProfileOf } from './memberSteps';
import { grantPushPermission, pressHook } from './phoneHooks';
import { onTurningPhone, turnOnItsSide, turnUpright } from './phoneTurns';
import {
  alertTitled,
  logIn,
  openEmailLogin,
  openLander,
  signInWithSheet,
  startLoggedInToMain,
} from './roadIn';
import { grantPosition, next, openSignUp } from './signUpSteps';
import { menu, openSettings, row } from './settingsSteps';
import { touchDrag } from './touch';

/**
 * Matches the whole name, case included. Playwright otherwise takes a part of it, so 'Search'
 * would also find 'Refine Search', and an action on two matches fails.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

// The phone project walks the sizes of current phones; the small phone's project walks its
// own, and each leaves the other's walk out.
const WALKS = [
  ...PHONE_SIZES.map((size) => ({ size, tag: '@phone-sizes' })),
  { size: SMALL_PHONE, tag: '@small-phone' },
];

// Runs while the tests are being collected, so a size gets its own block with its own copy of the
// tests below, and its tag lets a project pick or leave out that block.
for (const { size, tag } of WALKS) {
  // Goes into the block's title, which keeps the titles of the copies apart: a width of 390 and a
  // height of 844 would give "390x844".
  const at = `${size.width}x${size.height}`;

  test.describe(`the main screens on a ${at} phone`, { tag }, () => {
    test.use({ viewport: size, isMobile: true, hasTouch: true });
    // `testInfo.project.use` holds the project's own settings, not the `test.use` above, so a
    // desktop project is still recognised although these tests ask for `isMobile` themselves. A
    // project that leaves `isMobile` unset is skipped too. Playwright wants a destructured first
    // argument even when no fixture is used, hence the empty braces.
    test.beforeEach(({}, testInfo) => {
      test.skip(
        testInfo.project.use.isMobile !== true,
        'walks phone windows of its own; once, in a phone project, is enough',
      );
    });

    test('the sign-up pages keep their main button in view', async ({ page, app, context }) => {
      // Granted before 'Use My Location' is pressed further on, as that press has to lead to the
      // next page.
      await grantPosition(context);
      await openLander(page, app);
      await expectFitsWindow(page, 'lander', [
        page.getByTestId('lander').getByText('Sign up with Email'),
        page.getByTestId('lander').getByText('Already a member? Log in here'),
      ]);
      await openSignUp(page, app);
      await expectFitsWindow(page, 'sign-up-1', [next(page)]);
      await next(page).click();
      await expect(page.getByRole('button', { name: 'Use My Location' })).toBeVisible();
      await expectFitsWindow(page, 'sign-up-2', [
        page.getByRole('button', { name: 'Use My Location' }),
      ]);
      // This page has no Next to press here: taking the location moves the sign-up on to the age
      // by itself.
      await page.getByRole('button', { name: 'Use My Location' }).click();
      await expect(page.getByRole('heading', { name: 'How Old Are You?' })).toBeVisible();
      await expectFitsWindow(page, 'sign-up-3', [next(page)]);
      await page.getByRole('textbox', { name: 'Age', exact: true }).fill('30');
      await next(page).click();
      await expect(page.getByRole('heading', { name: 'Choose a Username' })).toBeVisible();
      await expectFitsWindow(page, 'sign-up-4', [next(page)]);
      await page.getByLabel('Username').fill('NewTraveller1');
      // Next has to be enabled for this name before it is pressed; if it stayed disabled, the test
      // would stop here and say so, rather than time out in the click.
      await expect(next(page)).toBeEnabled();
      await next(page).click();
      await expect(page.getByRole('heading', { name: "You're Almost Done..." })).toBeVisible();
      // The last button is measured and not pressed, so the walk ends without an account being
      // created.
      await expectFitsWindow(page, 'sign-up-5', [button(page, 'Create Account')]);
    });

    test("a new social member's profile completion keeps Continue in view", async ({
      page,
      app,
      context,
    }) => {
      await grantPosition(context);
      await openLander(page, app);
      await page.getByText('Continue with Apple').click();
      await signInWithSheet(page, 'Sign in with Apple', 'new.social@example.test');
      // A locator is looked up anew at each use, so this one serves the first three steps, finding
      // the button of whichever step is showing.
      const continueButton = page.getByRole('button', { name: 'Continue' });
      // Continue looks the same from step to step, so the step's own test id is what tells that
      // the page has changed before it is measured.
      await expect(page.getByTestId('complete-profile-gender')).toBeVisible();
      await expectFitsWindow(page, 'completion-1', [continueButton]);
      await page.getByRole('radio', { name: 'Woman looking for a man' }).click();
      await continueButton.click();
      await expect(page.getByTestId('complete-profile-age')).toBeVisible();
      await expectFitsWindow(page, 'completion-2', [continueButton]);
      await page.getByLabel('Enter your age').fill('30');
      await continueButton.click();
      await expect(page.getByTestId('complete-profile-location')).toBeVisible();
      await expectFitsWindow(page, 'completion-3', [
        page.getByRole('button', { name: 'Use My Location' }),
      ]);
      // As in the sign-up, the location takes the place of Continue and brings the username step.
      await page.getByRole('button', { name: 'Use My Location' }).click();
      await expect(page.getByTestId('complete-profile-username')).toBeVisible();
      await expectFitsWindow(page, 'completion-4', [
        page.getByRole('button', { name: 'Create Profile' }),
      ]);
    });

    test('the e-mail login and the onboarding screens keep their main button in view', async ({
      page,
      app,
    }) => {
      await openLander(page, app);
      await openEmailLogin(page);
      await expectFitsWindow(page, 'email-login', [button(page, 'Log In')]);
      // This member is one whose login leads to the onboarding pages instead of the main screen,
      // which the wait for the first-name question confirms.
      await logIn(page, 'noranewcomer@travimo.test', app.standIn.state.demoPassword);
      await expect(page.getByText("So, what's your first name?")).toBeVisible();
      await page.getByLabel('First Name', { exact: true }).fill('Nora');
      await expectFitsWindow(page, 'onboarding-1', [button(page, 'Continue')]);
      await button(page, 'Continue').click();

      await expect(page.getByText('Upload your best photo')).toBeVisible();
      await expectFitsWindow(page, 'onboarding-2', [button(page, 'Choose Photo')]);
      // The picker's answer is set before the button is pressed, so that it is waiting when the
      // app asks for a picture.
      await pressHook(page, 'answerImagePicker', { kind: 'picture', width: 400, height: 300 });
      await button(page, 'Choose Photo').click();
      const uploaded = alertTitled(page, 'Image Uploaded Successfully');
      // The upload is confirmed in an alert over the page; it is closed before the height page is
      // awaited and measured.
      await uploaded.getByRole('button', { name: 'Close' }).click();

      await expect(page.getByText('How tall are you?')).toBeVisible();
      await expectFitsWindow(page, 'onboarding-3', [button(page, 'Continue')]);
      // Options are chosen by their visible label, so the text has to agree with the list's,
      // quotes and spacing included.
      await page.getByLabel('How tall are you?').selectOption({ label: '5\' 7" (170 cm)' });
      await page.getByLabel("What's your ethnicity?").selectOption({ label: 'Mixed' });
      await page.getByLabel("What's your body type?").selectOption({ label: 'Athletic' });
      await button(page, 'Continue').click();

      await expect(page.getByText('A catchy headline is a great way')).toBeVisible();
      await expectFitsWindow(page, 'onboarding-4', [button(page, 'OK, Last Step!')]);
      await page.getByLabel('Enter your headline here').fill('Slow trains, long walks');
      await button(page, 'OK, Last Step!').click();

      await expect(page.getByText('Now that your headline is in')).toBeVisible();
      await expectFitsWindow(page, 'onboarding-5', [button(page, "I'm Done!")]);
    });

    test('the chat room keeps its field, camera and Send in view', async ({ page, app }) => {
      // The permission is put in place by an init script, which runs only in pages loaded
      // afterwards, so this has to come before the app is opened.
      await grantPushPermission(page);
      await startLoggedInToMain(page, app);
      await page.getByTestId('navbar-button-chat').click();
      await page
        .getByTestId('messages-tabs-page-0')
        .getByText('MiraTravels', { exact: true })
        .first()
        .click();
      const room = page.getByTestId('chat-room');
      // Waits for a first message, so that the footer is measured in a room with its rows in place
      // and not in an empty one.
      await expect(room.getByTestId('chat-row').first()).toBeVisible();
      const footer = room.getByTestId('chat-footer');
      await expectFitsWindow(page, 'chat-room', [
        footer.getByPlaceholder('Send a Message'),
        footer.getByTestId('chat-send'),
        footer.getByTestId('chat-camera'),
      ]);
    });

    test('My Profile, Edit Profile and the own photo dialog fit', async ({ page, app }) => {
      await openMyProfileOf(page, app, 'MiraTravels');
      // With no controls listed, the call checks the screen alone.
      await expectFitsWindow(page, 'my-profile');
      await button(page, 'Edit Profile').click();
      await expect(page.getByTestId('edit-profile')).toBeVisible();
      await expectFitsWindow(page, 'edit-profile');
      await page.getByTestId('photo-slot-1').click();
      const dialog = page.getByTestId('photo-modal');
      await expect(dialog.getByText('Photo Dialog')).toBeVisible();
      // Both buttons are only measured; pressing either would change the member's photos.
      await expectFitsWindow(page, 'photo-dialog', [
        dialog.getByRole('button', { name: 'Set as Main Photo' }),
        dialog.getByRole('button', { name: 'Delete Photo' }),
      ]);
    });

    test('the settings and the contact preferences fit', async ({ page, app }) => {
      await openSettings(page, app);
      await expectFitsWindow(page, 'settings');
      await row(menu(page), 'Contact Preferences').click();
      await expect(page.getByTestId('contact-preferences')).toBeVisible();
      await expectFitsWindow(page, 'contact-preferences');
    });

    test("the push notification kinds fit, their Save at the bar's end too", async ({
      page,
      app,
    }) => {
      // The kinds are offered to a member whose phone lets the app notify.
      await grantPushPermission(page);
      await openSettings(page, app);
      await row(menu(page), 'Push Notifications').click();
      // One of the kinds has to be showing before Save is measured, so the page is judged with its
      // list in place.
      await expect(
        page.getByText('I want to be notified if someone visits my profile.'),
      ).toBeVisible();
      await expectFitsWindow(page, 'push-notifications', [button(page, 'Save')]);
    });

    test('Refine Search fits', async ({ page, app }) => {
      await startLoggedInToMain(page, app);
      await page.getByRole('tab', { name: 'Search' }).click();
      await expectFitsWindow(page, 'search');
      await button(page, 'Refine Search').click();
      await expect(page.getByTestId('refine-search')).toBeVisible();
      // The exact name matters here, since the button that opened this page, 'Refine Search',
      // contains the same word.
      await expectFitsWindow(page, 'refine-search', [button(page, 'Search')]);
    });

    test("a member's profile and its dialogs fit", async ({ page, app }) => {
      await startLoggedInToMain(page, app);
      await openMiraFromSearch(page);
      const profile = page.getByTestId('member-screen');
      await expectFitsWindow(page, 'member-profile', [
        profile.getByRole('button', { name: 'Send Message' }),
      ]);
      await profile.getByTestId('navbar-button-options').click();
      const options = page.getByTestId('member-options-modal');
      await expect(options.getByRole('button', { name: 'Report User' })).toBeVisible();
      await expectFitsWindow(page, 'member-options', [
        options.getByRole('button', { name: 'Report User' }),
      ]);
      await options.getByRole('button', { name: 'Report User' }).click();
      // The options sheet, on its way out, still holds an item of the same name.
      const report = page
        .getByTestId('report-user-modal')
        .getByRole('button', { name: 'Report User' });
      // The checkbox belongs to the report dialog and not to the options sheet, so seeing it tells
      // that the dialog has opened.
      await expect(page.getByRole('checkbox', { name: 'Feels Like Spam' })).toBeVisible();
      await expectFitsWindow(page, 'member-report', [report]);
      await page.getByRole('button', { name: 'Close' }).first().click();
      // Waits until the dialog is out of the document, not merely closing, before the profile
      // behind it is pressed again.
      await expect(page.getByRole('checkbox', { name: 'Feels Like Spam' })).toHaveCount(0);

      await profile.getByRole('button', { name: 'Send Flirt' }).click();
      await expect(page.getByRole('checkbox').first()).toBeVisible();
      // The profile's own button has the same name as the dialog's, so the later one in the
      // document is taken.
      await expectFitsWindow(page, 'member-flirt', [
        page.getByRole('button', { name: 'Send Flirt' }).last(),
      ]);
    });
  });
}

// The lander and Log In on a phone opened on its side or turned once open: the whole window,
// the bar's Close in it and the main controls in reach.
test.describe('a phone turned on its side', { tag: '@phone-sizes' }, () => {
  // Called inside the block because it registers the block's window settings and its skip for
  // desktop projects; the tests below therefore start sideways.
  onTurningPhone('on its side');

  test('keeps the lander whole, opened so', async ({ page, app }) => {
    await openLander(page, app);
    await expectFitsWindow(page, 'lander-sideways', [
      page.getByTestId('lander').getByText('Sign up with Email'),
      page.getByTestId('lander').getByText('Already a member? Log in here'),
    ]);
  });

  test('brings Log In in reach, turned once open', async ({ page, app }) => {
    // The block opens its window sideways, so the phone is turned upright before the app loads;
    // the form is then laid out upright and meets the turn while open.
    await turnUpright(page);
    await openLander(page, app);
    await openEmailLogin(page);
    await turnOnItsSide(page);
    // Only Close is asked for at this point, as Log In may lie below the window until the form is
    // pushed up.
    await expectFitsWindow(page, 'email-login-turned', [
      page.getByTestId('scene-emailLogin').getByTestId('navbar-button-close'),
    ]);
    // Laid out for the phone upright, the form runs past the window's foot: a finger pushes it up.
    await touchDrag(page, { x: 100, y: SIDEWAYS.height - 40 }, { x: 100, y: 60 });
    // A ratio of 1 asks for the whole button, not just an edge of it. The finger travels from 40
    // above the foot to 60 below the top, the height less 100: 290 in a window 390 high.
    await expect(button(page, 'Log In')).toBeInViewport({ ratio: 1 });
  });
});
