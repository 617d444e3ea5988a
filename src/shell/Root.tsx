import React from 'react';
import { SocialButtonsProvider } from '../account/socialButtons';
import { AppsFlyerStateProvider } from '../core/log';
import { SafeAreaHost } from '../platform/safeArea';
import { AppRoot } from './AppRoot';

/** What the platform starts the app with; a start to deliver a background push is headless. */
export interface LaunchProps {
  isHeadless?: boolean;
}

/**
 * The registered root: the safe area, social-buttons and attribution providers around the
 * app root.
 */
export function Root({ isHeadless }: LaunchProps) {
  if (isHeadless) {
    return null;
  }
  return (
    <SafeAreaHost>
      <SocialButtonsProvider>
        <AppsFlyerStateProvider>
          <AppRoot />
        </AppsFlyerStateProvider>
      </SocialButtonsProvider>
    </SafeAreaHost>
  );
}
