/**
 * Boxes a member sees out of place: marks flush against the edge, fields and buttons of
 * different widths, buttons off centre, bar icons off the title's line, unreadable or
 * unseen labels, rows out of line and legal texts at the wrong size. Each check measures
 * the drawn boxes, so it holds in the desktop frame and at a phone's size alike.
 */
import { recordVisit } from '../backend/commands/memberRelations';
import { DEMO_USERNAME } from '../backend/data/seed';
import { scrollListToEnd } from './listScroll';
import { openMyProfileOf } from './memberSteps';
import { launchWithAutologin, pressHook } from './phoneHooks';
import {
  alertTitled,
  logIn,
  openEmailLogin,
  openFromSideMenu,
  openLander,
  signInWithSheet,
  startLoggedIn,
  startLoggedInToMain,
} from './roadIn';
import { offerIceBreaker, openRoom, room, roomOption } from './chatSteps';
import { openDeck, openHeadlineForm, swipe } from './deckSteps';
import { expect, test, type App, type Locator, type Page } from './fixtures';
import { expectFitsWindow, expectInside, giveSafeArea, NOTCHED } from './layoutCheck';
import { menu, openSettings, preferences, row } from './settingsSteps';
import { grantPosition, next, openSignUp } from './signUpSteps';
import { boxesApart, restingBox } from './pageWork';
import { touchDrag } from './touch';

/**
 * The account the checks here log in with when they pass a name to an opener. The ribbon and deck
 * checks look for this same member in somebody else's results, so they open the app without
 * passing it.
 */
const MEMBER = 'MiraTravels';

/**
 * One reading with no wait for movement, unlike restingBox, so callers bring the screen to rest
 * first. A null box, which Playwright gives for an element that is not visible, fails here under
 * the label 'drawn' instead of as a TypeError in a later sum.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  expect(box, 'drawn').not.toBeNull();
  return box!;
}

/** How far a text's letters reach, above its first line and below its last, as drawn. */
function inkOf(text: Locator) {
  // The callback runs in the browser, where this module's helpers do not exist, so it has to be
  // self-contained. It gives back plain numbers measured from the window's top, the same origin
  // boundingBox uses on the main page, which lets callers compare the two directly.
  return text.evaluate((element) => {
    const style = getComputedStyle(element);
    const context = document.createElement('canvas').getContext('2d')!;
    // The font has to be set before measureText: a fresh canvas context has a small default font,
    // and the ascents and descents it reports belong to whatever font is set at that moment.
    context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    // The whole text is measured as a single line, so the ascent is that of its tallest letter and
    // the descent that of its deepest, even when those letters stand on another line. For a
    // wrapped text the reach found may thus be slightly larger than the ink of the first or last
    // line.
    const letters = context.measureText(element.textContent ?? '');
    const range = document.createRange();
    range.selectNodeContents(element);
    // For plain text the range gives a rectangle per drawn line, where the element's own box would
    // be one block. Example: a first line at 100 with a font ascent of 11 has its baseline at 111;
    // letters 8 high then begin at 103.
    const lines = Array.from(range.getClientRects());
    // A line's rectangle holds the font's whole height, whatever the leading.
    const baseline = (line: DOMRect) => line.top + letters.fontBoundingBoxAscent;
    return {
      top: baseline(lines[0]) - letters.actualBoundingBoxAscent,
      bottom: baseline(lines[lines.length - 1]) + letters.actualBoundingBoxDescent,
    };
  });
}

/**
 * Across the screen: a box at x 20 and 350 wide has its middle at 195.
 */
const middle = (box: { x: number; width: number }) => box.x + box.width / 2;
/**
 * The same down the screen: a box at y 100 and 40 high has its level at 120. Comparing levels lets
 * boxes of different heights, such as a title and an icon, count as being on one line.
 */
const level = (box: { y: number; height: number }) => box.y + box.height / 2;

/** Every row's mark (chevron or tick) keeps the label's distance from the right edge. */
async function expectMarksClearOfEdge(page: Page, scope: Locator) {
  // Buttons without an svg carry no mark at their end and are left out here; otherwise the lookup
  // of the mark below would wait for something that does not exist.
  const rows = scope.getByRole('button').filter({ has: page.locator('svg') });
  // all() does not wait. Without this line a list not yet drawn would give no rows, and the loop
  // would end without having measured anything.
  await expect(rows.first()).toBeVisible();
  // The list spans the app: the window on a phone, the frame in a desktop window.
  const app = await restingBox(scope);
  for (const each of await rows.all()) {
    // A row may be in the document yet hidden, and then has no box; boxOf would fail on it.
    if (!(await each.isVisible())) {
      continue;
    }
    // The last svg of the row is taken as its mark, so an icon earlier in the row is not measured
    // in its place.
    const mark = await boxOf(each.locator('svg').last());
    // The room right of the mark. Example: a list at x 0 and 390 wide with a 16 wide mark at 358
    // leaves 390 - 374 = 16, which passes; under 12 fails, with the row's text in the message.
    expect(
      app.x + app.width - (mark.x + mark.width),
      await each.innerText(),
    ).toBeGreaterThanOrEqual(12);
  }
}

/** The field boxes of a form and its button line up: same left edge, same width. */
async function expectFieldsAsWideAsButton(page: Page, scope: Locator, button: string) {
  // The button is the yardstick and is read at rest. The fields belong to the same form, so once
  // it has stopped moving their boxes can be read without a further wait.
  const pressed = await restingBox(scope.getByRole('button', { name: button }));
  const fields = scope.getByTestId('field-box');
  // Waits for the form to be drawn before all() lists its fields, since an empty list would pass
  // unmeasured.
  await expect(fields.first()).toBeVisible();
  for (const field of await fields.all()) {
    // Left edge and width are compared separately, which bounds the right edge as well: with both
    // differences under 1, the right edges lie less than 2 apart.
    const box = await boxOf(field);
    expect(Math.abs(box.x - pressed.x)).toBeLessThan(1);
    expect(Math.abs(box.width - pressed.width)).toBeLessThan(1);
  }
}

