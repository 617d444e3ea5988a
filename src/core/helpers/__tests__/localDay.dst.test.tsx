/**
 * @jest-environment <rootDir>/jest.zone-env.js
 * @jest-environment-options {"timeZone": "Asia/Beirut"}
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { untilNextLocalDay, useLocalDay } from '../localDay';

// Beirut turns its clocks at midnight: on 31 March 2024 from 00:00 to 01:00, and on
// 27 October 2024 from 00:00 back to 23:00, so 26 October has 23:00 to 23:59 twice.
const at = (iso: string) => new Date(Date.parse(iso));
const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;

afterEach(() => jest.useRealTimers());

describe('the time to the next local day across clock changes at midnight', () => {
  it.each([
    ['the minute before a day that starts at one', '2024-03-30T23:59:00+02:00', MINUTE],
    ['the whole of that day, 23 hours', '2024-03-31T01:00:00+03:00', 23 * HOUR],
    [
      'the first pass of the hour repeated before midnight',
      '2024-10-26T23:30:00+03:00',
      90 * MINUTE,
    ],
    ['its second pass', '2024-10-26T23:30:00+02:00', 30 * MINUTE],
    ['the day after, 24 hours again', '2024-10-27T00:00:00+02:00', 24 * HOUR],
  ])('%s', (_what, moment, wait) => {
    expect(untilNextLocalDay(at(moment))).toBe(wait);
  });
});

describe('a shown day through the hour repeated before midnight', () => {
  it('is drawn again once, when the next day starts', () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'], now: at('2024-10-26T23:30:00+03:00') });
    const drawn: string[] = [];
    function Probe() {
      const day = useLocalDay();
      drawn.push(day);
      return <Text>{day}</Text>;
    }
    render(<Probe />);
    // The clock reaches 23:30 a second time, still 26 October.
    act(() => jest.advanceTimersByTime(HOUR));
    expect(drawn).toEqual(['2024-10-26']);
    act(() => jest.advanceTimersByTime(30 * MINUTE));
    expect(drawn).toEqual(['2024-10-26', '2024-10-27']);
  });
});
