import { useEffect, useRef } from 'react';
import { Log } from '../../core/log';

/**
 * Records the page each time the view's tab becomes the selected one, and once when the view
 * is first drawn in the selected tab.
 */
export function usePageViewOnSelect(isPageSelected: boolean, pageName: string): void {
  const selected = useRef(false);
  useEffect(() => {
    if (isPageSelected !== selected.current) {
      selected.current = isPageSelected;
      if (isPageSelected) {
        Log.trackPage(pageName);
      }
    }
  });
}
