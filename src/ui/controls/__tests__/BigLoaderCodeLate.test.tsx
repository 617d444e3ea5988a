import React from 'react';
import { Dimensions } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { fakeRestart } from '../../../platform/restart/fake';
import { BigLoader } from '../BigLoader';
import { measureViewsAt } from './measure';

// The watchdog's code is fetched once and kept, so a file of its own lets its first fetches
// fail the way a dropped network makes them fail.
let mockFetchesFailing = 0;
let mockFetches = 0;
jest.mock('../LoaderWatchdog', () => {
  mockFetches += 1;
  if (mockFetchesFailing > 0) {
    mockFetchesFailing -= 1;
    throw new Error('Failed to fetch dynamically imported module');
  }
  return jest.requireActual('../LoaderWatchdog');
});

const { width: W, height: H } = Dimensions.get('window');

beforeEach(() => {
  jest.useFakeTimers();
  measureViewsAt(() => ({ x: 0, y: 0, width: W, height: H }));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const run = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

describe('BigLoader whose watchdog code could not come', () => {
  it('asks for it again while it stays drawn, not once it is gone, and counts once it came', async () => {
    // Gone before its code came: nothing more is asked.
    mockFetchesFailing = 1;
    render(<BigLoader />).unmount();
    await run(0);
    await run(60_000);
    expect(mockFetches).toBe(0);
    const gone = render(<BigLoader />);
    await run(0);
    expect(mockFetches).toBe(1);
    gone.unmount();
    await run(60_000);
    expect(mockFetches).toBe(1);

    // Drawn and never drawn again, as on a stuck page: asked again until the code comes.
    mockFetchesFailing = 2;
    render(<BigLoader />);
    for (let i = 0; i < 12 && mockFetches < 4; i += 1) {
      await run(1000);
    }
    expect(mockFetches).toBe(4);
    await run(200);
    await run(3600 * 1000);
    expect(fakeRestart.count()).toBe(1);
  });
});
