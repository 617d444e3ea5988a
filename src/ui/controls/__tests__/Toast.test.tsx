/*
 * Puts `Toast` and `AppToast` through the same checks on the fake toast platform. A `show` call
 * leaves a request that `fakeToast.lastRequest` gives back, `fakeToast.visible` tells which toasts
 * are up, and `ToastHost` draws them. Fake timers stand for the clock, so delay, duration and fade
 * are stepped to the millisecond. Tests that look at options or visibility alone do without the
 * host.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ToastHost, fakeToast } from '../../../platform/toast/fake';
import { FADE_MS } from '../../../platform/toast/toastQueue';
import { AppToast, Toast } from '../Toast';

// Installed before each test, so that the timers a `show` starts run on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const timing = { duration: 3000, position: 0, animation: true, hideOnPress: true, delay: 500 };

// The two looks differ in `opacity`, in `shadow`, which `Toast` alone sends, and in how white is
// spelled; `toEqual` compares those strings as they are.
describe.each([
  [
    'Toast',
    Toast,
    {
      ...timing,
      shadow: false,
      opacity: 0.8,
      backgroundColor: '#181818',
      textColor: '#ffffff',
      containerStyle: { opacity: 1 },
    },
  ],
  [
    'AppToast',
    AppToast,
    {
      ...timing,
      backgroundColor: '#181818',
      opacity: 1,
      textColor: '#fff',
      containerStyle: { opacity: 1 },
    },
  ],
])('%s.show', (_name, toast, defaults) => {
  it('shows the message in the middle after 500 ms, in its look, and takes it away after 3 s', () => {
    render(<ToastHost />);
    act(() => toast.show('Ice breaker sent'));
    expect(fakeToast.lastRequest()).toEqual({ message: 'Ice breaker sent', options: defaults });
    // Counted from `show`: nothing at 499 ms, drawn at 500, still up at 3499, down at 3500, and
    // off the screen once `FADE_MS` more has passed.
    act(() => jest.advanceTimersByTime(499));
    expect(screen.queryByText('Ice breaker sent')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Ice breaker sent')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2999));
    expect(fakeToast.visible()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(fakeToast.visible()).toHaveLength(0);
    act(() => jest.advanceTimersByTime(FADE_MS));
    expect(screen.queryByText('Ice breaker sent')).toBeNull();
  });

  it('keeps every other default when a caller gives some options, and passes extra ones on', () => {
    const onHidden = jest.fn();
    toast.show('Saved', { duration: 1000, position: 40, onHidden });
    expect(fakeToast.lastRequest()?.options).toEqual({
      ...defaults,
      duration: 1000,
      position: 40,
      onHidden,
    });
  });

  it('stays its whole duration when a caller sets only that', () => {
    toast.show('Saved', { duration: 3500 });
    // 500 + 3499 = 3999 ms, one short of the end at 4000.
    act(() => jest.advanceTimersByTime(500 + 3499));
    expect(fakeToast.visible()).toHaveLength(1);
  });

  it("replaces the container style whole with the caller's", () => {
    toast.show('Saved', { containerStyle: { padding: 4 } });
    // A merge would have kept `opacity: 1` from the defaults and failed here.
    expect(fakeToast.lastRequest()?.options?.containerStyle).toEqual({ padding: 4 });
  });

  it('hides on a tap', () => {
    render(<ToastHost />);
    act(() => toast.show('Tap me'));
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByRole('alert'));
    // The clock stands at 500 ms, long before the toast's own end at 3500, so the press took it
    // down.
    expect(fakeToast.visible()).toHaveLength(0);
    act(() => jest.advanceTimersByTime(FADE_MS));
    expect(screen.queryByText('Tap me')).toBeNull();
  });
});
