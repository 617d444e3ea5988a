import { FETCH_ADS_API_EMPTY, RESET_FETCH_ADS_API } from '../../core/store/actionTypes';
import { requestRecordReducer, triple } from '../../core/store/shapes';
import { replyAds } from '../decoders/ads';

/**
 * The one ad slot that every list shares. An empty answer of the ad server fails like a
 * failed request.
 */
export const adsApi = requestRecordReducer({
  variant: 'Rcts',
  triples: [triple('FETCH_ADS_API_'), { failure: FETCH_ADS_API_EMPTY }],
  extend: (phase, _next, action) =>
    phase === 'success' ? { response: replyAds(action.response) } : {},
  resets: [RESET_FETCH_ADS_API],
});
