/*
 * Follows a link from its text to the router call it leads to, with spies standing for the router
 * and the toast. The object under test keeps state (a session copy, the run's status, the current
 * and last links, a cache), so the cases build a fresh one. The first group sends links through
 * the redirect table and compares the recorded calls; the later groups drive the session, the
 * tracker and the cache directly, where the order of calls decides the result.
 */
import { isValidUsername } from '../../../core/helpers/validation';
import { createLinkClassifier } from '../classifier';
import { createDeepLink } from '../deepLinkObject';
import { redirectTable, type RedirectActions } from '../redirectTable';

const site = 'https://www.travimo.test/';

/**
 * The cast gives back the key names that Object.fromEntries loses, so the compiler does not
 * compare this list with RedirectActions. An action added there has to be added here by hand, or
 * it is undefined when the table calls it.
 */
function makeActions() {
  const names = [
    'pushNotifications',
    'chatRoom',
    'messages',
    'whoIsOnline',
    'browsePics',
    'uploadPhotoContainer',
    'member',
    'datingSafely',
    'refresh',
    'pop',
  ] as const;
  return Object.fromEntries(names.map((name) => [name, jest.fn()])) as unknown as {
    [K in keyof RedirectActions]: jest.Mock;
  };
}

/**
 * The system defaults to iOS because the push page opens only there. The username check is the
 * app's real one, so the refused names below are tested against the actual pattern.
 */
function setup(os = 'ios') {
  const actions = makeActions();
  const showToast = jest.fn();
  const deepLink = createDeepLink({
    classifier: createLinkClassifier({ siteUrl: site, mailSiteUrl: 'https://mail.travimo.test' }),
    actions,
    os,
    showToast,
    isUsername: isValidUsername,
  });
  return { deepLink, actions, showToast };
}

/**
 * Functions are compared by reference, so the expected tab parameters match only when this very
 * function is passed through from the props.
 */
const setActiveTab = () => undefined;
const props = { activeTab: 1, setActiveTab, myProfile: { default_photo_gender: 'woman' } };
const link = (query: string) => `${site}app_in?token=t&${query}`;

/** Every call made on the router spy, as [operation, parameters]. */
const calls = (actions: ReturnType<typeof makeActions>) =>
  Object.entries(actions).flatMap(([name, spy]) => spy.mock.calls.map((args) => [name, ...args]));

