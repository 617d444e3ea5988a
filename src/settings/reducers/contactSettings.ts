import {
  OXA_API_GET_SETTINGS_ERROR,
  OXA_API_GET_SETTINGS_REQUEST,
  OXA_API_GET_SETTINGS_SUCCESS,
  UPDATE_SETTINGS,
} from '../../core/store/actionTypes';
import { requestRecordReducer, settingsTriple, sliceReducer } from '../../core/store/shapes';
import {
  contactFilterSettingsOf,
  decodeKeptContactSettings,
  type ContactFilterSettings,
} from '../decoders';

export { contactFilterSettingsOf, type ContactFilterSettings };

export interface GetSettings {
  isFetching: boolean;
  response: unknown;
  settings: ContactFilterSettings | null;
  error: unknown;
}

export const oxaApiGetSettings = sliceReducer<GetSettings>(
  { isFetching: false, response: null, settings: null, error: false },
  {
    [OXA_API_GET_SETTINGS_REQUEST]: (state) => ({ ...state, isFetching: true, error: false }),
    [OXA_API_GET_SETTINGS_SUCCESS]: (state, action) => {
      const settings = contactFilterSettingsOf(action.response);
      // A reply the record cannot be built from is turned into an ERROR by the read; should
      // one arrive anyway, the last good record stays.
      return settings
        ? { ...state, isFetching: false, error: false, response: action.response, settings }
        : { ...state, isFetching: false };
    },
    [OXA_API_GET_SETTINGS_ERROR]: (state, action) => ({
      ...state,
      isFetching: false,
      error: action.error,
    }),
    [UPDATE_SETTINGS]: (state, action) => {
      // The screens hand back the record they edited; anything else would leave them
      // nothing to draw, so the last good record stays.
      const settings = decodeKeptContactSettings(action.data);
      return settings ? { ...state, settings } : state;
    },
  },
);

export const oxaApiSetSettings = requestRecordReducer({
  variant: 'R',
  triples: [settingsTriple('OXA_API_SET_SETTINGS_')],
  start: { response: null },
});
