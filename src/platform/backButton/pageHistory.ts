/** What of the page's history the back button uses. */
export interface PageHistory {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  go(delta: number): void;
}

export interface PageEvents {
  addEventListener(type: 'popstate', listener: () => void): void;
  addEventListener(type: 'pageshow', listener: (event: { persisted: boolean }) => void): void;
}

/**
 * How many entries of its own the app keeps over the page's own. A Back pressed before the
 * popstate of the one before it has put them back goes on from where the browser last saw the
 * page, one entry further down: three deep, a member's double or triple press stays in the app.
 */
const DEPTH = 3;

/**
 * Makes the browser's own Back act as a phone's back button: the app keeps entries of its own
 * on top of the page's history, and each Back from one of them (one popstate each) is a press
 * of the back button. When something takes the press the entries above it are put back; when
 * nothing does (nothing to go back to in the app), the history goes on past the app's page and
 * leaves, as a phone leaves the app. The page's address never changes.
 */
export function followPageHistory(
  press: () => boolean,
  history: PageHistory,
  events: PageEvents,
): void {
  // Each of the app's entries holds its depth among them; the page's own entry holds none.
  const depth = () => Number(history.state) || 0;
  const fill = () => {
    // From where the page stands, so a reload over the app's entries adds none of its own.
    for (let at = depth(); at < DEPTH;) {
      history.pushState(++at, '');
    }
  };
  fill();
  // A page kept by the browser and shown again by Forward (or Back) runs no script anew: it
  // stands on whatever entry the browser took it to, the page's own after the app had left.
  events.addEventListener('pageshow', (event) => {
    if (event.persisted) {
      fill();
    }
  });
  events.addEventListener('popstate', () => {
    if (press()) {
      fill();
    } else {
      history.go(-1 - depth());
    }
  });
}
