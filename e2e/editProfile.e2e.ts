/*
 * Drives the own-profile editor in a browser and checks each edit twice over: in what the page
 * shows, and in the requests and state the app fixture keeps. Tests sign in through openEditor,
 * change fields or answers in the option panel, then leave by Save, the close button or the back
 * key. A save goes out as a run of numbered page posts, so the tests wait for the success message
 * or an alert before they read posts(app). The first group covers the editor's own fields and the
 * ways out of it, the second the option panel, the place suggestions and the height slider.
 */
import type { Page } from '@playwright/test';
import { openRoomByPush } from './chatSteps';
import { expect, test, type App } from './fixtures';
import { openMyProfileOf } from './memberSteps';
import { grantPushPermission, pressHook } from './phoneHooks';
import { darkestInk } from './pageWork';
import { alertTitled } from './roadIn';

/**
 * The tests lean on what this member has stored: a headline, a short description, one Ethnicity
 * choice and no job title. Changing that data can break the checks on height, answers and
 * placeholder.
 */
const MEMBER = 'EvaRoams';

/**
 * Waits until the editor shows, so callers can fill fields at once. The returned member lets a
 * test compare with the stored headline or look the member up again by username.
 */
async function openEditor(page: Page, app: App) {
  const member = await openMyProfileOf(page, app, MEMBER);
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await expect(page.getByTestId('edit-profile')).toBeVisible();
  return member;
}

/**
 * An exact match is needed because getByLabel otherwise accepts any label that merely contains the
 * word.
 */
const headlineField = (page: Page) => page.getByLabel('Headline', { exact: true });
/**
 * Resolves once the click is done, not when the posts are answered. A caller has to await the
 * success message or an alert before it counts requests.
 */
const save = (page: Page) =>
  page.getByTestId('edit-profile').getByText('Save', { exact: true }).click();
/**
 * Gives the requests recorded so far in the test, not those of the last save alone, so the counts
 * add up over several saves.
 */
const posts = (app: App) => app.requests('mod_user/save');

