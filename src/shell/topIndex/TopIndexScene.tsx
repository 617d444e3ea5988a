import React, { useContext } from 'react';
import { useSelector } from 'react-redux';
import type { AppState } from '../../core/store';
import { BigLoader } from '../../ui/controls/BigLoader';
import '../listRefreshers';
import { SidebarContext } from '../main/Sidebar';
import { TOP_INDEX_LABELS, TopIndex, type TopIndexOwnProps } from './TopIndex';

const sessionIdOf = (state: AppState) =>
  typeof state.oxaSession.sid === 'string' ? state.oxaSession.sid : '';

/**
 * The `topIndex` scene: the top index with the drawer's tab setter unless the route names
 * one. The top index lives as long as its member's session: another account's session (a
 * link or push of another member) builds a new one from the top, so the old member's timers,
 * listeners and channels end with their instance and nothing more goes out with the old
 * session. Between the two sessions there is nobody to bootstrap, and the loader shows.
 */
export function TopIndexScene(props: TopIndexOwnProps) {
  const { setActiveTab } = useContext(SidebarContext);
  const sid = useSelector(sessionIdOf);
  if (sid === '') {
    return <BigLoader from={TOP_INDEX_LABELS.loader} ignoreRestartApp />;
  }
  return <TopIndex key={sid} {...props} setActiveTab={props.setActiveTab ?? setActiveTab} />;
}
