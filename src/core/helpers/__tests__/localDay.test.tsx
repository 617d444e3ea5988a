import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { fakeAppState } from '../../../platform/appState/fake';
import { LONGEST_WAIT_MS, useLocalDay } from '../localDay';

// The tests run in UTC.
const at = (iso: string) => Date.parse(iso);
const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;

let drawn: string[] = [];
function Probe() {
  const day = useLocalDay();
  drawn.push(day);
  return <Text>{day}</Text>;
}

const startAt = (iso: string) => {
  drawn = [];
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'], now: at(iso) });
};

afterEach(() => jest.useRealTimers());

describe('the local day of shown times', () => {
  it('draws again at midnight and each midnight after, and not in between', () => {
    startAt('2030-01-10T09:15:00Z');
    render(<Probe />);
    act(() => jest.advanceTimersByTime(14 * HOUR + 45 * MINUTE - 1));
    expect(drawn).toEqual(['2030-01-10']);
    act(() => jest.advanceTimersByTime(1));
    act(() => jest.advanceTimersByTime(24 * HOUR));
    expect(drawn).toEqual(['2030-01-10', '2030-01-11', '2030-01-12']);
  });

  it('keeps one timer and one app-state listener however many times are shown', () => {
    startAt('2030-01-10T09:15:00Z');
    const first = render(
      <>
        <Probe />
        <Probe />
        <Probe />
      </>,
    );
    const second = render(<Probe />);
    expect([jest.getTimerCount(), fakeAppState.listenerCount()]).toEqual([1, 1]);
    first.unmount();
    expect([jest.getTimerCount(), fakeAppState.listenerCount()]).toEqual([1, 1]);
    second.unmount();
    expect([jest.getTimerCount(), fakeAppState.listenerCount()]).toEqual([0, 0]);
  });

  it.each([
    ['the day changed meanwhile', '2030-01-11T08:00:00Z', ['2030-01-10', '2030-01-11']],
    ['the same day', '2030-01-10T23:00:00Z', ['2030-01-10']],
  ])('back in front after %s, draws again only if it did', (_what, back, days) => {
    startAt('2030-01-10T21:00:00Z');
    render(<Probe />);
    act(() => fakeAppState.change('background'));
    // Timers do not run while the phone keeps the app in the background.
    jest.setSystemTime(at(back));
    act(() => fakeAppState.change('active'));
    expect(drawn).toEqual(days);
    expect(jest.getTimerCount()).toBe(1);
  });

  it('finds a new day within the hour when the clock jumps past midnight', () => {
    startAt('2030-01-10T10:00:00Z');
    render(<Probe />);
    // A machine that slept, or a clock set by hand: its timers keep their own count.
    jest.setSystemTime(at('2030-01-11T10:00:00Z'));
    act(() => jest.advanceTimersByTime(LONGEST_WAIT_MS));
    expect(drawn).toEqual(['2030-01-10', '2030-01-11']);
  });
});
