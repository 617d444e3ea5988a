/*
 * Drives the app to a screen with something lying on top, goes back in the browser, and checks
 * what went and what stayed. Most cases run through backOver, which also compares the address
 * before and after, since a changed address would mean that Back had left the app's page. Several
 * cases are kept in tables whose entries hold functions, so that nothing touches the page until a
 * test runs them. Where a table is walked inside a single test, each layer has to be gone before
 * the next one opens.
 */
import { expect, test, type App, type Locator, type Page } from './fixtures';
import { openDeck, swipe } from './deckSteps';
import { openMiraFromSearch, openMyProfileOf } from './memberSteps';
import { pageQuiet } from './pageWork';
import { pressHook } from './phoneHooks';
import {
  alertTitled,
  expectMain,
  openFromSideMenu,
  openSideMenu,
  startLoggedIn,
  startLoggedInToMain,
} from './roadIn';
import {
  DEMO,
  fillPasswordChange,
  menu,
  openContactPreferences,
  openSettingsFromMenu,
} from './settingsSteps';

/**
 * What the browser's Back, the phone's back key here, does to what lies on top: `closes` it
 * and only it, or leaves it (and the screen under it) as they were. The app's page stays.
 */
async function backOver(page: Page, top: Locator, beneath: Locator, closes: boolean) {
  // Taken before Back, so the last line can tell a layer closed inside the app from a real
  // navigation away.
  const address = page.url();
  await expect(top).toBeVisible();
  await page.goBack();
  if (closes) {
    await expect(top).toBeHidden();
  } else {
    // Long enough for a dialog that did go to have faded out.
    await pageQuiet(page);
    // Checked only after the wait: straight after Back, a dialog that is fading out would still
    // count as visible and pass.
    await expect(top).toBeVisible();
  }
  await expect(beneath).toBeVisible();
  expect(page.url()).toBe(address);
}

