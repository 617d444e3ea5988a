/** The slices of discovery, combined by the root reducer. */
import * as adsSlices from './ads';
import * as favoritesSlices from './favorites';
import * as listsSlices from './lists';
import * as matchesSlices from './matches';
import * as rapidMatchSlices from './rapidMatch';
import * as requestsSlices from './requests';

export { adsApi } from './ads';
export { favoriteOf, favorites } from './favorites';
export {
  BrowsePics,
  searchProfiles,
  whoIsOnline,
  whoViewedYou,
  whoViewedYouSummary,
} from './lists';
export { matchesPages, oxaMatches } from './matches';
export {
  oxaApiRapidMatch,
  oxaApiRapidMatchAllMatches,
  oxaApiRapidMatchLikesYou,
  oxaApiRapidMatchRecordDecision,
  oxaApiRapidMatchYouLiked,
} from './rapidMatch';
export {
  oxaApiBrowsePics,
  oxaApiFavorites,
  oxaApiGetFavoriteOf,
  oxaApiSearch,
  oxaApiWhoIsOnline,
  oxaApiWhoViewedYou,
  userSavedOptions,
} from './requests';

/** The slices of this feature that the root reducer combines, by state key. */
export const discoveryReducers = {
  adsApi: adsSlices.adsApi,
  BrowsePics: listsSlices.BrowsePics,
  favoriteOf: favoritesSlices.favoriteOf,
  favorites: favoritesSlices.favorites,
  oxaApiBrowsePics: requestsSlices.oxaApiBrowsePics,
  oxaApiFavorites: requestsSlices.oxaApiFavorites,
  oxaApiGetFavoriteOf: requestsSlices.oxaApiGetFavoriteOf,
  oxaApiRapidMatch: rapidMatchSlices.oxaApiRapidMatch,
  oxaApiRapidMatchAllMatches: rapidMatchSlices.oxaApiRapidMatchAllMatches,
  oxaApiRapidMatchLikesYou: rapidMatchSlices.oxaApiRapidMatchLikesYou,
  oxaApiRapidMatchRecordDecision: rapidMatchSlices.oxaApiRapidMatchRecordDecision,
  oxaApiRapidMatchYouLiked: rapidMatchSlices.oxaApiRapidMatchYouLiked,
  oxaApiSearch: requestsSlices.oxaApiSearch,
  oxaApiWhoIsOnline: requestsSlices.oxaApiWhoIsOnline,
  oxaApiWhoViewedYou: requestsSlices.oxaApiWhoViewedYou,
  oxaMatches: matchesSlices.oxaMatches,
  matchesPages: matchesSlices.matchesPages,
  searchProfiles: listsSlices.searchProfiles,
  userSavedOptions: requestsSlices.userSavedOptions,
  whoIsOnline: listsSlices.whoIsOnline,
  whoViewedYou: listsSlices.whoViewedYou,
  whoViewedYouSummary: listsSlices.whoViewedYouSummary,
};
