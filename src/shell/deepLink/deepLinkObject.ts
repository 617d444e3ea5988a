import { md5 } from '../../core/helpers/md5';
import { Log } from '../../core/log';
import type { LinkClassifier } from './classifier';
import { linkQuery } from './linkParts';
import { DEEPLINK_REDIRECT_EDIT_PROFILE, DEEPLINK_REDIRECT_ICE_BREAKER } from './redirectKeys';
import type { RedirectArguments, RedirectDeps, RedirectTable } from './redirectTable';
import { createRunTracker } from './tracker';

/** The session used for link handling; each member present only when non-empty. */
export interface DeepLinkSession {
  sid?: string;
  cookies?: string;
}

export interface LinksCacheEntry {
  deepLinkUrl: string;
  loginLinkUrl: string;
  response?: unknown;
  [extra: string]: unknown;
}

export interface DeepLinkDeps extends RedirectDeps {
  classifier: LinkClassifier;
}

function createUrlPart(deps: DeepLinkDeps) {
  const { classifier } = deps;
  const linksCache: Record<string, LinksCacheEntry> = {};
  const url = {
    /** Digest of a link to what resolved it; written once per link, kept for the whole run. */
    linksCache,
    currentAppUrl: '',
    autoLoginAppUrl: '',
    oxaAppUrl: '',
    lastAppUrl: '',
    /**
     * Every link handled in this run, not only the last: the launch link, read again each
     * time the app comes to the front, is handled once however many links came after it.
     */
    handledAppUrls: new Set<string>(),
    redirectUrl: '',

    isOxaMail: (link: string) => !!link && classifier.isOxaMail(link),
    isAutologin: (link: string) => !!link && classifier.isAutologin(link),
    getAppLoginUrl: (link: string) => classifier.getAppLoginUrl(link),

    setCurrentAppUrl(link: string) {
      url.redirectUrl = '';
      url.currentAppUrl = link;
    },
    setAutoLoginUrl(link: string) {
      url.autoLoginAppUrl = link;
    },
    setOxaAppUrl(link: string) {
      url.setCurrentAppUrl(link);
      url.oxaAppUrl = link;
    },
    setLastAppUrl(link: string) {
      url.lastAppUrl = link;
    },
    getCurrentAppUrl: () => url.currentAppUrl,
    getAutoLoginAppUrl: () => url.autoLoginAppUrl,
    getLastAppUrl: () => url.lastAppUrl,
    isHandledAppUrl: (link: string) => link === url.lastAppUrl || url.handledAppUrls.has(link),
    /** The current link's resolution ended, and nothing is to be sent for it again. */
    handledCurrentAppUrl() {
      url.lastAppUrl = url.currentAppUrl;
      url.handledAppUrls.add(url.currentAppUrl);
    },
    getRedirectUrl: () => url.redirectUrl,
    resetAllUrls() {
      url.currentAppUrl = '';
      url.autoLoginAppUrl = '';
      url.redirectUrl = '';
    },
    isRedirectUrlPopup: () => url.isIceBreakerRedirectUrl() || url.isEditProfileRedirectUrl(),
    isIceBreakerRedirectUrl: () => url.redirectUrl === DEEPLINK_REDIRECT_ICE_BREAKER,
    isEditProfileRedirectUrl: () => url.redirectUrl === DEEPLINK_REDIRECT_EDIT_PROFILE,

    /** The link's query pairs, decoded: all of them, or only the token. */
    getLoginTokenParams({ url: link }: { url: string }, all = false): Record<string, string> {
      const pairs = linkQuery(link ?? '');
      if (all) {
        return pairs;
      }
      return 'token' in pairs ? { token: pairs.token } : {};
    },

    /**
     * Runs the redirect of a link. The caller's own arguments win over the link's pairs, so
     * a link cannot hand the redirect other properties than the caller's.
     */
    parseUrlAndRunAction(args: RedirectArguments, redirects: RedirectTable): boolean {
      const pairs = url.getLoginTokenParams({ url: args.url ?? '' }, true);
      return url.runRedirect({ ...pairs, ...args }, redirects);
    },

    runRedirect(args: RedirectArguments, redirects: RedirectTable): boolean {
      url.redirectUrl = redirects.keyOf(args);
      const opened = redirects.open(url.redirectUrl, args, deps);
      if (opened === null) {
        // No such key, or a value it needs failed its check: the redirect names no page.
        url.redirectUrl = '';
      }
      return opened === true;
    },

    getLinkMd5Key: (link: string) => md5(link),
    saveLinkInCache(link: string, extra: Record<string, unknown> = {}) {
      try {
        const key = url.getLinkMd5Key(link);
        if (!(key in url.linksCache)) {
          url.linksCache[key] = {
            deepLinkUrl: url.currentAppUrl,
            loginLinkUrl: url.autoLoginAppUrl,
            ...extra,
          };
        }
      } catch (error) {
        // The link and the cache hold tokens and sessions: they stay out of the log.
        Log.error('App deepLink URL insert error(80)', { error });
      }
    },
    isLinkInCache: (link: string) => url.getLinkMd5Key(link) in url.linksCache,
    getFromCache: (link: string): Partial<LinksCacheEntry> =>
      url.linksCache[url.getLinkMd5Key(link)] ?? {},
    getUrlFromCache: (link: string) => url.getFromCache(link).loginLinkUrl ?? '',
  };
  return url;
}

