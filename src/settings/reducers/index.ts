/** The slices of settings, combined by the root reducer (`feedback` inside `screens`). */
export {
  html,
  oxaApiChangeEmail,
  oxaApiChangePassword,
  oxaApiContactUs,
  oxaApiPushNotifications,
} from './accountOptions';
export { oxaApiGetSettings, oxaApiSetSettings } from './contactSettings';
export { feedback } from './feedback';
