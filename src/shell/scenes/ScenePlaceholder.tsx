import React, { useEffect, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import type { SceneKey } from '../../core/navigation';
import type { AppDispatch, AppState } from '../../core/store';
import { Strings } from '../../core/strings';
import { NavBar } from '../../ui/controls/navBar/NavBar';
import { deepLink } from '../deepLink';
import { deepLinkFinished } from '../deepLink/process';
import { notificationsPageShowed } from '../pushes/pushRun';
import { Actions } from '../navigation';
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
 * The titles the scenes' own screens give themselves, where the start-up string table has
 * them (the features' texts load with their screens, not with the placeholders).
 */
const sceneTitles: Partial<Record<SceneKey, string>> = {
  whoViewedYou: Strings.whoViewedYou,
  whoIsOnline: Strings.whosOnline,
  browsePics: Strings.browsePics,
  favorites: Strings.favorites,
  settings: Strings.settings,
  deactivateAccount: Strings.deactivateAccount,
  uploadPhotoContainer: Strings.uploadPhotoBtn,
  editProfile: Strings.editProfile,
};

/** "changeEmail" as "Change Email": a readable name for a scene the table has no title for. */
const spelledOut = (key: string) =>
  key.replace(/([a-z])([A-Z])/g, '$1 $2').replace(/^./, (first) => first.toUpperCase());

/**
 * The title a placeholder's bar shows: the member's name on a member's scene, else the
 * scene's own title, never its key.
 */
export function placeholderTitle(key: string, params: Params): string {
  const { username } = params;
  if (typeof username === 'string' && username !== '') {
    return username;
  }
  return sceneTitles[key as SceneKey] ?? spelledOut(key);
}

/**
 * The stand-in screen of a scene whose screen is not part of the app yet: a bar with its
 * title and a way back, so it is never a dead end.
 * Opened by a link, it ends the link run once shown, and opened by a push, it reports the
 * push's page shown, as the screen it stands for will; the top index waits for both.
 */
export function scenePlaceholder(key: string): SceneScreen {
  function Placeholder(params: Params) {
    const { isDeepLink, isPushLink } = params;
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
    return (
      <View style={styles.stack} testID={`placeholder-${key}`}>
        <NavBar
          title={placeholderTitle(key, params)}
          leftButton={{ icon: 'back', onPress: () => Actions.pop() }}
        />
        <View style={styles.page} />
      </View>
    );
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
