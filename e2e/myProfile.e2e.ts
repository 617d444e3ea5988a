import type { Page } from '@playwright/test';
import { expect, test, type App } from './fixtures';
import { expectInside } from './layoutCheck';
import { openMyProfileOf } from './memberSteps';
import { room } from './chatSteps';
import { grantPushPermission, launchWithAutologin, pressHook } from './phoneHooks';
import { pageQuiet } from './pageWork';
import { uploadTakenUnderRoom } from './photoUploads';
import { alertTitled } from './roadIn';

/** A member of the cast without a photo. */
const NO_PHOTOS = 'EvaRoams';

const openMyProfile = (page: Page, app: App, username = NO_PHOTOS) =>
  openMyProfileOf(page, app, username);

/**
 * Shows another tab and My Profile again, which reads the photo list again. The list is read
 * at most every 3 seconds: the page's clock, installed before it opened, is moved on past them.
 */
async function showTabAgain(page: Page) {
  await page.clock.fastForward(3100);
  await page.getByRole('tab', { name: 'Matches' }).click();
  await page.getByRole('tab', { name: 'My Profile' }).click();
}

async function uploadFromPlaceholder(page: Page) {
  await pressHook(page, 'answerImagePicker', { kind: 'picture', width: 1080, height: 1920 });
  await page.getByText('Add Photo').click();
  const success = alertTitled(page, 'Image Uploaded Successfully');
  await expect(success).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(1);
  await success.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
}

/** Ids of the photos this member uploaded; the cast's own pending uploads are left out. */
const uploadedIds = (app: App, username = NO_PHOTOS) => {
  const member = app.standIn.state.memberByName(username)!;
  return [...app.standIn.state.uploadedPhotos.values()]
    .filter((photo) => photo.memberId === member.id)
    .map((photo) => photo.id);
};

test.describe('the My Profile tab', () => {
  test('shows the header, the sections and the way to edit', async ({ page, app }) => {
    await openMyProfile(page, app);
    const member = app.standIn.state.memberByName(NO_PHOTOS)!;
    const header = page.getByTestId('my-profile-header');
    await expect(header.getByText(NO_PHOTOS, { exact: true })).toBeVisible();
    await expect(
      header.getByText(`${member.age} | ${member.city}, ${member.country}`),
    ).toBeVisible();
    await expect(header.getByText(member.headline, { exact: true })).toBeVisible();
    await expect(page.getByText('Appearance & Situation')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Edit Profile' })).toBeVisible();
    await page.getByRole('button', { name: 'Edit Profile' }).click();
    await expect(page.getByTestId('edit-profile')).toBeVisible();
  });

  test('a member without photos adds one, sees it pending, then approved or denied', async ({
    page,
    app,
  }) => {
    await page.clock.install();
    await openMyProfile(page, app);
    await expect(page.getByTestId('add-photo-placeholder')).toBeVisible();
    await uploadFromPlaceholder(page);

    const photo = page.getByTestId('own-photo');
    await expect(photo).toBeVisible();
    // The picture is tall and its square frame clips it; the notice stays in the frame.
    await expectInside(photo.getByText('Photo pending approval'), photo);
    const [first] = uploadedIds(app);
    const loaded = await photo
      .locator('img')
      .first()
      .evaluate((image: HTMLImageElement) => (image.complete ? image.currentSrc || image.src : ''));
    expect(loaded).toContain(`/${first}.jpg`);

    app.standIn.state.reviewPhoto(first, 1);
    await showTabAgain(page);
    await expect(photo.getByText('Photo pending approval')).toHaveCount(0);

    app.standIn.state.reviewPhoto(first, 2, 'Your face must be visible');
    await showTabAgain(page);
    await expectInside(photo.getByText('Photo Denied'), photo);
    await expect(photo.getByText('Your face must be visible')).toBeVisible();

    // A second denied upload takes a small slot of the editor's grid.
    const member = app.standIn.state.memberByName(NO_PHOTOS)!;
    const second = app.standIn.state.addUploadedPhoto(member, {});
    app.standIn.state.reviewPhoto(second.id, 2, 'Too dark');
    await showTabAgain(page);

    // In the editor's grid the reason keeps to its slot too: the pen's badge leaves it the room.
    await page.getByRole('button', { name: 'Edit Profile' }).click();
    const grid = page.getByTestId('own-photo-grid');
    const [main, small] = [grid.getByTestId('photo-slot-0'), grid.getByTestId('photo-slot-1')];
    await expectInside(main.getByText('Your face must be visible'), main);
    await expectInside(small.getByText('Photo Denied'), small);
  });

  test('a refused upload from the placeholder shows its message and ends the loader', async ({
    page,
    app,
  }) => {
    await openMyProfile(page, app);
    // The bootstrap and then the tab, as it shows, read the photo list with the same command:
    // the fault is armed once both have gone, or the tab's read could take it from the upload.
    await expect
      .poll(async () => (await app.requests('upload_image')).length)
      .toBeGreaterThanOrEqual(2);
    await app.fail({
      mode: 'reply',
      command: 'upload_image',
      body: { success: false, message: 'The site is busy, try again later.' },
    });
    await pressHook(page, 'answerImagePicker', { kind: 'picture', width: 600, height: 800 });
    await page.getByText('Add Photo').click();
    const error = alertTitled(page, 'Image Upload Error');
    await expect(error.getByText('The site is busy, try again later.')).toBeVisible();
    await expect(page.getByTestId('upload-loader')).toHaveCount(0);
    await expect(page.getByTestId('add-photo-placeholder')).toBeVisible();
  });

  test('an upload from the placeholder taken under a room a push opened is told once back on My Profile', async ({
    page,
    app,
  }) => {
    await grantPushPermission(page);
    await openMyProfile(page, app);
    // The site keeps the photo while the room lies over My Profile.
    await uploadTakenUnderRoom(page, app, () => page.getByText('Add Photo').click());
    expect(uploadedIds(app)).toHaveLength(1);
    await pressHook(page, 'pressBack');
    await expect(room(page)).toHaveCount(0);
    const success = alertTitled(page, 'Image Uploaded Successfully');
    await expect(success).toBeVisible();
    await success.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page.getByTestId('own-photo').getByText('Photo pending approval')).toBeVisible();
  });

  test('a link to the profile editor opens it once, over My Profile', async ({ page, app }) => {
    await launchWithAutologin(page, app, NO_PHOTOS, 'mod_user');
    await app.open();
    await expect(page.getByTestId('edit-profile')).toBeVisible();
    await page.getByTestId('edit-profile').getByTestId('navbar-button-close').click();
    await expect(page.getByTestId('edit-profile')).toHaveCount(0);
    await expect(page.getByTestId('my-profile')).toBeVisible();
    // The tab drawn again does not open the editor a second time.
    await page.getByRole('tab', { name: 'Matches' }).click();
    await page.getByRole('tab', { name: 'My Profile' }).click();
    await expect(page.getByTestId('my-profile')).toBeVisible();
    await pageQuiet(page);
    await expect(page.getByTestId('edit-profile')).toHaveCount(0);
  });
});
