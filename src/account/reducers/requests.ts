import {
  OXA_API_CONFIRM_AUTOLOGIN_RESET,
  RESET_APPLE_AUTH,
  RESET_EMAIL_AUTH,
  RESET_FACEBOOK_AUTH,
} from '../../core/store/actionTypes';
import { type RequestPhase, requestRecordReducer, triple } from '../../core/store/shapes';
import type { AppAction } from '../../core/store/shapes';

/** A failed login keeps the reply it came with, which carries the backend's code. */
const keepFailedReply = (phase: RequestPhase, _next: unknown, action: AppAction) =>
  phase === 'failure' ? { response: action.response } : {};

export const oxaApiLogin = requestRecordReducer({
  variant: 'R',
  triples: [triple('OXA_API_LOGIN_')],
  extend: keepFailedReply,
  resets: [RESET_EMAIL_AUTH],
});

export const oxaApiEmailRegister = requestRecordReducer({
  variant: 'R',
  triples: [triple('OXA_EMAIL_REGISTER_')],
});

/** Social logins remember which page asked for them (`returnTo`). */
const socialLogin = (stem: string, reset: string) =>
  requestRecordReducer({
    variant: 'R',
    triples: [triple(stem)],
    start: { returnTo: '' },
    extend: (phase, _next, action) => (phase === 'request' ? {} : { returnTo: action.returnTo }),
    resets: [reset],
  });

export const oxaApiFacebookAuth = socialLogin('OXA_API_FACEBOOK_AUTH_', RESET_FACEBOOK_AUTH);

export const oxaApiAppleIdAuth = socialLogin('OXA_API_APPLE_AUTH_', RESET_APPLE_AUTH);

export const oxaApiRestorePassword = requestRecordReducer({
  variant: 'R',
  triples: [triple('OXA_API_RESTORE_PASSWORD_')],
});

export const oxaApiConfirmAutologin = requestRecordReducer({
  variant: 'R',
  triples: [triple('OXA_API_CONFIRM_AUTOLOGIN_')],
  extend: keepFailedReply,
  resets: [OXA_API_CONFIRM_AUTOLOGIN_RESET],
});

export const oxaApiOnboardingSequenceSave = requestRecordReducer({
  variant: 'Rctf',
  triples: [triple('OXA_API_ONBOARDING_SEQUENCE_')],
});

export const oxaApiReactivateAccount = requestRecordReducer({
  variant: 'Rcts',
  triples: [triple('OXA_API_REACTIVATE_ACCOUNT_')],
  start: { isFetching: false },
});

export const oxaApiIncompleteAccount = requestRecordReducer({
  variant: 'Rcts',
  triples: [triple('OXA_API_INCOMPLETE_ACCOUNT_')],
  start: { isFetching: false },
  extend: keepFailedReply,
});
