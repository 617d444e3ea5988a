import { endsSession, outcomeOfEnd } from '../../core/api/outcome';
import { memberOf } from '../../core/store/shapes/types';
import { Strings } from '../../core/strings/texts/shell';
import { refusalText } from '../../member';

/**
 * What the frame shows when a member report has just ended: the success text, or what the
 * failure tells (the backend's messages, one a line, else the string table's text); null
 * while nothing has just ended, and for a ban or a lost session, which the report's request
 * has carried out already.
 */
export function reportToast(before: unknown, now: unknown): string | null {
  const status = memberOf(now, 'status');
  if (memberOf(now, 'isFetching') === true || status === memberOf(before, 'status')) {
    return null;
  }
  if (status === 'success') {
    return Strings.reportUserSuccess;
  }
  if (status !== 'fail') {
    return null;
  }
  const error = memberOf(now, 'error');
  return endsSession(outcomeOfEnd({ error })) ? null : refusalText(error, Strings.genericError);
}
