/**
 * The time of a transition as the slices keep it: UTC in the form of web date headers
 * ("Tue, 01 Jan 2030 08:00:00 GMT"), which screens compare as texts to see a new transition.
 */
export function nowText(): string {
  return new Date().toUTCString();
}