test.describe('marks at the end of list rows', () => {
  test('the settings and contact preferences rows keep them off the edge', async ({
    page,
    app,
  }) => {
    await openSettings(page, app, MEMBER);
    await expectMarksClearOfEdge(page, menu(page));
    // The preferences are reached through a row of the menu just measured, so both lists are
    // checked in one login. The second check waits for its own first row and for its list to come
    // to rest.
    await row(menu(page), 'Contact Preferences').click();
    await expectMarksClearOfEdge(page, preferences(page));
  });

  test('so do the Refine Search rows', async ({ page, app }) => {
    await startLoggedInToMain(page, app, MEMBER);
    await page.getByRole('tab', { name: 'Search' }).click();
    await page.getByRole('button', { name: 'Refine Search' }).click();
    await expectMarksClearOfEdge(page, page.getByTestId('refine-search'));
  });
});

/** A form's button, and with it the fields as wide, stands in the middle of its screen. */
async function expectButtonInTheMiddle(scope: Locator, button: string) {
  // Both boxes are read at rest, because a scene still sliding sideways would move between the two
  // readings. Example: a screen from 0 to 390 has its middle at 195, and so has a button at x 20
  // that is 350 wide.
  const screen = await restingBox(scope);
  const pressed = await restingBox(scope.getByRole('button', { name: button }));
  expect(Math.abs(middle(pressed) - middle(screen))).toBeLessThan(1);
}

test.describe('forms whose fields and button line up', () => {
  test('Change Password and Email, in the middle as the other settings forms', async ({
    page,
    app,
  }) => {
    await openSettings(page, app, MEMBER);
    await row(menu(page), 'Options').click();
    await row(page.getByTestId('settings-panel-panel'), 'Change Password').click();
    await expect(page.getByLabel('Current Password')).toBeVisible();
    // The lookup is scoped to the form's own scene, so fields and buttons of scenes that stay in
    // the document beneath it are not measured.
    await expectFieldsAsWideAsButton(
      page,
      page.getByTestId('scene-changePassword'),
      'Submit Password',
    );
    await expectButtonInTheMiddle(page.getByTestId('scene-changePassword'), 'Submit Password');
    // Two steps back, from the form to Options and from there to the menu, whose Email row is
    // pressed next. Several scenes may hold a back button at once; the visible filter and last()
    // settle on a single one.
    await page.getByTestId('navbar-button-back').filter({ visible: true }).last().click();
    await page.getByTestId('navbar-button-back').filter({ visible: true }).last().click();
    await row(menu(page), 'Email').click();
    await expect(page.getByLabel('New Email Address')).toBeVisible();
    await expectFieldsAsWideAsButton(page, page.getByTestId('scene-changeEmail'), 'Save');
    await expectButtonInTheMiddle(page.getByTestId('scene-changeEmail'), 'Save');
  });

  test('the onboarding headline', async ({ page, app }) => {
    await startLoggedIn(page, app, 'HugoHeadless');
    const step = page.getByTestId('onboarding-headline');
    // The count of 0 shows that the step is drawn with its field still empty, the state in which
    // its boxes are measured.
    await expect(step.getByText('10-40 characters, current count: 0')).toBeVisible();
    await expectFieldsAsWideAsButton(page, step, "I'm Done!");
  });

  test('Forgot Password', async ({ page, app }) => {
    await openLander(page, app);
    await openEmailLogin(page);
    await page.getByText('Forgot your password?').click();
    const form = page.getByTestId('forgot-password');
    await expect(form).toBeVisible();
    await expectFieldsAsWideAsButton(page, form, 'Restore Password');
  });
});

test('the reactivation buttons are drawn in the middle of the page', async ({ page, app }) => {
  await openLander(page, app);
  await openEmailLogin(page);
  await logIn(page, 'petrapaused@travimo.test', app.standIn.state.demoPassword);
  await expect(page.getByRole('heading', { name: 'Welcome Back!' })).toBeVisible();
  // The page's own box serves as the reference, not the window, so the check holds in the desktop
  // frame too. The trailing underscore keeps the name apart from the app fixture used above.
  const app_ = await restingBox(page.getByTestId('reactivate-account'));
  for (const name of ['Yes, Reactivate Account', 'No, Keep Deactivated']) {
    // The coloured box, not only the touchable around it.
    const drawn = await boxOf(page.getByRole('button', { name }).locator('> div').first());
    expect(Math.abs(middle(drawn) - middle(app_))).toBeLessThan(1);
  }
});

