/*
 * Drives the page opened with `?gallery=chat` and checks the chat pieces drawn there. Each test
 * hands a photo to `openGallery`, which has to place it and the clock before the app loads, and
 * then works inside a part of the page found by its test id. The first group covers the
 * conversation, the photo screen, the footer, the block question and the two message lists. The
 * second walks the options sheet in one go: its outcomes add up in a single text, so its steps
 * depend on their order.
 */
import { join } from 'node:path';
import { photoFromMira } from './chatSteps';
import { expect, test, type App, type Page } from './fixtures';
import { framesDrawn, restingBox } from './pageWork';
import { fingersOn, spreadFingers, touchDrag } from './touch';
import { alertTitled } from './roadIn';

async function openGallery(page: Page, app: App, photo: { sid: string; attachmentId: number }) {
  // Playwright runs this function in the page before the page's own scripts. It is sent over as
  // text and cannot reach variables of this file, so the photo goes in as an argument.
  await page.addInitScript((given) => {
    (globalThis as { __TRAVIMO_CHAT_GALLERY__?: unknown }).__TRAVIMO_CHAT_GALLERY__ = given;
  }, photo);
  await page.setViewportSize({ width: 1000, height: 1200 });
  // A day in the middle of a year: on the 1st of January yesterday is last year, which the
  // chat writes out as a date.
  await page.clock.setFixedTime(new Date('2030-03-14T15:00:00'));
  // The init script and the clock come before this load: a script added later would not run in a
  // page already loaded, and the day headings are checked against the fixed date.
  await app.open('?gallery=chat');
  await expect(page.getByTestId('chat-gallery-conversation')).toBeVisible();
}

