import { useEffect } from 'react';
import { useStore } from 'react-redux';
import type { AppState, AppStore } from '../../core/store';
import { notificationsFinished } from '../pushes/pushRun';
import type { Navigator } from '../router';
import { linkPagesStep, NO_LINK_PAGES, type LinkPage } from './leftLinkPages';
import { deepLinkFinished, linkRunState } from './linkState';

// The app's store, with the dispatch that takes its thunks.
const useAppStore = useStore.withTypes<AppStore>();

/** Whether each run still waits for the page it opened. */
function runsWaiting(state: AppState) {
  const push = state.notificationsProcessStatus;
  return {
    link: linkRunState().isProcessStarted() && !linkRunState().isPageShowed(),
    push: push.isFetching || push.isShowPageFetching,
  };
}

/**
 * Ends a link's or a push's run when the page it opened is left before it showed its first
 * reply (Back while its first request is under way), as the page would have on showing it;
 * otherwise the logged-in frame would wait for that page for good. Draws nothing.
 */
export function LinkPagesWatch({ navigator }: { navigator: Navigator }) {
  const store = useAppStore();
  useEffect(() => {
    let watched = NO_LINK_PAGES;
    const { dispatch } = store;
    const end = (page: LinkPage) => {
      const why = `${page.key} left before its page showed`;
      void dispatch(page.kind === 'link' ? deepLinkFinished(why) : notificationsFinished(why));
    };
    const look = () => {
      const step = linkPagesStep(watched, navigator.getState().root, runsWaiting(store.getState()));
      watched = step.state;
      step.end.forEach(end);
    };
    look();
    const stopNavigation = navigator.subscribe(look);
    const stopStore = store.subscribe(look);
    return () => {
      stopNavigation();
      stopStore();
    };
  }, [navigator, store]);
  return null;
}
