/*
 * Checks the sign-in sheet's spacing and its answer to the back key. Each test makes its own queue
 * and builds a host bound to it; asking the queue for a provider shows that provider's sheet, and
 * the promise it returns settles with the outcome.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { fakeBackButton, backButton } from '../backButton/fake';
import { fakeSafeArea } from '../safeArea/fake';
import { createSignInSheetHost } from '../signInSheet/SignInSheetHost';
import { createSheetQueue } from '../signInSheet/sheetQueue';

describe('the sign-in sheet', () => {
  // The bottom padding is a fixed 28 plus the device's inset: 28 + 34 = 62 with a home indicator,
  // 28 without.
  it.each([
    ['a phone with a home indicator', 34, 28 + 34],
    ['a device without one', 0, 28],
  ])('keeps its buttons clear of the bottom edge on %s', (_device, inset, padding) => {
    fakeSafeArea.setInsets({ bottom: inset });
    const queue = createSheetQueue();
    const Host = createSignInSheetHost(queue);
    render(<Host />);
    act(() => void queue.ask('apple'));
    const sheet = screen.getByLabelText('Sign in with Apple');
    expect(StyleSheet.flatten(sheet.props.style).paddingBottom).toBe(padding);
  });

  it.each([
    ['facebook', 'Log in with Facebook'],
    ['apple', 'Sign in with Apple'],
  ] as const)(
    '%s: the back key cancels the sheet, not the screen under it',
    async (kind, title) => {
      const screenBack = jest.fn(() => true);
      // Registered before the sheet is asked for, so it plays the screen underneath, and it would
      // take the press if the sheet let it by.
      backButton.addHandler(screenBack);
      const queue = createSheetQueue();
      const Host = createSignInSheetHost(queue);
      render(<Host />);
      // Starts with a value that is not null, so the final check cannot pass unless the queue was
      // really asked.
      let answer: Promise<unknown> = Promise.resolve('not asked');
      act(() => {
        answer = queue.ask(kind);
      });
      expect(screen.getByLabelText(title)).toBeTruthy();
      act(() => void fakeBackButton.press());
      expect(screen.queryByLabelText(title)).toBeNull();
      expect(screenBack).not.toHaveBeenCalled();
      // Cancelling resolves with null instead of rejecting, so a caller tells it by the value.
      await expect(answer).resolves.toBeNull();
      // With the sheet gone, the next press is the screen's again.
      expect(fakeBackButton.press()).toBe(true);
      expect(screenBack).toHaveBeenCalledTimes(1);
    },
  );
});
