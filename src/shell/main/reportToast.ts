import { isRecord, memberOf } from '../../core/store/shapes/types';
import { Strings } from '../../core/strings/texts/shell';

/** The backend's messages of a failed report, one a line. */
function failureText(error: unknown): string {
  const fields = memberOf(memberOf(error, 'error'), 'fields') ?? memberOf(error, 'fields');
  if (isRecord(fields)) {
    const lines = Object.values(fields).filter(
      (value) => typeof value === 'string' && value !== '',
    );
    if (lines.length > 0) {
      return lines.join('\n');
    }
  }
  const message = memberOf(error, 'message');
  // Without the backend's messages the member still learns that the report did not go.
  return typeof message === 'string' && message !== '' ? message : Strings.genericError;
}

/**
 * What the frame shows when a member report has just ended: the success text, or the
 * failure's messages; null while nothing has just ended.
 */
export function reportToast(before: unknown, now: unknown): string | null {
  const status = memberOf(now, 'status');
  if (memberOf(now, 'isFetching') === true || status === memberOf(before, 'status')) {
    return null;
  }
  if (status === 'success') {
    return Strings.reportUserSuccess;
  }
  return status === 'fail' ? failureText(memberOf(now, 'error')) : null;
}
