const LIFTS = ['pointerup', 'pointercancel', 'touchend', 'touchcancel'] as const;

/**
 * Calls `then` once the pointer now down is lifted, wherever it is then: a mouse let go
 * outside the stack, or a finger whose element has left the page, tells the stack nothing.
 */
export function whenLifted(then: () => void) {
  const lifted = () => {
    LIFTS.forEach((type) => removeEventListener(type, lifted, true));
    then();
  };
  LIFTS.forEach((type) => addEventListener(type, lifted, true));
}