test.describe("the bar's icons sit on the title's line", () => {
  // Scenes lower in the stack can keep their bars in the document. The last visible one is taken
  // as the bar of the scene on top.
  const shownBar = (page: Page) =>
    page.getByTestId('navigation-bar').filter({ visible: true }).last();
  // The opener returns the title to look for because it can differ from the words that led there:
  // the row called Email opens a page titled Email Address. The third entry is the test id of the
  // icon to compare with that title.
  const BARS: Array<
    [where: string, open: (page: Page, app: App) => Promise<string>, icon: string]
  > = [
    [
      'Change Password',
      async (page, app) => {
        await openSettings(page, app, MEMBER);
        await row(menu(page), 'Options').click();
        await row(page.getByTestId('settings-panel-panel'), 'Change Password').click();
        return 'Change Password';
      },
      'navbar-button-back',
    ],
    [
      'the Email form',
      async (page, app) => {
        await openSettings(page, app, MEMBER);
        await row(menu(page), 'Email').click();
        return 'Email Address';
      },
      'back-arrow-button',
    ],
    [
      'the headline form',
      async (page, app) => {
        await openHeadlineForm(page, app);
        return 'Headline and Description';
      },
      'close-button',
    ],
  ];
  for (const [where, open, icon] of BARS) {
    test(where, async ({ page, app }) => {
      const title = await open(page, app);
      const bar = shownBar(page);
      // At rest: a modal page slides in from below.
      const drawn = await restingBox(bar.getByText(title, { exact: true }));
      // The icon shares the bar with the title, which is already at rest, so a single reading is
      // enough.
      const button = await boxOf(bar.getByTestId(icon));
      // Example: a title at y 12 and 20 high, and an icon at y 10 and 24 high, both have their
      // level at 22. The allowance of 1.5 leaves room for rounding and for a text box that is not
      // quite even around its letters.
      expect(Math.abs(level(drawn) - level(button))).toBeLessThan(1.5);
    });
  }

  test("the Email form's bar is as tall as the settings menu's", async ({ page, app }) => {
    await openSettings(page, app, MEMBER);
    // Read before leaving the menu, since shownBar looks the bar up afresh at the time of use and
    // would find the form's bar afterwards.
    const menuBar = await boxOf(shownBar(page));
    await row(menu(page), 'Email').click();
    // Until the form is drawn, the last visible bar may still be the menu's, and the check would
    // compare that bar with itself.
    await expect(page.getByLabel('New Email Address')).toBeVisible();
    const emailBar = await boxOf(shownBar(page));
    // With 0 digits toBeCloseTo accepts a difference below 0.5, so a bar half a pixel taller
    // already fails.
    expect(emailBar.height).toBeCloseTo(menuBar.height, 0);
    expect(emailBar.y).toBeCloseTo(menuBar.y, 0);
  });
});

test.describe('labels over photos', () => {
  test('the pending approval note is readable, and the Edit Profile caption stands out', async ({
    page,
    app,
  }) => {
    await startLoggedInToMain(page, app, MEMBER);
    await page.getByRole('tab', { name: 'My Profile' }).click();
    const caption = page.getByTestId('my-profile').getByText('Edit Profile', { exact: true });
    await expect(caption).toBeVisible();
    // getComputedStyle reports an opaque colour in the rgb() form however the style sheet writes
    // it, hence the exact text compared here.
    expect(await caption.evaluate((text) => getComputedStyle(text).color)).toBe(
      'rgb(255, 255, 255)',
    );
    expect(await caption.evaluate((text) => getComputedStyle(text).textShadow)).not.toBe('none');

    await page.getByRole('button', { name: 'Edit Profile' }).click();
    await expect(page.getByTestId('own-photo-grid')).toBeVisible();
    // The picker's answer is prepared before the slot is pressed, as the press is what asks for a
    // picture.
    await pressHook(page, 'answerImagePicker', { kind: 'picture', width: 1080, height: 1920 });
    // The slot pressed is not the one the photo lands in: an upload goes to the first free slot,
    // which for this member is slot 3. The note is therefore looked up there below.
    await page.getByTestId('photo-slot-6').click();
    const uploaded = alertTitled(page, 'Image Uploaded Successfully');
    await uploaded.getByRole('button', { name: 'Close' }).click();
    const note = page.getByTestId('photo-slot-3').getByText('Photo pending approval');
    await expect(note).toBeVisible();
    // The computed size is a text such as '11px'; parseFloat drops the unit so that it can be
    // compared as a number.
    const size = await note.evaluate((text) => parseFloat(getComputedStyle(text).fontSize));
    expect(size).toBeGreaterThanOrEqual(11);
    // The words start under the pen's badge, which would cover them (a line's leading
    // allowed), and end inside the slot, which would cut them.
    const slot = await boxOf(page.getByTestId('photo-slot-3'));
    const badge = await boxOf(page.getByTestId('photo-slot-3').getByTestId('photo-slot-badge'));
    // The letters are measured rather than the note's box, whose leading may reach under the badge
    // without hiding anything. Example: a badge at y 200 and 24 high requires the letters to start
    // at 225 or lower.
    const words = await inkOf(note);
    expect(words.top).toBeGreaterThanOrEqual(badge.y + badge.height + 1);
    expect(words.bottom).toBeLessThanOrEqual(slot.y + slot.height);
  });
});

test("My Profile's save toast leaves the screen's controls clear", async ({ page, app }) => {
  // A member without a photo: the photo place holds Add Photo beside the pen.
  await openMyProfileOf(page, app, 'EvaRoams');
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await page.getByLabel('Headline', { exact: true }).fill('Waiting for the next night train');
  await page.getByTestId('edit-profile').getByText('Save', { exact: true }).click();
  const toast = page.getByRole('alert').filter({ hasText: 'Profile Updated Successfully' });
  await expect(toast).toBeVisible();
  // The toast's box is read once, at rest, and kept, so the comparisons below do not need the
  // toast to be still on screen.
  const shown = await restingBox(toast);
  // The controls are gathered after the save, when My Profile is back in view. The tabs are listed
  // with all() so that each of them is compared on its own.
  const controls = [
    page.getByTestId('navbar-button-burger'),
    page.getByTestId('navbar-button-chat'),
    page.getByTestId('my-profile').getByRole('button', { name: 'Add Photo' }),
    page.getByRole('button', { name: 'Edit Profile' }),
    ...(await page.getByRole('tab').all()),
  ];
  for (const control of controls) {
    const box = await restingBox(control);
    // A name for the failure message: the label if the control has one, otherwise its text.
    const name = (await control.getAttribute('aria-label')) ?? (await control.textContent());
    expect(boxesApart(box, shown), `${name} at ${JSON.stringify(box)}`).toBe(true);
  }
});

