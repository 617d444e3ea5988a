import { createBrowserSafeArea, pageInsetSource } from './browser';

export type { SafeArea, SafeAreaInsets } from './types';

const pageSafeArea = createBrowserSafeArea(pageInsetSource(window));

export const SafeAreaHost = pageSafeArea.SafeAreaHost;
export const useSafeAreaInsets = pageSafeArea.useSafeAreaInsets;
