import { firstScreenMarkup, keepScript } from '../firstScreenPage';

const rules = { keychainRecordPrefix: 'keychain:', phoneWidth: 375, fullFrameHeight: 700 };

interface Visit {
  path?: string;
  search?: string;
  hash?: string;
  width?: number;
  height?: number;
  stored?: string[];
  storageFails?: boolean;
}

/** Runs the page's script against a made-up page; answers what became of the first screen. */
function visit({
  path = '/',
  search = '',
  hash = '',
  width = 1024,
  height = 768,
  stored = [],
  storageFails,
}: Visit) {
  let removed = false;
  const timers: Array<{ run: () => void; ms: number }> = [];
  const whenParsed: Array<() => void> = [];
  const screen = { remove: () => (removed = true) };
  const storage = {
    get length() {
      if (storageFails) {
        throw new Error('storage is off');
      }
      return stored.length;
    },
    key: (at: number) => stored[at] ?? null,
  };
  // The script is the page's own text; here it runs against a made-up page.
  // eslint-disable-next-line no-new-func
  const run = new Function(
    'document',
    'localStorage',
    'location',
    'window',
    'setTimeout',
    keepScript(rules),
  );
  run(
    {
      getElementById: (id: string) => (id === 'first-screen' ? screen : null),
      addEventListener: (type: string, listener: () => void) =>
        type === 'DOMContentLoaded' && whenParsed.push(listener),
    },
    storage,
    { pathname: path, search, hash },
    { innerWidth: width, innerHeight: height },
    (callback: () => void, ms: number) => timers.push({ run: callback, ms }),
  );
  // The browser fires it once the page's deferred scripts, the app's among them, have run.
  const parsed = () => whenParsed.splice(0).forEach((listener) => listener());
  return { removed, timers, parsed, isRemoved: () => removed };
}

describe('the page keeps its first screen', () => {
  it.each<[string, Visit]>([
    ['a plain first visit', {}],
    ['a window one point wider than the phone', { width: 376 }],
    [
      'a window one point wider than the phone, as high as the whole frame',
      { width: 376, height: 700 },
    ],
    ['storage that holds other records', { stored: ['device-id', 'attribution'] }],
  ])('for %s, until the app takes over or five seconds after its script has run', (_, page) => {
    const { removed, timers, parsed } = visit(page);
    expect(removed).toBe(false);
    // A slow download of the app's script must not take the lander away before the app is in.
    expect(timers).toEqual([]);
    parsed();
    expect(timers.map(({ ms }) => ms)).toEqual([5000]);
  });

  it('gives the screen up five seconds after the scripts ran when the app has not drawn', () => {
    const page = visit({});
    page.parsed();
    expect(page.isRemoved()).toBe(false);
    page.timers[0].run();
    expect(page.isRemoved()).toBe(true);
  });
});

describe('the page drops its first screen before the first paint', () => {
  it.each<[string, Visit]>([
    [
      'a stored keychain record (a session would start elsewhere)',
      { stored: ['x', 'keychain:siteSESSION'] },
    ],
    ['a window as narrow as the phone (not the layout it was drawn for)', { width: 375 }],
    ['a phone on its side, as low as the phone is narrow', { width: 844, height: 375 }],
    [
      "a computer's window a point lower than the whole frame (a lower one, laid out anew)",
      { width: 1280, height: 699 },
    ],
    ['an address with a query (a gallery)', { search: '?gallery=kit' }],
    ['an address with a path', { path: '/link' }],
    ['an address with a fragment', { hash: '#x' }],
    ['storage that cannot be read', { storageFails: true }],
  ])('for %s', (_, page) => {
    const { removed, timers, parsed } = visit(page);
    expect(removed).toBe(true);
    parsed();
    expect(timers).toEqual([]);
  });
});

describe('firstScreenMarkup', () => {
  const markup = firstScreenMarkup(
    {
      html: '<div class="a" data-testid="lander"><div id="logo" class="b">Sign up</div></div>',
      css: '.a{flex:1}',
    },
    rules,
  );

  it('leaves out the ids and test ids that the app draws itself', () => {
    expect(markup).toContain('<div class="a"><div class="b">Sign up</div></div>');
    expect(markup).not.toMatch(/data-testid|id="logo"/);
  });

  it('holds its style rules inside itself, so taking it out takes them too, and takes no input', () => {
    const opening = markup.slice(0, markup.indexOf('.a{flex:1}'));
    expect(opening).toBe('<div id="first-screen" aria-hidden="true" inert><style>');
    expect(markup).toContain('#first-screen *{pointer-events:none!important}');
    expect(markup.indexOf('</div>\n    <script>')).toBeGreaterThan(markup.indexOf('</style>'));
  });
});
