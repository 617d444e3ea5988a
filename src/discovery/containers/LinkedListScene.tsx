import React, { type ComponentType } from 'react';
import { useDispatch } from 'react-redux';
import type { OverMainParams } from '../../core/navigation';
import type { AppDispatch } from '../../core/store';
import { SceneWrapper } from '../views/SceneWrapper';
import { leaveListScreen } from './listScreens';

/**
 * A list scene that a link may open: its frame offers to close rather than to go back then,
 * and leaving it before its first answer ends the link run under the scene's label.
 */
export function linkedListScene(
  title: string,
  label: string,
  Container: ComponentType<{ isDeepLink?: boolean }>,
) {
  function LinkedListScene({ goBack, activeTab, setActiveTab, isDeepLink }: OverMainParams) {
    const dispatch = useDispatch<AppDispatch>();
    return (
      <SceneWrapper
        navTitle={title}
        goBack={() => leaveListScreen(dispatch, isDeepLink, label, goBack)}
        isDeepLink={isDeepLink === true}
        activeTab={activeTab}
        setActiveTab={setActiveTab}
      >
        <Container isDeepLink={isDeepLink} />
      </SceneWrapper>
    );
  }
  LinkedListScene.displayName = `LinkedListScene(${label})`;
  return LinkedListScene;
}
