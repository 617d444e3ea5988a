/** The check that a screen fits the window it is drawn in, shared by the browser tests. */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
// Not the fixtures: the runner's configuration reads the phone sizes, and needs no stand-in.
import { expect, type Locator, type Page } from '@playwright/test';
import { restingBox } from './pageWork';

/** Phones held upright: a current one, a small one and a large one. */
export const PHONE_SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
  { width: 430, height: 932 },
] as const;

/** The narrowest phone members still use, held upright; a browser project of its own. */
export const SMALL_PHONE = { width: 320, height: 568 } as const;

/** A current phone turned on its side: its browser's whole window, lower than it is wide. */
export const PHONE_ON_ITS_SIDE = { width: 844, height: 390 } as const;

const artifacts = join(__dirname, 'artifacts', 'layout');

/** A control the window cuts, and how. */
interface CutControl {
  control: string;
  box: { x: number; y: number; width: number; height: number };
}

/**
 * The visible controls that reach past the window's edge where no scrolling can bring them
 * in, and whether the page itself scrolls sideways. A control wholly out of sight (a page of
 * a pager beside the one shown, a row below a list's fold, a scene moved away) is not looked
 * at; one cut by a list it can be scrolled in is fine.
 */
function cutControls(): { sideways: boolean; cut: CutControl[] } {
  const width = window.innerWidth;
  const height = window.innerHeight;
  const page = document.scrollingElement ?? document.documentElement;
  // A scene's stack clips its scenes, yet a box that clips can still be scrolled (the browser
  // brings a focused control into it): one with anything reaching past its side could be left
  // scrolled, the screen shifted in the window.
  const stacks = Array.from(document.querySelectorAll('[data-testid^="scene-"]')).map(
    (scene) => scene.parentElement!,
  );
  const sideways =
    page.scrollWidth > width + 1 ||
    document.body.scrollWidth > width + 1 ||
    stacks.some((stack) => stack.scrollWidth > stack.clientWidth + 1);
  const selector = [
    'button',
    'input',
    'textarea',
    'select',
    'a[href]',
    '[role="button"]',
    '[role="link"]',
    '[role="tab"]',
    '[role="checkbox"]',
    '[role="radio"]',
    '[role="switch"]',
    '[role="slider"]',
    '[role="textbox"]',
  ].join(',');
  const hidden = (element: Element) =>
    element.closest('[aria-hidden="true"], [inert]') !== null ||
    (() => {
      for (let node: Element | null = element; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.visibility === 'hidden' || style.display === 'none' || style.opacity === '0') {
          return true;
        }
      }
      return false;
    })();
  const scrolls = (value: string) => value === 'auto' || value === 'scroll';
  const cut: CutControl[] = [];
  for (const element of Array.from(document.querySelectorAll(selector))) {
    const rect = element.getBoundingClientRect();
    if (rect.width < 1 || rect.height < 1 || hidden(element)) {
      continue;
    }
    // What of the control its clipping ancestors leave in sight.
    let left = rect.left;
    let top = rect.top;
    let right = rect.right;
    let bottom = rect.bottom;
    // Whether a list that lies inside the window along an axis can scroll the control in.
    let scrollsInX = false;
    let scrollsInY = false;
    for (let node = element.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      const box = node.getBoundingClientRect();
      if (style.overflowX !== 'visible') {
        left = Math.max(left, box.left);
        right = Math.min(right, box.right);
        scrollsInX ||= scrolls(style.overflowX) && box.left >= -0.5 && box.right <= width + 0.5;
      }
      if (style.overflowY !== 'visible') {
        top = Math.max(top, box.top);
        bottom = Math.min(bottom, box.bottom);
        scrollsInY ||= scrolls(style.overflowY) && box.top >= -0.5 && box.bottom <= height + 0.5;
      }
    }
    left = Math.max(left, 0);
    top = Math.max(top, 0);
    right = Math.min(right, width);
    bottom = Math.min(bottom, height);
    if (right - left < 1 || bottom - top < 1) {
      continue;
    }
    const pastX = rect.left < -0.5 || rect.right > width + 0.5;
    const pastY = rect.top < -0.5 || rect.bottom > height + 0.5;
    if ((pastX && !scrollsInX) || (pastY && !scrollsInY)) {
      const name =
        element.getAttribute('aria-label') ||
        (element as HTMLInputElement).placeholder ||
        element.textContent?.trim().slice(0, 40) ||
        element.tagName;
      cut.push({
        control: name,
        box: { x: rect.x, y: rect.y, width: rect.width, height: rect.height },
      });
    }
  }
  return { sideways, cut };
}

