/*
 * Browser tests that walk a visitor through a five-page e-mail sign-up and check both what the
 * screen shows and what the backend received. Each test sets the caller's place or a fault on the
 * app fixture first, then drives the pages with the shared step helpers, and lastly reads the
 * logged requests, the stored session or the page itself. The order matters, because a place or
 * fault has to be set before the step that meets it. The first group runs with the location
 * permission granted; the second runs without it and has to get through by typing a city.
 */
import type { LoggedRequest } from '../backend/state';
import { expect, test } from './fixtures';
import { pressHook } from './phoneHooks';
import { alertTitled, storedSession } from './roadIn';
import {
  ageField,
  answerUpToAge,
  answerUpToUsername,
  createAccount,
  fillAccount,
  grantPosition,
  IN_THE_UNION,
  next,
  openCityEntry,
  openSignUp,
  placeCallerIn,
  reachLastPage,
} from './signUpSteps';
import { pageQuiet, restingBox } from './pageWork';
import { SMALL_PHONE } from './layoutCheck';
import { touchDrag } from './touch';

/** The height of a small phone's on-screen keyboard, with its row of suggestions. */
const KEYBOARD = 268;

/** A field of an envelope post as the stand-in read it. */
const validated = (request: LoggedRequest, field: string) =>
  (request.fields._qiv_api as { data: Record<string, unknown> }).data[field];

