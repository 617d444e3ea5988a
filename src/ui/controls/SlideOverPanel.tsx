import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Config } from '../../core/config/Config';
import { WINDOW_WIDTH } from '../../core/layout';
import { clipOverflow } from './clipOverflow';
import { useCoverBehind } from './coverBehind';

/** The main view's style at an open fraction (0 closed, 1 open), as animated values. */
export type SlideOverMainStyle = (
  openFraction: Animated.Value,
) => StyleProp<Animated.WithAnimatedObject<ViewStyle>>;

export interface SlideOverPanelProps {
  /** Opens and closes the panel; nothing else does (no tap outside, no drag). */
  open: boolean;
  /** What slides in over the main view. It stays mounted while closed, keeping its state. */
  panel?: ReactNode;
  /** Draws what slides in at the panel's width, in place of `panel`. */
  renderPanel?: (width: number) => ReactNode;
  /** The main view. */
  children?: ReactNode;
  side?: 'left' | 'right';
  /**
   * The panel's width; when not given, the whole width the panel's frame is laid out at (the
   * window's until it is measured), which a phone turned after opening widens.
   */
  width?: number;
  /** Length of the slide in ms. */
  duration?: number;
  /** Styles the main view by the open fraction, without redrawing it on every frame. */
  mainStyle?: SlideOverMainStyle;
  /** Reports the open fraction on every step of the slide. */
  onOpenFraction?: (fraction: number) => void;
  /** Called when the panel has come fully in. */
  onOpened?: () => void;
  /** Called when the panel has gone fully out. */
  onClosed?: () => void;
  testID?: string;
}

/**
 * A panel that slides over the main view from one side. While it is out of sight it is
 * hidden (and out of reach of screen readers) but kept mounted, so a panel reopened within
 * the same visit finds its own state again; while it is in, the main view takes no touches
 * and is out of reach of the keyboard and screen readers. While it slides, in or out, no tap
 * reaches the panel or the main view.
 */
export function SlideOverPanel({
  open,
  panel,
  renderPanel,
  children,
  side = 'right',
  width,
  duration = Config.navDuration,
  mainStyle,
  onOpenFraction,
  onOpened,
  onClosed,
  testID = 'slide-over-panel',
}: SlideOverPanelProps) {
  const fraction = useRef(new Animated.Value(open ? 1 : 0)).current;
  const [frameWidth, setFrameWidth] = useState(WINDOW_WIDTH);
  const panelWidth = width ?? frameWidth;
  const [inSight, setInSight] = useState(open);
  // Where the last slide came to rest: the panel is moving while `open` says otherwise, from
  // the very render that changes it. A slide cut short by the opposite one never comes to
  // rest, so `sliding` holds until a slide ends of itself.
  const [restingOpen, setRestingOpen] = useState(open);
  const [sliding, setSliding] = useState(false);
  const ends = useRef({ onOpened, onClosed });
  ends.current = { onOpened, onClosed };
  const started = useRef(false);

  useEffect(() => {
    // The first run only records the starting position: nothing has moved yet.
    if (!started.current) {
      started.current = true;
      return undefined;
    }
    if (open) {
      setInSight(true);
    }
    setSliding(true);
    const slide = Animated.timing(fraction, {
      toValue: open ? 1 : 0,
      duration,
      useNativeDriver: false,
    });
    slide.start(({ finished }) => {
      if (!finished) {
        return;
      }
      setRestingOpen(open);
      setSliding(false);
      if (open) {
        ends.current.onOpened?.();
      } else {
        setInSight(false);
        ends.current.onClosed?.();
      }
    });
    return () => slide.stop();
  }, [open, duration, fraction]);

  useEffect(() => {
    if (!onOpenFraction) {
      return undefined;
    }
    const id = fraction.addListener(({ value }) => onOpenFraction(value));
    return () => fraction.removeListener(id);
  }, [onOpenFraction, fraction]);

  const cover = useCoverBehind(open && inSight);

  const outside = side === 'right' ? panelWidth : -panelWidth;
  const translateX = fraction.interpolate({ inputRange: [0, 1], outputRange: [outside, 0] });
  return (
    <View
      style={[styles.frame, clipOverflow]}
      onLayout={(event: LayoutChangeEvent) => setFrameWidth(event.nativeEvent.layout.width)}
      testID={testID}
    >
      <Animated.View
        ref={cover.behind}
        {...cover.behindProps}
        style={[styles.main, mainStyle?.(fraction)]}
        pointerEvents={open ? 'none' : 'auto'}
      >
        {children}
      </Animated.View>
      <Animated.View
        ref={cover.front}
        {...cover.frontProps}
        testID={`${testID}-panel`}
        style={[
          styles.panel,
          side === 'right' ? styles.right : styles.left,
          { width: panelWidth, transform: [{ translateX }] },
          !inSight && styles.hidden,
        ]}
        accessibilityElementsHidden={!inSight}
        importantForAccessibility={inSight ? 'auto' : 'no-hide-descendants'}
      >
        {renderPanel ? renderPanel(panelWidth) : panel}
      </Animated.View>
      {open !== restingOpen || sliding ? (
        // While the panel moves no tap reaches it or the view beneath, as on a phone: the
        // second tap of a double tap on a row would otherwise press the choice the panel
        // coming in has under the finger, and one on its back button the back button beneath.
        <View
          testID={`${testID}-moving`}
          style={StyleSheet.absoluteFill}
          onStartShouldSetResponder={takeTouch}
        />
      ) : null}
    </View>
  );
}

const takeTouch = () => true;

const styles = StyleSheet.create({
  frame: { flex: 1 },
  main: { flex: 1 },
  panel: { position: 'absolute', top: 0, bottom: 0 },
  right: { right: 0 },
  left: { left: 0 },
  hidden: { display: 'none' },
});
