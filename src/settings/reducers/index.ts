/** The slices of settings, combined by the root reducer (`feedback` inside `screens`). */
import * as accountOptionsSlices from './accountOptions';
import * as contactSettingsSlices from './contactSettings';

export {
  html,
  oxaApiChangeEmail,
  oxaApiChangePassword,
  oxaApiContactUs,
  oxaApiPushNotifications,
} from './accountOptions';
export { oxaApiGetSettings, oxaApiSetSettings } from './contactSettings';
export { feedback } from './feedback';

/** The slices of this feature that the root reducer combines, by state key. */
export const settingsReducers = {
  html: accountOptionsSlices.html,
  oxaApiChangeEmail: accountOptionsSlices.oxaApiChangeEmail,
  oxaApiChangePassword: accountOptionsSlices.oxaApiChangePassword,
  oxaApiContactUs: accountOptionsSlices.oxaApiContactUs,
  oxaApiGetSettings: contactSettingsSlices.oxaApiGetSettings,
  oxaApiPushNotifications: accountOptionsSlices.oxaApiPushNotifications,
  oxaApiSetSettings: contactSettingsSlices.oxaApiSetSettings,
};
