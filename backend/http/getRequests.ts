/**
 * The plain GET pages of the stand-in (the ad server, the site's own pages): each is logged
 * like the API commands and can be told to fail the same way.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { gatewayAnswer, replacementReply } from '../faults';
import type { LoggedRequest, StandInState } from '../state';
import { headerRecord } from './headers';
import { sleep } from './send';

export interface GetPage {
  path: string;
  command: string;
  fields: Record<string, string>;
  parts?: Array<[string, string]>;
  problems: string[];
}

/** The log entry of a GET the stand-in serves outside the API; `more` holds what differs. */
export function loggedGet(
  state: StandInState,
  req: IncomingMessage,
  path: string,
  command: string,
  more: Partial<LoggedRequest> = {},
): LoggedRequest {
  return {
    seq: state.nextSeq(),
    at: new Date().toISOString(),
    method: 'GET',
    path,
    form: 'get',
    command,
    headers: headerRecord(req),
    parts: [],
    fields: {},
    files: [],
    member: null,
    sid: '',
    cookieMember: null,
    problems: [],
    status: 200,
    outcome: 'answered',
    done: true,
    ...more,
  };
}

/**
 * Logs the request and answers it with its fault, if one applies: true when the fault has
 * answered (or dropped the connection), false when the page is to answer through `reply`.
 */
export function servedGet(
  state: StandInState,
  req: IncomingMessage,
  res: ServerResponse,
  page: GetPage,
  faultType: string,
) {
  const logged = loggedGet(state, req, page.path, page.command, {
    parts: page.parts ?? [],
    fields: page.fields,
    problems: page.problems,
    done: false,
  });
  state.requests.push(logged);
  const fault = state.takeFault(page.command);
  // A late answer: the page is made at once and goes out once the wait is over.
  const wait =
    fault?.mode === 'held' || fault?.mode === 'heldAnswer'
      ? state.waitForRelease()
      : fault?.mode === 'slow' || fault?.mode === 'lateAnswer'
        ? sleep(fault.delayMs ?? 3000)
        : null;
  if (wait) {
    logged.outcome = `fault: ${fault!.mode}`;
  }
  const send = (status: number, body: string, type: string) => {
    logged.status = status;
    logged.done = true;
    res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store' });
    res.end(body);
  };
  const reply = (status: number, body: string, type: string) =>
    wait ? void wait.then(() => send(status, body, type)) : send(status, body, type);
  if (fault?.mode === 'refuse') {
    logged.status = 0;
    logged.outcome = 'fault: refuse';
    logged.done = true;
    req.socket.destroy();
    return { answered: true, reply };
  }
  // A page has no work of its own to keep: a gateway's answer simply takes its place.
  const replacement =
    fault && (fault.mode === 'gateway' ? gatewayAnswer(fault) : replacementReply(fault, 'flat'));
  if (replacement) {
    logged.outcome = `fault: ${fault.mode}`;
    reply(
      replacement.status ?? 200,
      replacement.raw ?? JSON.stringify(replacement.body ?? null),
      replacement.raw !== undefined ? (replacement.contentType ?? faultType) : 'application/json',
    );
    return { answered: true, reply };
  }
  return { answered: false, reply };
}
