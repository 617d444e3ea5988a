import React, { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, AppState } from '../../core/store';
import { deepLink } from '../deepLink';
import { deepLinkFinished, deepLinkRunRedirect } from '../deepLink/process';
import { SceneName } from './ScenePlaceholder';

interface TopIndexProps {
  activeTab?: unknown;
  setActiveTab?: unknown;
  isDeepLink?: unknown;
}

/**
 * The stand-in of the top index until its screen lands: it names its scene and, as the top
 * index will once the member's data is in, runs the redirect of a link resolved for the
 * member, and ends the run of a redirect that only refreshed this scene.
 */
export function TopIndexPlaceholder({ activeTab, setActiveTab, isDeepLink }: TopIndexProps) {
  const dispatch = useDispatch<AppDispatch>();
  const run = useSelector((state: AppState) => state.deepLinkProcessStatus);
  const myProfile = useSelector((state: AppState) => state.myProfile);

  useEffect(() => {
    if (!deepLink.status.isProcessStarted() || !run.isUrlDone) {
      return;
    }
    if (!run.isShowPageFetching) {
      dispatch(deepLinkRunRedirect({ activeTab, setActiveTab, myProfile }));
    } else if (isDeepLink === true && !deepLink.url.isEditProfileRedirectUrl()) {
      dispatch(deepLinkFinished('TopIndex 229'));
    }
  }, [dispatch, run, activeTab, setActiveTab, myProfile, isDeepLink]);

  return <SceneName name="topIndex" />;
}
