import * as entries from '../entries';
import { mergeTexts } from '../index';
import { commonTexts } from './common';
import { nestedTexts } from './nested';

/** The texts of members' profiles and the actions on them, added to `Strings` when a module that reads them loads. */
export const memberTexts = Object.freeze({
  sendMessage: 'Send Message',
  fetchMemberError: 'Error occurred while fetching member data, please try later',
  requestHeadline: entries.requestHeadline,
  requestedHeadline: entries.requestedHeadline,
  requestDescription: entries.requestDescription,
  requestedDescription: entries.requestedDescription,
  noProfileHeadlineText: 'You have not entered a Headline',
  noProfileDescriptionText: 'You have not entered a Description',
  birthdayTag: 'Birthday',
  signTag: 'Sign',
  noProfileFirstnameText: 'You have not entered your First Name',
  noSignText: 'This user has not entered a Sign',
  noProfileBirthdayText: 'You have not entered your Birthday',
  noLanguagesText: 'This user has not entered any Languages Spoken',
  noProfileLanguagesText: 'You have not entered your Languages Spoken',
  sendAFlirtTitle: 'Send A Flirt',
  sendAFlirtMessage: 'Want to stand out? Send a flirt and see if {username} is interested.',
  sendAFlirtBellow: 'Select a Flirt below:',
  sendFlirtButton: 'Send Flirt',
  flirtSuccesText: 'Flirt Sent Successfully',
  flirtFailedText: "Flirt didn't Send",
  noMoreFlirtsLeft: 'NO MORE FLIRTS LEFT!!!!!',
  his: 'his',
  addedToFavorites: 'Added to Favorites',
  notAddedToFavorites: 'Not Added to Favorites',
  removedFromFavorites: 'Removed from Favorites',
  notRemovedFromFavorites: 'Not removed from Favorites',
  reportUser: 'Report User',
  reportReason: 'Select a reason why below',
  viewProfile: 'View Profile',
  requestedPhoto: 'Photo Requested',
  requestPhoto: 'Tap here to\nrequest {gender} photo',
  photoRequestSent: 'Photo Requested Successfully',
  photoRequestNotSent: 'Photo Request Not Sent',
  photoRequestOnHold: 'Photo Request on Hold',
  photoRequestOnHoldText:
    'Your photo request to {username} is pending approval of your uploaded photo by our quality control team',
  approvedPhotoNeededForRequestPhoto:
    'You must upload at least one photo before you request photos from other members. Tap Add Photo to upload a photo now!',
  youSentNewFlirt: entries.youSentNewFlirt,
  addUserToFavError: 'Add user to favorite error',
  removeUserFromFavError: 'Remove user from favorite error',
  viewFullProfile: 'View Full Profile',
  hideFullProfile: 'Hide Full Profile',
  pronounHer: 'her',
  // Spoken names of the profile's photos and the full-screen gallery's arrows, which show no text.
  memberPhotoName: '{username}, Photo {number} of {count}',
  previousPhotoButtonName: 'Previous Photo',
  nextPhotoButtonName: 'Next Photo',
});

// Its screens read the shared texts and look up the nested groups too.
export const Strings = mergeTexts({ ...commonTexts, ...nestedTexts, ...memberTexts });

// The whole table's type names these texts too; it cannot import this module, which merges
// into it.
declare module '../index' {
  interface FeatureTexts extends Readonly<typeof memberTexts> {}
}
