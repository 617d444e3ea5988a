/** A phone tells the lift to the view the finger went down on, and so to the stack: nothing to add. */
export function whenLifted(_then: () => void) {}
