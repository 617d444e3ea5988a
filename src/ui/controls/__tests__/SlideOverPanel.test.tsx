/*
 * Opens and closes SlideOverPanel under fake timers and checks its position, visibility, callbacks
 * and effect on the main view. A test changes the open prop through setOpen, advances the clock,
 * then reads the flattened styles or the mock calls. A slide takes 300 ms, so waits of 350 ms let
 * it finish, while shorter ones look at it midway. Several checks depend on whether a query sees
 * hidden elements, because both the closed panel and the covered main view are hidden from
 * ordinary queries.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SlideOverPanel, type SlideOverPanelProps } from '../SlideOverPanel';

// Must be in place before a slide starts, so that advancing the clock moves the animation. Real
// timers come back after each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A panel body with a state of its own, to see whether it survives a close. */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount(count + 1)}>
      <Text>Pressed {count}</Text>
    </Pressable>
  );
}

/**
 * Maps the open fraction to opacity, from 1 when closed to 0.54 when fully open, so the main
 * view's style shows how far the slide has come.
 */
const fade: SlideOverPanelProps['mainStyle'] = (fraction) => ({
  opacity: fraction.interpolate({ inputRange: [0, 1], outputRange: [1, 0.54] }),
});

/**
 * Renders closed first, and setOpen rerenders the same tree with the same handlers. The panel is
 * therefore updated and not mounted anew, which the state and callback checks need. Props come
 * last, so they override the defaults.
 */
function renderPanel(props: Partial<SlideOverPanelProps> = {}) {
  const handlers = { onOpened: jest.fn(), onClosed: jest.fn(), onOpenFraction: jest.fn() };
  const draw = (open: boolean) => (
    <SlideOverPanel open={open} panel={<Counter />} mainStyle={fade} {...handlers} {...props}>
      <Text>Main view</Text>
    </SlideOverPanel>
  );
  const view = render(draw(false));
  return { ...handlers, setOpen: (open: boolean) => view.rerender(draw(open)) };
}

/**
 * Includes hidden elements, since a closed panel has display none and would not be found
 * otherwise.
 */
const panelStyle = () =>
  StyleSheet.flatten(
    screen.getByTestId('slide-over-panel-panel', { includeHiddenElements: true }).props.style,
  );
/**
 * The animated style sits two parents above the text, so another wrapper between them would make
 * this read the wrong element.
 */
const mainStyleNow = () =>
  StyleSheet.flatten(
    screen.getByText('Main view', { includeHiddenElements: true }).parent?.parent?.props.style,
  );