test.describe('editing the own profile', () => {
  test('a new headline is saved on every page and shows on My Profile', async ({ page, app }) => {
    await openEditor(page, app);
    // Checks just the limit after the slash, since the number before it depends on the stored
    // headline.
    await expect(page.getByTestId('counter-headline')).toHaveText(/\/40$/);
    await headlineField(page).fill('Waiting for the next night train');
    await save(page);
    await expect(page.getByText('Profile Updated Successfully')).toBeVisible();
    await expect(
      page.getByTestId('my-profile-header').getByText('Waiting for the next night train'),
    ).toBeVisible();
    const saved = await posts(app);
    // Changing one field still posts all eight pages, once each and in rising order. A missing,
    // doubled or reordered page fails here.
    expect(saved.map((request) => request.fields.mod_user_page)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
    ]);
    expect(saved.flatMap((request) => request.problems)).toEqual([]);
    // The closing check reads the stored member, because a header could show the new text without
    // it having been kept.
    expect(app.standIn.state.memberByName(MEMBER)!.headline).toBe(
      'Waiting for the next night train',
    );
  });

  test('a save after a push opened a room over the editor tells its outcome and shows the headline', async ({
    page,
    app,
  }) => {
    await grantPushPermission(page);
    await openEditor(page, app);
    await headlineField(page).fill('Typed before the push came in');
    // The room covers the editor while an edit is unsaved. After the back key the typed text must
    // still be there, and the save that follows must still report its outcome and refresh the
    // header.
    await openRoomByPush(page, app);
    await pressHook(page, 'pressBack');
    await expect(headlineField(page)).toHaveValue('Typed before the push came in');
    await save(page);
    await expect(page.getByText('Profile Updated Successfully')).toBeVisible();
    await expect(
      page.getByTestId('my-profile-header').getByText('Typed before the push came in'),
    ).toBeVisible();
  });

  test('the description shows all its lines, grows as more are typed and shrinks as they go', async ({
    page,
    app,
  }) => {
    await openEditor(page, app);
    const description = page.getByLabel('Description', { exact: true });
    // What of the text lies outside the field's box.
    const hidden = () => description.evaluate((field) => field.scrollHeight - field.clientHeight);
    // Measures the box on each call, so the same helper serves for a single reading and for
    // polling. It throws if the field is not visible.
    const height = async () => (await description.boundingBox())!.height;
    // One pixel of slack allows for rounding, as scrollHeight and clientHeight are whole numbers.
    await expect.poll(hidden).toBeLessThanOrEqual(1);
    const before = await height();
    await description.fill(
      'Night trains across the Alps.\nFerries to islands.\nLong walks.\nSlow mornings in cafes.',
    );
    // Polling for no hidden text first lets the field finish growing, so the height read next is
    // the settled one.
    await expect.poll(hidden).toBeLessThanOrEqual(1);
    const grown = await height();
    expect(grown).toBeGreaterThan(before);
    await description.fill('Night trains across the Alps.');
    // Polled because the field may shrink a moment after the text changes. The check after it
    // makes sure it did not shrink so far that it cuts off the remaining line.
    await expect.poll(height).toBeLessThan(grown);
    await expect.poll(hidden).toBeLessThanOrEqual(1);
  });

  test('a birth date typed key by key keeps each part as typed', async ({ page, app }) => {
    const member = await openEditor(page, app);
    // Each full part moves the focus on to the next as its last key is typed.
    for (const [part, typed] of [
      ['MM', '11'],
      ['DD', '15'],
      ['YYYY', '1990'],
    ]) {
      const field = page.getByLabel(part, { exact: true });
      await field.click();
      // Selecting the old value first makes the typed keys replace it instead of adding to it.
      await field.press('ControlOrMeta+a');
      await field.pressSequentially(typed);
    }
    // Read after all three parts are typed, so a key that slipped into the neighbouring part would
    // show. The year is covered by the stored date: 11, 15 and 1990 become 1990-11-15.
    await expect(page.getByLabel('MM', { exact: true })).toHaveValue('11');
    await expect(page.getByLabel('DD', { exact: true })).toHaveValue('15');
    await save(page);
    await expect(page.getByText('Profile Updated Successfully')).toBeVisible();
    expect(app.standIn.state.memberByName(member.username)!.birthday).toBe('1990-11-15');
  });

  test('bad values are listed in one alert and nothing is posted', async ({ page, app }) => {
    await openEditor(page, app);
    const counter = page.getByTestId('counter-headline');
    // Walks the counter over its cases: empty is green, 1 character is red, and 9 is still red
    // because the minimum is 10.
    await headlineField(page).fill('');
    await expect(counter).toHaveText('0/40');
    await expect(counter).toHaveCSS('color', 'rgb(106, 201, 73)');
    await headlineField(page).fill('T');
    await expect(counter).toHaveCSS('color', 'rgb(255, 0, 0)');
    await headlineField(page).fill('Too short');
    await expect(counter).toHaveText('9/40');
    await expect(counter).toHaveCSS('color', 'rgb(255, 0, 0)');
    // These are 25 characters, under the minimum of 40.
    await page.getByLabel('Description', { exact: true }).fill('Far too short to say much');
    // Month 02 with day 30 passes as two separate numbers and fails as a date, which brings up the
    // February message.
    await page.getByLabel('MM', { exact: true }).fill('02');
    await page.getByLabel('DD', { exact: true }).fill('30');
    // A place typed and not picked from the suggestions is no place.
    await page.getByTestId('edit-profile').getByTestId('typeahead-input').fill('Nowhere');
    await page.getByLabel('First Name').fill('');
    await save(page);
    const alert = alertTitled(page, 'Validation Error');
    await expect(alert).toBeVisible();
    // One string holds all five messages, so their order is checked along with their wording.
    await expect(alert).toContainText(
      [
        'The headline must be between 10 and 40 characters',
        'The description must be between 40 and 4000 characters',
        'February can have maximum 28 or 29 days',
        'Location is invalid. Please, select proper location from suggestion list.',
        'Invalid First Name',
      ].join('\n'),
    );
    expect(await posts(app)).toHaveLength(0);
  });

  test('closing with edits asks first, and cancelling restores them', async ({ page, app }) => {
    const member = await openEditor(page, app);
    await headlineField(page).fill('Something I will not keep');
    await page.getByTestId('edit-profile').getByTestId('navbar-button-close').click();
    const ask = alertTitled(page, 'Cancel Changes?');
    await expect(ask).toBeVisible();
    // Each answer reads on one line, inside the dialog's edges.
    const dialog = (await ask.boundingBox())!;
    for (const answer of ['Yes, Cancel my changes', 'No, I want to edit more']) {
      const label = (await ask.getByText(answer).boundingBox())!;
      // A height under 30 pixels stands for a single line; a wrapped label would be taller.
      expect(label.height).toBeLessThan(30);
      expect(label.x).toBeGreaterThanOrEqual(dialog.x + 8);
      expect(label.x + label.width).toBeLessThanOrEqual(dialog.x + dialog.width - 8);
    }
    await ask.getByRole('button', { name: 'Yes, Cancel my changes' }).click();
    await expect(
      page.getByTestId('my-profile-header').getByText(member.headline, { exact: true }),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Edit Profile' }).click();
    // Opening the editor again must bring back the stored headline, not the dropped draft.
    await expect(headlineField(page)).toHaveValue(member.headline);
    // Without edits the close button leaves at once.
    await page.getByTestId('edit-profile').getByTestId('navbar-button-close').click();
    await expect(page.getByTestId('my-profile')).toBeVisible();
    expect(await posts(app)).toHaveLength(0);
  });

  test('the back key with edits pending asks before leaving', async ({ page, app }) => {
    await openEditor(page, app);
    await headlineField(page).fill('Another headline to drop');
    await pressHook(page, 'pressBack');
    await expect(alertTitled(page, 'Cancel Changes?')).toBeVisible();
    await page.getByRole('button', { name: 'No, I want to edit more' }).click();
    // Refusing to leave has to keep the draft as it was typed.
    await expect(headlineField(page)).toHaveValue('Another headline to drop');
  });

  test('a refused page shows the error, and the next Save posts the edits again', async ({
    page,
    app,
  }) => {
    await openEditor(page, app);
    // Set before Save: the first two posts pass and the third is answered with the error.
    await app.fail({
      mode: 'reply',
      command: 'mod_user/save',
      skip: 2,
      body: {
        success: false,
        error: { fields: { info_70: 'The status page is closed for now.' } },
      },
    });
    await headlineField(page).fill('Third time lucky, they say');
    await save(page);
    const error = alertTitled(page, 'Update Profile Error');
    await expect(error.getByText('The status page is closed for now.')).toBeVisible();
    // Two accepted posts and the refused one make three, so the save stops at the refusal and
    // pages 4 to 8 are not sent.
    expect(await posts(app)).toHaveLength(3);
    await error.getByRole('button', { name: 'OK' }).click();
    // The editor closes; a press on My Profile before it is gone can meet its way out.
    await expect(page.getByTestId('edit-profile')).toHaveCount(0);

    await page.getByRole('button', { name: 'Edit Profile' }).click();
    // The edit outlives both the refusal and the closing of the editor.
    await expect(headlineField(page)).toHaveValue('Third time lucky, they say');
    await save(page);
    await expect(page.getByText('Profile Updated Successfully')).toBeVisible();
    // The second save starts over from the first page instead of resuming at the third: 3 earlier
    // posts and 8 new ones make 11.
    expect(await posts(app)).toHaveLength(11);
  });
});

