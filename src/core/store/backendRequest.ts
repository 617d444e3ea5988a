import type { Triple } from './shapes/requestRecord';
import type { AppAction, PlainDispatch } from './shapes/types';
import type { AppThunk } from './types';
import { nextSentOrder } from './sentOrder';
import { sessionsEnded } from './sessionEnd';

/** What the session checks read of a state: the session slice, where the state has one. */
export interface SessionHolder {
  readonly oxaSession?: { readonly sid?: unknown };
}

/** The session id the state holds now. */
const heldSid = (getState: () => SessionHolder): unknown => getState().oxaSession?.sid;

/**
 * The session a request went out in, noted as it goes: the id the state held, and how many
 * sessions had ended by then. Either alone misses an end: a login from the lander changes the
 * id with no session ended between, and a member who logs out and in again may be handed the
 * same id back.
 */
export interface SessionMark {
  readonly sid: unknown;
  readonly ends: number;
}

/** The mark of the session held now, for a request going out. */
export const sessionMark = (getState: () => SessionHolder): SessionMark => ({
  sid: heldSid(getState),
  ends: sessionsEnded(),
});

/**
 * Whether a reply still belongs to the member on screen: the session its request went out in
 * (`sent`) is still held, no session having ended and no other having been taken up since.
 * After a logout, or once another member (or the same one, again) has logged in, a late reply
 * belongs to nobody and is dropped.
 */
export const stillSameSession = (getState: () => SessionHolder, sent: SessionMark): boolean =>
  heldSid(getState) === sent.sid && sessionsEnded() === sent.ends;

/**
 * The mark of the session `sid` names (the id a request goes out with) when it is the one held
 * now; for one not held (none named, one ended already) a mark that never holds, so that
 * nothing is carried out for it.
 */
export const markOfSent = (getState: () => SessionHolder, sid: unknown): SessionMark => {
  const held = sessionMark(getState);
  return held.sid === sid ? held : { sid, ends: -1 };
};

/** A mark a screen notes (`markSession`): it reads itself against the state it was noted in. */
export interface ScreenMark extends SessionMark {
  /** `stillSameSession` of the mark, read in that state. */
  readonly stillHeld: () => boolean;
}

/**
 * `sessionMark` for a screen, which holds no reading of the state: dispatched, it answers it;
 * given the id the screen's request goes out with (one handed to the screen), `markOfSent`'s.
 */
export const markSession =
  (sid?: unknown): AppThunk<ScreenMark> =>
  (_dispatch, getState) => {
    const mark = sid === undefined ? sessionMark(getState) : markOfSent(getState, sid);
    return { ...mark, stillHeld: () => stillSameSession(getState, mark) };
  };

/**
 * A step of more than one request, or of a request and what follows its answer (a write, then
 * the read that tells whether the site made it), held to the session it began in as
 * `backendRequest` holds a single request: once that session is no longer held by the time the
 * step ends, it answers `dropped`, whatever it found, so that its caller tells the member now
 * logged in nothing of it. A further request of the step goes at once upon an answer it took,
 * or beside the request it follows: sent after an answer that was dropped, or after a wait of
 * another kind, it would go out with the old session's id while the new one is held, and its
 * answer would be taken as the new session's.
 */
export const heldToSession =
  <Answer extends { kind: string }>(
    step: AppThunk<Promise<Answer>>,
  ): AppThunk<Promise<Answer | { kind: 'dropped' }>> =>
  async (dispatch, getState) => {
    const sentWith = sessionMark(getState);
    const answer = await step(dispatch, getState);
    return stillSameSession(getState, sentWith) ? answer : { kind: 'dropped' };
  };

/** A backend operation: it resolves with the action that ended it (nothing when dropped). */
export type RequestThunk = AppThunk<Promise<AppAction | undefined>>;

/**
 * A backend operation that dispatches plain actions only, as `backendRequest`'s course does:
 * a step that changes the actions on their way hands it a dispatch of plain actions. It is a
 * `RequestThunk` wherever one is asked for.
 */
export type PlainRequest = (
  dispatch: PlainDispatch,
  getState: () => SessionHolder,
) => Promise<AppAction | undefined>;

export interface BackendRequestOptions {
  /** Members every action of the operation carries (`page`, `uploadScene`, `username`, ...). */
  extras?: Record<string, unknown>;
  /** Why a resolved reply cannot be taken; nothing when it can. */
  refuse?: (reply: unknown) => string | undefined;
  /**
   * Whether a newer request has made this one pointless by the time it ends (a later page of
   * a list that has been reloaded from its start since, an older search): its answer, or its
   * failure, is then dropped like a reply from an ended session.
   */
  superseded?: () => boolean;
}

/**
 * The usual course of a backend operation: its request action, the call, then its success
 * action with the reply as `response`, or its failure action with the `error`. A reply that
 * `refuse` names a problem in ends as a failure, with that problem as the error's message
 * and the reply as its `refusedReply`.
 * An answer that comes after the member's session ended changes nothing. The success action
 * carries the `sentOrder` its request left with; the success and the failure action the
 * `cameOrder` of their coming (from the same rising numbers). Resolves with the action that
 * ended the operation, or nothing when its answer was dropped, and never fails.
 */
export function backendRequest(
  types: Triple,
  call: () => Promise<unknown>,
  { extras = {}, refuse, superseded }: BackendRequestOptions = {},
): PlainRequest {
  return async (dispatch, getState) => {
    const sentWith = sessionMark(getState);
    // Every end carries the order of its coming, beside the order its request left in.
    const end = (action: AppAction) => {
      const ended = { ...action, cameOrder: nextSentOrder() };
      dispatch(ended);
      return ended;
    };
    dispatch({ type: types.request, ...extras });
    const sentOrder = nextSentOrder();
    let reply: unknown;
    try {
      reply = await call();
    } catch (error) {
      return stillSameSession(getState, sentWith) && !superseded?.()
        ? end({ type: types.failure, error, ...extras })
        : undefined;
    }
    if (!stillSameSession(getState, sentWith) || superseded?.()) {
      return undefined;
    }
    const problem = refuse?.(reply);
    if (problem) {
      // The reply goes with the problem, so the outcome rule judges what the backend said
      // rather than the text made of it here.
      return end({
        type: types.failure,
        error: { message: problem, refusedReply: reply },
        ...extras,
      });
    }
    return end({ type: types.success, response: reply, ...extras, sentOrder });
  };
}
