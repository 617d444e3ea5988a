/** Answers whether it took the press; a press nobody takes goes on to the next older handler. */
export type BackPressHandler = () => boolean;

export interface BackSubscription {
  remove(): void;
}

/**
 * The Android back button. Handlers are asked newest first; the first that takes the press
 * ends it. When none takes it, the fallback (the router, which goes back one scene) is asked,
 * and when that has nothing to go back to either, the platform's default applies.
 */
export interface BackButton {
  addHandler(handler: BackPressHandler): BackSubscription;
  /** The handler asked after all others; one at a time. Returns what takes it away again. */
  setFallback(handler: BackPressHandler): BackSubscription;
  /** How many presses there have been, taken or not: what changed since was no tap's doing. */
  presses(): number;
}
