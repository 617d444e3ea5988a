/**
 * What the page's own script has started and finished, read inside the page, so a test waits
 * for the app to be through with something rather than for a time that is usually enough.
 */
import {
  expect,
  type ElementHandle,
  type Locator,
  type Page,
  type Request,
} from '@playwright/test';

interface PageWatch {
  /** Fetches the page's script has started. */
  fetches: number;
  /** Short timers it has set. */
  timersSet: number;
  /** Of its fetches, the ones whose answer has not yet come whole, or failed. */
  open: number;
  /** Its timers due within `SOON_MS` that have neither run nor been called off. */
  timers: number;
  /** The page's `setTimeout` as watched; a page clock a test installs replaces it. */
  watchedSetTimeout: typeof setTimeout;
}

declare global {
  var travimoPageWatch: PageWatch | undefined;
}

/**
 * Put into every page before its script runs: counts the page's fetches, each open until its
 * body has come whole (read from a copy, so the app reads its own as before) or it failed,
 * and the timers it sets for a second or less. Such a timer is work the page has promised
 * itself (a list's next batch of rows, the end of a scroll, a debounced read); the longer ones
 * are periodic reads and time-outs, which a test moves on with the page's clock. A page clock
 * installed after this replaces the timers, which are then not watched.
 */
export function watchPageWork() {
  const SOON_MS = 1000;
  const pageSetTimeout = globalThis.setTimeout;
  const pageClearTimeout = globalThis.clearTimeout;
  const watch: PageWatch = {
    fetches: 0,
    timersSet: 0,
    open: 0,
    timers: 0,
    watchedSetTimeout: pageSetTimeout,
  };
  globalThis.travimoPageWatch = watch;
  const pageFetch = globalThis.fetch.bind(globalThis);
  globalThis.fetch = (...args: Parameters<typeof fetch>) => {
    watch.fetches += 1;
    watch.open += 1;
    const ended = () => {
      watch.open -= 1;
    };
    const sent = pageFetch(...args);
    sent.then((response) => response.clone().arrayBuffer().then(ended, ended), ended);
    return sent;
  };
  const due = new Set<unknown>();
  const settle = (id: unknown) => {
    if (due.delete(id)) {
      watch.timers -= 1;
    }
  };
  globalThis.setTimeout = ((handler: unknown, delay?: number, ...rest: unknown[]) => {
    if (typeof handler !== 'function' || Number(delay ?? 0) > SOON_MS) {
      return pageSetTimeout(handler as TimerHandler, delay, ...rest);
    }
    const id = pageSetTimeout(
      (...given: unknown[]) => {
        settle(id);
        (handler as (...args: unknown[]) => void)(...given);
      },
      delay,
      ...rest,
    );
    due.add(id);
    watch.timersSet += 1;
    watch.timers += 1;
    return id;
  }) as typeof setTimeout;
  watch.watchedSetTimeout = globalThis.setTimeout;
  globalThis.clearTimeout = ((id?: Parameters<typeof clearTimeout>[0]) => {
    settle(id);
    pageClearTimeout(id);
  }) as typeof clearTimeout;
}

/**
 * The stand-in's command of a request the page sends, named as the stand-in's log names it
 * without its query: the envelope's destination, or the path of a plain form post (of the page
 * server's too, where a request goes there). Empty for an address with no port named, which
 * neither local server has.
 */
export function commandOf(request: Request): string {
  const { pathname, port } = new URL(request.url());
  if (!/^\d+$/.test(port)) {
    return '';
  }
  if (pathname !== '/') {
    return pathname.replace(/^\/+/, '');
  }
  const dest = /name="_qiv_api\[dest\]"\r\n\r\n([^\r]*)/.exec(request.postData() ?? '');
  return dest ? dest[1].replace(/^\/+/, '').split('?')[0].replace(/\/$/, '') : '';
}

/** The requests of each page still on their way, as the browser reports them. */
const onTheirWay = new WeakMap<Page, Set<Request>>();

/**
 * Keeps the count of the page's requests on their way, of every kind: the script of a screen
 * or of the link handling comes as a request too, before the code that runs on it.
 */
export function trackRequests(page: Page) {
  const open = new Set<Request>();
  onTheirWay.set(page, open);
  page.on('request', (request) => open.add(request));
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
}