test.describe('answering questions in the option panel', () => {
  test('a single and a multiple choice are saved, and the back key closes the panel first', async ({
    page,
    app,
  }) => {
    await openEditor(page, app);
    const picker = page.getByTestId('option-picker');
    // The pattern is anchored at the start and left open at the end, because the button's name
    // also carries the chosen answer.
    await page.getByRole('button', { name: /^Body Type/ }).click();
    await expect(picker).toBeVisible();
    await picker.getByRole('checkbox', { name: 'A few extra pounds', exact: true }).click();
    await expect(
      picker.getByRole('checkbox', { name: 'A few extra pounds', exact: true }),
    ).toBeChecked();
    await picker.getByTestId('navbar-button-back').click();
    await expect(picker).toBeHidden();
    await expect(
      page.getByRole('button', { name: /^Body Type.*A few extra pounds/ }),
    ).toBeVisible();

    await page.getByRole('button', { name: /^Ethnicity/ }).click();
    await picker.getByRole('checkbox', { name: 'Asian', exact: true }).click();
    await picker.getByRole('checkbox', { name: 'Mixed', exact: true }).click();
    await expect(picker.getByRole('checkbox', { name: 'Asian', exact: true })).toBeChecked();
    await expect(picker.getByRole('checkbox', { name: 'Mixed', exact: true })).toBeChecked();
    await pressHook(page, 'pressBack');
    await expect(picker).toBeHidden();
    // Back closes the panel alone. Although there are unsaved answers by now, the question about
    // cancelling changes must not appear.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    await save(page);
    await expect(page.getByText('Profile Updated Successfully')).toBeVisible();
    // Skips the first post and takes the second, which is page 2 and carries these answers.
    const [, appearance] = await posts(app);
    // A single choice is sent as one field holding the option's number. A multiple choice sends
    // one field per option, with the number in both the brackets and the value.
    expect(appearance.fields).toMatchObject({
      mod_user_page: '2',
      info_14: '4',
      'info_13[3]': '3',
      'info_13[2]': '2',
    });
    const answers = app.standIn.state.answersOf(app.standIn.state.memberByName(MEMBER)!);
    // Two options were ticked but three are stored, so the new ticks join the earlier choice and
    // do not replace it.
    expect([answers.get(14), answers.get(13)]).toEqual([4, [1, 2, 3]]);
  });

  test('a written answer shows as it is typed and is saved whole', async ({ page, app }) => {
    await openEditor(page, app);
    await page.getByText('Edit Full Profile', { exact: true }).click();
    const picker = page.getByTestId('option-picker');
    await page.getByRole('button', { name: /^My Job Title Is/ }).click();
    const field = picker.getByRole('textbox', { name: 'My Job Title Is' });
    await expect(field).toBeVisible();
    // Key by key, as a member types, so each change meets the field's last value.
    await field.pressSequentially('Night train driver');
    await expect(field).toHaveValue('Night train driver');
    await picker.getByTestId('navbar-button-back').click();
    await expect(picker).toBeHidden();
    await expect(page.getByRole('button', { name: /^My Job Title Is/ })).toContainText(
      'Night train driver',
    );

    await save(page);
    await expect(page.getByText('Profile Updated Successfully')).toBeVisible();
    // Gathers the values of all pages, so the test does not depend on which page or field carries
    // the answer. On an array toContain compares whole items, so a cut-off text would fail.
    const sent = (await posts(app)).flatMap((post) => Object.values(post.fields));
    expect(sent).toContain('Night train driver');
  });

  test('an empty written answer shows its question in the placeholder grey, not as typed text', async ({
    page,
    app,
  }) => {
    await openEditor(page, app);
    await page.getByText('Edit Full Profile', { exact: true }).click();
    const picker = page.getByTestId('option-picker');
    await page.getByRole('button', { name: /^My Job Title Is/ }).click();
    const field = picker.getByRole('textbox', { name: 'My Job Title Is' });
    // The value and placeholder checks wait for the field, so the single ink reading below is
    // taken from a drawn, empty field.
    await expect(field).toHaveValue('');
    await expect(field).toHaveAttribute('placeholder', 'My Job Title Is');
    // The darkest ink the field draws: the question's letters, as the member sees them.
    const darkest = () => darkestInk(field, 4);
    // A higher figure means lighter ink: the grey question stays above 120, typed letters fall
    // below 60.
    expect(await darkest()).toBeGreaterThan(120);
    await field.pressSequentially('Pilot');
    expect(await darkest()).toBeLessThan(60);
  });

  test('a city picked from the suggestions and a height set on the slider are saved', async ({
    page,
    app,
  }) => {
    await openEditor(page, app);
    // Named by its label, as assistive technology reads it.
    const city = page.getByTestId('edit-profile').getByRole('textbox', { name: 'Location' });
    // Typing alone does not choose a place; the click on the suggestion does.
    await city.fill('Por');
    await page
      .getByTestId('edit-profile')
      .getByText(/^Porto/)
      .click();
    await expect(city).toHaveValue(/^Porto/);

    const picker = page.getByTestId('option-picker');
    await page.getByRole('button', { name: /^Height/ }).click();
    await expect(picker.getByText('Select Height:')).toBeVisible();
    const marker = picker.getByRole('slider');
    // Taken once before the drag, so the targets 60 and 120 pixels along count from where the
    // marker started, even as it moves.
    const box = (await marker.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + 60, box.y + box.height / 2, { steps: 5 });
    // Ends 4 pixels lower, as a finger rarely keeps a level line. The steps send moves in between,
    // so the slider sees a drag and not a jump.
    await page.mouse.move(box.x + 120, box.y + box.height / 2 + 4, { steps: 5 });
    await page.mouse.up();
    // The test keeps whatever height the drag lands on and compares later readings with it. A
    // missing text becomes an empty string, which the pattern below rejects.
    const height = (await picker.getByTestId('height-text').textContent()) ?? '';
    expect(height).toMatch(/\(\d+ cm\)$/);
    await picker.getByTestId('navbar-button-back').click();
    await expect(page.getByRole('button', { name: /^Height/ })).toContainText(height);
    // Opened again, the slider stands where it was left.
    await page.getByRole('button', { name: /^Height/ }).click();
    await expect(picker.getByTestId('height-text')).toHaveText(height);
    await pressHook(page, 'pressBack');
    await expect(picker).toBeHidden();

    await save(page);
    await expect(page.getByText('Profile Updated Successfully')).toBeVisible();
    const [basic, appearance] = await posts(app);
    expect(basic.fields).toMatchObject({ resetMatches: 'true' });
    // Just the centimetres are posted: a text ending in "(180 cm)" would be sent as "180".
    expect(appearance.fields.info_12).toBe(height.match(/\((\d+) cm\)/)![1]);
    // The city is stored by name alone, while the header adds the country.
    expect(app.standIn.state.memberByName(MEMBER)!.city).toBe('Porto');
    await expect(page.getByTestId('my-profile-header')).toContainText('Porto, Portugal');
  });
});
