import { mergeTexts } from '../index';
import { commonTexts } from './common';
import { nestedTexts } from './nested';

/** The texts of the member's own profile and photos, added to `Strings` when a module that reads them loads. */
export const profileTexts = Object.freeze({
  headlineAndDescription: 'Headline and Description',
  enterHeadlineAndDescription: 'Enter your headline and description below.',
  headlineForm: 'Headline (10/40 characters)',
  descriptionForm: 'Description (40/4000 characters)',
  hAndDFormHint: 'Tap "Save" when you are done.',
  locationTag: 'Location',
  noProfileLanguagesText2: 'You have not entered languages spoken',
  loadMoreAlbums: 'Load More Albums',
  loadMorePhotos: 'Load More Photos',
  backToAlbums: 'Back',
  importFromFacebook: 'Import From Facebook',
  noMorePhotos: 'No more photos to show',
  noMoreAlbums: 'No more albums to show',
  uploadPhotoPage: 'Upload a Photo',
  uploadPhoto: 'Upload a Photo!',
  withoutPhoto: 'Members with photos receive 40 TIMES',
  withoutPhoto2: 'as many messages as those without a photo',
  submitPhoto: 'Upload a Photo Now',
  headlineError: 'The headline must be between 10 and 40 characters',
  descriptionError: 'The description must be between 40 and 4000 characters',
  birthday: 'Birthday',
  enterHeadline: 'Enter headline here',
  enterDescription: 'Enter description here',
  enterMonth: 'MM',
  enterDay: 'DD',
  enterYear: 'YYYY',
  enterFirstName: 'Enter first name here',
  invalidFirstName: 'Invalid First Name',
  firstNameLettersOnly: 'A first name is written with the letters A to Z only.',
  updateProfileError: 'Update Profile Error',
  cancelChanges: 'Cancel Changes?',
  noChangesMade: 'No changes will be made to your profile.',
  yesCancel: 'Yes, Cancel my changes',
  noIwantToEdit: 'No, I want to edit more',
  profileUpdated: 'Profile Updated Successfully',
  selectHeight: 'Select Height',
  removeImage: 'Remove Image',
  areYouSureRemoveImage: 'Are you sure you want to remove this image?',
  photoDialog: 'Photo Dialog',
  setAsMainPhoto: 'Set As Main Photo',
  deletePhoto: 'Delete Photo',
  deletePhotoSuccess: 'Photo Deleted Successfully',
  thisPhotoWillRemove: 'This photo will be removed from your profile',
  yesDeletePhoto: 'Yes, Delete Photo',
  noKeepPhoto: 'No, Keep Photo',
  unableToSet: 'Unable to set as Main Photo',
  thisImageIsPending:
    'Sorry, this image is pending approval from our quality control team. When the image is approved, you will be able to set it as your main photo.',
  hideEditFullProfile: 'Hide Edit Full Profile',
  editFullProfile: 'Edit Full Profile',
  // Spoken name of a filled slot of the photo grid, which shows only the picture.
  ownPhotoName: 'Photo {number}',
  // Spoken name of the pen beside a field, which only shows its picture ("Edit Birthday").
  editFieldButtonName: 'Edit {field}',
});

// Its screens read the shared texts and look up the nested groups too.
export const Strings = mergeTexts({ ...commonTexts, ...nestedTexts, ...profileTexts });

// The whole table's type names these texts too; it cannot import this module, which merges
// into it.
declare module '../index' {
  interface FeatureTexts extends Readonly<typeof profileTexts> {}
}
