import { oxaAPIOld } from '../../core/api';
import type { AppThunk } from '../../core/store';
import { backendRequest } from '../../core/store/backendRequest';
import { triple } from '../../core/store/shapes';

/** Asks the backend to mail a password-reset link to the address; no session goes with it. */
export const oxaRestorePassword = (email: string): AppThunk =>
  backendRequest(triple('OXA_API_RESTORE_PASSWORD_'), () =>
    oxaAPIOld('password', { email, send: 'send' }),
  );
