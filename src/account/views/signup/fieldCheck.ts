import { noAnswerCame, outcomeOfRejection } from '../../../core/api/outcome';
import { Log } from '../../../core/log';
import { checkSignUpField, type CheckedField } from '../../actions/emailRegister';
import { checkVerdict, CHECK_NETWORK_ERROR, type CheckVerdict } from '../../signup/signUpRules';

/**
 * How a field check ended: the reply's verdict, or the network error with its text, marked
 * `unanswered` where no answer came at all: that is no word of the site's on the value.
 */
export type CheckOutcome =
  CheckVerdict | { kind: 'networkError'; message: string; unanswered: boolean };

/**
 * Checks one typed value with the backend. A failed request is logged by its place and
 * field only: the typed value and the page's state stay out of the log.
 */
export async function runFieldCheck(
  field: CheckedField,
  value: string,
  breadcrumb: string,
): Promise<CheckOutcome> {
  try {
    return checkVerdict(await checkSignUpField(field, value), field);
  } catch (error) {
    Log.exception(error, { breadcrumb, field, command: 'api/validate' });
    const unanswered = noAnswerCame(outcomeOfRejection(error));
    return { kind: 'networkError', message: CHECK_NETWORK_ERROR, unanswered };
  }
}

/** A check that got no answer at all: no verdict on the value, to be asked again. */
export const gotNoAnswer = (outcome: CheckOutcome) =>
  outcome.kind === 'networkError' && outcome.unanswered;
