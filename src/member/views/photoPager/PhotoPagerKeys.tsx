import React from 'react';
import { StyleSheet, View } from 'react-native';
import { keyPresses, type KeyPress } from '../../../platform/keyPresses';

const ACTIVATE = [{ name: 'activate' }];

interface PhotoPagerKeysProps {
  /** What a screen reader calls the page the pager shows or moves to. */
  label: string;
  /** A page move: 1 forward, -1 back. */
  onTurn: (step: number) => void;
  /** A tap on the photo; without one the photo is a picture, whose pages the arrows turn. */
  onTap?: () => void;
}

/**
 * The keyboard's and screen reader's way into the pager: a cover over the photo window,
 * named for the page it moves to. The arrow keys turn the pages, Enter or Space taps the
 * photo where a tap does something. Touches go through it to the row, so swipes and taps
 * stay the row's; one layer for every page keeps the focus when a page turns.
 */
export function PhotoPagerKeys({ label, onTurn, onTap }: PhotoPagerKeysProps) {
  const onKeyDown = (event: KeyPress) => {
    const { key, altKey, ctrlKey, metaKey } = event.nativeEvent;
    if (altKey || ctrlKey || metaKey) {
      // The browser's own shortcuts (Alt+Left goes back a page) stay the browser's.
      return;
    }
    if (key === 'ArrowLeft' || key === 'ArrowRight') {
      event.preventDefault();
      onTurn(key === 'ArrowRight' ? 1 : -1);
    } else if (onTap && (key === 'Enter' || key === ' ')) {
      // Space would scroll the profile as well.
      event.preventDefault();
      onTap();
    }
  };
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      accessible
      focusable
      accessibilityRole={onTap ? 'button' : 'image'}
      accessibilityLabel={label}
      // A phone's screen reader taps it as a finger taps the photo.
      accessibilityActions={onTap && ACTIVATE}
      onAccessibilityAction={onTap}
      testID="photo-pager-keys"
      {...keyPresses(onKeyDown)}
    />
  );
}
