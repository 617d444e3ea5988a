/**
 * Where the browser build's modals are drawn: react-native-web puts each one in an element of
 * its own at the end of the page's body, laid out against the whole window, so on a wide
 * window a popup's dim covered the page around the phone frame and a sheet sat at the
 * window's bottom. This portal (the build's stand-in for react-native-web's own) puts that
 * element into the host the frame draws, whose fixed-position descendants lie within the
 * frame's box (see modalHost.ts).
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { modalHost } from './modalHost';

export default function ModalPortal({ children }: { children: ReactNode }) {
  const elementRef = useRef<HTMLElement | null>(null);
  if (!elementRef.current) {
    const element = document.createElement('div');
    modalHost().appendChild(element);
    elementRef.current = element;
  }
  useEffect(() => {
    const element = elementRef.current;
    if (!element) {
      return undefined;
    }
    // A modal drawn in the app's first commit was made before the frame handed its host.
    const place = modalHost();
    if (element.parentNode !== place) {
      place.appendChild(element);
    }
    return () => element.remove();
  }, []);
  return elementRef.current ? createPortal(children, elementRef.current) : null;
}
