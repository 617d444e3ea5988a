/**
 * What a member is told of a write that no read can confirm (a message to the help desk, a
 * comment, a report, a password change) whose answer did not come: that it may have gone
 * through all the same. Offered back as a plain failure, it would invite a second press that
 * stores it twice.
 */
import { Strings } from '../strings/texts/common';
import { notConfirmed, type Outcome } from './outcome';

/** The not-confirmed text, or null when the outcome is not a write left unconfirmed. */
export const notConfirmedText = (outcome: Outcome): string | null =>
  notConfirmed(outcome) ? Strings.mayHaveGoneThrough : null;
