/**
 * The site's own pages that the app reads as they are, by a plain GET: the terms of service
 * and the privacy policy, each wrapped in the site's layout around its `<div class="main">`.
 * They need no session and no key; a request carrying either is noted as a problem.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { servedGet } from './http/getRequests';
import type { StandInState } from './state';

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
  const problems = [
    ...(url.searchParams.get('language') ? [] : ['no language']),
    ...(req.headers.apikey ? ['an API key on a site page'] : []),
    ...(url.searchParams.has('_sid') || req.headers.sid ? ['a session on a site page'] : []),
  ];
  const served = servedGet(
    state,
    req,
    res,
    {
      path: `/${name}`,
      command: name,
      fields: Object.fromEntries(url.searchParams.entries()),
      problems,
    },
    'text/html; charset=utf-8',
  );
  if (served.answered) {
    return;
  }
  served.reply(200, SITE_PAGES[name], 'text/html; charset=utf-8');
}
