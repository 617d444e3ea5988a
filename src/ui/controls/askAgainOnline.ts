import { useCallback, useEffect, useRef } from 'react';
import { connectivity } from '../../platform/connectivity';
import { whenNetworkBack } from '../../platform/connectivity/networkBack';

/**
 * Calls `again` once, when the network is back after being seen gone since the call: at the
 * moment it was already gone, or later. Nothing is called while the network stays, so a
 * request that fails with the network there is not asked again in a loop. Returns the cancel.
 */
export function onceBackOnline(again: () => void): () => void {
  let over = false;
  const stop = whenNetworkBack(connectivity, () => {
    if (!over) {
      over = true;
      stop();
      again();
    }
  });
  return () => {
    over = true;
    stop();
  };
}

/**
 * A page asked again at the network's return that meets a read of its list on its way (the
 * catch-up a returning push stream asks for, a periodic read, a refresh) is owed until that
 * read is in: held back it would be lost until the list's end, and sent beside a first page
 * its rows could be replaced by that page's answer. Returns what owes it; once `fetching` ends,
 * `askNext` asks the page the list then names.
 */
export function useOwedAfterRead(fetching: boolean, askNext: () => void): () => void {
  const owed = useRef(false);
  const latestAsk = useRef(askNext);
  latestAsk.current = askNext;
  useEffect(() => {
    if (!fetching && owed.current) {
      owed.current = false;
      latestAsk.current();
    }
  }, [fetching]);
  return useCallback(() => {
    owed.current = true;
  }, []);
}
