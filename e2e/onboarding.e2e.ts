import type { LoggedRequest } from '../backend/state';
import { expect, test, type Page } from './fixtures';
import { openRoomByPush } from './chatSteps';
import { pageQuiet } from './pageWork';
import { cutOnItsWay, grantPushPermission, pressHook } from './phoneHooks';
import {
  alertTitled,
  expectMain,
  logIn,
  logInAsDemo,
  logOutThroughMenu,
  openEmailLogin,
  startLoggedIn,
  startLoggedInToMain,
} from './roadIn';
import { expectUploadMeets } from './photoUploads';
import {
  CLIENT_TEXTS,
  FOUND_ON_READ_BACK,
  WRITE_FAULTS_READ_BACK,
  afterSlowReplies,
  answeredPostsOf,
  arrivalFor,
  expectLoggedOutQuietly,
  failNext,
  shortTimeOut,
  landsLate,
} from './writeFaults';

/** "Choose Photo" on the photo screen, answered by the picker with a picture of that size. */
async function choosePhoto(page: Page, width: number, height: number) {
  // Waiting for the screen's own text first keeps the picker's answer from being set while an
  // earlier screen is still up.
  await expect(page.getByText('Upload your best photo')).toBeVisible();
  // The picker is answered through a hook, so the answer has to be in place before the click that
  // opens it.
  await pressHook(page, 'answerImagePicker', { kind: 'picture', width, height });
  await page.getByRole('button', { name: 'Choose Photo' }).click();
}

/**
 * Without `exact`, Playwright matches a part of the name in any case, so a longer label containing
 * "Continue" would match too.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The fields of a flat post, in order, without the session id. */
const savedFields = (request: LoggedRequest) => request.parts.filter(([name]) => name !== '_sid');

/**
 * The logged-in frame once the sequence has closed: the tabs, or, for a member whose photo
 * is still to be approved, the frame's own request for one over them.
 */
async function expectFrame(page: Page) {
  // The two locators are alternatives. Playwright's strict mode fails the expectation if both
  // match at once, so this also holds the frame to one of the two.
  await expect(
    page.getByRole('tablist').or(page.getByTestId('scene-uploadPhotoContainer')),
  ).toBeVisible();
}

/**
 * `isVisible` answers at once and does not wait, so this is called after `expectFrame` has seen
 * the frame drawn. With no photo request open it just checks the main screen.
 */
async function closePhotoRequest(page: Page) {
  if (await page.getByTestId('scene-uploadPhotoContainer').isVisible()) {
    await pressHook(page, 'pressBack');
  }
  await expectMain(page);
}

/**
 * Typed into the last screen and compared with what step 5 posts, so the text has to arrive
 * unchanged.
 */
const DESCRIPTION = 'I travel by train whenever I can and collect postcards of the stations.';

