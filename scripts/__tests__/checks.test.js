const { runSideBySide, summary } = require('../checks');

/** A check of node's own: the script runs with the given exit code. */
const nodeCheck = (name, script) => ({ name, command: process.execPath, args: ['-e', script] });

// Each writes its lines a few milliseconds apart, so that unheld outputs would interleave.
const speaking = (word, code) =>
  `let i = 0; const t = setInterval(() => { (i % 2 ? process.stderr : process.stdout).write('${word}' + i + '\\n'); if (++i === 4) { clearInterval(t); process.exitCode = ${code}; } }, 5);`;

describe('checks side by side', () => {
  it('tells each check its outcome, in the order given, and prints each output whole', async () => {
    const printed = [];
    const outcomes = await runSideBySide(
      [
        nodeCheck('first', speaking('a', 0)),
        nodeCheck('second', speaking('b', 3)),
        { name: 'missing', command: 'no-such-command-here', args: [] },
      ],
      (text) => printed.push(text),
    );

    expect(outcomes.map(({ name, ok, code }) => [name, ok, code])).toEqual([
      ['first', true, 0],
      ['second', false, 3],
      ['missing', false, null],
    ]);
    // Both streams are held; the order between the two pipes is the system's.
    const lines = (text) => text.split('\n').filter(Boolean).sort();
    expect(lines(outcomes[0].output)).toEqual(['a0', 'a1', 'a2', 'a3']);
    expect(outcomes[2].output).toMatch(/ENOENT/);
    expect(printed).toHaveLength(3);
    const ofSecond = printed.find((text) => text.includes('> second'));
    const [heading, ...rest] = lines(ofSecond);
    expect(heading).toMatch(/^> second \(FAILED, [\d.]+ s\)$/);
    expect(rest).toEqual(['b0', 'b1', 'b2', 'b3']);
    expect(summary(outcomes).split('\n')).toEqual([
      expect.stringMatching(/^ {2}ok {5}first {2}[\d.]+ s$/),
      expect.stringMatching(/^ {2}FAILED second {2}[\d.]+ s$/),
      expect.stringMatching(/^ {2}FAILED missing {2}[\d.]+ s$/),
    ]);
  });
});
