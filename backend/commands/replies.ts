import type { CommandReply } from './types';

/** The text of a banned account's refusal, as the site words it. */
export const SUSPENDED_MESSAGE = 'Your account has been suspended.';

/** An envelope answer without error. */
export function envelopeData(data: unknown, setCookies?: string[]): CommandReply {
  return { body: { error: [], data }, setCookies };
}

/** An envelope error: redirects carry the target address as message and no code. */
export function envelopeError(message: string, code?: number, data: unknown = []): CommandReply {
  return { body: { error: code === undefined ? { message } : { code, message }, data } };
}

export function json(body: unknown, setCookies?: string[]): CommandReply {
  return { body, setCookies };
}

/** The site's form errors: one text per field. */
export const formError = (fields: Record<string, string>) =>
  json({ success: false, error: { fields } });

/** A page redirect as the site answers it: JSON naming the target, never an HTTP redirect. */
export function redirect(url: string, extra: Record<string, unknown> = {}): CommandReply {
  return { body: { success: false, redirected: true, url, ...extra } };
}

/** What a command that needs a member gets without a valid session. */
export function lostSession(form: 'flat' | 'envelope'): CommandReply {
  return form === 'flat' ? redirect('/auth') : envelopeError('/auth');
}
