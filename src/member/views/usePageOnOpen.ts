import { useEffect, useRef } from 'react';
import { Log } from '../../core/log';

/**
 * Records a dialog's page once each time it opens (and once for each further page it turns
 * to while open), however often it is drawn meanwhile.
 */
export function usePageOnOpen(visible: boolean, page: string | null | undefined) {
  const tracked = useRef(new Set<string>());
  useEffect(() => {
    if (!visible) {
      tracked.current.clear();
      return;
    }
    if (page && !tracked.current.has(page)) {
      tracked.current.add(page);
      Log.trackPage(page);
    }
  }, [visible, page]);
}
