import { isRecord, type JsonRecord, memberOf } from '../../core/store/shapes/types';
import type { AdItem } from '../decoders/ads';

/** The list entry that carries an ad; the empty records let mail lists hold it too. */
export interface AdRow {
  message: JsonRecord;
  profile: JsonRecord;
  ads: AdItem;
  noBottomBorder?: boolean;
}

export function mixRowsAndAds<T extends object>(
  rows: readonly T[],
  ad: AdItem,
  withIndex: true,
  position?: number,
): { adsIndex: number; arrayToMix: Array<T | AdRow> };
export function mixRowsAndAds<T extends object>(
  rows: readonly T[],
  ad: AdItem,
  withIndex?: false,
  position?: number,
): Array<T | AdRow>;
/**
 * A new list with the ad at its place: third by default (or last in a shorter list), or at
 * the position asked when the list reaches it. The entry above the ad draws no bottom line;
 * that entry is copied, so records held elsewhere are never written into.
 */
export function mixRowsAndAds<T extends object>(
  rows: readonly T[],
  ad: AdItem,
  withIndex = false,
  position?: number,
): Array<T | AdRow> | { adsIndex: number; arrayToMix: Array<T | AdRow> } {
  const list: Array<T | AdRow> = [...rows];
  const index =
    position === undefined
      ? Math.min(2, list.length)
      : position >= 0 && list.length >= position
        ? position
        : list.length;
  const adRow: AdRow = { message: {}, profile: {}, ads: ad };
  list.splice(index, 0, adRow);
  if (index === 0) {
    adRow.noBottomBorder = true;
  } else {
    list[index - 1] = { ...list[index - 1], noBottomBorder: true };
  }
  return withIndex ? { adsIndex: index, arrayToMix: list } : list;
}

/**
 * Stands for an ad still on its way: mixed in where the ad will go, it holds the ad row's
 * room, so rows drawn before the ad server answers do not move down when it does.
 */
export const AD_ROOM: AdItem = Object.freeze({ image: null, url: null });

/** Whether a list entry is an ad. */
export const isAdRow = (entry: unknown): entry is AdRow =>
  isRecord(entry) && entry.ads !== undefined && entry.ads !== null;

/**
 * Rows of a list with an ad, once rows have gone from it or come into it: an ad left alone
 * goes, as an ad alone is no list (the empty view shows), and the row just above the ad draws
 * no bottom line, as one placed there does. `wasMarked` names the row the placing marked: it
 * draws its line again once another has come between it and the ad.
 */
export function withAdLine<Row extends object>(
  rows: readonly Row[],
  wasMarked?: (row: Row) => boolean,
): Row[] {
  if (rows.every(isAdRow)) {
    return [];
  }
  return rows.map((row, at) => {
    if (isAdRow(row)) {
      return row;
    }
    const marked = memberOf(row, 'noBottomBorder') === true;
    if (isAdRow(rows[at + 1])) {
      return marked ? row : { ...row, noBottomBorder: true };
    }
    if (marked && wasMarked?.(row) === true) {
      const lined: Row & { noBottomBorder?: boolean } = { ...row };
      delete lined.noBottomBorder;
      return lined;
    }
    return row;
  });
}
