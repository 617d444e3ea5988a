import { StyleSheet } from 'react-native';
import { WINDOW_HEIGHT, WINDOW_WIDTH } from '../../core/layout';

/**
 * The sizes written in this notation were tuned on a phone window 350 points wide and 680
 * high; every style of the app scales against this one reference.
 */
export const BASE_WIDTH = 350;
export const BASE_HEIGHT = 680;

export interface WindowSize {
  width: number;
  height: number;
}

/** A size in the notation: a number, "@", a kind, an optional factor, an optional "r". */
export type ScaledSize = `${number}@${string}`;

const NOTATION = /^(-?\d+(?:\.\d+)?)@(s|vs|ms|mvs)(\d+(?:\.\d+)?)?(r)?$/;

/** The scalings of one window size against the reference. */
export function createScaler(window: WindowSize) {
  const s = (size: number) => (window.width / BASE_WIDTH) * size;
  const vs = (size: number) => (window.height / BASE_HEIGHT) * size;
  const ms = (size: number, factor = 0.5) => size + (s(size) - size) * factor;
  const mvs = (size: number, factor = 0.5) => size + (vs(size) - size) * factor;

  /** The number a notation text stands for, or undefined for any other text. */
  function parse(text: string): number | undefined {
    const match = NOTATION.exec(text);
    if (!match) {
      return undefined;
    }
    const [, number, kind, factorText, round] = match;
    // A factor only moves the two moderate kinds; on the plain kinds the text is not valid.
    if (factorText !== undefined && (kind === 's' || kind === 'vs')) {
      return undefined;
    }
    const size = Number(number);
    const factor = factorText === undefined ? undefined : Number(factorText);
    const scaled =
      kind === 's'
        ? s(size)
        : kind === 'vs'
          ? vs(size)
          : kind === 'ms'
            ? ms(size, factor)
            : mvs(size, factor);
    return round ? Math.round(scaled) : scaled;
  }

  function resolve(value: unknown): unknown {
    if (typeof value === 'string') {
      return parse(value) ?? value;
    }
    if (Array.isArray(value)) {
      return value.map(resolve);
    }
    if (value !== null && typeof value === 'object') {
      return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, resolve(inner)]));
    }
    return value;
  }

  return { s, vs, ms, mvs, parse, resolve };
}

/** Any property of a style may hold a notation text where it takes a number. */
type WithNotation<T> = {
  [P in keyof T]: T[P] extends ReadonlyArray<infer E>
    ? ReadonlyArray<WithNotation<E>>
    : T[P] extends object | undefined
      ? WithNotation<T[P]>
      : number extends T[P]
        ? T[P] | ScaledSize
        : T[P];
};

type AnyStyle = import('react-native').ViewStyle &
  import('react-native').TextStyle &
  import('react-native').ImageStyle;

export type ScaledStyle = WithNotation<AnyStyle>;

/** A value as it comes out of a scaled sheet: every notation text is a number. */
type ResolvedValue<V> = V extends ScaledSize
  ? number
  : V extends ReadonlyArray<infer E>
    ? ResolvedValue<E>[]
    : V extends object
      ? Resolved<V>
      : V;

/** A style as it comes out of a scaled sheet. */
export type Resolved<T> = { [P in keyof T]: ResolvedValue<T[P]> };

// The window as the layout units read it at start, so both scale against the same size.
const scaler = createScaler({ width: WINDOW_WIDTH, height: WINDOW_HEIGHT });

/** Width-proportional size. */
export const s = scaler.s;
/** Height-proportional size. */
export const vs = scaler.vs;
/** Moves a size the fraction `factor` (0.5 when absent) of the way to its width scaling. */
export const ms = scaler.ms;
/** Moves a size the fraction `factor` (0.5 when absent) of the way to its height scaling. */
export const mvs = scaler.mvs;

export const ScaledSheet = {
  /**
   * A style sheet whose sizes may be written in the notation ("14@mvs0.7", "3@vsr"); each
   * such text becomes its number for the window size read at start, every other value
   * passes unchanged.
   */
  create<T extends { [name: string]: ScaledStyle }>(styles: T): { [K in keyof T]: Resolved<T[K]> } {
    const resolved = scaler.resolve(styles) as Parameters<typeof StyleSheet.create>[0];
    return StyleSheet.create(resolved) as { [K in keyof T]: Resolved<T[K]> };
  },
};
