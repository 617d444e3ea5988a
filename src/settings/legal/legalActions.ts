import { oxaAPIOld } from '../../core/api';
import { outcomeOfRejection, type Failure } from '../../core/api/outcome';
import { isErrorStatus } from '../../core/api/replyValues';
import { Config } from '../../core/config/Config';
import { SET_HTML_TO_REDUX } from '../../core/store/actionTypes';
import { sessionMark, stillSameSession } from '../../core/store/backendRequest';
import type { AppThunk } from '../../core/store/types';
import { httpSend } from '../../platform/http';
import { pagePixelsPerPoint } from '../../platform/webView';
import { finishLegalPage, legalFontSize, type LegalPageKey } from './legalHtml';

export const setHtmlToRedux = (data: Partial<Record<LegalPageKey, string>>) => ({
  type: SET_HTML_TO_REDUX,
  data,
});

/** A fetched page's text, and the error status it came with, if any. */
interface Fetched {
  text: string;
  errorStatus?: number;
}

/** A page of the site itself: a plain GET with no session and no key, read whatever its status. */
async function fetchSitePage(url: string): Promise<Fetched> {
  const response = await httpSend(url, {
    method: 'GET',
    headers: { 'User-Agent': Config.userAgent },
    credentials: 'omit',
    timeoutMs: Config.REQUEST_TIMEOUT_MS,
  });
  const text = await response.text();
  return isErrorStatus(response.status) ? { text, errorStatus: response.status } : { text };
}

/** The safety page, which the form-post client composes from the backend's texts. */
async function fetchSafetyPage(sid: string): Promise<Fetched> {
  const page = await oxaAPIOld(Config.DATING_SAFELY, { _sid: sid }, { sid });
  return { text: typeof page === 'string' ? page : '' };
}

const SOURCES: Record<LegalPageKey, (sid: string) => Promise<Fetched>> = {
  termsOfService: () => fetchSitePage(Config.TOS_URL),
  privacyPolicy: () => fetchSitePage(Config.PP_URL),
  datingSafely: fetchSafetyPage,
};

/**
 * Fetches a legal page and makes it the page the app shows, kept for the rest of the login.
 * Resolves with the page, or with what the fetch met when it could not be fetched or holds
 * no content: a page without it says nothing readable, with the error status it came with
 * (a gateway's page is the server's problem). Neither is kept, so the next opening fetches
 * again.
 */
export const loadLegalPage =
  (page: LegalPageKey, sid: string): AppThunk<Promise<string | Failure>> =>
  async (dispatch, getState) => {
    const sentWith = sessionMark(getState);
    let fetched: Fetched;
    try {
      fetched = await SOURCES[page](sid);
    } catch (error) {
      return outcomeOfRejection(error);
    }
    const finished = finishLegalPage(page, fetched.text, {
      appENV: Config.appENV,
      siteUrl: Config.OXA_API_URL,
      fonts: Config.webViewFonts,
      fontSize: legalFontSize(Config.OS, pagePixelsPerPoint()),
    });
    // A page fetched for a member who has logged out since is not kept for the next one.
    if (finished !== null && stillSameSession(getState, sentWith)) {
      dispatch(setHtmlToRedux({ [page]: finished }));
    }
    if (finished !== null) {
      return finished;
    }
    return fetched.errorStatus === undefined
      ? { kind: 'unknown' }
      : { kind: 'unknown', status: fetched.errorStatus };
  };