test('the card of a new profile view holds the longest name and its buttons inside it', async ({
  page,
  app,
}) => {
  const { state } = app.standIn;
  // The member must be looked up before the renaming below, as the old name no longer finds them
  // afterwards. From then on visitor.username is the long name, and the row's test id and the
  // card's text are built from it.
  const visitor = state.memberByName('AnnaOnTheRoad')!;
  // As long and as wide as a name may be: sixteen letters, with no place to break.
  visitor.username = 'W'.repeat(16);
  // The name and the visit are put in the state before the app opens, so the list and the card
  // both draw from the changed data.
  recordVisit(state, visitor, state.memberByName(DEMO_USERNAME)!);
  await startLoggedInToMain(page, app);
  // The card names the latest visitor of the list the member has seen.
  await openFromSideMenu(page, 'Who Viewed You');
  // The row has to be there before going back, since the card names a visitor from the list as the
  // member has seen it.
  await expect(page.getByTestId(`profile-row-${visitor.username}`)).toBeVisible();
  // Back once the list has slid in: a press on a scene still sliding is not taken.
  await restingBox(page.getByTestId('who-viewed-you-list'));
  await pressHook(page, 'pressBack');
  const card = page.getByTestId('enable-notifications');
  await expect(card).toContainText(visitor.username);
  // The order matters twice: the gaps further down are taken between neighbours in this list, so
  // it must run from the top of the card to its foot, and slice(3) at the end relies on the two
  // buttons coming last.
  const parts = [
    card.getByText(/a new profile view from/),
    card.getByText('Don’t lose her! Enable Notifications.'),
    card.getByText('Get instant updates', { exact: false }),
    card.getByRole('button', { name: 'Enable Notifications' }),
    card.getByRole('button', { name: 'No, Maybe Later' }),
  ];
  // The white card its parts are drawn on, around their own column.
  const drawnOn = card.locator('xpath=../..');
  for (const part of parts) {
    await expectInside(part, drawnOn);
  }
  // Down the card each row stands clear of the one above it, even where the name fills the
  // card's room: touching rows read as one block of text.
  const rows = [card.getByTestId(/^avatar-/), ...parts];
  // Promise.all keeps the order of the rows whichever reading ends first, and the gaps rely on
  // that order.
  const boxes = await Promise.all(rows.map(boxOf));
  // slice(1) shifts the list, so boxes[at] is the row above box. Example: an avatar at y 100 and
  // 80 high ends at 180; a text starting at 184 leaves a gap of 4. Overlapping rows give a
  // negative gap. Six rows make five gaps.
  const gaps = boxes.slice(1).map((box, at) => box.y - (boxes[at].y + boxes[at].height));
  expect(Math.min(...gaps), `the gaps between the rows: ${gaps.join(', ')}`).toBeGreaterThanOrEqual(
    2,
  );
  // The two buttons are handed over as what must lie inside the window without scrolling. The name
  // given is that of the screenshot and of the screen in failure messages.
  await expectFitsWindow(page, 'notification-card', parts.slice(3));
});

test('a row with the new ribbon holds its photo where the other rows do', async ({ page, app }) => {
  await startLoggedInToMain(page, app);
  await page.getByRole('tab', { name: 'Search' }).click();
  const results = page.getByTestId('search-results');
  // The photo's level is taken from the top of its own row, since the two rows compared lie at
  // different heights in the list. Example: a row at y 300 with a photo at 310 that is 60 high
  // gives 340 - 300 = 40.
  const photoLevel = async (username: string) => {
    const rowBox = await boxOf(results.getByTestId(`profile-row-${username}`));
    const photo = await boxOf(
      results.getByTestId(`profile-row-${username}`).getByTestId('users-photo'),
    );
    return level(photo) - rowBox.y;
  };
  // Makes sure the ribbon is really drawn on the first row; without it the comparison would be
  // between two plain rows and show nothing.
  await expect(
    results.getByTestId('profile-row-SofiaSails').getByTestId('new-badge'),
  ).toBeVisible();
  expect(
    Math.abs((await photoLevel('SofiaSails')) - (await photoLevel('MiraTravels'))),
  ).toBeLessThan(1);
});

test('the safety advice has the normal text size and a break after each heading', async ({
  page,
  app,
}) => {
  // The launch has to be prepared before app.open() starts the app, which then leads to the advice
  // page looked up below.
  await launchWithAutologin(page, app, MEMBER, 'be_safe');
  await app.open();
  const frame = page.getByTestId('legal-page-datingSafely');
  // Waits for a heading inside the frame. The evaluate below reads the frame's document at once
  // and would find it empty if the page had not loaded yet.
  await expect(
    page
      .frameLocator('[data-testid="legal-page-datingSafely"]')
      .locator('b', { hasText: 'Meet in public' }),
  ).toBeVisible();
  // contentDocument can be reached because the frame is of the same origin as the app; for another
  // origin it would be null and the reading would fail.
  const seen = await frame.evaluate((element: HTMLIFrameElement) => {
    const doc = element.contentDocument!;
    return {
      size: getComputedStyle(doc.body).fontSize,
      text: Array.from(doc.querySelectorAll('p')).map((p) => p.innerText),
    };
  });
  expect(seen.size).toBe('15px');
  // innerText follows the text as laid out: a line break or a block makes a '\n', mere wrapping
  // does not. A heading followed by a break thus splits into two or more parts, while a paragraph
  // run together stays one.
  for (const paragraph of seen.text) {
    // The heading stands on its own line.
    expect(paragraph.split('\n').length).toBeGreaterThan(1);
  }
});

