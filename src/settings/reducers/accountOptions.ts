import {
  OXA_API_PUSH_NOTIFICATIONS_FAILURE,
  OXA_API_PUSH_NOTIFICATIONS_REQUEST,
  OXA_API_PUSH_NOTIFICATIONS_SUCCESS,
  OXA_API_PUSH_NOTIFICATIONS_UPDATE_FAILURE,
  OXA_API_PUSH_NOTIFICATIONS_UPDATE_REQUEST,
  OXA_API_PUSH_NOTIFICATIONS_UPDATE_SUCCESS,
  SET_HTML_TO_REDUX,
} from '../../core/store/actionTypes';
import {
  type AppAction,
  type RequestRecord,
  isRecord,
  requestChanges,
  requestRecordReducer,
  requestStart,
  sliceReducer,
  triple,
} from '../../core/store/shapes';
import { decodePushKindsReply } from '../decoders';

export const oxaApiChangePassword = requestRecordReducer({
  variant: 'Rcs',
  triples: [triple('OXA_API_CHANGE_PASSWORD_')],
});

export const oxaApiChangeEmail = requestRecordReducer({
  variant: 'Rcs',
  triples: [triple('OXA_API_CHANGE_EMAIL_')],
});

export const oxaApiContactUs = requestRecordReducer({
  variant: 'Rctf',
  triples: [triple('OXA_API_CONTACT_US_')],
});

interface PushNotifications extends RequestRecord {
  isUpdating: boolean;
}

const settled =
  (phase: 'request' | 'success' | 'failure', response?: (action: AppAction) => unknown) =>
  (state: PushNotifications, action: AppAction): PushNotifications => ({
    ...state,
    ...requestChanges('Rcs', phase, action),
    ...(response && { response: response(action) }),
    isUpdating: false,
  });

/**
 * The push-notification kinds: one record for their read and their update. The read keeps
 * only the reply's `push_notifications`, the update the whole reply.
 */
export const oxaApiPushNotifications = sliceReducer<PushNotifications>(
  { ...requestStart('Rcs'), isUpdating: false },
  {
    [OXA_API_PUSH_NOTIFICATIONS_REQUEST]: settled('request'),
    [OXA_API_PUSH_NOTIFICATIONS_SUCCESS]: settled('success', (action) =>
      decodePushKindsReply(action.response),
    ),
    [OXA_API_PUSH_NOTIFICATIONS_FAILURE]: settled('failure'),
    [OXA_API_PUSH_NOTIFICATIONS_UPDATE_REQUEST]: (state) => ({
      ...state,
      isUpdating: true,
      isFetching: false,
      response: {},
      error: false,
      status: 'update',
    }),
    [OXA_API_PUSH_NOTIFICATIONS_UPDATE_SUCCESS]: settled('success'),
    [OXA_API_PUSH_NOTIFICATIONS_UPDATE_FAILURE]: settled('failure'),
  },
);

export interface LegalPages {
  privacyPolicy: unknown;
  termsOfService: unknown;
  datingSafely: unknown;
}

/** The legal and safety pages as fetched, kept for the run. */
export const html = sliceReducer<LegalPages>(
  { privacyPolicy: null, termsOfService: null, datingSafely: null },
  {
    [SET_HTML_TO_REDUX]: (state, action) => ({
      ...state,
      ...(isRecord(action.data) ? action.data : {}),
    }),
  },
);