test.describe('the onboarding sequence', () => {
  test('walks a newcomer through the five screens, saving each, and does not open again', async ({
    page,
    app,
  }) => {
    await startLoggedIn(page, app, 'NoraNewcomer');
    await expect(page.getByText("So, what's your first name?")).toBeVisible();
    const firstName = page.getByLabel('First Name', { exact: true });
    // The spaces and the small letter are deliberate input: the field itself turns " nora " into
    // "Nora", and step 1 later posts that form.
    await firstName.fill(' nora ');
    await expect(firstName).toHaveValue('Nora');
    await button(page, 'Continue').click();

    await expect(page.getByText('Upload your best photo')).toBeVisible();
    await expect(page.getByText('It’s great to have you here, Nora')).toBeVisible();
    await choosePhoto(page, 400, 300);
    const uploaded = alertTitled(page, 'Image Uploaded Successfully');
    await expect(uploaded).toBeVisible();
    await uploaded.getByRole('button', { name: 'Close' }).click();

    await expect(page.getByText('How tall are you?')).toBeVisible();
    // The button stays disabled until the choices below are made, so the step cannot be posted
    // with empty answers.
    await expect(button(page, 'Continue')).toBeDisabled();
    // The label shown and the value sent differ: "5' 7" (170 cm)" is posted as height 170, and the
    // two choices after it each as 2.
    await page.getByLabel('How tall are you?').selectOption({ label: '5\' 7" (170 cm)' });
    await page.getByLabel("What's your ethnicity?").selectOption({ label: 'Mixed' });
    await page.getByLabel("What's your body type?").selectOption({ label: 'Athletic' });
    await button(page, 'Continue').click();

    await expect(page.getByText('A catchy headline is a great way')).toBeVisible();
    await page.getByLabel('Enter your headline here').fill('Slow trains, long walks');
    // The count covers spaces and punctuation: "Slow trains," is 12 characters, " long" makes 17
    // and " walks" makes 23, inside the 10-40 range.
    await expect(page.getByText('10-40 characters, current count: 23')).toBeVisible();
    await button(page, 'OK, Last Step!').click();

    await expect(page.getByText('Now that your headline is in')).toBeVisible();
    await page.getByLabel('Description').fill(DESCRIPTION);
    await button(page, "I'm Done!").click();
    await expectFrame(page);

    const saves = await app.requests('onboarding');
    // The steps go 1, 3, 4, 5. The photo is sent with `upload_image` instead, so no save stands
    // between the name and the height. Comparing the whole list also catches a step posted twice
    // or out of order.
    expect(saves.map(savedFields)).toEqual([
      [
        ['step', '1'],
        ['fname', 'Nora'],
      ],
      [
        ['step', '3'],
        ['height', '170'],
        ['ethnicity', '2'],
        ['body_type', '2'],
      ],
      [
        ['step', '4'],
        ['headline', 'Slow trains, long walks'],
      ],
      [
        ['step', '5'],
        ['self_description', DESCRIPTION],
      ],
    ]);
    expect(
      saves.every((save) => save.member === 'NoraNewcomer' && save.problems.length === 0),
    ).toBe(true);
    // Reads of the photo list use the same command, so the upload is found by the part that holds
    // the picture.
    const [upload] = (await app.requests('upload_image')).filter((request) =>
      request.parts.some(([name]) => name === 'base64_image'),
    );
    expect(upload.problems).toEqual([]);
    const nora = app.standIn.state.memberByName('NoraNewcomer')!;
    expect(nora).toMatchObject({ firstName: 'Nora', headline: 'Slow trains, long walks' });
    const kept = [...app.standIn.state.uploadedPhotos.values()];
    // Exactly one photo kept for this member shows that the single choice in the picker did not
    // lead to two uploads.
    expect(kept.filter((photo) => photo.memberId === nora.id)).toHaveLength(1);

    // A reload starts the page afresh, so the finished sequence has to stay closed without help
    // from anything held in memory. The frame is awaited first, as a missing first screen would
    // prove nothing on a page not yet drawn.
    await page.reload();
    await expectFrame(page);
    await expect(page.getByTestId('onboarding-firstname')).toHaveCount(0);
    await closePhotoRequest(page);

    // The flag is the member's own: the next member on this browser still gets theirs.
    await logOutThroughMenu(page);
    // Hana has no photo and no headline, so her sequence opens at the photo even though Nora's has
    // just been completed here.
    await openEmailLogin(page);
    await logIn(page, 'hanaheadless@travimo.test', app.standIn.state.demoPassword);
    await expect(page.getByText('Upload your best photo')).toBeVisible();
  });

  test('asks only for what is missing, the photo first when there is none', async ({
    page,
    app,
  }) => {
    await startLoggedIn(page, app, 'HanaHeadless');
    await expect(page.getByText('Upload your best photo')).toBeVisible();
    // Putting the photo off moves on to the headline and posts no onboarding step, which is why
    // step 4 stands alone in the list below.
    await page.getByText("I'll do it later").click();
    await page.getByLabel('Enter your headline here').fill('Always one more stop');
    await button(page, "I'm Done!").click();
    await expectMain(page);
    expect((await app.requests('onboarding')).map(savedFields)).toEqual([
      [
        ['step', '4'],
        ['headline', 'Always one more stop'],
      ],
    ]);

    await logOutThroughMenu(page);
    await openEmailLogin(page);
    await logIn(page, 'hugoheadless@travimo.test', app.standIn.state.demoPassword);
    await expect(page.getByText('A catchy headline is a great way')).toBeVisible();
    await expect(button(page, "I'm Done!")).toBeVisible();
    await expect(page.getByText('Upload your best photo')).toHaveCount(0);
  });

  test("the headline's button spans the form, centred under the field", async ({ page, app }) => {
    await startLoggedIn(page, app, 'HugoHeadless');
    const count = page.getByText('10-40 characters, current count: 0');
    await expect(count).toBeVisible();
    // The count's line is as wide as the form.
    const form = (await count.boundingBox())!;
    const done = (await button(page, "I'm Done!").boundingBox())!;
    // With 0 digits `toBeCloseTo` accepts a difference below 0.5, so rounding within a pixel
    // passes while a shifted or narrower button does not.
    expect(done.x).toBeCloseTo(form.x, 0);
    expect(done.width).toBeCloseTo(form.width, 0);
  });

  test('waits for the profile options before it decides, after another member logged out', async ({
    page,
    app,
  }) => {
    // Another member goes first, so the page has already had one set of profile options before
    // Hugo logs in.
    await startLoggedInToMain(page, app);
    await logOutThroughMenu(page);
    // The next member's options come only after the frame is drawn.
    await app.fail({ mode: 'held', command: 'mod_user/get_profile_options/' });
    await openEmailLogin(page);
    await logIn(page, 'hugoheadless@travimo.test', app.standIn.state.demoPassword);
    // The frame has to come up while the options are still held. Were it to wait for them, this
    // line would time out, as nothing releases them before it.
    await expectMain(page);
    await expect(page.getByTestId('scene-onboardingSequenceContainer')).toHaveCount(0);

    // The count shows that one request was really waiting; with none held, the checks above would
    // have passed for the wrong reason.
    expect(await app.release()).toBe(1);
    await expect(page.getByText('A catchy headline is a great way')).toBeVisible();
    await expect(button(page, "I'm Done!")).toBeVisible();
    await expect(page.getByText("So, what's your first name?")).toHaveCount(0);
  });

  test('asks for the profile options again once the network is back after the login lost them, and opens no sequence for a profile that lacks nothing', async ({
    page,
    app,
    context,
  }) => {
    // The popup serves as the signal further down: its appearance tells that the frame has made
    // its decision, which the absence of a sequence cannot tell by itself.
    app.standIn.state.indexPopup = { name: 'USER_NOT_AVAILABLE' };
    // The first read of the options is on its way when the network goes, and fails with it.
    const options = await cutOnItsWay(page, app, 'mod_user/get_profile_options');
    await logInAsDemo(page, app);
    await expectMain(page);
    await options.lose(context);
    await expect(page.getByTestId('scene-offlineInApp')).toHaveCount(1);
    await context.setOffline(false);

    // The frame decides once the options asked at the return have come: no sequence, and the
    // popups it held back go.
    await expect(page.getByTestId('user-not-available')).toBeVisible();
    // One request was lost with the network and one was made after the return. A third would mean
    // the page asked again needlessly.
    expect(options.asked()).toBe(2);
    await expectMain(page);
    // These absences count because the popup has already been seen. Checked earlier, they would
    // also hold while the frame was still undecided.
    await expect(page.getByTestId('scene-onboardingSequenceContainer')).toHaveCount(0);
    await expect(page.getByText("So, what's your first name?")).toHaveCount(0);
  });

  test('gives a member who lacks nothing no sequence', async ({ page, app }) => {
    await startLoggedInToMain(page, app);
    await expect(page.getByText("So, what's your first name?")).toHaveCount(0);
  });

  test('refuses a photo over 1080 by 1920 and shows a refused upload’s message', async ({
    page,
    app,
  }) => {
    await startLoggedIn(page, app, 'HanaHeadless');
    // The width is one pixel over the limit of 1080 and the height exactly on its limit of 1920,
    // so the refusal is due to the width alone.
    await choosePhoto(page, 1081, 1920);
    const tooLarge = alertTitled(page, 'Image Upload Error');
    await expect(tooLarge).toContainText('You must select image with max size (1920 x 1080)');
    // The alert names the height first: a picture 1081 wide and 1920 high is told as "1920 x
    // 1081".
    await expect(tooLarge).toContainText('(1920 x 1081)');
    await tooLarge.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByText('Upload your best photo')).toBeVisible();

    // Queued only after the oversized picture has been dealt with, so this refusal meets the small
    // picture, which passes the size check.
    await app.fail({
      mode: 'reply',
      command: 'upload_image',
      body: { success: false, message: 'This photo cannot be accepted.' },
    });
    await choosePhoto(page, 300, 300);
    const refused = alertTitled(page, 'Image Upload Error');
    await expect(refused).toContainText('This photo cannot be accepted.');
    await refused.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByText('Upload your best photo')).toBeVisible();
    // Neither the picture refused for its size nor the one refused by the reply may leave a photo
    // on the member.
    expect(app.standIn.state.memberByName('HanaHeadless')!.photoIds).toHaveLength(0);
  });

  test('keeps the typed text when a save fails, and sends one save per press', async ({
    page,
    app,
  }) => {
    await startLoggedIn(page, app, 'NoraNewcomer');
    await app.fail({ mode: 'http500', command: 'onboarding' });
    await page.getByLabel('First Name', { exact: true }).fill('Nora');
    // The second click of the pair comes before the failed answer is dealt with, and must not send
    // the step again.
    await button(page, 'Continue').dblclick();
    const failed = alertTitled(page, 'Something went wrong');
    await expect(failed).toContainText('Your answer could not be saved.');
    await failed.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByLabel('First Name', { exact: true })).toHaveValue('Nora');
    expect(await app.requests('onboarding')).toHaveLength(1);

    await button(page, 'Continue').click();
    await expect(page.getByText('Upload your best photo')).toBeVisible();
    // The fault served one request, so the second press goes through without being cleared first,
    // and the total is one failed save and one good one.
    expect(await app.requests('onboarding')).toHaveLength(2);
  });
});

