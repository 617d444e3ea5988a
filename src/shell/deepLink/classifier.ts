import { parseLink, type LinkParts } from './linkParts';

export interface LinkHosts {
  /** The site root, ending in a slash; autologin links are its "app_in" and "in" pages. */
  siteUrl: string;
  /** The e-mail tracking site; its links are counted clicks of e-mails. */
  mailSiteUrl: string;
}

const AUTOLOGIN_PAGES = ['app_in', 'in'];

const sameOrigin = (link: LinkParts, base: LinkParts) =>
  link.scheme === base.scheme && link.host === base.host;

/** The base's path as a prefix of the link's path, with one slash between them. */
function pathBelow(link: LinkParts, base: LinkParts): string | null {
  const prefix = base.path.endsWith('/') ? base.path : `${base.path}/`;
  if (link.path === base.path || link.path === prefix.slice(0, -1)) {
    return '';
  }
  return link.path.startsWith(prefix) ? link.path.slice(prefix.length) : null;
}

/**
 * Sorts incoming links by their parsed scheme, host and path against the configured hosts.
 * An address that only mentions one of them (in its query, path or user part) is foreign.
 */
export function createLinkClassifier(hosts: LinkHosts) {
  const site = parseLink(hosts.siteUrl);
  const mailSite = parseLink(hosts.mailSiteUrl);

  /** The site page a link opens ("app_in", "in/"), or null for a link off the site. */
  function sitePage(link: string): string | null {
    const parts = parseLink(link);
    return parts && site && sameOrigin(parts, site) ? pathBelow(parts, site) : null;
  }

  return {
    /** A link of the e-mail tracking site. */
    isOxaMail(link: string): boolean {
      const parts = parseLink(link);
      return (
        !!parts && !!mailSite && sameOrigin(parts, mailSite) && pathBelow(parts, mailSite) !== null
      );
    },

    /** A link to the site's autologin page, of the app ("app_in") or of the desktop ("in"). */
    isAutologin(link: string): boolean {
      const page = sitePage(link);
      return page !== null && AUTOLOGIN_PAGES.includes(page.replace(/\/$/, ''));
    },

    /** The desktop autologin link as the app's: the site's "in?" or "in/?" becomes "app_in?". */
    getAppLoginUrl(link: string): string {
      const page = sitePage(link);
      const question = link.indexOf('?');
      if (page === null || page.replace(/\/$/, '') !== 'in' || question < 0) {
        return link;
      }
      return `${link.slice(0, question).replace(/in\/?$/, 'app_in')}${link.slice(question)}`;
    },
  };
}

export type LinkClassifier = ReturnType<typeof createLinkClassifier>;
