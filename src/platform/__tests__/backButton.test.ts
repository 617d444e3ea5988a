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
  /** A page's history of entries, with the app's page last and the position at its end. */
  function page() {
    const entries: unknown[] = ['before', 'app'];
    let at = 1;
    let onPop = () => undefined as void;
    const history = {
      pushState(data: unknown) {
        entries.splice(at + 1, entries.length, data);
        at += 1;
      },
      back() {
        at -= 1;
        if (entries[at] !== 'before') {
          onPop();
        }
      },
    };
    return {
      history,
      events: { addEventListener: (_type: 'popstate', listener: () => void) => (onPop = listener) },
      /** Where a Back of the browser lands. */
      pressBack: () => history.back(),
      shown: () => entries[at],
    };
  }

  it.each([
    ['taken by the app, stays in the app for the next Back too', [true, true], false],
    ['taken by nobody, leaves the app', [false], true],
  ])('is a press of the back button: %s', (_what, answers, leaves) => {
    const browser = page();
    const given = [...answers];
    const press = jest.fn((): boolean => given.shift() ?? false);
    followPageHistory(press, browser.history, browser.events);
    answers.forEach(() => browser.pressBack());
    expect(press).toHaveBeenCalledTimes(answers.length);
    expect(browser.shown() === 'before').toBe(leaves);
  });
});
