/*
 * Drives the scene openings against a navigator that writes every request into one list, so both
 * what was asked and in which order can be compared. The installed navigator is state shared by
 * the whole module: the tests install their own and none takes it out again. Openings made through
 * `PressActions` may also send a scene's read, while those made through `Actions` never do; the
 * later tests write both kinds of entry into the same list to show which came first.
 */
import {
  Actions,
  installNavigator,
  installOpeningReads,
  MainTab,
  PressActions,
  sceneKeys,
  type SceneNavigator,
} from '..';

/**
 * `changes` is what `navigate` answers, which stands for whether the opening changed the
 * navigation; by default it did.
 */
function recordingNavigator(changes = () => true) {
  const calls: unknown[][] = [];
  const navigator: SceneNavigator = {
    navigate: (key, params) => {
      calls.push(['navigate', key, params]);
      return changes();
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
    // Has to run before any test that installs a navigator, since none of them removes it
    // afterwards.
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
    // The wrong calls are refused by the types alone: at run time all five, four marked as errors
    // and the valid `chatRoom`, still reach the navigator.
    expect(calls).toHaveLength(5);
  });
});

describe("the openings of a member's press", () => {
  const reads = () => ({
    member: (params: { username: string }) => {
      calls.push(['read', 'member', params.username]);
    },
  });
  // The reads write to whatever list this holds when they run, so each test points it at its
  // navigator's list before it opens a scene.
  let calls: unknown[][] = [];

  it.each([
    ['an opening that changed the navigation, right after it', PressActions, true, true],
    ['nothing for an opening that changed nothing', PressActions, false, false],
    ['nothing for an opening of a link or push', Actions, true, false],
  ])('send the scene read for %s', (_name, openings, changes, asked) => {
    const navigator = recordingNavigator(() => changes);
    calls = navigator.calls;
    installNavigator(navigator.navigator);
    const release = installOpeningReads(reads());
    openings.member({ username: 'MiraTravels' });
    // A scene without a read opens as it always did.
    openings.messages();
    release();
    // The read stands right behind its own `navigate` and ahead of the next opening, so it is sent
    // after the scene was asked for and not at the end.
    expect(calls).toEqual([
      ['navigate', 'member', { username: 'MiraTravels' }],
      ...(asked ? [['read', 'member', 'MiraTravels']] : []),
      ['navigate', 'messages', undefined],
    ]);
  });

  it('send nothing once the frame that installed the reads has taken them out', () => {
    const navigator = recordingNavigator();
    calls = navigator.calls;
    installNavigator(navigator.navigator);
    const earlier = installOpeningReads(reads());
    const release = installOpeningReads(reads());
    // Taking out reads no longer installed leaves the newer ones in.
    earlier();
    PressActions.member({ username: 'MiraTravels' });
    release();
    PressActions.member({ username: 'JonasJet' });
    // Only the first press is read: `earlier()` left the second set in place, and `release()` took
    // it out before JonasJet was opened, which still navigates.
    expect(calls.filter(([kind]) => kind === 'read')).toEqual([['read', 'member', 'MiraTravels']]);
  });
});
