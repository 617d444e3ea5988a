/**
 * What the links that open the app need of the phone projects: Android's verified link
 * filters for the site's autologin pages and the e-mail tracking site, their hosts from the
 * .env; iOS's associated domains, their hosts written by linkHosts.js, and universal links
 * handed on to React Native.
 */
const {
  APP_DELEGATE,
  APP_GRADLE,
  BUILD_SETTINGS,
  ENTITLEMENTS,
  MANIFEST,
} = require('../projectFiles');
const { list, sameItems } = require('./values');

const LINKS = 'the links that open the app';

// The site's pages whose links log a member in: the app's and the desktop's.
const AUTOLOGIN_PAGES = ['app_in', 'in'];

/**
 * Whether the main activity has a link filter that the system verifies, that browsers may hand
 * links to, and that takes exactly the given schemes, hosts, paths and path prefixes.
 */
const hasLinkFilter = (manifest, wanted) =>
  manifest.linkFilters.some(
    (filter) =>
      filter.activity === '.MainActivity' &&
      filter.autoVerify &&
      ['android.intent.category.DEFAULT', 'android.intent.category.BROWSABLE'].every((category) =>
        filter.categories.includes(category),
      ) &&
      ['schemes', 'hosts', 'paths', 'pathPrefixes'].every((key) =>
        sameItems(filter[key], wanted[key] ?? []),
      ),
  );

/** The links' needs: the file, what is needed, and its test. */
module.exports = [
  {
    library: LINKS,
    file: MANIFEST,
    what: "a verified link filter of the main activity for the site's autologin pages",
    holds: (manifest) =>
      hasLinkFilter(manifest, {
        schemes: ['${siteScheme}'],
        hosts: ['${siteHost}'],
        paths: AUTOLOGIN_PAGES.flatMap((page) => [`\${sitePath}${page}`, `\${sitePath}${page}/`]),
      }),
  },
  {
    library: LINKS,
    file: MANIFEST,
    what: 'a verified link filter of the main activity for the e-mail tracking site',
    holds: (manifest) =>
      hasLinkFilter(manifest, {
        schemes: ['${mailSiteScheme}'],
        hosts: ['${mailSiteHost}'],
        pathPrefixes: ['${mailSitePath}'],
      }),
  },
  {
    library: LINKS,
    file: APP_GRADLE,
    what: "the link filters' placeholders, from OXA_API_URL and GREEN_ARROW_SITE_URL",
    holds: (gradle) =>
      /^def site = linkSite\("OXA_API_URL", "[^"]+"\)$/m.test(gradle) &&
      /^def mailSite = linkSite\("GREEN_ARROW_SITE_URL", "[^"]+"\)$/m.test(gradle) &&
      ['site', 'mailSite'].every((name) =>
        ['Scheme', 'Host', 'Path'].every((part) =>
          new RegExp(`^\\s*${name}${part}: ${name}\\.${part.toLowerCase()},?$`, 'm').test(gradle),
        ),
      ),
  },
  {
    library: LINKS,
    file: ENTITLEMENTS,
    what: "the site's and the e-mail tracking site's associated domains",
    holds: (entitlements) =>
      sameItems(list(entitlements['com.apple.developer.associated-domains']), [
        'applinks:$(TRAVIMO_SITE_HOST)',
        'applinks:$(TRAVIMO_MAIL_SITE_HOST)',
      ]),
  },
  {
    library: LINKS,
    file: BUILD_SETTINGS,
    what: 'the link hosts written from the .env',
    holds: (script) =>
      /^"\$NODE_BINARY" scripts\/phone\/linkHosts\.js ios\/tmp\.xcconfig >> ios\/tmp\.xcconfig$/m.test(
        script,
      ),
  },
  {
    library: LINKS,
    file: APP_DELEGATE,
    what: "universal links handed to React Native's Linking",
    holds: (delegate) =>
      /continue userActivity: NSUserActivity,[\s\S]*?RCTLinkingManager\.application\(\s*application,\s*continue: userActivity,\s*restorationHandler: restorationHandler\s*\)/.test(
        delegate,
      ),
  },
];
