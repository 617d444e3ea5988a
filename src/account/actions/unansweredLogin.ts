import { noAnswerCame, outcomeOfRejection } from '../../core/api/outcome';
import { isRecord } from '../../core/store/shapes';

/**
 * The failure a login keeps of a rejection without an error of the site's: `failure`, the
 * general text, marked where the transport tells that no answer came at all, so the page tells
 * the network's loss rather than an error, whichever the phone reports first.
 */
export const unansweredLogin = <T extends object>(rejection: unknown, failure: T): T =>
  noAnswerCame(outcomeOfRejection(rejection)) ? { ...failure, noAnswer: true } : failure;

/** Whether a failed login's record is one of no answer at all (`unansweredLogin`'s mark). */
export const gotNoAnswer = (record: unknown): boolean =>
  isRecord(record) && isRecord(record.error) && record.error.noAnswer === true;
