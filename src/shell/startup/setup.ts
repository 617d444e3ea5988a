/**
 * What exists before anything is registered or drawn, in a start for a background push too:
 * the one store, the logger and the deep-link object as process-wide names, and the deferred
 * deep-link kind at its start value.
 */
import { Log } from '../../core/log';
import { createStartingStore } from '../../core/store';
import { deepLink, type DeepLink } from '../deepLink';
import { setAppsFlyerDeferredDeepLink } from './deferredDeepLink';

declare global {
  // The deep-link object, reachable from every module without the store.
  var deepLink: DeepLink | undefined;
}

export const store = createStartingStore();

Log.init();
globalThis.deepLink = deepLink;
setAppsFlyerDeferredDeepLink('general');
