import { RESET_API_INDEX } from '../../core/store/actionTypes';
import { requestRecordReducer, triple } from '../../core/store/shapes';
import { OXA_TOKEN_EMAIL_CLICK_RESET } from '../actionTypes';

/** The autologin-token call: no error is `null` here, and a failed call keeps its reply. */
export const oxaTokenLogin = requestRecordReducer({
  variant: 'R',
  triples: [triple('OXA_TOKEN_LOGIN_')],
  start: { error: null },
  extend: (phase, _next, action) =>
    phase === 'failure' ? { response: action.response } : { error: null },
});

export const oxaTokenEmailClick = requestRecordReducer({
  variant: 'R',
  triples: [triple('OXA_TOKEN_EMAIL_CLICK_')],
  resets: [OXA_TOKEN_EMAIL_CLICK_RESET],
});

/** The index data, also answered by the new-matches request. */
export const oxaApiIndex = requestRecordReducer({
  variant: 'Rc',
  triples: [triple('OXA_API_INDEX_'), triple('OXA_API_NEW_MATCHES_')],
  resets: [RESET_API_INDEX],
});

export const oxaApiSetLanguage = requestRecordReducer({
  variant: 'R',
  triples: [triple('OXA_API_SET_LANGUAGE_')],
});

export const oxaApiRegisterFirebaseToken = requestRecordReducer({
  variant: 'Rct',
  triples: [triple('OXA_API_REGISTER_FIREBASE_TOKEN_')],
});
