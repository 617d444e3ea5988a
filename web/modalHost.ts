/**
 * The element inside the phone frame that the browser build's modals are drawn into (see
 * modalPortal.ts). In a module of its own, so that the start-up script, which draws the frame
 * but no modal, does not carry the portal.
 */
let host: HTMLElement | null = null;

/** Takes the frame's modal host (or null when it goes). */
export function setModalHost(node: unknown): void {
  host = node instanceof HTMLElement ? node : null;
}

/** Where a modal is drawn now: the frame's host, or the page's body where there is no frame. */
export function modalHost(): HTMLElement {
  return host ?? document.body;
}
