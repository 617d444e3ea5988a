/**
 * What a member is told of a write whose answer did not come (it ran out of time, the
 * connection dropped, a gateway answered in the site's place) when nothing since could tell
 * whether the site made it: that it may have gone through all the same. Offered back as a
 * plain failure, it would invite a second press that stores it twice.
 */
import { Strings } from '../strings/texts/common';
import { endsSession, notConfirmed, type Outcome } from './outcome';

/**
 * The not-confirmed text of a failed write that neither its answer nor the read meant to
 * confirm it could tell of (`untold`); null when one of them told, and for an end of the
 * session, which its own handling tells.
 */
export const mayHaveGoneText = (outcome: Outcome, untold: boolean): string | null =>
  untold && !endsSession(outcome) ? Strings.mayHaveGoneThrough : null;

/**
 * The not-confirmed text of a write no read can confirm (a message to the help desk, a
 * comment, a report, a password change): its answer not coming leaves it untold. Null when
 * the outcome is not such a write left unconfirmed.
 */
export const notConfirmedText = (outcome: Outcome): string | null =>
  mayHaveGoneText(outcome, notConfirmed(outcome));