test.describe('the e-mail sign-up', () => {
  // The permission is given to the browser context before each test body, so it is in place by the
  // time a page asks for the position. The second group has no such hook, and its test depends on
  // that.
  test.beforeEach(async ({ context }) => {
    await grantPosition(context);
  });

  test('registers a visitor through the five pages and logs the new member in', async ({
    page,
    app,
  }) => {
    // The place decides which form of consent the last page shows: a caller in the US gets the
    // automatic wording expected below, while one in the union gets a box to tick.
    placeCallerIn(app, { country: 'US', country_code: 'US' });
    await openSignUp(page, app);
    await expect(page.getByRole('radio', { name: 'Man looking for a woman' })).toBeChecked();
    await answerUpToUsername(page, 'NewTraveller1');
    await fillAccount(page, 'new.traveller@example.org', 'secret12');
    await expect(page.getByTestId('consent-automatic')).toBeVisible();
    await createAccount(page).click();

    // A new profile lacks everything, so the frame opens with the onboarding over it.
    await expect(page.getByText("So, what's your first name?")).toBeVisible();
    // The session is read only once the onboarding is on screen, since the press on the button
    // returns before the registration has been answered.
    const stored = await storedSession(page);
    expect(stored).toMatchObject({ authType: 'EMAIL' });
    const created = await app.requests('create_user');
    expect(created).toHaveLength(1);
    const [request] = created;
    expect(request.problems).toEqual([]);
    // The parts keep the order in which the form was sent, so this comparison fails on a missing,
    // extra, repeated or reordered field. A new form field has to be added here at its own
    // position.
    expect(request.parts.map(([name]) => name)).toEqual([
      'cu[email]',
      'cu[email2]',
      'cu[password]',
      'cu[password2]',
      'cu[username]',
      'cu[gender]',
      'cu[seeking_for]',
      'cu[dob][day]',
      'cu[dob][month]',
      'cu[dob][year]',
      'cu[location][longitude]',
      'cu[location][latitude]',
      'cu[terms]',
      'cu[deviceId]',
      'time_offset',
      'appsflyerId',
      'cu[phoneNumber]',
      'language',
    ]);
    // Only the listed values are pinned; the other fields, such as the device id and the time
    // offset, were checked by name alone. Form values travel as text, hence '30.2672' and not a
    // number.
    expect(request.fields).toMatchObject({
      'cu[email]': 'new.traveller@example.org',
      'cu[username]': 'NewTraveller1',
      'cu[gender]': '1',
      'cu[seeking_for]': '4',
      'cu[location][latitude]': '30.2672',
      'cu[terms]': '1',
    });
    // Looking the member up by the stored session id ties the two ends together: the session kept
    // in the browser has to belong to the account just created, not merely exist.
    expect(app.standIn.state.memberBySid(stored!.sid as string)?.username).toBe('NewTraveller1');
  });

  test('goes back a page with the back button, and leaves from the first page', async ({
    page,
    app,
  }) => {
    await openSignUp(page, app);
    // Giving the age and going on leaves the visitor on page four, so the four back presses below
    // lead through pages three, two and one and then out of the sign-up.
    await answerUpToAge(page, '41');
    await expect(page.getByTestId('sign-up-step-4')).toBeVisible();

    await pressHook(page, 'pressBack');
    await expect(page.getByTestId('sign-up-step-3')).toBeVisible();
    await expect(ageField(page)).toHaveValue('41');
    // Changing an answer on a page reached by going back must not move the visitor on by itself;
    // page three has to stay until a button is pressed.
    await ageField(page).fill('42');
    await expect(page.getByTestId('sign-up-step-3')).toBeVisible();

    await pressHook(page, 'pressBack');
    await expect(page.getByTestId('sign-up-step-2')).toBeVisible();
    await pressHook(page, 'pressBack');
    await expect(page.getByTestId('sign-up-step-1')).toBeVisible();
    await pressHook(page, 'pressBack');
    await expect(page.getByText('Sign up with Email')).toBeVisible();
    // A count of zero shows that the page is gone from the document, where a visibility check
    // would also accept one that is merely hidden.
    await expect(page.getByTestId('sign-up-step-1')).toHaveCount(0);
  });

  test('shows each refusal under its title and returns to the last page with every answer', async ({
    page,
    app,
  }) => {
    await reachLastPage(page, app);
    await fillAccount(page, 'new.traveller@example.org', 'secret12');
    // Each row pairs an error code with the text the visitor should read. Some codes share a text,
    // and the last row stands for a code the app has no words for, which is then shown as it came.
    const refusals: Array<[string, string]> = [
      ['location_invalid_city', 'Sorry, we were unable to detect your location.'],
      ['create_user_device_taken', 'It appears you already have an account with us.'],
      ['create_user_invalid_login', 'Your login name is not valid.'],
      ['create_user_invalid_username', 'Your username is not valid.'],
      ['create_user_username_already_taken', 'That username is already in use'],
      ['create_user_login_already_taken', 'That username is already in use'],
      ['create_user_invalid_password', 'Your password is not valid.'],
      ['create_user_age_missing', 'You must enter valid date.'],
      ['create_invalid_date', 'You must enter valid date.'],
      ['create_user_gender_missing', 'You did not specify your gender.'],
      ['create_user_seeking_missing', 'You did not specify the gender you are seeking.'],
      ['create_user_invalid_seeking', 'That seeking value is not allowed.'],
      ['create_user_no_location', 'You did not specify your location.'],
      ['create_user_something_new', 'create_user_something_new'],
    ];
    for (const [code, text] of refusals) {
      // The reply carries two errors, with the code under test first, to show that the order
      // decides which is told. When the row is itself create_user_invalid_login both entries are
      // the same, so the check that the second text is absent has to be skipped.
      await app.fail({
        mode: 'reply',
        command: 'create_user',
        body: { success: false, errors: { field: code, other: 'create_user_invalid_login' } },
      });
      await expect(createAccount(page)).toBeEnabled();
      await createAccount(page).click();
      const alert = alertTitled(page, 'Email Registration Error');
      await expect(alert).toContainText(text);
      if (code !== 'create_user_invalid_login') {
        // Only the first code is shown.
        await expect(alert).not.toContainText('Your login name is not valid.');
      }
      // The alert has the same title in every round, so it must be closed before the next press;
      // one left open could be taken for the answer to the next refusal.
      await alert.getByRole('button', { name: 'OK' }).click();
      await expect(page.getByTestId('sign-up-step-5')).toBeVisible();
      await expect(page.getByLabel('Enter your Email (remains confidential)')).toHaveValue(
        'new.traveller@example.org',
      );
      await expect(page.getByLabel('Choose a password')).toHaveValue('secret12');
    }
    const analytics = await page.evaluate(() =>
      (
        globalThis as unknown as { travimoTestHooks: { analyticsCalls(): unknown[] } }
      ).travimoTestHooks.analyticsCalls(),
    );
    // The calls are flattened to one text and the event name is counted in it: fourteen refusals
    // may leave it there exactly once. With no match at all the result is null, which fails the
    // length check as well.
    expect(JSON.stringify(analytics).match(/error_multiple_accounts/g)).toHaveLength(1);
    expect(await storedSession(page)).toBeNull();
  });

  test('keeps every answer when create_user fails, and sends once per press', async ({
    page,
    app,
  }) => {
    await reachLastPage(page, app);
    await fillAccount(page, 'new.traveller@example.org', 'secret12');
    // The values typed before the loop are never typed again, so each round also proves that the
    // previous failure left the form filled. Four refusals are set for the dropped connection so
    // that the browser's own second try is refused too and the error reaches the page.
    for (const [fault, told] of [
      [{ mode: 'http500' as const, remaining: 1 }, 'Unknown Error Occurred'],
      // The browser tries a post again once when its connection drops before any answer.
      [{ mode: 'refuse' as const, remaining: 4 }, 'No Network Connection'],
    ] as const) {
      await app.fail({ ...fault, command: 'create_user' });
      await createAccount(page).click();
      const alert = alertTitled(page, 'Email Registration Error');
      await expect(alert).toContainText(told);
      await alert.getByRole('button', { name: 'OK' }).click();
      await expect(page.getByLabel('Choose a password')).toHaveValue('secret12');
    }
    // Whatever the dropped connection left of its fault goes, with the log so far.
    await fetch(`${app.standIn.url}_control/clear`, { method: 'POST' });
    // Two clicks in quick succession must still give one request. The count of one holds only
    // because the log was emptied just before; the failed attempts above would otherwise be in it.
    await createAccount(page).dblclick();
    await expect(page.getByText("So, what's your first name?")).toBeVisible();
    expect(await app.requests('create_user')).toHaveLength(1);
  });

  test('checks the username after a pause: one request per pause, taken and free names', async ({
    page,
    app,
  }) => {
    await openSignUp(page, app);
    await answerUpToAge(page);
    const field = page.getByLabel('Username', { exact: true });
    // Eleven letters at 20 ms apart take roughly a fifth of a second, and each one changes the
    // field. One logged request therefore shows that the check waits for the typing to stop; a
    // check per letter would log eleven.
    await field.pressSequentially('MiraTravels', { delay: 20 });
    await expect(page.getByText('This username is already taken.')).toBeVisible();
    expect(await app.requests('api/validate')).toHaveLength(1);
    await expect(next(page)).toBeDisabled();

    await field.fill('FreeTraveller7');
    await expect(next(page)).toBeEnabled();
    const checks = await app.requests('api/validate');
    // The list is compared in order and in full, so a check of a half-typed name or a second check
    // of the same name would fail here.
    expect(checks.map((check) => validated(check, 'username'))).toEqual([
      'MiraTravels',
      'FreeTraveller7',
    ]);
    expect(checks.every((check) => check.problems.length === 0)).toBe(true);

    // The fault is met by the next check only: the first new name gets the network error, and the
    // one after it is accepted. A failed check must block the way on, yet leave the field able to
    // recover with the next change.
    await app.fail({ mode: 'http500', command: 'api/validate' });
    await field.fill('OtherTraveller8');
    await expect(page.getByText('Network error.')).toBeVisible();
    await expect(next(page)).toBeDisabled();
    await field.fill('OtherTraveller9');
    await expect(next(page)).toBeEnabled();
  });

  test('warns of a refused character without the tick of an accepted name', async ({
    page,
    app,
  }) => {
    await openSignUp(page, app);
    await answerUpToAge(page);
    const field = page.getByLabel('Username', { exact: true });
    const tick = page.getByRole('img', { name: 'Valid', exact: true });
    await field.fill('FreeTraveller7');
    await expect(tick).toBeVisible();
    await expect(next(page)).toBeEnabled();
    // The hyphen is refused: the name stays as it was, and the page says why.
    await field.press('End');
    // The keys go to whatever has the focus, which the press of End has just put in the field with
    // the caret after the last letter. Using fill instead would replace the whole name and not act
    // like one more keystroke.
    await page.keyboard.type('-');
    await expect(page.getByText('Sorry, only letters and numbers are allowed')).toBeVisible();
    await expect(field).toHaveValue('FreeTraveller7');
    // The text is still the name accepted a moment ago, but the warning takes its tick away and
    // blocks the Next button until another change is checked.
    await expect(tick).toHaveCount(0);
    await expect(next(page)).toBeDisabled();
    // The next letter typed is checked again and accepted.
    await page.keyboard.type('a');
    await expect(tick).toBeVisible();
    await expect(next(page)).toBeEnabled();
  });

  test('asks for the opt-in box in Germany, and words the agreement in the US', async ({
    page,
    app,
  }) => {
    placeCallerIn(app, IN_THE_UNION);
    await reachLastPage(page, app);
    await fillAccount(page, 'new.traveller@example.org', 'secret12');
    await expect(page.getByTestId('consent-explicit')).toBeVisible();
    // The box sits at the top left of the agreement, not halfway down its lines.
    const box = await page.getByRole('checkbox').boundingBox();
    const words = await page.getByTestId('consent-explicit').boundingBox();
    // Two pixels are allowed for rounding. The height check that follows gives this one its
    // meaning: a box 20 high centred in words 60 high would start 20 lower and fail, whereas
    // beside a single line of text the top and the middle would hardly differ.
    expect(Math.abs(box!.y - words!.y)).toBeLessThanOrEqual(2);
    expect(box!.height).toBeLessThan(words!.height / 2);
    await expect(createAccount(page)).toBeDisabled();
    await page.getByRole('checkbox').click();
    await expect(createAccount(page)).toBeEnabled();

    // The new place is set before the reload, and the sign-up is then walked again from its start.
    // This time the button has to be usable with nothing ticked.
    placeCallerIn(app, { city: 'Austin', country: 'US', country_code: 'US', state: 'Texas' });
    await page.reload();
    await reachLastPage(page, app, 'NewTraveller2');
    await fillAccount(page, 'other.traveller@example.org', 'secret12');
    await expect(page.getByTestId('consent-automatic')).toContainText(
      'By joining the app, I agree to the Terms and Conditions.',
    );
    await expect(createAccount(page)).toBeEnabled();
  });

  test('lists cities from two letters, keeps the newest list, and needs a city to go on', async ({
    page,
    app,
  }) => {
    const { city, list } = await openCityEntry(page, app);

    await city.fill('A');
    // A count of zero would pass at once even with a search about to leave, so the page has to
    // settle before the log is read.
    await pageQuiet(page);
    expect(await app.requests('location/_get_cities_by_keyword')).toHaveLength(0);
    await city.fill('Au');
    await expect(list.getByText('Austin, TX')).toBeVisible();
    await expect(list.getByText('Austell, GA')).toBeVisible();

    // The delay turns the answers round: the search for 'Aus' leaves first but comes back after
    // the one for 'Bo'. Polling for an unfinished request makes sure the two really overlap.
    await app.fail({ mode: 'slow', command: 'location/_get_cities_by_keyword', delayMs: 1500 });
    await city.fill('Aus');
    // The slow search has gone out before the text changes under it.
    await expect
      .poll(async () =>
        (await app.requests('location/_get_cities_by_keyword')).map((request) => request.done),
      )
      .toContain(false);
    await city.fill('Bo');
    await expect(list.getByText('Boston, MA')).toBeVisible();
    // The slow answer has come and been taken: it does not replace the newer list.
    await pageQuiet(page);
    await expect(list.getByText('Boston, MA')).toBeVisible();
    await expect(list.getByText('Austin, TX')).toHaveCount(0);

    await list.getByText('Boston, MA').click();
    await expect(city).toHaveValue('Boston, MA');
    await expect(next(page)).toBeEnabled();
    // The city is edited after it was chosen, and then cleared. An empty field must also drop the
    // earlier choice, or the Next button would stay enabled for Boston.
    await city.fill('Bosto');
    await page.getByTestId('autocomplete').getByTestId('field-clear').click();
    await expect(city).toHaveValue('');
    await expect(next(page)).toBeDisabled();
  });

  test('keeps the city list in reach when the keyboard leaves a small phone little room', async ({
    page,
    app,
    isMobile,
  }) => {
    test.skip(!isMobile, 'the desktop frame keeps its size: no on-screen keyboard shortens it');
    await page.setViewportSize(SMALL_PHONE);
    await openSignUp(page, app);
    await next(page).click();
    await page.getByRole('button', { name: 'Enter Location Manually' }).click();
    const city = page.getByLabel('Enter your City or Zip Code below:', { exact: true });
    await city.fill('Po');
    const list = page.getByTestId('autocomplete-list');
    await expect(list.getByText('Porto, PT')).toBeVisible();

    // A phone's browser gives the page only the room above its keyboard.
    const short = { ...SMALL_PHONE, height: SMALL_PHONE.height - KEYBOARD };
    // Shrinking the viewport imitates the keyboard opening: a screen 600 high would keep 332. The
    // city field must hold the focus through the change, as a real keyboard would close without
    // it.
    await page.setViewportSize(short);
    await expect(city).toBeFocused();
    // The member pushes the page up by the header to bring the last city above the keyboard.
    await touchDrag(page, { x: 160, y: 120 }, { x: 160, y: 20 });
    const box = await restingBox(list.getByText('Porto, PT'));
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    expect(middle.y, 'above the keyboard').toBeLessThan(short.height);
    // What a finger there lands on: the city, not the Next button drawn over it.
    const landsOn = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.textContent ?? null,
      middle,
    );
    expect(landsOn).toBe('Porto, PT');
    // The tap goes to bare coordinates, as a finger would. A tap through the locator could first
    // scroll the city into view and so hide the very problem this test looks for.
    await page.touchscreen.tap(middle.x, middle.y);
    await expect(city).toHaveValue('Porto, PT');
    await expect(next(page)).toBeInViewport();
    await expect(next(page)).toBeEnabled();
  });
});

