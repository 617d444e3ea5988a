/**
 * The general action types of the shell and the account that the start-up script neither
 * dispatches nor reads: those of the sign-in screens and of the logged-in frame, which come
 * with the code fetched after the first screen. With those of `general.ts` and `features.ts`
 * they make the general table. Each value is the type's own name.
 */
// App shell and navigation.
export const OXA_API_INDEX_REQUEST = 'OXA_API_INDEX_REQUEST';
export const OXA_API_INDEX_SUCCESS = 'OXA_API_INDEX_SUCCESS';
export const OXA_API_INDEX_FAILURE = 'OXA_API_INDEX_FAILURE';
export const OXA_API_NEW_MATCHES_REQUEST = 'OXA_API_NEW_MATCHES_REQUEST';
export const OXA_API_NEW_MATCHES_SUCCESS = 'OXA_API_NEW_MATCHES_SUCCESS';
export const OXA_API_NEW_MATCHES_FAILURE = 'OXA_API_NEW_MATCHES_FAILURE';
export const OXA_API_REGISTER_FIREBASE_TOKEN_REQUEST = 'OXA_API_REGISTER_FIREBASE_TOKEN_REQUEST';
export const OXA_API_REGISTER_FIREBASE_TOKEN_SUCCESS = 'OXA_API_REGISTER_FIREBASE_TOKEN_SUCCESS';
export const OXA_API_REGISTER_FIREBASE_TOKEN_FAILURE = 'OXA_API_REGISTER_FIREBASE_TOKEN_FAILURE';

// Account and onboarding.
export const OXA_API_LOGIN_REQUEST = 'OXA_API_LOGIN_REQUEST';
export const OXA_API_LOGIN_SUCCESS = 'OXA_API_LOGIN_SUCCESS';
export const OXA_API_LOGIN_FAILURE = 'OXA_API_LOGIN_FAILURE';
export const OXA_API_LOGOUT_SUCCESS = 'OXA_API_LOGOUT_SUCCESS';
export const OXA_API_LOGOUT_FAILURE = 'OXA_API_LOGOUT_FAILURE';
export const OXA_API_CONFIRM_AUTOLOGIN_REQUEST = 'OXA_API_CONFIRM_AUTOLOGIN_REQUEST';
export const OXA_API_CONFIRM_AUTOLOGIN_SUCCESS = 'OXA_API_CONFIRM_AUTOLOGIN_SUCCESS';
export const OXA_API_CONFIRM_AUTOLOGIN_FAILURE = 'OXA_API_CONFIRM_AUTOLOGIN_FAILURE';
export const STORE_FB_DATA_REQUEST = 'STORE_FB_DATA_REQUEST';
export const STORE_FB_DATA_SUCCESS = 'STORE_FB_DATA_SUCCESS';
export const STORE_FB_DATA_FAILURE = 'STORE_FB_DATA_FAILURE';
export const DELETE_FB_DATA_REQUEST = 'DELETE_FB_DATA_REQUEST';
export const DELETE_FB_DATA_SUCCESS = 'DELETE_FB_DATA_SUCCESS';
export const DELETE_FB_DATA_FAILURE = 'DELETE_FB_DATA_FAILURE';
/** An onboarding answer written into the profile options once its save has ended. */
export const ONBOARDING_ANSWER_WRITTEN = 'ONBOARDING_ANSWER_WRITTEN';
