/*
 * Presses a fake back button and counts who took the press: a screen's own handler, a dialog's, or
 * the fallback that stands for the router. A navigator whose shown scene can be switched at will
 * decides whether a screen's handler has its turn. The first tests add the handler directly and
 * the later ones through the hook, where renders, the active flag and unmounting also matter.
 * Counts add up over a test, so each expected pair is a running total of own and router presses.
 */
import { renderHook } from '@testing-library/react-native';
import { backButton, fakeBackButton } from '../../../platform/backButton/fake';
import type { BackPressHandler } from '../../../platform/backButton';
import { installNavigator, type SceneNavigator } from '..';
import { addScreenBackHandler, useScreenBackKey } from '../screenBack';

/** A navigator standing on `shown`, which `show` changes. */
function navigatorOn(first: string) {
  // `currentScene` reads this at each call, while `subscribe` never tells anyone of a change; a
  // handler that passes these tests has to ask for the scene when the press comes.
  let shown = first;
  const navigator: SceneNavigator = {
    navigate: () => true,
    pop: () => true,
    refresh: () => true,
    currentScene: () => shown,
    subscribe: () => () => undefined,
  };
  installNavigator(navigator);
  return {
    show: (scene: string) => {
      shown = scene;
    },
  };
}

/** The router's place in the chain: what a press no screen took ends in. */
function routerBack() {
  // Answers true, so a press that ends here still counts as taken.
  const pop = jest.fn(() => true);
  backButton.setFallback(pop);
  return pop;
}

describe("a screen's own back handler", () => {
  it('takes the press while its screen is shown and leaves it to the router above it', () => {
    const { show } = navigatorOn('refineSearch');
    const pop = routerBack();
    const own = jest.fn(() => true);
    const subscription = addScreenBackHandler(own);
    expect(fakeBackButton.press()).toBe(true);
    expect([own.mock.calls.length, pop.mock.calls.length]).toEqual([1, 0]);
    // A push opened a member over the screen: that member closes, the screen stays.
    show('member');
    fakeBackButton.press();
    expect([own.mock.calls.length, pop.mock.calls.length]).toEqual([1, 1]);
    show('refineSearch');
    subscription.remove();
    // The screen is shown again, yet the removed handler gets nothing: its count stays at 1 and
    // the router's rises to 2.
    fakeBackButton.press();
    expect([own.mock.calls.length, pop.mock.calls.length]).toEqual([1, 2]);
  });

  it("hands an untaken press on to the router on the screen's own turn too", () => {
    navigatorOn('completeProfile');
    const pop = routerBack();
    addScreenBackHandler(() => false);
    fakeBackButton.press();
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('the back key of a mounted screen', () => {
  it("runs the latest render's handler without moving in front of newer handlers", () => {
    navigatorOn('chatRoom');
    const first = jest.fn(() => true);
    const { rerender } = renderHook(
      ({ handler }: { handler: BackPressHandler }) => useScreenBackKey(handler),
      {
        initialProps: { handler: first },
      },
    );
    const latest = jest.fn(() => true);
    rerender({ handler: latest });
    fakeBackButton.press();
    expect([first.mock.calls.length, latest.mock.calls.length]).toEqual([0, 1]);

    // A dialog opened over the room since holds the key: a new render of the room keeps behind it.
    const dialog = jest.fn(() => true);
    backButton.addHandler(dialog);
    // If a render took the handler out and added it anew, it would land in front of the dialog and
    // take the next press.
    rerender({ handler: jest.fn(() => true) });
    fakeBackButton.press();
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(latest).toHaveBeenCalledTimes(1);
  });

  it('is offered the press only while active and mounted', () => {
    navigatorOn('main');
    const pop = routerBack();
    const own = jest.fn(() => true);
    const { rerender, unmount } = renderHook(
      ({ active }: { active: boolean }) => useScreenBackKey(own, active),
      {
        initialProps: { active: false },
      },
    );
    fakeBackButton.press();
    rerender({ active: true });
    fakeBackButton.press();
    rerender({ active: false });
    fakeBackButton.press();
    rerender({ active: true });
    unmount();
    fakeBackButton.press();
    // Four presses: inactive, active, inactive again and unmounted. Only the second reaches the
    // handler, so the router gets the other three.
    expect([own.mock.calls.length, pop.mock.calls.length]).toEqual([1, 3]);
  });

  it('belongs to the screen shown when it became active', () => {
    const { show } = navigatorOn('main');
    const pop = routerBack();
    const own = jest.fn(() => true);
    renderHook(() => useScreenBackKey(own));
    show('messages');
    fakeBackButton.press();
    show('main');
    fakeBackButton.press();
    // The press over `messages` goes to the router; the one after `main` is shown again goes to
    // the handler, with no new render between them.
    expect([own.mock.calls.length, pop.mock.calls.length]).toEqual([1, 1]);
  });
});