test.describe('the chat room pieces', () => {
  test('a conversation shows its days, and a photo opens full screen and closes', async ({
    page,
    app,
  }) => {
    await openGallery(page, app, await photoFromMira(app));
    const headers = page.getByTestId('chat-gallery-conversation').getByTestId('chat-day-header');
    await expect(headers).toHaveCount(2);
    // These patterns pin the day word and the space after it, and leave the rest of the heading
    // open.
    await expect(headers.nth(0)).toHaveText(/^Yesterday /);
    await expect(headers.nth(1)).toHaveText(/^Today /);
    // The system sender's links are links; typed marker text is not.
    await expect(page.getByRole('link', { name: 'Complete your profile' })).toBeVisible();
    await expect(page.getByRole('link', { name: 'add a photo' })).toBeVisible();
    // Asked once the real links are up, so that a count of zero cannot just mean the messages are
    // not drawn yet.
    await expect(page.getByRole('link', { name: 'soon' })).toHaveCount(0);

    const thumbnail = page.getByTestId('chat-attachment');
    await expect(thumbnail).toBeVisible();
    await page.screenshot({
      path: join(__dirname, 'artifacts', 'chat-gallery.png'),
      fullPage: true,
    });
    // Without `exact`, the name would match any button with "photo" somewhere in its name, in
    // either case.
    await page.getByRole('button', { name: 'Photo', exact: true }).click();
    await expect(page.getByTestId('chat-photo-screen')).toBeVisible();
    await expect(page.getByText('Photo', { exact: true })).toBeVisible();
    // The photo is the stand-in's, loaded with the member's session.
    await expect
      .poll(() =>
        page.evaluate(() => {
          // `naturalWidth` stays 0 until the picture has loaded, and a missing element counts as 0
          // too, so the poll goes on through both.
          const image = document.querySelector('[data-testid="chat-photo"] img');
          return image instanceof HTMLImageElement ? image.naturalWidth : 0;
        }),
      )
      .toBeGreaterThan(0);
    // The wheel zooms the photo in, up to four times its fitted size.
    const zoom = () =>
      page.evaluate(() => {
        // The first number of a computed `matrix(a, b, …)` is the horizontal scale: `matrix(4, 0,
        // 0, 4, 0, 0)` gives 4. No transform reads as 1, and so does a photo not found.
        const photo = document.querySelector('[data-testid="chat-photo"]');
        const matrix = photo ? getComputedStyle(photo).transform : 'none';
        return matrix === 'none' ? 1 : Number(/matrix\(([^,]+)/.exec(matrix)?.[1] ?? 1);
      });
    expect(await zoom()).toBe(1);
    // Wheel events go to whatever lies under the pointer, so it has to be over the photo first.
    await page.getByTestId('chat-photo').hover();
    // Twelve turns of 300 are meant to run past the limit, so that the 4 expected below is the
    // ceiling and not just where the turning stopped.
    for (let turn = 0; turn < 12; turn += 1) {
      await page.mouse.wheel(0, -300);
    }
    await expect.poll(zoom).toBe(4);
    await page.getByTestId('navbar-button-close').click();
    await expect(page.getByTestId('chat-gallery-conversation')).toBeVisible();
  });

  test('a photo zooms around the fingers or the pointer, and a zoomed photo moves under a finger', async ({
    page,
    app,
    hasTouch,
  }) => {
    await openGallery(page, app, await photoFromMira(app));
    await page.getByRole('button', { name: 'Photo', exact: true }).click();
    const photo = page.getByTestId('chat-photo');
    await expect(photo).toBeVisible();
    // Measured before any gesture: the spot, the drag and the size check are all worked out from
    // this box.
    const fitted = await restingBox(photo);
    // A spot a quarter of the way in from the photo's top left corner.
    const spot = { x: fitted.x + fitted.width / 4, y: fitted.y + fitted.height / 4 };
    /** Where that spot of the photo lies on the screen now. */
    const spotNow = async () => {
      // Scaling keeps proportions, so a quarter of the way into the box is the same spot of the
      // photo at any zoom. With a left edge at 100 and a width of 400 the spot is at 200; doubled
      // around it, the box starts at 0 and is 800 wide, which gives 200 again. Doubled around its
      // centre, it would give 100.
      const box = (await photo.boundingBox())!;
      return { x: box.x + box.width / 4, y: box.y + box.height / 4 };
    };
    // Null without a touch screen, which sends both gestures below down the mouse's path.
    const fingers = hasTouch ? await fingersOn(page) : null;
    if (fingers) {
      await spreadFingers(fingers, spot);
      // The empty list lifts both fingers, so the drag below starts as a new touch with one.
      await fingers('touchEnd', []);
    } else {
      await page.mouse.move(spot.x, spot.y);
      for (let turn = 0; turn < 4; turn += 1) {
        await page.mouse.wheel(0, -150);
      }
    }
    await framesDrawn(page);
    const zoomed = (await photo.boundingBox())!;
    // A lower bound, as fingers and wheel need not reach the same size. Without it a photo that
    // never zoomed would pass the next two checks, its spot having never moved.
    expect(zoomed.width).toBeGreaterThan(fitted.width * 1.5);
    const stayed = await spotNow();
    expect(Math.abs(stayed.x - spot.x)).toBeLessThan(3);
    expect(Math.abs(stayed.y - spot.y)).toBeLessThan(3);

    // One finger (or the mouse held down) moves the zoomed photo along with it.
    const drag = [
      { x: fitted.x + fitted.width / 2, y: fitted.y + fitted.height / 2 },
      { x: fitted.x + fitted.width / 2 + 40, y: fitted.y + fitted.height / 2 + 30 },
    ];
    if (fingers) {
      await touchDrag(page, drag[0], drag[1], { moves: 5, pause: 0 });
    } else {
      await page.mouse.move(drag[0].x, drag[0].y);
      await page.mouse.down();
      await page.mouse.move(drag[1].x, drag[1].y, { steps: 5 });
      await page.mouse.up();
    }
    await framesDrawn(page);
    const moved = await spotNow();
    // Compared with where the spot lay after the zoom, so the zoom's own small error is not
    // counted again. The photo has to follow by 40 points of the screen: a shift multiplied by a
    // zoom of two would come to 80 and fail.
    expect(Math.abs(moved.x - stayed.x - 40)).toBeLessThan(3);
    expect(Math.abs(moved.y - stayed.y - 30)).toBeLessThan(3);
  });

  test('the footer sends what was typed once and waits while sending', async ({ page, app }) => {
    await openGallery(page, app, await photoFromMira(app));
    const footer = page.getByTestId('chat-writing bar').getByTestId('chat-footer');
    const send = footer.getByTestId('chat-send');
    await expect(send).toBeDisabled();
    await footer.getByPlaceholder('Send a Message').fill('Até logo!');
    await expect(send).toBeEnabled();
    await send.click();
    // A plain string has to match the whole text, so a second copy beside the first would fail.
    await expect(page.getByTestId('chat-gallery-sent')).toHaveText('Até logo!');
    await expect(footer.getByPlaceholder('Send a Message')).toHaveValue('');
    await expect(footer.getByTestId('chat-send')).toBeDisabled();
  });

  test('the block confirmation asks both ways', async ({ page, app }) => {
    await openGallery(page, app, await photoFromMira(app));
    await page.getByRole('button', { name: 'Ask to block' }).click();
    await expect(page.getByText('Block User?')).toBeVisible();
    await expect(page.getByText('MiraTravels will no longer appear in your feed')).toBeVisible();
    await page.getByText('Yes, Block').click();
    await page.getByRole('button', { name: 'Ask to unblock' }).click();
    await expect(page.getByText('Unblock User?')).toBeVisible();
    // The block was confirmed and this one is declined, so both answers are tried.
    await page.getByText('No, Cancel').click();
    await expect(page.getByText('Unblock User?')).toHaveCount(0);
  });

  test('a long conversation opens at its newest message, mounting few rows', async ({
    page,
    app,
  }) => {
    await openGallery(page, app, await photoFromMira(app));
    const room = page.getByTestId('chat-long conversation');
    await room.scrollIntoViewIfNeeded();
    await expect(room.getByText('Message 101999', { exact: true })).toBeVisible();
    const mounted = await room.getByTestId('chat-row').count();
    // `count` does not wait, and zero rows would satisfy the upper bound alone.
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(60);
  });

  test('reaching the top of a conversation asks once for the older page', async ({ page, app }) => {
    await openGallery(page, app, await photoFromMira(app));
    const room = page.getByTestId('chat-short conversation');
    await room.scrollIntoViewIfNeeded();
    const asked = room.getByTestId('chat-gallery-older-asked');
    await expect(asked).toHaveText('older pages asked: 0');
    await room.getByTestId('chat-list').hover();
    await expect
      .poll(async () => {
        // The wheel turns again at each try until the count changes. A count that jumped past 1
        // would never match, and the poll would time out.
        await page.mouse.wheel(0, -1000);
        return asked.textContent();
      })
      .toBe('older pages asked: 1');
    // The older page is on its way: further scrolling asks for nothing more meanwhile.
    await page.mouse.wheel(0, -1000);
    // The rows have come to rest where the wheel left them, and the list has had the frames
    // after it to take its scroll events.
    await restingBox(room.getByTestId('chat-row').first());
    await framesDrawn(page);
    await expect(asked).toHaveText('older pages asked: 1');
    // The older page joins the list above what was shown.
    await expect(room.getByText('Message 99999', { exact: true })).toBeAttached();
  });
});

test.describe('the chat room options', () => {
  test('the sheet offers its flows; a block toasts only when it was taken', async ({
    page,
    app,
  }) => {
    await openGallery(page, app, await photoFromMira(app));
    const room = page.getByTestId('chat-short conversation');
    await room.scrollIntoViewIfNeeded();
    const options = room.getByTestId('navbar-button-options');
    await options.click();
    const sheet = page.getByTestId('member-options-modal');
    // Given a list, this checks the number of buttons and their order as well as their texts.
    await expect(sheet.getByRole('button')).toHaveText([
      'View Profile',
      'Delete Messages',
      'Block User',
      'Report User',
      'Cancel',
    ]);
    await sheet.getByRole('button', { name: 'Delete Messages' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(alertTitled(page, 'Delete Messages ?')).toBeVisible();
    await expect(
      dialog.getByText(/Your message history with MiraTravels will be deleted/),
    ).toBeVisible();
    await dialog.getByText('No, Keep Messages').click();
    await expect(sheet).toHaveCount(0);

    const done = room.getByTestId('chat-gallery-done');
    await options.click();
    await sheet.getByRole('button', { name: 'Block User' }).click();
    await page.getByText('Yes, Block').click();
    await expect(page.getByText('User Blocked Successfully')).toBeVisible();
    // This text keeps the earlier outcomes and adds each new one after a bar, so every later check
    // also shows that nothing was reported twice in between.
    await expect(done).toHaveText('add: taken');

    // Now blocked: the sheet offers to unblock, which the fixture refuses.
    await room.getByRole('button', { name: 'Blocks are taken' }).click();
    await options.click();
    await sheet.getByRole('button', { name: 'Unblock User' }).click();
    await page.getByText('Yes, Unblock').click();
    await expect(done).toHaveText('add: taken | rem: refused');
    // The refusal has been taken: a success notice would be drawn in the frames after it.
    await framesDrawn(page, 3);
    await expect(page.getByText('User Unblocked Successfully')).toHaveCount(0);
    await options.click();
    // The refused change left the member blocked, so the sheet still offers to unblock.
    await expect(sheet.getByRole('button', { name: 'Unblock User' })).toBeVisible();
    await sheet.getByRole('button', { name: 'Cancel' }).click();

    await options.click();
    await sheet.getByRole('button', { name: 'Report User' }).click();
    await page.getByLabel('Feels Like Spam').click();
    // Looked up inside the dialog, because the sheet's own button has the same name.
    await page
      .getByTestId('report-user-modal')
      .getByRole('button', { name: 'Report User' })
      .click();
    await expect(done).toHaveText('add: taken | rem: refused | reported: Feels Like Spam');
    await options.click();
    await sheet.getByRole('button', { name: 'View Profile' }).click();
    // Only the end is pinned, as the entries before it were checked in full above.
    await expect(done).toHaveText(/reported: Feels Like Spam \| profile$/);
  });
});
