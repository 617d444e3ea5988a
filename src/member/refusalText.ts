import { fieldMessages } from '../account/loginHelpers';
import { memberOf } from '../core/store/shapes';
import { Strings } from '../core/strings/texts/member';

/** What a refused member action (a block, an unblock) tells the member: the backend's text, or the generic one. */
export function refusalText(error: unknown): string {
  const fields = fieldMessages(
    memberOf(error, 'fields') ?? memberOf(memberOf(error, 'error'), 'fields'),
  );
  if (fields) {
    return fields;
  }
  const message = memberOf(error, 'message');
  return typeof message === 'string' && message !== '' ? message : Strings.genericError;
}