describe('the redirect table', () => {
  // The goBack function is not among the props given, so only its type is compared here; what it
  // does is checked in a case of its own.
  const tabs = { goBack: expect.any(Function), activeTab: 1, setActiveTab, isDeepLink: true };
  // Both redirects that use this refresh the top index instead of opening a scene over it, and
  // differ only in the tab: 2 for rapid_match, 3 for mod_user.
  const topIndexRefresh = (activeTab: number) => ({
    key: 'topIndex',
    sceneKey: 'topIndex',
    isDeepLink: true,
    activeTab,
    refreshTopIndexContainer: false,
    open: false,
    refreshSideMenu: true,
    showProfileImageUploadModal: false,
  });

  // Each row holds a name, the query, the one expected router call and the returned value. A false
  // result does not prove that no scene opened: be_safe calls datingSafely and still answers
  // false. The send flags are compared as text, so "01" falls through to the plain member page.
  it.each<[string, string, unknown[], boolean]>([
    [
      'enable_push_notifications',
      'redirect_url=enable_push_notifications',
      ['pushNotifications', tabs],
      true,
    ],
    [
      'mail/read',
      'redirect_url=mail/read&sender_username=MiraTravels',
      [
        'chatRoom',
        { username: 'MiraTravels', canReadMessage: 1, from: 'deepLink', isDeepLink: true },
      ],
      true,
    ],
    ['mail', 'redirect_url=mail', ['messages', { isDeepLink: true }], true],
    ['online', 'redirect_url=online', ['whoIsOnline', tabs], true],
    ['scan', 'redirect_url=scan', ['browsePics', tabs], true],
    [
      'upload_image',
      'redirect_url=upload_image',
      [
        'uploadPhotoContainer',
        { defaultPhotoGender: 'woman', photoRequest: true, from: 'deeplink', isDeepLink: true },
      ],
      true,
    ],
    [
      'members with send_message 1',
      'redirect_url=members&sender_username=MiraTravels&send_message=1',
      [
        'chatRoom',
        {
          username: 'MiraTravels',
          previousRoute: 'member',
          currentRoute: 'member',
          from: 'Member',
          dontFetchImages: true,
          isDeepLink: true,
        },
      ],
      true,
    ],
    [
      'members with send_flirt 1',
      'redirect_url=members&sender_username=MiraTravels&send_flirt=1',
      [
        'member',
        { username: 'MiraTravels', isDeepLink: true, showModalFlirt: 1, breadcrumb: 'deeplink' },
      ],
      true,
    ],
    [
      'members with send_message 01, which is no "1"',
      'redirect_url=members&sender_username=MiraTravels&send_message=01',
      ['member', { username: 'MiraTravels', isDeepLink: true, breadcrumb: 'deeplink' }],
      true,
    ],
    [
      'photos',
      'redirect_url=photos&sender_username=MiraTravels',
      [
        'member',
        {
          username: 'MiraTravels',
          isDeepLink: true,
          breadcrumb: 'deeplink',
          showImageGallery: true,
        },
      ],
      true,
    ],
    ['rapid_match', 'redirect_url=rapid_match', ['refresh', topIndexRefresh(2)], true],
    ['mod_user', 'redirect_url=mod_user', ['refresh', topIndexRefresh(3)], true],
    [
      'be_safe',
      'redirect_url=be_safe',
      ['datingSafely', { isDeepLink: true, iconLeft: 'back', direction: 'vertical' }],
      false,
    ],
  ])('opens %s', (key, query, call, opened) => {
    const { deepLink, actions } = setup();
    expect(deepLink.url.parseUrlAndRunAction({ url: link(query), props }, redirectTable)).toBe(
      opened,
    );
    // Comparing the whole list also proves that no second router operation was called.
    expect(calls(actions)).toEqual([call]);
    // The first word of a row's name must be its redirect, as the rest is description: "members
    // with send_flirt 1" is cut to "members".
    expect(deepLink.url.getRedirectUrl()).toBe(key.split(' ')[0]);
  });

  // True here means the redirect was accepted, not that the router was called. The offer is left
  // in the object's state, where the two questions at the end find it.
  it('offers the ice breaker without opening a scene', () => {
    const { deepLink, actions } = setup();
    expect(
      deepLink.url.parseUrlAndRunAction(
        { url: link('redirect_url=index/fsib'), props },
        redirectTable,
      ),
    ).toBe(true);
    expect(calls(actions)).toEqual([]);
    expect(deepLink.url.isIceBreakerRedirectUrl()).toBe(true);
    expect(deepLink.url.isRedirectUrlPopup()).toBe(true);
  });

  it('gives the back of an opened list page a way back one scene', () => {
    const { deepLink, actions } = setup();
    deepLink.url.parseUrlAndRunAction({ url: link('redirect_url=online'), props }, redirectTable);
    // The function is taken from the recorded parameters and run by hand, since opening the page
    // must not go back by itself.
    actions.whoIsOnline.mock.calls[0][0].goBack();
    expect(actions.pop).toHaveBeenCalledTimes(1);
  });

  it('shows a toast on Android for the push page, which is for iOS only', () => {
    const { deepLink, actions, showToast } = setup('android');
    expect(
      deepLink.url.parseUrlAndRunAction(
        {
          url: link('redirect_url=enable_push_notifications'),
          props,
        },
        redirectTable,
      ),
    ).toBe(false);
    expect(calls(actions)).toEqual([]);
    expect(showToast).toHaveBeenCalledWith(
      "We're sorry. This option is only available for iOS members.",
      {
        delay: 1,
        duration: 3500,
      },
    );
  });

  // Names are judged in decoded form: "Mira%22%3E" is checked as Mira followed by a quote and an
  // angle bracket, and "..%2Fsettings" as "../settings". The name of 100,000 characters has to be
  // refused without the check stalling on its length.
  it.each([
    ['an empty redirect', 'redirect_url='],
    ['no redirect', 'x=1'],
    ['an unknown redirect', 'redirect_url=somewhere'],
    ['a username outside the pattern', 'redirect_url=members&sender_username=Mira%22%3E'],
    ['a username with a path in it', 'redirect_url=mail/read&sender_username=..%2Fsettings'],
    ['no username for a page that needs one', 'redirect_url=photos'],
    [
      'a username longer than any can be',
      `redirect_url=members&sender_username=${'a'.repeat(100_000)}`,
    ],
  ])('opens nothing for %s', (_, query) => {
    const { deepLink, actions } = setup();
    expect(deepLink.url.parseUrlAndRunAction({ url: link(query), props }, redirectTable)).toBe(
      false,
    );
    expect(calls(actions)).toEqual([]);
    // A refused redirect is not kept, so a later question about the current redirect does not see
    // it.
    expect(deepLink.url.getRedirectUrl()).toBe('');
  });

  it('decodes a percent-encoded username before it is checked and used', () => {
    const { deepLink, actions } = setup();
    deepLink.url.parseUrlAndRunAction(
      {
        url: link('redirect_url=members&sender_username=Mira%54ravels'),
        props,
      },
      redirectTable,
    );
    // "%54" is the letter T, so the router must receive "MiraTravels" and not the escaped text.
    expect(actions.member).toHaveBeenCalledWith(
      expect.objectContaining({ username: 'MiraTravels' }),
    );
  });

  it("keeps the caller's arguments over the link's pairs of the same name", () => {
    const { deepLink, actions } = setup();
    // The link carries pairs named "props" and "url", the same names as the arguments. If the
    // pairs won, props would be the text "x", the profile would be gone and the photo gender could
    // not be "woman".
    deepLink.url.parseUrlAndRunAction(
      {
        url: link('redirect_url=upload_image&props=x&url=https://evil.test/'),
        props,
      },
      redirectTable,
    );
    expect(actions.uploadPhotoContainer).toHaveBeenCalledWith(
      expect.objectContaining({ defaultPhotoGender: 'woman' }),
    );
  });
});

