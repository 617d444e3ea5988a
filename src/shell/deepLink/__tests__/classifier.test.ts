/*
 * Pins down how a link is sorted and read before it is acted on. The first group builds a
 * classifier from a site address and an e-mail site address and turns its separate yes/no answers
 * into one label per link, then checks the rewriting of login links to the app's address. The
 * second group needs no classifier: it hands links straight to the query reader and compares the
 * pairs. No case leaves state behind for another.
 */
import { createLinkClassifier } from '../classifier';
import { linkQuery, parseLink } from '../linkParts';

/**
 * The site address ends in a slash and the e-mail one does not, so both spellings of a configured
 * address are covered.
 */
const classifier = createLinkClassifier({
  siteUrl: 'https://www.travimo.test/',
  mailSiteUrl: 'https://mail.travimo.test',
});

describe('classifying links by scheme, host and path', () => {
  it.each([
    ['the app autologin page', 'https://www.travimo.test/app_in?token=abc', 'autologin'],
    ['the desktop autologin page', 'https://www.travimo.test/in?token=abc', 'autologin'],
    [
      'the autologin page with a trailing slash',
      'https://www.travimo.test/in/?token=abc',
      'autologin',
    ],
    [
      'the site host in other letter case',
      'https://WWW.Travimo.test/app_in?token=abc',
      'autologin',
    ],
    [
      'the site index page, which only begins with "in"',
      'https://www.travimo.test/index?x=1',
      'site page',
    ],
    ['another site page', 'https://www.travimo.test/members/MiraTravels', 'site page'],
    ['an e-mail tracking link', 'https://mail.travimo.test/c/123?u=abc', 'e-mail'],
    ['the e-mail site itself', 'https://mail.travimo.test', 'e-mail'],
    [
      'a foreign host carrying the site address in its query',
      'https://evil.test/?next=https://www.travimo.test/app_in?token=a',
      'foreign',
    ],
    [
      'a foreign host carrying the site address in its path',
      'https://evil.test/https://www.travimo.test/app_in?token=a',
      'foreign',
    ],
    [
      'a foreign host carrying the e-mail site in its path',
      'https://evil.test/mail.travimo.test/c/1',
      'foreign',
    ],
    [
      'a host that ends in the site host',
      'https://www.travimo.test.evil.test/app_in?token=a',
      'foreign',
    ],
    [
      'a host that begins with the site host and a port',
      'https://www.travimo.test:444/app_in?token=a',
      'foreign',
    ],
    [
      'the site address as user information',
      'https://www.travimo.test@evil.test/app_in?token=a',
      'foreign',
    ],
    ['the site on another scheme', 'http://www.travimo.test/app_in?token=a', 'foreign'],
    ['an app scheme', 'travimo://app_in?token=a', 'foreign'],
    ['no address at all', 'app_in?token=a', 'foreign'],
    ['an empty text', '', 'foreign'],
  ])('%s', (_, link, kind) => {
    // Autologin is asked first, so a link of both kinds would be labelled autologin. The
    // classifier has no answer for "site page"; the test works that out from the parsed host, and
    // the scheme check keeps the http link to the same site foreign.
    const found = classifier.isAutologin(link)
      ? 'autologin'
      : classifier.isOxaMail(link)
        ? 'e-mail'
        : parseLink(link)?.host === 'www.travimo.test' && link.startsWith('https:')
          ? 'site page'
          : 'foreign';
    expect(found).toBe(kind);
  });

  it('counts a link of both kinds as both, as a site serving its own e-mail links would', () => {
    const same = createLinkClassifier({
      siteUrl: 'http://127.0.0.1:8787/',
      mailSiteUrl: 'http://127.0.0.1:8787',
    });
    expect(same.isAutologin('http://127.0.0.1:8787/in?token=a')).toBe(true);
    expect(same.isOxaMail('http://127.0.0.1:8787/in?token=a')).toBe(true);
  });

  // Only the path is rewritten and the query stays: "/in" and "/in/" become "/app_in". A path that
  // merely begins with "in" and a foreign host come back unchanged.
  it.each([
    ['https://www.travimo.test/in?token=a', 'https://www.travimo.test/app_in?token=a'],
    ['https://www.travimo.test/in/?token=a', 'https://www.travimo.test/app_in?token=a'],
    ['https://www.travimo.test/app_in?token=a', 'https://www.travimo.test/app_in?token=a'],
    ['https://www.travimo.test/index?a=1', 'https://www.travimo.test/index?a=1'],
    ['https://evil.test/in?token=a', 'https://evil.test/in?token=a'],
  ])('gives %s the app login address %s', (link, expected) => {
    expect(classifier.getAppLoginUrl(link)).toBe(expected);
  });
});

describe('query pairs of a link', () => {
  // A value keeps its own "=" and "+" signs, the last of two equal names wins, and a value with a
  // broken escape such as "%E0%A4%A" stays undecoded. Pairs lacking a name or an "=" are dropped,
  // and the fragment is not read.
  it.each<[string, Record<string, string>]>([
    ['https://s/app_in?token=YWJj&redirect_url=online', { token: 'YWJj', redirect_url: 'online' }],
    ['https://s/app_in?token=YWI=', { token: 'YWI=' }],
    ['https://s/app_in?token=YQ==&x=1', { token: 'YQ==', x: '1' }],
    ['https://s/app_in?token=a+b/c', { token: 'a+b/c' }],
    [
      'https://s/app_in?redirect_url=mail%2Fread&sender_username=Mira%54ravels',
      { redirect_url: 'mail/read', sender_username: 'MiraTravels' },
    ],
    ['https://s/app_in?a=1&a=2', { a: '2' }],
    ['https://s/app_in?a=%E0%A4%A&b=', { a: '%E0%A4%A', b: '' }],
    ['https://s/app_in?novalue&=x&c=3#frag=1', { c: '3' }],
    ['https://s/app_in?__proto__=x', {}],
    ['https://s/app_in', {}],
  ])('reads %s', (link, pairs) => {
    expect(linkQuery(link)).toEqual(pairs);
  });
});
