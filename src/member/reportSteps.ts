import { Log } from '../core/log';
import type { RequestThunk } from '../core/store/backendRequest';
import { oxaReportUser } from './actions/memberActions';

/**
 * Reports a member for the reason chosen in the report dialog: the request carries the
 * reason's text as shown, and so does the analytics event. The screen leaves the profile
 * after it; the home screen tells how the report went.
 */
export const reportMember =
  (sid: string, username: string, reason: string): RequestThunk =>
  (dispatch, getState) => {
    Log.trackAnalytics('event', 'report_user', { reason });
    return oxaReportUser({ sid, user: username, body: reason }, sid)(dispatch, getState);
  };
