import React, { PureComponent, useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';
import { fetchOnce } from '../../core/helpers/fetchOnce';
import { lu, WINDOW_HEIGHT, WINDOW_WIDTH } from '../../core/layout';
import { CODE_RETRY_MS } from '../../platform/codeRetry';
import { deviceInfo } from '../../platform/device';
import { whenIdle } from '../../platform/idle';
import { Colors } from '../theme/colors';
import { Loader } from './Loader';
import { Logo } from './Logo';

type Watchdog = typeof import('./LoaderWatchdog').LoaderWatchdog;

// The watchdog acts after an hour on screen at the soonest, so its code comes after the first
// screen's rather than in it, and is asked for once the loader's page is idle: a loader drawn
// at a login is drawn while the login's replies are on their way. A page that stays busy may
// never turn idle, and a stuck page is the one the watchdog is for: it is asked for at the
// latest a few seconds after the loader's first drawing.
const WATCHDOG_ASKED_BY_MS = 5000;
const loadWatchdog = fetchOnce(() =>
  import('./LoaderWatchdog').then((code) => code.LoaderWatchdog),
);

export interface BigLoaderProps {
  /** Exactly true keeps the watchdog from ever running. */
  ignoreRestartApp?: unknown;
  animating?: boolean;
  /** The caller's name; it changes nothing on screen. */
  from?: string;
}

interface BigLoaderState {
  /** The watchdog's code, once it has come. */
  Watchdog: Watchdog | null;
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
 * The full-screen loader of start-up, log-in and link hand-overs. Its watchdog (see
 * `LoaderWatchdog`) starts the app over once the loader has been seen for an hour in a row.
 * Drawn again only for new properties: the screens that show it while a login's replies come
 * in (the login form, the top index) are drawn at each of them, and the loader would be too,
 * on the thread those replies wait for.
 */
export class BigLoader extends PureComponent<BigLoaderProps, BigLoaderState> {
  override state: BigLoaderState = { Watchdog: null };
  private mounted = false;
  private cancelFetch: (() => void) | null = null;

  override componentDidMount() {
    this.mounted = true;
    this.fetchWatchdog();
  }

  override componentDidUpdate() {
    this.fetchWatchdog();
  }

  override componentWillUnmount() {
    this.cancelFetch?.();
    this.mounted = false;
  }

  private fetchWatchdog() {
    if (this.state.Watchdog || this.cancelFetch || this.props.ignoreRestartApp === true) {
      return;
    }
    this.cancelFetch = whenIdle(() => {
      loadWatchdog().then(
        (Watchdog) => {
          this.cancelFetch = null;
          if (this.mounted) {
            this.setState({ Watchdog });
          }
        },
        () => {
          this.cancelFetch = null;
          if (!this.mounted) {
            return;
          }
          // Asked again while the loader stays: a stuck loader is not drawn again, so nothing
          // else would ask.
          const retry = setTimeout(() => {
            this.cancelFetch = null;
            this.fetchWatchdog();
          }, CODE_RETRY_MS);
          this.cancelFetch = () => clearTimeout(retry);
        },
      );
    }, WATCHDOG_ASKED_BY_MS);
  }

  override render() {
    const ios = deviceInfo.platform === 'ios';
    const { Watchdog } = this.state;
    return (
      <View style={styles.outer} testID="big-loader">
        {Watchdog && this.props.ignoreRestartApp !== true && <Watchdog style={styles.viewport} />}
        <View style={styles.viewport}>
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
        </View>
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
