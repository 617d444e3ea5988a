import React, { Component } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { restartApp } from '../../platform/restart';
import { InViewPort } from './InViewPort';

/** Ticks a loader may stay seen before the app is taken as stuck: an hour of seconds. */
export const stuckTimeLimit = 3600;
const WATCHDOG_TICK_MS = 1000;

export interface LoaderWatchdogProps {
  /** The loader's area: the watch measures a box of the same place and size. */
  style: StyleProp<ViewStyle>;
}

interface LoaderWatchdogState {
  isLoaderVisible: boolean;
  /** Bumped on every counted tick, so the watch redraws and polls on. */
  tick: number;
}

/**
 * The full-screen loader's watchdog: it counts the seconds the loader is really seen and
 * starts the app over once it has been on screen for an hour in a row; any time off screen
 * starts the count again from 0. It lies under the loader's drawing, over the same area.
 */
export class LoaderWatchdog extends Component<LoaderWatchdogProps, LoaderWatchdogState> {
  override state: LoaderWatchdogState = { isLoaderVisible: true, tick: 0 };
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
    if (!this.mounted || this.counter !== null) {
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
    return (
      <InViewPort onChange={this.checkVisible} style={this.props.style} pointerEvents="none" />
    );
  }
}
