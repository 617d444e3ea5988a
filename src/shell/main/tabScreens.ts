import { lazyScreen } from '../router';

/**
 * The code of the four tabs' screens, by tab index, fetched when a tab is first drawn or
 * earlier: the main screen's prefetch asks for it as soon as the logged-in frame is near, so
 * that a tab's first visit draws at once.
 */
export const tabScreens = [
  lazyScreen(() =>
    import('../../discovery/containers/profileLists/ProfileListScreen').then(
      (module) => module.MatchesContainer,
    ),
  ),
  lazyScreen(() =>
    import('../../discovery/containers/SearchContainer').then((module) => module.SearchContainer),
  ),
  lazyScreen(() =>
    import('../../discovery/containers/RapidMatchTab').then((module) => module.RapidMatchTab),
  ),
  lazyScreen(() =>
    import('../../profile/containers/MyProfileContainer').then(
      (module) => module.MyProfileContainer,
    ),
  ),
];

/** Fetches the code of the tabs' screens now. */
export const preloadTabs = (): Promise<unknown> =>
  Promise.all(tabScreens.map((tab) => tab.preload()));
