import type { Page } from '@playwright/test';
import { expect, test, type App } from './fixtures';
import { expectUploadMeets, uploadTakenUnderRoom } from './photoUploads';
import { expectInside } from './layoutCheck';
import { openMyProfileOf } from './memberSteps';
import { openRoomByPush, room } from './chatSteps';
import { grantPushPermission, pressHook } from './phoneHooks';
import { alertTitled, autologinLink, autologinTokenOf, expectMain, type Arrival } from './roadIn';
import {
  arrivalFor,
  WRITE_FAULTS_READ_BACK,
  afterSlowReplies,
  answeredPostsOf,
  expectLoggedOutQuietly,
  failNext,
  shortTimeOut,
} from './writeFaults';
import { framesDrawn, pageQuiet } from './pageWork';

/** A member of the cast with three approved photos. */
const MEMBER = 'MiraTravels';

async function openGrid(page: Page, app: App, arrival: Arrival = 'stored') {
  const member = await openMyProfileOf(page, app, MEMBER, arrival);
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await expect(page.getByTestId('own-photo-grid')).toBeVisible();
  return member;
}

/**
 * Slots count from 0, so index 0 is the main photo and index 3 the fourth place.
 */
const slot = (page: Page, index: number) => page.getByTestId(`photo-slot-${index}`);
/** The address of the picture a slot shows. */
/**
 * The id of the photo a slot shows. The site names a photo by its file ("…/1003.png") or by
 * its id and domain ("…/_core/photo/200/1003/<domain>"), and the grid shows either.
 */
const shownIn = async (page: Page, index: number) => {
  // A slot without a source gives an empty text, which matches neither pattern and so never equals
  // a photo id.
  const src = (await slot(page, index).locator('img').first().getAttribute('src')) ?? '';
  // For "…/1003.png" the first pattern gives 1003; for "…/_core/photo/200/1003/<domain>" the
  // second skips the 200 and also gives 1003.
  const found = /\/(\d+)\.png$/.exec(src) ?? /\/_core\/photo\/\w+\/(\d+)\/[^/]+$/.exec(src);
  // An address of another form is returned as it is, so a failing comparison prints the address
  // that was found.
  return found ? Number(found[1]) : src;
};
const dialog = (page: Page) => page.getByTestId('photo-modal');

/**
 * Waits for the dialog to close but not for the site's answer. That lets the tests use it with a
 * held, refused or failing deletion and judge the outcome themselves.
 */
async function deleteFrom(page: Page, index: number) {
  await slot(page, index).click();
  await dialog(page).getByRole('button', { name: 'Delete Photo' }).click();
  const ask = alertTitled(page, 'Remove Image');
  await expect(ask.getByText('Are you sure you want to remove this image?')).toBeVisible();
  await ask.getByRole('button', { name: 'OK' }).click();
  await expect(dialog(page)).toHaveCount(0);
}

/**
 * A photo added to the grid's fourth slot and shown awaiting review, once the reads its
 * upload brings are over; the stand-in's record of it.
 */
async function uploadAwaitingReview(page: Page, app: App) {
  await pressHook(page, 'answerImagePicker', { kind: 'picture', width: 600, height: 800 });
  // The member's three photos take slots 0 to 2, so this is the first free slot and the one where
  // the new photo has to show.
  await slot(page, 3).click();
  const success = alertTitled(page, 'Image Uploaded Successfully');
  await success.getByRole('button', { name: 'Close' }).click();
  await expect(slot(page, 3).getByText('Photo pending approval')).toBeVisible();
  await pageQuiet(page);
  const [photo] = [...app.standIn.state.uploadedPhotos.values()].filter(
    (kept) => kept.memberId === app.standIn.state.memberByName(MEMBER)!.id,
  );
  expect(photo).toBeDefined();
  return photo;
}

