import { outcomeOfRejection } from '../../../core/api/outcome';
import { Log } from '../../../core/log';
import { checkSignUpField, type CheckedField } from '../../actions/emailRegister';
import { markUnanswered } from '../../actions/unanswered';
import { checkVerdict, CHECK_NETWORK_ERROR, type CheckVerdict } from '../../signup/signUpRules';

/**
 * How a field check ended: the reply's verdict, or the network error with its text, marked
 * as every login's failure is (`markUnanswered`) where no answer came at all: that is no word
 * of the site's on the value (`gotNoAnswer`).
 */
export type CheckOutcome =
  CheckVerdict | { kind: 'networkError'; message: string; noAnswer?: true };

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
    const failed: CheckOutcome = { kind: 'networkError', message: CHECK_NETWORK_ERROR };
    return markUnanswered(outcomeOfRejection(error), failed);
  }
}
