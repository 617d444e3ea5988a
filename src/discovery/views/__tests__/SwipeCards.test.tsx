/*
 * Drags the top card of a deck by set distances and checks what a release decides, how the card
 * moves and which card or empty view comes next. A release past the limit calls the handler for
 * that side and reports the removal, then a fly-out leads to the next card; other releases spring
 * back. Animations run on faked timers, so tests call settle to play them to the end. Positions
 * are read from the drawn style, which needs a redraw first.
 */
import React from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { SwipeCards, type SwipeCardsProps } from '../SwipeCards';
import { drag } from './touches';

// The browser's way: the animations run here, so a test sees them move.
jest.mock('../nativeDriver', () => ({ NATIVE_DRIVER: false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

interface Card {
  name: string;
}

const [ada, bea, cleo] = ['Ada', 'Bea', 'Cleo'].map((name): Card => ({ name }));

/**
 * Both decision handlers return null by default, which lets the card go. A test that wants the
 * card kept passes a handler returning true.
 */
function deck(props: Partial<SwipeCardsProps<Card>> = {}) {
  const handlers = {
    handleYup: jest.fn(() => null as unknown),
    handleNope: jest.fn(() => null as unknown),
    cardRemoved: jest.fn(),
  };
  const all: SwipeCardsProps<Card> = {
    cards: [ada, bea],
    renderCard: (card) => <Text>{card.name}</Text>,
    renderNoMoreCards: () => <Text>All seen</Text>,
    ...handlers,
    ...props,
  };
  const view = render(<SwipeCards {...all} />);
  let latest = all;
  redraw = () => view.rerender(<SwipeCards {...latest} />);
  return {
    ...handlers,
    view,
    rerender: (more: Partial<SwipeCardsProps<Card>>) =>
      view.rerender(<SwipeCards {...all} {...more} />),
  };
}

const card = () => screen.getByTestId('swipe-card');
/**
 * Runs timers until none are left, so a spring or fly-out is finished, along with the state
 * changes it causes, before the next expectation.
 */
const settle = () => act(() => jest.runAllTimers());
/**
 * A placeholder until deck assigns the real function. It belongs to the module because translation
 * and look need it without being handed the deck.
 */
let redraw = () => undefined as void;
/** The animated values reach the drawn style at the next drawing. */
const translation = () => {
  redraw();
  const { transform } = StyleSheet.flatten(card().props.style) as {
    transform: Array<Record<string, number>>;
  };
  // Reads by place: the horizontal shift has to be the first entry of the transform and the
  // vertical one the second.
  return { x: transform[0].translateX, y: transform[1].translateY };
};

describe('a release decides past 120 points', () => {
  it.each([
    [121, 'handleYup'],
    [-121, 'handleNope'],
  ] as const)('at %d points it calls %s, then removes the card', (dx, called) => {
    const cards = deck();
    drag(card(), dx);
    expect(cards[called]).toHaveBeenCalledWith(ada);
    // Checked without settling first: the removal is reported at the release and doesn't wait for
    // the fly-out. The argument is the index of the card in the list.
    expect(cards.cardRemoved).toHaveBeenCalledWith(0);
  });

  // Exactly 120 points on either side is still not enough, while 121 in the test above is, so the
  // limit itself counts as a spring back.
  it.each([120, -120, 60])('at %d points it springs back and calls nothing', (dx) => {
    const cards = deck();
    drag(card(), dx);
    expect(cards.handleYup).not.toHaveBeenCalled();
    expect(cards.handleNope).not.toHaveBeenCalled();
    expect(cards.cardRemoved).not.toHaveBeenCalled();
    settle();
    expect(translation()).toEqual({ x: 0, y: 0 });
    expect(screen.getByText('Ada')).toBeTruthy();
  });

  it('keeps a card its handler keeps: it springs back and is not removed', () => {
    // A distance of 150 is well past the limit, so here it is the handler's answer alone that
    // holds the card back.
    const cards = deck({ handleYup: jest.fn(() => true) });
    drag(card(), 150);
    expect(cards.cardRemoved).not.toHaveBeenCalled();
    settle();
    expect(screen.getByText('Ada')).toBeTruthy();
    expect(translation().x).toBe(0);
  });
});

describe('the drag', () => {
  it('is taken only once the finger moved more than 5 points sideways', () => {
    deck();
    // The result of drag tells whether the card took the gesture. Five points are refused and six
    // accepted, so the limit is exclusive.
    expect(drag(card(), 5, { release: false })).toBe(false);
    expect(drag(card(), 6, { release: false })).toBe(true);
  });

  it('never takes a vertical drag, so the card stays where it is', () => {
    const cards = deck({ dragY: false });
    expect(drag(card(), 0, { dy: 200 })).toBe(false);
    expect(translation()).toEqual({ x: 0, y: 0 });
    expect(cards.cardRemoved).not.toHaveBeenCalled();
  });

  it.each([
    [true, 40],
    [false, 0],
  ])('with dragY %p moves the card %d points down with the finger', (dragY, y) => {
    deck({ dragY });
    drag(card(), 60, { dy: 40, release: false });
    expect(translation()).toEqual({ x: 60, y });
  });

  it('counts the drag from where the finger touched down, not from the take-over', () => {
    deck();
    // Had the count begun at the take-over, the points moved before it would be missing and the
    // card would stand short of 100.
    drag(card(), 100, { release: false });
    expect(translation().x).toBe(100);
  });
});

describe('the fly-out', () => {
  // The speed keeps its direction but its size is held between 3 and 5: 0.5 becomes 3, 9 becomes 5
  // and -4 stays. At speed 0 the side of the drag gives the sign, so -121 points fly out at -3.
  it.each([
    [121, 0.5, 3],
    [121, 9, 5],
    [-121, -4, -4],
    [-121, -1, -3],
    [121, 0, 3],
    [-121, 0, -3],
  ])('a release at %d points and speed %p flies out at %p', (dx, vx, speed) => {
    // The spy only records; the real decay still runs. Its second argument is the configuration
    // that is checked below.
    const decay = jest.spyOn(Animated, 'decay');
    deck();
    drag(card(), dx, { vx });
    expect(decay).toHaveBeenCalledTimes(1);
    expect(decay.mock.calls[0][1]).toMatchObject({ velocity: { x: speed }, deceleration: 0.98 });
    decay.mockRestore();
  });

  // With a single card, moving on reaches the end of the list at once: without loop the empty view
  // is drawn, with loop the same card comes back.
  it.each([
    [false, 'All seen'],
    [true, 'Ada'],
  ])('after the last card with loop %p shows %s', (loop, shown) => {
    deck({ cards: [ada], loop });
    drag(card(), 130);
    settle();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('moves on to the next card once the fly-out ends', () => {
    deck();
    drag(card(), -130);
    settle();
    expect(screen.getByText('Bea')).toBeTruthy();
    // The next card must start in the middle and not where the last one flew to.
    expect(translation()).toEqual({ x: 0, y: 0 });
  });

  it('stops for a new list, whose first card comes in at index 0', () => {
    const cards = deck();
    drag(card(), 130);
    // The new list arrives before settle has played the fly-out of the first card to its end.
    cards.rerender({ cards: [cleo, bea] });
    settle();
    // The stopped fly-out moved nothing on: the new list starts at its first card.
    expect(screen.getByText('Cleo')).toBeTruthy();
    expect(translation()).toEqual({ x: 0, y: 0 });
    drag(card(), 130);
    expect(cards.cardRemoved).toHaveBeenLastCalledWith(0);
    settle();
    expect(screen.getByText('Bea')).toBeTruthy();
  });

  it('changes nothing for the same list given again', () => {
    // Held in a variable so that both renders get the very same array. The deck must then stay at
    // its second card and not return to the first.
    const list = [ada, bea];
    const cards = deck({ cards: list });
    drag(card(), 130);
    settle();
    cards.rerender({ cards: list });
    expect(screen.getByText('Bea')).toBeTruthy();
  });
});

describe('an empty deck', () => {
  // Each row of the table is a list of arguments, hence the extra brackets: the first case passes
  // an empty list, the second a list holding one null.
  it.each([[[]], [[null]]])('draws the empty view for %j and nothing to drag', (cards) => {
    deck({ cards: cards as unknown as Card[] });
    expect(screen.getByText('All seen')).toBeTruthy();
    expect(screen.queryByTestId('swipe-card')).toBeNull();
  });

  it('says "No more cards" when given no view of its own', () => {
    // Rendered directly, because deck supplies an empty view of its own and would hide the default
    // text.
    render(<SwipeCards cards={[]} />);
    expect(screen.getByText('No more cards')).toBeTruthy();
  });
});

describe('the overlays', () => {
  const look = (testID: string) => {
    redraw();
    const style = StyleSheet.flatten(screen.getByTestId(testID).props.style) as {
      opacity: number;
      transform: Array<{ scale: number }>;
    };
    return { opacity: style.opacity, scale: style.transform[0].scale };
  };

  // Opacity grows to 1 and scale to 3 at 150 points: 75 points give 75 / 150 = 0.5 and 75 / 50 =
  // 1.5, and 300 points give no more than 150 do. The overlay of the other side stays at zero.
  it.each([
    [-75, { opacity: 0.5, scale: 1.5 }, { opacity: 0, scale: 0 }],
    [-300, { opacity: 1, scale: 3 }, { opacity: 0, scale: 0 }],
    [150, { opacity: 0, scale: 0 }, { opacity: 1, scale: 3 }],
  ])('at %d points the X is %j and the heart %j', (dx, nope, yup) => {
    deck();
    drag(card(), dx, { release: false });
    expect(look('swipe-nope')).toEqual(nope);
    expect(look('swipe-yup')).toEqual(yup);
  });

  it('draws neither when told not to', () => {
    deck({ showNope: false, showYup: false });
    expect(screen.queryByTestId('swipe-nope')).toBeNull();
    expect(screen.queryByTestId('swipe-yup')).toBeNull();
  });
});
