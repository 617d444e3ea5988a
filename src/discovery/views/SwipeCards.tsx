import React, { Component, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PanResponderGestureState,
} from 'react-native';
import { WINDOW_WIDTH } from '../../core/layout';
import { Strings } from '../../core/strings/texts/discovery';
import { createClickGuard } from '../../ui/controls/clickAfterDrag';
import { noTextSelection } from '../../ui/controls/noTextSelection';
import { Fonts } from '../../ui/theme/fonts';
import { NATIVE_DRIVER } from './nativeDriver';
import { HeartDrawing, NopeDrawing } from './rapidMatchDrawings';

/** How far a card must be dragged sideways, in points, for its release to decide. */
const DECISION_DISTANCE = 120;
/** How far a finger moves sideways before the deck takes the gesture from the card's views. */
const TAKE_OVER_DISTANCE = 5;
const OVERLAY_WIDTH = 55;
const OVERLAY_HEIGHT = 50;
const OVERLAY_REACH = 150;

export interface SwipeCardsProps<T> {
  cards?: readonly T[];
  /** Draws one card; the drag position lets its content follow the drag. */
  renderCard?: (card: T, pan: Animated.ValueXY) => ReactNode;
  renderNoMoreCards?: () => ReactNode;
  /** A truthy answer keeps the card: it springs back instead of flying out. */
  handleYup?: (card: T) => unknown;
  handleNope?: (card: T) => unknown;
  /** Called with the card's index as a released card is about to fly out. */
  cardRemoved?: (index: number) => unknown;
  showYup?: boolean;
  showNope?: boolean;
  /** Whether vertical finger movement moves the card too. */
  dragY?: boolean;
  /** Whether another touch responder may take an ongoing drag over. */
  allowGestureTermination?: boolean;
  /** After the last card, start again at the first. */
  loop?: boolean;
}

interface SwipeCardsState<T> {
  /** The list the cards were copied from, to tell a new list from the same one again. */
  source: readonly T[];
  cards: T[];
  index: number;
  overlayTop: number;
}

/** The view shown when the deck has no card left. */
export function NoMoreCards() {
  return (
    <View>
      <Text style={styles.noMoreCards}>{Strings.noMoreCards}</Text>
    </View>
  );
}

const nothing = () => null;
const EMPTY: readonly never[] = [];

const OVERLAY_INSET = WINDOW_WIDTH / 2 - OVERLAY_WIDTH / 2;

/** Where an overlay sits, and how it grows and shows as the card is dragged to its side. */
function overlayMotion(pan: Animated.ValueXY, side: 'nope' | 'yup') {
  const nope = side === 'nope';
  const grow = (ends: [number, number]) =>
    pan.x.interpolate({
      inputRange: nope ? [-OVERLAY_REACH, 0] : [0, OVERLAY_REACH],
      outputRange: nope ? ends : [ends[1], ends[0]],
      extrapolate: 'clamp',
    });
  return {
    ...(nope ? { left: OVERLAY_INSET } : { right: OVERLAY_INSET }),
    opacity: grow([1, 0]),
    transform: [{ scale: grow([3, 0]) }],
  };
}

/**
 * The fly-out speed for a release: at least 3 and at most 5 sideways, in the direction of the
 * release. A release without a measurable speed (the finger had stopped, or two events came
 * at one instant) flies at the least speed in the drag's direction.
 */
function flyOutSpeed(vx: number, dx: number): number {
  const measured = !Number.isNaN(vx) && vx !== 0;
  const direction = measured ? Math.sign(vx) : Math.sign(dx);
  return direction * Math.min(5, Math.max(3, measured ? Math.abs(vx) : 0));
}

/**
 * A deck of cards dragged sideways: far enough to the right likes the card ("yup"), far
 * enough to the left passes on it ("nope"), anything less springs back. A heart or an X grows
 * in the middle while the card is dragged; a decided card flies out and the next springs in.
 * The deck knows nothing of what its cards are: drawing and decisions come as properties.
 */
export class SwipeCards<T> extends Component<SwipeCardsProps<T>, SwipeCardsState<T>> {
  private readonly pan = new Animated.ValueXY({ x: 0, y: 0 });
  private readonly enter = new Animated.Value(0.5);
  private flyOut: Animated.CompositeAnimation | null = null;
  /** Where the finger touched down, so the drag counts from there and not from the take-over. */
  private touchStart = { x: 0, y: 0 };
  private dragX = 0;
  private readonly clickGuard = createClickGuard();
  // The drag drives these through the animated values; they are built once, not per render.
  private readonly cardMotion = {
    transform: [
      ...this.pan.getTranslateTransform(),
      {
        rotate: this.pan.x.interpolate({
          inputRange: [-200, 0, 200],
          outputRange: ['-30deg', '0deg', '30deg'],
        }),
      },
      { scale: this.enter },
    ],
  };
  private readonly overlayMotion = {
    nope: overlayMotion(this.pan, 'nope'),
    yup: overlayMotion(this.pan, 'yup'),
  };

  override state: SwipeCardsState<T> = {
    source: this.props.cards ?? EMPTY,
    cards: [...(this.props.cards ?? EMPTY)],
    index: 0,
    overlayTop: 0,
  };

  static getDerivedStateFromProps<C>(
    props: SwipeCardsProps<C>,
    state: SwipeCardsState<C>,
  ): Partial<SwipeCardsState<C>> | null {
    const cards = props.cards ?? EMPTY;
    return cards === state.source ? null : { source: cards, cards: [...cards], index: 0 };
  }

