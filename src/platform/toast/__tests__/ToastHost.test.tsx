/*
 * Checks the opacity drawn for a toast, using a real queue and host under fake timers. Each test
 * shows a toast, lets its delay timer fire, then moves the clock by fade lengths and reads the
 * box's flattened style.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { createToastHost } from '../ToastHost';
import { FADE_MS, createToastQueue } from '../toastQueue';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The toast box: the view that carries the toast's background colour. */
function boxStyle(message: string) {
  let node = screen.getByText(message).parent;
  // The text and the pressable carry no background colour, so the climb passes them and stops at
  // the animated view.
  while (node && StyleSheet.flatten(node.props.style)?.backgroundColor === undefined) {
    node = node.parent;
  }
  return StyleSheet.flatten(node?.props.style);
}

describe('the toast host', () => {
  it.each([
    ['animated', true],
    ['not animated', false],
  ])(
    'draws the box at its opacity, %s, whatever opacity the container style names',
    (_name, animation) => {
      const queue = createToastQueue();
      const ToastHost = createToastHost(queue);
      render(<ToastHost />);
      // Even a delay of 0 goes through a timer, so the toast is listed only once the clock is
      // advanced.
      act(() => {
        queue.show('Sent', { animation, opacity: 0.8, containerStyle: { opacity: 1, padding: 2 } });
        jest.advanceTimersByTime(0);
      });
      act(() => jest.advanceTimersByTime(FADE_MS));
      expect(boxStyle('Sent')).toMatchObject({ opacity: 0.8, padding: 2 });
    },
  );

  it('fades an animated toast in from nothing and out again', () => {
    const queue = createToastQueue();
    const ToastHost = createToastHost(queue);
    render(<ToastHost />);
    act(() => {
      queue.show('Saved', { duration: 1000, opacity: 1, containerStyle: { opacity: 1 } });
      jest.advanceTimersByTime(0);
    });
    expect(boxStyle('Saved').opacity).toBe(0);
    act(() => jest.advanceTimersByTime(FADE_MS));
    expect(boxStyle('Saved').opacity).toBe(1);
    // The duration counts from the moment of showing: 250 ms went on the fade in, 750 more reach
    // 1000, and `hide` starts the fade out.
    act(() => jest.advanceTimersByTime(1000 - FADE_MS));
    act(() => jest.advanceTimersByTime(FADE_MS / 2));
    expect(boxStyle('Saved').opacity).toBeLessThan(1);
  });
});