/**
 * Waits until no request of the page is on its way and no short timer of it is due, and
 * neither has started over two frames drawn after that: every answer has come, and what it
 * set off, a further request or a change on the screen, has had its turn. A test that checks
 * that something did not happen after an answer or a gesture waits here, not for a time.
 * `held` requests may stay open: those the stand-in holds until the test lets them go.
 */
export async function pageQuiet(page: Page, held = 0): Promise<void> {
  await expect
    .poll(
      async () => {
        const scriptIdle = await page.evaluate(
          (heldOpen) =>
            new Promise<boolean>((resolve) => {
              const watch = globalThis.travimoPageWatch!;
              // Under a page clock the app's timers are the clock's, and the clock drives
              // itself with the watched ones: only the requests are read then.
              const timersSeen = globalThis.setTimeout === watch.watchedSetTimeout;
              const started = () => watch.fetches + (timersSeen ? watch.timersSet : 0);
              const idle = () => watch.open === heldOpen && (!timersSeen || watch.timers === 0);
              const before = started();
              if (!idle()) {
                resolve(false);
                return;
              }
              requestAnimationFrame(() =>
                requestAnimationFrame(() => resolve(idle() && started() === before)),
              );
            }),
          held,
        );
        // Read after the page's answer: the browser reports a request before it answers a
        // script run after the request started.
        return scriptIdle && onTheirWay.get(page)!.size === held;
      },
      { timeout: 30_000, intervals: [20, 50, 100] },
    )
    .toBe(true);
}

/**
 * Watches, from the call on, for the script at an address `chunk` matches to come whole and
 * well: a screen's code fetched ahead. The answer waits until it has come and every request
 * of the page has ended (the script's own imports among them), so that a test may cut the
 * network with the screen's code there.
 */
export function scriptArrival(page: Page, chunk: RegExp): () => Promise<void> {
  let arrived = false;
  page.on('requestfinished', (request) => {
    if (chunk.test(request.url())) {
      void request.response().then((response) => {
        arrived ||= response?.ok() === true;
      });
    }
  });
  return async () => {
    await expect.poll(() => arrived, { message: `the script ${chunk} came` }).toBe(true);
    await pageQuiet(page);
  };
}

/** Waits for the page to draw `count` more frames: events queued before have had their turn. */
export const framesDrawn = (page: Page, count = 2) =>
  page.evaluate(
    (frames) =>
      new Promise<void>((resolve) => {
        const next = (left: number) =>
          left === 0 ? resolve() : requestAnimationFrame(() => next(left - 1));
        next(frames);
      }),
    count,
  );

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Whether two boxes as drawn share no point (edges that touch count as apart). */
export const boxesApart = (one: Box, other: Box) =>
  one.x >= other.x + other.width ||
  other.x >= one.x + one.width ||
  one.y >= other.y + other.height ||
  other.y >= one.y + one.height;

/**
 * Waits until the element has stayed in one place and size over `frames` frames drawn one
 * after another: a slide, a spring or a scroll that moves it has come to rest. Answers its
 * box, or an empty one once the element has left the page.
 */
export async function restingBox(target: Locator | ElementHandle<Element>, frames = 3) {
  // Both run the function on the element; a handle keeps one that may leave the page.
  return (target as Locator).evaluate(
    (element, still) =>
      new Promise<{ x: number; y: number; width: number; height: number }>((resolve) => {
        // Methods rather than named functions: the page gets this code as it was compiled.
        const rest = {
          last: element.getBoundingClientRect(),
          unchanged: 0,
          frame() {
            if (!element.isConnected) {
              resolve({ x: 0, y: 0, width: 0, height: 0 });
              return;
            }
            const now = element.getBoundingClientRect();
            const same =
              now.x === rest.last.x &&
              now.y === rest.last.y &&
              now.width === rest.last.width &&
              now.height === rest.last.height;
            rest.unchanged = same ? rest.unchanged + 1 : 0;
            rest.last = now;
            if (rest.unchanged >= still) {
              resolve({ x: now.x, y: now.y, width: now.width, height: now.height });
              return;
            }
            requestAnimationFrame(() => rest.frame());
          },
        };
        requestAnimationFrame(() => rest.frame());
      }),
    frames,
  );
}

/** The pointer's moments at which a control's look is noted. */
export type PointerMoment = 'touchstart' | 'touchend' | 'mousedown' | 'mouseup';

