const PHOTO_REFRESH_DEBOUNCE_MS = 300;
const PHOTO_REFRESH_MIN_MS = 3000;

/**
 * The own photo list's reads from the My Profile tab: read again at most every 3 s, the last
 * of close asks winning.
 */
export class PhotoRefresh {
  private last = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly read: () => void) {}

  schedule() {
    if (this.timer) {
      clearTimeout(this.timer);
    }
    this.timer = setTimeout(() => {
      this.timer = null;
      const now = Date.now();
      if (this.last === 0 || now - this.last > PHOTO_REFRESH_MIN_MS) {
        this.last = now;
        this.read();
      }
    }, PHOTO_REFRESH_DEBOUNCE_MS);
  }

  stop() {
    if (this.timer) {
      clearTimeout(this.timer);
    }
  }
}
