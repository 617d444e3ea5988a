/**
 * The own profile as the other features see it: the photo picking and upload every screen
 * with a photo button shares, the profile save, and the onboarding's answer pages.
 * Another feature imports this feature only from here; its screens are opened by scene key.
 */
export { saveMyProfile } from './profileSave';
