import { DEMO_USERNAME } from '../backend/data/seed';
import { openHeadlineForm } from './deckSteps';
import { openRoomByPush } from './chatSteps';
import { expect, test, type Page } from './fixtures';
import { expectFitsWindow, PHONE_ON_ITS_SIDE } from './layoutCheck';
import { pageQuiet } from './pageWork';
import { grantPushPermission, pressHook } from './phoneHooks';
import { onTurningPhone, turnUpright } from './phoneTurns';
import { touchDrag } from './touch';
import { alertTitled } from './roadIn';

/**
 * The label carries the limits in its text, so a change to either number stops this locator, and
 * the one below it, from matching.
 */
const headline = (page: Page) => page.getByLabel('Headline (10/40 characters)');
const description = (page: Page) => page.getByLabel('Description (40/4000 characters)');
const save = (page: Page) => page.getByRole('button', { name: 'Save' });

test.describe('the headline and description', () => {
  test('counts and limits the texts, and saves both in one post', async ({ page, app }) => {
    await openHeadlineForm(page, app);
    await description(page).fill('d'.repeat(40));
    // Nine characters is one short of the minimum while the description sits exactly on its own,
    // so the headline alone keeps Save disabled.
    await headline(page).fill('h'.repeat(9));
    await expect(save(page)).toBeDisabled();
    await headline(page).fill('Off to Lisbon');
    await expect(page.getByText('13/40 characters')).toBeVisible();
    await expect(save(page)).toBeEnabled();
    // One character over the limit: the whole change is turned down and the 13 characters before
    // it stay, rather than the new text being cut to 40.
    await headline(page).fill('x'.repeat(41));
    await expect(headline(page)).toHaveValue('Off to Lisbon');
    // At 16 UTF-16 units this is well within 40, so it is the emoji and not the length that gets
    // it refused.
    await headline(page).fill('Off to Lisbon 😀');
    await expect(alertTitled(page, 'Emojis Not Supported')).toBeVisible();
    await page.getByRole('button', { name: 'Dismiss' }).click();
    await expect(headline(page)).toHaveValue('Off to Lisbon');

    await save(page).click();
    // The request log below is read once, without polling, so the form has to be gone first.
    await expect(page.getByText('Enter your headline and description below.')).toHaveCount(0);
    const [post] = await app.requests('mod_user/save');
    expect(post.parts.map(([name]) => name)).toEqual(['info_4', 'info_43', '_sid']);
    const demo = app.standIn.state.memberByName(DEMO_USERNAME)!;
    expect(demo.headline).toBe('Off to Lisbon');
  });

  test('a refusal shows the first message and keeps the texts', async ({ page, app }) => {
    await openHeadlineForm(page, app);
    // The reply carries an error for each field, and the alert is expected to be titled with the
    // info_4 one. The fault has to be in place before Save is pressed.
    await app.fail({
      mode: 'reply',
      command: 'mod_user/save',
      body: {
        success: false,
        errors: { info_4: 'That headline is taken by the site', info_43: 'Too long' },
      },
    });
    await headline(page).fill('Off to Lisbon');
    await description(page).fill('d'.repeat(45));
    await save(page).click();
    const refusal = alertTitled(page, 'That headline is taken by the site');
    await expect(refusal).toBeVisible();
    await refusal.getByRole('button', { name: 'OK' }).click();
    await expect(headline(page)).toHaveValue('Off to Lisbon');
    await expect(description(page)).toHaveValue('d'.repeat(45));
  });

  test("a save answered under a push's chat room closes the form once the member is back", async ({
    page,
    app,
  }) => {
    await grantPushPermission(page);
    await openHeadlineForm(page, app);
    await headline(page).fill('Off to Lisbon');
    await description(page).fill('d'.repeat(45));
    await app.fail({ mode: 'heldAnswer', command: 'mod_user/save' });
    await save(page).click();
    await expect.poll(async () => (await app.requests('mod_user/save')).length).toBe(1);
    await openRoomByPush(page, app);
    await app.release();
    // Waiting for the answer to settle and the page to go quiet gives the app its chance to react.
    // Without that, the room would still be showing simply because nothing had happened yet.
    await app.settled('mod_user/save');
    await pageQuiet(page);
    // The form waits under the room: it goes only once the member is back on it.
    await expect(page.getByTestId('chat-room')).toBeVisible();
    // One press back has to clear the room and the form together: the deck is expected next, with
    // no second press.
    await pressHook(page, 'pressBack');
    await expect(page.getByTestId('chat-room')).toHaveCount(0);
    await expect(page.getByTestId('scene-HeadlineAndDescription')).toHaveCount(0);
    await expect(page.getByTestId('rapid-tabs-page-0')).toBeVisible();
    expect(app.standIn.state.memberByName(DEMO_USERNAME)!.headline).toBe('Off to Lisbon');
  });
});

