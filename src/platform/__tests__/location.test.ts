/*
 * Checks the browser's location permission, its position requests and the notification permission
 * against a scripted browser. The fake keeps one permission state shared by the permission query
 * and the location service, so a prompt's outcome shows in both, as a change event and as a
 * position answer. Cases choose the starting state, the outcome and a possible fix error, then
 * read the answer along with the number of prompts, the options passed and the listeners left.
 */
import { createBrowserGeolocation, type BrowserGeolocation } from '../geolocation/browser';
import { createBrowserPermissions } from '../permissions/browser';

const FIX = {
  coords: {
    latitude: 52.52,
    longitude: 13.405,
    accuracy: 20,
    altitude: null,
    heading: null,
    speed: null,
  },
  timestamp: 1742483229000,
};

/**
 * 'close' leaves the state at "prompt" although the request fails with code 1, the same code a
 * block gives. Only the state tells the two apart.
 */
type PromptOutcome = 'allow' | 'block' | 'close' | 'answer late';

/**
 * A browser's permission state and location service: asking for a position while the state
 * is "prompt" shows the prompt, whose outcome the test chooses. A late answer comes after
 * the request has timed out.
 */
function fakeBrowser(state: 'granted' | 'denied' | 'prompt', outcome: PromptOutcome = 'allow') {
  const listeners = new Set<() => void>();
  // One live object is handed out by each query, so a status read earlier shows later changes, and
  // its listeners can be counted.
  const live = {
    state: state as string,
    addEventListener: (_type: 'change', listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: 'change', listener: () => void) => listeners.delete(listener),
  };
  // The state is set before the listeners run, so a listener reading it sees the new value.
  const change = (next: string) => {
    live.state = next;
    listeners.forEach((listener) => listener());
  };
  const browser = {
    live,
    listeners,
    prompts: 0,
    options: [] as unknown[],
    fix: { code: 0, message: '' },
    permissions: {
      query: async ({ name }: { name: string }) => {
        // Other names throw, so a query for a wrong permission name fails instead of being
        // answered as if it were location.
        if (name !== 'geolocation') {
          throw new TypeError(`unknown permission ${name}`);
        }
        return live;
      },
    },
    geolocation: {
      getCurrentPosition(success, failure, options) {
        browser.options.push(options);
        // Only the "prompt" state counts a prompt and applies the outcome. The code then falls
        // through to the state it left behind: allowed gives a fix, blocked or closed gives code
        // 1.
        if (live.state === 'prompt') {
          browser.prompts += 1;
          if (outcome === 'allow') {
            change('granted');
          } else if (outcome === 'block') {
            change('denied');
          } else if (outcome === 'answer late') {
            // The time-out is reported first and the grant follows 5 ms later. The early return
            // keeps the request from being answered a second time below.
            failure({ code: 3, message: 'Timeout expired' });
            setTimeout(() => change('granted'), 5);
            return;
          }
        }
        if (live.state !== 'granted') {
          failure({ code: 1, message: 'User denied Geolocation' });
        } else if (browser.fix.code) {
          // A non-zero code stands for a fix that fails although permission is granted; with the
          // default 0 the request succeeds.
          failure(browser.fix);
        } else {
          success(FIX);
        }
      },
    } as BrowserGeolocation,
  };
  return browser;
}

