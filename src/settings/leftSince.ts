import { shownSceneKey } from '../core/navigation';

/**
 * Notes the screen shown now; the check it returns says whether the member has gone to
 * another one since. A screen left is still drawn while it slides away, so being mounted does
 * not tell: an alert or a close it raised then would act on the screen shown in its place.
 */
export function leftSince(): () => boolean {
  const shown = shownSceneKey();
  return () => shownSceneKey() !== shown;
}
