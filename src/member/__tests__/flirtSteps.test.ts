/*
 * Checks two pure decisions behind the flirt dialog, with no store or rendering: whether opening
 * it has to fetch, and what a finished send tells the member.
 */
import { flirtSendOutcome, shouldFetchFlirtOptions } from '../flirtSteps';

const running = { isFetching: true };
const idle = { isFetching: false };

describe('whether opening the flirt dialog fetches', () => {
  // A missing entry fetches even while a fetch runs, whereas an empty one waits for a running read
  // of options or rules. An entry with an empty rules list counts as filled: the key decides, not
  // its content.
  it.each([
    ['no entry', undefined, idle, idle, true],
    ['no entry while a fetch runs', undefined, running, idle, true],
    ['an entry with flirts', { flirts: {} }, idle, idle, false],
    ['an entry with rules', { rules: [] }, idle, idle, false],
    ['an empty entry', {}, idle, idle, true],
    ['an empty entry while the options load', {}, running, idle, false],
    ['an empty entry while the rules load', {}, idle, running, false],
  ])('%s: %p', (_case, entry, options, rules, fetches) => {
    expect(shouldFetchFlirtOptions(entry, options, rules)).toBe(fetches);
  });
});

describe('the outcome of a send', () => {
  // Only the step from running to not running is an outcome. An error already present while idle
  // before and after gives null, so an old failure is not told again.
  it.each([
    ['still running', running, running, null],
    ['never started', idle, { isFetching: false, error: { message: 'x' } }, null],
    ['ended well', running, { isFetching: false, error: false }, 'Flirt Sent Successfully'],
    [
      'ended in an error',
      running,
      { isFetching: false, error: { code: 403 } },
      "Flirt didn't Send",
    ],
  ])('%s', (_case, before, after, text) => {
    expect(flirtSendOutcome(before, after)?.text ?? null).toBe(text);
  });
});
