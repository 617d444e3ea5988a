/** The settings read the app shell starts after login. */
import { oxaAPIOld } from '../core/api';
import { backendRequest } from '../core/store/backendRequest';
import { settingsTriple } from '../core/store/shapes';
import { contactFilterSettingsOf } from './reducers/contactSettings';

/** Reads one settings page; page 6, the contact preferences, must give their record. */
export const oxaApiGetSettings = (sid: string, page: number | string) =>
  backendRequest(
    settingsTriple('OXA_API_GET_SETTINGS_'),
    () => oxaAPIOld(`settings/${page}`, {}, { sid }),
    {
      refuse: (reply) =>
        String(page) === '6' && !contactFilterSettingsOf(reply)
          ? 'The contact preferences cannot be read from the settings reply'
          : undefined,
    },
  );
