/**
 * The swipe deck's three commands: a batch of candidates (members of the gender the member
 * looks for, not decided yet), one like or nope on a candidate that was offered, and a page
 * of one of the three lists built from the decisions and the seeded likes.
 *
 * Tests steer the refusals through `/_control/rapidMatch`: after a number of decisions the
 * site answers with the daily-limit screen, or asks for a headline and a description first.
 */
import { DEMO_MEMBER_ID, type Member } from '../data/seed';
import type { StandInState } from '../state';
import { expectFieldOrder } from './expectFields';
import { listedFor } from './indexPage';
import { NEW_CONTACTS } from './memberRelations';
import { photoUrl } from './profiles';
import { entryOf, stateRecord } from './records';
import { json } from './replies';
import type { Command, CommandContext } from './types';

const BATCH = 10;
const PER_PAGE = 8;
const NOPE = 0;
const LIKE = 2;

/** Members of the cast who like the demo member from the start: a like of one is mutual. */
export const SEEDED_ADMIRERS = ['MiraTravels', 'SofiaSails', 'IngridIsles', 'NorthboundNils'];

export interface RapidSwitches {
  /** Decisions kept before the site answers with the daily limit; null for no limit. */
  dailyLimitAfter: number | null;
  /** Decisions kept before the site asks for a headline and a description; null for never. */
  headlinePromptAfter: number | null;
}

interface RapidState {
  /** Per member id: the decision on each candidate id, in decision order. */
  decisions: Map<number, Map<number, number>>;
  /** Per member id: the candidate ids offered in batches and next cards. */
  offered: Map<number, Set<number>>;
  /** "who>whom" likes that no decision of this run made. */
  seededLikes: Set<string>;
  switches: RapidSwitches;
}

const seededLikes = (state: StandInState) =>
  new Set(
    SEEDED_ADMIRERS.flatMap((name) => {
      const admirer = state.memberByName(name);
      return admirer ? [`${admirer.id}>${DEMO_MEMBER_ID}`] : [];
    }),
  );

export const rapidState = stateRecord((state): RapidState => ({
  decisions: new Map(),
  offered: new Map(),
  seededLikes: seededLikes(state),
  switches: { dailyLimitAfter: null, headlinePromptAfter: null },
}));

const decisionsOf = (state: StandInState, member: Member) =>
  entryOf(rapidState(state).decisions, member, () => new Map<number, number>());

const offeredTo = (state: StandInState, member: Member) =>
  entryOf(rapidState(state).offered, member, () => new Set<number>());

/** Whether `who` likes `whom`: by a decision of this run, or from the seed. */
function likes(state: StandInState, who: Member, whom: Member): boolean {
  const decided = rapidState(state).decisions.get(who.id)?.get(whom.id);
  return decided === undefined
    ? rapidState(state).seededLikes.has(`${who.id}>${whom.id}`)
    : decided === LIKE;
}

function undecided(state: StandInState, member: Member): Member[] {
  const decided = decisionsOf(state, member);
  return listedFor(state, member).filter(
    (other) => other.gender === member.lookingFor && !decided.has(other.id),
  );
}

/** What the deck and its lists tell of a member. */
const summary = (other: Member) => ({
  id: String(other.id),
  username: other.username,
  age: String(other.age),
  location: `${other.city}, ${other.country}`,
});

function card(context: CommandContext, other: Member) {
  offeredTo(context.state, context.member!).add(other.id);
  const photo = other.photoIds[0];
  return {
    ...summary(other),
    photo_id: photo ? String(photo) : '',
    photo_url: photo ? photoUrl(context.baseUrl, photo, '200') : '',
  };
}

const fetchCandidates: Command = {
  pattern: /^rapid_match_component\/fetch_rm_users$/i,
  session: 'required',
  handle: (context) => {
    expectFieldOrder(context, ['_sid']);
    const candidates = undecided(context.state, context.member!).slice(0, BATCH);
    return json({ success: true, data: candidates.map((other) => card(context, other)) });
  },
};

/** The candidate after a decision: one not offered yet, so the deck gets someone new. */
function nextCandidate(context: CommandContext) {
  const offered = offeredTo(context.state, context.member!);
  const next = undecided(context.state, context.member!).find((other) => !offered.has(other.id));
  return next ? card(context, next) : null;
}

/**
 * Notes each value the site would refuse, and says whether there was one. The order of the
 * fields is only noted: the site reads them by name.
 */
function refusals(context: CommandContext, name: string, checks: Array<[boolean, string]>) {
  const failed = checks.filter(([fails]) => fails).map(([, why]) => `${name}: ${why}`);
  context.problems.push(...failed);
  return failed.length > 0;
}

