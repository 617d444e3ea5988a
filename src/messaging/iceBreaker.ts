/** The ice breaker: one message to every member in an age range and distance. */
import { domainSend } from '../account';
import { oxaAPIOld } from '../core/api';
import { notConfirmedText } from '../core/api/notConfirmedText';
import { outcomeOfRejection, type Outcome } from '../core/api/outcome';
import { sameMember } from '../core/helpers/sameMember';
import { selectOwnUsername } from '../core/store/ownProfile';
import { forgetAtSessionEnd } from '../core/store/sessionEnd';
import { domainTypes, isRecord } from '../core/store/shapes';
import { Strings } from '../core/strings/texts/messaging';
import type { AppThunk } from '../core/store/types';
import { iceBreakerAnswerOf } from './decoders';
import { ICE_BREAKER_RESET } from './reducers/shared';

export const ICE_BREAKER = domainTypes('iceBreaker');

export const AGE_LIMITS = { min: 18, max: 99 } as const;
export const INITIAL_AGE_RANGE: readonly [number, number] = [18, 55];
/** The distances offered, in miles; the backend is told the position, not the miles. */
export const DISTANCE_OPTIONS: readonly number[] = [25, 50, 100];
export const INITIAL_DISTANCE = DISTANCE_OPTIONS[DISTANCE_OPTIONS.length - 1];

export interface IceBreakerMessage {
  ageRange: readonly [number, number];
  /** The position of the chosen distance among `DISTANCE_OPTIONS`. */
  distance: number;
  message: string;
  shouldSendToAllNew: boolean;
}

/**
 * The ice breaker a member wrote and did not get sent: the showing ends with its send, whatever
 * the answer, and the member finds what was written at the next showing rather than write it
 * again. Kept in memory for its writer only, until a send goes through or the session ends.
 */
let unsent: { owner: string; written: IceBreakerMessage } | null = null;
forgetAtSessionEnd(() => {
  unsent = null;
});

/** What `owner` wrote in an ice breaker that was not sent; null when nothing waits. */
export const iceBreakerUnsentBy = (owner: string): IceBreakerMessage | null =>
  unsent !== null && sameMember(unsent.owner, owner) ? unsent.written : null;

/** Whether the ice breaker's answer says it went: the toast of success says so too. */
const wentThrough = (outcome: Outcome) =>
  outcome.kind === 'done' && isRecord(outcome.reply) && Boolean(outcome.reply.success);

/**
 * The toast that ends a showing after its send, from the domain's end: a send whose answer did
 * not come may have reached every member all the same, and is not told as failed.
 */
export function iceBreakerToast({ success, error }: { success: unknown; error: unknown }) {
  if (success) {
    return Strings.iceBreakerSentSuccess;
  }
  // A missing or unreadable error reads as `unknown`, which is no unconfirmed write.
  return notConfirmedText(outcomeOfRejection(error)) ?? Strings.iceBreakerSentError;
}

/** Forgets the last send, so that a new showing starts from its first step. */
export const resetIceBreaker = () => ({ type: ICE_BREAKER_RESET });

/**
 * Sends the ice breaker. The session id goes in the form only (the client adds it as
 * `_sid`), never in the command's address, where logs and proxies would keep it. What was
 * written waits for the writer's next showing unless the send went through.
 */
export const submitIceBreakerMessage =
  (sid: string, written: IceBreakerMessage): AppThunk<Promise<Outcome>> =>
  async (dispatch, getState) => {
    const owner = selectOwnUsername(getState());
    const { ageRange, distance, message, shouldSendToAllNew } = written;
    const fields = {
      message,
      distance,
      subject: '',
      ib_new_matches: shouldSendToAllNew ? 1 : 0,
      age_min: ageRange[0],
      age_max: ageRange[1],
    };
    // Any reply is a success (its `success` and `error` are the view's to read).
    const outcome = await domainSend(
      ICE_BREAKER,
      () => oxaAPIOld('ice_breaker/send/', fields, { sid }),
      { answer: iceBreakerAnswerOf },
    )(dispatch, getState);
    if (wentThrough(outcome)) {
      unsent = null;
    } else if (owner !== '') {
      unsent = { owner, written };
    }
    return outcome;
  };
