/**
 * What the browser tests of the own-photo uploads share: the photos the stand-in keeps of a
 * member, the posts that are uploads (not photo list reads), and what one press of an upload
 * must come to under each of the stand-in's faults.
 */
import { openRoomByPush, room } from './chatSteps';
import { expect, type App, type Page } from './fixtures';
import { framesDrawn, pageQuiet } from './pageWork';
import { launchWithAutologin, pressHook } from './phoneHooks';
import { alertTitled, signInWithSheet } from './roadIn';
import { CLIENT_TEXTS, keptCopies, releaseLateWrite, type WriteFault } from './writeFaults';

/** A member of the cast without a photo. */
export const NO_PHOTOS = 'EvaRoams';
const SOCIAL_EMAIL = 'eva.social@example.test';

/** The photo picker's sheet: the camera, the library or the social albums. */
export const pickerSheet = (page: Page) => page.getByRole('alertdialog');
export const importer = (page: Page) => page.getByTestId('upload-image-from-fb');

/** The upload page opened by its link, as the member without a photo; its picker opens. */
export async function openUploadByLink(page: Page, app: App) {
  await launchWithAutologin(page, app, NO_PHOTOS, 'upload_image');
  await app.open();
}

/** The upload page opened by its link, its picker answered by the social albums' import. */
export async function openImport(page: Page, app: App) {
  await openUploadByLink(page, app);
  await pickerSheet(page).getByRole('button', { name: 'Import From Facebook' }).click();
  await signInWithSheet(page, 'Log in with Facebook', SOCIAL_EMAIL);
  await expect(importer(page).getByText('No more albums to show')).toBeVisible();
}

/** The photos the stand-in keeps of the member's, awaiting review or shown. */
export const keptPhotos = (app: App, username: string) => {
  const member = app.standIn.state.memberByName(username)!;
  return [...app.standIn.state.uploadedPhotos.values()].filter(
    (photo) => photo.memberId === member.id,
  );
};

/** The upload posts the stand-in saw; the photo list is read with the same command. */
export const uploadPosts = async (app: App) =>
  (await app.requests('upload_image')).filter((request) => 'upload_button' in request.fields);

/**
 * After one press of an upload that met the fault: success said only when it went through,
 * else the failure told in the string table's words with the page there to try again, or the
 * lander; one photo kept per press and one post. An upload the stand-in kept only after the
 * client stopped waiting is tried again once it is kept (`again`), which must find it rather
 * than store it twice.
 */
export async function expectUploadMeets(
  page: Page,
  app: App,
  username: string,
  given: WriteFault,
  again: () => Promise<void>,
  /** What shows of the page the upload was pressed on, there again after a failure. */
  pressedOn = page.getByText('Upload a Photo!'),
): Promise<void> {
  const kept = keptCopies(given);
  const uploaded = alertTitled(page, 'Image Uploaded Successfully');
  const failure = alertTitled(page, 'Image Upload Error');
  if (given.saved) {
    await expect(uploaded).toBeVisible({ timeout: 10_000 });
    await expect(failure).toHaveCount(0);
  } else if (!given.loggedOut) {
    await expect(failure).toBeVisible({ timeout: 10_000 });
    await expect(failure).toContainText(given.told!);
    expect(await failure.innerText()).not.toMatch(CLIENT_TEXTS);
    await expect(uploaded).toHaveCount(0);
    await failure.getByRole('button', { name: 'Close' }).click();
    // The page is there to try again.
    await expect(pressedOn).toBeVisible();
  } else {
    await expect(page.getByText('Sign up with Email')).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  }
  expect(keptPhotos(app, username)).toHaveLength(kept.atOnce);
  // One press, one upload posted (a dropped one the stand-in did not answer).
  expect((await uploadPosts(app)).filter((request) => request.status !== 0)).toHaveLength(
    given.answered,
  );
  if (kept.inTheEnd !== kept.atOnce) {
    // The upload held past the time-out goes on now, and is kept.
    await releaseLateWrite(page, app);
    await expect
      .poll(() => keptPhotos(app, username).length, { timeout: 10_000 })
      .toBe(kept.inTheEnd);
    // Tried again once it was kept after all: found in the photo list, not posted twice.
    await again();
    await expect(uploaded).toBeVisible({ timeout: 10_000 });
    expect(keptPhotos(app, username)).toHaveLength(kept.inTheEnd);
    expect(await uploadPosts(app)).toHaveLength(1);
  }
}

/**
 * An upload pressed (`press`, the picker answering with a picture) on a screen whose own photo
 * list reads have gone, held by the stand-in while a push's room from `writer` opens over the
 * screen, then let through: nothing is told over the room, which stays.
 */
export async function uploadTakenUnderRoom(
  page: Page,
  app: App,
  press: () => Promise<void>,
  writer?: string,
) {
  // The screen reads the photo list with the upload's own command as it shows.
  await expect
    .poll(async () => (await app.requests('upload_image')).length)
    .toBeGreaterThanOrEqual(2);
  await pageQuiet(page);
  await app.fail({ mode: 'held', command: 'upload_image' });
  await pressHook(page, 'answerImagePicker', { kind: 'picture', width: 600, height: 800 });
  await press();
  await expect
    .poll(async () => (await app.requests('upload_image')).some((request) => !request.done))
    .toBe(true);
  await openRoomByPush(page, app, writer);
  expect(await app.release()).toBe(1);
  await pageQuiet(page);
  await framesDrawn(page);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(room(page)).toBeVisible();
}
