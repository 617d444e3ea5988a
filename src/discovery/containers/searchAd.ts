import { Config } from '../../core/config/Config';
import { FETCH_ADS_API_SUCCESS } from '../../core/store/actionTypes';
import type { AppAction } from '../../core/store/shapes';
import { getAdsGenders, isAdsEnabled, reportAdsError } from '../ads/adRules';
import { type AdItem, replyAds } from '../decoders/ads';
import type { SearchContainerProps } from './searchConnection';

type AdAsking = Pick<SearchContainerProps, 'fetchAdsApi' | 'myProfile'>;
type AdDropping = Pick<SearchContainerProps, 'adsApi' | 'resetFetchAdsApi'>;

/**
 * The Search tab's one ad: what its ad request brought, mixed into each search shown once that
 * search has rows. A failed request ends the asking; a new search takes the ad again.
 */
export class SearchAd {
  /** The ad the tab's own ad request brought. */
  private ad: AdItem | undefined;
  /** The ad is in the search shown, or its request failed: nothing more is mixed in. */
  private taken = false;

  /** The ads are switched under the page's name. */
  constructor(private readonly page: string) {}

  /**
   * Asks for the tab's one ad, unless the tab shows none; the request's end goes to
   * `answered`. Answers whether it asked.
   */
  ask(props: AdAsking, answered: (end: AppAction | undefined) => void): boolean {
    const genders = getAdsGenders(this.page, props.myProfile);
    if (!genders) {
      return false;
    }
    void props
      .fetchAdsApi(genders.gender, genders.seeking, 'Search', 1, Config.ads_profile_zone_id)
      .then(answered);
    return true;
  }

  /** Logs a failed ad request with what the tab held, and clears the ad record. */
  drop(props: AdDropping, tab: unknown) {
    reportAdsError(this.page, props, tab, props);
    void props.resetFetchAdsApi();
  }

  /**
   * The answer of the ad request: "ad" when it brought one to mix in, "failed" when it failed
   * and the failure is to be reported; null when ads are off or the asking is over.
   */
  answer(end: AppAction): 'ad' | 'failed' | null {
    if (!isAdsEnabled(this.page) || this.taken) {
      return null;
    }
    if (end.type === FETCH_ADS_API_SUCCESS) {
      this.ad = replyAds(end.response)[0];
      return 'ad';
    }
    this.taken = true;
    return 'failed';
  }

  /** The ad to mix into rows shown now: once per search, and only among rows. */
  toMix(rowCount: number): AdItem | undefined {
    const { ad } = this;
    if (!ad || this.taken || rowCount === 0) {
      return undefined;
    }
    this.taken = true;
    return ad;
  }

  /** A new search is shown: the ad goes into it too. */
  newSearch() {
    this.taken = false;
  }
}
