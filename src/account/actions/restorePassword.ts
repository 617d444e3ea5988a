import { oxaAPIOld } from '../../core/api';
import { backendRequest, type RequestThunk } from '../../core/store/backendRequest';
import { triple } from '../../core/store/shapes';

/**
 * Asks the backend to mail a password-reset link to the address; no session goes with it.
 * Answers the action that ended the request.
 */
export const oxaRestorePassword = (email: string): RequestThunk =>
  backendRequest(triple('OXA_API_RESTORE_PASSWORD_'), () =>
    oxaAPIOld('password', { email, send: 'send' }),
  );
