import { Strings } from '../../core/strings';
import { linkedListScene } from './LinkedListScene';
import { WhoIsOnlineContainer } from './WhoIsOnlineContainer';

/** The Who's Online scene of the side menu and of the "online" link. */
export const WhoIsOnlineScene = linkedListScene(
  Strings.whosOnline,
  'WhoIsOnline',
  WhoIsOnlineContainer,
);
