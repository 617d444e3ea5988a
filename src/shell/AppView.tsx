/*
 * Lays out the app's visible tree: the status bar and router, then the scene prefetch and the link
 * watch. Those last three receive the same appNavigator, so they work against one navigation
 * object; a second one would split them.
 */
import React from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { Config } from '../core/config/Config';
import { Colors } from '../ui/theme';
import { LinkPagesWatch } from './deepLink/LinkPagesWatch';
import { appNavigator } from './navigation';
import { Router } from './router';
import { appScenes } from './scenes/appScenes';
import { ScenePrefetch } from './scenes/ScenePrefetch';

/** What the app draws: the status bar over the router with the app's scenes. */
export function AppView() {
  return (
    <View style={styles.app}>
      <StatusBar barStyle={Colors.statusBarText} backgroundColor={Colors.statusBarBackground} />
      <Router navigator={appNavigator} screens={appScenes.screens} duration={Config.navDuration} />
      <ScenePrefetch navigator={appNavigator} />
      <LinkPagesWatch navigator={appNavigator} />
    </View>
  );
}

/**
 * Without flex: 1 the view would be only as tall as its content.
 */
const styles = StyleSheet.create({ app: { flex: 1 } });
