import { Config } from '../../core/config/Config';
import { Log } from '../../core/log';
import { isRecord, type JsonRecord, memberOf } from '../../core/store/shapes';
import type { AdItem } from '../reducers/ads';

/** The edition's ad switches. */
export interface AdSwitches {
  adsEnable: boolean;
  adsEnablePage: Readonly<Record<string, boolean>>;
  adsLogFails: boolean;
}

/** Whether a screen shows ads: the master switch, and the screen's own switch when it has one. */
export function isAdsEnabled(page: string, settings: AdSwitches = Config): boolean {
  const pages = settings.adsEnablePage;
  return (
    !!settings.adsEnable &&
    (!Object.prototype.hasOwnProperty.call(pages, page) || pages[page] === true)
  );
}

const given = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';

/**
 * The genders to ask ads for: the own profile's when it has both, else a woman seeking men.
 * Nothing when the screen shows no ads.
 */
export function getAdsGenders(
  page: string,
  myProfile: unknown,
  settings: AdSwitches = Config,
): { gender: string; seeking: string } | null {
  if (!isAdsEnabled(page, settings)) {
    return null;
  }
  const profile = isRecord(myProfile) ? myProfile : {};
  if (given(profile.genderId) && given(profile.seekingForId)) {
    return {
      gender: Number(profile.genderId) === 1 ? 'male' : 'female',
      seeking: Number(profile.seekingForId) === 3 ? 'male' : 'female',
    };
  }
  return { gender: 'female', seeking: 'male' };
}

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

/** Whether a list entry is an ad. */
export const isAdRow = (entry: unknown): entry is AdRow =>
  isRecord(entry) && entry.ads !== undefined && entry.ads !== null;

/** A failed ad request is logged only where the edition asks for it. */
export function reportAdsError(
  page: string,
  nextProps: { adsApi?: { error?: unknown } },
  state: unknown,
  props: unknown,
  settings: AdSwitches = Config,
): void {
  if (settings.adsLogFails !== true) {
    return;
  }
  Log.debug(
    String(memberOf(nextProps.adsApi?.error, 'message') ?? nextProps.adsApi?.error),
    { state, props, nextProps, breadcrumb: `${page} nextProps.adsApi error` },
    false,
    true,
  );
}
