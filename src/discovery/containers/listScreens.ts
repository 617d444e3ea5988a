/**
 * What the side menu's list screens share: the link run, more info.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';
import { Actions, linkRun } from '../../core/navigation';
import type { AppDispatch } from '../../core/store';
import { moreInfoAsked, oxaRequestMoreInfo } from '../../member';
import { selectIndexUsername } from '../selectors';

/** A link run that opened this screen and waits for its page. */
const linkRunWaiting = () => linkRun.isProcessStarted() && !linkRun.isPageShowed();

/** Ends the link run that opened the screen, once it shows its first answer. */
export function finishLinkRunOnAnswer(
  dispatch: AppDispatch,
  isDeepLink: boolean | undefined,
  label: string,
): void {
  if (isDeepLink === true && linkRunWaiting()) {
    dispatch(linkRun.finished(label));
  }
}

/** Leaves a list screen; a link run it was opened by and that still waits ends with it. */
export function leaveListScreen(
  dispatch: AppDispatch,
  isDeepLink: boolean | undefined,
  label: string,
  goBack: () => void = () => Actions.pop(),
): void {
  finishLinkRunOnAnswer(dispatch, isDeepLink, `${label} goBack`);
  goBack();
}

/** What sends a row's request for a description: the request's thunk, dispatched. */
type MoreInfoSend = (
  data: { username: string; incomplete: string; _sid: string },
  sid: string,
) => Promise<unknown>;

/**
 * The request-more-info operation of a list's rows: asks the member to write a description,
 * in the name of the own member (`incomplete`), and gives 1 when the backend says it went out.
 */
export function moreInfoRequest(send: MoreInfoSend, sid: string, incomplete: string) {
  return async (username: string): Promise<number> =>
    moreInfoAsked(await send({ username, incomplete, _sid: sid }, sid)) ? 1 : 0;
}

/** `moreInfoRequest` through the store's own dispatch. */
export const requestMoreInfoFor = (dispatch: AppDispatch, sid: string, incomplete: string) =>
  moreInfoRequest((data, held) => dispatch(oxaRequestMoreInfo(data, held)), sid, incomplete);

/**
 * The request-more-info operation of a list whose rows ask in the name the index gave the own
 * member (the login may have been an e-mail). An index page on its way empties the index's
 * record, so a press meanwhile takes the name the last reply gave rather than none; and the
 * operation stays the same across those changes, so the rows are not drawn again for them.
 */
export function useRequestMoreInfoInIndexName(dispatch: AppDispatch, sid: string) {
  const named = useSelector(selectIndexUsername);
  const lastNamed = useRef(named);
  useEffect(() => {
    if (named !== '') {
      lastNamed.current = named;
    }
  }, [named]);
  return useCallback(
    (username: string) => requestMoreInfoFor(dispatch, sid, lastNamed.current)(username),
    [dispatch, sid],
  );
}
