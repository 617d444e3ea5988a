/**
 * The index's first page, asked for as the start-up routing takes a member in: it needs only
 * the session, so it need not wait until the logged-in scene is drawn and the top index has
 * mounted. The asking comes with the top index's code, which the entry script does not hold
 * (it would bring the backend clients with it); until that code is there nothing is asked
 * ahead and the top index asks for itself.
 */
import type { Session } from '../../core/store/oxaSession';
import type { AppThunk } from '../../core/store/types';

type AskIndex = (session: Session) => AppThunk<unknown>;

let askIndex: AskIndex | null = null;

/** Installed by the top index's module as it loads. */
export function installIndexAhead(ask: AskIndex): void {
  askIndex = ask;
}

/** Asks for the index's first page ahead of the top index, once its code is there. */
export const askIndexAhead =
  (session: Session): AppThunk<void> =>
  (dispatch, getState) => {
    if (askIndex && session.sid) {
      void askIndex(session)(dispatch, getState);
    }
  };
