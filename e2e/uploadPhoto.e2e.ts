import type { Page } from '@playwright/test';
import { openRoomByPush, room as chatRoom } from './chatSteps';
import { expect, test, type App } from './fixtures';
import { grantPushPermission, pressHook } from './phoneHooks';
import { alertTitled, expectMain } from './roadIn';
import {
  expectUploadMeets,
  keptPhotos as keptPhotosOf,
  NO_PHOTOS,
  openUploadByLink,
  uploadPosts,
} from './photoUploads';
import { WRITE_FAULTS_READ_BACK, failNext, shortTimeOut } from './writeFaults';
import { framesDrawn } from './pageWork';

async function openUploadLink(page: Page, app: App) {
  await openUploadByLink(page, app);
  await expect(page.getByText('Upload a Photo!')).toBeVisible();
  // The top index reads the photo list with the upload's own command as it starts: a fault
  // armed before that read has gone would be taken by it instead of the upload.
  await expect.poll(async () => (await app.requests('upload_image')).length).toBeGreaterThan(0);
}

const sheet = (page: Page) => page.getByRole('alertdialog');
const requestsOfPicker = (page: Page) =>
  pressHook(page, 'imagePickerRequests') as Promise<Array<Record<string, unknown>>>;

/** Closes the sheet the page opened on its own, then picks a picture of the given size. */
async function pickPicture(page: Page, width: number, height: number) {
  await sheet(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await pressHook(page, 'answerImagePicker', { kind: 'picture', width, height });
  await page.getByText('Upload a Photo Now').click();
}

const keptPhotos = (app: App) => keptPhotosOf(app, NO_PHOTOS);

/**
 * A picture picked on the upload page, its upload reached the stand-in, which holds it (and
 * answers `refusal` in its place when let go, where one is given).
 */
async function uploadHeld(page: Page, app: App, refusal?: Record<string, unknown>) {
  await openUploadLink(page, app);
  await app.fail({
    mode: 'held',
    command: 'upload_image',
    ...(refusal ? { body: refusal } : {}),
  });
  await pickPicture(page, 600, 800);
  await expect(page.getByTestId('upload-loader')).toBeVisible();
  await expect
    .poll(async () => (await app.requests('upload_image')).some((request) => !request.done))
    .toBe(true);
}

/** A member of the cast who writes to the member without a photo. */
const PARTNER = 'MiraTravels';
const partnerId = (app: App) => String(app.standIn.state.memberByName(PARTNER)!.id);

test.describe('uploading a photo from the upload link', () => {
  test('the page opens the picker, and a picture of the largest size is uploaded once', async ({
    page,
    app,
  }) => {
    await openUploadLink(page, app);
    await expect(sheet(page).getByRole('button', { name: 'Take a Photo' })).toBeVisible();
    await expect(sheet(page).getByRole('button', { name: 'Choose From Library' })).toBeVisible();
    expect(await requestsOfPicker(page)).toEqual([
      expect.objectContaining({ camera: 'front', maxWidth: 1080, maxHeight: 1920, title: null }),
    ]);

    await pickPicture(page, 1080, 1920);
    await expect(alertTitled(page, 'Image Uploaded Successfully')).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(1);
    const [upload] = await uploadPosts(app);
    expect(upload.parts.map(([name]) => name)).toEqual(['upload_button', 'base64_image', '_sid']);
    expect(upload.problems).toEqual([]);
    // The picture as taken: a JPEG of a few megabytes.
    const kept = keptPhotos(app);
    expect(kept).toHaveLength(1);
    expect(kept[0].bytes!.length).toBeGreaterThan(1_000_000);

    const uploaded = alertTitled(page, 'Image Uploaded Successfully');
    await uploaded.getByRole('button', { name: 'Close' }).click();
    await expectMain(page);
    await expect(page.getByText('Upload a Photo!')).toHaveCount(0);
    expect(await uploadPosts(app)).toHaveLength(1);
  });

  test('a picture one pixel too wide is refused before anything is posted', async ({
    page,
    app,
  }) => {
    await openUploadLink(page, app);
    await pickPicture(page, 1081, 1920);
    await expect(
      page.getByText(
        'You must select image with max size (1920 x 1080). Your image size -  (1920 x 1081)',
      ),
    ).toBeVisible();
    await expect(page.getByTestId('upload-loader')).toHaveCount(0);
    expect(await uploadPosts(app)).toHaveLength(0);
  });

  for (const [what, fault, text] of [
    [
      'a refused upload',
      { mode: 'reply', body: { success: false, message: 'Your photo could not be saved.' } },
      'Your photo could not be saved.',
    ],
    // Chromium sends a post again, more than once, when its connection drops before any answer.
    ['a dropped connection', { mode: 'refuse', remaining: 10 }, null],
  ] as const) {
    test(`${what} shows the upload error and ends the loader`, async ({ page, app }) => {
      await openUploadLink(page, app);
      await app.fail({ ...fault, command: 'upload_image' });
      await pickPicture(page, 600, 800);
      const error = alertTitled(page, 'Image Upload Error');
      await expect(error).toBeVisible();
      if (text) {
        await expect(error.getByText(text)).toBeVisible();
      }
      await expect(page.getByTestId('upload-loader')).toHaveCount(0);
      await error.getByRole('button', { name: 'Close' }).click();
      // The page shows again and, asked to, opens the picker again.
      await expect(page.getByText('Upload a Photo!')).toBeVisible();
      await expect(sheet(page).getByRole('button', { name: 'Take a Photo' })).toBeVisible();
    });
  }

  test('an upload that finds the session gone logs out, and says nothing of success', async ({
    page,
    app,
  }) => {
    await openUploadLink(page, app);
    await app.fail({ mode: 'lostSession', command: 'upload_image' });
    await pickPicture(page, 600, 800);
    await expect(page.getByText('Sign up with Email')).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page.getByText('Image Uploaded Successfully')).toHaveCount(0);
    expect(keptPhotos(app)).toHaveLength(0);
  });

  test('a slow upload keeps the loader until its answer comes', async ({ page, app }) => {
    await page.clock.install();
    await uploadHeld(page, app);
    // The stand-in holds the upload's answer while the page's clock moves on a second.
    await page.clock.fastForward(1000);
    await framesDrawn(page);
    await expect(page.getByTestId('upload-loader')).toBeVisible();
    expect(await app.release()).toBe(1);
    await expect(alertTitled(page, 'Image Uploaded Successfully')).toBeVisible();
  });

  test('a success that comes under a room opened meanwhile waits for the return, and closes only the page', async ({
    page,
    app,
  }) => {
    await grantPushPermission(page);
    await uploadHeld(page, app);
    // A message's push opens its room over the page while the upload is on its way.
    await pressHook(page, 'openPush', {
      messageId: '0:5',
      data: { type: 'message', tpl: 'messages', uname: PARTNER, uid: partnerId(app) },
    });
    const room = page.getByTestId('scene-chatRoom');
    await expect(room).toBeVisible();
    // The page answers once the new photo has loaded at the two sizes it is shown at.
    const loaded: string[] = [];
    page.on('requestfinished', (request) => loaded.push(request.url()));
    expect(await app.release()).toBe(1);
    await expect.poll(() => keptPhotos(app).length).toBe(1);
    const photo = new RegExp(`_core/pic/\\w+/${keptPhotos(app)[0].id}\\.jpg`);
    await expect.poll(() => loaded.filter((url) => photo.test(url)).length).toBeGreaterThan(1);
    await framesDrawn(page);
    // Nothing is told over the room, whose screen stays.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(room).toBeVisible();
    // Back on the page, the success is told there and its Close closes the page alone.
    await pressHook(page, 'pressBack');
    await expect(room).toHaveCount(0);
    const uploaded = alertTitled(page, 'Image Uploaded Successfully');
    await expect(uploaded).toBeVisible();
    await uploaded.getByRole('button', { name: 'Close' }).click();
    await expectMain(page);
    await expect(page.getByText('Upload a Photo!')).toHaveCount(0);
    await expect(page.getByTestId('upload-loader')).toHaveCount(0);
  });

  test('a refusal that comes under a room opened meanwhile is told once back on the page, which stays', async ({
    page,
    app,
  }) => {
    await grantPushPermission(page);
    await uploadHeld(page, app, { success: false, message: 'Photos cannot be added right now.' });
    await openRoomByPush(page, app);
    expect(await app.release()).toBe(1);
    await expect
      .poll(async () => (await app.requests('upload_image')).every((request) => request.done))
      .toBe(true);
    await framesDrawn(page);
    // Nothing is told over the room.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(chatRoom(page)).toBeVisible();
    await pressHook(page, 'pressBack');
    await expect(chatRoom(page)).toHaveCount(0);
    const refusal = alertTitled(page, 'Image Upload Error');
    await expect(refusal.getByText('Photos cannot be added right now.')).toBeVisible();
    await refusal.getByRole('button', { name: 'Close' }).click();
    // The page stays for another try, its loader gone.
    await expect(page.getByText('Upload a Photo Now')).toBeVisible();
    await expect(page.getByTestId('upload-loader')).toHaveCount(0);
    expect(keptPhotos(app)).toHaveLength(0);
  });

  test('"No, Maybe Later" leaves without an upload', async ({ page, app }) => {
    await openUploadLink(page, app);
    await sheet(page).getByRole('button', { name: 'Cancel' }).click();
    await page.getByText('No, Maybe Later').click();
    await expectMain(page);
    await expect(page.getByText('Upload a Photo!')).toHaveCount(0);
    expect(await uploadPosts(app)).toHaveLength(0);
  });
});

test.describe('an upload slower than a plain request may take', () => {
  // A plain request gives up after 1.5 s here; a picture may take the upload limit.
  test.use({ deployment: { REQUEST_TIMEOUT_MS: 1500 } });

  test('succeeds once, when it is answered within the upload limit', async ({ page, app }) => {
    await openUploadLink(page, app);
    await app.fail({ mode: 'slow', command: 'upload_image', delayMs: 3000 });
    await pickPicture(page, 600, 800);
    await expect(alertTitled(page, 'Image Uploaded Successfully')).toBeVisible({ timeout: 10_000 });
    await expect(alertTitled(page, 'Image Upload Error')).toHaveCount(0);
    expect(await uploadPosts(app)).toHaveLength(1);
  });
});

test.describe('an upload meeting a fault', () => {
  test.use({ deployment: shortTimeOut });

  for (const given of WRITE_FAULTS_READ_BACK) {
    test(given.name, async ({ page, app }) => {
      await openUploadLink(page, app);
      await failNext(app, 'upload_image', given);
      await pickPicture(page, 600, 800);
      await expectUploadMeets(page, app, NO_PHOTOS, given, () => pickPicture(page, 600, 800));
    });
  }
});
