import { memberOf } from '../../core/store/shapes';

/** The member's own username, as the index gave it (the login may have been an e-mail). */
export const ownUsername = (state: unknown) =>
  memberOf(memberOf(state, 'myProfile'), 'username') ?? memberOf(state, 'username');
