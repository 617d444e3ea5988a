/*
 * Checks that a message's wording against today follows the date while its screen stays open, for
 * both the chat room and a mail folder. Fake timers start one minute before midnight; the tests
 * then run the clock on, or move it while the app is in the background. The last test checks that
 * closing a screen ends its timer and its app-state listener.
 */
import { act } from '@testing-library/react-native';
import { fakeAppState } from '../../../platform/appState/fake';
import { dayWordingScreens } from './dayChangeScreens';

// Thursday 10 January 2030; the tests run in UTC.
const at = (iso: string) => Date.parse(iso);
/**
 * Divided to seconds because it is a posted_on value; the clock values beside it stay in
 * milliseconds.
 */
const THURSDAY_2350 = at('2030-01-10T23:50:00Z') / 1000;
const THURSDAY_2359 = at('2030-01-10T23:59:00Z');
const MINUTE = 60 * 1000;
const DAY = 24 * 60 * MINUTE;

beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'], now: THURSDAY_2359 }));
afterEach(() => jest.useRealTimers());

describe('a message time on a screen left open across midnight', () => {
  it.each([
    [
      'the chat room',
      dayWordingScreens.room,
      ['Today 11:50 PM', 'Yesterday 11:50 PM', 'Thursday 11:50 PM'],
    ],
    ['a mail folder', dayWordingScreens.mailFolder, ['11:50 PM', 'Yesterday', 'Thursday']],
  ])(
    '%s words it again at each midnight',
    (_screen, { mount, shownTime }, [today, yesterday, weekday]) => {
      mount(THURSDAY_2350);
      expect(shownTime()).toBe(today);
      act(() => jest.advanceTimersByTime(MINUTE - 1));
      expect(shownTime()).toBe(today);
      act(() => jest.advanceTimersByTime(1));
      expect(shownTime()).toBe(yesterday);
      // A whole day runs from one midnight to the next, so the wording changes again only if the
      // screen set a new timer after the first one fired.
      act(() => jest.advanceTimersByTime(DAY));
      expect(shownTime()).toBe(weekday);
    },
  );

  it.each([
    ['the chat room', dayWordingScreens.room, 'Yesterday 11:50 PM'],
    ['a mail folder', dayWordingScreens.mailFolder, 'Yesterday'],
  ])(
    '%s words it again when the app comes back in the morning',
    (_screen, { mount, shownTime }, yesterday) => {
      mount(THURSDAY_2350);
      act(() => fakeAppState.change('background'));
      // The phone kept the app's timers stopped through the night.
      jest.setSystemTime(at('2030-01-11T08:00:00Z'));
      // setSystemTime moves the clock without firing timers, so only this return to the foreground
      // can bring the new wording.
      act(() => fakeAppState.change('active'));
      expect(shownTime()).toBe(yesterday);
    },
  );

  it.each([
    ['the chat room', dayWordingScreens.room],
    ['a mail folder', dayWordingScreens.mailFolder],
  ])('%s leaves no timer or listener behind when it closes', (_screen, { mount }) => {
    const view = mount(THURSDAY_2350);
    expect(fakeAppState.listenerCount()).toBe(1);
    view.unmount();
    expect([jest.getTimerCount(), fakeAppState.listenerCount()]).toEqual([0, 0]);
  });
});
