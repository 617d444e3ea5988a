/**
 * The settings feature's reads of the store, typed once here so that its screens read
 * values instead of probing slices.
 */
import { notConfirmed, outcomeOfRejection } from '../core/api/outcome';
import type { AppState } from '../core/store';
import { selectOwnProfileOrEmpty } from '../core/store/ownProfile';
import { selectSessionSid } from '../core/store/oxaSession';
import type { LegalPages } from './reducers/accountOptions';
import type { ContactFilterSettings } from './reducers/contactSettings';

export { selectSessionSid };

/** The contact preferences as read and last saved; none before the first read has brought them. */
export const selectContactSettings = (state: AppState): ContactFilterSettings | null =>
  state.oxaApiGetSettings.settings;

/** The contact preferences' read is under way. */
export const selectContactSettingsLoading = (state: AppState): boolean =>
  state.oxaApiGetSettings.isFetching === true;

/** A settings save is under way. */
export const selectSettingsSaving = (state: AppState): boolean =>
  state.oxaApiSetSettings.isFetching === true;

/**
 * The last contact-preferences save ended with no answer of the site's (none in time, or a
 * gateway's page), and no read found it kept: the site may have kept it since, so the record
 * held here may no longer be the site's.
 */
export const selectSettingsSaveUnconfirmed = (state: AppState): boolean => {
  const { isFetching, error } = state.oxaApiSetSettings;
  return isFetching !== true && !!error && notConfirmed(outcomeOfRejection(error));
};

/** How the member logged in (the e-mail, a social network, a link), as the session says. */
export const selectAuthType = (state: AppState): unknown => state.oxaSession.authType;

/** The member's own profile, empty before it is read. */
export const selectOwnProfile = selectOwnProfileOrEmpty;

/** The legal and safety pages fetched so far. */
export const selectLegalPages = (state: AppState): LegalPages => state.html;

/** The feedback form's send record. */
export const selectFeedbackRecord = (state: AppState) => state.screens.feedback;
