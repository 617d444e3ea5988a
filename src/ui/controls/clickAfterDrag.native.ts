/** A phone makes no click after a drag: there is nothing to swallow. */
export interface ClickGuard {
  ref: undefined;
  dragEnded: () => void;
}

export function createClickGuard(): ClickGuard {
  return { ref: undefined, dragEnded: () => undefined };
}