test.describe("the browser's Back, as a phone's back key", () => {
  test('pressed twice in a quick run on a profile opened from a list goes back two screens, still in the app', async ({
    page,
    app,
  }) => {
    await startLoggedInToMain(page, app);
    const address = page.url();
    await openFromSideMenu(page, "Who's Online");
    const list = page.getByTestId('who-is-online-list');
    await list.locator('[data-testid^="profile-row-"]').first().click();
    const member = page.getByTestId('member-screen');
    await expect(member.getByText('Send Message')).toBeVisible();
    // Both Backs before the page has heard of the first, as a member's double press.
    await page.evaluate(() => {
      // The timer lets evaluate return before any navigation starts. Both calls run in one task,
      // so no history event can reach the app between them.
      setTimeout(() => {
        history.back();
        history.back();
      });
    });
    // A count of 0 asks for the screen to be out of the DOM, where toBeHidden would also accept
    // one that is mounted but not shown.
    await expect(member).toHaveCount(0);
    await expect(list).toHaveCount(0);
    await expectMain(page);
    expect(page.url()).toBe(address);
  });

  test("leaves a profile's sheet and dialogs open, closes its full-screen photo, then leaves the profile", async ({
    page,
    app,
  }) => {
    await startLoggedInToMain(page, app);
    await openMiraFromSearch(page);
    const member = page.getByTestId('member-screen');
    const sheet = page.getByTestId('member-options-modal');
    const options = () => member.getByTestId('navbar-button-options').click();
    // Returns a function instead of acting at once, because the table below is built before any
    // layer is to open. Each use opens the sheet afresh and picks one item from it.
    const fromSheet = (item: string) => async () => {
      await options();
      await sheet.getByRole('button', { name: item }).click();
    };
    const question = page.getByRole('alertdialog');
    // Each entry holds the step's name, how to open the layer, its locator, whether Back closes
    // it, and how to close it by hand. The last is null where Back has already done that.
    const layers: Array<
      [string, () => Promise<unknown>, Locator, boolean, (() => Promise<unknown>) | null]
    > = [
      [
        'the action sheet',
        options,
        sheet,
        false,
        () => sheet.getByRole('button', { name: 'Cancel' }).click(),
      ],
      [
        'the report dialog',
        fromSheet('Report User'),
        page.getByText('Select a reason why below'),
        false,
        () => page.getByTestId('report-user-close').click(),
      ],
      [
        'the block question',
        fromSheet('Block User'),
        question,
        false,
        async () => {
          // No brings the sheet back, as it was before the question.
          await question.getByRole('button', { name: 'No, Cancel' }).click();
          await sheet.getByRole('button', { name: 'Cancel' }).click();
        },
      ],
      [
        'the flirt dialog',
        () => member.getByRole('button', { name: 'Send Flirt' }).click(),
        page.getByText('Select a Flirt below:'),
        false,
        () => page.getByTestId('send-flirt-close').first().click(),
      ],
      [
        'the full-screen photo',
        () => page.getByTestId('member-photo-page').first().click(),
        page.getByTestId('full-screen-gallery'),
        true,
        null,
      ],
    ];
    // The layers share one profile screen, so order and cleanup matter: a sheet or dialog left
    // open would lie over the button that opens the next layer. The profile's Send Message is the
    // witness that the screen beneath stayed.
    for (const [what, open, top, closes, close] of layers) {
      await test.step(what, async () => {
        await open();
        await backOver(page, top, member.getByText('Send Message'), closes);
        if (close) {
          await close();
          await expect(top).toBeHidden();
        }
      });
    }
    // With no layer left on top, the same Back now leaves the profile. Landing on the search
    // results shows that the Backs before it did not use up a screen.
    await page.goBack();
    await expect(member).toHaveCount(0);
    await expect(page.getByTestId('search-results')).toBeVisible();
  });

  test('closes the side menu and leaves the question of logging out open', async ({
    page,
    app,
  }) => {
    await startLoggedInToMain(page, app);
    const matches = page.getByTestId('matches-list');
    await openSideMenu(page);
    await backOver(page, page.getByTestId('side-menu'), matches, true);
    await openFromSideMenu(page, 'Log Out');
    const question = alertTitled(page, 'Log Out?');
    // The question survives Back, so it has to be answered by hand; No keeps the member logged in
    // and on the main screen.
    await backOver(page, question, matches, false);
    await question.getByRole('button', { name: 'No, Stay On' }).click();
    await expect(question).toHaveCount(0);
    await expectMain(page);
  });

  test("answers a password change's Success as its OK: the alert and the form go in one press", async ({
    page,
    app,
  }) => {
    await startLoggedInToMain(page, app);
    await openSettingsFromMenu(page);
    const { password } = app.standIn.state.memberByName(DEMO)!;
    // The helper fills the form and hands back the control to press; the outer click is what
    // submits it.
    await (await fillPasswordChange(page, password, 'travel22')).click();
    const told = alertTitled(page, 'Success');
    await expect(told).toContainText('You have successfully changed Your password');
    const address = page.url();
    // A single Back must remove both the alert and the form's scene, as the two counts of 0 check.
    await page.goBack();
    await expect(told).toHaveCount(0);
    await expect(page.getByTestId('scene-changePassword')).toHaveCount(0);
    // One scene back: the account options the form was opened from, then the next Back closes them.
    const options = page.getByTestId('settings-panel-panel');
    await expect(options).toBeVisible();
    // This second Back closes the options panel and must stop at the settings menu, still at the
    // same address.
    await page.goBack();
    await expect(options).toBeHidden();
    await expect(menu(page)).toBeVisible();
    expect(page.url()).toBe(address);
  });

  // A photo's success whose Close leads nowhere new is closed by the back key too, doing what
  // the Close does; in the desktop frame Escape does it.
  const UPLOAD_SUCCESSES: Array<
    [string, (page: Page, app: App) => Promise<void>, (page: Page) => Promise<void>]
  > = [
    [
      "the editor's photo grid, the editor staying as it was",
      async (page, app) => {
        await openMyProfileOf(page, app, 'MiraTravels');
        await page.getByRole('button', { name: 'Edit Profile' }).click();
        await expect(page.getByTestId('own-photo-grid')).toBeVisible();
        // The picker's answer is set before the slot is pressed, so it is ready when the app asks
        // for a picture.
        await pressHook(page, 'answerImagePicker', { kind: 'picture', width: 600, height: 800 });
        await page.getByTestId('photo-slot-6').click();
      },
      async (page) => {
        // The pending photo is looked for in slot 3 although slot 6 was pressed: the slot pressed
        // does not decide where the photo lands.
        await expect(
          page.getByTestId('photo-slot-3').getByText('Photo pending approval'),
        ).toBeVisible();
        // Waits for the page to settle before looking at the grid again, so a late move away from
        // the editor would be caught.
        await pageQuiet(page);
        await expect(page.getByTestId('own-photo-grid')).toBeVisible();
      },
    ],
    [
      "the onboarding's photo step, moving on as its Close does",
      async (page, app) => {
        await startLoggedIn(page, app, 'HanaHeadless');
        await expect(page.getByText('Upload your best photo')).toBeVisible();
        await pressHook(page, 'answerImagePicker', { kind: 'picture', width: 300, height: 300 });
        await page.getByRole('button', { name: 'Choose Photo' }).click();
      },
      async (page) => {
        // The headline text belongs to the step after the photo, so seeing it proves the
        // onboarding moved on, while the scene's container must still be there.
        await expect(page.getByText('A catchy headline is a great way')).toBeVisible();
        await expect(page.getByTestId('scene-onboardingSequenceContainer')).toBeVisible();
      },
    ],
  ];
  // Registers one test per entry, each with its own page, so a failed upload in one does not stop
  // the other.
  for (const [from, upload, closed] of UPLOAD_SUCCESSES) {
    test(`answers the success of a photo uploaded from ${from}`, async ({ page, app }) => {
      await upload(page, app);
      const told = alertTitled(page, 'Image Uploaded Successfully');
      await expect(told).toBeVisible();
      const address = page.url();
      // The project's own settings choose the key: projects with touch go back in history, the
      // others press Escape. The expectations after it are the same for both.
      if (test.info().project.use.hasTouch === true) {
        await page.goBack();
      } else {
        await page.keyboard.press('Escape');
      }
      await expect(told).toHaveCount(0);
      await closed(page);
      expect(page.url()).toBe(address);
    });
  }

  // Takes the id now and the page later, because the table is built while tests are being
  // registered, when there is no page yet.
  const byId = (id: string) => (page: Page) => page.getByTestId(id);
  // Each entry holds the panel's name, the road to it, the panel itself and the screen that must
  // remain under it.
  const panels: Array<
    [
      string,
      (page: Page, app: App) => Promise<unknown>,
      (page: Page) => Locator,
      (page: Page) => Locator,
    ]
  > = [
    [
      "the settings' contact preferences",
      async (page, app) => {
        await startLoggedInToMain(page, app);
        await openSettingsFromMenu(page);
        await openContactPreferences(page);
      },
      byId('contact-preferences'),
      byId('settings-menu'),
    ],
    [
      "the profile editor's option picker",
      async (page, app) => {
        await openMyProfileOf(page, app, 'EvaRoams');
        await page.getByRole('button', { name: 'Edit Profile' }).click();
        // The pattern fixes only the start of the button's name, so text after the label does not
        // matter.
        await page.getByRole('button', { name: /^Body Type/ }).click();
      },
      byId('option-picker'),
      byId('edit-profile'),
    ],
    [
      "refine search's option panel",
      async (page, app) => {
        await startLoggedInToMain(page, app);
        await page.getByRole('tab', { name: 'Search' }).click();
        await page.getByRole('button', { name: 'Refine Search' }).click();
        await page.getByTestId('refine-search').getByRole('button', { name: /^Age/ }).click();
      },
      byId('refine-option-panel'),
      byId('refine-search'),
    ],
    [
      'the announcement of a mutual like',
      async (page, app) => {
        await openDeck(page, app);
        await swipe(page, 160);
      },
      (page) => page.getByText("It's Mutual!"),
      byId('rapid-tabs-page-0'),
    ],
  ];
  for (const [what, open, panel, screen] of panels) {
    test(`closes ${what} and only it`, async ({ page, app }) => {
      await open(page, app);
      // Every panel in this table is expected to close, hence the fixed true; the screen beneath
      // must still be visible afterwards, which is the "only it" of the title.
      await backOver(page, panel(page), screen(page), true);
    });
  }
});
