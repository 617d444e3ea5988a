/**
 * The list changes that come from a screen rather than from a reply: the online list once its
 * ad is placed in it, and the matches a failed refresh gives back.
 */
export const STORE_WHO_IS_ONLINE_PROFILES = 'STORE_WHO_IS_ONLINE_PROFILES';
export const MATCHES_KEPT = 'MATCHES_KEPT';