// The deployment set below applies to the tests of this group alone; the groups before it keep
// their usual one.
test.describe('the onboarding photo meeting a fault', () => {
  test.use({ deployment: shortTimeOut });

  for (const given of WRITE_FAULTS_READ_BACK) {
    test(given.name, async ({ page, app }) => {
      await startLoggedIn(page, app, 'HanaHeadless', arrivalFor(given));
      await expect(page.getByText('Upload your best photo')).toBeVisible();
      // The photo list is read with the upload's command as the logged-in frame starts; the
      // frame, and so this screen, is drawn only once that read has ended, and the fault is for
      // the upload.
      await failNext(app, 'upload_image', given);
      await choosePhoto(page, 300, 300);
      // The way to choose the photo is handed over as a function, so the shared check can repeat
      // the upload itself, together with the text by which this screen is known.
      await expectUploadMeets(
        page,
        app,
        'HanaHeadless',
        given,
        () => choosePhoto(page, 300, 300),
        page.getByText('Upload your best photo'),
      );
    });
  }
});

test.describe('an onboarding answer meeting a fault', () => {
  test.use({ deployment: shortTimeOut });

  for (const given of FOUND_ON_READ_BACK) {
    test(given.name, async ({ page, app }) => {
      await startLoggedIn(page, app, 'NoraNewcomer', arrivalFor(given));
      const member = app.standIn.state.memberByName('NoraNewcomer')!;
      const before = member.firstName;
      await page.getByLabel('First Name', { exact: true }).fill('Nora');
      await failNext(app, 'onboarding', given);
      await button(page, 'Continue').click();
      // The fault decides between three endings: back to the login without an alert, on to the
      // photo because the answer was saved after all, or an alert with the typed name kept.
      if (given.loggedOut) {
        await expectLoggedOutQuietly(page);
      } else if (given.saved) {
        await expect(page.getByText('Upload your best photo')).toBeVisible();
      } else {
        const failed = alertTitled(page, 'Something went wrong');
        await expect(failed).toBeVisible({ timeout: 12_000 });
        // The alert has to speak in the app's own words; texts that match this pattern must not
        // reach the member.
        expect(await failed.innerText()).not.toMatch(CLIENT_TEXTS);
        await failed.getByRole('button', { name: 'OK' }).click();
        await expect(page.getByLabel('First Name', { exact: true })).toHaveValue('Nora');
      }
      // Late replies are waited out before counting, since one that arrived afterwards could
      // change both the number of answered posts and the stored name.
      await afterSlowReplies(page, app);
      expect(await answeredPostsOf(app, 'onboarding')).toBe(given.answered);
      // A write that lands late may change the name even though the page reported a failure, so
      // the unchanged name is required just where nothing was saved at any time.
      if (!given.saved && !landsLate(given)) {
        expect(member.firstName).toBe(before);
      }
      // After a save the sequence has moved on, and after a logout its screen is gone, so neither
      // case has a button left to press again.
      if (given.saved || given.loggedOut) {
        return;
      }
      // Pressed again, the answer is saved over whatever the fault left, and the sequence
      // goes on. (A dropped connection's faults left for the browser's resends are lifted.)
      app.standIn.state.faults = [];
      await button(page, 'Continue').click();
      await expect(page.getByText('Upload your best photo')).toBeVisible();
      expect(member.firstName).toBe('Nora');
    });
  }
});

