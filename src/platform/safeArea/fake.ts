import type { ReactNode } from 'react';
import { registerFake } from '../fakeRegistry';
import { createInsetStore } from './insetStore';
import { NO_INSETS, type SafeAreaInsets } from './types';

export type { SafeArea, SafeAreaInsets } from './types';

const store = createInsetStore(NO_INSETS);

export const SafeAreaHost = ({ children }: { children?: ReactNode }) => children ?? null;

export const useSafeAreaInsets = store.useInsets;

export const fakeSafeArea = {
  /** Gives the device these insets (the sides not named stay as they are). */
  setInsets(insets: Partial<SafeAreaInsets>) {
    store.set({ ...store.get(), ...insets });
  },
  insets: store.get,
  /** A device without insets, as a computer's browser. */
  reset() {
    store.set(NO_INSETS);
  },
};

registerFake(fakeSafeArea.reset);
