/**
 * @jest-environment <rootDir>/jest.zone-env.js
 * @jest-environment-options {"timeZone": "Asia/Beirut"}
 */
import { act } from '@testing-library/react-native';
import { dayWordingScreens } from './dayChangeScreens';

// Beirut turns its clocks at midnight: on 31 March 2024 from 00:00 to 01:00, so that day
// starts at one in the morning, a minute after 23:59 of the day before.
const SAT_30_MARCH_2350 = Date.parse('2024-03-30T23:50:00+02:00') / 1000;
const SAT_30_MARCH_2359 = Date.parse('2024-03-30T23:59:00+02:00');
const MINUTE = 60 * 1000;

beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'], now: SAT_30_MARCH_2359 }));
afterEach(() => jest.useRealTimers());

describe('a message time on a screen left open into a day that starts at one', () => {
  it.each([
    ['the chat room', dayWordingScreens.room, 'Today 11:50 PM', 'Yesterday 11:50 PM'],
    ['a mail folder', dayWordingScreens.mailFolder, '11:50 PM', 'Yesterday'],
  ])(
    '%s words it again when that day starts',
    (_screen, { mount, shownTime }, today, yesterday) => {
      mount(SAT_30_MARCH_2350);
      expect(shownTime()).toBe(today);
      act(() => jest.advanceTimersByTime(MINUTE));
      expect(new Date().getHours()).toBe(1);
      expect(shownTime()).toBe(yesterday);
    },
  );
});
