/** The slices of discovery, combined by the root reducer. */
export { adsApi } from './ads';
export {
  BrowsePics,
  favoriteOf,
  favorites,
  searchProfiles,
  whoIsOnline,
  whoViewedYou,
  whoViewedYouSummary,
} from './lists';
export { oxaMatches } from './matches';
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
