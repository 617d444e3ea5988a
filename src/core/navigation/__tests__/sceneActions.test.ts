import { Actions, installNavigator, MainTab, sceneKeys, type SceneNavigator } from '..';

function recordingNavigator() {
  const calls: unknown[][] = [];
  const navigator: SceneNavigator = {
    navigate: (key, params) => {
      calls.push(['navigate', key, params]);
      return true;
    },
    pop: () => {
      calls.push(['pop']);
      return true;
    },
    refresh: (params) => {
      calls.push(['refresh', params]);
      return true;
    },
    currentScene: () => 'member',
    subscribe: () => () => undefined,
  };
  return { navigator, calls };
}

describe('the scene openings features call', () => {
  it('refuse to run before the app has installed its navigator', () => {
    expect(() => Actions.lander()).toThrow(/No navigator is installed/);
    expect(() => Actions.currentScene).toThrow(/No navigator is installed/);
  });

  it('hand every opening, going back and refresh to the installed navigator', () => {
    const { navigator, calls } = recordingNavigator();
    installNavigator(navigator);
    Actions.member({ username: 'MiraTravels', isDeepLink: true });
    Actions.messages();
    Actions.pop();
    Actions.refresh({ key: 'topIndex', activeTab: MainTab.myProfile });
    expect(calls).toEqual([
      ['navigate', 'member', { username: 'MiraTravels', isDeepLink: true }],
      ['navigate', 'messages', undefined],
      ['pop'],
      ['refresh', { key: 'topIndex', activeTab: 3 }],
    ]);
    expect(Actions.currentScene).toBe('member');
  });

  it('have one opening per scene key', () => {
    for (const key of sceneKeys) {
      expect(typeof Actions[key]).toBe('function');
    }
  });

  it('are checked by the compiler against each scene parameters', () => {
    const { navigator, calls } = recordingNavigator();
    installNavigator(navigator);
    // @ts-expect-error a member page needs the member's username
    Actions.member();
    // @ts-expect-error a username is a text
    Actions.member({ username: 7 });
    // @ts-expect-error a parameter the member page does not take
    Actions.member({ username: 'MiraTravels', userName: 'MiraTravels' });
    // @ts-expect-error a stack scene takes no parameters
    Actions.main({ isDeepLink: true });
    Actions.chatRoom({ username: 'MiraTravels', isPushLink: true, from: 'pushes' });
    expect(calls).toHaveLength(5);
  });
});
