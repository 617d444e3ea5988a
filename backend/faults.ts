/**
 * What tests can make the stand-in do wrong, the way the real backend (or the network) does
 * it now and then. A fault applies to the next requests of one command (or of any command),
 * as many times as asked, then the stand-in answers normally again.
 */
import { SUSPENDED_MESSAGE } from './commands/replies';
import type { CommandReply, RequestForm } from './commands/types';
import { FAULT_MODES, type Fault } from './faultRecord';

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

const GATEWAY_TITLES: Record<number, string> = { 502: 'Bad Gateway', 504: 'Gateway Time-out' };

/** What a proxy sends when the site behind it did not answer it in time, or answered wrong. */
export function gatewayAnswer(fault: Fault): CommandReply {
  const status = fault.status ?? 504;
  if ('body' in fault) {
    return { status, body: fault.body };
  }
  const title = `${status} ${GATEWAY_TITLES[status] ?? 'Gateway Error'}`;
  return {
    status,
    raw: `<html><head><title>${title}</title></head><body><h1>${title}</h1></body></html>`,
    contentType: 'text/html',
  };
}

/** The answer a test gave a fault, as JSON `body` or as raw `text`. */
function givenReply(fault: Fault): CommandReply {
  return typeof fault.text === 'string'
    ? {
        status: fault.status,
        raw: fault.text,
        contentType: fault.contentType ?? 'text/plain',
        setCookies: fault.setCookies,
      }
    : { status: fault.status, body: fault.body, setCookies: fault.setCookies };
}

/** The answer a fault gives instead of the command's own, or null when the command answers. */
export function replacementReply(fault: Fault, form: RequestForm): CommandReply | null {
  switch (fault.mode) {
    case 'http500':
      return { status: 500, raw: HTML_500, contentType: 'text/html' };
    case 'nonJson':
      return { raw: HTML_MAINTENANCE, contentType: 'text/html' };
    case 'held':
      return 'body' in fault || typeof fault.text === 'string' ? givenReply(fault) : null;
    case 'reply':
      return givenReply(fault);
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

/** A fault that reshapes the command's own answer, or puts another in its place once it ran. */
export function reshapeReply(fault: Fault, form: RequestForm, reply: CommandReply): CommandReply {
  if (fault.mode === 'gateway') {
    return gatewayAnswer(fault);
  }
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
