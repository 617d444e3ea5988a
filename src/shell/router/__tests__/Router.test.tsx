/*
 * Renders the router on a fake clock and checks what is drawn, what can be touched and what the
 * back key and back gesture do while scenes come, go and cover each other. Rendering tests take
 * `Actions` from `setup` or build a small navigator of their own, open scenes inside `act`, move
 * time with `advance`, and then read texts, styles and handler props. The clock moves only when a
 * test moves it, so where an `advance` stands decides whether a scene is seen in mid-move or at
 * rest. The last groups need no rendering: they call the gesture tests, the motion and the
 * transition styles directly with plain numbers.
 */
import React, { useContext } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';
import { SceneRouteContext } from '../../../core/navigation/sceneRoute';
import { fakeBackButton } from '../../../platform/backButton/fake';
import { createActions } from '../actions';
import { createNavigator } from '../navigator';
import { Router } from '../Router';
import { indexScenes } from '../sceneIndex';
import { DOUBLE_TAP_MS, DOUBLE_TAP_SLOP, loadSceneMotion } from '../StackView';
import { isEdgeDrag, isSwipeBack } from '../backSwipe';
import { sceneMotion } from '../sceneMotion';
import { drawnProgress, transitionDuration, transitionStyle } from '../transitions';
import type { Params, SceneRow } from '../types';
import { advance, setup } from './routerFixture';

// The browser's way of keeping a scene out of reach: there a child that takes touches would
// still take them under a scene that takes none, so the whole scene must be made inert.
jest.mock('../../../ui/controls/outOfReach', () =>
  jest.requireActual('../../../ui/controls/outOfReach.ts'),
);

