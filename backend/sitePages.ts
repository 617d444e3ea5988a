/**
 * The site's own pages that the app reads as they are, by a plain GET: the terms of service
 * and the privacy policy, each wrapped in the site's layout around its `<div class="main">`.
 * They need no session and no key; a request carrying either is noted as a problem.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { replacementReply } from './faults';
import { headerRecord } from './http/headers';
import type { LoggedRequest, StandInState } from './state';

const layout = (title: string, region: string) =>
  [
    '<!doctype html>',
    '<html><head><title>' + title + '</title>',
    '<script>window.siteAnalytics = true;</script></head>',
    '<body><div id="header"><h1>Travimo</h1></div>',
    '<div class="main">' + region + '</div>',
    '<div id="footer">Travimo site footer</div></body></html>',
  ].join('\n');

// Written with CRLF line ends, as some of the site's pages are.
const TERMS = layout(
  'Terms and Conditions',
  [
    '<h1>Terms and Conditions of Use</h1>',
    '<p>These terms apply to every member of Travimo.</p>',
    '<ol><li>Be honest in your profile.</li><li>Be kind to other travellers.</li></ol>',
  ].join('\r\n'),
).replace(/\n/g, '\r\n');

// Holds a script and an inline handler inside the region the app shows.
const PRIVACY = layout(
  'Privacy Policy',
  [
    '<h1>Privacy Policy</h1>',
    '<p onclick="document.title=\'clicked\'">We keep your data to run the service.</p>',
    '<script>document.title = "privacy script ran";</script>',
    '<p>Read the <a href="termsOfService?language=en">terms</a> as well.</p>',
  ].join('\n'),
);

export const SITE_PAGES: Record<string, string> = {
  termsOfService: TERMS,
  privacyPolicy: PRIVACY,
};

/** The site page a GET path names, if it is one. */
export function sitePageOf(path: string): string | null {
  const name = path.replace(/^\/+/, '');
  return Object.hasOwn(SITE_PAGES, name) ? name : null;
}

export function handleSitePage(
  state: StandInState,
  req: IncomingMessage,
  res: ServerResponse,
  name: string,
  url: URL,
): void {
  const headers = headerRecord(req);
  const problems = [
    ...(url.searchParams.get('language') ? [] : ['no language']),
    ...(headers.apikey ? ['an API key on a site page'] : []),
    ...(url.searchParams.has('_sid') || headers.sid ? ['a session on a site page'] : []),
  ];
  const logged: LoggedRequest = {
    seq: state.nextSeq(),
    at: new Date().toISOString(),
    method: 'GET',
    path: `/${name}`,
    form: 'get',
    command: name,
    headers,
    parts: [],
    fields: Object.fromEntries(url.searchParams.entries()),
    files: [],
    member: null,
    cookieMember: null,
    problems,
    status: 200,
    outcome: 'answered',
  };
  state.requests.push(logged);
  const reply = (status: number, body: string, type: string) => {
    logged.status = status;
    res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store' });
    res.end(body);
  };
  const fault = state.takeFault(name);
  if (fault?.mode === 'refuse') {
    logged.status = 0;
    logged.outcome = 'fault: refuse';
    req.socket.destroy();
    return;
  }
  const replacement = fault && replacementReply(fault, 'flat');
  if (replacement) {
    logged.outcome = `fault: ${fault.mode}`;
    reply(
      replacement.status ?? 200,
      replacement.raw ?? JSON.stringify(replacement.body ?? null),
      replacement.contentType ?? 'text/html; charset=utf-8',
    );
    return;
  }
  reply(200, SITE_PAGES[name], 'text/html; charset=utf-8');
}
