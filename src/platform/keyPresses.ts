import type { ViewProps } from 'react-native';

/** A key pressed on a focused view: browsers send it, phones leave it out. */
export interface KeyPress {
  nativeEvent: {
    key: string;
    altKey?: boolean;
    ctrlKey?: boolean;
    metaKey?: boolean;
    shiftKey?: boolean;
  };
  /** The element the key was pressed on, and the one whose handler hears it. */
  target: unknown;
  currentTarget: unknown;
  preventDefault(): void;
}

/** A mouse button pressed on a view: the element it went down on. */
export interface MouseDown {
  target: unknown;
  preventDefault(): void;
}

interface BrowserEvents {
  onKeyDown?: (event: KeyPress) => void;
  onMouseDown?: (event: MouseDown) => void;
}

/**
 * The props that hand a view's browser events to their handlers. React Native's views name
 * no such props, so their type is said here once: react-native-web passes them on to the
 * element, and a phone, which sends no key presses nor mouse events, never calls them.
 */
export const browserEvents = (handlers: BrowserEvents) => handlers as ViewProps;

/** The props that hand a focused view's key presses to `onKeyDown`. */
export const keyPresses = (onKeyDown: (event: KeyPress) => void) => browserEvents({ onKeyDown });
