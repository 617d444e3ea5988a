/**
 * The site's index: for a member, the front page (own summary, a page of fresh matches and
 * the search seeds); for a visitor without a session, the public page, which names the
 * social logins the site offers. A session the site does not know is a lost session.
 */
import type { Member } from '../data/seed';
import type { StandInState } from '../state';
import {
  askedToComplete,
  hasBlocked,
  mailShownTo,
  memberRelations,
  NEW_CONTACTS,
} from './memberRelations';
import { frontUserInfo, photoUrl } from './profiles';
import { iceBreakerRecord } from './iceBreakerRecord';
import { kmBetween } from './placeDistance';
import { envelopeData, envelopeError, json, lostSession, redirect } from './replies';
import type { Command, CommandContext } from './types';

const PAGE_SIZE = 10;

/** One page of a list, and the number of the next page (0 after the last). */
export function pageOf<T>(all: T[], page: number, size = PAGE_SIZE): { rows: T[]; next: number } {
  const rows = all.slice(page * size, (page + 1) * size);
  return { rows, next: (page + 1) * size < all.length ? page + 1 : 0 };
}

/** One page of a member list, as long as the stand-in's setting makes it. */
export const memberListPage = <T>(state: StandInState, all: T[], page: number) =>
  pageOf(all, page, state.listPageSize);

/**
 * A numbered page of a list whose bare command is the first page and whose next is "/2":
 * page 0 and page 1 both ask for the first.
 */
export function memberListPageFromOne<T>(state: StandInState, all: T[], asked: number) {
  const { rows, next } = memberListPage(state, all, Math.max(asked, 1) - 1);
  return { rows, next: next === 0 ? 0 : next + 1 };
}

/**
 * The members a list may show the member: everyone else who is neither banned nor away nor
 * blocked by the member, and never the site's own sender or the unlisted newcomers.
 */
export const listedFor = (state: StandInState, member: Member) =>
  state.members.filter(
    (other) =>
      other.id !== member.id &&
      !other.account &&
      !other.system &&
      !other.unlisted &&
      !hasBlocked(state, member, other),
  );

const genderId = (gender: Member['gender']) => (gender === 'man' ? '1' : '2');
const seekingId = (gender: Member['gender']) => (gender === 'man' ? '3' : '4');

/** How far a member lives from the viewer, in kilometres: made up, but fixed per member. */
export const distanceOf = (member: Member) => (member.id * 37) % 900;

/**
 * How far a member lives from where a list measures, in kilometres: from the viewer's own
 * place (no city given) the member's fixed distance, from another city (a search's place) the
 * distance between the two cities, or none when either city is not placed. A row lists this
 * distance and a search within a distance filters by it, so the two always agree.
 */
export const distanceFrom = (member: Member, city: string | null): number | null =>
  city === null ? distanceOf(member) : kmBetween(city, member.city);

/** A distance as the site writes it: "(12 Kilometers)"; nothing for a distance not known. */
export const distanceText = (km: number | null) => (km === null ? '' : `(${km} Kilometers)`);

/**
 * One row of a profile list, as the viewer sees it: the member's summary, headline,
 * description, place and distance (from `measuredFrom`, a city, when the list measures from
 * another place than the viewer's own), presence and whether the viewer asked for a
 * description.
 */
export function profileRow(
  state: StandInState,
  viewer: Member,
  member: Member,
  baseUrl: string,
  measuredFrom: string | null = null,
) {
  const photo = member.photoIds[0];
  return {
    ...frontUserInfo(member, baseUrl),
    photo_id: photo ? String(photo) : '0',
    photo_url: photo ? photoUrl(baseUrl, photo, '100') : '',
    headline: member.headline,
    description: member.description,
    state: member.region ?? '',
    distance: distanceText(distanceFrom(member, measuredFrom)),
    status: NEW_CONTACTS.has(member.username) ? 'new' : '',
    asked_to_complete: askedToComplete(state, viewer, member) ? 1 : 0,
    online: member.online ? '1' : '0',
  };
}

/** The member's unread mail, as every page of the site counts it: "(2)". */
export const inboxNew = (state: StandInState, member: Member) =>
  `(${mailShownTo(state, member, state.unreadMail(member)).length})`;

function memberPage(state: StandInState, member: Member, page: number, baseUrl: string) {
  const matches = listedFor(state, member).filter((other) => other.gender === member.lookingFor);
  const { rows, next } = memberListPage(state, matches, page);
  return {
    ...state.socialLoginSwitches,
    SlideoutNavLeft: [],
    PopupWrapper: state.indexPopup ?? [],
    frontUserInfo: {
      ...frontUserInfo(member, baseUrl),
      email: member.email,
      gender_id: genderId(member.gender),
      seeking_id: seekingId(member.lookingFor),
      membership: 'free',
      // The word the client draws a member's no-photo figure by: "man" or "woman".
      default_photo_gender: member.gender,
    },
    seeking: seekingId(member.lookingFor),
    min_age: '18',
    max_age: '99',
    distance: '0',
    photo: '0',
    pages: { results_found: String(matches.length), next: String(next) },
    userlist: rows.map((row) => profileRow(state, member, row, baseUrl)),
    frontUserInboxNew: inboxNew(state, member),
    gender: genderId(member.gender),
    genders: [{ id: seekingId(member.lookingFor), min_age: '18', max_age: '99' }],
    location: { city: member.city, country: member.country },
    city: member.city,
    country: member.country,
    fresh_profiles_next_page: String(next),
    user_id: String(member.id),
    icebreaker_available: iceBreakerRecord(state).available,
    acc_username: member.username,
    acc_id: String(member.id),
    show_ccpa: member.ccpa?.show ? 1 : 0,
    ccpa_value: memberRelations(state).doNotSell.has(member.id) ? 1 : (member.ccpa?.value ?? 0),
  };
}

/** The public index: no member, and the social-login switches. */
const visitorPage = (state: StandInState) => ({
  ...state.socialLoginSwitches,
  frontUserInfo: [],
});

/** Where the site sends a deactivated member: the question whether to come back. */
const REACTIVATION_PAGE = '/reactivate_profile';

export const indexPage: Command = {
  pattern: /^index(?:\/(\d+))?$/i,
  session: 'optional',
  handle: ({ state, form, member, sid, match, baseUrl }: CommandContext) => {
    // The envelope answers a visitor; the form post's index is a member page only.
    if (!member && (sid || form === 'flat')) {
      return lostSession(form);
    }
    const pageNumber = Number(match[1] ?? 0);
    if (member?.account === 'deactivated' && pageNumber === 0) {
      return form === 'flat' ? redirect(REACTIVATION_PAGE) : envelopeError(REACTIVATION_PAGE);
    }
    const page = member ? memberPage(state, member, pageNumber, baseUrl) : visitorPage(state);
    return form === 'flat' ? json({ success: true, ...page }) : envelopeData(page);
  },
};
