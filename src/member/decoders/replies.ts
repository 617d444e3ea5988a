/**
 * The member feature's decoders: pure functions from what the backend answered (a reply, a
 * refusal it threw) or what the member record holds into the feature's own types. Everything
 * else of the feature reads those types, never the raw values.
 */
import { isFlagSet } from '../../core/helpers/flagSet';
import { sameMember } from '../../core/helpers/sameMember';
import { folderPageOf, isRecord, memberOf } from '../../core/store/shapes';

/** The text a refusal or a thrown failure carries in its `message`, if any. */
export const failureMessage = (failure: unknown): unknown => memberOf(failure, 'message');

/** Whether a reply says it was taken: its `success` is set. */
export const replySucceeded = (reply: unknown): boolean => Boolean(memberOf(reply, 'success'));

/** Whether a like request ended with a reply that took the like. */
export const likeTaken = (end: unknown): boolean =>
  memberOf(end, 'type') === 'OXA_API_LIKE_PHOTO_SUCCESS' &&
  replySucceeded(memberOf(end, 'response'));

/*
 * Flirts.
 */

/** The only flirts the app offers; the backend may list more. */
const KEPT_FLIRT_IDS: readonly string[] = ['1', '5', '7', '12'];

/** The members of a list, or of a record in its order (the backend sends either). */
const itemsOf = (value: unknown): unknown[] =>
  value !== null && typeof value === 'object' ? Object.values(value) : [];

/**
 * Whether a page of the member's sent mail holds a flirt to `username`: the site keeps a sent
 * flirt there as mail.
 */
export const holdsFlirtTo = (sentPage: unknown, username: string): boolean =>
  folderPageOf(sentPage, true).rows.some(
    (row) => isFlagSet(row.message.flirt) && sameMember(row.user.username, username),
  );

/** Whether a flirt options reply holds its sections (a failure result holds none). */
export const hasFlirtSections = (reply: unknown): boolean =>
  Boolean(memberOf(reply, 'flirt_sections'));

/** The kept flirts of an options reply, id to title; a later section's title wins. */
export function keptFlirts(response: unknown): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const section of itemsOf(memberOf(response, 'flirt_sections'))) {
    const flirts = memberOf(section, 'flirts');
    if (flirts === null || typeof flirts !== 'object') {
      continue;
    }
    for (const [id, title] of Object.entries(flirts)) {
      if (KEPT_FLIRT_IDS.includes(id)) {
        kept[id] = String(title);
      }
    }
  }
  return kept;
}

/** A rule to show in bold: its `bold` is a non-empty text, list or record. */
function isBold(bold: unknown): boolean {
  if (typeof bold === 'string' || Array.isArray(bold)) {
    return bold.length > 0;
  }
  return isRecord(bold) && Object.keys(bold).length > 0;
}

export interface FlirtRule {
  message: unknown;
  selected: boolean;
}

export function rejectionRules(response: unknown): FlirtRule[] {
  return itemsOf(memberOf(response, 'rules')).map((rule) => ({
    message: memberOf(rule, 'message'),
    selected: isBold(memberOf(rule, 'bold')),
  }));
}

/** The address a flirt refusal points to, as it came. */
export const refusalPageUrl = (refusal: unknown): unknown => memberOf(refusal, 'page_url');

/** The user name an options request was sent for. */
export const postedUsername = (postData: unknown): unknown => memberOf(postData, 'username');

/** The titles of the contact restrictions the viewer fails, in order. */
export const failedRestrictionTitles = (restrictions: readonly unknown[]): string[] =>
  restrictions
    .filter((entry) => memberOf(entry, 'failed') === true)
    .map((entry) => String(memberOf(entry, 'title') ?? ''));

/*
 * Photo requests.
 */

/** The kind of an ask-photo reply: "success", "requested", "note", "error" or another. */
export const askPhotoKind = (reply: unknown): unknown => memberOf(reply, 'msg_type');

/** Whether an ask-photo answer says a request is waiting: "requested" with the number 1. */
export const isPhotoRequestPending = (response: unknown) =>
  askPhotoKind(response) === 'requested' && memberOf(response, 'msg_text') === 1;

export interface QueueStepResult {
  success: boolean;
  userId?: unknown;
  msg_type?: unknown;
  msg_text?: unknown;
  [field: string]: unknown;
}

/** What one reply of the queue run says; a reply of another kind is kept as it came. */
export function classifyQueueReply(userId: unknown, reply: unknown): QueueStepResult {
  const type = askPhotoKind(reply);
  const text = memberOf(reply, 'msg_text');
  if (type === 'success' || type === 'note') {
    return { success: true, userId, msg_type: type, msg_text: text };
  }
  if (type === 'error') {
    return { success: false, userId, msg_type: type, msg_text: text };
  }
  return { ...(isRecord(reply) ? reply : {}), success: false };
}

/** The members a queue run reached and those it did not, as its answer lists them. */
export function queueRunUsers(response: unknown): {
  successUsers: unknown[];
  failedUsers: unknown[];
} {
  const listOf = (value: unknown) => (Array.isArray(value) ? value : []);
  return {
    successUsers: listOf(memberOf(response, 'successUsers')),
    failedUsers: listOf(memberOf(response, 'failedUsers')),
  };
}

/** The id of a photo an upload stored, when its reply names one. */
export const uploadedPhotoId = (reply: unknown): unknown =>
  memberOf(memberOf(reply, 'message'), 'photo_id');

/*
 * Asking a member to complete a section.
 */

/** Whether the backend says the ask for more info went out, from the action that ended it. */
export const moreInfoAsked = (end: unknown): boolean =>
  memberOf(memberOf(end, 'response'), 'status') === true;

export interface CompletionAnswer {
  error: boolean;
  success: unknown;
  message: unknown;
}

export const completionAnswerOf = (reply: unknown): CompletionAnswer => ({
  error: !!memberOf(reply, 'error'),
  success: memberOf(reply, 'success'),
  message: memberOf(reply, 'message'),
});
