/**
 * The bottom tabs of the main screen by name, with the index the `topIndex` scene's
 * `activeTab` parameter holds for each: the scene parameters carry indexes, code names them.
 */
export const MainTab = {
  matches: 0,
  search: 1,
  rapidMatch: 2,
  myProfile: 3,
} as const;

export type MainTabName = keyof typeof MainTab;
export type MainTabIndex = (typeof MainTab)[MainTabName];
