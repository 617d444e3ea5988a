import { outcomeOfEnd, outcomeText } from '../core/api/outcome';
import { Strings } from '../core/strings/texts/member';

/**
 * What a failed action tells the member, as the outcome rule has it: the backend's own
 * reason (its field messages, one a line, or its message); else, for a refusal that gave
 * none or an end of the session, the fallback (the generic text unless the caller has its
 * own); else the string table's text of the failure. Never a client's own text.
 */
export function refusalText(error: unknown, fallback: string = Strings.genericError): string {
  const outcome = outcomeOfEnd({ error });
  if (outcome.kind === 'refused') {
    return outcome.message ?? fallback;
  }
  return outcomeText(outcome) ?? fallback;
}
