/**
 * The words of the backend's own in a reply: the texts it meant for a person, told apart from
 * the addresses it redirects to and from the texts the clients put in records of their own.
 */
import { Strings } from '../strings/texts/common';
import { isRecord, type JsonRecord } from '../store/shapes/types';

export const isText = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

/** The login field's mark of a record the clients make of an index or link the site turned down. */
const TOKEN_ERROR = 'Token Error(218)';

/**
 * The clients' record of an index or an autologin link the site turned down: the site's own
 * error, if any, under the clients' mark and message, which name no reason of the site's.
 */
export const turnedDownRecord = (siteError: JsonRecord = {}) => ({
  error: { ...siteError, fields: { login: TOKEN_ERROR } },
  message: Strings.deepLinkTokenError,
});

/**
 * Texts the clients put in records of their own (a reply that was no JSON, an empty page, a
 * link of another site, an index or link turned down): they describe the client, not the
 * member's request, and are never told as the site's reason.
 */
export const isClientText = (value: string): boolean =>
  /^(\[oxaAPI|Oxa API server|Not an e-mail link)/.test(value) ||
  value === TOKEN_ERROR ||
  value === Strings.deepLinkTokenError;

/** A text the backend meant for a person: not an address it redirects to, not a client's. */
export const isBackendText = (value: unknown): value is string =>
  isText(value) && !value.startsWith('/') && !isClientText(value);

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