/**
 * The deep-link object: the session used for links, the run tracker and the links part
 * (classifier, links cache, redirect table). One lives for the whole run of the app.
 */
export function createDeepLink(deps: DeepLinkDeps) {
  const noSession: DeepLinkSession = {};
  const deepLink = {
    session: noSession,
    status: createRunTracker(),
    url: createUrlPart(deps),

    setSession(record: { sid?: unknown; cookies?: unknown } = {}) {
      const session: DeepLinkSession = {};
      if (record.sid) {
        session.sid = String(record.sid);
      }
      if (record.cookies) {
        session.cookies = String(record.cookies);
      }
      deepLink.session = session;
    },
    getSession: () => deepLink.session,
    /** An empty sid never replaces a held one; it only stays where the held one is empty. */
    setSid(sid = '') {
      if (sid !== '' || deepLink.session.sid === '') {
        deepLink.session.sid = sid;
      }
    },
    getSid: () => deepLink.session.sid,
    resetSid() {
      deepLink.session.sid = '';
    },
    isLoggedIn: () => !!deepLink.session.sid || !!deepLink.session.cookies,

    startUrl(link: string) {
      deepLink.status.startUrl();
      if (deepLink.url.isOxaMail(link)) {
        deepLink.url.setOxaAppUrl(link);
      }
      if (deepLink.url.isAutologin(link)) {
        deepLink.url.setCurrentAppUrl(link);
        deepLink.url.setAutoLoginUrl(link);
      }
    },
    finishUrlFetch(fromCache = false) {
      deepLink.status.finishUrlFetch(fromCache);
      deepLink.url.handledCurrentAppUrl();
    },
    /**
     * The run ended without its link resolving. A link the backend answered and refused
     * counts as handled all the same: the app coming back to the front would otherwise send
     * the same refused token again and open its login page over wherever the member had gone.
     * One never answered (no network, its code not fetched) is taken up again then.
     */
    failUrlFetch(answered: boolean) {
      deepLink.status.failedProcess();
      if (answered) {
        deepLink.url.handledCurrentAppUrl();
      }
    },
    resetDeepLinkEvent(resetSid = false) {
      if (resetSid) {
        deepLink.resetSid();
        // A logout leaves nothing of the old session: with its cookies kept the object would
        // still count as logged in, and the next link or push login would be taken for a
        // switch of accounts and reset the state it is building.
        delete deepLink.session.cookies;
      }
      deepLink.url.resetAllUrls();
      deepLink.status.stopProcess();
    },
  };
  return deepLink;
}

export type DeepLink = ReturnType<typeof createDeepLink>;
