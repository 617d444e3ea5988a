/**
 * The end of the profile-options request, kept for the session it went out under. The
 * options record holds no request state of its own: empty options can mean "not come yet"
 * as well as "the member has answered nothing", and what is decided from them (which
 * onboarding screens a member still needs) must tell the two apart.
 */
import { noAnswerCame, outcomeOfEnd, type Outcome } from '../core/api/outcome';
import {
  sessionMark,
  stillSameSession,
  type SessionHolder,
  type SessionMark,
} from '../core/store/backendRequest';
import { forgetAtSessionEnd } from '../core/store/sessionEnd';
import type { AppThunk } from '../core/store/types';
import { onceBackOnline } from '../ui/controls/askAgainOnline';

interface Sent {
  session: SessionMark;
  /** The first answer the request met, asked again at the network's returns until one came. */
  answered: Promise<Outcome>;
  /**
   * Ends its wait for the network's return, if it is waiting: asked again when `askNow`, else
   * answering `dropped`.
   */
  endWait: (askNow: boolean) => void;
}

const DROPPED: Outcome = { kind: 'dropped' };

// Keyed by the store's state reader, which a store hands every thunk unchanged.
const lastSent = new WeakMap<object, Sent>();

/** The requests waiting for the network's return: a session's end stops them all. */
const waiting = new Set<Sent>();
forgetAtSessionEnd(() => {
  [...waiting].forEach((sent) => sent.endWait(false));
});

/** Settles true at the network's return, or as `sent.endWait` says when it is called first. */
const networkBack = (sent: Sent) =>
  new Promise<boolean>((resolve) => {
    const finish = (askNow: boolean) => {
      waiting.delete(sent);
      sent.endWait = () => undefined;
      resolve(askNow);
    };
    const cancel = onceBackOnline(() => finish(true));
    sent.endWait = (askNow) => {
      cancel();
      finish(askNow);
    };
    waiting.add(sent);
  });

/**
 * Keeps an options request that leaves now, under the session the state holds; a newer one
 * takes the place of the one kept before. One that gets no answer (the network lost on the
 * way) is asked again with `askAgain` once the network is back (over a network that stayed,
 * when `askUnansweredOptions` says), and so on while it still gets none, until its session
 * ends: after a login the options are empty until it answers, and nothing else asks for them.
 */
export function keepOptionsRequest(
  getState: () => SessionHolder,
  end: Promise<unknown>,
  askAgain: () => Promise<unknown>,
): void {
  lastSent.get(getState)?.endWait(false);
  const sent: Sent = {
    session: sessionMark(getState),
    answered: Promise.resolve(DROPPED),
    endWait: () => undefined,
  };
  const untilAnswered = async (): Promise<Outcome> => {
    let outcome = outcomeOfEnd(await end.catch((error: unknown) => ({ error })));
    while (noAnswerCame(outcome)) {
      const last = lastSent.get(getState) === sent;
      if (!last || !(await networkBack(sent)) || !stillSameSession(getState, sent.session)) {
        return DROPPED;
      }
      outcome = outcomeOfEnd(await askAgain().catch((error: unknown) => ({ error })));
    }
    return outcome;
  };
  sent.answered = untilAnswered();
  lastSent.set(getState, sent);
}

/**
 * Asks the options again now when the last request of this session got no answer and waits
 * for a return of the network: a reply that never came in time over a network that stayed has
 * no return coming to ask it again. Called at the frame's minute, which rests while the device
 * is offline (the return asks them then), so a read that stalls is asked once a minute, never
 * in a loop.
 */
export const askUnansweredOptions = (): AppThunk<void> => (_dispatch, getState) => {
  const sent = lastSent.get(getState);
  if (sent && waiting.has(sent)) {
    sent.endWait(true);
  }
};

/**
 * Answers how the last options request sent under the session held now was answered, once it
 * has been: after one that got no answer, only when it has been asked again at the network's
 * return and answered; after a failure of another kind, that failure, the options staying as
 * they were. Answers nothing, at once, when no request went out under this session, and
 * `dropped` when the session ends first.
 */
export const profileOptionsAnswered =
  (): AppThunk<Promise<Outcome | undefined>> => async (_dispatch, getState) => {
    let sent = lastSent.get(getState);
    if (!sent || !stillSameSession(getState, sent.session)) {
      return undefined;
    }
    let outcome = await sent.answered;
    // A newer request of the session took the place of the one waited for.
    while (outcome.kind === 'dropped' && lastSent.get(getState) !== sent) {
      sent = lastSent.get(getState);
      if (!sent || !stillSameSession(getState, sent.session)) {
        return DROPPED;
      }
      outcome = await sent.answered;
    }
    return outcome;
  };
