/*
 * Builds a small scene table, screens that print their own properties, and a mounted router for
 * tests to drive. A test calls `setup`, opens scenes through the returned `Actions`, reads the
 * printed text, and moves animations on with `advance`.
 */
import React, { useState } from 'react';
import { act, render } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { createActions } from '../actions';
import { createNavigator } from '../navigator';
import { Router } from '../Router';
import type { SceneScreen } from '../types';
import { indexScenes } from '../sceneIndex';
import type { Params } from '../types';

/**
 * A row with no `type` is pushed: `member` goes above `drawer` in the stack of `main`, so `home`
 * stays mounted beneath it.
 */
export const table = {
  modal: {},
  root: { parent: 'modal' },
  loader: {
    parent: 'root',
    type: 'reset',
    initial: true,
    animation: 'none',
    params: { from: 'table' },
  },
  main: { parent: 'root', type: 'reset' },
  drawer: { parent: 'main', type: 'reset', params: { open: false } },
  home: { parent: 'drawer', animation: 'none' },
  member: { parent: 'main', direction: 'rightToLeft' },
  photo: { parent: 'main', modal: true, direction: 'vertical', animation: 'fade', gesture: false },
} as const;

/** Shows its scene's properties; a press counter shows whether it kept its state. */
function screenFor(name: string): SceneScreen {
  return function Screen(props: Params) {
    const [presses, setPresses] = useState(0);
    // The copy leaves React's props untouched while the two non-parameter entries are dropped, so
    // `{ username: 'Mira' }` prints as `member {"username":"Mira"} pressed 0`.
    const shown = { ...props };
    delete shown.navigationState;
    delete shown.children;
    return (
      <Pressable onPress={() => setPresses(presses + 1)}>
        <Text>{`${name} ${JSON.stringify(shown)} pressed ${presses}`}</Text>
      </Pressable>
    );
  };
}

function Drawer({ open, children, navigationState }: Params & { children?: React.ReactNode }) {
  const stack = navigationState as { routes: unknown[] };
  return (
    <View>
      <Text>{`drawer open=${String(open)} holding ${stack.routes.length}`}</Text>
      {children}
    </View>
  );
}

const screens = {
  loader: screenFor('loader'),
  home: screenFor('home'),
  member: screenFor('member'),
  photo: screenFor('photo'),
  drawer: Drawer as SceneScreen,
};

export function setup() {
  // A new navigator per call, so no test inherits another's scenes.
  const navigator = createNavigator(indexScenes(table));
  const Actions = createActions<keyof typeof table>(navigator);
  render(<Router navigator={navigator} screens={screens} duration={300} />);
  return { navigator, Actions };
}

/**
 * Needs Jest's fake timers on; `act` applies the state updates the timers cause before the next
 * assertion.
 */
export const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
