import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { SceneKey } from '../../../core/navigation';
import { createAppStore } from '../../../core/store';
import { createNavigator, indexScenes } from '../../router';
import { ScenePrefetch } from '../ScenePrefetch';
import { sceneTable } from '../sceneTable';

const asked: SceneKey[] = [];

// What is asked for is the whole check here: the screens' code itself is not fetched.
jest.mock('../appScenes', () => ({
  ...jest.requireActual<typeof import('../appScenes')>('../appScenes'),
  preloadScenes: (keys: readonly SceneKey[]) => {
    asked.push(...keys);
    return Promise.resolve();
  },
}));

/** Past the idle turn in which the shown scene asks for what it opens. */
const idleTurn = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });

/** The scenes whose code is asked for while `scene` is drawn, with no session yet. */
async function askedWhileShown(scene: SceneKey): Promise<SceneKey[]> {
  const navigator = createNavigator(indexScenes(sceneTable));
  render(
    <Provider store={createAppStore()}>
      <ScenePrefetch navigator={navigator} />
    </Provider>,
  );
  await idleTurn();
  asked.length = 0;
  act(() => {
    navigator.navigate(scene);
  });
  await idleTurn();
  return [...asked];
}

describe('the code fetched ahead of a tap', () => {
  // Each row: a drawn screen, and screens it opens with one tap (a row, a button, a prompt
  // or popup shown over it), whose code must be there before the tap.
  it.each<[SceneKey, SceneKey[]]>([
    ['lander', ['emailLogin', 'emailRegister', 'termsOfService', 'privacyPolicy']],
    ['emailLogin', ['forgotPassword', 'drawer', 'topIndex']],
    ['completeProfile', ['termsOfService', 'privacyPolicy', 'drawer', 'topIndex']],
    [
      'topIndex',
      [
        'member',
        'chatRoom',
        'refineSearch',
        'messages',
        'editProfile',
        'settings',
        'HeadlineAndDescription',
        'uploadPhotoContainer',
        'feedback',
        'pushNotifications',
      ],
    ],
    ['messages', ['chatRoom', 'member', 'pushNotifications']],
    ['member', ['chatRoom', 'photoModal', 'pushNotifications']],
    ['chatRoom', ['member', 'chatFullScreenPhotoModal', 'uploadPhotoContainer']],
    ['favorites', ['member', 'uploadPhotoContainer']],
    ['editProfile', ['photoModal']],
    ['settings', ['changePassword', 'dontSellMyInfo', 'privacyPolicy']],
    ['dontSellMyInfo', ['privacyPolicy']],
  ])('%s asks for the code of what it opens', async (scene, opens) => {
    expect(await askedWhileShown(scene)).toEqual(expect.arrayContaining(opens));
  });

  it('asks for nothing of the logged-in screens while the lander is shown', async () => {
    const fromLander = await askedWhileShown('lander');
    expect(fromLander).not.toContain('topIndex');
    expect(fromLander).not.toContain('member');
  });
});
