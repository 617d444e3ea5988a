import { createListeners } from '../platform/listeners';

/**
 * What a logged-out member typed into a screen that was taken away without the member closing
 * it: at a network drop with another scene in front (a legal page over the sign-up), the offline
 * page replaces the whole logged-out stack, and the lander comes back fresh, so an address or
 * five pages of sign-up answers would be gone. The screen's next opening takes its work back,
 * once. It is kept in memory only, so a restart forgets it, and any login drops it. Passwords
 * are never kept: the work outlives the screen, and whoever picks the phone up next would find
 * one filled in.
 */
const forgetters = createListeners();

/** Work one screen keeps for its next opening. */
export interface TypedWorkKeeper<T> {
  /** Keeps the work (null keeps nothing), in place of any kept before. */
  keep(work: T | null): void;
  /** The kept work, handed over once; null when there is none. */
  take(): T | null;
}

/** The keeper of one screen's work; made once, beside the screen. */
export function typedWorkKeeper<T>(): TypedWorkKeeper<T> {
  let kept: T | null = null;
  forgetters.add(() => {
    kept = null;
  });
  return {
    keep(work) {
      kept = work;
    },
    take() {
      const work = kept;
      kept = null;
      return work;
    },
  };
}

/**
 * What one opening of a logged-out page keeps of the address typed into it: taken away without
 * the member closing it or finishing with it (the offline page at a network drop), the next
 * opening of the page finds the address typed. Made once an opening, with the page's keeper.
 */
export class TypedAddress {
  /** The member closed the page: what was typed goes with it. */
  private closed = false;

  /** The address the page opens with: the one kept when it was last taken away, or none. */
  readonly email: string;

  private readonly keeper: TypedWorkKeeper<{ email: string }>;

  constructor(keeper: TypedWorkKeeper<{ email: string }>) {
    this.keeper = keeper;
    this.email = keeper.take()?.email ?? '';
  }

  /** The member closes the page, or is done with it. */
  close() {
    this.closed = true;
  }

  /** The page goes with this address typed; one whose work is done or under way keeps nothing. */
  left(email: string, settled = false) {
    if (!this.closed && !settled && email !== '') {
      this.keeper.keep({ email });
    }
  }
}

/** A member has logged in: what was typed before belongs to no screen any more. */
export function forgetTypedWork(): void {
  forgetters.emit();
}