/** An onboarding write whose answer comes while a push's chat room lies over the sequence. */
const COVERED_WRITES = [
  {
    name: "a step's save",
    member: 'NoraNewcomer',
    command: 'onboarding',
    part: 'step',
    shown: "So, what's your first name?",
    // Resolves once the button is pressed and not once the save is answered, as the test holds
    // that answer back.
    send: async (page: Page) => {
      await page.getByLabel('First Name', { exact: true }).fill('Nora');
      await button(page, 'Continue').click();
    },
    // Saved once, the step moves on by itself: no second press to save it again.
    told: (page: Page) => expect(page.getByText('Upload your best photo')).toBeVisible(),
  },
  {
    name: 'the photo',
    member: 'HanaHeadless',
    command: 'upload_image',
    // The command also reads the photo list; the upload is the post with the picture.
    part: 'base64_image',
    // Held only once the screen is drawn: the frame reads the photo list before it.
    shown: 'Upload your best photo',
    send: (page: Page) => choosePhoto(page, 300, 300),
    // Unlike a step's save, the upload is told in an alert, and the sequence goes on to Hana's
    // missing headline only when that is closed.
    told: async (page: Page) => {
      const uploaded = alertTitled(page, 'Image Uploaded Successfully');
      await uploaded.getByRole('button', { name: 'Close' }).click();
      await expect(page.getByText('A catchy headline is a great way')).toBeVisible();
    },
  },
  {
    name: "the last step's save",
    member: 'HanaHeadless',
    command: 'onboarding',
    part: 'step',
    shown: 'Upload your best photo',
    // The photo is put off first, which leaves the headline as the last step, so the held save is
    // the one that ends the sequence.
    send: async (page: Page) => {
      await page.getByText("I'll do it later").click();
      await page.getByLabel('Enter your headline here').fill('Always one more stop');
      await button(page, "I'm Done!").click();
    },
    // The sequence ends as it would have on the spot, over the frame beneath it.
    told: async (page: Page) => {
      await expect(page.getByTestId('scene-onboardingSequenceContainer')).toHaveCount(0);
      await expectFrame(page);
    },
  },
];