test.describe('the chat field', () => {
  test('shows the whole of a photo text, grows to a few lines, and is one line again once sent', async ({
    page,
    app,
  }) => {
    await openRoom(page, app);
    const footer = room(page).getByTestId('chat-footer');
    const field = footer.getByPlaceholder('Send a Message');
    // What of the text lies outside the field's box, down and across.
    const hidden = () =>
      field.evaluate((input) => ({
        down: input.scrollHeight - input.clientHeight,
        across: input.scrollWidth - input.clientWidth,
      }));
    // The height of the one-line field, kept as the yardstick for the growth, the limit and the
    // return to one line below.
    const empty = await boxOf(field);

    await pressHook(page, 'answerImagePicker', { kind: 'picture', width: 1080, height: 1920 });
    await footer.getByTestId('chat-camera').click();
    await expect(field).toHaveValue(/sent you a photo at/);
    // Polled, because the field takes its new height some time after its value changes. Zero both
    // ways means that no part of the text lies outside the box.
    await expect.poll(hidden).toEqual({ down: 0, across: 0 });
    const withPhotoText = await boxOf(field);
    // The margin of 5 rules out a difference from rounding: the field must really have gained
    // height.
    expect(withPhotoText.height).toBeGreaterThan(empty.height + 5);

    // A long text stops growing after a few lines and scrolls; the bar stays in the window,
    // Send and the camera beside the field's last line.
    await field.fill('Lisbon in May: trams, tiles and custard tarts. '.repeat(8));
    const long = await boxOf(field);
    // Example: a field 40 high when empty must stay below 160 with the long text.
    expect(long.height).toBeLessThan(empty.height * 4);
    // What does not fit is still in the field and can be scrolled to, which shows that the height
    // stopped growing before the text ended.
    expect((await hidden()).down).toBeGreaterThan(0);
    const viewport = page.viewportSize()!;
    // The word, not its touchable, which takes the whole one-line column beside the field.
    const send = await boxOf(footer.getByTestId('chat-send').getByText('Send', { exact: true }));
    expect(send.y + send.height).toBeLessThanOrEqual(viewport.height);
    expect(
      Math.abs(level(send) - level(await boxOf(footer.getByTestId('chat-camera')))),
    ).toBeLessThan(1);
    // The word has to start in the field's lower half. Example: a field at y 600 and 120 high has
    // its middle at 660, so Send must begin below that.
    expect(send.y).toBeGreaterThan(long.y + long.height / 2);

    // The return key closes the keyboard; it writes no line break.
    await field.press('Enter');
    // The two checks go together: the key took the focus away, and the text it left behind has no
    // line break.
    await expect(field).not.toBeFocused();
    expect(await field.inputValue()).not.toContain('\n');

    await footer.getByTestId('chat-send').click();
    await expect(field).toHaveValue('');
    // The height is read again on each try, as the field shrinks only after its value has been
    // emptied. The result may differ from the first height by less than 0.5.
    await expect.poll(async () => (await boxOf(field)).height).toBeCloseTo(empty.height, 0);
  });
});

test("the photo dialog's title stands in the middle of its bar", async ({ page, app }) => {
  await openMyProfileOf(page, app, MEMBER);
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await page.getByTestId('photo-slot-1').click();
  const title = page.getByTestId('photo-modal').getByRole('heading', { name: 'Photo Dialog' });
  // The heading's parent element is measured as the bar. Should the heading be given a wrapper of
  // its own, this would measure the wrapper, and a title off centre in the bar could pass.
  const bar = await restingBox(title.locator('..'));
  expect(Math.abs(middle(await boxOf(title)) - middle(bar))).toBeLessThan(1);
});

test.describe("words that keep the screen's margin", () => {
  // The smallest distance, in CSS pixels, between a line of words and either side of the screen.
  // The checks below let half a pixel go for rounding, so 15.5 still passes.
  const MARGIN = 16;
  // The opener returns the element whose two sides the margin is measured from; the last entry is
  // the exact text to look up on it.
  const TEXTS: Array<[where: string, open: (page: Page, app: App) => Promise<Locator>, string]> = [
    [
      "the profile completion's subtitle",
      async (page, app) => {
        await openLander(page, app);
        await page.getByText('Continue with Apple').click();
        await signInWithSheet(page, 'Sign in with Apple', 'new.social@example.test');
        return page.getByTestId('complete-profile-gender');
      },
      'Complete your profile & see your matches:',
    ],
    [
      "the sign-up location page's promise",
      async (page, app) => {
        await openSignUp(page, app);
        await next(page).click();
        return page.getByTestId('sign-up-step-2');
      },
      'Your exact location will never be shared with anybody.',
    ],
  ];

  for (const [where, open, words] of TEXTS) {
    test(where, async ({ page, app, context }) => {
      // The permission is granted before the app opens, so it is in place by the time a page asks
      // for the position.
      await grantPosition(context);
      const screen = await restingBox(await open(page, app));
      const text = page.getByText(words, { exact: true });
      await expect(text).toBeVisible();
      // Each line as drawn, not the box, which may be wider than its words.
      const lines = await text.evaluate((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        return Array.from(range.getClientRects(), ({ left, right }) => ({ left, right }));
      });
      // Without a rectangle the loop would have nothing to measure and the test would pass.
      expect(lines.length).toBeGreaterThan(0);
      for (const line of lines) {
        // Example: on a screen from 0 to 390, a line drawn from 16 to 374 keeps 16 on both sides.
        // A line reaching 376 would leave 14 on the right and fail.
        expect(line.left - screen.x, words).toBeGreaterThanOrEqual(MARGIN - 0.5);
        expect(screen.x + screen.width - line.right, words).toBeGreaterThanOrEqual(MARGIN - 0.5);
      }
    });
  }
});

