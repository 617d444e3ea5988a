/*
 * Drives a screen's report with fakes in place of the request, the cover and the navigation, all
 * writing to one list of steps. The tests compare that list, so they check the order of the steps
 * as well as their presence. An answer comes only when a test asks for it, which leaves room to
 * look at the wait or press again.
 */
import type { Outcome } from '../../core/api/outcome';
import { screenReport } from '../screenReport';

const DONE: Outcome = { kind: 'done', reply: undefined };
const REFUSED: Outcome = { kind: 'refused', message: 'Too short' };

function screen(answer: Outcome, facts: { open?: boolean; inFront?: boolean } = {}) {
  const seen: string[] = [];
  // Does nothing until send runs and puts its own resolver here. The returned answer function
  // looks it up on each call, so it settles the latest send.
  let release: () => void = () => undefined;
  const report = screenReport({
    send: (reason) => {
      seen.push(`send ${reason}`);
      return new Promise((resolve) => {
        release = () => resolve(answer);
      });
    },
    showRunning: (running) => seen.push(running ? 'cover' : 'uncover'),
    isOpen: () => facts.open ?? true,
    inFront: () => facts.inFront ?? true,
    leave: () => seen.push('leave'),
  });
  return { report, seen, answer: () => release() };
}

describe("a screen's report of its member", () => {
  it.each<[string, Outcome, { open?: boolean; inFront?: boolean }, string[]]>([
    ['taken, leaves the screen under its cover', DONE, {}, ['leave']],
    ['taken with another screen in front, closes nothing', DONE, { inFront: false }, ['uncover']],
    ['refused, leaves the screen as it was', REFUSED, {}, ['uncover']],
    ['answered after the screen closed, touches nothing', DONE, { open: false }, []],
  ])('%s', async (_name, answer, facts, after) => {
    const { report, seen, answer: reply } = screen(answer, facts);
    const sent = report('Spam');
    // Checked before anything is awaited: the cover goes up first, in the same turn as the press.
    expect(seen).toEqual(['cover', 'send Spam']);
    reply();
    await expect(sent).resolves.toBe(answer);
    expect(seen.slice(2)).toEqual(after);
  });

  it('drops a second press while one is out, and sends again once it was answered', async () => {
    const { report, seen, answer } = screen(REFUSED);
    const first = report('Spam');
    await expect(report('Spam')).resolves.toEqual({ kind: 'dropped' });
    answer();
    await first;
    const second = report('Other');
    answer();
    await second;
    // Three presses give two sends.
    expect(seen.filter((step) => step.startsWith('send'))).toEqual(['send Spam', 'send Other']);
  });
});
