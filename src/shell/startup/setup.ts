/**
 * What exists before anything is registered or drawn, in a start for a background push too:
 * the one store and the logger as process-wide names, and the deferred deep-link kind at its
 * start value. The deep-link object joins them when the link handling is fetched.
 */
import { Log } from '../../core/log';
import { createStartingStore } from '../../core/store';
import { setAppsFlyerDeferredDeepLink } from './deferredDeepLink';

export const store = createStartingStore();

Log.init();
setAppsFlyerDeferredDeepLink('general');