test.describe('the headline form the member goes back from before its answer', () => {
  // The second case has no told, so it reads as undefined and takes the branch that expects no
  // alert. The const assertions keep each mode a literal type instead of a plain string.
  for (const { name, fault, told, stored } of [
    {
      name: 'a save refused is told over the deck',
      fault: {
        mode: 'held' as const,
        body: { success: false, errors: { info_4: 'That headline is taken by the site' } },
      },
      told: 'That headline is taken by the site',
      stored: false,
    },
    // Its answer on the form is the form closing, which the member's Back has done.
    {
      name: 'a save made tells nothing more',
      fault: { mode: 'heldAnswer' as const },
      stored: true,
    },
  ]) {
    test(name, async ({ page, app }) => {
      await openHeadlineForm(page, app);
      await headline(page).fill('Off to Lisbon');
      await description(page).fill('d'.repeat(45));
      await app.fail({ ...fault, command: 'mod_user/save' });
      await save(page).click();
      await expect.poll(async () => (await app.requests('mod_user/save')).length).toBe(1);
      await pressHook(page, 'pressBack');
      await expect(page.getByTestId('scene-HeadlineAndDescription')).toHaveCount(0);
      const deck = page.getByTestId('rapid-tabs-page-0');
      await expect(deck).toBeVisible();
      await app.release();
      await app.settled('mod_user/save');
      // Pressing OK waits for the alert to appear. With nothing to tell, the quiet page stands in
      // for that wait, so that a stray alert would have had time to show before the count of zero.
      if (told) {
        const alert = alertTitled(page, told);
        await alert.getByRole('button', { name: 'OK' }).click();
      } else {
        await pageQuiet(page);
      }
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await expect(deck).toBeVisible();
      // Comparing to a boolean lets one line serve both cases: a refused save must leave some
      // other headline, a made one must leave this text.
      expect(app.standIn.state.memberByName(DEMO_USERNAME)!.headline === 'Off to Lisbon').toBe(
        stored,
      );
      expect(await app.requests('mod_user/save')).toHaveLength(1);
    });
  }
});

test.describe('the headline form in a window lower than the form', () => {
  // The desktop frame takes no keyboard and no turn.
  onTurningPhone('upright');

  // With typing true the texts go in before the window shrinks, since filling the description last
  // leaves the focus in it, as it is while a keyboard is up.
  for (const { where, window, typing } of [
    // What an on-screen keyboard leaves of an upright phone, the description still in hand.
    { where: 'the keyboard up', window: { width: 390, height: 470 }, typing: true },
    { where: 'a phone on its side', window: PHONE_ON_ITS_SIDE, typing: false },
  ]) {
    test(`scrolls to Save with ${where}`, async ({ page, app }) => {
      await openHeadlineForm(page, app);
      await turnUpright(page);
      const typeBoth = async () => {
        await headline(page).fill('Off to Lisbon');
        await description(page).fill('d'.repeat(40));
      };
      if (typing) {
        await typeBoth();
      }
      await page.setViewportSize(window);
      await expectFitsWindow(page, `headline-form-${window.width}x${window.height}`);
      // The finger pushes the form up by its margin, beside the fields, and Save comes in.
      await touchDrag(page, { x: 10, y: window.height - 40 }, { x: 10, y: 60 });
      // A ratio of 1 asks for the whole button. At a height of 470 the drag runs from y 430 to y
      // 60, a push of 370 pixels.
      await expect(save(page)).toBeInViewport({ ratio: 1 });
      // Scrolling must not take the focus from the description, or a real keyboard would close
      // under the finger. On its side the form is scrolled while still empty and filled
      // afterwards.
      if (typing) {
        await expect(description(page)).toBeFocused();
      } else {
        await typeBoth();
      }
      await save(page).click();
      await expect(page.getByText('Enter your headline and description below.')).toHaveCount(0);
      expect(app.standIn.state.memberByName(DEMO_USERNAME)!.headline).toBe('Off to Lisbon');
    });
  }
});
