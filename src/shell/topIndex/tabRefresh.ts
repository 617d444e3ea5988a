/**
 * The refresh of the `topIndex` scene that shows a tab, whether the tab bar, the side menu or
 * a link's redirect selects it: the top index draws the frame anew with the tab.
 */
export const topIndexTabRefresh = (activeTab: number, isDeepLink: boolean) => ({
  key: 'topIndex',
  sceneKey: 'topIndex',
  isDeepLink,
  activeTab,
  refreshTopIndexContainer: false,
  open: false,
  refreshSideMenu: true,
  showProfileImageUploadModal: false,
});
