import { createBackHandlerChain } from '../backButton/handlerChain';
import { followPageHistory } from '../backButton/pageHistory';

describe('the back button chain', () => {
  it('asks handlers newest first and stops at the first that takes the press', () => {
    const chain = createBackHandlerChain();
    const asked: string[] = [];
    const fallback = jest.fn(() => true);
    chain.setFallback(fallback);
    chain.addHandler(() => {
      asked.push('old');
      return true;
    });
    chain.addHandler(() => {
      asked.push('new');
      return false;
    });
    expect(chain.press()).toBe(true);
    expect(asked).toEqual(['new', 'old']);
    expect(fallback).not.toHaveBeenCalled();
  });

  it.each([
    ['takes it', true],
    ['has nothing to go back to', false],
  ])('hands an unhandled press to the fallback, which %s', (_, answer) => {
    const chain = createBackHandlerChain();
    chain.addHandler(() => false);
    chain.setFallback(() => answer);
    expect(chain.press()).toBe(answer);
  });

  it('forgets a removed handler, and one registration per remove', () => {
    const chain = createBackHandlerChain();
    const handler = jest.fn(() => false);
    const first = chain.addHandler(handler);
    chain.addHandler(handler);
    first.remove();
    chain.press();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('lets a handler remove itself during a press without skipping the next one', () => {
    const chain = createBackHandlerChain();
    const older = jest.fn(() => true);
    chain.addHandler(older);
    const subscription = chain.addHandler(() => {
      subscription.remove();
      return false;
    });
    expect(chain.press()).toBe(true);
    expect(older).toHaveBeenCalledTimes(1);
  });

  it('keeps a newer fallback when an older one is taken away', () => {
    const chain = createBackHandlerChain();
    const old = chain.setFallback(() => false);
    chain.setFallback(() => true);
    old.remove();
    expect(chain.press()).toBe(true);
  });
});

describe("the browser's own Back", () => {
  /**
   * A page's history: another page's entry, then the app's page. A Back goes one entry back
   * from where the browser last knew the page to stand, at once; its popstate comes later, so
   * Backs pressed in a quick run all move before the first popstate's handler runs, each
   * handler seeing the entry its own Back landed on. Going past the app's page leaves it.
   */
  function page() {
    const entries: unknown[] = ['before', null];
    let at = 1;
    let left = false;
    let onPop = () => undefined as void;
    let onShow = (_event: { persisted: boolean }) => undefined as void;
    const landings: number[] = [];
    const traverse = (delta: number) => {
      at += delta;
      if (at < 1) {
        left = true;
      } else {
        landings.push(at);
      }
    };
    const history = {
      get state() {
        return entries[at];
      },
      pushState(data: unknown) {
        entries.splice(at + 1, entries.length, data);
        at += 1;
      },
      go: traverse,
      back: () => traverse(-1),
    };
    return {
      history,
      events: {
        addEventListener(
          type: 'popstate' | 'pageshow',
          listener: (event: { persisted: boolean }) => void,
        ) {
          if (type === 'popstate') {
            onPop = () => listener({ persisted: false });
          } else {
            onShow = listener;
          }
        },
      },
      /** The member presses the browser's Back `times` in a row, quicker than the page answers. */
      pressBack(times: number) {
        for (let time = 0; time < times; time++) {
          traverse(-1);
        }
        while (landings.length > 0 && !left) {
          at = landings.shift()!;
          onPop();
        }
      },
      /**
       * The member, gone from the app's page, comes back by the browser's Forward to the entry
       * after the one left for: the page's own. A page kept in the browser's cache runs no
       * script again; only its pageshow says it is back.
       */
      forward(kept: boolean) {
        at += 1;
        left = false;
        onShow({ persisted: kept });
      },
      left: () => left,
      entries: () => entries.length,
    };
  }

  it.each([
    ['one at a time, each taken', [1, 1, 1, 1, 1], [], false],
    ['two in a quick run, both taken', [2], [], false],
    ['three in a quick run, all taken', [3], [], false],
    ['in quick runs after a reload of the page, all taken', [3, 2], [], true],
    ['one taken by nobody', [1], [false], false],
    ['two in a quick run, the second taken by nobody', [2], [true, false], false],
  ])(
    'is a press of the back button each, and leaves the app only when nobody takes one: %s',
    (_what, runs, givenAnswers, reloaded) => {
      const browser = page();
      const answers = [...givenAnswers];
      const press = jest.fn((): boolean => answers.shift() ?? true);
      followPageHistory(press, browser.history, browser.events);
      const entries = browser.entries();
      if (reloaded) {
        followPageHistory(press, browser.history, browser.events);
        // A reload standing on the app's entries adds none.
        expect(browser.entries()).toBe(entries);
      }
      runs.forEach((times) => browser.pressBack(times));
      const backs = runs.reduce((sum, times) => sum + times, 0);
      expect(press).toHaveBeenCalledTimes(backs);
      expect(browser.left()).toBe(givenAnswers.includes(false));
    },
  );

  it.each([
    ["kept in the browser's cache", true],
    ['loaded anew', false],
  ])('keeps its Backs in the app on a page shown again by Forward, %s', (_what, kept) => {
    const browser = page();
    const answers = [false];
    const press = jest.fn((): boolean => answers.shift() ?? true);
    const follow = () => followPageHistory(press, browser.history, browser.events);
    follow();
    browser.pressBack(1);
    expect(browser.left()).toBe(true);
    browser.forward(kept);
    // A page loaded anew runs its scripts again; one kept does not.
    if (!kept) {
      follow();
    }
    browser.pressBack(2);
    expect(press).toHaveBeenCalledTimes(3);
    expect(browser.left()).toBe(false);
  });
});
