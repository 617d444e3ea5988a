/**
 * The stand-in's API requests, in both of their forms: each is numbered and logged, checked
 * against its form and its API key, met by a fault a test asked for (faults.ts), then handed
 * to its command (commands/) with the member its session names; an envelope answer's data is
 * cut to the request's data filter.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { lostSession } from './commands/replies';
import type {
  Command,
  CommandContext,
  CommandReply,
  CommandTable,
  RequestForm,
} from './commands/types';
import { replacementReply, reshapeReply } from './faults';
import { readForm } from './http/body';
import { headerRecord } from './http/headers';
import { NOT_FOUND_PAGE, sendReply, sleep } from './http/send';
import { checkRequest } from './protocol/checks';
import { applyDataFilter, nest, readEnvelope, type Nested } from './protocol/envelope';
import type { LoggedRequest, StandInKeys, StandInState } from './state';

/** What the API's requests are answered from. */
export interface ApiSetup {
  state: StandInState;
  keys: StandInKeys;
  table: CommandTable;
  /** The stand-in's base address, known once its server listens. */
  baseUrl: () => string;
}

/** The handler of a POST to the API, at `path` with the address's `query`. */
export function apiRequestHandler({ state, keys, table, baseUrl }: ApiSetup) {
  function find(
    form: RequestForm,
    command: string,
  ): { entry: Command; match: RegExpExecArray } | null {
    for (const entry of table[form]) {
      const match = entry.pattern.exec(command);
      if (match) {
        return { entry, match };
      }
    }
    return null;
  }

  return async function handleApi(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    query: string,
  ) {
    const headers = headerRecord(req);
    // Numbered as it arrives: a large body read to its end must not put it behind later ones.
    const seq = state.nextSeq();
    const at = new Date().toISOString();
    const body = await readForm(req);
    const envelope = path === '/' ? readEnvelope(body.parts) : null;
    const form: RequestForm = path === '/' ? 'envelope' : 'flat';
    // Commands are named without their leading slash; a query stays part of the command.
    const command = (envelope ? envelope.dest : `${path}${query}`).replace(/^\/+/, '');
    const page = command.split('?')[0];
    const fields: Record<string, Nested> = envelope
      ? envelope.data
      : Object.fromEntries(body.parts);
    const cookieSid = sessionCookie(headers.cookie);
    const sidField = fields._sid;
    const sid =
      (typeof sidField === 'string' && sidField) ||
      (form === 'envelope' ? (headers.sid ?? '') : '');
    // A photo sent as a data address is logged by its length: the log is read by tests and
    // people, and a photo's text is of use to neither.
    const loggedParts = body.parts.map(([name, value]): [string, string] => [
      name,
      /^data:[^,]*,/.test(value) ? `(data address, ${value.length} characters)` : value,
    ]);
    const logged: LoggedRequest = {
      seq,
      at,
      method: 'POST',
      path,
      form,
      command,
      headers,
      parts: loggedParts,
      fields: envelope ? nest(loggedParts) : Object.fromEntries(loggedParts),
      dataFilter: envelope?.dataFilter,
      files: body.files,
      member: null,
      sid,
      cookieMember: state.memberBySid(cookieSid)?.username ?? null,
      problems: checkRequest({ form, page, headers, parts: body.parts, fields }),
      status: 200,
      outcome: '',
      done: false,
    };
    state.requests.push(logged);
    state.requests.sort((a, b) => a.seq - b.seq);
    const answer = (reply: CommandReply, outcome: string) => {
      logged.status = reply.status ?? 200;
      logged.outcome = outcome;
      logged.done = true;
      sendReply(res, reply);
    };

    // Node lower-cases header names: the form post's `ApiKey` and the envelope's `apiKey`
    // both arrive as "apikey", each checked against its own key.
    const expectedKey = form === 'flat' ? keys.oxaApiKey : keys.qivApiKey;
    if (headers.apikey !== expectedKey) {
      answer(
        {
          status: 403,
          body: { success: false, code: 403, message: 'Access denied: missing or wrong API key' },
        },
        'refused: api key',
      );
      return;
    }
    if (path === '/' && !envelope) {
      answer(
        { body: { error: { code: 400, message: 'Missing _qiv_api[dest]' }, data: [] } },
        'refused: no envelope',
      );
      return;
    }

    const fault = state.takeFault(command);
    if (fault) {
      logged.outcome = `fault: ${fault.mode}`;
      if (fault.mode === 'refuse') {
        logged.status = 0;
        logged.done = true;
        req.socket.destroy();
        return;
      }
      if (fault.mode === 'slow') {
        await sleep(fault.delayMs ?? 3000);
      }
      if (fault.mode === 'held') {
        await state.waitForRelease();
      }
      const replacement = replacementReply(fault, form);
      if (replacement) {
        answer(replacement, `fault: ${fault.mode}`);
        return;
      }
    }

    const found = find(form, command);
    if (!found) {
      if (form === 'flat') {
        answer(
          { status: 404, raw: NOT_FOUND_PAGE, contentType: 'text/html; charset=utf-8' },
          'unknown command',
        );
      } else {
        answer(
          { body: { error: { code: 404, message: `Unknown destination /${command}` }, data: [] } },
          'unknown command',
        );
      }
      return;
    }
    const member = fault?.mode === 'lostSession' ? undefined : state.memberBySid(sid);
    logged.member = member?.username ?? null;
    if (found.entry.session === 'required' && !member) {
      answer(lostSession(form), 'lost session');
      return;
    }
    const context: CommandContext = {
      state,
      form,
      command,
      match: found.match,
      fields,
      parts: body.parts,
      problems: logged.problems,
      files: body.files,
      headers,
      sid,
      member,
      baseUrl: baseUrl(),
      dataFilter: envelope?.dataFilter ?? {},
    };
    let result: CommandReply;
    try {
      result = await found.entry.handle(context);
    } catch (error) {
      answer(
        { status: 500, raw: 'Internal Server Error', contentType: 'text/plain' },
        `handler failed: ${(error as Error).message}`,
      );
      return;
    }
    const filtered =
      form === 'envelope' && envelope && result.body && typeof result.body === 'object'
        ? {
            ...result,
            body: {
              ...(result.body as Record<string, unknown>),
              data: withUnfiltered(
                applyDataFilter((result.body as { data?: unknown }).data, envelope.dataFilter),
                result.unfiltered,
              ),
            },
          }
        : result;
    if (fault?.mode === 'lateAnswer') {
      await sleep(fault.delayMs ?? 3000);
    }
    if (fault?.mode === 'heldAnswer') {
      logged.outcome = 'answer held';
      await state.waitForRelease();
    }
    if (fault) {
      answer(reshapeReply(fault, form, filtered), `fault: ${fault.mode}`);
      return;
    }
    answer(filtered, 'answered');
  };
}

/** Filtered envelope data with the fields the command adds past the filter. */
function withUnfiltered(data: unknown, extra: Record<string, unknown> | undefined): unknown {
  return extra && data && typeof data === 'object' && !Array.isArray(data)
    ? { ...(data as Record<string, unknown>), ...extra }
    : data;
}

/** The session a `Cookie` header names, however many cookies it carries. */
function sessionCookie(header: string | undefined): string | undefined {
  const match = /(?:^|[;,]\s*)TRAVIMO_SESSION=([^;,\s]+)/.exec(header ?? '');
  return match?.[1];
}
