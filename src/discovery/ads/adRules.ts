import { Config } from '../../core/config/Config';
import { Log } from '../../core/log';
import { isRecord } from '../../core/store/shapes';
import { adErrorTextOf } from '../decoders/ads';
import { owns } from '../../core/helpers/ownMembers';

/** The edition's ad switches. */
export interface AdSwitches {
  adsEnable: boolean;
  adsEnablePage: Readonly<Record<string, boolean>>;
  adsLogFails: boolean;
}

/** Whether a screen shows ads: the master switch, and the screen's own switch when it has one. */
export function isAdsEnabled(page: string, settings: AdSwitches = Config): boolean {
  const pages = settings.adsEnablePage;
  return !!settings.adsEnable && (!owns(pages, page) || pages[page] === true);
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

export { AD_ROOM, type AdRow, isAdRow, mixRowsAndAds } from './mixRowsAndAds';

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
    adErrorTextOf(nextProps.adsApi?.error),
    { state, props, nextProps, breadcrumb: `${page} nextProps.adsApi error` },
    false,
    true,
  );
}
