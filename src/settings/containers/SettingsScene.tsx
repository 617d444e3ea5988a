/*
 * Puts the settings inside the shared scene frame and gives frame and content the same `leave`
 * function, so both lead out the same way.
 */
import React from 'react';
import type { OverMainParams } from '../../core/navigation';
import { Actions } from '../../core/navigation';
import { Strings } from '../../core/strings/texts/settings';
import { SceneWrapper } from '../../discovery';
import { SettingsContainer } from './SettingsContainer';

/** The scene `settings`: the list frame, without its bar, around the settings. */
export function SettingsScene({ goBack, activeTab, setActiveTab }: OverMainParams) {
  // An opener that passes no `goBack` gets a plain pop of the scene.
  const leave = goBack ?? (() => Actions.pop());
  return (
    <SceneWrapper
      navTitle={Strings.settings}
      goBack={leave}
      activeTab={activeTab}
      setActiveTab={setActiveTab}
      hideNavigator
    >
      <SettingsContainer goBack={leave} />
    </SceneWrapper>
  );
}
