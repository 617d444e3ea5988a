import { Config } from '../../core/config/Config';
import { isValidUsername } from '../../core/helpers/validation';
import { AppToast } from '../../ui/controls/Toast';
import { Actions } from '../../core/navigation';
import { createLinkClassifier } from './classifier';
import { createDeepLink, type DeepLink } from './deepLinkObject';
import { holdDeepLink } from './linkState';

declare global {
  // The deep-link object, reachable from every module without the store once it exists.
  var deepLink: DeepLink | undefined;
}

export type { DeepLink, DeepLinkSession, LinksCacheEntry } from './deepLinkObject';
export { linkQuery, parseLink } from './linkParts';

/** The one deep-link object of the app, reachable from every module. */
export const deepLink = createDeepLink({
  classifier: createLinkClassifier({
    siteUrl: Config.PRODUCTION_SITE_URL,
    mailSiteUrl: Config.GREEN_ARROW_SITE_URL,
  }),
  actions: Actions,
  os: Config.OS,
  showToast: (text, options) => AppToast.show(text, options),
  isUsername: isValidUsername,
});

holdDeepLink(deepLink);
globalThis.deepLink = deepLink;
