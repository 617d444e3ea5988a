/** What of the page's history the back button uses. */
export interface PageHistory {
  pushState(data: unknown, unused: string): void;
  back(): void;
}

export interface PageEvents {
  addEventListener(type: 'popstate', listener: () => void): void;
}

/** Marks the entry the app adds over the page's own, so a Back lands on the page's own. */
const GUARD = { travimoBackGuard: true };

/**
 * Makes the browser's own Back act as a phone's back button: the app keeps one entry of its
 * own on top of the page's history, and a Back that leaves it is a press of the back button.
 * When something takes the press the entry is put back for the next Back; when nothing does
 * (nothing to go back to in the app), the Back goes on and leaves, as a phone leaves the app.
 * The page's address never changes.
 */
export function followPageHistory(
  press: () => boolean,
  history: PageHistory,
  events: PageEvents,
): void {
  history.pushState(GUARD, '');
  events.addEventListener('popstate', () => {
    if (press()) {
      history.pushState(GUARD, '');
    } else {
      history.back();
    }
  });
}
