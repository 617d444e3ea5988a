/**
 * What tests can make the stand-in do wrong, the way the real backend (or the network) does
 * it now and then. A fault applies to the next requests of one command (or of any command),
 * as many times as asked, then the stand-in answers normally again.
 */
import { SUSPENDED_MESSAGE } from './commands/replies';
import type { CommandReply, RequestForm } from './commands/types';

export const FAULT_MODES = [
  /** HTTP 500 with an HTML page. */
  'http500',
  /** HTTP 200 with an HTML page where JSON belongs. */
  'nonJson',
  /** The real answer, `delayMs` late: the command runs only once the delay is over. */
  'slow',
  /**
   * The real answer, once the test lets the held requests go (`/_control/release`): the
   * command runs only then, so a test can act while answers are outstanding, whatever the load.
   */
  'held',
  /**
   * The command runs at once and its work is kept, but the answer goes out `delayMs` late:
   * a write that a client which stopped waiting did not see succeed.
   */
  'lateAnswer',
  /**
   * The command runs at once and its work is kept, but its answer waits until the test lets
   * the held requests go: an answer made before something changed, read after it. The log
   * shows "answer held" while it waits.
   */
  'heldAnswer',
  /** The request is treated as if its session were unknown. */
  'lostSession',
  /** The given answer in place of the real one: `body` as JSON, or `text` as it stands. */
  'reply',
  /** The real answer as a JSON text inside the JSON (the envelope's `data` as a text). */
  'jsonText',
  /** The real answer made a redirect and stripped of its `sid`. */
  'redirectWithoutSid',
  /** A ban answered with its code as text: `success` false and `code` "403". */
  'bannedCodeText',
  /** An envelope error, with `code` when given, and `message` (the redirect target). */
  'envelopeError',
  /** An envelope answer without `data`. */
  'missingData',
  /** The connection is dropped without an answer. */
  'refuse',
] as const;

export type FaultMode = (typeof FAULT_MODES)[number];

export interface Fault {
  mode: FaultMode;
  /** Only requests of this command (without a leading slash, with or without its query). */
  command?: string;
  /** How many requests it applies to. */
  remaining: number;
  /** How many matching requests it lets through before it applies (none when not given). */
  skip?: number;
  delayMs?: number;
  /** `reply`: the JSON answer. */
  body?: unknown;
  /** `reply`: a raw answer text, sent as it stands. */
  text?: string;
  /** `reply`: the HTTP status (200 when not given). */
  status?: number;
  /** `reply`: the content type of a raw text. */
  contentType?: string;
  /** `reply`: cookies to set. */
  setCookies?: string[];
  /** `envelopeError`: the error's code (none when not given). */
  code?: number | string;
  /** `envelopeError`: the error's message. */
  message?: string;
}

/** A fault as a test asked for it, or the reason it cannot be one. */
export function readFault(given: unknown): Fault | string {
  if (!given || typeof given !== 'object') {
    return 'a fault is a JSON record';
  }
  const fault = given as Partial<Fault>;
  if (!fault.mode || !FAULT_MODES.includes(fault.mode)) {
    return `mode must be one of ${FAULT_MODES.join(', ')}`;
  }
  if (fault.mode === 'reply' && !('body' in fault) && typeof fault.text !== 'string') {
    return 'a reply fault needs a body or a text';
  }
  return { ...fault, mode: fault.mode, remaining: fault.remaining ?? 1 };
}

const HTML_500 = '<html><body>Internal Server Error</body></html>';
const HTML_MAINTENANCE = '<html><body>Maintenance</body></html>';

/** The answer a fault gives instead of the command's own, or null when the command answers. */
export function replacementReply(fault: Fault, form: RequestForm): CommandReply | null {
  switch (fault.mode) {
    case 'http500':
      return { status: 500, raw: HTML_500, contentType: 'text/html' };
    case 'nonJson':
      return { raw: HTML_MAINTENANCE, contentType: 'text/html' };
    case 'reply':
      return typeof fault.text === 'string'
        ? {
            status: fault.status,
            raw: fault.text,
            contentType: fault.contentType ?? 'text/plain',
            setCookies: fault.setCookies,
          }
        : { status: fault.status, body: fault.body, setCookies: fault.setCookies };
    case 'bannedCodeText':
      return form === 'flat'
        ? { body: { success: false, code: '403', message: SUSPENDED_MESSAGE } }
        : { body: { error: { code: '403', message: SUSPENDED_MESSAGE }, data: [] } };
    case 'envelopeError': {
      const error: Record<string, unknown> = { message: fault.message ?? '/index' };
      if (fault.code !== undefined) {
        error.code = fault.code;
      }
      return form === 'flat'
        ? { body: { success: false, ...error } }
        : { body: { error, data: [] } };
    }
    case 'missingData':
      return form === 'flat' ? { body: { success: true } } : { body: { error: [] } };
    default:
      return null;
  }
}

/** A fault that reshapes the command's own answer. */
export function reshapeReply(fault: Fault, form: RequestForm, reply: CommandReply): CommandReply {
  const body = reply.body as Record<string, unknown> | undefined;
  if (fault.mode === 'jsonText') {
    if (form === 'envelope' && body && typeof body === 'object' && 'data' in body) {
      return { ...reply, body: { ...body, data: JSON.stringify(body.data) } };
    }
    return { ...reply, body: JSON.stringify(reply.body) };
  }
  if (fault.mode === 'redirectWithoutSid' && body && typeof body === 'object') {
    if (form === 'envelope') {
      return { body: { error: { message: '/auth' }, data: [] } };
    }
    const rest = { ...body };
    delete rest.sid;
    return { ...reply, body: { ...rest, redirected: true, url: rest.url ?? '/index' } };
  }
  return reply;
}
