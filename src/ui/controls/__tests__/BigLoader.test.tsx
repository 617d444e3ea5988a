import React from 'react';
import { ActivityIndicator, Dimensions } from 'react-native';
import { RadialGradient, Stop } from 'react-native-svg';
import { act, render, screen } from '@testing-library/react-native';
import { fakeRestart } from '../../../platform/restart/fake';
import { Colors } from '../../theme/colors';
import { BigLoader } from '../BigLoader';
import { Logo } from '../Logo';
import { measureViewsAt } from './measure';

// The loader's logo as it is, its drawings counted.
jest.mock('../Logo', () => {
  const actual = jest.requireActual<typeof import('../Logo')>('../Logo');
  return { ...actual, Logo: jest.fn(actual.Logo) };
});

const { width: W, height: H } = Dimensions.get('window');
const onScreen = { x: 0, y: 0, width: W, height: H };
const offScreen = { x: 0, y: H, width: W, height: H };
let placed = onScreen;

beforeEach(() => {
  jest.useFakeTimers();
  placed = onScreen;
  measureViewsAt(() => placed);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const seconds = (n: number) => act(() => jest.advanceTimersByTime(n * 1000));
/** Lets the loader's page turn idle and the watchdog's code come. */
const watchdogCame = () =>
  act(async () => {
    jest.advanceTimersByTime(0);
  });

/** Draws the loader and lets its watchdog come. */
async function drawLoader(element: React.ReactElement) {
  const view = render(element);
  await watchdogCame();
  return view;
}
/** The first poll reads the unmeasured wrapper as hidden, the second finds it on screen. */
const settle = () => act(() => jest.advanceTimersByTime(200));

describe('BigLoader watchdog', () => {
  it('restarts the app once after 3600 ticks on screen', async () => {
    await drawLoader(<BigLoader />);
    settle();
    seconds(3599);
    expect(fakeRestart.count()).toBe(0);
    seconds(1);
    expect(fakeRestart.count()).toBe(1);
    seconds(60);
    expect(fakeRestart.count()).toBe(1);
  });

  it('counts again from 0 after being hidden at 3599 ticks', async () => {
    await drawLoader(<BigLoader />);
    settle();
    seconds(3599);
    placed = offScreen;
    act(() => jest.advanceTimersByTime(200));
    placed = onScreen;
    act(() => jest.advanceTimersByTime(200));
    seconds(3599);
    expect(fakeRestart.count()).toBe(0);
    seconds(1);
    expect(fakeRestart.count()).toBe(1);
  });

  it.each([[1], [() => true], ['true']])(
    'still runs with ignoreRestartApp %p; only exactly true stops it',
    async (ignoreRestartApp) => {
      await drawLoader(<BigLoader ignoreRestartApp={ignoreRestartApp} />);
      settle();
      seconds(3600);
      expect(fakeRestart.count()).toBe(1);
    },
  );

  it('never restarts with ignoreRestartApp true', async () => {
    await drawLoader(<BigLoader ignoreRestartApp />);
    settle();
    seconds(7200);
    expect(fakeRestart.count()).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops counting once ignoreRestartApp turns true, and counts from 0 when it turns back', async () => {
    const view = await drawLoader(<BigLoader />);
    settle();
    seconds(3000);
    view.rerender(<BigLoader ignoreRestartApp />);
    seconds(1000);
    expect(fakeRestart.count()).toBe(0);
    view.rerender(<BigLoader />);
    await watchdogCame();
    settle();
    seconds(3599);
    expect(fakeRestart.count()).toBe(0);
    seconds(1);
    expect(fakeRestart.count()).toBe(1);
  });

  it('comes on a page that never turns idle, a few seconds after the loader is drawn', async () => {
    // A busy page: the idle callback runs only when its time-out, if any, runs out.
    const idle = jest.fn((run: () => void, options?: { timeout?: number }) =>
      options?.timeout === undefined ? 0 : Number(setTimeout(run, options.timeout)),
    );
    const cancel = jest.fn((handle: number) => clearTimeout(handle));
    Object.assign(globalThis, { requestIdleCallback: idle, cancelIdleCallback: cancel });
    try {
      render(<BigLoader />);
      await act(async () => {
        jest.advanceTimersByTime(5000);
      });
      settle();
      seconds(3600);
      expect(fakeRestart.count()).toBe(1);
    } finally {
      Reflect.deleteProperty(globalThis, 'requestIdleCallback');
      Reflect.deleteProperty(globalThis, 'cancelIdleCallback');
    }
  });

  it('stops counting when unmounted', async () => {
    const view = await drawLoader(<BigLoader />);
    settle();
    seconds(3000);
    view.unmount();
    seconds(1000);
    expect(fakeRestart.count()).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('draws the edition gradient from the centre of the window, and a spinner over it', async () => {
    const view = await drawLoader(<BigLoader from="AppRoot" />);
    expect(view.UNSAFE_getByType(RadialGradient).props).toMatchObject({
      cx: W / 2,
      cy: H / 2,
      rx: W / 2,
      ry: H / 2,
    });
    const stops = view.UNSAFE_getAllByType(Stop).map((stop) => stop.props.stopColor);
    expect(stops).toEqual([Colors.secondColor, Colors.firstColor]);
    expect(view.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
      size: 'large',
      color: Colors.primaryButtonText,
    });
    expect(screen.getByTestId('big-loader')).toBeTruthy();
  });

  it('is drawn again for new properties only, not at each drawing of the screen showing it', async () => {
    // A login form drawn at each reply of the login while it shows the loader.
    const Form = ({ social }: { replies: number; social: boolean }) => (
      <BigLoader animating from="EmailLogin" ignoreRestartApp={social} />
    );
    const view = await drawLoader(<Form replies={0} social={false} />);
    const drawings = () => jest.mocked(Logo).mock.calls.length;
    const first = drawings();
    view.rerender(<Form replies={1} social={false} />);
    view.rerender(<Form replies={2} social={false} />);
    expect(drawings()).toBe(first);
    view.rerender(<Form replies={2} social />);
    expect(drawings()).toBe(first + 1);
  });
});
