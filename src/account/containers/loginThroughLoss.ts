import { leftSince, shownSceneKey } from '../../core/navigation';
import { recordOrEmpty } from '../../core/store/shapes';
import { UNKNOWN_ERROR } from '../loginHelpers';

/** The offline page laid over the e-mail login as the network goes; the login stays beneath. */
const OFFLINE_OVER_LOGIN = 'offlineInAuth';

/**
 * Notes the screen shown now; the check it returns says whether the member has gone to another
 * one since. The offline page laid over the login is no going: the login beneath is still
 * hers, so a session its answer brings is started there, and a failure told on her return.
 */
export function leftLoginSince(): () => boolean {
  const left = leftSince();
  return () => left() && shownSceneKey() !== OFFLINE_OVER_LOGIN;
}

/**
 * Whether a failed login's record is one of no reply of the site's: the client rejected
 * without an error of the backend's (a request that got no answer), so nothing came to tell.
 */
export function gotNoReply(record: unknown): boolean {
  const slice = recordOrEmpty(record);
  const fields = recordOrEmpty(recordOrEmpty(recordOrEmpty(slice.error).error).fields);
  return Object.keys(recordOrEmpty(slice.response)).length === 0 && fields.login === UNKNOWN_ERROR;
}
