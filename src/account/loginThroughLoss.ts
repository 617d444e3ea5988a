import { leftSince, shownSceneKey, type SceneKey } from '../core/navigation';

/** The offline page laid over the e-mail login as the network goes; the login stays beneath. */
const OFFLINE_OVER_LOGIN: SceneKey = 'offlineInAuth';

/**
 * Notes the screen shown now; the check it returns says whether the member has gone to another
 * one since. The offline page laid over the login is no going: the login beneath is still
 * hers, so a session its answer brings is started there, a failure is told, and its loader
 * ends, rather than stand under the page for good.
 */
export function leftLoginSince(): () => boolean {
  const left = leftSince();
  return () => left() && shownSceneKey() !== OFFLINE_OVER_LOGIN;
}
