import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Router } from '../../router';
import { Actions, appNavigator } from '../../navigation';
import { appScenes } from '../appScenes';
import type { SceneKey } from '../sceneTable';

const keys = Object.keys(appScenes.table) as SceneKey[];
const screens = keys.filter((key) => !appNavigator.index.nodes.get(key)!.children.length);

beforeEach(() => appNavigator.reset());

describe('the scene table', () => {
  it('forms one tree under modal with the stacks the app routes between', () => {
    const childrenOf = (key: SceneKey) => appNavigator.index.nodes.get(key)!.children;
    expect(appNavigator.index.top).toBe('modal');
    expect(childrenOf('modal')).toEqual(['root']);
    expect(childrenOf('root')).toEqual([
      'loader',
      'auth',
      'main',
      'offline',
      'termsOfService',
      'privacyPolicy',
    ]);
    expect(childrenOf('auth')).toEqual([
      'lander',
      'completeProfile',
      'emailRegister',
      'emailLogin',
      'forgotPassword',
    ]);
    expect(childrenOf('drawer')).toEqual(['topIndex']);
    expect(childrenOf('main')).toHaveLength(29);
    expect(childrenOf('main')[0]).toBe('drawer');
  });

  it.each(screens)('opens %s and draws a screen for it', (key) => {
    render(<Router navigator={appNavigator} screens={appScenes.screens} duration={0} />);
    act(() => Actions[key]());
    expect(Actions.currentScene).toBe(key);
    expect(screen.getByRole('heading', { name: key })).toBeTruthy();
  });
});
