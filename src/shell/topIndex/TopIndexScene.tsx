import React, { useContext } from 'react';
import { SidebarContext } from '../main/Sidebar';
import { TopIndex, type TopIndexOwnProps } from './TopIndex';

/** The `topIndex` scene: the top index with the drawer's tab setter unless the route names one. */
export function TopIndexScene(props: TopIndexOwnProps) {
  const { setActiveTab } = useContext(SidebarContext);
  return <TopIndex {...props} setActiveTab={props.setActiveTab ?? setActiveTab} />;
}