test.describe('a primary and a secondary button drawn as a pair are of one size', () => {
  // An opener has to leave both buttons of its pair on screen. The names come last; the first of
  // them is the size the other is held against.
  const PAIRS: Array<[where: string, open: (page: Page, app: App) => Promise<void>, string[]]> = [
    [
      "It's Mutual",
      async (page, app) => {
        const deck = await openDeck(page, app);
        // The swipe acts on the card that is on top, so the deck must show this member before it
        // starts.
        await expect(deck.getByText('MiraTravels')).toBeVisible();
        await swipe(page, 160);
      },
      ['Send a Message', 'Keep Swiping'],
    ],
    [
      'the block question of the chat room',
      async (page, app) => {
        await openRoom(page, app);
        await roomOption(page, 'Block User');
      },
      ['Yes, Block', 'No, Cancel'],
    ],
    [
      'the photo dialog of a photo waiting for approval',
      async (page, app) => {
        await openMyProfileOf(page, app, MEMBER);
        await page.getByRole('button', { name: 'Edit Profile' }).click();
        // A photo just uploaded waits for approval, in the first free slot.
        await pressHook(page, 'answerImagePicker', { kind: 'picture', width: 1080, height: 1920 });
        await page.getByTestId('photo-slot-6').click();
        const uploaded = alertTitled(page, 'Image Uploaded Successfully');
        await uploaded.getByRole('button', { name: 'Close' }).click();
        await page.getByTestId('photo-slot-3').click();
      },
      ['Set As Main Photo', 'Delete Photo'],
    ],
    [
      "the sign-up's location page",
      async (page, app) => {
        await openSignUp(page, app);
        await next(page).click();
      },
      ['Use My Location', 'Enter Location Manually'],
    ],
  ];

  for (const [where, open, names] of PAIRS) {
    test(where, async ({ page, app }) => {
      await open(page, app);
      // Both buttons are looked up by their exact name, and last() prefers the later one in the
      // document when a scene beneath holds a button of the same name.
      const [first, ...others] = await Promise.all(
        names.map((name) => restingBox(page.getByRole('button', { name, exact: true }).last())),
      );
      for (const box of others) {
        // Height and width are compared, not the position, so the pair may stand one above the
        // other or side by side.
        expect(Math.abs(box.height - first.height)).toBeLessThan(1);
        expect(Math.abs(box.width - first.width)).toBeLessThan(1);
      }
    });
  }
});

// Enabled and disabled (a size larger), in a form's band, on the lander and in a dialog.
test.describe("a primary button's label stands in its button's middle", () => {
  // openLander and openSignUp are passed as they are, since they take the page and the app like
  // the written-out openers. Log In is disabled because its opener leaves the login fields empty.
  const BUTTONS: Array<[where: string, open: (page: Page, app: App) => Promise<void>, string]> = [
    ["the lander's sign-up", openLander, 'Sign up with Email'],
    [
      "the e-mail login's, disabled",
      async (page, app) => {
        await openLander(page, app);
        await openEmailLogin(page);
      },
      'Log In',
    ],
    ["the sign-up's first page", openSignUp, 'Next'],
    [
      'the block question of the chat room',
      async (page, app) => {
        await openRoom(page, app);
        await roomOption(page, 'Block User');
      },
      'Yes, Block',
    ],
  ];

  for (const [where, open, name] of BUTTONS) {
    test(where, async ({ page, app }) => {
      await open(page, app);
      const button = page.getByRole('button', { name, exact: true }).last();
      const box = await restingBox(button);
      const label = await boxOf(button.getByText(name, { exact: true }));
      // Example: a button at y 700 and 48 high has its level at 724, and so does a label at 713
      // that is 22 high. The allowance is half a pixel, so a label one pixel off fails.
      expect(Math.abs(level(label) - level(box))).toBeLessThan(0.5);
    });
  }
});

test.describe('on a phone with a home indicator', () => {
  // Playwright reads the fixtures a hook needs from its first parameter, which must be a
  // destructuring pattern. The empty braces ask for none and make room for testInfo.
  test.beforeEach(({}, testInfo) => {
    // Compared with true so that a project which leaves isMobile unset is skipped as well.
    test.skip(testInfo.project.use.isMobile !== true, 'a computer has no home indicator');
  });

  const BOTTOM_BUTTONS: Array<
    [where: string, open: (page: Page, app: App) => Promise<void>, string]
  > = [
    [
      'Refine Search',
      async (page, app) => {
        await startLoggedInToMain(page, app);
        await page.getByRole('tab', { name: 'Search' }).click();
        await page.getByRole('button', { name: 'Refine Search' }).click();
        await expect(page.getByTestId('refine-search')).toBeVisible();
      },
      'Search',
    ],
    [
      'the do-not-sell page',
      async (page, app) => {
        await openSettings(page, app);
        // The row pressed here and the button of the page it opens carry the same words, which is
        // why the test below takes the last match.
        await row(menu(page), 'Do Not Sell My Personal Information').click();
      },
      'Do Not Sell My Personal Information',
    ],
  ];

  for (const [where, open, name] of BOTTOM_BUTTONS) {
    test(`${where} keeps its button at the bottom above it`, async ({ page, app }) => {
      // The insets are set before the app opens, so its first layout already takes them into
      // account.
      await giveSafeArea(page);
      await open(page, app);
      const pressed = await restingBox(page.getByRole('button', { name, exact: true }).last());
      // Example: in a window 844 high, with 34 kept for the indicator, the button must end at 810
      // or higher up.
      expect(pressed.y + pressed.height).toBeLessThanOrEqual(
        page.viewportSize()!.height - NOTCHED.bottom,
      );
    });
  }
});

