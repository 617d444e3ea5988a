/**
 * Discovery as the other features see it: the list and search requests, the ads mixed into
 * lists, the location picker and the scene frame.
 * Another feature imports this feature only from here; its screens are opened by scene key.
 */
export { oxaApiFavorites, resetFavoritesProfiles, saveUserSearchOptions } from './actions';
export { fetchAdsApi, resetFetchAdsApi } from './ads/adActions';
export {
  AD_ROOM,
  getAdsGenders,
  isAdsEnabled,
  mixRowsAndAds,
  reportAdsError,
  type AdRow,
} from './ads/adRules';
export { openAd } from './ads/openAd';
export { oxaIndex, oxaNewMatches } from './indexRequest';
export { LocationTypeahead } from './location/LocationTypeahead';
export type { CLEARED_LOCATION, PickedLocation } from './location/cityMatches';
export { oxaApiRapidMatch } from './rapidMatchActions';
export type { AdItem } from './decoders/ads';
export { setupState } from './decoders/search';
export { transformOptionsForSearch, type SearchOptions } from './search/searchOptions';
export { SceneWrapper } from './views/SceneWrapper';
