import React from 'react';
import { useDispatch } from 'react-redux';
import type { SceneParams } from '../../core/navigation';
import type { AppDispatch } from '../../core/store';
import { Strings } from '../../core/strings';
import { SceneWrapper } from '../views/SceneWrapper';
import { leaveListScreen } from './listScreens';
import { WhoIsOnlineContainer } from './WhoIsOnlineContainer';

/** The Who's Online scene: its frame, closed rather than left when a link opened it. */
export function WhoIsOnlineScene({
  goBack,
  activeTab,
  setActiveTab,
  isDeepLink,
}: SceneParams['whoIsOnline']) {
  const dispatch = useDispatch<AppDispatch>();
  return (
    <SceneWrapper
      navTitle={Strings.whosOnline}
      goBack={() => leaveListScreen(dispatch, isDeepLink, 'WhoIsOnline', goBack)}
      isDeepLink={isDeepLink === true}
      activeTab={activeTab}
      setActiveTab={setActiveTab}
    >
      <WhoIsOnlineContainer isDeepLink={isDeepLink} />
    </SceneWrapper>
  );
}