test.describe('multi-line fields that fill their box', () => {
  const FIELDS: Array<[where: string, open: (page: Page, app: App) => Promise<Locator>]> = [
    [
      "the ice breaker's message",
      async (page, app) => {
        await offerIceBreaker(page, app);
        await page.getByRole('button', { name: 'Yes, I want to send an Icebreaker' }).click();
        await page.getByRole('button', { name: 'Continue' }).click();
        // Moves the page's clock on by a second, so that timers due within it have run before the
        // field is looked up.
        await page.clock.runFor(1000);
        return page.getByPlaceholder('Your Message');
      },
    ],
    [
      'the onboarding headline',
      async (page, app) => {
        await startLoggedIn(page, app, 'HugoHeadless');
        return page.getByPlaceholder('Enter your headline here');
      },
    ],
  ];

  for (const [where, open] of FIELDS) {
    test(where, async ({ page, app }) => {
      const field = await open(page, app);
      await expect(field).toBeVisible();
      // A form can hold several field boxes; the filter picks the one that contains this very
      // field.
      const box = await boxOf(page.getByTestId('field-box').filter({ has: field }));
      const input = await boxOf(field);
      // The text keeps the same room from the box's two sides.
      const left = input.x - box.x;
      // Example: a box from 20 to 370 around an input from 32 to 358 leaves 12 on both sides. A
      // field that did not fill its box would leave more on the right.
      const right = box.x + box.width - (input.x + input.width);
      expect(Math.abs(left - right)).toBeLessThan(1);
    });
  }
});

test.describe('city suggestions as wide as the field they hang from', () => {
  // An opener types the first letters, waits for a known suggestion so that the list is really
  // drawn, and returns the field with its list. The field is the drawn box or row around the
  // input, not the narrower input itself.
  const TYPEAHEADS: Array<
    [where: string, open: (page: Page, app: App) => Promise<[field: Locator, list: Locator]>]
  > = [
    [
      "the sign-up's location page",
      async (page, app) => {
        await openSignUp(page, app);
        await next(page).click();
        await page.getByRole('button', { name: 'Enter Location Manually' }).click();
        await page.getByLabel('Enter your City or Zip Code below:', { exact: true }).fill('Au');
        const list = page.getByTestId('autocomplete-list');
        await expect(list.getByText('Austell, GA')).toBeVisible();
        return [page.getByTestId('autocomplete').getByTestId('field-box'), list];
      },
    ],
    [
      "Refine Search's location",
      async (page, app) => {
        await startLoggedInToMain(page, app);
        await page.getByRole('tab', { name: 'Search' }).click();
        await page.getByRole('button', { name: 'Refine Search' }).click();
        // A locator is looked up when it is used, so it can be named here although the panel opens
        // with the press on the next line.
        const panel = page.getByTestId('refine-option-panel');
        await page.getByTestId('refine-search').getByText('Location', { exact: true }).click();
        await panel.getByTestId('typeahead-input').fill('Au');
        const list = panel.getByTestId('typeahead-suggestions');
        await expect(list.getByText('Austin, TX')).toBeVisible();
        return [panel.getByTestId('typeahead-field-row'), list];
      },
    ],
    [
      "Edit Profile's location",
      async (page, app) => {
        await openMyProfileOf(page, app, MEMBER);
        await page.getByRole('button', { name: 'Edit Profile' }).click();
        const editor = page.getByTestId('edit-profile');
        await editor.getByRole('textbox', { name: 'Location' }).fill('Por');
        const list = editor.getByTestId('typeahead-suggestions');
        await expect(list.getByText(/^Porto/)).toBeVisible();
        return [editor.getByTestId('typeahead-field-row'), list];
      },
    ],
  ];

  for (const [where, open] of TYPEAHEADS) {
    test(where, async ({ page, app }) => {
      const [field, list] = await open(page, app);
      const fieldBox = await restingBox(field);
      const suggestions = await restingBox(list);
      // Left edge and width each differ by less than 0.5, so the right edges are less than 1
      // apart.
      expect(Math.abs(suggestions.x - fieldBox.x)).toBeLessThan(0.5);
      expect(Math.abs(suggestions.width - fieldBox.width)).toBeLessThan(0.5);
    });
  }
});

test("Edit Profile's one-line rows show a value whole where the label leaves it room", async ({
  page,
  app,
}) => {
  await openMyProfileOf(page, app, DEMO_USERNAME);
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  const editor = page.getByTestId('edit-profile');
  // The row's accessible name goes on with its value, so it is matched by its beginning instead of
  // in full.
  const ethnicity = editor.getByRole('button', { name: /^Ethnicity/ });
  await ethnicity.scrollIntoViewIfNeeded();
  for (const text of ['Ethnicity', 'White / Caucasian']) {
    const shown = ethnicity.getByText(text, { exact: true });
    // scrollWidth is the width the text needs, clientWidth the width it is given. Example: 130
    // against 118 means the text is cut, while equal widths mean it is shown whole.
    const widths = await shown.evaluate((element) => [element.scrollWidth, element.clientWidth]);
    expect(widths[0], `${text} cut`).toBeLessThanOrEqual(widths[1]);
  }
});

