/*
 * Gives each mail folder two slices: a request record for its read, and the folder itself, which
 * takes the same read's success action and the actions that ask for a refresh.
 */
import {
  DO_INBOX_REFRESH_ON_MOUNT,
  DO_SENTBOX_REFRESH_ON_MOUNT,
  OXA_API_MAIL_ALL_SUCCESS,
  OXA_API_MAIL_INBOX_SUCCESS,
  OXA_API_MAIL_SENT_SUCCESS,
  OXA_API_SEND_FLIRT_TO_USER_SUCCESS,
  RESET_STATE_WHEN_OFFLINE,
} from '../../core/store/actionTypes';
import { mailFolderReducer, requestRecordReducer, triple } from '../../core/store/shapes';

/**
 * The stem ends in its underscore, as the action names have it before SUCCESS.
 */
const folderRequest = (stem: string) =>
  requestRecordReducer({
    variant: 'Rt',
    triples: [triple(stem)],
    resets: [RESET_STATE_WHEN_OFFLINE],
  });

export const oxaApiMailInbox = folderRequest('OXA_API_MAIL_INBOX_');
export const oxaApiMailSent = folderRequest('OXA_API_MAIL_SENT_');
export const oxaApiMailAll = folderRequest('OXA_API_MAIL_ALL_');

export const mailInbox = mailFolderReducer({
  folder: 'mailInbox',
  success: OXA_API_MAIL_INBOX_SUCCESS,
  refreshOn: [DO_INBOX_REFRESH_ON_MOUNT],
});

/** A flirt just sent shows in the sent folder at its next look. */
export const mailSent = mailFolderReducer({
  folder: 'mailSent',
  success: OXA_API_MAIL_SENT_SUCCESS,
  refreshOn: [DO_SENTBOX_REFRESH_ON_MOUNT],
  sent: true,
  handlers: {
    // Only the flag changes: the held rows and paging stay as they are.
    [OXA_API_SEND_FLIRT_TO_USER_SUCCESS]: (state) => ({ ...state, shouldRefresh: true }),
  },
});

/**
 * Listens to both refresh actions, so one meant for either box reaches this folder too.
 */
export const mailAll = mailFolderReducer({
  folder: 'mailAll',
  success: OXA_API_MAIL_ALL_SUCCESS,
  refreshOn: [DO_INBOX_REFRESH_ON_MOUNT, DO_SENTBOX_REFRESH_ON_MOUNT],
});