// These tests follow the transitions; routerFirstScene.test.tsx draws before they load.
beforeAll(() => loadSceneMotion());
// Moves and the double tap's gap are measured on this clock. It has to be in place before a test
// renders, since a timer started on the real clock would not answer to `advance`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the router drawing the shown scene', () => {
  it('starts on the initial scene with its fixed parameters', () => {
    setup();
    expect(screen.getByText('loader {"from":"table"} pressed 0')).toBeTruthy();
  });

  it('gives a stack scene its own parameters and stack, around its current child', () => {
    const { Actions } = setup();
    act(() => Actions.main());
    expect(screen.getByText('drawer open=false holding 1')).toBeTruthy();
    expect(screen.getByText('home {} pressed 0')).toBeTruthy();
    // Text queries skip hidden elements unless told otherwise, so null here means the loader is
    // out of reach, not that it has been unmounted.
    expect(screen.queryByText(/^loader/)).toBeNull();
    // `key` picks the scene to change and the rest is merged into its parameters. Without it the
    // refresh would go to the shown scene, home, and the drawer would stay closed.
    act(() => Actions.refresh({ key: 'drawer', open: true }));
    expect(screen.getByText('drawer open=true holding 1')).toBeTruthy();
  });

  it('lets a pushed scene slide in over the navDuration, then hides what it covers', () => {
    const { Actions } = setup();
    // Opened without a move, so that the only transition on the clock below is the one that brings
    // the member page.
    act(() => Actions.main({ animated: false }));
    act(() => Actions.member({ username: 'Mira' }));
    expect(screen.getByText('member {"username":"Mira"} pressed 0')).toBeTruthy();
    // A function, so that each check queries the tree afresh after time has moved. Hidden elements
    // have to be included, or the covered drawer could not be found at all.
    const covered = () => screen.getByTestId('scene-drawer', { includeHiddenElements: true });
    // Mid-transition the covered scene is still drawn, though it takes no touches.
    advance(150);
    expect(covered()).not.toHaveStyle({ display: 'none' });
    // Home lies inside the covered drawer scene. It is still drawn at this point, yet the query
    // finds nothing because the scene over it already keeps it out of reach.
    expect(screen.queryByText(/^home/)).toBeNull();
    advance(200);
    expect(covered()).toHaveStyle({ display: 'none' });
    expect(screen.getByText('member {"username":"Mira"} pressed 0')).toBeTruthy();
  });

  it('keeps a covered screen mounted, with its state, for the way back', () => {
    const { Actions } = setup();
    act(() => Actions.main());
    // The count lives in the screen itself. If the covered screen were unmounted and built again
    // on the way back, the last line of this test would find "pressed 0" instead of "pressed 1".
    fireEvent.press(screen.getByText('home {} pressed 0'));
    act(() => Actions.member({ username: 'Mira' }));
    advance(400);
    act(() => {
      Actions.pop();
    });
    // The leaving scene slides out over the navDuration, taking no touches, then goes.
    expect(
      screen.getByText('member {"username":"Mira"} pressed 0', { includeHiddenElements: true }),
    ).toBeTruthy();
    advance(400);
    expect(screen.queryByText(/^member/)).toBeNull();
    expect(screen.getByText('home {} pressed 1')).toBeTruthy();
  });

  it('tells each screen its own entry, so that one of two of the same scene knows it is covered', () => {
    // Two scenes under one parent are enough here, and the zero duration given to the router below
    // leaves no transition to wait for.
    const navigator = createNavigator(
      indexScenes({ top: {}, home: { parent: 'top' }, member: { parent: 'top' } }),
    );
    const Member = ({ username }: Params) => {
      const entry = useContext(SceneRouteContext);
      // Compares the entry id handed down by the context with the id of the shown entry. This is
      // worked out while rendering, so the lower screen has to render again after the second
      // opening for its text to turn from "in front" to "covered".
      const front = entry === navigator.currentRouteId() ? 'in front' : 'covered';
      return <Text>{`${String(username)} ${front}`}</Text>;
    };
    render(
      <Router navigator={navigator} screens={{ home: () => null, member: Member }} duration={0} />,
    );
    act(() => {
      navigator.navigate('member', { username: 'Mira' });
    });
    // The extra parameter is what makes this a second entry: opening the top scene again with
    // equal parameters changes nothing.
    act(() => {
      navigator.navigate('member', { username: 'Mira', fromMessageProfile: true });
    });
    // The matches come in tree order, the lower entry first. The covered one is hidden, so leaving
    // out the option would return a single text.
    expect(
      screen
        .getAllByText(/^Mira/, { includeHiddenElements: true })
        .map((shown) => shown.props.children),
    ).toEqual(['Mira covered', 'Mira in front']);
  });

  it('reports the shown scene by its key', () => {
    const { Actions } = setup();
    expect(Actions.currentScene).toBe('loader');
    act(() => Actions.main());
    act(() => Actions.photo());
    expect(Actions.currentScene).toBe('photo');
  });
});

