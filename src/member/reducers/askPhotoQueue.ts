import {
  OXA_API_ASK_PHOTO_QUEUE_FAILURE,
  OXA_API_ASK_PHOTO_QUEUE_REQUEST,
  OXA_API_ASK_PHOTO_QUEUE_SUCCESS,
} from '../../core/store/actionTypes';
import { memberOf, nowText, sliceReducer } from '../../core/store/shapes';

export interface AskPhotoQueue {
  isProcessing: boolean | null;
  successUsers: unknown[];
  failedUsers: unknown[];
  error: unknown;
  status: 'processing' | 'success' | 'failed' | null;
  timestamp: string | null;
}

const listOf = (value: unknown) => (Array.isArray(value) ? value : []);

/** The run that sends the photo requests held back until the own photo was approved. */
export const askPhotoQueue = sliceReducer<AskPhotoQueue>(
  {
    isProcessing: null,
    successUsers: [],
    failedUsers: [],
    error: null,
    status: null,
    timestamp: null,
  },
  {
    [OXA_API_ASK_PHOTO_QUEUE_REQUEST]: (state) => ({
      ...state,
      isProcessing: true,
      successUsers: [],
      failedUsers: [],
      error: null,
      status: 'processing',
      timestamp: nowText(),
    }),
    [OXA_API_ASK_PHOTO_QUEUE_SUCCESS]: (state, action) => ({
      ...state,
      isProcessing: false,
      successUsers: listOf(memberOf(action.response, 'successUsers')),
      failedUsers: listOf(memberOf(action.response, 'failedUsers')),
      status: 'success',
      timestamp: nowText(),
    }),
    [OXA_API_ASK_PHOTO_QUEUE_FAILURE]: (state, action) => ({
      ...state,
      isProcessing: false,
      error: action.error,
      status: 'failed',
      timestamp: nowText(),
    }),
  },
);