test("the full Edit Profile list ends clear of the screen's foot", async ({ page, app }) => {
  await openMyProfileOf(page, app, MEMBER);
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  const editor = page.getByTestId('edit-profile');
  await editor.getByRole('button', { name: 'Edit Full Profile' }).click();
  // A label from the full list is awaited, so that the scroll below goes to the end of the long
  // list, not of the short one.
  await expect(editor.getByText('Looking for', { exact: true })).toBeVisible();
  await scrollListToEnd(page, 'edit-profile');
  // The last button in the document's order stands for the foot of the list, and is read once the
  // scrolling has come to rest.
  const last = await restingBox(editor.getByRole('button').last());
  const page_ = await restingBox(editor);
  // The room the toggle keeps below it when the sections are hidden.
  expect(page_.y + page_.height - (last.y + last.height)).toBeGreaterThanOrEqual(12);
});

test("a choice list taller than the window scrolls to its last choice under the picker's bar", async ({
  page,
  app,
}, testInfo) => {
  await openMyProfileOf(page, app, MEMBER);
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await page
    .getByTestId('edit-profile')
    .getByRole('button', { name: /^Languages/ })
    .click();
  const picker = page.getByTestId('option-picker');
  await expect(picker).toBeVisible();
  const last = picker.getByRole('checkbox').last();
  // Waits for the list and pins down its end: if a choice is added after this one, the test fails
  // here and not in the scrolling.
  await expect(last).toHaveAccessibleName('Tagalog');
  // Read once, since scrolling moves the choices inside the picker and not the picker itself.
  const frame = await restingBox(picker);
  // Looks at the choice's box afresh on each call, because every gesture moves it. Only top and
  // bottom matter, as the list scrolls down the screen.
  const inFrame = async () => {
    const box = await boxOf(last);
    return box.y >= frame.y - 0.5 && box.y + box.height <= frame.y + frame.height + 0.5;
  };
  // The test's precondition: if the last choice fitted from the start, the loop below would not
  // run and no scrolling would be tested.
  expect(await inFrame(), 'the last choice shows before any scroll').toBe(false);
  // As a member moves a list: a finger pushing it up, or the wheel over it.
  const x = frame.x + frame.width / 2;
  // Stops at the first gesture that brings the choice in. After twelve it gives up, and a list
  // that does not move then fails at expectInside instead of looping without end.
  for (let gesture = 0; gesture < 12 && !(await inFrame()); gesture++) {
    if (testInfo.project.use.hasTouch === true) {
      // The finger starts 40 above the picker's foot and stops 120 below its top. In a picker 844
      // high from y 0 that is a drag from 804 to 120, 684 upwards.
      await touchDrag(page, { x, y: frame.y + frame.height - 40 }, { x, y: frame.y + 120 });
    } else {
      // Wheel events go to whatever is under the pointer, so it is first placed over the middle of
      // the list.
      await page.mouse.move(x, frame.y + frame.height / 2);
      await page.mouse.wheel(0, 400);
    }
  }
  await expectInside(last, picker);
  // The bar must have stayed in place while the choices moved; a picker that scrolled as a whole
  // would have carried the back button out.
  await expectInside(picker.getByTestId('navbar-button-back'), picker);
  // Being inside the frame does not prove that the choice can be used: Playwright's click also
  // needs it to be uncovered, and the tick shows that the press reached it.
  await last.click();
  await expect(last).toBeChecked();
});

test.describe('the lander keeps its sign-up button and login link where they are', () => {
  // [the logins the backend offers, the switches it sends, the buttons they show]
  const MIXES: Array<[string, Record<string, boolean>, string[]]> = [
    ['both', {}, ['Continue with Apple', 'Continue with Facebook']],
    ['Apple ID only', { show_facebook_login: false }, ['Continue with Apple']],
    ['the social network only', { show_apple_id_login: false }, ['Continue with Facebook']],
    ['none', { show_social_login: false }, []],
  ];

  for (const [offered, switches, buttons] of MIXES) {
    test(`when the switches come late and offer ${offered}`, async ({ page, app }) => {
      // The switches are merged over those in the state, so the empty set leaves them as they are
      // and a single entry changes just that one. This has to come before the app opens.
      Object.assign(app.standIn.state.socialLoginSwitches, switches);
      // Holds back a single answer of this command, so that the lander is first drawn without the
      // switches.
      await app.fail({ mode: 'held', command: 'index', remaining: 1 });
      await openLander(page, app);
      const lander = page.getByTestId('lander');
      // Reads the tops of the sign-up button's label and of the login link, in a fixed order, so
      // that two readings can be compared by position.
      const places = () =>
        Promise.all(
          ['Sign up with Email', 'Already a member? Log in here'].map(
            async (text) => (await boxOf(lander.getByText(text, { exact: true }))).y,
          ),
        );
      // Taken while the answer is still held, so these are the places before the login buttons are
      // decided.
      const before = await places();
      // Polled because the command may not have come in when this line is reached; the test goes
      // on once one held answer has been let go.
      await expect.poll(() => app.release()).toBe(1);
      // The count catches a login button that should not be offered, which the look at the
      // expected names below would miss.
      await expect(lander.getByRole('button', { name: /^Continue with/ })).toHaveCount(
        buttons.length,
      );
      for (const name of buttons) {
        await expect(lander.getByRole('button', { name })).toBeVisible();
      }
      const after = await places();
      for (const [at, y] of after.entries()) {
        // Both texts are held against their own earlier place. Example: a label at 600 before and
        // 644 after has been pushed down by a button and fails.
        expect(Math.abs(y - before[at])).toBeLessThan(1);
      }
    });
  }
});
