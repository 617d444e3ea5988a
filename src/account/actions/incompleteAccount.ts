import { oxaAPIOld } from '../../core/api';
import type { AppThunk } from '../../core/store';
import { backendRequest } from '../../core/store/backendRequest';
import { triple } from '../../core/store/shapes';

/**
 * Saves profile answers under the given session: the new social member's completion, and
 * the own profile's headline and description.
 */
export const oxaIncompleteAccount = (fields: Record<string, unknown>, sid: string): AppThunk =>
  backendRequest(triple('OXA_API_INCOMPLETE_ACCOUNT_'), () =>
    oxaAPIOld('mod_user/save', fields, { sid }),
  );
