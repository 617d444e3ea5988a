/*
 * Draws the queue's current toasts, one box each, and animates their opacity. The queue owns the
 * list and the timers: it marks a toast as leaving, the box then fades to nothing, and the queue
 * drops it after the same `FADE_MS`. A press only asks the queue to hide the toast; the change
 * comes back through the subscription.
 */
import React, { useEffect, useRef, useSyncExternalStore } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { FADE_MS, type ShownToast, type ToastQueue } from './toastQueue';

function placeOf(position: number): ViewStyle {
  if (position > 0) {
    return { top: position };
  }
  // The sign only picks the edge: the default of -50 becomes `bottom: 50`.
  if (position < 0) {
    return { bottom: -position };
  }
  return styles.middle;
}

function ToastBox({ toast, onPress }: { toast: ShownToast; onPress: () => void }) {
  const { options, leaving } = toast;
  // Starts at 0 only if a fade in will follow; without animation the effect below returns early,
  // so the final opacity must be set here.
  const fade = useRef(new Animated.Value(options.animation ? 0 : options.opacity)).current;

  useEffect(() => {
    if (!options.animation) {
      return;
    }
    const run = Animated.timing(fade, {
      toValue: leaving ? 0 : options.opacity,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    run.start();
    // When `leaving` turns true mid-fade, the fade in stops first and the fade out starts from the
    // opacity reached.
    return () => run.stop();
  }, [fade, leaving, options.animation, options.opacity]);

  return (
    <View style={[styles.place, placeOf(options.position)]} pointerEvents="box-none">
      <Animated.View
        style={[
          styles.box,
          options.shadow && styles.shadow,
          { backgroundColor: options.backgroundColor },
          options.containerStyle,
          // The box's own opacity, faded in and out, wins over one the container style names.
          { opacity: fade },
        ]}
      >
        {/* Read out as it shows, never focused: a tap hides it, and so does its time. */}
        <Pressable
          role="alert"
          tabIndex={-1}
          disabled={!options.hideOnPress}
          onPress={onPress}
          style={styles.pressable}
        >
          <Text style={[styles.text, { color: options.textColor }, options.textStyle]}>
            {toast.message}
          </Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

/** Draws the shown toasts over the app; mounted once, above everything else. */
export function createToastHost(queue: ToastQueue) {
  return function ToastHost() {
    // The queue replaces its array on a change and otherwise returns the same one, as
    // `useSyncExternalStore` needs to avoid rendering without end.
    const shown = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
    if (shown.length === 0) {
      return null;
    }
    return (
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {shown.map((toast) => (
          <ToastBox key={toast.id} toast={toast} onPress={() => queue.hide(toast.id)} />
        ))}
      </View>
    );
  };
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 2000 },
  middle: { top: 0, bottom: 0, justifyContent: 'center' },
  box: { maxWidth: '85%', borderRadius: 5 },
  shadow: {
    shadowColor: '#000',
    shadowOpacity: 0.4,
    shadowRadius: 6,
    shadowOffset: { width: 4, height: 4 },
    elevation: 8,
  },
  pressable: { paddingVertical: 10, paddingHorizontal: 16 },
  text: { fontSize: 16, textAlign: 'center' },
});
