/**
 * A list whose first page may be read again while the member reads further down it: new rows
 * come in above and the row under the finger must stay put. The browser's list gives no such
 * hold, and the page's scroll anchoring cannot stand for one: Safari has none before its
 * version 27 (every browser on an iPhone is Safari underneath), and where there is one it holds
 * the first thing in view, which may be a row the list keeps in its place (an ad) while the
 * rows around it move. So the list is scrolled on by the rows that came in above the first row
 * shown that moves with the others, or back by those that went.
 */
import { type RefObject, useLayoutEffect, useRef } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { RowsKeptRule } from './listWindow';

/** Nearer the top than this, the rows coming in show instead. */
const AT_TOP = 10;

export interface RowsKept<T> {
  ref: RefObject<FlatList<T> | null>;
  /** To be called with each scroll of the list. */
  scrolled: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  maintainVisibleContentPosition: undefined;
}

/** The index and top of the first row of `rows` not pinned that reaches below `offset`. */
function firstShown<T>(rows: readonly T[], offset: number, rule: RowsKeptRule<T>) {
  let top = 0;
  for (let at = 0; at < rows.length; at += 1) {
    const bottom = top + rule.heightOf(rows[at]);
    if (bottom > offset && rule.pinned?.(rows[at]) !== true) {
      return { at, top };
    }
    top = bottom;
  }
  return null;
}

/** How far down `rows` the row at `at` is drawn. */
function topOf<T>(rows: readonly T[], at: number, heightOf: (row: T) => number) {
  let top = 0;
  for (let index = 0; index < at; index += 1) {
    top += heightOf(rows[index]);
  }
  return top;
}

export function useRowsKeptInView<T>(rows: readonly T[], rule: RowsKeptRule<T>): RowsKept<T> {
  const ref = useRef<FlatList<T> | null>(null);
  const offset = useRef(0);
  const shown = useRef(rows);
  const ruleNow = useRef(rule);
  ruleNow.current = rule;
  useLayoutEffect(() => {
    const before = shown.current;
    shown.current = rows;
    const { keyOf, heightOf, holds = true } = ruleNow.current;
    if (!holds || before === rows || offset.current < AT_TOP) {
      return;
    }
    const held = firstShown(before, offset.current, ruleNow.current);
    if (held === null) {
      return;
    }
    const key = keyOf(before[held.at]);
    const now = rows.findIndex((row) => keyOf(row) === key);
    if (now < 0) {
      return;
    }
    const moved = topOf(rows, now, heightOf) - held.top;
    if (moved === 0) {
      return;
    }
    // An absolute place, so a hold the page's own anchoring already made is not added twice.
    offset.current += moved;
    ref.current?.scrollToOffset({ offset: offset.current, animated: false });
  }, [rows]);
  const scrolled = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = nativeEvent.contentOffset.y;
  };
  return { ref, scrolled, maintainVisibleContentPosition: undefined };
}
