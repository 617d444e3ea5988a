import { onceBackOnline } from '../../ui/controls/askAgainOnline';

/**
 * The later page whose request failed, asked again at the list's end or once the network is
 * back: the failed read emptied the reply that named it. The rows shown stay meanwhile. Or a
 * page to read again before going on (0: the first page, into the rows).
 */
export class PageAgain {
  /** The page to ask at the list's end instead of the one the reply names; null while none. */
  page: number | null = null;
  private stopWaitingOnline: (() => void) | undefined;

  /** Holds the failed page, and asks for it by `ask` once the network is back. */
  hold(page: number, ask: () => void) {
    this.drop();
    this.page = page;
    this.stopWaitingOnline = onceBackOnline(ask);
  }

  /** No page is owed any more: a page came, a new search went out, or the list is gone. */
  drop() {
    this.page = null;
    this.stopWaitingOnline?.();
    this.stopWaitingOnline = undefined;
  }
}
