import React, { useEffect, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import type { AppDispatch, AppState } from '../../core/store';
import { deepLink } from '../deepLink';
import { deepLinkFinished } from '../deepLink/process';
import { notificationsPageShowed } from '../pushes/pushRun';
import type { Params, SceneScreen } from '../router';

/** The scene's name as the placeholder screens show it. */
export function SceneName({ name }: { name: string }) {
  return (
    <View style={styles.page} testID={`placeholder-${name}`}>
      <Text style={styles.title} role="heading">
        {name}
      </Text>
    </View>
  );
}

/**
 * The stand-in screen of a scene whose screen is not part of the app yet: it names the scene.
 * Opened by a link, it ends the link run once shown, and opened by a push, it reports the
 * push's page shown, as the screen it stands for will; the top index waits for both.
 */
export function scenePlaceholder(key: string): SceneScreen {
  function Placeholder({ isDeepLink, isPushLink }: Params) {
    const dispatch = useDispatch<AppDispatch>();
    const store = useStore<AppState>();
    useEffect(() => {
      if (isDeepLink === true && deepLink.status.isProcessStarted()) {
        dispatch(deepLinkFinished(`${key} placeholder`));
      }
      const pushRun = store.getState().notificationsProcessStatus;
      if (isPushLink === true && pushRun.isShowPageFetching) {
        dispatch(notificationsPageShowed());
      }
    }, [dispatch, store, isDeepLink, isPushLink]);
    return <SceneName name={key} />;
  }
  Placeholder.displayName = `Placeholder(${key})`;
  return Placeholder;
}

/** The stand-in screen of a stack scene: its stack alone. */
export function StackPlaceholder({ children }: { children?: ReactNode }) {
  return <View style={styles.stack}>{children}</View>;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 22, fontWeight: '600', color: '#222' },
  stack: { flex: 1 },
});
