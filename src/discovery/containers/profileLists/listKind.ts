import type { ComponentType } from 'react';
import type { ProfileListViewProps } from '../../views/profileListView';
import type { ProfileListSource } from './listSource';
import type { ProfileList } from './useProfileList';

/** One kind of list: its source, what the screen does beside the list, and its view. */
export interface ListKind<List, Extras> {
  source: ProfileListSource<List>;
  /**
   * Names the loader shown until the first page has answered. A kind without one draws its
   * view at once: the rows it holds, or its empty view.
   */
  loaderLabel?: string;
  /**
   * The screen's work beside its list (an ad, the menu dot, likes), run while it is open;
   * what it gives goes to the view beside the list.
   */
  useExtras: (list: ProfileList<List>) => Extras;
  View: ComponentType<ProfileListViewProps<List> & Extras>;
}
