/**
 * The steps `bench:tap` times, in a member's order: what each shows as its first content, the
 * screen around it, its first request, and the step that is its later visit.
 */

export interface Step {
  name: string;
  /** The element that shows the screen's first content. */
  shows: string;
  /** Around it, the screen whose nodes the bare page mounts. */
  screen: string;
  /** The screen's own first request, by address or envelope command. */
  request?: RegExp;
  /** The step that is this one's later visit. */
  laterOf?: string;
}

const row = (list: string) => `[data-testid="${list}"] [data-testid^="profile-row-"]`;
const TAB_PAGE = '[data-testid^="main-tab-page-"]';

export const STEPS = {
  login: {
    name: 'login to the first row of Matches',
    shows: row('matches-list'),
    screen: TAB_PAGE,
    request: /auth\/_login/,
  },
  search: { name: 'Search tab, first visit', shows: row('search-results'), screen: TAB_PAGE },
  rapid: {
    name: 'Zazad Ovuda tab, first visit',
    shows: '[data-testid="rapid-profile-card"], [data-testid="rapid-ad-card"]',
    screen: TAB_PAGE,
    request: /rapid_match_component/,
  },
  myProfile: {
    name: 'My Profile tab, first visit',
    shows: '[data-testid="my-profile"]',
    screen: TAB_PAGE,
  },
  editProfile: {
    name: 'Edit Profile, first open',
    shows: '[data-testid="edit-profile"]',
    screen: '[data-testid="edit-profile"]',
  },
  photoDialog: {
    name: "own photo's dialog, first open",
    shows: '[data-testid="photo-modal"] [data-testid="photo-modal-picture"]',
    screen: '[data-testid="photo-modal"]',
  },
  photoDialogLater: {
    name: "own photo's dialog, later open",
    shows: '[data-testid="photo-modal"] [data-testid="photo-modal-picture"]',
    screen: '[data-testid="photo-modal"]',
    laterOf: 'photoDialog',
  },
  editProfileLater: {
    name: 'Edit Profile, later open',
    shows: '[data-testid="edit-profile"]',
    screen: '[data-testid="edit-profile"]',
    laterOf: 'editProfile',
  },
  member: {
    name: 'member profile, first open',
    shows: '[data-testid="member-screen"] [data-testid="member-photo-page"]',
    screen: '[data-testid="member-screen"]',
    request: /members\//,
  },
  memberLater: {
    name: 'member profile, later open',
    shows: '[data-testid="member-screen"] [data-testid="member-photo-page"]',
    screen: '[data-testid="member-screen"]',
    request: /members\//,
    laterOf: 'member',
  },
  inbox: {
    name: 'inbox, first open',
    shows: '[data-testid="mail-list-inbox"] [data-testid^="message-row-"]',
    screen: '[data-testid="messages-screen"]',
    request: /(^|\/)mail$/,
  },
  chat: {
    name: 'chat room, first open',
    shows: '[data-testid="chat-room"] [data-testid="chat-row"]',
    screen: '[data-testid="chat-room"]',
    request: /mail\/read|im\/_get_last_messages/,
  },
  chatLater: {
    name: 'chat room, later open',
    shows: '[data-testid="chat-room"] [data-testid="chat-row"]',
    screen: '[data-testid="chat-room"]',
    request: /mail\/read|im\/_get_last_messages/,
    laterOf: 'chat',
  },
  loginLater: {
    name: 'login again, same page',
    shows: row('matches-list'),
    screen: TAB_PAGE,
    request: /auth\/_login/,
    laterOf: 'login',
  },
  searchLater: {
    name: 'Search tab, later visit',
    shows: row('search-results'),
    screen: TAB_PAGE,
    laterOf: 'search',
  },
  rapidLater: {
    name: 'Zazad Ovuda tab, later visit',
    shows: '[data-testid="rapid-profile-card"], [data-testid="rapid-ad-card"]',
    screen: TAB_PAGE,
    request: /rapid_match_component/,
    laterOf: 'rapid',
  },
  myProfileLater: {
    name: 'My Profile tab, later visit',
    shows: '[data-testid="my-profile"]',
    screen: TAB_PAGE,
    laterOf: 'myProfile',
  },
} satisfies Record<string, Step>;

export type StepKey = keyof typeof STEPS;
