/**
 * Saving the own profile: one page, or every page one after the other, and writing changed
 * identity fields back into the own profile record.
 */
import { oxaAPIOld } from '../core/api';
import { confirmedByRead } from '../core/api/confirmedByRead';
import { Log } from '../core/log';
import { backendRequest, sessionMark, stillSameSession } from '../core/store/backendRequest';
import {
  MYPROFILE_REFRESH_SUCCESS,
  OXA_API_SAVE_USER_DATA_FULL_FAILURE,
  OXA_API_SAVE_USER_DATA_FULL_REQUEST,
  OXA_API_SAVE_USER_DATA_FULL_SUCCESS,
  RESET_SAVE_USER_DATA,
} from '../core/store/actionTypes';
import { type AppAction, type JsonRecord, isRecord, triple } from '../core/store/shapes';
import type { AppThunk } from '../core/store/types';
import { oxaApiRapidMatch, oxaNewMatches } from '../discovery';
import type { SaveForm } from './saveForms';
import { pageHeldOnRead } from './savedOnRead';

const sidOf = (form: SaveForm) => (typeof form.sid === 'string' ? form.sid : '');

/**
 * Posts one page. The client resolves a lost session, a ban or the reactivation page as a
 * result with `success` false: that is a refusal like any other, never a saved page. A page
 * whose answer did not come (none in time, or a gateway's page) may have been kept all the
 * same: when the profile, read again, holds the page as it was sent, that stands for the
 * answer, and the save goes on.
 */
function postPage(form: SaveForm): Promise<unknown> {
  const sid = sidOf(form);
  const send = async () => {
    const reply = await oxaAPIOld('mod_user/save', form, { sid });
    if (isRecord(reply) && reply.success === false) {
      throw reply;
    }
    return reply;
  };
  return confirmedByRead(send, () => pageHeldOnRead(sid, form))();
}

/**
 * Reads again what the saved profile changes. The pages are saved by then whatever this read
 * does, so it runs on its own: its failure is logged and never turns the save into a failed
 * one.
 */
const refetchAfterSave = (what: string, start: () => unknown): Promise<void> =>
  Promise.resolve()
    .then(start)
    .then(
      () => undefined,
      (error: unknown) =>
        Log.exception(error, { breadcrumb: `Refetch after profile save: ${what}` }),
    );

/** Saves one page form; the record keeps the form's page number either way. */
export const oxaSaveUserData = (form: SaveForm) =>
  backendRequest(triple('OXA_API_SAVE_USER_DATA_'), () => postPage(form), {
    extras: { page: form.mod_user_page },
  });

/**
 * Saves the profile's pages in order (basic, appearance, status, personality, views, taste,
 * looking for, then the edition's page when there is one), each post only after the one
 * before it was taken; a page given as none is left out. The first refusal ends the save with
 * the number of its page; a full success answers at once and starts fetching the swipe deck
 * again behind it, and the matches too when the place changed.
 */
export const saveUserDataFull =
  (
    basic: SaveForm | null,
    appearance: SaveForm | null,
    status: SaveForm | null,
    personality: SaveForm | null,
    views: SaveForm | null,
    taste: SaveForm | null,
    lookingFor: SaveForm | null,
    edition?: SaveForm | null,
  ): AppThunk<Promise<AppAction | undefined>> =>
  async (dispatch, getState) => {
    const forms = [basic, appearance, status, personality, views, taste, lookingFor, edition];
    // Every page carries the session id: a record without the basic page still names it.
    const first = forms.find((form) => form);
    const sid = first ? sidOf(first) : '';
    const sentWith = sessionMark(getState);
    const end = (action: AppAction) => {
      dispatch(action);
      return action;
    };
    dispatch({ type: OXA_API_SAVE_USER_DATA_FULL_REQUEST });
    let reply: unknown;
    for (const [index, form] of forms.entries()) {
      if (!form) {
        // A page the member's profile does not have is not posted; the others keep their
        // numbers.
        continue;
      }
      try {
        reply = await postPage(form);
      } catch (error) {
        return stillSameSession(getState, sentWith)
          ? end({ type: OXA_API_SAVE_USER_DATA_FULL_FAILURE, error, page: index + 1 })
          : undefined;
      }
      if (!stillSameSession(getState, sentWith)) {
        // The member left: the pages not yet posted go out with nobody's session.
        return undefined;
      }
    }
    const saved = end({ type: OXA_API_SAVE_USER_DATA_FULL_SUCCESS, response: reply });
    if (!first) {
      // No page was given: nothing was posted, so nothing is read again (nor with no session).
      return saved;
    }
    // The save is over once the site has kept every page: a slow deck or matches read must
    // not keep the member waiting on a save already done.
    void refetchAfterSave('deck', () => dispatch(oxaApiRapidMatch(sid)));
    if (basic?.resetMatches) {
      void refetchAfterSave('matches', () => dispatch(oxaNewMatches({ sid })));
    }
    return saved;
  };

export const resetSaveUserData = () => ({ type: RESET_SAVE_USER_DATA });

/** Writes the record's identity fields back as the index would deliver them. */
export const saveMyProfile = (record: JsonRecord) => ({
  type: MYPROFILE_REFRESH_SUCCESS,
  response: {
    frontUserInfo: {
      ...record,
      username: record.username,
      id: record.id,
      email: record.email,
      default_photo_gender: record.default_photo_gender,
      gender: record.gender,
      gender_id: record.genderId,
      seeking_id: record.seekingForId,
    },
    show_ccpa: record.show_ccpa,
    ccpa_value: record.ccpa_value,
  },
});
