import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { fetchingAhead, setAppsFlyerDeferredDeepLink } from '../../../core/navigation';
import { fakeHttp } from '../../../platform/http/fake';
import { whenIdle } from '../../../platform/idle';
import { SocialButtonsProvider } from '../../socialButtons';
import { Lander } from '../Lander';

let mockAttributionOn = true;
jest.mock('../../../core/config/Config', () => {
  const actual = jest.requireActual('../../../core/config/Config');
  const config = { ...actual.Config };
  Object.defineProperty(config, 'AppsFlyerEnabled', { get: () => mockAttributionOn });
  return { ...actual, Config: config };
});

const noop = () => undefined;

async function turns() {
  for (let turn = 0; turn < 5; turn += 1) {
    await Promise.resolve();
  }
}

/** Lets `ms` pass, then the idle turns that the drawings of that time asked for. */
async function passes(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await turns();
  });
  await act(async () => {
    for (let turn = 0; turn < 3; turn += 1) {
      jest.advanceTimersByTime(0);
      await turns();
    }
  });
}

const pictureShown = () => screen.queryByTestId('lander-background') !== null;

const lander = () => (
  <SocialButtonsProvider>
    <Lander goToLogin={noop} onCreateAccount={noop} onFacebookPress={noop} onAppleIdPress={noop} />
  </SocialButtonsProvider>
);

// [when the picture is due: ms after the lander is drawn, and whether attribution is on]
const MOMENTS = [
  ["once the attribution's second is over", { after: 1000, attribution: true }],
  ['once the attribution names a kind before that', { after: 300, attribution: true }],
  ['at once with the attribution off', { after: 0, attribution: false }],
] as const;

describe.each(MOMENTS)("the lander's picture, due %s", (_, moment) => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    mockAttributionOn = moment.attribution;
    setAppsFlyerDeferredDeepLink('general');
  });
  let end: () => void = noop;
  afterEach(() => {
    end();
    jest.useRealTimers();
    setAppsFlyerDeferredDeepLink('general');
  });

  /**
   * Draws the lander, fetches code ahead in the page's idle time after that drawing, as the app
   * does, and lets the picture's moment come.
   */
  async function drawnUntilDue(outcome: 'comes' | 'fails' | 'never ends') {
    render(lander());
    whenIdle(() => {
      void fetchingAhead(
        new Promise<void>((resolve, reject) => {
          end = outcome === 'fails' ? () => reject(new Error('offline')) : resolve;
        }),
      ).catch(noop);
    });
    if (moment.after < 1000) {
      await passes(moment.after);
      setAppsFlyerDeferredDeepLink('female');
      screen.rerender(lander());
    }
    await passes(moment.after < 1000 ? 0 : moment.after);
  }

  // [how the fetch ahead goes, ms after the picture's moment it ends, or never]
  it.each([
    ['comes', 3000],
    ['fails', 3000],
    ['never ends', null],
  ] as const)('waits for code that %s, then shows the picture', async (outcome, endsAfter) => {
    fakeHttp.answer({ body: { error: [], data: {} } });
    await drawnUntilDue(outcome);
    // The moment has come, the code is still on its way.
    expect(pictureShown()).toBe(false);
    if (endsAfter === null) {
      // At the latest ten seconds later, the picture comes anyway.
      await passes(9990);
      expect(pictureShown()).toBe(false);
      await passes(10);
    } else {
      await passes(endsAfter);
      expect(pictureShown()).toBe(false);
      await act(async () => end());
      await passes(0);
    }
    expect(pictureShown()).toBe(true);
  });
});
