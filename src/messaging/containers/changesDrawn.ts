/**
 * The chat room draws from fields its helpers hold outside React's state (the partner hold,
 * the conversation's reads): a step that may change one of them runs through the function
 * made here, and the room is drawn once more only when one of them did change, so that a step
 * that changed nothing costs no render. Nothing is drawn once the room has gone.
 */
export function changesDrawn(
  fields: () => readonly unknown[],
  isOpen: () => boolean,
  redraw: () => void,
): (apply: () => void) => void {
  return (apply) => {
    const before = fields();
    apply();
    if (isOpen() && fields().some((value, index) => value !== before[index])) {
      redraw();
    }
  };
}
