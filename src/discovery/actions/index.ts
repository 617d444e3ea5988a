/**
 * The discovery requests the app shell starts: the first search, the saved search, and the
 * side menu's lists.
 */
export * from './search';
export * from './savedSearch';
export * from './sideMenuLists';
