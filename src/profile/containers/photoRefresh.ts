const PHOTO_REFRESH_DEBOUNCE_MS = 300;
const PHOTO_REFRESH_MIN_MS = 3000;

/**
 * The own photo list's reads from the My Profile tab: read again at most every 3 s, the last
 * of close asks winning. A change to the list (an upload, a new main photo, a deletion) is
 * read whatever the limit: the list read last may have left before the change was stored, and
 * the profile record does not take such an answer, so only a read after the change brings
 * the list as the site holds it (the new photo's approval, the backend's order).
 */
export class PhotoRefresh {
  private last = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private changed = false;

  constructor(private readonly read: () => void) {}

  /** The tab or its editor is shown: the list is read unless it was read within the limit. */
  schedule() {
    if (this.timer) {
      clearTimeout(this.timer);
    }
    this.timer = setTimeout(() => {
      this.timer = null;
      const now = Date.now();
      if (this.changed || this.last === 0 || now - this.last > PHOTO_REFRESH_MIN_MS) {
        this.changed = false;
        this.last = now;
        this.read();
      }
    }, PHOTO_REFRESH_DEBOUNCE_MS);
  }

  /** The list has changed on the backend: it is read, after the same wait as any ask. */
  listChanged() {
    this.changed = true;
    this.schedule();
  }

  stop() {
    if (this.timer) {
      clearTimeout(this.timer);
    }
  }
}
