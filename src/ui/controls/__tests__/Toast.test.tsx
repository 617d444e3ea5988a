import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { ToastHost, fakeToast } from '../../../platform/toast/fake';
import { FADE_MS } from '../../../platform/toast/toastQueue';
import { Toast } from '../Toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Toast.show', () => {
  it('shows the message in the middle after 500 ms and takes it away after 3 s', () => {
    render(<ToastHost />);
    act(() => Toast.show('Ice breaker sent'));
    expect(fakeToast.lastRequest()).toEqual({
      message: 'Ice breaker sent',
      options: {
        duration: 3000,
        position: 0,
        animation: true,
        hideOnPress: true,
        shadow: false,
        delay: 500,
        opacity: 0.8,
        backgroundColor: '#181818',
        textColor: '#ffffff',
        containerStyle: { opacity: 1 },
      },
    });
    act(() => jest.advanceTimersByTime(499));
    expect(screen.queryByText('Ice breaker sent')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Ice breaker sent')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2999));
    expect(fakeToast.visible()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1 + FADE_MS));
    expect(screen.queryByText('Ice breaker sent')).toBeNull();
  });

  it('keeps every other default when a caller gives some options, and passes extra ones on', () => {
    const onHidden = jest.fn();
    Toast.show('Saved', { duration: 1000, position: 40, onHidden });
    expect(fakeToast.lastRequest()?.options).toMatchObject({
      duration: 1000,
      position: 40,
      delay: 500,
      opacity: 0.8,
      shadow: false,
      onHidden,
    });
  });
});
