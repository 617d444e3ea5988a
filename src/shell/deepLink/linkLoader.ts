import { keepWorkAsScreensGo } from '../../account/screensGoing';
import { appNavigator } from '../navigation';
import { LINK_LOADER_PARAMS } from '../startup/startupMachine';

/**
 * The link's loader takes the place of every screen, the main screen and whatever lies over
 * it; the next routing opens the main screen anew. The screens keep what the member has not
 * sent first, for the frame that follows.
 */
export function linkLoaderOverScreens(): void {
  keepWorkAsScreensGo();
  appNavigator.navigate('loader', LINK_LOADER_PARAMS);
}
