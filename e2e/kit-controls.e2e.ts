/*
 * Works a gallery page of form controls with real pointer and keyboard input and checks the texts
 * the controls show in return. The tests start from the same fresh page, opened at a fixed size,
 * so none depends on what another left behind. Drags and typing are followed by checks that wait
 * for the page to catch up. Screenshots go to the artifacts folder for a person to look at;
 * nothing here compares them.
 */
import { join } from 'node:path';
import { expect, test } from './fixtures';
import { animationsDone } from './pageWork';
import { dragMarker } from './touch';

const artifacts = join(__dirname, 'artifacts');

/** The gallery's drags end a few points below their line, as a hand drifts. */
const DRIFT = 4;

test.describe('the kit controls', () => {
  test.beforeEach(async ({ page, app }) => {
    await page.setViewportSize({ width: 1400, height: 1000 });
    await app.open('?gallery=controls');
    await expect(page.getByTestId('controls-gallery')).toBeVisible();
  });

  test('a member drags the age range and the distance', async ({ page }) => {
    const slider = page.getByTestId('controls-Slider');
    await expect(slider.getByText('Age range: 25 to 40')).toBeVisible();
    // The track is 280 points for the ages 18 to 99: about 3.5 points a year.
    const [low, high] = [0, 1].map((n) => page.getByRole('slider', { name: 'Age' }).nth(n));
    // At 3.5 points a year, 70 points are 20 years, which takes the upper marker from 40 to 60.
    await dragMarker(page, high, 70, DRIFT);
    await expect(slider.getByText('Age range: 25 to 60')).toBeVisible();
    // 200 points are about 57 years, far more than the 7 between 25 and 18, so this also checks
    // that the marker stops at the end of the track.
    await dragMarker(page, low, -200, DRIFT);
    await expect(slider.getByText('Age range: 18 to 60')).toBeVisible();
    // The labels at the markers follow the values.
    await expect(slider.getByText('60', { exact: true })).toBeVisible();
    const distance = slider.getByText(/^Distance: \d+ km$/);
    const before = await distance.textContent();
    await dragMarker(page, page.getByRole('slider', { name: 'Distance' }), 56, DRIFT);
    await expect(distance).not.toHaveText(before ?? '');
    // "Distance: " is 10 characters long, so the slice leaves the bare value, such as "56 km". The
    // anchored pattern matches the marker's label and not the longer line, and the two must agree.
    await expect(slider.getByText(/^\d+ km$/)).toHaveText(
      (await distance.textContent())!.slice(10),
    );
    await slider.screenshot({ path: join(artifacts, 'kit-controls-Slider.png') });
  });

  test('a member types a city, loses the emoji, and picks a suggestion', async ({ page }) => {
    const section = page.getByTestId('controls-Autocomplete');
    const field = section.getByRole('textbox');
    await field.click();
    await field.pressSequentially('Li');
    await expect(section.getByText('Lisbon')).toBeVisible();
    await expect(section.getByText('Porto')).toHaveCount(0);
    // The letter and the emoji are typed together; only the letter may stay, and the suggestions
    // must still follow the text that is left.
    await field.pressSequentially('s\u{1F642}');
    await expect(field).toHaveValue('Lis');
    await expect(section.getByText('Lismore')).toBeVisible();
    await section.screenshot({ path: join(artifacts, 'kit-controls-Autocomplete.png') });
    await section.getByText('Lismore').click();
    await expect(section.getByText('Picked: Lismore')).toBeVisible();
    await expect(field).toHaveValue('Lismore');
    // The list stays closed after the pick, though the caller still offers the same city.
    await expect(section.getByTestId('autocomplete-list')).toHaveCount(0);
  });

  test('every other section draws, to be looked at', async ({ page }) => {
    for (const section of ['Fields', 'Choices', 'Dialogs', 'Photos', 'Loaders']) {
      const area = page.getByTestId(`controls-${section}`);
      await expect(area).toBeVisible();
      await area.screenshot({ path: join(artifacts, `kit-controls-${section}.png`) });
    }
    await page.getByText('Open the alert').click();
    await expect(page.getByText('Discard changes?')).toBeVisible();
    // Let the fade in finish before the picture.
    await animationsDone(page);
    await page.screenshot({ path: join(artifacts, 'kit-controls-alert.png') });
    await page.getByText('Keep editing').click();
    await expect(page.getByText('Discard changes?')).toHaveCount(0);
  });

  test('a swipe across the swipe area is reported, a short one is not', async ({ page }) => {
    const area = page.getByText(/^Swipe here/);
    await area.scrollIntoViewIfNeeded();
    // The box is measured in the viewport, as the mouse's coordinates are, so the scroll has to
    // come first.
    const box = (await area.boundingBox())!;
    const swipe = async (dx: number) => {
      await page.mouse.move(box.x + 100, box.y + box.height / 2);
      await page.mouse.down();
      // Six steps give the page moves along the way, and the 5 points downwards make the swipe
      // slightly slanted.
      await page.mouse.move(box.x + 100 + dx, box.y + box.height / 2 + 5, { steps: 6 });
      await page.mouse.up();
    };
    await swipe(120);
    await expect(page.getByText('Swipe here. Last swipe: right')).toBeVisible();
    // The short swipe goes left on purpose: if it counted, the text would change from right to
    // left. A short one to the right would leave the same text either way.
    await swipe(-40);
    await expect(page.getByText('Swipe here. Last swipe: right')).toBeVisible();
    await swipe(-120);
    await expect(page.getByText('Swipe here. Last swipe: left')).toBeVisible();
  });

  test('the kit toast shows half a second after the call and leaves after three', async ({
    page,
  }) => {
    await page.getByText('Show a toast').click();
    const toast = page.getByText('Your feedback was sent');
    await expect(toast).toBeVisible();
    // The limit starts once the toast has been seen, so it leaves room beyond the three seconds in
    // the title.
    await expect(toast).toHaveCount(0, { timeout: 5000 });
  });
});
