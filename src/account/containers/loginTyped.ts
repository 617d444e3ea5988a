import { typedWorkKeeper } from '../typedLoggedOut';

/** The address or username typed when the login was taken away; the password is not kept. */
const typedBefore = typedWorkKeeper<{ email: string }>();

/**
 * What one opening of the e-mail login keeps of its typing: taken away without the member
 * closing it or logging in (the offline page at a network drop), the next opening of the
 * login finds the address typed.
 */
export class LoginTyped {
  /** The member closed the page: what was typed goes with it. */
  private closed = false;

  /** The address the page opens with: the one kept when it was last taken away, or none. */
  readonly email = typedBefore.take()?.email ?? '';

  /** The member closes the page. */
  close() {
    this.closed = true;
  }

  /** The page goes with this address typed; a login done or under way keeps nothing. */
  left(email: string, loggingIn: boolean) {
    if (!this.closed && !loggingIn && email !== '') {
      typedBefore.keep({ email });
    }
  }
}
