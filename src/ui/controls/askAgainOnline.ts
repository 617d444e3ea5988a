import { useCallback, useEffect, useRef } from 'react';
import { Config } from '../../core/config/Config';
import { connectivity } from '../../platform/connectivity';
import { followNetwork, msSinceNetworkBack } from '../../platform/connectivity/networkBack';

/**
 * How long after the network's return a failure counts as the return's own: a phone or a
 * browser says it is connected a moment before the network carries, so a request asked at the
 * return can fail at once, and no later return comes to ask it again.
 */
const SETTLE_MS = Config.NETWORK_SETTLE_MS;

/**
 * Calls `again` once, when the network is back after being seen gone since the call: at the
 * moment it was already gone, or later. Nothing is called while the network stays, so a
 * request that fails with the network there is not asked again in a loop. Called at the
 * failure: one met in the moment after a return is asked again once, when that moment is over
 * (`SETTLE_MS` after the return), unless the device is offline then, as any timer's read rests
 * (`offline()`), which leaves it to the next return; so a list, a picture or a screen's code
 * whose request at the return failed does not stay failed until the network next goes and
 * comes back. Returns the cancel.
 */
export function onceBackOnline(again: () => void): () => void {
  let over = false;
  let settled: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    over = true;
    clearTimeout(settled);
    network.stop();
  };
  const once = () => {
    if (!over) {
      cancel();
      again();
    }
  };
  const network = followNetwork(connectivity, once);
  const sinceReturn = msSinceNetworkBack();
  if (sinceReturn < SETTLE_MS) {
    settled = setTimeout(() => {
      if (!network.offline()) {
        once();
      }
    }, SETTLE_MS - sinceReturn);
  }
  return cancel;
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
