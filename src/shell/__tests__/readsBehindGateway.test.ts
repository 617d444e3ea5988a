/**
 * Every read of the member's lists, mail and profiles behind a gateway's page, through the
 * real clients to the stand-in: each ends as an answer that says nothing readable, with the
 * page's status, so that what follows (the text told, a read-back of a write not confirmed)
 * knows a gateway's answer from a broken page of the site's.
 */
import { clientsOnStandIn } from '../../core/api/__tests__/clientsOnStandIn';
import type * as Outcomes from '../../core/api/outcome';
import type * as StoreModule from '../../core/store';
import { recordingStoreWithSession } from '../../core/store/__tests__/recorder';
import type * as Discovery from '../../discovery/actions';
import type * as IndexRequest from '../../discovery/indexRequest';
import type * as RapidActions from '../../discovery/rapidMatchActions';
import type * as MemberProfile from '../../member/actions/memberProfile';
import type * as Conversations from '../../messaging/actions/conversations';
import type * as Folders from '../../messaging/actions/folders';
import type * as InstantMessages from '../../messaging/actions/instantMessages';
import type * as ProfileActions from '../../profile/actions';
import type * as SettingsActions from '../../settings/actions';

const env = clientsOnStandIn();
let load: {
  store: typeof StoreModule;
  outcome: typeof Outcomes;
  discovery: typeof Discovery;
  index: typeof IndexRequest;
  rapid: typeof RapidActions;
  member: typeof MemberProfile;
  conversations: typeof Conversations;
  folders: typeof Folders;
  im: typeof InstantMessages;
  profile: typeof ProfileActions;
  settings: typeof SettingsActions;
};

beforeAll(() => {
  load = {
    store: require('../../core/store'),
    outcome: require('../../core/api/outcome'),
    discovery: require('../../discovery/actions'),
    index: require('../../discovery/indexRequest'),
    rapid: require('../../discovery/rapidMatchActions'),
    member: require('../../member/actions/memberProfile'),
    conversations: require('../../messaging/actions/conversations'),
    folders: require('../../messaging/actions/folders'),
    im: require('../../messaging/actions/instantMessages'),
    profile: require('../../profile/actions'),
    settings: require('../../settings/actions'),
  };
});

const PARTNER = 'MiraTravels';
const OWN = 'DemoTraveller';

/** A read: its command at the stand-in, and the thunk that asks it under a session id. */
const READS: Array<[string, string, (sid: string) => StoreModule.AppThunk<unknown>]> = [
  ['the index', 'index', (sid) => load.index.oxaIndex({ sid })],
  ['the search', 'search', (sid) => load.discovery.oxaSearch({ sid })],
  ["Who's Online", 'online', (sid) => load.discovery.oxaWhoIsOnline(sid)],
  ['Who Viewed You', 'activity', (sid) => load.discovery.oxaWhoViewedYou(sid)],
  ["the visitors' count", 'activity/summary', (sid) => load.discovery.oxaWhoViewedYouSummary(sid)],
  ['Browse Photos', 'scan', (sid) => load.discovery.oxaBrowsePics(sid)],
  ['the favourites', 'favorites', (sid) => load.discovery.oxaApiFavorites(sid)],
  ['the favourite-of list', 'favorite_of', (sid) => load.discovery.oxaApiGetFavoriteOf(sid)],
  [
    "the deck's batch",
    'rapid_match_component/fetch_rm_users',
    (sid) => load.rapid.oxaApiRapidMatch(sid),
  ],
  [
    'You Liked',
    'rapid_match_component/fetch_user_list',
    (sid) => load.rapid.oxaApiRapidMatchYouLiked(sid, 0),
  ],
  ['the inbox', 'mail', (sid) => load.folders.oxaApiMailInbox(sid)],
  ['the sent mail', 'mail/sent', (sid) => load.folders.oxaApiMailSent(sid)],
  ['all messages', 'mail/all_messages', (sid) => load.folders.oxaApiMailAll(sid)],
  [
    'a conversation',
    `mail/read/${PARTNER}`,
    (sid) => load.conversations.oxaApiIndividualUserMailMessages(sid, PARTNER),
  ],
  [
    'the instant messages',
    'im/_get_last_messages/',
    (sid) => load.im.oxaApiIndividualUserIMMessages(sid, PARTNER),
  ],
  ["a member's page", `members/${PARTNER}`, (sid) => load.member.oxaApiMemberProfile(PARTNER, sid)],
  ['the own member page', `members/${OWN}`, (sid) => load.profile.oxaApiMyProfile(OWN, sid)],
  [
    'the profile options',
    'mod_user/get_page_sections',
    (sid) => load.profile.oxaGetPageOptions(sid),
  ],
  ['a settings page', 'settings/6', (sid) => load.settings.oxaApiGetSettings(sid, 6)],
];

/** What a read ended with: the mail folders answer their outcome, the others their action. */
const outcomeOf = (end: unknown) =>
  end && typeof end === 'object' && 'kind' in end ? end : load.outcome.outcomeOfEnd(end);

describe.each([502, 504])('behind a gateway’s %i', (status) => {
  it.each(READS)('%s ends unreadable, with the status', async (_read, command, read) => {
    const sid = env.sessionOf();
    const run = await recordingStoreWithSession(load.store, sid);
    env.fail({ mode: 'gateway', status, command });
    const end = await run.dispatch(read(sid));
    expect(outcomeOf(end)).toEqual({ kind: 'unknown', status });
    // Nor is the page recorded as the read's answer.
    const type = end && typeof end === 'object' && 'type' in end ? String(end.type) : '';
    expect(type).not.toMatch(/_SUCCESS$/);
    expect(env.requests().map((request) => request.command)).toEqual([command]);
    // A gateway's page says nothing of the session: it goes on.
    expect(run.store.getState().oxaSession.sid).toBe(sid);
  });
});
