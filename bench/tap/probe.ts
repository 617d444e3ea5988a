/**
 * The probe `bench:tap` puts into the page before its own scripts, and the timing of one tap
 * through it: from the pointer going down to the first change of the page that shows a step's
 * content, with the requests the page sent meanwhile.
 */
import type { Page } from 'playwright-core';
import type { Step, StepKey } from './steps';

/** The marks the probe leaves at the tap and at the content, found again in a trace. */
export const TAP_MARK = 'tap-probe-tap';
export const SHOWN_MARK = 'tap-probe-shown';

/**
 * Installed before the page's own scripts: notes each pointer going down and each request
 * the page sends (its address, and the command of an envelope post), and watches, when
 * armed, for the first change of the page that shows a given element.
 */
export const PROBE = `
  (() => {
    const probe = { tapAt: null, requests: [], result: null };
    globalThis.__tapProbe = probe;
    addEventListener('pointerdown', () => {
      if (probe.tapAt === null) {
        probe.tapAt = performance.now();
        performance.mark('${TAP_MARK}');
      }
    }, true);
    const send = globalThis.fetch;
    globalThis.fetch = function (input, init) {
      const url = typeof input === 'string' ? input : input.url;
      const body = init && init.body;
      const dest = body instanceof FormData ? body.get('_qiv_api[dest]') : null;
      const entry = { url: String(url), dest: dest ? String(dest) : null, at: performance.now(), end: null };
      probe.requests.push(entry);
      const reply = send.apply(this, arguments);
      reply.then((answer) => answer.clone().text()).then(
        () => { entry.end = performance.now(); },
        () => { entry.end = performance.now(); },
      );
      return reply;
    };
    const shownIn = (selector) => {
      for (const element of document.querySelectorAll(selector)) {
        if (element.checkVisibility({ visibilityProperty: true, opacityProperty: false })) {
          return element;
        }
      }
      return null;
    };
    probe.arm = (selector, rootSelector) => {
      probe.tapAt = null;
      probe.from = probe.requests.length;
      probe.result = new Promise((resolve) => {
        const look = () => {
          if (probe.tapAt === null) return false;
          const shown = shownIn(selector);
          if (!shown) return false;
          const root = rootSelector ? shown.closest(rootSelector) : shown;
          performance.mark('${SHOWN_MARK}');
          resolve({ tap: probe.tapAt, shown: performance.now(), nodes: (root || shown).getElementsByTagName('*').length + 1 });
          return true;
        };
        const observer = new MutationObserver(() => { if (look()) observer.disconnect(); });
        observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
      });
    };
    probe.read = async () => {
      const result = await probe.result;
      const sent = probe.requests.slice(probe.from).filter((entry) => entry.at >= result.tap);
      // The last byte as the network saw it: the page reads a reply later when it is busy.
      const timings = performance.getEntriesByType('resource').filter((entry) => entry.startTime >= result.tap);
      for (const entry of sent) {
        const timing = timings.find((t) => !t.taken && t.name === entry.url && Math.abs(t.startTime - entry.at) < 20);
        if (timing) { timing.taken = true; entry.net = timing.responseEnd; }
      }
      const scripts = timings
        .filter((t) => /\\.js$/.test(t.name) && t.startTime <= result.shown)
        .map((t) => ({ url: t.name.split('/').pop(), at: t.startTime, end: t.responseEnd }));
      return { ...result, sent, scripts };
    };
  })();
`;

export interface Sent {
  url: string;
  dest: string | null;
  at: number;
  /** The reply read by the page. */
  end: number | null;
  /** The reply's last byte, as the network saw it. */
  net?: number;
}

/** One session's readings, by step. */
export type Session = Partial<Record<StepKey, Timed>>;

export interface Timed {
  tap: number;
  shown: number;
  nodes: number;
  sent: Sent[];
  /** Scripts fetched between the tap and the content. */
  scripts: Array<{ url: string; at: number; end: number }>;
  /** The main thread's CPU time from the tap to the content, in ms, where it was traced. */
  cpu?: number;
}

/** Arms the watch for the step's content, taps, and answers what the page noted. */
export async function timeTap(page: Page, step: Step, tap: () => Promise<void>): Promise<Timed> {
  await page.evaluate(
    `__tapProbe.arm(${JSON.stringify(step.shows)}, ${JSON.stringify(step.screen)})`,
  );
  await tap();
  return (await page.evaluate('__tapProbe.read()')) as Timed;
}