/**
 * The one-line fields whose placeholder, drawn in the field's own font, is wider than the
 * room inside the field: the browser cuts it where the field ends, often in the middle of a
 * word.
 */
function cutPlaceholders(): Array<{ placeholder: string; needs: number; room: number }> {
  const pen = document.createElement('canvas').getContext('2d')!;
  const cut: Array<{ placeholder: string; needs: number; room: number }> = [];
  for (const input of Array.from(document.querySelectorAll('input'))) {
    const style = getComputedStyle(input);
    if (
      !input.placeholder ||
      input.value !== '' ||
      input.getClientRects().length === 0 ||
      input.closest('[aria-hidden="true"], [inert]') !== null ||
      style.visibility === 'hidden'
    ) {
      continue;
    }
    pen.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const needs = pen.measureText(input.placeholder).width;
    const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    if (needs > room + 0.5) {
      cut.push({ placeholder: input.placeholder, needs, room });
    }
  }
  return cut;
}

/** Where every control lies now, as one text. */
function controlPlaces(): string {
  return Array.from(document.querySelectorAll('button, input, [role]'))
    .map((element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return `${x},${y},${width},${height}`;
    })
    .join(';');
}

/**
 * Saves a screenshot of the screen for review by eye, then checks that neither the page nor a
 * scene's stack can scroll sideways, that no visible control reaches past the window where
 * nothing can scroll it in, that no field cuts its placeholder, and that each of `inView` (the
 * screen's writing bar, its bottom button) lies wholly inside the window as the screen opened,
 * without scrolling.
 */
export async function expectFitsWindow(page: Page, screen: string, inView: Locator[] = []) {
  const size = page.viewportSize()!;
  // A screen that slides in is looked at where it comes to rest.
  let before = '';
  await expect
    .poll(
      async () => {
        const now = await page.evaluate(controlPlaces);
        const still = now === before;
        before = now;
        return still;
      },
      { intervals: [150] },
    )
    .toBe(true);
  const folder = join(artifacts, `${size.width}x${size.height}`);
  mkdirSync(folder, { recursive: true });
  await page.screenshot({ path: join(folder, `${screen}.png`) });
  const { sideways, cut } = await page.evaluate(cutControls);
  expect(sideways, `${screen} scrolls sideways`).toBe(false);
  expect(cut, `controls of ${screen} past the window's edge`).toEqual([]);
  expect(await page.evaluate(cutPlaceholders), `placeholders ${screen} cuts`).toEqual([]);
  for (const control of inView) {
    await expect(control).toBeVisible();
    const box = (await control.boundingBox())!;
    expect(
      {
        left: box.x >= -0.5,
        top: box.y >= -0.5,
        right: box.x + box.width <= size.width + 0.5,
        bottom: box.y + box.height <= size.height + 0.5,
      },
      `${screen}: ${String(control)} at ${JSON.stringify(box)} inside ${size.width}x${size.height}`,
    ).toEqual({ left: true, top: true, right: true, bottom: true });
  }
}

/** A notched phone's safe area: the strip of its status bar and that of its home indicator. */
export const NOTCHED = { top: 47, bottom: 34 } as const;

/** Has the browser report the safe area of a notched phone, as its browser does for the page. */
export async function giveSafeArea(page: Page, insets: { top: number; bottom: number } = NOTCHED) {
  const devtools = await page.context().newCDPSession(page);
  await devtools.send('Emulation.setSafeAreaInsetsOverride', { insets });
}

/** The element lies wholly inside the frame, so no edge of the frame clips it. */
export async function expectInside(element: Locator, frame: Locator) {
  await expect(element).toBeVisible();
  // The two boxes are read one after the other: a frame still sliding in with its scene would
  // be read in two places, so both are read once it has come to rest.
  await restingBox(frame);
  const [inner, outer] = await Promise.all([element.boundingBox(), frame.boundingBox()]);
  expect(inner && outer).toBeTruthy();
  const within = (a: number, b: number) => a >= b - 0.5;
  expect([
    within(inner!.x, outer!.x),
    within(inner!.y, outer!.y),
    within(outer!.x + outer!.width, inner!.x + inner!.width),
    within(outer!.y + outer!.height, inner!.y + inner!.height),
  ]).toEqual([true, true, true, true]);
}
