/**
 * What a member profile screen takes from the shared member record and from the answers of
 * its reads. Every profile screen and the chat room share one record, so a screen keeps to a
 * record of its own member and reads that member again when the record is not.
 */
import { failureText, outcomeOfEnd } from '../core/api/outcome';
import { sameMember } from '../core/helpers/sameMember';
import type { AppAction } from '../core/store/shapes';
import { type MemberRecord, memberProfileStart } from './reducers/memberProfile';

/** The shared record holds another member than the screen's (one opened over it). */
export function holdsAnotherMember(record: MemberRecord, username: string): boolean {
  const held = record.username;
  return typeof held === 'string' && held !== '' && !sameMember(held, username);
}

/**
 * The record when it is the screen's member's; else one of this member with nothing read
 * yet, which the screen draws as loading (never as a member gone).
 */
export function ownRecordOf(record: MemberRecord, username: string): MemberRecord {
  return holdsAnotherMember(record, username) ? { ...memberProfileStart, username } : record;
}

/** What a profile screen knows when it asks whether to read its own member again. */
export interface OwnReadFacts {
  /** The screen's member. */
  username: string;
  record: MemberRecord;
  /** This screen is the one in front (`profileInFront`). */
  inFront: boolean;
  /** The screen's reads of its member still out. */
  readsOut: number;
  /** The screen's last answered read of its member failed. */
  lastReadFailed: boolean;
}

/**
 * Whether a screen in front with a record not of its member (a profile opened over it has
 * closed) reads its member again. An empty record counts too: the screen's own reply may have
 * been dropped while the other profile was in front, and that one's reply then dropped as its
 * screen closed, which would leave nothing to end the loader.
 */
export function readsOwnAgain(facts: OwnReadFacts): boolean {
  const { username, record } = facts;
  return !(
    facts.readsOut > 0 ||
    sameMember(record.username, username) ||
    // An empty record after the screen's own failed read is that failure, with which the
    // screen leaves. Reading on our own would meet each failure's emptied record with a
    // further read, for as long as the member read fails.
    (facts.lastReadFailed && !holdsAnotherMember(record, username)) ||
    !facts.inFront
  );
}

/** The read of the member ended with an error. */
export const memberReadFailed = (end: AppAction | undefined): boolean =>
  end !== undefined && end.error !== null && end.error !== undefined;

/**
 * The read of the member failed with the site's own refusal: the site answered and would not
 * show the member. Any other failure (no network, out of time, a server's error, a page in
 * the site's place) says nothing of whether the member is still there.
 */
export const memberReadRefused = (end: AppAction | undefined): boolean =>
  memberReadFailed(end) && outcomeOfEnd(end).kind === 'refused';

/**
 * What the member is told of a read of the member that failed without the site's word on the
 * member (no network, the device offline so that it never left, out of time, a server's
 * error, a page that is no answer, a gateway's page in its place), as every alert tells that
 * outcome; null when the read did not fail, or failed by the site's refusal, which is its
 * word that the member cannot be shown. The emptied record of such a failure says nothing of
 * whether the member is still there.
 */
export function failedReadText(end: AppAction | undefined): string | null {
  return memberReadFailed(end) && !memberReadRefused(end) ? failureText(outcomeOfEnd(end)) : null;
}

/** How far a screen's reads of its member have been answered. */
export interface MemberReadProgress {
  initialMemberDataFetched: boolean;
  isFetchingInitial: boolean;
  fetchMemberError: unknown;
  /** How many reads of the member have been answered since the scene opened. */
  memberAnswers: number;
  /**
   * What to tell of the latest answered read when it failed without the site's word on the
   * member (`failedReadText`); null when the site answered it.
   */
  memberFailureText: string | null;
}

/**
 * Counts an answered read and notes what its failure tells, if any; the first answer
 * ends the read's loader and, when it failed, keeps its error (the screen leaves with it).
 */
export function afterMemberAnswer<S extends MemberReadProgress>(state: S, end: AppAction): S {
  const memberAnswers = state.memberAnswers + 1;
  const memberFailureText = failedReadText(end);
  if (state.initialMemberDataFetched) {
    return { ...state, memberAnswers, memberFailureText };
  }
  return {
    ...state,
    memberAnswers,
    memberFailureText,
    initialMemberDataFetched: true,
    isFetchingInitial: false,
    fetchMemberError: memberReadFailed(end) ? end.error : state.fetchMemberError,
  };
}
