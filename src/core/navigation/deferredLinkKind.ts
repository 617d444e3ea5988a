/**
 * The deferred deep-link kind: what the install attribution says a logged-out member should
 * see first. "male" and "female" pick the lander's image, "loginScreen" opens the e-mail
 * login; "general" is the plain lander.
 */
export type DeferredDeepLinkKind = 'general' | 'male' | 'female' | 'loginScreen';

let processKind: DeferredDeepLinkKind = 'general';

/** The kind as the whole process sees it; the lander reads it for its image. */
export function getAppsFlyerDeferredDeepLink(): DeferredDeepLinkKind {
  return processKind;
}

/** Set by start-up once the attribution has answered. */
export function setAppsFlyerDeferredDeepLink(kind: DeferredDeepLinkKind): void {
  processKind = kind;
}
