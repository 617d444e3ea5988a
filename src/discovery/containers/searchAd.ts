import { FETCH_ADS_API_SUCCESS } from '../../core/store/actionTypes';
import type { AppAction } from '../../core/store/shapes';
import { isAdsEnabled } from '../ads/adRules';
import { type AdItem, replyAds } from '../decoders/ads';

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