describe('the session copy', () => {
  // Empty texts are left out of the copy instead of being stored. Cookies alone are enough to
  // count as logged in, even without a sid.
  it.each<[string, Record<string, unknown>, object, boolean]>([
    ['nothing', {}, {}, false],
    ['empty texts', { sid: '', cookies: '' }, {}, false],
    ['cookies without a sid', { cookies: 'c=1' }, { cookies: 'c=1' }, true],
    ['a sid', { sid: 's1', cookies: '' }, { sid: 's1' }, true],
  ])('holds %s', (_, given, held, loggedIn) => {
    const { deepLink } = setup();
    deepLink.setSession(given);
    expect(deepLink.getSession()).toEqual(held);
    expect(deepLink.isLoggedIn()).toBe(loggedIn);
  });

  // Setting the empty text is no way to clear a sid; only the reset does that, and a new non-empty
  // sid replaces the held one.
  it('keeps a held sid when given the empty text, and keeps an empty one empty', () => {
    const { deepLink } = setup();
    deepLink.setSession({ sid: 's1' });
    deepLink.setSid('');
    expect(deepLink.getSid()).toBe('s1');
    deepLink.resetSid();
    deepLink.setSid('');
    expect(deepLink.getSid()).toBe('');
    deepLink.setSid('s2');
    expect(deepLink.getSid()).toBe('s2');
  });
});

