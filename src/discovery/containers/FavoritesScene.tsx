import React from 'react';
import { Actions, type SceneParams } from '../../core/navigation';
import { Strings } from '../../core/strings/texts/discovery';
import { SceneWrapper } from '../views/SceneWrapper';
import { FavoritesContainer } from './FavoritesContainer';

/** The Favorites scene of the side menu: its frame around both favourites lists. */
export function FavoritesScene({ goBack, activeTab, setActiveTab }: SceneParams['favorites']) {
  return (
    <SceneWrapper
      navTitle={Strings.favorites}
      goBack={goBack ?? (() => Actions.pop())}
      activeTab={activeTab}
      setActiveTab={setActiveTab}
    >
      <FavoritesContainer />
    </SceneWrapper>
  );
}
