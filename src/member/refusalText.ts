import { fieldMessages } from '../account/loginHelpers';
import { memberOf } from '../core/store/shapes';
import { Strings } from '../core/strings/texts/member';

/**
 * What a refused action tells the member: the backend's field messages, one a line, else its
 * message, else the fallback (the generic text unless the caller has its own).
 */
export function refusalText(error: unknown, fallback: string = Strings.genericError): string {
  const fields = fieldMessages(
    memberOf(error, 'fields') ?? memberOf(memberOf(error, 'error'), 'fields'),
  );
  if (fields) {
    return fields;
  }
  const message = memberOf(error, 'message');
  return typeof message === 'string' && message !== '' ? message : fallback;
}
