import { Config } from '../../core/config/Config';
import type { AppDispatch } from '../../core/store';
import { FETCH_ADS_API_SUCCESS } from '../../core/store/actionTypes';
import type { AppAction, JsonRecord } from '../../core/store/shapes';
import { fetchAdsApi, resetFetchAdsApi } from '../ads/adActions';
import { getAdsGenders, isAdsEnabled, reportAdsError } from '../ads/adRules';
import { replyAds } from '../decoders/ads';
import type { DeckEvent } from '../rapidDeckState';

// The deck's ads are switched, and their failures logged, under the main page's name.
const ADS_PAGE = 'IndexContainer';
const AD_STAT_TAG = 'Zazad Ovuda';

/** Asks for the deck's one ad; nothing is asked when the own profile gives no genders. */
export function askDeckAd(
  dispatch: AppDispatch,
  myProfile: JsonRecord | null | undefined,
): Promise<AppAction | undefined> | null {
  const genders = getAdsGenders(ADS_PAGE, myProfile);
  if (!genders) {
    return null;
  }
  return dispatch(
    fetchAdsApi(genders.gender, genders.seeking, AD_STAT_TAG, 1, Config.ads_rapidmatch_zone_id),
  );
}

/**
 * The deck's event for the answer of its ad request: its ad, or the end of the asking. None
 * when no answer came or ads are off; an answer without an ad changes nothing either.
 */
export function deckAdEvent(end: AppAction | undefined): DeckEvent | null {
  if (!end || !isAdsEnabled(ADS_PAGE)) {
    return null;
  }
  if (end.type !== FETCH_ADS_API_SUCCESS) {
    return { type: 'adFailed' };
  }
  const [ad] = replyAds(end.response);
  return ad ? { type: 'ad', ad } : null;
}

/** Logs the deck's failed ad with what the deck held, and clears the ad record. */
export function dropDeckAd(
  dispatch: AppDispatch,
  props: { adsApi?: { error?: unknown } },
  deck: unknown,
) {
  reportAdsError(ADS_PAGE, props, deck, props);
  void dispatch(resetFetchAdsApi());
}
