import { type RefObject, useEffect, useLayoutEffect } from 'react';
import { useStore } from 'react-redux';
import type { AppDispatch, AppState } from '../../../core/store';
import { loadContainer, unloadContainer } from '../../../core/store/containerFlags';
import { afterChannelsListen } from '../../../core/sideReads';
import { afterPaint } from '../../../platform/idle';
import type { ProfileListSource } from './listSource';

/** What a list's opening asks with, as the list hook made it. */
export interface ListOpening<List> {
  source: ProfileListSource<List>;
  dispatch: AppDispatch;
  /** Whether the screen is open: answers taken after it closed show nothing. */
  open: RefObject<boolean>;
  /** Asks the list's first page: held already, only when it is not. */
  askFirst: (how: 'page' | 'whenEmpty') => void;
  /** Asks a page after those listed. */
  askLater: (page: number) => void;
  /** Asks what goes out beside the list's page. */
  askAlongside: (when: 'opening') => void;
}

/**
 * The list's opening, the same for its whole life: its first page or the page after the rows
 * held, the requests beside it once the list is drawn, and the container flag other screens
 * ask a refresh through, taken down as the screen goes.
 */
export function useListOpening<List>({
  source,
  dispatch,
  open,
  askFirst,
  askLater,
  askAlongside,
}: ListOpening<List>): void {
  const store = useStore<AppState>();
  const { refreshedAs } = source;
  const useOpeningEffect = source.asksAtCommit === true ? useLayoutEffect : useEffect;
  useOpeningEffect(() => {
    open.current = true;
    const { openingPage } = source;
    let cancelOpening: () => void = () => undefined;
    if (openingPage === undefined) {
      askFirst(source.holdsFirstPage ? 'whenEmpty' : 'page');
    } else {
      // The rows are there already: sent in the commit of their first drawing, the page's
      // request, and the drawing again that marks it on its way, held them off the screen.
      cancelOpening = afterPaint(() => {
        const page = openingPage(store.getState());
        if (page !== null) {
          askLater(page);
        }
      });
    }
    // Read later than the list's own page, and sent in the commit of the list's first
    // drawing they would hold its first rows off the screen; and not before the frame's
    // channels listen, which keep them up to date from then on.
    let cancelWait: () => void = () => undefined;
    const cancelPaint = afterPaint(() => {
      cancelWait = afterChannelsListen(() => askAlongside('opening'));
    });
    const cancelAlongside = () => {
      cancelOpening();
      cancelPaint();
      cancelWait();
    };
    const unload = () => {
      cancelAlongside();
      open.current = false;
      if (refreshedAs !== undefined) {
        dispatch(unloadContainer(refreshedAs));
      }
    };
    if (refreshedAs !== undefined) {
      dispatch(loadContainer(refreshedAs));
    }
    return unload;
    // Once, when the screen opens.
  }, []);
}