const reached = (after: number | null, count: number) => after !== null && count >= after;

const recordDecision: Command = {
  pattern: /^rapid_match_component\/record_decision\/$/i,
  session: 'required',
  handle: (context) => {
    const { state, fields } = context;
    const member = context.member!;
    expectFieldOrder(context, ['match_id', 'response', 'fetch', '_sid']);
    const matchId = Number(fields.match_id);
    const response = Number(fields.response);
    const refused = refusals(context, 'record_decision', [
      [
        !offeredTo(state, member).has(matchId),
        `match_id ${String(fields.match_id)} was never offered`,
      ],
      [
        fields.response !== String(NOPE) && fields.response !== String(LIKE),
        `response must be 0 or 2, got ${String(fields.response)}`,
      ],
      [fields.fetch !== 'next', `fetch must be "next", got ${String(fields.fetch)}`],
    ]);
    const candidate = state.memberById(matchId);
    if (refused || !candidate) {
      return json({ success: false, message: 'Invalid decision' });
    }
    const decisions = decisionsOf(state, member);
    const { switches } = rapidState(state);
    // A refused decision is not kept: the member decides on the same card again later.
    if (reached(switches.headlinePromptAfter, decisions.size)) {
      return json({
        success: true,
        data: { match: false, prompt: 'incomplete_account_modal', screen: null, next: null },
      });
    }
    if (reached(switches.dailyLimitAfter, decisions.size)) {
      return json({
        success: true,
        data: { match: false, prompt: null, screen: 'daily_limit_reached', next: null },
      });
    }
    decisions.delete(matchId);
    decisions.set(matchId, response);
    const match = response === LIKE && likes(state, candidate, member);
    return json({
      success: true,
      data: {
        match,
        ...(match
          ? {
              matched_user: {
                username: candidate.username,
                photo_id: candidate.photoIds[0] ? String(candidate.photoIds[0]) : '0',
                gender_id: candidate.gender === 'man' ? '1' : '2',
              },
            }
          : {}),
        prompt: null,
        screen: null,
        next: nextCandidate(context),
      },
    });
  },
};

const LISTS: Record<string, (state: StandInState, member: Member, other: Member) => boolean> = {
  your_matches: (state, member, other) =>
    likes(state, member, other) && likes(state, other, member),
  you_liked: (state, member, other) => likes(state, member, other),
  likes_you: (state, member, other) => likes(state, other, member),
};

const listEntry = (other: Member) => ({
  ...summary(other),
  photo_id: other.photoIds[0] ?? 0,
  gender: other.gender,
  status: NEW_CONTACTS.has(other.username) ? 'new' : '',
});

const fetchUserList: Command = {
  pattern: /^rapid_match_component\/fetch_user_list$/i,
  session: 'required',
  handle: (context) => {
    const { state, fields } = context;
    const member = context.member!;
    expectFieldOrder(context, ['page', 'list_type', 'per_page', '_sid']);
    const page = Number(fields.page);
    const inList = LISTS[String(fields.list_type)];
    const refused = refusals(context, 'fetch_user_list', [
      [
        !/^\d+$/.test(String(fields.page)),
        `page must be a whole number, got ${String(fields.page)}`,
      ],
      [!inList, `unknown list_type ${String(fields.list_type)}`],
      [
        fields.per_page !== String(PER_PAGE),
        `per_page must be ${PER_PAGE}, got ${String(fields.per_page)}`,
      ],
    ]);
    if (refused) {
      return json({ success: false, message: 'Invalid list request' });
    }
    const listed = listedFor(state, member).filter((other) => inList(state, member, other));
    const pages = Math.max(1, Math.ceil(listed.length / PER_PAGE));
    const start = page * PER_PAGE;
    return json({
      success: true,
      data: {
        // The site counts its pages from 0 and names the last one as `pages`, so a reply whose
        // page is below `pages` has a page after it.
        page,
        pages: pages - 1,
        total: listed.length,
        matches: listed.slice(start, start + PER_PAGE).map(listEntry),
      },
    });
  },
};

/** What a test tells the deck through `/_control/rapidMatch`; returns the switches now. */
export function setRapidSwitches(state: StandInState, given: Record<string, unknown>) {
  const { switches } = rapidState(state);
  for (const key of ['dailyLimitAfter', 'headlinePromptAfter'] as const) {
    if (key in given) {
      const value = given[key];
      if (value !== null && !(typeof value === 'number' && Number.isInteger(value) && value >= 0)) {
        return { error: `${key} must be a whole number or null` };
      }
      switches[key] = value;
    }
  }
  return { switches };
}

export const rapidMatchCommands = {
  flat: [fetchCandidates, recordDecision, fetchUserList],
  envelope: [],
};
