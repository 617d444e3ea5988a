import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { fetchingAhead } from '../../../core/navigation';
import { fakeHttp } from '../../../platform/http/fake';
import { SocialButtonsProvider } from '../../socialButtons';
import { Lander } from '../Lander';

const noop = () => undefined;

async function passes(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    for (let turn = 0; turn < 5; turn += 1) {
      await Promise.resolve();
    }
  });
}

const pictureShown = () => screen.queryByTestId('lander-background') !== null;

describe("the lander's picture and the code fetched ahead", () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // [how the fetch ahead goes, ms after the attribution's moment it ends, or never]
  it.each([
    ['comes', 3000],
    ['fails', 3000],
    ['never ends', null],
  ] as const)('waits for code that %s, then shows the picture', async (outcome, endsAfter) => {
    let end: () => void = noop;
    void fetchingAhead(
      new Promise<void>((resolve, reject) => {
        end = outcome === 'fails' ? () => reject(new Error('offline')) : resolve;
      }),
    ).catch(noop);
    fakeHttp.answer({ body: { error: [], data: {} } });
    render(
      <SocialButtonsProvider>
        <Lander
          goToLogin={noop}
          onCreateAccount={noop}
          onFacebookPress={noop}
          onAppleIdPress={noop}
        />
      </SocialButtonsProvider>,
    );
    // The attribution's moment is over, the code is still on its way.
    await passes(1000);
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
    }
    expect(pictureShown()).toBe(true);
    end();
  });
});