describe('the browser location permission', () => {
  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['prompt', 'undetermined'],
  ] as const)('reads the state %s as %s without a prompt', async (state, status) => {
    const browser = fakeBrowser(state);
    expect(await createBrowserPermissions(browser).check('location')).toBe(status);
    expect(browser.prompts).toBe(0);
  });

  // The last two rows rule out trusting the error alone: a closed prompt fails with code 1 yet is
  // undetermined, and a time-out with code 3 turns into authorized once the change event arrives.
  it.each([
    ['the member allows', 'authorized', 'allow'],
    ['the member blocks', 'denied', 'block'],
    ['the member closes the prompt', 'undetermined', 'close'],
    ['the member answers after the request timed out', 'authorized', 'answer late'],
  ] as const)('asks by a position request; when %s it answers %s', async (_n, status, outcome) => {
    const browser = fakeBrowser('prompt', outcome);
    expect(await createBrowserPermissions(browser).request('location')).toBe(status);
    expect(browser.prompts).toBe(1);
    // Any cached position will do, since the request is made for its prompt and not for where the
    // device is.
    expect(browser.options).toEqual([
      { enableHighAccuracy: false, maximumAge: Infinity, timeout: 10000 },
    ]);
    // The change listener must be gone once the answer is known, or each request would leave one
    // more behind.
    expect(browser.listeners.size).toBe(0);
  });

  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
  ] as const)('shows no prompt when the state is already %s', async (state, status) => {
    const browser = fakeBrowser(state);
    expect(await createBrowserPermissions(browser).request('location')).toBe(status);
    // A state already decided is answered from the query alone, without a position request.
    expect(browser.options).toEqual([]);
  });

  it('counts a granted permission whose first fix times out as granted', async () => {
    const browser = fakeBrowser('prompt');
    // The prompt is allowed, so the state becomes granted, and only then does the fix fail with
    // code 3. The answer must follow the state, not the failure.
    browser.fix = { code: 3, message: 'Timeout expired' };
    expect(await createBrowserPermissions(browser).request('location')).toBe('authorized');
  });

  it('tells the prompt outcome by the position answer where the state cannot be queried', async () => {
    const allowed = fakeBrowser('prompt', 'allow');
    const blocked = fakeBrowser('prompt', 'block');
    // Only the location service is handed over, so there is no state to query. A check can then
    // say no more than undetermined, while a request reads the outcome from success or from code
    // 1.
    const service = (browser: ReturnType<typeof fakeBrowser>) =>
      createBrowserPermissions({ geolocation: browser.geolocation });
    expect(await service(allowed).check('location')).toBe('undetermined');
    expect(await service(allowed).request('location')).toBe('authorized');
    expect(await service(blocked).request('location')).toBe('denied');
  });

  it('answers restricted in a browser without a location service, and opens no settings', async () => {
    const service = createBrowserPermissions({});
    expect(await service.check('location')).toBe('restricted');
    expect(await service.request('location')).toBe('restricted');
    expect(await service.canOpenSettings()).toBe(false);
    await expect(service.openSettings()).rejects.toThrow();
  });
});

describe('the browser position', () => {
  const request = { enableHighAccuracy: true, timeout: 20000, maximumAge: 10 };

  it('answers a plain position record and passes the request options on', async () => {
    const browser = fakeBrowser('granted');
    const position = await createBrowserGeolocation(browser.geolocation).getCurrentPosition(
      request,
    );
    expect(position).toEqual(FIX);
    // A new object with the same values, not the one the browser handed over.
    expect(position).not.toBe(FIX);
    expect(browser.options).toEqual([request]);
  });

  it.each([
    ['no permission', 'denied', 0, { code: 1, message: 'User denied Geolocation' }],
    ['a time-out', 'granted', 3, { code: 3, message: 'no fix' }],
    ['no fix', 'granted', 2, { code: 2, message: 'no fix' }],
  ] as const)('rejects with the code of %s', async (_name, state, code, error) => {
    const browser = fakeBrowser(state);
    // In the denied row this is never reached, since the state is checked first and answers code 1
    // with its own message. The other two rows get their code from here.
    browser.fix = { code, message: 'no fix' };
    await expect(
      createBrowserGeolocation(browser.geolocation).getCurrentPosition(request),
    ).rejects.toEqual(error);
  });

  // With no service to ask, the rejection carries code 2, the same as a missing fix, so a caller
  // needs no separate branch for it.
  it('rejects as without a fix in a browser without a location service', async () => {
    await expect(createBrowserGeolocation(undefined).getCurrentPosition(request)).rejects.toEqual(
      expect.objectContaining({ code: 2 }),
    );
  });
});

describe('the notification permission in the browser', () => {
  it.each([
    ['notDetermined', 'undetermined'],
    ['denied', 'denied'],
    ['authorized', 'authorized'],
    ['provisional', 'authorized'],
  ] as const)("reads the page push messaging's %p as %p", async (held, status) => {
    // Both calls answer the same value, so only the call counts below show that a check asks
    // hasPermission and leaves requestPermission, which may prompt, to a request.
    const notifications = {
      hasPermission: jest.fn(async () => held),
      requestPermission: jest.fn(async () => held),
    };
    const permissions = createBrowserPermissions({ notifications });
    await expect(permissions.check('notification')).resolves.toBe(status);
    await expect(permissions.request('notification')).resolves.toBe(status);
    expect(notifications.hasPermission).toHaveBeenCalledTimes(1);
    expect(notifications.requestPermission).toHaveBeenCalledTimes(1);
  });
});
