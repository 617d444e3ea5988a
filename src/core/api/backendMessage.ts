/**
 * The words of the backend's own in a reply: the texts it meant for a person, told apart from
 * the addresses it redirects to and from the texts the clients put in records of their own.
 */
import { isRecord } from '../store/shapes/types';

export const isText = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

/**
 * Texts the clients put in records of their own (a reply that was no JSON, an empty page, a
 * link of another site): they describe the client, not the member's request.
 */
export const CLIENT_TEXT = /^(\[oxaAPI|Oxa API server|Not an e-mail link)/;

/** A text the backend meant for a person: not an address it redirects to, not a client's. */
export const isBackendText = (value: unknown): value is string =>
  isText(value) && !value.startsWith('/') && !CLIENT_TEXT.test(value);

/** The texts of the backend's form errors (`fields`), one a line. */
function fieldTexts(fields: unknown): string | undefined {
  if (!isRecord(fields)) {
    return undefined;
  }
  const texts = Object.values(fields).filter(isBackendText);
  return texts.length > 0 ? texts.join('\n') : undefined;
}

/**
 * The backend's own reason in a refusal: its form errors (on the record, as its `errors`, in
 * its `error`, or one level deeper), its filter errors' message, else its message. None when
 * it gave none.
 */
export function backendMessage(record: unknown): string | undefined {
  if (!isRecord(record)) {
    return undefined;
  }
  const error = record.error;
  const inner = isRecord(error) ? error.error : undefined;
  const filters = record.filters_error;
  return (
    fieldTexts(record.fields) ??
    fieldTexts(record.errors) ??
    (isRecord(filters) && isBackendText(filters.message) ? filters.message : undefined) ??
    fieldTexts(isRecord(error) ? error.fields : undefined) ??
    fieldTexts(isRecord(inner) ? inner.fields : undefined) ??
    (isBackendText(record.message) ? record.message : undefined) ??
    (isBackendText(error) ? error : undefined) ??
    (isRecord(error) && isBackendText(error.message) ? error.message : undefined)
  );
}
