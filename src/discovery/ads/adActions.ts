/*
 * Runs one ad request and reports it to the store: a request action first, then a single ending
 * action for success, empty or failure. The ending is also the promise's result, so a failed fetch
 * reaches the caller as an action and not as a rejection.
 */
import { Config } from '../../core/config/Config';
import { hasOwn } from '../../core/api/replyValues';
import {
  FETCH_ADS_API_EMPTY,
  FETCH_ADS_API_FAILURE,
  FETCH_ADS_API_REQUEST,
  FETCH_ADS_API_SUCCESS,
  RESET_FETCH_ADS_API,
} from '../../core/store/actionTypes';
import type { AppAction } from '../../core/store/shapes';
import type { AppThunk } from '../../core/store/types';
import { fetchAds } from './fetchAds';

// The ad server answers a list; a text's length counts no ads.
const lengthOf = (reply: unknown): number => {
  // `{ ads: 1 }` has no length and counts 0, so it ends as empty.
  const length = hasOwn(reply, 'length') ? reply.length : undefined;
  return typeof length === 'number' ? length : 0;
};

/** Asks for ads into the one ad slot of all lists; resolves with the action that ended it. */
export const fetchAdsApi =
  (
    gender: string,
    seeking: string,
    statTag: string,
    quantity: number,
    zone: string = Config.ads_inbox_zone_id,
  ): AppThunk<Promise<AppAction>> =>
  async (dispatch) => {
    dispatch({ type: FETCH_ADS_API_REQUEST });
    const asked = { gender, seeking, statTag, quantity };
    let end: AppAction;
    try {
      const response = await fetchAds(gender, seeking, statTag, quantity, zone);
      // A body of `null` parses without error; throwing here sends it to the catch below, as a
      // failure and not as empty.
      if (response === null || response === undefined) {
        throw new Error('The ad server sent no ads');
      }
      end =
        lengthOf(response) > 0
          ? { type: FETCH_ADS_API_SUCCESS, response }
          : {
              type: FETCH_ADS_API_EMPTY,
              data: { ...asked, response },
              error: { message: 'Ad respond empty' },
            };
    } catch (error) {
      end = {
        type: FETCH_ADS_API_FAILURE,
        data: { error, ...asked },
        error: { message: 'Ad fetch error' },
      };
    }
    // Kept outside the `try`, so an error thrown while the store handles the ending is not taken
    // for a failed fetch and followed by a second ending.
    dispatch(end);
    return end;
  };

export const resetFetchAdsApi = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch({ type: RESET_FETCH_ADS_API });
};