  private readonly responder = PanResponder.create({
    onStartShouldSetPanResponderCapture: (event) => {
      this.touchStart = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
      return false;
    },
    // A fresh touch never has both: a tap goes to the views inside the card.
    onStartShouldSetPanResponder: (_event, gesture) => gesture.dx !== 0 && gesture.dy !== 0,
    onMoveShouldSetPanResponderCapture: (_event, gesture) =>
      Math.abs(gesture.dx) > TAKE_OVER_DISTANCE,
    onPanResponderMove: (event) => this.follow(event),
    onPanResponderTerminationRequest: () => this.props.allowGestureTermination ?? true,
    onPanResponderRelease: (event, gesture) => this.release(event, gesture),
    onPanResponderTerminate: () => this.resetPan(),
  });

  override componentDidMount() {
    this.animateEntrance();
  }

  override componentDidUpdate(_props: SwipeCardsProps<T>, previous: SwipeCardsState<T>) {
    // A new list during a fly-out: the fly-out stops without moving on, and the new list's
    // first card springs in where the old one left.
    if (previous.source !== this.state.source) {
      this.flyOut?.stop();
    }
  }

  override componentWillUnmount() {
    this.flyOut?.stop();
  }

  private current(): T | undefined {
    const card = this.state.cards[this.state.index];
    return card === null ? undefined : card;
  }

  private follow(event: GestureResponderEvent) {
    this.dragX = event.nativeEvent.pageX - this.touchStart.x;
    const dragY = this.props.dragY ?? true;
    this.pan.setValue({
      x: this.dragX,
      y: dragY ? event.nativeEvent.pageY - this.touchStart.y : 0,
    });
  }

  private release(event: GestureResponderEvent, gesture: PanResponderGestureState) {
    this.clickGuard.dragEnded();
    this.follow(event);
    const x = this.dragX;
    const card = this.current();
    if (Math.abs(x) <= DECISION_DISTANCE || card === undefined) {
      this.resetPan();
      return;
    }
    const handle = x > 0 ? this.props.handleYup : this.props.handleNope;
    if (handle?.(card)) {
      this.resetPan();
      return;
    }
    this.props.cardRemoved?.(this.state.index);
    this.startFlyOut(flyOutSpeed(gesture.vx, x), gesture.vy);
  }

  private resetPan() {
    Animated.spring(this.pan, {
      toValue: { x: 0, y: 0 },
      friction: 4,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }

  private startFlyOut(vx: number, vy: number) {
    const animation = Animated.decay(this.pan, {
      velocity: { x: vx, y: Number.isFinite(vy) ? vy : 0 },
      deceleration: 0.98,
      useNativeDriver: NATIVE_DRIVER,
    });
    this.flyOut = animation;
    animation.start(({ finished }) => {
      if (this.flyOut !== animation) {
        return;
      }
      this.flyOut = null;
      this.restart();
      if (finished) {
        this.goToNextCard();
      }
    });
  }

  /** The card area back in the middle, small, springing to full size. */
  private restart() {
    this.pan.setValue({ x: 0, y: 0 });
    this.enter.setValue(0);
    this.animateEntrance();
  }

  private animateEntrance() {
    Animated.spring(this.enter, {
      toValue: 1,
      friction: 8,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }

  private goToNextCard() {
    this.setState((state) => {
      const next = state.index + 1;
      return { index: next >= state.cards.length && this.props.loop ? 0 : next };
    });
  }

  private readonly onLayout = (event: LayoutChangeEvent) => {
    this.setState({ overlayTop: event.nativeEvent.layout.width / 2 + 25 });
  };

  private renderCard(card: T) {
    return (
      <Animated.View
        ref={this.clickGuard.ref}
        style={[styles.card, noTextSelection, this.cardMotion]}
        testID="swipe-card"
        {...this.responder.panHandlers}
      >
        {(this.props.renderCard ?? nothing)(card, this.pan)}
      </Animated.View>
    );
  }

  private renderOverlay(side: 'nope' | 'yup') {
    const nope = side === 'nope';
    return (
      <Animated.View
        pointerEvents="none"
        testID={`swipe-${side}`}
        style={[styles.overlay, this.overlayMotion[side], { top: this.state.overlayTop }]}
      >
        {nope ? (
          <NopeDrawing width={OVERLAY_WIDTH} height={OVERLAY_HEIGHT} />
        ) : (
          <HeartDrawing width={OVERLAY_WIDTH} height={OVERLAY_HEIGHT} />
        )}
      </Animated.View>
    );
  }

  override render() {
    const card = this.current();
    const { showYup = true, showNope = true, renderNoMoreCards } = this.props;
    return (
      <View style={styles.deck} onLayout={this.onLayout}>
        {card !== undefined ? (
          this.renderCard(card)
        ) : renderNoMoreCards ? (
          renderNoMoreCards()
        ) : (
          <NoMoreCards />
        )}
        {showNope ? this.renderOverlay('nope') : null}
        {showYup ? this.renderOverlay('yup') : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  deck: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  // The card takes the deck's room; what it draws sits in its middle.
  card: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  overlay: { position: 'absolute', width: OVERLAY_WIDTH, height: OVERLAY_HEIGHT },
  noMoreCards: { ...Fonts.baseText, fontSize: 22 },
});
