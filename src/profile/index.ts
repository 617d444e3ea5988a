/**
 * The own profile as the other features see it: the profile save. (The photo picker is the
 * kit's, the photo list and the own-photo upload are the core's, in core/photos.)
 * Another feature imports this feature only from here; its screens are opened by scene key.
 */
export { saveMyProfile } from './profileSave';
