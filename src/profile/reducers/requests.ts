import { RESET_SAVE_USER_DATA, RESET_STATE_WHEN_OFFLINE } from '../../core/store/actionTypes';
import { requestRecordReducer, triple } from '../../core/store/shapes';

export const oxaApiMyProfile = requestRecordReducer({
  variant: 'Rcts',
  triples: [triple('OXA_API_MYPROFILE_')],
});

/**
 * A photo upload, with the screen it was started from: from the request on, so each screen
 * can tell while it runs, as well as after, whether the upload is its own.
 */
export const oxaApiImageUpload = requestRecordReducer({
  variant: 'Rctf',
  triples: [triple('OXA_API_IMAGE_UPLOAD_')],
  start: { uploadScene: null },
  extend: (_phase, _next, action) => ({ uploadScene: action.uploadScene ?? null }),
});

/** One page of the own profile's answers, with the page it was. */
export const oxaApiGetUserData = requestRecordReducer({
  variant: 'Rcts',
  triples: [triple('OXA_API_GET_USER_DATA_')],
  start: { page: 0, pageName: '' },
  extend: (phase, _next, action) =>
    phase === 'request'
      ? { page: 0, pageName: '' }
      : { page: action.page, pageName: action.pageName },
  resets: [RESET_STATE_WHEN_OFFLINE],
});

/** A save of one profile page, or of all of them. */
export const oxaApiSaveUserData = requestRecordReducer({
  variant: 'Rcts',
  triples: [triple('OXA_API_SAVE_USER_DATA_'), triple('OXA_API_SAVE_USER_DATA_FULL_')],
  start: { isFetching: false, page: 0 },
  extend: (phase, _next, action) => ({ page: phase === 'request' ? 0 : action.page }),
  resets: [RESET_SAVE_USER_DATA],
});

export const oxaApiGetPageOptions = requestRecordReducer({
  variant: 'Rcts',
  triples: [triple('OXA_API_GET_PAGE_OPTIONS_')],
  resets: [RESET_STATE_WHEN_OFFLINE],
});
