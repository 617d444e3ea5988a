/** States the app comes back to the front from. */
const BEHIND = new Set(['unknown', 'inactive', 'background']);

/**
 * States the app is in front in. "inactive" counts too: an iPhone passes through it on the
 * way to the background, so the last state before "background" is mostly "inactive".
 */
const IN_FRONT = new Set(['active', 'inactive', 'foreground']);

/** The app comes back to the front: a link opened meanwhile is read again. */
export const comesToFront = (previous: string, next: string) =>
  BEHIND.has(previous) && next === 'active';

/** The app goes to the background: link and push runs under way are forgotten. */
export const goesToBackground = (previous: string, next: string) =>
  IN_FRONT.has(previous) && next === 'background';
