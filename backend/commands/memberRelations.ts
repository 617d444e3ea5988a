/** What members did to each other during a run, kept beside the stand-in's state. */
import type { MailItem } from '../data/mailItem';
import { DEMO_USERNAME, type Member } from '../data/seed';
import type { StandInState } from '../state';
import { stateRecord } from './records';

/** Favourites, blocks and requests between members, and the likes of photos. */
export interface MemberRelations {
  /** "who>whom" pairs. */
  favorites: Set<string>;
  blocks: Set<string>;
  /** Photo requests the site still waits on, "who>whom". */
  photoRequests: Set<string>;
  /** Members asked to complete their description, "who>whom". */
  moreInfoRequests: Set<string>;
  /** Requests to complete a section, "who>whom:section". */
  sectionRequests: Set<string>;
  reports: Array<{ from: string; about: string; body: string }>;
  /** Likes per photo id, by member id. */
  likes: Map<number, Set<number>>;
  /** The opt-outs of the sale of personal data, by member id. */
  doNotSell: Set<number>;
  /** Profile visits, "who>whom", oldest first; a member's latest visit only. */
  visits: string[];
}

/** The demo's favourites at start: three pages once a test lowers the page size to 3. */
export const SEEDED_FAVORITES = [
  'AdaRoams', 'BeaTreks', 'CarlaDrifts', 'DoraSails', 'EvaRoams', 'FionaTreks', 'GretaDrifts',
]; // prettier-ignore
/** The members who have the demo among their favourites at start. */
export const SEEDED_FAVORITE_OF = ['AnnaOnTheRoad', 'LeaWanders', 'ClaraCompass'];
/** The members who have viewed the demo's profile at start, oldest visit first. */
export const SEEDED_VISITORS = [
  'IngridIsles',
  'SofiaSails',
  'LeaWanders',
  'AnnaOnTheRoad',
  'MiraTravels',
];

/** The demo paired with each named member there is: the demo first, or second `towardDemo`. */
function demoPairs(state: StandInState, usernames: string[], towardDemo = false): string[] {
  const demo = state.memberByName(DEMO_USERNAME);
  if (!demo) {
    return [];
  }
  return usernames.flatMap((username) => {
    const other = state.memberByName(username);
    if (!other) {
      return [];
    }
    return [towardDemo ? pair(other, demo) : pair(demo, other)];
  });
}

export const memberRelations = stateRecord((state): MemberRelations => ({
  favorites: new Set([
    ...demoPairs(state, SEEDED_FAVORITES),
    ...demoPairs(state, SEEDED_FAVORITE_OF, true),
  ]),
  blocks: new Set(),
  photoRequests: new Set(),
  moreInfoRequests: new Set(),
  sectionRequests: new Set(),
  reports: [],
  likes: new Map(),
  doNotSell: new Set(),
  visits: demoPairs(state, SEEDED_VISITORS, true),
}));

export const pair = (who: Member, whom: Member) => `${who.id}>${whom.id}`;

/**
 * Whether the viewer has blocked the other member: the site then leaves the other out of
 * every list and mail folder it shows the viewer, from the next page it serves. The blocked
 * member's own lists still show the viewer, and the profile itself stays open (to unblock).
 */
export const hasBlocked = (state: StandInState, viewer: Member, other: Member) =>
  memberRelations(state).blocks.has(pair(viewer, other));

/** The viewer's mail without the messages exchanged with a member the viewer blocked. */
export const mailShownTo = (state: StandInState, viewer: Member, items: MailItem[]) =>
  items.filter((item) => {
    const partner = state.memberById(item.fromId === viewer.id ? item.toId : item.fromId);
    return !partner || !hasBlocked(state, viewer, partner);
  });

/** Whether the member has asked this one to complete the description. */
export const askedToComplete = (state: StandInState, who: Member, whom: Member) =>
  memberRelations(state).moreInfoRequests.has(pair(who, whom));

/** The members the lists mark as new contacts. */
export const NEW_CONTACTS: ReadonlySet<string> = new Set(['SofiaSails', 'JonasJet']);

/** A member opened another's profile: that visit becomes the visited member's latest. */
export function recordVisit(state: StandInState, who: Member, whom: Member): void {
  if (who.id === whom.id) {
    return;
  }
  const { visits } = memberRelations(state);
  const visit = pair(who, whom);
  const at = visits.indexOf(visit);
  if (at >= 0) {
    visits.splice(at, 1);
  }
  visits.push(visit);
}
