import {
  OXA_API_GET_SETTINGS_ERROR,
  OXA_API_GET_SETTINGS_REQUEST,
  OXA_API_GET_SETTINGS_SUCCESS,
  UPDATE_SETTINGS,
} from '../../core/store/actionTypes';
import {
  isRecord,
  type JsonRecord,
  requestRecordReducer,
  settingsTriple,
  sliceReducer,
} from '../../core/store/shapes';

/** The contact preferences (settings page 6) as the settings screens edit them. */
export interface ContactFilterSettings {
  gender: unknown;
  country: { list: JsonRecord[]; selected: unknown };
  ages: { list: unknown; ageFrom: unknown; ageTo: unknown };
  distance: unknown;
  photos: unknown;
  lookingFor: JsonRecord;
  situation: JsonRecord;
}

/** A blocked-choice list of the reply with every checked id as text. */
function blockList(value: unknown): JsonRecord | null {
  if (!isRecord(value) || !Array.isArray(value.checked)) {
    return null;
  }
  return { ...value, checked: value.checked.map((id) => String(id)) };
}

/**
 * The record built from a page-6 reply, or null when the reply lacks what it is built from
 * (the country list and the two checked lists); the read then counts as failed.
 */
export function contactFilterSettingsOf(reply: unknown): ContactFilterSettings | null {
  if (!isRecord(reply)) {
    return null;
  }
  const country = reply.mail_filter_country;
  const lookingFor = blockList(reply.mail_filter_block_looking_for);
  const situation = blockList(reply.mail_filter_block_they_are);
  if (!isRecord(country) || !isRecord(country.list) || !lookingFor || !situation) {
    return null;
  }
  return {
    gender: reply.mail_filter_gender,
    country: {
      list: Object.entries(country.list).map(([code, name], key) => ({ [code]: name, key })),
      selected: country.selected,
    },
    ages: {
      list: reply.ages,
      ageFrom: reply.mail_filter_age_from,
      ageTo: reply.mail_filter_age_to,
    },
    distance: reply.mail_filter_destination,
    photos: reply.mail_filter_have_photo_checked,
    lookingFor,
    situation,
  };
}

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
    [UPDATE_SETTINGS]: (state, action) => ({
      ...state,
      settings: action.data as GetSettings['settings'],
    }),
  },
);

export const oxaApiSetSettings = requestRecordReducer({
  variant: 'R',
  triples: [settingsTriple('OXA_API_SET_SETTINGS_')],
  start: { response: null },
});
