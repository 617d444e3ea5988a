/*
 * Records the progress and outcome of a queue run. A request empties both user lists and the old
 * error, and a success then fills the lists from the reply. Each transition stamps the time and
 * moves `isProcessing` and `status` together.
 */
import {
  OXA_API_ASK_PHOTO_QUEUE_FAILURE,
  OXA_API_ASK_PHOTO_QUEUE_REQUEST,
  OXA_API_ASK_PHOTO_QUEUE_SUCCESS,
} from '../../core/store/actionTypes';
import { nowText, sliceReducer } from '../../core/store/shapes';
import { queueRunUsers } from '../decoders/replies';

/**
 * `isProcessing`, `status` and `timestamp` are null only until the first action of a run arrives.
 */
export interface AskPhotoQueue {
  isProcessing: boolean | null;
  successUsers: unknown[];
  failedUsers: unknown[];
  error: unknown;
  status: 'processing' | 'success' | 'failed' | null;
  timestamp: string | null;
}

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
      ...queueRunUsers(action.response),
      status: 'success',
      timestamp: nowText(),
    }),
    // The user lists are left as they were; after a request they are empty.
    [OXA_API_ASK_PHOTO_QUEUE_FAILURE]: (state, action) => ({
      ...state,
      isProcessing: false,
      error: action.error,
      status: 'failed',
      timestamp: nowText(),
    }),
  },
);
