import React from 'react';
import { act, render, waitFor } from '@testing-library/react-native';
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

/**
 * The scenes whose code is asked for while `scene` is drawn, with no session yet, once the
 * idle turn in which it asks has brought at least `awaited`.
 */
async function askedWhileShown(scene: SceneKey, awaited: SceneKey[]): Promise<SceneKey[]> {
  const navigator = createNavigator(indexScenes(sceneTable));
  render(
    <Provider store={createAppStore()}>
      <ScenePrefetch navigator={navigator} />
    </Provider>,
  );
  asked.length = 0;
  act(() => {
    navigator.navigate(scene);
  });
  await waitFor(() => expect(asked).toEqual(expect.arrayContaining(awaited)));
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
    await askedWhileShown(scene, opens);
  });

  it('asks for nothing of the logged-in screens while the lander is shown', async () => {
    // Once the lander's own next screens are asked for, so the check is not of an empty list.
    const fromLander = await askedWhileShown('lander', ['emailLogin']);
    expect(fromLander).not.toContain('topIndex');
    expect(fromLander).not.toContain('member');
  });
});
