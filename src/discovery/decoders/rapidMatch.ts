/**
 * The rapid match replies read into the deck's and the lists' own types: the candidates of a
 * batch, a decision's verdict and next candidate, a page of one of the lists beside the deck.
 */
import {
  type JsonRecord,
  type ListedMember,
  isRecord,
  listedMemberOf,
  memberOf,
  replyRows,
} from '../../core/store/shapes';
import { owns } from '../../core/helpers/ownMembers';

/** One candidate of the swipe deck. */
export type RapidMatchCard = ListedMember;

export const emptyCard: RapidMatchCard = {
  id: null,
  username: null,
  age: null,
  location: null,
  photoId: null,
  photoUrl: null,
};

/** The candidates of a batch reply, in reply order; an entry without an `id` key gives none. */
export function batchCards(response: unknown): RapidMatchCard[] {
  return replyRows(response, 'data')
    .filter((entry) => owns(entry, 'id'))
    .map(listedMemberOf);
}

/** The verdict of a decision reply (its `data`); none when the reply holds no verdict. */
export function decisionDataOf(response: unknown): JsonRecord | undefined {
  const data = memberOf(response, 'data');
  return isRecord(data) ? data : undefined;
}

/** The next candidate named by a decision reply, or the empty card. */
export function nextCard(response: unknown): RapidMatchCard {
  const next = memberOf(decisionDataOf(response), 'next');
  return isRecord(next) && next.id ? listedMemberOf(next) : emptyCard;
}

/** A card as the deck made it: every card has its `id` key, the empty card too. */
const isCard = (value: unknown): value is RapidMatchCard => isRecord(value) && 'id' in value;

/**
 * The card a decision was sent for, as its request carried it: the deck's own card object,
 * kept as it is; the empty card when it carried none.
 */
export function decidedCardOf(userData: unknown): RapidMatchCard {
  return isCard(userData) ? userData : emptyCard;
}

/** One member of a rapid list, kept exactly as the reply gives it. */
export interface RapidListEntry {
  /** May be missing: only the row's key. */
  id?: unknown;
  username?: unknown;
  age?: unknown;
  location?: unknown;
  /** 0 when the member has no photo. */
  photo_id?: unknown;
  /** Picks the silhouette when there is no photo. */
  gender?: unknown;
  /** "new" marks a new contact. */
  status?: unknown;
  [field: string]: unknown;
}

/** A page of one of the three rapid lists, with the page number it answers. */
export interface RapidListReplyPage {
  page: number;
  total: unknown;
  /** 0 when the page is the last. */
  nextPage: number;
  matches: RapidListEntry[];
}

/** The entries a page of a rapid list holds: the lists ask their pages so. */
export const RAPID_LIST_PAGE_SIZE = 8;

export function rapidListPageOf(response: unknown): RapidListReplyPage {
  const data = memberOf(response, 'data');
  const page = Number(memberOf(data, 'page'));
  const matches = memberOf(data, 'matches');
  return {
    page,
    total: memberOf(data, 'total'),
    nextPage: page < Number(memberOf(data, 'pages')) ? page + 1 : 0,
    matches: Array.isArray(matches) ? matches.filter(isRecord) : [],
  };
}

/** Whether a rapid list reply holds its entries at all (an empty list is one). */
export const holdsRapidList = (response: unknown): boolean =>
  Array.isArray(memberOf(memberOf(response, 'data'), 'matches'));
