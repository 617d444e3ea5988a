/** The redirect keys of links (`redirect_url`), the pages a link can open. */
export const DEEPLINK_REDIRECT_MAIL = 'mail';
/**
 * Matched as a whole key, so it never falls under `mail`; without a `sender_username` that passes
 * the username check the table answers null and opens no chat.
 */
export const DEEPLINK_REDIRECT_MAIL_READ = 'mail/read';
export const DEEPLINK_REDIRECT_ONLINE = 'online';
export const DEEPLINK_REDIRECT_SCAN = 'scan';
export const DEEPLINK_REDIRECT_UPLOAD_IMAGE = 'upload_image';
export const DEEPLINK_REDIRECT_MEMBERS = 'members';
export const DEEPLINK_REDIRECT_PHOTOS = 'photos';
export const DEEPLINK_REDIRECT_RAPID_MATCH = 'rapid_match';
export const DEEPLINK_REDIRECT_ICE_BREAKER = 'index/fsib';
export const DEEPLINK_REDIRECT_EDIT_PROFILE = 'mod_user';
/**
 * Opens a page on iOS only; elsewhere the table shows a toast and answers false.
 */
export const DEEPLINK_REDIRECT_ENABLE_PUSHES = 'enable_push_notifications';
export const DEEPLINK_REDIRECT_BE_SAFE = 'be_safe';
