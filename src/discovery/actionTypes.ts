/**
 * The list changes that come from a screen rather than from a reply: the online list once its
 * ad is placed in it, a photo's like once the backend took it, and the matches a failed
 * refresh gives back.
 */
export const STORE_WHO_IS_ONLINE_PROFILES = 'STORE_WHO_IS_ONLINE_PROFILES';
export const SET_BROWSE_PHOTO_LIKE = 'SET_BROWSE_PHOTO_LIKE';
export const MATCHES_KEPT = 'MATCHES_KEPT';
