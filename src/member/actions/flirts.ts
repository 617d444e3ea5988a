/**
 * Flirts: the options the backend offers for a member, the rules of a member whose mail
 * protection turns the viewer down, and the send. Each resolves with the action that ended
 * it (nothing when its answer came after the session ended) and never fails.
 */
import { carryOutSessionOutcome } from '../../account';
import { oxaAPIOld } from '../../core/api';
import { confirmedByRead } from '../../core/api/confirmedByRead';
import { outcomeOfEnd } from '../../core/api/outcome';
import { hasOwn } from '../../core/api/replyValues';
import { RESET_FLIRT_OPTIONS } from '../../core/store/actionTypes';
import {
  backendRequest,
  markOfSent,
  sessionMark,
  type RequestThunk,
  stillSameSession,
} from '../../core/store/backendRequest';
import { triple } from '../../core/store/shapes';
import type { AppThunk } from '../../core/store/types';
import { hasFlirtSections, holdsFlirtTo, refusalPageUrl } from '../decoders/replies';
import { heldFlirtSendRunning } from '../selectors';
import { memberPost } from './memberPost';

const RULES_PAGE = '/mail_protection/';

const FETCH_FLIRTS = triple('OXA_API_FETCH_USER_FLIRTS_');
const FLIRT_REJECTION_RULES = triple('OXA_API_FETCH_USER_FLIRT_REJECTION_RULES_');
const SEND_FLIRT = triple('OXA_API_SEND_FLIRT_TO_USER_');

/** A path segment that would climb out of the member's page once the address is resolved. */
const isDotSegment = (segment: string) => {
  try {
    return ['.', '..'].includes(decodeURIComponent(segment));
  } catch {
    return true;
  }
};

/**
 * The rules page a refusal points to, when it is this member's: "/mail_protection/", the
 * username, then "/", "?" or the end. Any other address is not followed, so a reply cannot
 * send the session to a page of its choosing.
 */
export function rulesPageOf(error: unknown, username: string): string | null {
  const page = refusalPageUrl(error);
  if (typeof page !== 'string' || username === '') {
    return null;
  }
  const named = [username, encodeURIComponent(username)].some((name) => {
    const start = `${RULES_PAGE}${name}`;
    return page.startsWith(start) && ['', '/', '?'].includes(page.charAt(start.length));
  });
  const path = page.split(/[?#]/)[0];
  return named && !path.includes('\\') && !path.split('/').some(isDotSegment) ? page : null;
}

/** The rules of a member whose mail protection turned the viewer down, from their page. */
const fetchRejectionRules = (url: string, username: string, sid: string): RequestThunk =>
  backendRequest(
    FLIRT_REJECTION_RULES,
    async () => {
      const reply = await oxaAPIOld(url, {}, { sid });
      if (!hasOwn(reply, 'rules')) {
        throw reply;
      }
      return reply;
    },
    { extras: { url, username } },
  );

/**
 * The flirts the viewer may send this member. A refusal that points to the member's rules
 * page starts the rules request before the failure is told, so one of the two requests is
 * running at every moment until the rules arrive.
 */
export const oxaApiFetchUserFlirts =
  (username: string, sid: string): RequestThunk =>
  (dispatch, getState) => {
    const sentWith = sessionMark(getState);
    const postData = { username, _sid: sid };
    const call = async () => {
      let reply: unknown;
      try {
        reply = await oxaAPIOld('send_flirt/', { ...postData }, { sid });
      } catch (error) {
        const rulesPage = rulesPageOf(error, username);
        if (rulesPage !== null && stillSameSession(getState, sentWith)) {
          void dispatch(fetchRejectionRules(rulesPage, username, sid));
        }
        throw error;
      }
      // The client's failure results (a lost session, a ban) resolve but hold no options.
      if (!hasFlirtSections(reply)) {
        throw reply;
      }
      return reply;
    };
    return backendRequest(FETCH_FLIRTS, call, { extras: { postData } })(dispatch, getState);
  };

/**
 * Whether the member's sent mail, read again, holds a flirt to this member: the site keeps a
 * sent flirt there, and takes one flirt per member, so one found is the one sent (the options
 * offered a flirt before it). Its newest page is enough: the flirt is the newest mail sent.
 * A read that fails shows nothing taken.
 */
async function flirtTakenOnRead(username: string, sid: string): Promise<boolean> {
  const page = await oxaAPIOld('mail/sent', { nextPage: 0, _sid: sid }, { sid });
  return holdsFlirtTo(page, username);
}

/**
 * Sends one flirt. A failure result of the client counts as a failure, never as a sent
 * flirt; while a send runs another one is not started, so one press sends one flirt. A send
 * not confirmed (no answer, or a gateway's page) may have been kept: the sent mail read again
 * tells, and a flirt the site took ends as sent (`confirmedByRead`). The options held are
 * dropped then whatever the read told, so the next opening reads them again and shows no
 * more flirts if it went, rather than offering one the site will refuse.
 */
export const oxaApiSendFlirtToUser =
  (username: string, flirt: string, sid: string): RequestThunk =>
  async (dispatch, getState) => {
    if (heldFlirtSendRunning(getState())) {
      return undefined;
    }
    const sentWith = markOfSent(getState, sid);
    const postData = { username, flirt, _sid: sid };
    let readBack = false;
    const send = confirmedByRead(memberPost('send_flirt/send', postData, sid), () => {
      readBack = true;
      return flirtTakenOnRead(username, sid);
    });
    const end = await backendRequest(SEND_FLIRT, send, { extras: { postData } })(
      dispatch,
      getState,
    );
    await dispatch(carryOutSessionOutcome(outcomeOfEnd(end), sentWith));
    if (readBack) {
      dispatch({ type: RESET_FLIRT_OPTIONS });
    }
    return end;
  };

export const resetFlirtOptions = (): AppThunk<void> => (dispatch) => {
  dispatch({ type: RESET_FLIRT_OPTIONS });
};
