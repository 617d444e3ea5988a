import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { NO_PHOTOS, expectUploadMeets, importer, openImport, pickerSheet } from './photoUploads';
import { pressHook } from './phoneHooks';
import { WRITE_FAULTS_READ_BACK, failNext, shortTimeOut } from './writeFaults';
import { alertTitled } from './roadIn';

const albumNames = (page: Page) =>
  importer(page)
    .locator('[data-testid^="fb-album-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));

/** What the test hooks of the page's logging facilities hold, as one text. */
async function loggedText(page: Page) {
  const calls = await Promise.all(
    ['crashReportsCalls', 'analyticsCalls', 'attributionCalls'].map((hook) =>
      pressHook(page, hook),
    ),
  );
  return JSON.stringify(calls);
}

test.describe('importing a photo from the social albums', () => {
  test('lists the albums by page, an album by rows of three, and uploads the fitting variant', async ({
    page,
    app,
  }) => {
    await openImport(page, app);
    // The first page: the empty album is left out.
    await expect.poll(() => albumNames(page)).toEqual(['Profile Pictures', 'Trips']);
    await importer(page).getByRole('button', { name: 'Load More Albums' }).click();
    // The second page: the album without a cover picture is left out.
    await expect
      .poll(() => albumNames(page))
      .toEqual(['Profile Pictures', 'Trips', 'Mobile Uploads']);
    await expect(importer(page).getByRole('button', { name: 'Load More Albums' })).toHaveCount(0);

    await importer(page).getByRole('button', { name: 'Trips' }).click();
    const photos = importer(page).getByTestId('fb-photos');
    await expect(photos.locator('[data-testid^="fb-photo-"]')).toHaveCount(6);
    await importer(page).getByRole('button', { name: 'Load More Photos' }).click();
    await expect(photos.locator('[data-testid^="fb-photo-"]')).toHaveCount(8);
    await expect(importer(page).getByText('No more photos to show')).toBeVisible();

    // The first photo's first size is too wide; its second fits.
    const first = photos.locator('[data-testid^="fb-photo-"]').first();
    const firstId = await first.getAttribute('aria-label');
    await first.click();
    await expect(alertTitled(page, 'Image Uploaded Successfully')).toBeVisible();
    const uploads = (await app.requests('upload_image')).filter(
      (request) => 'upload_button' in request.fields,
    );
    expect(uploads).toHaveLength(1);
    expect(uploads[0].parts.map(([name]) => name)).toEqual([
      'upload_button',
      'src_image_url',
      '_sid',
    ]);
    expect(uploads[0].fields.src_image_url).toBe(
      `${app.standIn.url}graph/v3.2/_pictures/${firstId}/1080x810.png`,
    );
    expect(uploads[0].problems).toEqual([]);
    const logged = await loggedText(page);
    expect(logged).not.toContain('fbtoken.');
  });

  test('Back returns to the albums; Cancel returns to the upload screen', async ({ page, app }) => {
    await openImport(page, app);
    await importer(page).getByRole('button', { name: 'Trips' }).click();
    await expect(importer(page).getByRole('button', { name: 'Load More Photos' })).toBeVisible();
    await importer(page).getByRole('button', { name: 'Back' }).click();
    await expect(importer(page).getByText('No more albums to show')).toBeVisible();
    await importer(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(importer(page)).toHaveCount(0);
    await expect(page.getByText('Upload a Photo Now')).toBeVisible();
  });

  test('a graph error shows its message', async ({ page, app }) => {
    // A token for another account than the one the scene asks about.
    await page.route('**/graph/v3.2/**/photos?**', (route) =>
      route.continue({
        url: route
          .request()
          .url()
          .replace(/access_token=[^&]+/, 'access_token=x'),
      }),
    );
    await openImport(page, app);
    await importer(page).getByRole('button', { name: 'Trips' }).click();
    await expect(importer(page).getByTestId('fb-error')).toHaveText('Invalid OAuth access token.');
    // The albums stay listed.
    await expect(importer(page).getByRole('button', { name: 'Trips' })).toBeVisible();
  });
});

/** Opens the album "Trips" and chooses its first photo, which goes up by its address. */
async function chooseFirstOfTrips(page: Page) {
  await importer(page).getByRole('button', { name: 'Trips' }).click();
  await importer(page)
    .getByTestId('fb-photos')
    .locator('[data-testid^="fb-photo-"]')
    .first()
    .click();
}

test.describe('a photo of the albums uploaded against a fault', () => {
  test.use({ deployment: shortTimeOut });

  for (const given of WRITE_FAULTS_READ_BACK) {
    test(given.name, async ({ page, app }) => {
      await openImport(page, app);
      // The top index reads the photo list with the upload's command: the fault is for the
      // upload, so it waits for that read.
      await expect.poll(async () => (await app.requests('upload_image')).length).toBeGreaterThan(0);
      await failNext(app, 'upload_image', given);
      await chooseFirstOfTrips(page);
      await expectUploadMeets(page, app, NO_PHOTOS, given, async () => {
        // The page opens the picker again; the token kept by the first import opens the
        // albums at once.
        await pickerSheet(page).getByRole('button', { name: 'Import From Facebook' }).click();
        await chooseFirstOfTrips(page);
      });
    });
  }
});