describe('taps while a scene moves', () => {
  type Steps = (actions: ReturnType<typeof setup>['Actions']) => void;
  // Looks among hidden elements too, because a covered or leaving scene is one, and those are the
  // scenes whose props these tests need to read.
  const sceneProps = (key: string) =>
    screen.getByTestId(`scene-${key}`, { includeHiddenElements: true }).props;
  // Being out of reach shows in two props: `inert` for the browser and `pointerEvents` for the
  // touch system. Both are read so that a scene cannot be shut off in one and left open in the
  // other.
  const isInert = (key: string) => sceneProps(key).inert as boolean;
  const pointerEventsOf = (key: string) => sceneProps(key).pointerEvents as string;
  const enter: Steps = (Actions) => act(() => Actions.member());
  // The 400 ms let the page come fully in first, so the pop starts a move from rest and not from
  // the middle of the entry.
  const enterThenLeave: Steps = (Actions) => {
    enter(Actions);
    advance(400);
    act(() => {
      Actions.pop();
    });
  };
  /** The logged-in frame, drawn at once, with a double tap's gap behind it. */
  const atMain = () => {
    const { Actions } = setup();
    act(() => Actions.main({ animated: false }));
    advance(DOUBLE_TAP_MS);
    return Actions;
  };
  /** A touch going down at a point of the page, told to the stack that holds `key`'s scene. */
  const touchAt = (key: string, pageX: number, pageY: number) => {
    let stack = screen.getByTestId(`scene-${key}`, { includeHiddenElements: true }).parent;
    // The stack's own box: a scene at rest has the back gesture's capture handler too.
    while (stack && typeof stack.props.onTouchEnd !== 'function') {
      stack = stack.parent;
    }
    // Calls the handler that the touch system asks on the way down to the touched control, outer
    // views first. That is how the stack can learn the point of a touch without taking it, so the
    // handler's answer is not used here.
    act(() => {
      stack!.props.onStartShouldSetResponderCapture({ nativeEvent: { pageX, pageY } });
    });
    // Kept apart from the touch going down, so that a test can let time pass with the finger still
    // on the page. A test that leaves `lift` uncalled has a finger that stays down.
    return {
      lift: () =>
        act(() => {
          stack!.props.onTouchEnd();
        }),
    };
  };
  const guard = () => screen.queryByTestId('double-tap-guard');
  /** Whether the move of the page coming in has ended: the back gesture is offered then. */
  const pageIn = () =>
    typeof screen.getByTestId('scene-member').props.onMoveShouldSetResponderCapture === 'function';

  // The entering page takes taps from its first frame, and so does the scene a leaving page
  // reveals; the leaving page takes none. Nothing is laid over them while they move.
  it.each<[string, Steps, Record<string, boolean>]>([
    ['a page enters', enter, { member: false, drawer: true }],
    ['a page leaves', enterThenLeave, { member: true, drawer: false }],
    [
      'a page has left',
      (Actions) => {
        enterThenLeave(Actions);
        advance(400);
      },
      { drawer: false },
    ],
  ])('reach only the scene the member is going to while %s', (_, steps, inert) => {
    const Actions = atMain();
    steps(Actions);
    // Halfway into a 300 ms move for the first two cases. In the third the move had already ended,
    // and the page that left is not listed because it is no longer in the tree.
    advance(150);
    const reached = Object.fromEntries(Object.keys(inert).map((key) => [key, isInert(key)]));
    expect(reached).toEqual(inert);
    const pointers = Object.fromEntries(
      Object.keys(inert).map((key) => [key, pointerEventsOf(key)]),
    );
    // Both props must tell the same story, so the expected value is made from the same table: `{
    // member: false, drawer: true }` becomes `{ member: 'auto', drawer: 'none' }`.
    expect(pointers).toEqual(
      Object.fromEntries(Object.keys(inert).map((key) => [key, inert[key] ? 'none' : 'auto'])),
    );
  });

  // A double tap's second tap, meant for the scene before, lands where the first did.
  it.each<[string, Steps, string, Steps]>([
    ['a page sliding in', () => undefined, 'drawer', enter],
    [
      'a scene put in front at once',
      () => undefined,
      'drawer',
      (Actions) => act(() => Actions.member({ animated: false })),
    ],
    [
      'the scene a leaving page reveals',
      (Actions) => {
        enter(Actions);
        advance(400);
      },
      'member',
      (Actions) =>
        act(() => {
          Actions.pop();
        }),
    ],
  ])("hold the spot of the tap that brought %s for a double tap's gap", (_, before, key, steps) => {
    const Actions = atMain();
    before(Actions);
    // The touch has to come after `before` and straight ahead of `steps`: it is the tap that is
    // taken to have brought the new scene.
    touchAt(key, 100, 200);
    steps(Actions);
    // A square with the touch at its centre: it reaches DOUBLE_TAP_SLOP to each side of (100,
    // 200), hence twice that in width and height.
    expect(guard()).toHaveStyle({
      left: 100 - DOUBLE_TAP_SLOP,
      top: 200 - DOUBLE_TAP_SLOP,
      width: 2 * DOUBLE_TAP_SLOP,
      height: 2 * DOUBLE_TAP_SLOP,
    });
    // Answering true makes the guard itself take the second tap, which would otherwise reach a
    // control of the scene that has just appeared.
    expect(guard()!.props.onStartShouldSetResponder()).toBe(true);
    // Checks both sides of the limit: 10 ms before the gap is over the guard still stands, and at
    // exactly DOUBLE_TAP_MS it is gone.
    advance(DOUBLE_TAP_MS - 10);
    expect(guard()).not.toBeNull();
    advance(10);
    expect(guard()).toBeNull();
  });

  const backKey = () =>
    act(() => {
      fakeBackButton.press();
    });

  // The back key of a phone, or a browser's Back, after a touch that brought nothing.
  it.each<[string, Steps]>([
    ['a scene no touch brought', enter],
    [
      'the scene the back key reveals, after a touch on the page it closes',
      (Actions) => {
        enter(Actions);
        advance(400);
        // No time passes between this touch and the back key, so the touch is as fresh as a tap
        // that brings a scene. Only the way the change came about can tell the two apart.
        touchAt('member', 100, 200).lift();
        backKey();
      },
    ],
  ])('hold no spot for %s', (_, steps) => {
    const Actions = atMain();
    steps(Actions);
    expect(guard()).toBeNull();
  });

  it('hold the spot of a tap that comes after the back key', () => {
    const Actions = atMain();
    enter(Actions);
    advance(400);
    // This press must not be remembered beyond its own change. If it were, the later tap that
    // closes the second page would be taken for a back key too and leave its spot unguarded.
    backKey();
    advance(400);
    enter(Actions);
    advance(400);
    touchAt('member', 100, 200).lift();
    act(() => {
      Actions.pop();
    });
    expect(guard()).not.toBeNull();
  });

  it('let a finger hold a page still as it slides in, until the finger is lifted', () => {
    const Actions = atMain();
    enter(Actions);
    advance(150);
    const finger = touchAt('member', 300, 400);
    // Without the finger the move would have ended well within this time, 150 ms in plus 400 more
    // being far past 300, so the page not being in shows that the hold stopped it.
    advance(400);
    expect(pageIn()).toBe(false);
    // Half the move was left when the finger went down.
    finger.lift();
    // 100 of the 150 ms left: still moving. The next 100 bring the total to 200, past the end.
    advance(100);
    expect(pageIn()).toBe(false);
    advance(100);
    expect(pageIn()).toBe(true);
  });

  // A long press is still a press at the lift: the control must still be under the finger.
  it('let a finger hold a page still however long it stays down', () => {
    const Actions = atMain();
    enter(Actions);
    advance(150);
    const finger = touchAt('member', 300, 400);
    // Far longer than a transition or a double tap's gap, to show that the hold has no time limit
    // of its own and ends only with the lift.
    advance(5000);
    expect(pageIn()).toBe(false);
    // Half the move was left, and the page is in once its last frame is drawn.
    finger.lift();
    advance(200);
    expect(pageIn()).toBe(true);
  });

  // A browser draws a move a render behind its value: the finger holds the page where it saw it.
  it('hold a page where it is drawn, and go on from there over the time left', () => {
    const progress = new Animated.Value(0);
    const onEnd = jest.fn();
    const move = sceneMotion.run(progress, 1, 300, onEnd);
    advance(150);
    // The held value is given by the caller and overrides the one the clock had reached. With 0.25
    // done, three quarters of 300 ms are left, which is 225.
    move.hold(0.25);
    expect((progress as unknown as { __getValue(): number }).__getValue()).toBe(0.25);
    move.goOn();
    // 200 ms fall short of those 225, and the 50 below pass them. Had the move counted from the
    // clock instead, 150 ms would be left and `onEnd` would have been called by now.
    advance(200);
    expect(onEnd).not.toHaveBeenCalled();
    advance(50);
    expect(onEnd).toHaveBeenCalled();
  });

  // The move's value reaches its end a frame before the page draws it there.
  it('hold a page whose move has reached its end until the page has drawn it there', () => {
    const progress = new Animated.Value(0);
    const onEnd = jest.fn();
    const move = sceneMotion.run(progress, 1, 300, onEnd);
    // `__getValue` is an internal of Animated that reads the current value at once, which spares
    // the test a listener; its type does not offer it, hence the cast.
    const value = () => (progress as unknown as { __getValue(): number }).__getValue();
    // Frame by frame, up to the one that gives the move its last value.
    while (value() < 1) {
      // One timer at a time, so that the loop stops right at the frame where the value becomes 1.
      // A plain `advance` could run past it and let `onEnd` fire before the hold.
      act(() => {
        jest.advanceTimersToNextTimer();
      });
    }
    // The value has to go back from 1 to 0.8, and the end that was about to be reported has to
    // wait as well.
    move.hold(0.8);
    advance(100);
    expect(onEnd).not.toHaveBeenCalled();
    expect(value()).toBe(0.8);
    move.goOn();
    advance(100);
    // A fifth of 300 ms, 60, was left to run, so 100 are enough. The exact count matters: the end
    // put off by the hold must not be reported in addition to the one after `goOn`.
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('lets taps through again once a page is in', () => {
    const Actions = atMain();
    enter(Actions);
    advance(400);
    expect(isInert('member')).toBe(false);
  });
});

describe('the back gesture', () => {
  /** Whether the scene takes edge drags from its screen. */
  const takesEdgeDrags = (key: string) =>
    typeof screen.getByTestId(`scene-${key}`).props.onMoveShouldSetResponderCapture === 'function';

  it('is offered on a pushed scene that keeps it, once its transition is over', () => {
    const { Actions } = setup();
    act(() => Actions.main());
    expect(takesEdgeDrags('drawer')).toBe(false);
    act(() => Actions.member());
    expect(takesEdgeDrags('member')).toBe(false);
    advance(400);
    expect(takesEdgeDrags('member')).toBe(true);
  });

  it('is not offered on a scene that turns it off', () => {
    const { Actions } = setup();
    act(() => Actions.main());
    act(() => Actions.photo());
    // The transition is over by now, so the missing handler cannot be put down to a page still
    // moving: it is the scene's own setting.
    advance(400);
    expect(takesEdgeDrags('photo')).toBe(false);
  });

  // The edge lies at 100. The first drag began at 140 - 30 = 110 and is taken, while the next two
  // began at 140 and 150, too far in. The last three began at 105, near enough, and so fail on
  // their direction or on having hardly moved.
  it.each([
    // The touch's position now (moveX) less how far it moved (dx) is where it began.
    ['a drag to the right from the edge', { moveX: 140, dx: 30, dy: 4 }, true],
    ['a drag that began inside the page', { moveX: 170, dx: 30, dy: 4 }, false],
    ['a long drag that began inside the page', { moveX: 300, dx: 150, dy: 4 }, false],
    ['a mostly vertical drag from the edge', { moveX: 135, dx: 30, dy: 40 }, false],
    ['a drag to the left from the edge', { moveX: 75, dx: -30, dy: 0 }, false],
    ['a touch that has not moved', { moveX: 107, dx: 2, dy: 0 }, false],
  ])('takes %s from the screen', (_, drag, taken) => {
    expect(isEdgeDrag({ ...drag, vx: 0 }, 100)).toBe(taken);
  });

  // Distance or speed can each be enough: 200 of 375 at a slow 0.1 goes back, and so does 40 at
  // 0.9. Neither helps a drag that is more vertical than sideways, as the fourth row shows with a
  // long and fast one.
  it.each([
    ['a long drag to the right', { dx: 200, dy: 10, vx: 0.1 }, true],
    ['a quick flick to the right', { dx: 40, dy: 5, vx: 0.9 }, true],
    ['a short slow drag', { dx: 60, dy: 5, vx: 0.1 }, false],
    ['a mostly vertical drag', { dx: 150, dy: 300, vx: 0.9 }, false],
    ['a drag to the left', { dx: -200, dy: 0, vx: -1 }, false],
  ])('goes back on %s', (_, gesture, back) => {
    expect(isSwipeBack(gesture, 375)).toBe(back);
  });
});

describe('the back button', () => {
  it('goes back one scene when no screen takes the press, and passes on when there is none', () => {
    const { Actions } = setup();
    act(() => Actions.main());
    act(() => Actions.member());
    advance(400);
    // `act` does not hand back what its callback worked out, so the answer of the press is carried
    // out through this variable.
    let taken = false;
    act(() => {
      taken = fakeBackButton.press();
    });
    expect(taken).toBe(true);
    advance(400);
    expect(screen.getByText('home {} pressed 0')).toBeTruthy();
    // Home has nothing under it to go back to. The false tells the platform that the press was not
    // used, so its own handling can follow.
    expect(fakeBackButton.press()).toBe(false);
  });
});

describe('router actions', () => {
  // Scene keys and the router's operations are names on one object: `Actions.member()` opens a
  // scene, `Actions.pop()` goes back. A scene called `pop` would take the place of going back, so
  // building the actions throws before any scene can be opened with them.
  it('refuses a scene key that would hide one of its own operations', () => {
    const navigator = createNavigator(indexScenes({ top: {}, pop: { parent: 'top' } }));
    expect(() => createActions(navigator)).toThrow(/taken by the router/);
  });
});

describe('transition styles', () => {
  const size = { width: 375, height: 667 };
  // Turns a style into plain numbers at the progress it was made with. A fade has only an opacity;
  // a slide has a transform whose first entry names its axis, so `[{ translateX: v }]` becomes `{
  // translateX: 375 }` when `v` stands at 375.
  const start = (style: ReturnType<typeof transitionStyle>) => {
    if ('opacity' in style) {
      return { opacity: (style.opacity as unknown as { __getValue(): number }).__getValue() };
    }
    const [move] = style.transform as unknown as Array<Record<string, { __getValue(): number }>>;
    const [axis, value] = Object.entries(move)[0];
    return { [axis]: value.__getValue() };
  };

  // Progress 0 is a page wholly outside: one width of 375 to the right or, with a minus, to the
  // left, or one height of 667 below. The fade row has a direction too, to show that the animation
  // is looked at first.
  it.each<[string, SceneRow, Record<string, number>]>([
    ['the default slide from the right', {}, { translateX: 375 }],
    ['from the right', { direction: 'rightToLeft' }, { translateX: 375 }],
    ['from the left', { direction: 'leftToRight' }, { translateX: -375 }],
    ['from the bottom', { direction: 'vertical' }, { translateY: 667 }],
    [
      'a fade, whatever the direction',
      { animation: 'fade', direction: 'vertical' },
      { opacity: 0 },
    ],
  ])('starts %s off the page', (_, row, expected) => {
    expect(start(transitionStyle(row, new Animated.Value(0), size))).toEqual(expected);
  });

  it.each<[string, SceneRow]>([
    ['the default slide from the right', {}],
    ['from the left', { direction: 'leftToRight' }],
    ['from the bottom', { direction: 'vertical' }],
  ])('reads back how far %s has come from where it is drawn', (_, row) => {
    // `start` reads whatever the style holds, so with a progress of 0.3 it gives the shift of a
    // page partly in. Feeding that shift back must return 0.3, which ties the two functions
    // together: a change to how one maps progress has to be made in the other.
    const drawn: Record<string, number | undefined> = start(
      transitionStyle(row, new Animated.Value(0.3), size),
    );
    // A slide moves along one axis only, so the other is missing from the style and counts as no
    // shift.
    const shift = { x: drawn.translateX ?? 0, y: drawn.translateY ?? 0 };
    expect(drawnProgress(row, shift, size)).toBeCloseTo(0.3);
  });

  it('reads nothing back from a fade, which moves nothing from under a finger', () => {
    // Null means that the position tells nothing. A number would be wrong whatever it was, because
    // a fading page has no shift at any point of its move.
    expect(drawnProgress({ animation: 'fade' }, { x: 0, y: 0 }, size)).toBeNull();
  });

  // The 300 handed in is only a fallback: a scene's own 120 goes before it, and both a scene
  // without animation and an opening with `animated: false` bring it down to 0.
  it.each<[string, SceneRow, Params, number]>([
    ['the router default', {}, {}, 300],
    ['a scene of its own length', { duration: 120 }, {}, 120],
    ['a scene without animation', { animation: 'none' }, {}, 0],
    ['an opening with animated false', {}, { animated: false }, 0],
  ])('lasts as long as %s says', (_, row, params, ms) => {
    expect(transitionDuration(row, params, 300)).toBe(ms);
  });
});
