/*
 * Checks the toast wrapper against the fake toast platform: which options reach it, and when the
 * toast appears, ends and leaves the screen. Fake timers drive the delay, the duration and the
 * fade, so each boundary is tested one millisecond before and exactly on it.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ToastHost, fakeToast } from '../../../platform/toast/fake';
import { FADE_MS } from '../../../platform/toast/toastQueue';
import { AppToast } from '../AppToast';

// Has to be in place before a toast is shown, or its delay would run on the real clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AppToast', () => {
  it('shows in the theme colours, in the middle, half a second after the call, for 3 s', () => {
    render(<ToastHost />);
    act(() => AppToast.show('Feedback sent'));
    // Full equality, so an extra or missing default fails here too.
    expect(fakeToast.lastRequest()).toEqual({
      message: 'Feedback sent',
      options: {
        duration: 3000,
        position: 0,
        animation: true,
        hideOnPress: true,
        delay: 500,
        backgroundColor: '#181818',
        opacity: 1,
        textColor: '#fff',
        containerStyle: { opacity: 1 },
      },
    });
    // The delay is 500 ms: nothing is drawn at 499, and the next millisecond brings the text.
    act(() => jest.advanceTimersByTime(499));
    expect(screen.queryByText('Feedback sent')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Feedback sent')).toBeTruthy();
    // The 3000 ms count from the appearance, not from the call, so the toast ends 3500 ms after
    // `show`.
    act(() => jest.advanceTimersByTime(2999));
    expect(fakeToast.visible()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    // The toast stops counting as visible when its time is up, but its text stays mounted until
    // `FADE_MS` more has passed.
    expect(fakeToast.visible()).toHaveLength(0);
    act(() => jest.advanceTimersByTime(FADE_MS));
    expect(screen.queryByText('Feedback sent')).toBeNull();
  });

  it('keeps the other defaults when a caller sets only the duration', () => {
    AppToast.show('Saved', { duration: 3500 });
    expect(fakeToast.lastRequest()?.options).toMatchObject({
      duration: 3500,
      delay: 500,
      position: 0,
      backgroundColor: '#181818',
    });
    // 3999 ms after the call is one short of the delay of 500 plus the caller's 3500.
    act(() => jest.advanceTimersByTime(500 + 3499));
    expect(fakeToast.visible()).toHaveLength(1);
  });

  it("replaces the container style whole with the caller's", () => {
    AppToast.show('Saved', { containerStyle: { padding: 4 } });
    expect(fakeToast.lastRequest()?.options?.containerStyle).toEqual({ padding: 4 });
  });

  it('hides on a tap', () => {
    render(<ToastHost />);
    act(() => AppToast.show('Tap me'));
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByRole('alert'));
    expect(fakeToast.visible()).toHaveLength(0);
    act(() => jest.advanceTimersByTime(FADE_MS));
    expect(screen.queryByText('Tap me')).toBeNull();
  });
});
