/**
 * Action types the app shell adds to the core vocabulary: the autologin-token call and the
 * e-mail tracking-link fetch. Each value is the type's own name.
 */
export const OXA_TOKEN_LOGIN_REQUEST = 'OXA_TOKEN_LOGIN_REQUEST';
export const OXA_TOKEN_LOGIN_SUCCESS = 'OXA_TOKEN_LOGIN_SUCCESS';
export const OXA_TOKEN_LOGIN_FAILURE = 'OXA_TOKEN_LOGIN_FAILURE';

export const OXA_TOKEN_EMAIL_CLICK_REQUEST = 'OXA_TOKEN_EMAIL_CLICK_REQUEST';
export const OXA_TOKEN_EMAIL_CLICK_SUCCESS = 'OXA_TOKEN_EMAIL_CLICK_SUCCESS';
export const OXA_TOKEN_EMAIL_CLICK_FAILURE = 'OXA_TOKEN_EMAIL_CLICK_FAILURE';
export const OXA_TOKEN_EMAIL_CLICK_RESET = 'OXA_TOKEN_EMAIL_CLICK_RESET';