test.describe('the own photo grid', () => {
  test('a free slot adds a photo, which waits for approval in the first free slot', async ({
    page,
    app,
  }) => {
    await openGrid(page, app);
    await expect(slot(page, 3).getByText('+', { exact: true })).toBeVisible();
    // This is the largest size allowed, 1080 by 1920; the size test uses a picture one pixel
    // wider.
    await pressHook(page, 'answerImagePicker', { kind: 'picture', width: 1080, height: 1920 });
    // Pressing slot 6 is on purpose: the photo must land in slot 3 and leave slot 6 free, because
    // the grid fills without gaps.
    await slot(page, 6).click();
    const success = alertTitled(page, 'Image Uploaded Successfully');
    await expect(success).toBeVisible();
    // A single alert has to report the upload; a second one lying over it would fail here.
    await expect(page.getByRole('alertdialog')).toHaveCount(1);
    await success.getByRole('button', { name: 'Close' }).click();
    await expectInside(slot(page, 3).getByText('Photo pending approval'), slot(page, 3));
    await expect(slot(page, 6).getByText('+', { exact: true })).toBeVisible();

    await slot(page, 3).click();
    await expect(dialog(page).getByText('Photo Dialog')).toBeVisible();
    await expect(dialog(page).getByText('Photo pending approval')).toBeVisible();
    // A photo still awaiting review can be opened but not made the main one, so the button is
    // there and disabled.
    await expect(dialog(page).getByRole('button', { name: 'Set As Main Photo' })).toBeDisabled();
    await dialog(page).getByTestId('back-arrow-button').click();
    await expect(dialog(page)).toHaveCount(0);
  });

  test('a photo the site approved since the editor was last open can become the main one', async ({
    page,
    app,
  }) => {
    // The photo list is read at most every 3 s: the page's clock is moved on past them.
    await page.clock.install();
    await openGrid(page, app);
    const photo = await uploadAwaitingReview(page, app);
    // Leaving the editor matters here, since it is opening it again that has to bring in the
    // approval.
    await pressHook(page, 'pressBack');
    await expect(page.getByTestId('own-photo-grid')).toBeHidden();

    app.standIn.state.reviewPhoto(photo.id, 1);
    // 3100 ms is just past the 3 s between two reads, so the list is due again when the editor
    // opens. Without the jump the old list would still do, with the photo pending.
    await page.clock.fastForward(3100);
    await page.getByRole('button', { name: 'Edit Profile' }).click();
    await expect(slot(page, 3).getByText('Photo pending approval')).toHaveCount(0);
    await slot(page, 3).click();
    await dialog(page).getByRole('button', { name: 'Set As Main Photo' }).click();
    // The address is matched directly because it ends in ".jpg", while the file pattern of
    // `shownIn` takes ".png" alone.
    await expect(slot(page, 0).locator('img').first()).toHaveAttribute(
      'src',
      new RegExp(`/${photo.id}\\.jpg$`),
    );
  });

  test('a photo the site approves while the editor stays open can become the main one from its dialog', async ({
    page,
    app,
  }) => {
    await openGrid(page, app);
    const photo = await uploadAwaitingReview(page, app);
    app.standIn.state.reviewPhoto(photo.id, 1);
    await slot(page, 3).click();
    // Opening the dialog has to bring the approval in, and the slot behind it must follow, so that
    // the two never disagree about the same photo.
    await expect(dialog(page).getByText('Photo pending approval')).toHaveCount(0);
    await expect(slot(page, 3).getByText('Photo pending approval')).toHaveCount(0);
    await dialog(page).getByRole('button', { name: 'Set As Main Photo' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect.poll(() => shownIn(page, 0)).toBe(photo.id);
  });

  test('a picture too large is refused with the size alert and nothing is posted', async ({
    page,
    app,
  }) => {
    await openGrid(page, app);
    // The height is at its limit and the width one over, so 1081 by 1920 fails where 1080 by 1920
    // passes.
    await pressHook(page, 'answerImagePicker', { kind: 'picture', width: 1081, height: 1920 });
    await slot(page, 4).click();
    await expect(alertTitled(page, 'Image Upload Error')).toContainText(
      'You must select image with max size',
    );
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(slot(page, 4).getByText('+', { exact: true })).toBeVisible();
    // Reads of the photo list share the command, so an upload is told apart by its `upload_button`
    // field. Counting every request would make this test fail on a mere read.
    const uploads = (await app.requests('upload_image')).filter(
      (request) => 'upload_button' in request.fields,
    );
    expect(uploads).toHaveLength(0);
  });

  test('an approved photo becomes the main one at once and stays so', async ({ page, app }) => {
    const member = await openGrid(page, app);
    const third = member.photoIds[2];
    // The main photo can only be deleted.
    await slot(page, 0).click();
    // Slot 0 already holds the main photo, so its dialog must not offer to make it that.
    await expect(dialog(page).getByRole('button', { name: 'Set As Main Photo' })).toHaveCount(0);
    await dialog(page).getByTestId('back-arrow-button').click();

    await slot(page, 2).click();
    await dialog(page).getByRole('button', { name: 'Set As Main Photo' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // The photo moves to the front without waiting for the reply. What follows then checks that
    // the reply and the next list do not move it back.
    await expect.poll(() => shownIn(page, 0)).toBe(third);
    await expect
      .poll(async () => (await app.requests(`upload_image/action/main/${third}`)).length)
      .toBe(1);
    const [request] = await app.requests(`upload_image/action/main/${third}`);
    expect(request.problems).toEqual([]);
    // Its answer, and the photo list read after it, have been taken.
    await pageQuiet(page);
    // Read once and not polled: the page is quiet, so the slot must be right now, and polling
    // could hide a photo that had briefly jumped back.
    expect(await shownIn(page, 0)).toBe(third);
    expect(app.standIn.state.memberByName(MEMBER)!.photoIds[0]).toBe(third);
  });

  test('a new main photo stays first while its answer is out, past the list a later change reads', async ({
    page,
    app,
  }) => {
    const member = await openGrid(page, app);
    const [first, second, third] = member.photoIds;
    // The site makes the photo the main one only once the test lets the request go; the
    // deletion pressed meanwhile is answered at once, and the list read after it comes from
    // before the new main photo.
    await app.fail({ mode: 'held', command: `upload_image/action/main/${third}` });
    // The third photo sits in slot 2, and its request is the one held above.
    await slot(page, 2).click();
    await dialog(page).getByRole('button', { name: 'Set As Main Photo' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect.poll(() => shownIn(page, 0)).toBe(third);
    // Taken before the deletion, so that the growth awaited below comes from the deletion and what
    // follows it.
    const readsBefore = (await app.requests('upload_image')).length;
    // The grid now shows the new main photo, the old one, then the second.
    await expect.poll(() => shownIn(page, 2)).toBe(second);
    // Slot 2 holds the second photo by now: the order went from first, second, third to third,
    // first, second.
    await deleteFrom(page, 2);
    await expect(page.getByText('Photo Deleted Successfully')).toHaveCount(1);
    await expect
      .poll(async () => (await app.requests('upload_image')).length)
      .toBeGreaterThan(readsBefore);
    // Every answer but the new main photo's has come and been drawn.
    await pageQuiet(page, 1);
    expect(app.standIn.state.memberByName(MEMBER)!.photoIds).toEqual([first, third]);
    expect(await shownIn(page, 0)).toBe(third);
    await app.release();
    await pageQuiet(page);
    // Once the held change is let through, site and grid agree, and the photo must not have moved
    // in between.
    expect(await shownIn(page, 0)).toBe(third);
    expect(app.standIn.state.memberByName(MEMBER)!.photoIds[0]).toBe(third);
  });

  test('a deleted photo goes, and the deletion is confirmed once', async ({ page, app }) => {
    const member = await openGrid(page, app);
    // The first id is skipped, as the main photo plays no part in this deletion.
    const [, second, third] = member.photoIds;
    await deleteFrom(page, 1);
    await expect(page.getByText('Photo Deleted Successfully')).toHaveCount(1);
    // The later photo closes the gap: the third moves from slot 2 to slot 1, and slot 2 becomes
    // free.
    await expect.poll(() => shownIn(page, 1)).toBe(third);
    await expect(slot(page, 2).getByText('+', { exact: true })).toBeVisible();
    expect(app.standIn.state.memberByName(MEMBER)!.photoIds).not.toContain(second);
  });

  test('a refused deletion puts the photo back and says why', async ({ page, app }) => {
    const member = await openGrid(page, app);
    const second = member.photoIds[1];
    // The reply is tied to the address of this one photo's deletion, so other requests of the page
    // are answered as usual.
    await app.fail({
      mode: 'reply',
      command: `upload_image/action/delete/${second}`,
      body: { success: false, message: 'Photos cannot be changed right now.' },
    });
    await deleteFrom(page, 1);
    const refusal = page.getByRole('alertdialog');
    await expect(refusal.getByText('Photos cannot be changed right now.')).toBeVisible();
    await refusal.getByRole('button', { name: 'OK' }).click();
    // The photo has to return to its old place and not to the end of the grid.
    await expect.poll(() => shownIn(page, 1)).toBe(second);
    await expect(page.getByText('Photo Deleted Successfully')).toHaveCount(0);
  });

  test('a refused change of the main photo puts the first one back and says why', async ({
    page,
    app,
  }) => {
    const member = await openGrid(page, app);
    const [first, , third] = member.photoIds;
    await app.fail({
      mode: 'reply',
      command: `upload_image/action/main/${third}`,
      body: { success: false, message: 'Photos cannot be changed right now.' },
    });
    await slot(page, 2).click();
    await dialog(page).getByRole('button', { name: 'Set As Main Photo' }).click();
    const refusal = alertTitled(page, 'Unable to set as Main Photo');
    await expect(refusal.getByText('Photos cannot be changed right now.')).toBeVisible();
    await refusal.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => shownIn(page, 0)).toBe(first);
    // Both slots are checked: the first photo back in front alone would not show that the third
    // had returned to slot 2.
    await expect.poll(() => shownIn(page, 2)).toBe(third);
  });
});

test.describe('a photo added to the grid meeting a fault', () => {
  // Applies to this group's tests alone; the grid tests above run with their usual deployment.
  test.use({ deployment: shortTimeOut });

  /** Picks a picture for the first free slot. */
  const addPhoto = async (page: Page) => {
    await pressHook(page, 'answerImagePicker', { kind: 'picture', width: 600, height: 800 });
    // Any free slot will do: with three photos kept, one pressed into index 4 lands at index 3.
    await slot(page, 4).click();
  };

  for (const given of WRITE_FAULTS_READ_BACK) {
    test(given.name, async ({ page, app }) => {
      // The way the member arrives depends on the fault, so it is chosen before the grid opens;
      // the fault itself is queued later.
      await openGrid(page, app, arrivalFor(given));
      // My Profile and the editor read the photo list with the upload's command as they
      // show (the editor only past 3 s after the tab): the fault is for the upload, so it
      // waits for those reads.
      await expect
        .poll(async () => (await app.requests('upload_image')).length)
        .toBeGreaterThanOrEqual(2);
      await pageQuiet(page);
      await failNext(app, 'upload_image', given);
      await addPhoto(page);
      // The picture is chosen again through the function handed over, so the shared check can
      // repeat the upload, and the grid is named as the screen it belongs to.
      await expectUploadMeets(
        page,
        app,
        MEMBER,
        given,
        () => addPhoto(page),
        page.getByTestId('own-photo-grid'),
      );
    });
  }
});

/** A change of one photo of the grid: how it is pressed, and what shows and is kept once it went. */
interface PhotoChange {
  name: string;
  /**
   * Built from the ids as they were before the change, because the address contains the id of the
   * photo concerned.
   */
  command: (photoIds: number[]) => string;
  /**
   * Resolves once the change has been pressed and its dialog handled, without waiting for the site
   * to answer.
   */
  press: (page: Page) => Promise<void>;
  /**
   * The title of the alert that tells a failure; it differs from one change to the other.
   */
  failureTitle: string;
  /** The slots' photos once it went through, and as they stood before. */
  shownWhenDone: (photoIds: number[]) => Array<[slot: number, photo: number]>;
  shownBefore: (photoIds: number[]) => Array<[slot: number, photo: number]>;
  /** Whether the stand-in holds the change. */
  kept: (photoIds: number[], now: number[]) => boolean;
}

/**
 * The functions take the photo ids in slot order. With ids 11, 12 and 13, the deletion asks for 12
 * and the main photo change for 13.
 */
const PHOTO_CHANGES: PhotoChange[] = [
  {
    name: 'the deletion of a photo',
    command: (ids) => `upload_image/action/delete/${ids[1]}`,
    press: (page) => deleteFrom(page, 1),
    failureTitle: 'Something went wrong',
    // With ids 11, 12 and 13 the deletion of 12 leaves 13 in slot 1; undone, slots 1 and 2 show 12
    // and 13 again.
    shownWhenDone: (ids) => [[1, ids[2]]],
    shownBefore: (ids) => [
      [1, ids[1]],
      [2, ids[2]],
    ],
    // The id being gone is enough; the order of the photos that remain is left to the slots.
    kept: (ids, now) => !now.includes(ids[1]),
  },
  {
    name: 'a new main photo',
    command: (ids) => `upload_image/action/main/${ids[2]}`,
    // Ends with the press, so a test can open a room or meet a fault before the answer comes.
    press: async (page) => {
      await slot(page, 2).click();
      await dialog(page).getByRole('button', { name: 'Set As Main Photo' }).click();
    },
    failureTitle: 'Unable to set as Main Photo',
    // With ids 11, 12 and 13 slot 0 shows 13 afterwards. Undone, 11 is back in slot 0 and 13 in
    // slot 2.
    shownWhenDone: (ids) => [[0, ids[2]]],
    shownBefore: (ids) => [
      [0, ids[0]],
      [2, ids[2]],
    ],
    // Being in the list is not enough, as the photo was there before; it has to stand first.
    kept: (ids, now) => now[0] === ids[2],
  },
];

for (const change of PHOTO_CHANGES) {
  test.describe(`${change.name} meeting a fault`, () => {
    test.use({ deployment: shortTimeOut });

    for (const given of WRITE_FAULTS_READ_BACK) {
      test(given.name, async ({ page, app }) => {
        const member = await openGrid(page, app, arrivalFor(given));
        // A copy of the ids as they were, so the expectations stay put whatever happens to the
        // member's own list while the change is carried out.
        const ids = [...member.photoIds];
        const command = change.command(ids);
        await failNext(app, command, given);
        await change.press(page);
        const failure = alertTitled(page, change.failureTitle);
        // Polls each slot for up to 10 s, because the grid reaches its final state only after slow
        // answers and the read that follows them.
        const expectShown = async (shown: Array<[number, number]>) => {
          for (const [index, photo] of shown) {
            await expect.poll(() => shownIn(page, index), { timeout: 10_000 }).toBe(photo);
          }
        };
        if (given.loggedOut) {
          await expectLoggedOutQuietly(page);
        } else if (given.saved) {
          await expectShown(change.shownWhenDone(ids));
          // A change found saved must not be reported as failed later on, so the missing alert is
          // checked only after the slow replies are over.
          await afterSlowReplies(page, app);
          await expect(failure).toHaveCount(0);
        } else {
          await expect(failure).toBeVisible({ timeout: 10_000 });
          // A fault that ends in this branch has to name the message the member is told; it is
          // compared in full, not in part.
          await expect(failure.getByTestId('alert-message')).toHaveText(given.told!);
          await failure.getByRole('button', { name: 'OK' }).click();
          // The grid must go back to its old order after a failure, even where the site carries
          // the change out later.
          await expectShown(change.shownBefore(ids));
          await expect(page.getByText('Photo Deleted Successfully')).toHaveCount(0);
        }
        await afterSlowReplies(page, app);
        expect(await answeredPostsOf(app, command)).toBe(given.answered);
        const now = app.standIn.state.memberByName(MEMBER)!.photoIds;
        expect(change.kept(ids, now)).toBe(given.saved || given.keptLate === true);
        // Two cases are left out: after a logout there is no grid to read, and after a late change
        // the grid may still show the order from before.
        if (!given.loggedOut && !given.keptLate) {
          // What the grid shows is what the site holds.
          await expectShown(given.saved ? change.shownWhenDone(ids) : change.shownBefore(ids));
        }
      });
    }
  });
}

test.describe('a photo change answered under a room a push opened over the editor', () => {
  /** A member of the cast who writes to MiraTravels. */
  const WRITER = 'NorthboundNils';
  const REFUSAL = 'Photos cannot be changed right now.';

  /**
   * The change pressed on the editor, a push's room opened over it, and the change's refusal
   * come meanwhile: nothing is told over the room. Answers the member's photo ids.
   */
  async function refusedUnderRoom(page: Page, app: App, change: PhotoChange) {
    // Comes before the grid is opened, since opening it logs the member in and the push needs the
    // permission by then.
    await grantPushPermission(page);
    const member = await openGrid(page, app);
    const ids = [...member.photoIds];
    const command = change.command(ids);
    await app.fail({ mode: 'held', command, body: { success: false, message: REFUSAL } });
    await change.press(page);
    // The request has to be waiting before the room opens, otherwise there would be nothing to
    // release while the editor is covered.
    await expect.poll(async () => (await app.requests(command)).length).toBe(1);
    await openRoomByPush(page, app, WRITER);
    expect(await app.release()).toBe(1);
    await pageQuiet(page);
    // By now the refusal has reached the page, so an alert that ignored the room would be visible.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    return ids;
  }

  for (const change of PHOTO_CHANGES) {
    test(`${change.name} refused is told once the member is back on the editor`, async ({
      page,
      app,
    }) => {
      const ids = await refusedUnderRoom(page, app, change);
      // The room's screen stays.
      await expect(room(page)).toBeVisible();
      // Back closes the room and uncovers the editor, which is the point at which the refusal may
      // be told.
      await pressHook(page, 'pressBack');
      await expect(room(page)).toHaveCount(0);
      const failure = alertTitled(page, change.failureTitle);
      await expect(failure.getByText(REFUSAL)).toBeVisible();
      await failure.getByRole('button', { name: 'OK' }).click();
      await expect(page.getByTestId('own-photo-grid')).toBeVisible();
      // Telling the refusal late must not cost the undo: the slots have to show the old order as
      // well.
      for (const [index, photo] of change.shownBefore(ids)) {
        await expect.poll(() => shownIn(page, index)).toBe(photo);
      }
    });
  }

  test('a refusal waiting there is told to nobody once a link logs another member in', async ({
    page,
    app,
  }) => {
    // One change is enough here, the deletion, as the question is what becomes of a waiting alert
    // and not which change caused it.
    await refusedUnderRoom(page, app, PHOTO_CHANGES[0]);
    // The link's login takes the old session's screens down, the editor with its refusal.
    const token = autologinTokenOf(app, WRITER);
    // The link belongs to the writer, so opening it replaces the photo owner's session while the
    // refusal is still waiting.
    await pressHook(page, 'openLink', autologinLink(app, token));
    await expectMain(page);
    await pageQuiet(page);
    // A quiet page may still have something to draw, so frames are awaited before the missing
    // alert is taken as final.
    await framesDrawn(page);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // Confirms that the main screen belongs to the writer, so the alert is missing for the new
    // member and not just for the old one.
    await expectMain(page, WRITER);
  });

  test('a deletion taken is confirmed once the member is back on the editor', async ({
    page,
    app,
  }) => {
    await grantPushPermission(page);
    const member = await openGrid(page, app);
    const [, second, third] = member.photoIds;
    const command = `upload_image/action/delete/${second}`;
    // No body is given here, so the deletion is carried out as usual once released.
    await app.fail({ mode: 'held', command });
    await deleteFrom(page, 1);
    await expect.poll(async () => (await app.requests(command)).length).toBe(1);
    await openRoomByPush(page, app, WRITER);
    expect(await app.release()).toBe(1);
    // The site has deleted the photo while the room is still open, so the missing confirmation
    // below is a matter of timing and not of a failed change.
    await expect.poll(() => app.standIn.state.memberByName(MEMBER)!.photoIds).not.toContain(second);
    await pageQuiet(page);
    await framesDrawn(page);
    await expect(page.getByText('Photo Deleted Successfully')).toHaveCount(0);
    await expect(room(page)).toBeVisible();
    await pressHook(page, 'pressBack');
    await expect(room(page)).toHaveCount(0);
    // Told exactly once on the return: neither lost under the room nor repeated.
    await expect(page.getByText('Photo Deleted Successfully')).toHaveCount(1);
    await expect.poll(() => shownIn(page, 1)).toBe(third);
  });

  test('a photo added is told uploaded once the member is back on the editor', async ({
    page,
    app,
  }) => {
    await grantPushPermission(page);
    await openGrid(page, app);
    // The press is handed over as a function because the helper has to choose when it happens,
    // before the writer's room covers the editor.
    await uploadTakenUnderRoom(page, app, () => slot(page, 3).click(), WRITER);
    await pressHook(page, 'pressBack');
    const success = alertTitled(page, 'Image Uploaded Successfully');
    await success.getByRole('button', { name: 'Close' }).click();
    // The photo shows as pending in the first free slot, just as after an upload that no room
    // interrupted.
    await expect(slot(page, 3).getByText('Photo pending approval')).toBeVisible();
  });
});
