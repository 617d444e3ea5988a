import { installNavigator, whileShown, type SceneNavigator } from '..';

describe('a back-key handler of the shown screen', () => {
  it('acts only while the screen it was made on is shown, and without a router always', () => {
    const taken = jest.fn(() => true);
    const alone = whileShown(taken);
    let shown = 'favorites';
    const navigator: SceneNavigator = {
      navigate: () => true,
      pop: () => true,
      refresh: () => true,
      currentScene: () => shown,
    };
    expect(alone()).toBe(true);
    installNavigator(navigator);
    const handler = whileShown(taken);
    shown = 'chatRoom';
    expect(handler()).toBe(false);
    shown = 'favorites';
    expect(handler()).toBe(true);
    expect(taken).toHaveBeenCalledTimes(2);
  });
});
