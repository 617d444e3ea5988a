/**
 * How an own photo's upload that did not go through is told, on every screen that uploads:
 * the session outcomes through the session handling, the rest in the upload error alert.
 */
import { failureText, type Outcome } from '../core/api/outcome';
import type { SessionMark } from '../core/store/backendRequest';
import type { AppThunk } from '../core/store/types';
import { Strings } from '../core/strings/texts/profile';
import { alert } from '../platform/alert';
import { carryOutSessionOutcome } from './sessionOutcome';

/**
 * Tells the member of an upload that did not go through: a ban or a lost session of
 * `sentWith`, the mark of the session the upload went out in, through the session handling at once,
 * anything else in the upload error alert with the outcome's own text, shown through `onScreen`
 * (a screen's own wait for the member to be on it). Resolves whether the screen goes on:
 * false once the session has ended (then, or before the answer came, which dropped it), when
 * the screen is on its way out with the logout.
 */
export const tellUploadFailure =
  (
    outcome: Outcome,
    sentWith: SessionMark,
    onScreen: (tell: () => void) => void = (tell) => tell(),
  ): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    if (outcome.kind === 'done') {
      return true;
    }
    if (outcome.kind === 'dropped' || (await dispatch(carryOutSessionOutcome(outcome, sentWith)))) {
      return false;
    }
    onScreen(() =>
      alert(Strings.imageUploadError, failureText(outcome), [{ text: Strings.closeButton }]),
    );
    return true;
  };
