import React from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { fakeSafeArea } from '../safeArea/fake';
import { createSignInSheetHost } from '../signInSheet/SignInSheetHost';
import { createSheetQueue } from '../signInSheet/sheetQueue';

describe('the sign-in sheet', () => {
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
});
