import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { Config } from '../../core/config/Config';
import { useCoverBehind } from '../../ui/controls/coverBehind';
import type { SideDrawerProps } from './sideDrawerTypes';

/**
 * The side drawer drawn by the app itself, over the main view from the left; the main view
 * dims while it moves. The phone's own drawer takes its place on Android.
 */
export function SideDrawer({ open, width, onClose, onOpened, menu, children }: SideDrawerProps) {
  const progress = useRef(new Animated.Value(open ? 1 : 0)).current;
  const [shown, setShown] = useState(open);
  const opened = useRef(onOpened);
  opened.current = onOpened;

  /** Where the drawer was last sent: a drawer mounted where it stays has nothing to animate. */
  const target = useRef(open);

  useEffect(() => {
    if (target.current === open) {
      return undefined;
    }
    target.current = open;
    if (open) {
      setShown(true);
    }
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: Config.drawerDuration,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (!finished) {
        return;
      }
      if (open) {
        opened.current?.();
      } else {
        setShown(false);
      }
    });
    return () => animation.stop();
  }, [open, progress]);

  // While the menu is out, the keyboard and screen readers stay in it.
  const cover = useCoverBehind(open && shown);

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });
  const dimming = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 0.46] });
  return (
    <View style={styles.frame}>
      <View ref={cover.behind} {...cover.behindProps} style={styles.fill}>
        {children}
      </View>
      {shown ? (
        <Animated.View style={[styles.backdrop, { opacity: dimming }]}>
          {/* A tap beside the menu closes it; the keyboard has the menu's own Close button. */}
          <Pressable
            style={styles.fill}
            onPress={onClose}
            focusable={false}
            testID="side-drawer-backdrop"
          />
        </Animated.View>
      ) : null}
      {/* The menu stays mounted while closed, as a drawer's content does: it keeps its state. */}
      <Animated.View
        ref={cover.front}
        {...cover.frontProps}
        style={[styles.drawer, { width, transform: [{ translateX }] }, !shown && styles.closed]}
      >
        {menu}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  fill: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: '#000' },
  drawer: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  closed: { display: 'none' },
});