test.describe("an onboarding write a push's chat room covers before its answer", () => {
  // Permission is granted before any login, so it is already there when the page starts and the
  // push can arrive.
  test.beforeEach(async ({ page }) => {
    await grantPushPermission(page);
  });

  for (const write of COVERED_WRITES) {
    test(`${write.name} is told once the member is back, and sent once`, async ({ page, app }) => {
      await startLoggedIn(page, app, write.member);
      await expect(page.getByText(write.shown)).toBeVisible();
      // Counts only posts that carry the entry's part, so photo list reads are not taken for
      // uploads.
      const sent = async () =>
        (await app.requests(write.command)).filter((request) =>
          request.parts.some(([name]) => name === write.part),
        );
      await app.fail({ mode: 'heldAnswer', command: write.command });
      await write.send(page);
      await expect.poll(async () => (await sent()).length).toBe(1);
      await openRoomByPush(page, app);
      await app.release();
      await app.settled(write.command);
      await pageQuiet(page);
      // The answer has arrived and the page has gone quiet, so an alert meant to interrupt the
      // room would be showing by now.
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await pressHook(page, 'pressBack');
      await expect(page.getByTestId('chat-room')).toHaveCount(0);
      await write.told(page);
      // Counted again at the very end, so a write repeated on the return to the sequence would be
      // caught.
      expect(await sent()).toHaveLength(1);
    });
  }
});
