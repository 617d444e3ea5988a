import { noAnswerCame, type Outcome } from '../../core/api/outcome';
import { isRecord } from '../../core/store/shapes';

/**
 * The failure a login or a sign-up keeps of a rejection without an error of the site's:
 * `failure`, the general text, marked where the transport tells that no answer came at all, so
 * the page tells the network's loss rather than an error, whichever the phone reports first.
 */
export const markUnanswered = <T extends object>(outcome: Outcome, failure: T): T =>
  noAnswerCame(outcome) ? { ...failure, noAnswer: true } : failure;

/** Whether a failure carries `markUnanswered`'s mark: no answer came at all. */
export const gotNoAnswer = (error: unknown): boolean => isRecord(error) && error.noAnswer === true;