/**
 * Wrapped in act so that state updates made when a slide ends are applied before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('SlideOverPanel', () => {
  it('starts hidden and reports nothing before code opens it', () => {
    const { onOpened, onClosed, onOpenFraction } = renderPanel();
    expect(panelStyle().display).toBe('none');
    advance(1000);
    expect(onOpened).not.toHaveBeenCalled();
    expect(onClosed).not.toHaveBeenCalled();
    expect(onOpenFraction).not.toHaveBeenCalled();
  });

  it('slides in from the right over 300 ms, fading the main view by the open fraction', () => {
    const { setOpen, onOpened, onOpenFraction } = renderPanel();
    setOpen(true);
    // The panel must be shown as soon as it opens, before any time passes, or the slide would be
    // invisible.
    expect(panelStyle().display).toBeUndefined();
    advance(150);
    // Takes the latest reported fraction. It is only checked to lie between 0 and 1, which leaves
    // the easing free.
    const halfway = onOpenFraction.mock.calls.at(-1)?.[0] as number;
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(1);
    expect(onOpened).not.toHaveBeenCalled();
    advance(200);
    expect(onOpened).toHaveBeenCalledTimes(1);
    expect(onOpenFraction).toHaveBeenLastCalledWith(1);
    expect(panelStyle().transform).toEqual([{ translateX: 0 }]);
    expect(mainStyleNow().opacity).toBeCloseTo(0.54);
  });

  it('slides out again, hides the panel and keeps its state for the next opening', () => {
    const { setOpen, onClosed } = renderPanel();
    setOpen(true);
    advance(350);
    fireEvent.press(screen.getByText('Pressed 0'));
    setOpen(false);
    advance(100);
    expect(onClosed).not.toHaveBeenCalled();
    // Still drawn 100 ms into closing: display none may come only when the slide is over, or the
    // panel would vanish at once.
    expect(panelStyle().display).toBeUndefined();
    advance(250);
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(panelStyle().display).toBe('none');
    expect(mainStyleNow().opacity).toBe(1);
    setOpen(true);
    advance(350);
    // The count pressed during the first opening is still 1, so closing hides the panel without
    // unmounting its body.
    expect(screen.getByText('Pressed 1')).toBeTruthy();
  });

  it('takes the main view away from screen readers while the panel is in, and gives it back', () => {
    const { setOpen } = renderPanel();
    expect(screen.getByText('Main view')).toBeTruthy();
    setOpen(true);
    advance(350);
    expect(screen.queryByText('Main view')).toBeNull();
    expect(screen.getByText('Pressed 0')).toBeTruthy();
    setOpen(false);
    // No time is advanced here: the main view is readable again as soon as closing begins, not
    // when it ends.
    expect(screen.getByText('Main view')).toBeTruthy();
  });

  // The closed offset is one full panel width, positive for the right edge and negative for the
  // left.
  it.each([
    ['right', 320],
    ['left', -320],
  ] as const)('waits outside the %s edge while closed', (side, outside) => {
    const { setOpen } = renderPanel({ side, width: 320 });
    expect(panelStyle()).toMatchObject({ width: 320, transform: [{ translateX: outside }] });
    setOpen(true);
    advance(350);
    setOpen(false);
    advance(350);
    expect(panelStyle().transform).toEqual([{ translateX: outside }]);
  });

  it('without a width of its own, takes the width its frame is laid out at, and draws at it', () => {
    // A phone turned after the screen opened: the frame widens past the window of the start.
    const { setOpen } = renderPanel({
      panel: undefined,
      renderPanel: (width) => <Text>Panel {width}</Text>,
    });
    // Layout does not run in the test renderer, so the event supplies the frame's width. Both the
    // panel's width and its closed offset must follow it to 844.
    act(() => {
      fireEvent(screen.getByTestId('slide-over-panel'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 844, height: 390 } },
      });
    });
    expect(panelStyle()).toMatchObject({ width: 844, transform: [{ translateX: 844 }] });
    setOpen(true);
    advance(350);
    expect(screen.getByText('Panel 844')).toBeTruthy();
    expect(panelStyle().transform).toEqual([{ translateX: 0 }]);
  });

  it('ends on the latest order when closed before it has fully opened', () => {
    const { setOpen, onOpened, onClosed } = renderPanel();
    setOpen(true);
    advance(100);
    setOpen(false);
    advance(400);
    // The interrupted opening must not report itself as finished. Closing reports once.
    expect(onOpened).not.toHaveBeenCalled();
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(panelStyle().display).toBe('none');
  });

  // At 200 ms the first slide has been cut short and the second still runs. If the end of the
  // first removed the shield, taps would get through here.
  it('takes every tap while it slides, also on a slide cut short by the opposite one', () => {
    const { setOpen } = renderPanel();
    const shielded = () => screen.queryByTestId('slide-over-panel-moving') !== null;
    expect(shielded()).toBe(false);
    setOpen(true);
    expect(shielded()).toBe(true);
    advance(100);
    setOpen(false);
    advance(100);
    expect(shielded()).toBe(true);
    advance(300);
    expect(shielded()).toBe(false);
    setOpen(true);
    advance(350);
    expect(shielded()).toBe(false);
  });
});