test.describe('the e-mail sign-up without the location permission', () => {
  test('sends no position when the stand-in cannot place the caller, and offers the manual entry', async ({
    page,
    app,
  }) => {
    // With no permission and no place known for the caller, neither source can give a position, so
    // the button has to end in the alert and then be usable again.
    placeCallerIn(app, null);
    await openSignUp(page, app);
    await next(page).click();
    await page.getByRole('button', { name: 'Use My Location' }).click();
    const alert = alertTitled(page, 'Unable to detect location');
    await expect(alert).toBeVisible();
    await expect(page.getByRole('button', { name: 'Use My Location' })).toBeEnabled();
    // The search is limited to the alert, since the page beneath offers a button with the same
    // name.
    await alert.getByRole('button', { name: 'Enter Location Manually' }).click();
    await expect(page.getByLabel('Enter your City or Zip Code below:')).toBeVisible();
    await page.getByLabel('Enter your City or Zip Code below:').fill('Austin');
    await page.getByTestId('autocomplete-list').getByText('Austin, TX').click();
    await next(page).click();
    await ageField(page).fill('30');
    await next(page).click();
    await page.getByLabel('Username').fill('NewTraveller3');
    await next(page).click();
    await fillAccount(page, 'third.traveller@example.org', 'secret12');
    await createAccount(page).click();
    await expect(page.getByText("So, what's your first name?")).toBeVisible();
    const [created] = await app.requests('create_user');
    // A city picked from the list is sent as location[...] fields with its id, in place of the
    // coordinates a detected position sends.
    expect(created.fields).toMatchObject({
      'location[city]': 'Austin',
      'location[city_id]': '4671654',
      'location[country]': 'US',
      'location[state]': 'Texas',
    });
    // A partial match cannot prove that something is absent, so the names are searched as well:
    // neither cu[location][longitude] nor cu[location][latitude] may be sent when no position was
    // found.
    expect(created.parts.some(([name]) => name.startsWith('cu[location]'))).toBe(false);
  });
});
