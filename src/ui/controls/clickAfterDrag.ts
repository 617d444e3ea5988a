/**
 * In a browser a mouse let go over the element it was pressed on makes a click, and
 * react-native-web's touchables take a click as a press even after a drag took the gesture
 * from them. A view that follows drags swallows the one click that ends a drag, so a card
 * dragged and sprung back does not also press the button or photo it was dragged by.
 */
export interface ClickGuard {
  /** The ref of the view that follows drags. */
  ref: (element: unknown) => void;
  /** Called when a drag the view held ends: the click it makes is not a tap. */
  dragEnded: () => void;
}

// The browser's element takes listeners; a phone's view has no such method.
const isEventTarget = (value: unknown): value is EventTarget =>
  typeof value === 'object' &&
  value !== null &&
  'addEventListener' in value &&
  typeof value.addEventListener === 'function';

export function createClickGuard(): ClickGuard {
  let node: EventTarget | null = null;
  let armed = false;
  const swallow = (event: Event) => {
    if (armed) {
      armed = false;
      event.stopPropagation();
      event.preventDefault();
    }
  };
  return {
    ref: (element) => {
      node?.removeEventListener('click', swallow, true);
      node = isEventTarget(element) ? element : null;
      node?.addEventListener('click', swallow, true);
    },
    dragEnded: () => {
      armed = true;
      // The click comes with the release it ends; a release that makes none leaves no trap.
      setTimeout(() => {
        armed = false;
      }, 0);
    },
  };
}