describe('a link taken up by the tracker and the links part', () => {
  it('makes a link of both kinds current and the e-mail and autologin link', () => {
    // With the same host for both sites, one link answers to both kinds, so a single start has to
    // fill the e-mail, the autologin and the current address.
    const both = createDeepLink({
      classifier: createLinkClassifier({ siteUrl: site, mailSiteUrl: 'https://www.travimo.test' }),
      actions: makeActions(),
      os: 'ios',
      showToast: jest.fn(),
      isUsername: () => true,
    });
    both.startUrl(`${site}in?token=a`);
    expect(both.url).toMatchObject({
      oxaAppUrl: `${site}in?token=a`,
      autoLoginAppUrl: `${site}in?token=a`,
      currentAppUrl: `${site}in?token=a`,
    });
    expect(both.status.isUrlStarted()).toBe(true);
  });

  it('moves the tracker through a run and back to idle', () => {
    const { deepLink } = setup();
    const { status } = deepLink;
    expect(status.isProcessStarted()).toBe(false);
    status.startProcess();
    deepLink.startUrl(link('redirect_url=mail'));
    expect([status.isProcessStarted(), status.isUrlStarted()]).toEqual([true, true]);
    // The argument true marks the link's reply as taken from the cache: the fetch is no longer
    // under way, and the cache mark is set in its place.
    deepLink.finishUrlFetch(true);
    expect([status.isUrlStarted(), status.isUrlFromCacheStarted()]).toEqual([false, true]);
    expect(deepLink.url.getLastAppUrl()).toBe(link('redirect_url=mail'));
    // Showing the page does not end the process. Between these two calls the run is started but
    // its page is not showed, which is the pair of answers LinkPagesWatch takes for a run still
    // waiting.
    status.showPage();
    expect([status.isProcessStarted(), status.isPageShowed()]).toEqual([true, false]);
    status.pageShowed();
    expect([status.isProcessStarted(), status.isPageShowed()]).toEqual([true, true]);
    // A failure ends the process and empties the link status, but leaves a mark that the autologin
    // failed.
    status.failedProcess();
    expect([status.isProcessStarted(), status.isAutologinFailed(), status.urlStatus]).toEqual([
      false,
      true,
      '',
    ]);
  });

  it('resets the run, the links and, for a logout, the session, but keeps the last link and the cache', () => {
    const { deepLink } = setup();
    deepLink.setSession({ sid: 's1', cookies: 'c=1' });
    deepLink.status.startProcess();
    deepLink.startUrl(link('a=1'));
    deepLink.url.saveLinkInCache(link('a=1'), { response: { sid: 's1' } });
    deepLink.finishUrlFetch();
    // The argument true is the logout form, which drops the session copy along with the run and
    // the links.
    deepLink.resetDeepLinkEvent(true);
    expect(deepLink.url).toMatchObject({
      currentAppUrl: '',
      autoLoginAppUrl: '',
      redirectUrl: '',
      lastAppUrl: link('a=1'),
    });
    expect(deepLink.status.currentStatus).toBe('');
    expect(deepLink.getSid()).toBe('');
    // Since cookies alone count as logged in, this shows that the cookies were dropped as well as
    // the sid.
    expect(deepLink.isLoggedIn()).toBe(false);
    expect(deepLink.url.isLinkInCache(link('a=1'))).toBe(true);
  });
});

describe('the links cache', () => {
  // The second text is one character but two bytes in UTF-8 (C3 A9), so a digest taken per
  // character code would give another key.
  it('keys a link by the MD5 digest of its text', () => {
    const { deepLink } = setup();
    expect(deepLink.url.getLinkMd5Key('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
    // The digest is of the text's UTF-8 bytes.
    expect(deepLink.url.getLinkMd5Key('é')).toBe('66ddcd97cfdeabb2f6fb8a999b4bc76f');
  });

  it('stores the current links with the reply once and keeps the first entry', () => {
    const { deepLink } = setup();
    const first = link('a=1');
    // The entry's two addresses come from the object's current links, not from the argument of the
    // save, so the link has to be started first.
    deepLink.startUrl(first);
    deepLink.url.saveLinkInCache(first, { response: { sid: 'one' } });
    deepLink.url.saveLinkInCache(first, { response: { sid: 'two' } });
    expect(deepLink.url.getFromCache(first)).toEqual({
      deepLinkUrl: first,
      loginLinkUrl: first,
      response: { sid: 'one' },
    });
    expect(deepLink.url.getUrlFromCache(first)).toBe(first);
    // A link that was not stored gives an empty record and an empty text, so callers can read
    // members without a null check.
    expect(deepLink.url.getFromCache(link('b=2'))).toEqual({});
    expect(deepLink.url.getUrlFromCache(link('b=2'))).toBe('');
  });

  it('hands only the token, or all pairs, of a link', () => {
    const { deepLink } = setup();
    expect(deepLink.url.getLoginTokenParams({ url: link('redirect_url=mail') })).toEqual({
      token: 't',
    });
    expect(deepLink.url.getLoginTokenParams({ url: link('redirect_url=mail') }, true)).toEqual({
      token: 't',
      redirect_url: 'mail',
    });
  });
});
