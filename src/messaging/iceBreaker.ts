/** The ice breaker: one message to every member in an age range and distance. */
import { domainSend } from '../account';
import { oxaAPIOld } from '../core/api';
import type { Outcome } from '../core/api/outcome';
import { domainTypes } from '../core/store/shapes';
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

/** Forgets the last send, so that a new showing starts from its first step. */
export const resetIceBreaker = () => ({ type: ICE_BREAKER_RESET });

/**
 * Sends the ice breaker. The session id goes in the form only (the client adds it as
 * `_sid`), never in the command's address, where logs and proxies would keep it.
 */
export const submitIceBreakerMessage =
  (
    sid: string,
    { ageRange, distance, message, shouldSendToAllNew }: IceBreakerMessage,
  ): AppThunk<Promise<Outcome>> =>
  (dispatch, getState) => {
    const fields = {
      message,
      distance,
      subject: '',
      ib_new_matches: shouldSendToAllNew ? 1 : 0,
      age_min: ageRange[0],
      age_max: ageRange[1],
    };
    // Any reply is a success (its `success` and `error` are the view's to read).
    return domainSend(ICE_BREAKER, () => oxaAPIOld('ice_breaker/send/', fields, { sid }), {
      answer: iceBreakerAnswerOf,
    })(dispatch, getState);
  };
