import { expect, test, type App, type Locator, type Page } from './fixtures';
import { scrolledAround } from './listScroll';
import { openMiraFromSearch } from './memberSteps';
import {
  lookAtTouch,
  noteLookAtTouch,
  pageQuiet,
  restingBox,
  type PointerMoment,
} from './pageWork';
import { DEMO_EMAIL } from '../backend/data/seed';
import { alertTitled, openEmailLogin, openLander, startLoggedInToMain } from './roadIn';
import { menu, openSettings, row } from './settingsSteps';
import { reachLastPage } from './signUpSteps';
import { touchDrag } from './touch';

/**
 * Where a pointer lands on an element, shown and come to rest: the middle of its first line
 * (a link may wrap over two, and the middle of both is the sentence around it).
 */
async function landingOn(element: Locator) {
  await element.scrollIntoViewIfNeeded();
  await restingBox(element);
  return element.evaluate((node) => {
    const line = node.getClientRects()[0];
    return {
      x: line.x + line.width / 2,
      y: line.y + line.height / 2,
      bottom: line.bottom,
      right: line.right,
    };
  });
}

/**
 * A finger on a phone, the mouse in the desktop frame: put down on a control (on `spot` of it
 * where given), each step telling the control's look as the pointer's own event is handled,
 * before any timer or frame of the page. It strays below the control, or `aside` to its right.
 */
async function pointerOn(
  page: Page,
  control: Locator,
  hasTouch: boolean,
  spot = control,
  aside = false,
) {
  const { bottom, right, ...at } = await landingOn(spot);
  // Well off the control, beyond any stray a press forgives.
  const away = aside ? { x: right + 60, y: at.y } : { x: at.x, y: bottom + 80 };
  const touch = hasTouch ? await page.context().newCDPSession(page) : null;
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: { x: number; y: number }) =>
    touch!.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [point] : [] });
  const movesBetween = async (from: typeof at, to: typeof at) => {
    for (let step = 1; step <= 5; step++) {
      const point = {
        x: from.x + ((to.x - from.x) * step) / 5,
        y: from.y + ((to.y - from.y) * step) / 5,
      };
      await (touch ? send('touchMove', point) : page.mouse.move(point.x, point.y));
    }
  };
  const lookAt = async (moment: PointerMoment, act: () => Promise<unknown>) => {
    await noteLookAtTouch(page, control, moment);
    await act();
    return lookAtTouch(page);
  };
  const look = await lookAt(touch ? 'touchstart' : 'mousedown', () =>
    touch ? send('touchStart', at) : page.mouse.move(at.x, at.y).then(() => page.mouse.down()),
  );
  return {
    look,
    /** Lifts the pointer where it is; tells the look as it is lifted. */
    lift: () =>
      lookAt(touch ? 'touchend' : 'mouseup', () => (touch ? send('touchEnd') : page.mouse.up())),
    /** Takes the pointer off the control, still down, in a few moves. */
    strayOff: () => movesBetween(at, away),
    /** Brings the pointer, still down, back from off the control to where it went down. */
    comeBack: () => movesBetween(away, at),
  };
}

/** The opacity the control is drawn with now (a text's own, a photo row's own). */
const opacityOf = (control: Locator) =>
  control.evaluate((element) => getComputedStyle(element).opacity);

interface PressedControl {
  what: string;
  reach: (page: Page, app: App) => Promise<unknown>;
  control: (page: Page) => Locator;
  /** Where on the control the pointer goes down, when not its middle. */
  spot?: (page: Page) => Locator;
  /** What the press opens or shows once the pointer is lifted. */
  answer: (page: Page) => Locator;
  /** The control lies in a view that a drag scrolls. */
  scrolls: boolean;
  /** A finger moved down from the control would scroll its view: one comes back from aside. */
  strayAside?: boolean;
  /** The request a press sends, once a press. */
  sends?: string;
}

// Each answers its press only once the pointer is lifted: before that the look is all there is.
const controls: PressedControl[] = [
  {
    what: "the lander's log-in link",
    reach: openLander,
    control: (page) => page.getByRole('link', { name: 'Already a member? Log in here' }),
    answer: (page) => page.getByLabel('Email Address or Username'),
    scrolls: false,
  },
  {
    what: "a link of the sign-up's terms",
    reach: (page, app) => reachLastPage(page, app),
    control: (page) => page.getByRole('link', { name: 'Terms and Conditions' }).first(),
    answer: (page) => page.getByTestId('legal-page-termsOfService'),
    scrolls: false,
  },
  {
    what: 'the link inside the do-not-sell text',
    reach: async (page, app) => {
      await openSettings(page, app);
      await row(menu(page), 'Do Not Sell My Personal Information').click();
    },
    control: (page) => page.getByRole('link', { name: 'Privacy Policy' }),
    answer: (page) => page.getByTestId('legal-page-privacyPolicy'),
    scrolls: false,
    // Shown whole, the page lies scrolled a little at 390x844: a drag down takes it back.
    strayAside: true,
  },
  {
    what: "a Matches row's request for a description",
    reach: startLoggedInToMain,
    control: (page) =>
      page.getByTestId('matches-list').getByRole('link', { name: 'Request my info' }).first(),
    answer: (page) =>
      page.getByTestId('matches-list').getByText(/^(Requesting\.\.\.|Info requested)$/),
    scrolls: true,
  },
  {
    what: "the photos of a member's profile",
    reach: async (page, app) => {
      await startLoggedInToMain(page, app);
      await openMiraFromSearch(page);
    },
    // The row of photos reaches past the window on either side: the pointer lands in it.
    control: (page) => page.getByTestId('member-profile').getByTestId('photo-pager-row'),
    spot: (page) => page.getByTestId('member-profile').getByTestId('photo-pager'),
    answer: (page) => page.getByTestId('full-screen-gallery'),
    scrolls: true,
  },
];

