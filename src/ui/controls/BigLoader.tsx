import React, { Component, useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';
import { lu, WINDOW_HEIGHT, WINDOW_WIDTH } from '../../core/layout';
import { restartApp } from '../../platform/restart';
import { deviceInfo } from '../../platform/device';
import { Colors } from '../theme/colors';
import { InViewPort } from './InViewPort';
import { Loader } from './Loader';
import { Logo } from './Logo';

/** Ticks a loader may stay seen before the app is taken as stuck: an hour of seconds. */
export const stuckTimeLimit = 3600;
const WATCHDOG_TICK_MS = 1000;

export interface BigLoaderProps {
  /** Exactly true keeps the watchdog from ever running. */
  ignoreRestartApp?: unknown;
  animating?: boolean;
  /** The caller's name; it changes nothing on screen. */
  from?: string;
}

interface BigLoaderState {
  isLoaderVisible: boolean;
  /** Bumped on every counted tick, so the loader redraws. */
  tick: number;
}

function Gradient() {
  // Gradient ids are page-wide in the browser, and two loaders may be mounted during a hand-over.
  const id = `bigLoader${useId().replace(/[^\w-]/g, '')}`;
  return (
    <Svg width="100%" height="100%" style={StyleSheet.absoluteFill}>
      <Defs>
        <RadialGradient
          id={id}
          cx={WINDOW_WIDTH / 2}
          cy={WINDOW_HEIGHT / 2}
          rx={WINDOW_WIDTH / 2}
          ry={WINDOW_HEIGHT / 2}
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset="0" stopColor={Colors.secondColor} />
          <Stop offset="1" stopColor={Colors.firstColor} />
        </RadialGradient>
      </Defs>
      <Rect width={WINDOW_WIDTH} height={WINDOW_HEIGHT} fill={`url(#${id})`} />
    </Svg>
  );
}

/**
 * The full-screen loader of start-up, log-in and link hand-overs. Its watchdog counts the
 * seconds it is really seen and starts the app over once it has been on screen for an hour
 * in a row; any time off screen starts the count again from 0.
 */
export class BigLoader extends Component<BigLoaderProps, BigLoaderState> {
  override state: BigLoaderState = { isLoaderVisible: true, tick: 0 };
  private mounted = false;
  private counter: ReturnType<typeof setInterval> | null = null;
  private activeTime = 0;
  // The logic reads these fields, not the state, which a batch of updates may not have
  // applied yet; the state changes only to redraw.
  private isLoaderVisible = true;

  override componentDidMount() {
    this.mounted = true;
    this.startTimeCounter();
  }

  override componentWillUnmount() {
    this.stopTimeCounter();
    this.mounted = false;
  }

  private startTimeCounter() {
    if (this.props.ignoreRestartApp === true || !this.mounted || this.counter !== null) {
      return;
    }
    this.counter = setInterval(() => {
      const next = this.activeTime + 1;
      if (!this.mounted || next > stuckTimeLimit) {
        this.stopTimeCounter();
        return;
      }
      this.activeTime = next;
      this.setState({ tick: next });
      if (next === stuckTimeLimit) {
        restartApp();
      }
    }, WATCHDOG_TICK_MS);
  }

  private stopTimeCounter() {
    if (this.counter !== null) {
      clearInterval(this.counter);
      this.counter = null;
    }
    if (this.mounted) {
      this.activeTime = 0;
    }
  }

  private checkVisible = (visible: boolean) => {
    if (!this.mounted) {
      return;
    }
    if (visible && !this.isLoaderVisible) {
      this.startTimeCounter();
      this.isLoaderVisible = true;
      this.setState({ isLoaderVisible: true });
    } else if (!visible && this.isLoaderVisible) {
      this.stopTimeCounter();
      this.isLoaderVisible = false;
      this.setState({ isLoaderVisible: false });
    }
  };

  override render() {
    const ios = deviceInfo.platform === 'ios';
    return (
      <View style={styles.outer} testID="big-loader">
        <InViewPort
          onChange={this.checkVisible}
          // Its visibility only runs the watchdog: without one, no layout is read every tick.
          disabled={this.props.ignoreRestartApp === true}
          style={styles.viewport}
        >
          <Gradient />
          <View style={[styles.layer, ios && styles.logoShadow]}>
            <Logo special="bigLoader" />
          </View>
          <View style={styles.layer}>
            <Loader
              size="large"
              color={Colors.primaryButtonText}
              containerBackgroundColor="transparent"
              style={styles.spinner}
              animating
              from="BigLoader"
            />
          </View>
        </InViewPort>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  outer: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  viewport: {
    ...StyleSheet.absoluteFill,
    width: WINDOW_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoShadow: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 1.41,
    elevation: 2,
  },
  spinner: { marginTop: lu(120) },
});
