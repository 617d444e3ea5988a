import type { Locator } from '@playwright/test';
import { expect, test, type App, type Page } from './fixtures';
import { expectFitsWindow } from './layoutCheck';
import { openMiraFromSearch } from './memberSteps';
import { onTurningPhone, turnOnItsSide, turnUpright } from './phoneTurns';
import { openEmailLogin, openLander, startLoggedIn, startLoggedInToMain } from './roadIn';
import { restingBox } from './pageWork';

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
  // A computer's window shows the 375 by 667 frame, a lower one as high as it has room for
  // (and, lower than 595, narrower in step); a phone's window is the app's whole window.
  for (const [window, drawn] of [
    [{ width: 1280, height: 800 }, [375, 667]],
    [{ width: 1280, height: 600 }, [375, 568]],
    // Lower still, a narrower phone: as wide, it would be laid out as a tablet's.
    [{ width: 1280, height: 594 }, [374, 562]],
    [{ width: 375, height: 667 }, [375, 667]],
    [{ width: 390, height: 844 }, [390, 844]],
    // A phone on its side: the frame would stand taller than the window.
    [{ width: 844, height: 390 }, [844, 390]],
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

test.describe("a computer's window", () => {
  test.beforeEach(({ isMobile }) => {
    test.skip(isMobile, "the frame is drawn on a computer's window; a phone's has none");
  });

  // A laptop's window is often lower than the phone: the frame stood past its top and foot,
  // where the page scrolls nothing to.
  for (const window of [
    { width: 1024, height: 768 },
    { width: 1280, height: 600 },
  ]) {
    test(`of ${window.width} by ${window.height} holds the whole frame, opened so or made so`, async ({
      page,
      app,
    }) => {
      await page.setViewportSize(window);
      await startLoggedInToMain(page, app);
      const frame = page.getByTestId('phone-frame');
      await expect(frame).toBeInViewport({ ratio: 1 });
      const controls = [
        page.getByTestId('navbar-button-burger'),
        page.getByTestId('navbar-button-chat'),
        page.getByRole('tab', { name: 'My Profile' }),
      ];
      await expectFitsWindow(page, `framed-${window.width}x${window.height}`, controls);
      // The window lowered once the app is in: the frame follows it.
      await page.setViewportSize({ width: window.width, height: window.height - 100 });
      await expect(frame).toBeInViewport({ ratio: 1 });
      await expectFitsWindow(page, `framed-${window.width}x${window.height - 100}`, controls);
      await page.getByRole('tab', { name: 'My Profile' }).click();
      await expect(page.getByText('Edit Profile', { exact: true })).toBeVisible();
    });
  }
});

test.describe('a phone on its side', () => {
  onTurningPhone('on its side');

  // Opened that way, or turned once the app is in: the window is the phone's either way.
  for (const turned of [false, true]) {
    test(`keeps the bar's buttons in the window, ${turned ? 'turned after opening' : 'opened on its side'}`, async ({
      page,
      app,
    }) => {
      if (turned) {
        await turnUpright(page);
      }
      await startLoggedInToMain(page, app);
      if (turned) {
        await turnOnItsSide(page);
      }
      await expectFitsWindow(page, `matches-${turned ? 'turned' : 'on-its-side'}`, [
        page.getByTestId('navbar-button-burger'),
        page.getByTestId('navbar-button-chat'),
        page.getByRole('tab', { name: 'My Profile' }),
      ]);
    });
  }
});

/**
 * Where a modal's layers lie in the page: the outermost fixed-position layer the modal draws
 * (its dim) and the view given, each as left, top, right, bottom.
 */
function modalBoxes(view: Locator): Promise<{ dim: number[]; view: number[] }> {
  return view.evaluate((node) => {
    const edges = (element: Element) => {
      const box = element.getBoundingClientRect();
      return [box.left, box.top, box.right, box.bottom].map(Math.round);
    };
    let dim: Element = node;
    for (let up = node.parentElement; up; up = up.parentElement) {
      if (getComputedStyle(up).position === 'fixed') {
        dim = up;
      }
    }
    return { dim: edges(dim), view: edges(node) };
  });
}

test.describe("the app's modals in the phone frame", () => {
  // A centred popup card and a sheet at the screen's bottom.
  const modals: Array<[string, (page: Page, app: App) => Promise<Locator>]> = [
    [
      'a popup the index asks for',
      async (page, app) => {
        app.standIn.state.indexPopup = { name: 'USER_NOT_AVAILABLE' };
        await startLoggedIn(page, app);
        return page.getByTestId('user-not-available');
      },
    ],
    [
      "a member's options sheet",
      async (page, app) => {
        await startLoggedInToMain(page, app);
        await openMiraFromSearch(page);
        const profile = page.getByTestId('member-screen');
        await expect(profile.getByText('Send Message')).toBeVisible();
        await profile.getByTestId('navbar-button-options').click();
        return page.getByTestId('member-options-modal');
      },
    ],
  ];
  for (const [name, open] of modals) {
    test(`${name} dims the frame alone and lies within it`, async ({ page, app }) => {
      const view = await open(page, app);
      await expect(view).toBeVisible();
      // The modal's own animation has ended: the view no longer moves.
      await restingBox(view);
      const frame = await page.getByTestId('phone-frame').boundingBox();
      const edges = [frame!.x, frame!.y, frame!.x + frame!.width, frame!.y + frame!.height].map(
        Math.round,
      );
      const { dim, view: card } = await modalBoxes(view);
      expect(dim).toEqual(edges);
      const [left, top, right, bottom] = edges;
      expect(card[0]).toBeGreaterThanOrEqual(left!);
      expect(card[1]).toBeGreaterThanOrEqual(top!);
      expect(card[2]).toBeLessThanOrEqual(right!);
      expect(card[3]).toBeLessThanOrEqual(bottom!);
    });
  }
});

test.describe('a page whose field takes the focus as it comes in', () => {
  test('slides in with nothing in the frame scrolled to it', async ({ page, app }) => {
    await openLander(page, app);
    await openEmailLogin(page);
    const link = page.getByRole('button', { name: 'Forgot your password?' });
    await restingBox(link);
    // Every scroll of a box that only clips, the frame and the scene stack among them: the
    // browser scrolls one to bring a field focused off the window into view, and the page
    // then stood in place at once, the page under it dragged aside, rather than sliding in.
    await page.evaluate(() => {
      const scrolled: string[] = [];
      (window as unknown as { clipsScrolled: string[] }).clipsScrolled = scrolled;
      document.addEventListener(
        'scroll',
        (event) => {
          const box = event.target;
          if (!(box instanceof HTMLElement)) {
            return;
          }
          const style = getComputedStyle(box);
          if (![style.overflowX, style.overflowY].some((o) => /auto|scroll/.test(o))) {
            const inside = box.firstElementChild as HTMLElement | null;
            scrolled.push(
              `${inside?.dataset.testid ?? 'a box'} to ${box.scrollLeft},${box.scrollTop}`,
            );
          }
        },
        true,
      );
    });
    await link.click();
    await expect(page.getByLabel('Email Address', { exact: true })).toBeFocused();
    await restingBox(page.getByTestId('forgot-password'));
    expect(
      await page.evaluate(() => (window as unknown as { clipsScrolled: string[] }).clipsScrolled),
    ).toEqual([]);
  });
});