test.describe('a pressed link or photo', () => {
  for (const { what, reach, control, spot, answer, scrolls } of controls) {
    /** Reaches the control and puts the pointer down on it: it is pressed at once. */
    const pressDown = async (page: Page, app: App, hasTouch: boolean) => {
      await reach(page, app);
      const pointer = await pointerOn(page, control(page), hasTouch, spot?.(page));
      expect(pointer.look).toBe('0.5');
      return pointer;
    };

    test(`${what} is pressed as the pointer goes down and let go as it is lifted`, async ({
      page,
      app,
      hasTouch,
    }) => {
      const pointer = await pressDown(page, app, hasTouch);
      expect(await pointer.lift()).toBe('1');
      await expect(answer(page)).toBeVisible();
    });

    test(`${what} is let go when the pointer strays off it, and presses nothing`, async ({
      page,
      app,
      hasTouch,
    }) => {
      const pointer = await pressDown(page, app, hasTouch);
      await pointer.strayOff();
      await expect.poll(() => opacityOf(control(page))).toBe('1');
      await pointer.lift();
      await pageQuiet(page);
      expect(await opacityOf(control(page))).toBe('1');
      await expect(answer(page)).toBeHidden();
    });

    if (scrolls) {
      test(`a drag that starts on ${what} scrolls, lets it go and presses nothing`, async ({
        page,
        app,
        hasTouch,
      }) => {
        test.skip(!hasTouch, 'a mouse does not scroll a view by dragging');
        await reach(page, app);
        const pressed = control(page);
        const { x, y } = await landingOn(spot?.(page) ?? pressed);
        const scrolled = () => scrolledAround(pressed);
        const before = await scrolled();
        await noteLookAtTouch(page, pressed);
        await touchDrag(
          page,
          { x, y },
          { x, y: Math.max(10, y - 200) },
          {
            beforeLift: async () => {
              expect(await lookAtTouch(page)).toBe('0.5');
              await expect.poll(scrolled).toBeGreaterThan(before);
              await expect.poll(() => opacityOf(pressed)).toBe('1');
            },
          },
        );
        await pageQuiet(page);
        expect(await opacityOf(pressed)).toBe('1');
        await expect(answer(page)).toBeHidden();
      });
    }
  }
});

/** The look of a touchable: the lower opacity of itself and of its first child (its label). */
const lookOf = (control: Locator) =>
  control.evaluate((element) => {
    const child = element.firstElementChild ?? element;
    return String(Math.min(+getComputedStyle(element).opacity, +getComputedStyle(child).opacity));
  });

const kitButtons: Omit<PressedControl, 'scrolls'>[] = [
  {
    what: "the lander's Sign up with Email",
    reach: openLander,
    control: (page) => page.getByRole('button', { name: 'Sign up with Email' }),
    answer: (page) => page.getByRole('heading', { name: 'Start Meeting Now' }),
  },
  {
    what: "the e-mail login's Forgot your password?",
    reach: async (page, app) => {
      await openLander(page, app);
      await openEmailLogin(page);
    },
    control: (page) => page.getByRole('button', { name: 'Forgot your password?' }),
    answer: (page) => page.getByTestId('forgot-password'),
  },
  {
    what: "the password recovery's Restore Password",
    reach: async (page, app) => {
      await openLander(page, app);
      await openEmailLogin(page);
      await page.getByText('Forgot your password?').click();
      await page
        .getByTestId('forgot-password')
        .getByLabel('Email Address', { exact: true })
        .fill(DEMO_EMAIL);
    },
    control: (page) => page.getByRole('button', { name: 'Restore Password' }),
    answer: (page) => alertTitled(page, 'Password Recovery'),
    sends: 'password',
  },
];

test.describe('a pressed kit button', () => {
  for (const { what, reach, control, answer } of kitButtons) {
    test(`${what} is let go when the pointer strays off it without a scroll, and presses nothing`, async ({
      page,
      app,
      hasTouch,
    }) => {
      await reach(page, app);
      const pointer = await pointerOn(page, control(page), hasTouch);
      expect(Number(pointer.look)).toBeLessThan(1);
      await pointer.strayOff();
      await expect.poll(() => lookOf(control(page))).toBe('1');
      await pointer.lift();
      await pageQuiet(page);
      expect(await lookOf(control(page))).toBe('1');
      await expect(answer(page)).toBeHidden();
    });
  }
});

// As on the phones, a link, a photo or a kit button let go by a strayed pointer is pressed
// again when the pointer, still down, comes back to it.
test.describe('a pressed control the pointer comes back to', () => {
  const all = [...controls, ...kitButtons];
  for (const { what, reach, control, spot, strayAside, answer, sends } of all) {
    test(`${what} is pressed again when the pointer comes back, and a lift there presses it`, async ({
      page,
      app,
      hasTouch,
    }) => {
      await reach(page, app);
      const pointer = await pointerOn(page, control(page), hasTouch, spot?.(page), strayAside);
      await pointer.strayOff();
      await expect.poll(() => lookOf(control(page))).toBe('1');
      await pointer.comeBack();
      await expect.poll(() => lookOf(control(page))).toBe(pointer.look);
      await pointer.lift();
      await expect(answer(page)).toBeVisible();
      await pageQuiet(page);
      if (sends) {
        expect(await app.requests(sends)).toHaveLength(1);
      }
    });
  }
});
