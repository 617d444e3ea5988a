/** The settings reads and saves, and the contact form's message to the help desk. */
import { endingSessionOnce } from '../account';
import { oxaAPIOld } from '../core/api';
import { confirmedByRead } from '../core/api/confirmedByRead';
import { outcomeOfEnd } from '../core/api/outcome';
import { backendRequest, type RequestThunk } from '../core/store/backendRequest';
import { UPDATE_SETTINGS } from '../core/store/actionTypes';
import { isRecord, recordOrEmpty, settingsTriple, triple } from '../core/store/shapes';
import { Strings } from '../core/strings/texts/settings';
import { oxaApiRapidMatch, oxaNewMatches } from '../discovery';
import { OXA_API_DO_NOT_SELL_MY_INFO_SUCCESS, refusalText } from '../member';
import { type ContactFilterSettings, contactFilterSettingsOf } from './reducers/contactSettings';
import { CONTACT_PREFERENCES_PAGE, keepsSave } from './saveForm';

/** Reads one settings page; page 6, the contact preferences, must give their record. */
export const oxaApiGetSettings = (sid: string, page: number | string) =>
  backendRequest(
    settingsTriple('OXA_API_GET_SETTINGS_'),
    () => oxaAPIOld(`settings/${page}`, {}, { sid }),
    {
      refuse: (reply) =>
        String(page) === String(CONTACT_PREFERENCES_PAGE) && !contactFilterSettingsOf(reply)
          ? 'The contact preferences cannot be read from the settings reply'
          : undefined,
    },
  );

/** The record the contact-preferences screens show becomes this one. */
export const updateSettings = (record: ContactFilterSettings) => ({
  type: UPDATE_SETTINGS,
  data: record,
});

/** Whether a settings reply says the backend made the change: `success` true or 1. */
export const accepted = (reply: unknown) =>
  isRecord(reply) && (reply.success === true || reply.success === 1);

/** Whether the opt-out from the sale of personal information ended with the backend taking it. */
export function optOutAccepted(ended: unknown): boolean {
  const action = recordOrEmpty(ended);
  return (
    action.type === OXA_API_DO_NOT_SELL_MY_INFO_SUCCESS &&
    outcomeOfEnd(action, accepted).kind === 'done'
  );
}

const SET_SETTINGS = settingsTriple('OXA_API_SET_SETTINGS_');

/** Whether the contact preferences, read again from the site, are what a save sent. */
async function keptOnRead(sid: string, sent: ContactFilterSettings): Promise<boolean> {
  const page = await oxaAPIOld(`settings/${CONTACT_PREFERENCES_PAGE}`, {}, { sid });
  const read = contactFilterSettingsOf(page);
  return read !== null && keepsSave(read, sent);
}

/**
 * Saves the contact preferences. Once the backend has accepted them, the held record becomes
 * the one sent and the matches and the swipe deck are fetched again, since they depend on
 * whom the member lets make contact. A save whose answer did not come (none in time, or a
 * gateway's page) may have been kept all the same: when the page read again holds what was
 * sent, that stands for the answer. Resolves with the action that ended the save (nothing
 * when its answer came after the session ended).
 */
export const oxaApiSetSettings =
  (sid: string, fields: Record<string, unknown>, record: ContactFilterSettings): RequestThunk =>
  async (dispatch, getState) => {
    const send = async () => {
      const reply = await oxaAPIOld('settings/update', { sid, ...fields }, { sid });
      // The reply itself is the failure, so the outcome rule reads what the site said.
      if (!accepted(reply)) {
        throw reply;
      }
      return reply;
    };
    const call =
      fields.page === CONTACT_PREFERENCES_PAGE
        ? confirmedByRead(send, () => keptOnRead(sid, record))
        : send;
    const end = await backendRequest(SET_SETTINGS, call)(dispatch, getState);
    if (end?.type === SET_SETTINGS.success) {
      dispatch(updateSettings(record));
      if (fields.page === CONTACT_PREFERENCES_PAGE) {
        void dispatch(oxaNewMatches({ sid }));
        void dispatch(oxaApiRapidMatch(sid));
      }
    }
    return end;
  };

/**
 * What the member is told of a failed save: the backend's field errors, one a line, or its
 * message, else the string table's text of the failure.
 */
export const saveErrorText = (error: unknown): string => refusalText(error, Strings.genericError);

/**
 * Sends the contact form to the help desk; resolves with the action it ended with (its success
 * only when the help desk took the message), or nothing when its answer was dropped: the form
 * tells a message whose answer did not come from one refused. A ban or a lost session, which
 * the client resolves as a result, is carried out here, as on every screen, before the form
 * hears of it.
 */
export const oxaContactUs =
  (postData: Record<string, unknown>, sid: string): RequestThunk =>
  (dispatch, getState) =>
    endingSessionOnce(
      backendRequest(triple('OXA_API_CONTACT_US_'), () =>
        oxaAPIOld('contact/send_message', postData, { sid }),
      ),
    )(dispatch, getState);
