import {
  ADD_DEACTIVATED_USER,
  BUMP_BADGE_NUMBER_IM_UP,
  BUMP_BADGE_NUMBER_MESSAGES_UP,
  CHANGE_ROUTE,
  OXA_API_BLOCK_USER_READ_BACK,
  OXA_API_BROWSE_PICS_SUCCESS,
  OXA_API_FAVORITES_SUCCESS,
  OXA_API_INDEX_SUCCESS,
  OXA_API_INDIVIDUAL_USER_MAIL_MESSAGES_SUCCESS,
  OXA_API_MAIL_ALL_SUCCESS,
  OXA_API_MAIL_INBOX_SUCCESS,
  OXA_API_MAIL_SENT_SUCCESS,
  OXA_API_MEMBER_PROFILE_SUCCESS,
  OXA_API_SEARCH_SUCCESS,
  OXA_API_TOGGLE_BLOCK_USER,
  OXA_API_WHO_IS_ONLINE_SUCCESS,
  OXA_API_WHO_VIEWED_YOU_SUCCESS,
  RESET_ROUTE,
} from '../../core/store/actionTypes';
import {
  type AppAction,
  combineMembers,
  domainReducer,
  domainStart,
  onEach,
  resetTo,
  sliceReducer,
} from '../../core/store/shapes';
import { sameMember } from '../../core/helpers/sameMember';
import { inboxNewCountOf } from '../decoders';

/** Forgets the last ice-breaker send. */
export const ICE_BREAKER_RESET = 'iceBreaker/RESET';

const iceBreakerDomain = domainReducer('iceBreaker', 'data');

/**
 * The last ice-breaker send. Each showing of the ice breaker resets it: a showing that found
 * an earlier result would close at once and repeat that result's toast.
 */
const iceBreaker: typeof iceBreakerDomain = (state, action) =>
  action.type === ICE_BREAKER_RESET ? domainStart('data') : iceBreakerDomain(state, action);

export const modals = combineMembers({ iceBreaker });

/** Partners already announced as gone, so the chat room tells it once. */
export const deactivatedMembers = sliceReducer<{ members: unknown[] }>(
  { members: [] },
  {
    [ADD_DEACTIVATED_USER]: (state, action) => ({
      ...state,
      members: [...state.members, action.username],
    }),
  },
);

/** The blocked members with `name` blocked or not. */
function withBlock(state: { members: string[] }, name: unknown, blocked: boolean) {
  if (typeof name !== 'string') {
    return state;
  }
  const others = state.members.filter((member) => !sameMember(member, name));
  return { members: blocked ? [...others, name] : others };
}

/**
 * The members blocked in this login, as drawn: a block shows at once and is undone when the
 * site refuses it. The site leaves a blocked member out of every list from then on, and the
 * push stream's messages from that member are left out with them. One that neither its answer
 * nor the member's page told of stays as asked, as the member record draws it, until the page
 * read once more tells the site's side.
 */
export const blockedMembers = sliceReducer<{ members: string[] }>(
  { members: [] },
  {
    [OXA_API_TOGGLE_BLOCK_USER]: (state, action) =>
      action.unconfirmed === true
        ? state
        : withBlock(state, action.username, action.userAction === 'add'),
    [OXA_API_BLOCK_USER_READ_BACK]: (state, action) =>
      withBlock(state, action.username, action.blocked === true),
  },
);

export interface BadgeNumber {
  /** New messages; null when the backend's count held no number. */
  total: number | null;
  users: Record<string, never>;
  /**
   * The `arrivalOrder` of the latest push of new mail. A reply whose request left before it
   * (a lower `sentOrder`) may have been made before that mail was stored: it does not take
   * back the count, which a reply read after the push may already have raised.
   */
  raisedAt?: number;
  /**
   * The highest `sentOrder` among the replies whose count was taken. A push raises the count
   * only through a reply sent after it, so a reply newer than all of them undoes no raise.
   */
  countedAt?: number;
}

const badgeStart: BadgeNumber = { total: 0, users: {} };

/** The count of a reply's `frontUserInboxNew`, such as "(3)"; null when it is no number. */
function inboxNewCount(text: string): number | null {
  const count = Number(text.trim().replace('(', '').replace(')', ''));
  return Number.isNaN(count) ? null : count;
}

const orderOf = (value: unknown): number | undefined =>
  typeof value === 'number' ? value : undefined;

/**
 * Whether a reply would take back a count a push of new mail may have raised: its request left
 * before the latest push and before a reply already taken, and its count is lower or holds no
 * number.
 */
function takesBackRaise(state: BadgeNumber, total: number | null, sent: number | undefined) {
  return (
    state.raisedAt !== undefined &&
    state.countedAt !== undefined &&
    sent !== undefined &&
    sent < state.raisedAt &&
    sent < state.countedAt &&
    state.total !== null &&
    (total === null || total < state.total)
  );
}

/** Notes the push of new mail; the count itself comes with the replies. */
const noteRaise = (state: BadgeNumber, action: AppAction): BadgeNumber => {
  const order = orderOf(action.arrivalOrder);
  return order === undefined || order === state.raisedAt ? state : { ...state, raisedAt: order };
};

/**
 * Every page reply that carries the new-message count sets the badge. A reply without it
 * (an error page, a list the backend left the count out of) knows nothing of new mail, so
 * the badge keeps what the last count said.
 */
export const badgeNumber = sliceReducer<BadgeNumber>(badgeStart, {
  ...onEach(
    [
      OXA_API_INDEX_SUCCESS,
      OXA_API_SEARCH_SUCCESS,
      OXA_API_MEMBER_PROFILE_SUCCESS,
      OXA_API_WHO_IS_ONLINE_SUCCESS,
      OXA_API_WHO_VIEWED_YOU_SUCCESS,
      OXA_API_BROWSE_PICS_SUCCESS,
      OXA_API_MAIL_ALL_SUCCESS,
      OXA_API_MAIL_INBOX_SUCCESS,
      OXA_API_MAIL_SENT_SUCCESS,
      OXA_API_INDIVIDUAL_USER_MAIL_MESSAGES_SUCCESS,
      OXA_API_FAVORITES_SUCCESS,
    ],
    (state, action) => {
      const count = inboxNewCountOf(action.response);
      if (count === undefined || count === null) {
        return state;
      }
      const total = inboxNewCount(String(count));
      const sent = orderOf(action.sentOrder);
      if (takesBackRaise(state, total, sent)) {
        return state;
      }
      const counted = sent === undefined ? {} : { countedAt: Math.max(sent, state.countedAt ?? 0) };
      return { ...state, total, users: {}, ...counted };
    },
  ),
  ...onEach([BUMP_BADGE_NUMBER_IM_UP, BUMP_BADGE_NUMBER_MESSAGES_UP], noteRaise),
});

const routeStart: { route: unknown; routeProps: unknown } = { route: 'index', routeProps: null };

/** Which screen registered itself (only the chat room does) and with what. */
export const route = sliceReducer(routeStart, {
  [CHANGE_ROUTE]: (state, action) => ({
    ...state,
    route: action.route,
    routeProps: action.routeProps,
  }),
  [RESET_ROUTE]: resetTo(routeStart),
});
