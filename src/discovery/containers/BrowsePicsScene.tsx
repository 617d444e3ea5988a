import { Strings } from '../../core/strings';
import { BrowsePicsContainer } from './BrowsePicsContainer';
import { linkedListScene } from './LinkedListScene';

/** The Browse Photos scene of the side menu and of the "scan" link. */
export const BrowsePicsScene = linkedListScene(
  Strings.browsePics,
  'BrowsePics',
  BrowsePicsContainer,
);
