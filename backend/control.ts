import type { IncomingMessage, ServerResponse } from 'node:http';
import { setRapidSwitches } from './commands/rapidMatch';
import { setSearchNotice, type SearchNotice } from './commands/search';
import { readFault } from './faults';
import { readJson, readJsonFields } from './http/body';
import { sendJson } from './http/send';
import { handleMailControl } from './mailControl';
import { fieldText } from './protocol/envelope';
import type { PushStreamHub } from './pushStream';
import { handlePushStreamControl } from './pushStreamControl';
import { handleSiteControl } from './siteControl';
import type { StandInState } from './state';

/**
 * The routes under /_control/, by which tests and people steer the stand-in: the faults to
 * answer with, held answers, photo reviews, notices and switches, who is online, the lists'
 * page size, the index's popup, autologin tokens, and the log of requests.
 */
export async function handleControl(
  state: StandInState,
  pushStream: PushStreamHub,
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  url: URL,
) {
  if (path.startsWith('/_control/pushStream/')) {
    const given = req.method === 'POST' ? await readJsonFields(req) : {};
    const answer = handlePushStreamControl(
      state,
      pushStream,
      req.method ?? '',
      path,
      given,
      url.searchParams,
    );
    sendJson(res, answer.status, answer.body);
    return;
  }
  if (path.startsWith('/_control/mail/')) {
    const given = req.method === 'POST' ? await readJsonFields(req) : {};
    const answer = handleMailControl(state, req.method ?? '', path, given);
    sendJson(res, answer.status, answer.body);
    return;
  }
  if (req.method === 'POST' && path === '/_control/photos/review') {
    const given = await readJsonFields(req);
    const approved = given.approved;
    // The value is false when `approved` is not exactly the number 0, 1 or 2 (the string "1" is
    // refused), and the review is then not attempted. A `photoId` may be numeric text, since it
    // goes through Number.
    const photo =
      (approved === 0 || approved === 1 || approved === 2) &&
      state.reviewPhoto(Number(given.photoId), approved, fieldText(given.comment));
    if (!photo) {
      sendJson(res, 400, { error: 'photoId must name an upload and approved be 0, 1 or 2' });
      return;
    }
    sendJson(res, 200, { photoId: photo.id, approved: photo.approved, comment: photo.comment });
    return;
  }
  if (req.method === 'GET' && path === '/_control/requests') {
    // The bound is exclusive: a caller passes the last `seq` it saw, so 5 gives entries from 6 on.
    // Without the parameter it is 0; text that is not a number gives NaN and an empty list.
    const since = Number(url.searchParams.get('since') ?? 0);
    sendJson(
      res,
      200,
      state.requests.filter((entry) => entry.seq > since),
    );
    return;
  }
  if (req.method === 'POST' && path === '/_control/fail') {
    const fault = readFault(await readJson(req));
    // A string from the reader is its error message, and no fault is then added.
    if (typeof fault === 'string') {
      sendJson(res, 400, { error: fault });
      return;
    }
    state.faults.push(fault);
    sendJson(res, 200, { faults: state.faults });
    return;
  }
  if (req.method === 'POST' && path === '/_control/searchNotice') {
    const given = await readJsonFields(req);
    // A body without a text `header` gives null, which is passed on in place of a notice.
    const notice: SearchNotice | null =
      typeof given.header === 'string'
        ? { header: given.header, message: String(given.message ?? '') }
        : null;
    setSearchNotice(state, notice);
    sendJson(res, 200, { notice });
    return;
  }
  if (req.method === 'POST' && path === '/_control/rapidMatch') {
    const answer = setRapidSwitches(state, await readJsonFields(req));
    sendJson(res, 'error' in answer ? 400 : 200, answer);
    return;
  }
  if (req.method === 'POST' && path === '/_control/release') {
    sendJson(res, 200, { released: state.releaseHeld() });
    return;
  }
  if (req.method === 'POST' && path === '/_control/clear') {
    state.faults = [];
    state.requests = [];
    sendJson(res, 200, { cleared: true });
    return;
  }
  if (req.method === 'POST') {
    const answer = handleSiteControl(state, path, await readJsonFields(req));
    // An empty answer means the path was not recognised, and control falls through to the 404.
    if (answer) {
      sendJson(res, answer.status, answer.body);
      return;
    }
  }
  sendJson(res, 404, { error: 'unknown control' });
}
