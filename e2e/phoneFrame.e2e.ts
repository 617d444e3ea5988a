import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';

/** What the app's own `measure` answers for a view: x, y, width, height, pageX, pageY. */
function measureOf(view: Locator): Promise<number[]> {
  return view.evaluate(
    (node) =>
      new Promise<number[]>((resolve) => {
        const measurable = node as unknown as {
          measure(callback: (...place: number[]) => void): void;
        };
        measurable.measure((...place) => resolve(place));
      }),
  );
}

test.describe('the app in its phone frame', () => {
  // A computer's window shows the 375 by 667 frame; a phone's window is the app's whole window.
  for (const [window, drawn] of [
    [{ width: 1280, height: 800 }, [375, 667]],
    [{ width: 375, height: 667 }, [375, 667]],
    [{ width: 390, height: 844 }, [390, 844]],
  ] as const) {
    test(`a full-screen view on a ${window.width} by ${window.height} window measures at the frame's corner`, async ({
      page,
      app,
    }) => {
      await page.setViewportSize(window);
      await app.open();
      const lander = page.getByTestId('scene-lander').getByTestId('lander');
      await expect(lander).toBeVisible();
      expect(await measureOf(lander)).toEqual([0, 0, ...drawn, 0, 0]);
    });
  }
});
