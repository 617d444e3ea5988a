import type { IncomingMessage, ServerResponse } from 'node:http';
import { loggedGet } from './http/getRequests';
import type { StandInState } from './state';

/**
 * The e-mail link tracking site. A link in a mail leads here; the site counts the click,
 * sets its cookies and redirects to the page the mail was about, as a real HTTP redirect
 * (unlike the backend's pages, which answer redirects in JSON). The landing page sets a
 * cookie of its own: a client that follows the redirect sees only the last answer's.
 */
const LINK_ROOT = '/ga';
const LANDING = `${LINK_ROOT}/landed`;

export function isEmailLinkPath(path: string): boolean {
  return path === LINK_ROOT || path.startsWith(`${LINK_ROOT}/`);
}

export function handleEmailLink(
  state: StandInState,
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  query: string,
): void {
  const landing = path === LANDING;
  state.requests.push(
    loggedGet(state, req, path, `${path.replace(/^\/+/, '')}${query}`, {
      status: landing ? 200 : 302,
      outcome: landing ? 'landed' : 'click counted',
    }),
  );
  if (landing) {
    res.writeHead(200, {
      'Content-Type': 'text/html; charset=utf-8',
      'Cache-Control': 'no-store',
      'Set-Cookie': ['travimo_visit=mail; Path=/'],
    });
    res.end('<!doctype html><html><body><p>Thanks for visiting Travimo.</p></body></html>');
    return;
  }
  res.writeHead(302, {
    Location: `${LANDING}${query}`,
    'Set-Cookie': [`travimo_click=${state.nextSeq()}; Path=/`, 'travimo_src=mail; Path=/'],
    'Cache-Control': 'no-store',
  });
  res.end();
}
