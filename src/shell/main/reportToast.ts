import { notConfirmedText } from '../../core/api/notConfirmedText';
import { endsSession, outcomeOfEnd } from '../../core/api/outcome';
import type { RequestRecord } from '../../core/store/shapes';
import { Strings } from '../../core/strings/texts/shell';
import { refusalText } from '../../member';

/**
 * What the frame shows when a member report has just ended: the success text, or what the
 * failure tells (the backend's messages, one a line, else the string table's text; a report
 * whose answer did not come may have been kept, and nothing reads reports back); null
 * while nothing has just ended, and for a ban or a lost session, which the report's request
 * has carried out already.
 */
export function reportToast(before: RequestRecord, now: RequestRecord): string | null {
  const { status } = now;
  if (now.isFetching === true || status === before.status) {
    return null;
  }
  if (status === 'success') {
    return Strings.reportUserSuccess;
  }
  if (status !== 'fail') {
    return null;
  }
  const { error } = now;
  const outcome = outcomeOfEnd({ error });
  if (endsSession(outcome)) {
    return null;
  }
  return notConfirmedText(outcome) ?? refusalText(error, Strings.genericError);
}
