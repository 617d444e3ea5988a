import React, { Component, Suspense, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Loader } from '../../ui/controls/Loader';
import { NetworkErrorView, tellCodeFailed } from '../offline/offlineViews';
import { SceneLoadError } from './lazyScreen';

interface SceneBoundaryProps {
  sceneKey: string;
  /** The scene's own page background; white where it sets none. */
  background?: string;
  /** Leaves the scene, as the back key does; given when the back key would leave this one. */
  onLeave?: () => void;
  children: ReactNode;
}

interface SceneBoundaryState {
  error: unknown;
  /** Bumped by Try Again, so the screen mounts anew and fetches its code again. */
  attempt: number;
}

/**
 * Around each scene's screen: the kit loader on the scene's background while the screen's
 * code loads, never a blank page, and the network error with Try Again when it cannot be
 * loaded, with the back arrow where the back key would leave the scene: the screen's own bar
 * did not come with it, and a phone without a back key has no other way out. Code that failed
 * while the network was gone is asked for again once it is back, as the screens' own reads
 * are, so a screen opened in a tunnel comes by itself after it. Any other error passes on as
 * before.
 */
export class SceneBoundary extends Component<SceneBoundaryProps, SceneBoundaryState> {
  override state: SceneBoundaryState = { error: null, attempt: 0 };
  private stopWaitingForNetwork: (() => void) | null = null;

  static getDerivedStateFromError(error: unknown): Partial<SceneBoundaryState> {
    return { error };
  }

  override componentDidCatch(error: unknown) {
    if (error instanceof SceneLoadError) {
      // In a page open across a deployment, only loading the page again brings the code.
      tellCodeFailed(error.failure);
      this.stopWaitingForNetwork?.();
      this.stopWaitingForNetwork = error.whenBackOnline(this.tryAgain);
    }
  }

  override componentWillUnmount() {
    this.stopWaitingForNetwork?.();
  }

  private tryAgain = () => {
    this.stopWaitingForNetwork?.();
    this.stopWaitingForNetwork = null;
    if (this.state.error instanceof SceneLoadError) {
      this.state.error.retry();
    }
    this.setState(({ attempt }) => ({ error: null, attempt: attempt + 1 }));
  };

  override render() {
    const { sceneKey, children } = this.props;
    const page = [styles.page, { backgroundColor: this.props.background ?? 'white' }];
    const { error } = this.state;
    if (error !== null && !(error instanceof SceneLoadError)) {
      // Not ours to handle: on to the boundaries above, as without this one.
      throw error;
    }
    if (error !== null) {
      return (
        <View style={page} testID={`scene-failed-${sceneKey}`}>
          <NetworkErrorView onTryAgain={this.tryAgain} onLeave={this.props.onLeave} />
        </View>
      );
    }
    const loading = (
      <View style={page} testID={`scene-loading-${sceneKey}`}>
        <Loader containerBackgroundColor={this.props.background ?? 'white'} />
      </View>
    );
    return (
      <Suspense key={this.state.attempt} fallback={loading}>
        {children}
      </Suspense>
    );
  }
}

const styles = StyleSheet.create({ page: { flex: 1 } });