/**
 * Notes the pressed look of `control` as the next touch lands on it (or at the next `moment`
 * of the pointer), once the event's own handlers have run and before any timer of the page had
 * its turn: the lower opacity of the touchable and of its first child (a highlight dims its
 * child, an opacity touchable itself; a text has no child). A pointer beside the control notes
 * nothing.
 */
export async function noteLookAtTouch(
  page: Page,
  control: Locator,
  moment: PointerMoment = 'touchstart',
) {
  await control.evaluate((element) => element.setAttribute('data-look-at-touch', ''));
  await page.evaluate((type) => {
    const note = (event: Event) => {
      const pressed = (event.target as Element).closest('[data-look-at-touch]');
      const child = pressed?.firstElementChild ?? pressed;
      document.body.dataset.lookAtTouch =
        pressed && child
          ? String(Math.min(+getComputedStyle(pressed).opacity, +getComputedStyle(child).opacity))
          : '';
    };
    addEventListener(type, note, { once: true });
  }, moment);
}

/** The look `noteLookAtTouch` noted: an opacity, or empty when the touch missed the control. */
export const lookAtTouch = (page: Page) => page.evaluate(() => document.body.dataset.lookAtTouch);

/**
 * Puts a finger down on the middle of `control` once it has come to rest (a screen or panel
 * that slides in takes no touch before), and tells the control's look at that touch.
 */
export async function fingerDown(page: Page, control: Locator) {
  const box = await restingBox(control);
  await noteLookAtTouch(page, control);
  const touch = await page.context().newCDPSession(page);
  const point = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
  return {
    look: await lookAtTouch(page),
    lift: async () => {
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await touch.detach();
    },
    /** Takes the finger away as a gesture of the system does: nothing is pressed. */
    cancel: async () => {
      await touch.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
      await touch.detach();
    },
  };
}

/** Waits until every animation of the page that ends (a fade, a slide) has ended. */
export const animationsDone = (page: Page) =>
  page.evaluate(async () => {
    await Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    );
  });

/** A tap at a point of the page: a touch where the page takes touches, else a click. */
export const tapAt = (page: Page, hasTouch: boolean) => (x: number, y: number) =>
  hasTouch ? page.touchscreen.tap(x, y) : page.mouse.click(x, y);

/** A pointer put down and lifted in two steps, the page's clock running in between. */
export const pointerAt = (page: Page, hasTouch: boolean) => {
  const touch = hasTouch ? page.context().newCDPSession(page) : null;
  return {
    down: async (x: number, y: number) => {
      const points = [{ x, y }];
      await (touch
        ? (await touch).send('Input.dispatchTouchEvent', {
            type: 'touchStart',
            touchPoints: points,
          })
        : page.mouse.move(x, y).then(() => page.mouse.down()));
    },
    up: async () => {
      await (touch
        ? (await touch).send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
        : page.mouse.up());
    },
  };
};

/** The rows of the Matches tab's list, first shown first. */
export const matchesRows = (page: Page) =>
  page.getByTestId('matches-list').locator('[data-testid^="profile-row-"]');

/** The outline the browser draws around the element that has the focus ('none' for none). */
export const focusRingStyle = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement;
    return focused && focused !== document.body ? getComputedStyle(focused).outlineStyle : '';
  });

/** A part of a screenshot in its own pixels, or all of it but a margin `inset` wide. */
type ShotArea = { x: number; y: number; width: number; height: number } | { inset: number };

/**
 * The red, green, blue and alpha of each pixel of `area` in a screenshot, row by row, read by
 * the page's canvas.
 */
export function shotPixels(page: Page, shot: Buffer, area: ShotArea) {
  return page.evaluate(
    async ([png, part]) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const { x, y, width, height } =
        'inset' in part
          ? {
              x: part.inset,
              y: part.inset,
              width: image.width - 2 * part.inset,
              height: image.height - 2 * part.inset,
            }
          : part;
      return Array.from(context.getImageData(x, y, width, height).data);
    },
    [shot.toString('base64'), area] as const,
  );
}

/**
 * The darkest ink a control is drawn in, a margin `inset` wide left out: the least of its
 * pixels' mean of red, green and blue, 255 where it is all white.
 */
export async function darkestInk(target: Locator, inset = 0) {
  const data = await shotPixels(target.page(), await target.screenshot(), { inset });
  let least = 255;
  for (let at = 0; at < data.length; at += 4) {
    least = Math.min(least, (data[at] + data[at + 1] + data[at + 2]) / 3);
  }
  return least;
}
