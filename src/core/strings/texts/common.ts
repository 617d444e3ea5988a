import { Config } from '../../config/Config';
import { capitalizeAllWords } from '../../layout/helpers';
import { EditionStrings } from '../editionStrings';
import * as entries from '../entries';
import { mergeTexts } from '../index';

const { appRealName, MAX_PHOTO_HEIGHT, MAX_PHOTO_WIDTH } = Config;
const edition = EditionStrings;

/**
 * The texts that several features' screens share (none of which the start-up screens draw),
 * added to `Strings` when a module that reads them loads. Every feature's module of texts adds
 * them too.
 */
export const commonTexts = Object.freeze({
  // Core services and UI kit
  deepLinkTokenError: 'There was an error in login process',
  uploadPhotoBtn: 'Upload Photo',
  editProfile: 'Edit Profile',
  // Spoken names of the kit's icon-only buttons, which show no text of their own
  menuButtonName: 'Menu',
  messagesButtonName: 'Messages',
  closeButtonName: 'Close',
  optionsButtonName: 'Options',
  favoriteButtonName: 'Favorite',
  forwardButtonName: 'Next',
  // The cross at a field's end empties it; with the field's label: "Clear Username"
  clearButtonName: 'Clear',
  clearFieldButtonName: 'Clear {field}',
  // Spoken names of a slider's markers; a range's two are told apart: "Minimum Age"
  sliderName: 'Slider',
  sliderLowerMarkerName: 'Minimum {name}',
  sliderUpperMarkerName: 'Maximum {name}',
  // Spoken name of the tick at a field's end, shown once the typed text is accepted
  fieldValidName: 'Valid',
  dontAllow: "Don't Allow",
  enableLocation: 'Enable Location Services',
  openSettingsAndEnable: `Please open Settings and enable Location services for ${appRealName}. We will not be able to find ${capitalizeAllWords(edition.mainTags)} near you without it.`,
  yesOpenSettings: 'Yes, open Settings',
  iHaveChangedSettings: 'I have changed Settings, try again',
  photoApproval: 'Photo pending approval',
  photoDenied: 'Photo Denied',
  emojiAlertHeadline: 'Emojis Not Supported',
  emojiAlertText:
    'Emojis are not supported by our app yet. We will enable this feature in the future.',
  dismiss: 'Dismiss',

  // Common to several feature areas
  okButton: 'OK',
  whoViewedYou: 'Who Viewed You',
  whosOnline: "Who's Online",
  browsePics: 'Browse Photos',
  favorites: 'Favorites',
  settings: 'Settings',
  deactivateAccount: 'Deactivate Account',
  genericError: 'Something went wrong',
  unknownError: 'Unknown Error Occurred',
  // What a link to a page that only the iOS app has says
  pushNotificationsIosOnly: "We're sorry. This option is only available for iOS members.",
  search: 'Search',
  rapidMatch: 'Zazad Ovuda',
  headlineTag: 'Headline',
  descriptionTag: 'Description',
  firstnameTag: 'First Name',
  languagesTag: 'Languages Spoken',
  noFirstnameText: 'This user has not entered a First Name',
  noProfileSignText: 'You have not entered your Sign',
  notSharedText: 'Not Entered',
  takePhotoButtonTitle: 'Take a Photo',
  chooseFromLibraryButtonTitle: 'Choose From Library',
  passwordLength: 'Passwords must be between 5 and 20 characters long.',
  pleaseProvidePassword: 'For security reasons you will have to enter in your current password.',
  email: 'Email Address',
  password: 'Password',
  nextBtnContinue: 'Continue',
  onboardingCharacters: 'characters',
  chatInputPlaceholder: 'Send a Message',
  closeButton: 'Close',
  her: 'HER',
  distance: 'Distance',
  save: 'Save',
  maybeLater: 'No, Maybe Later',
  enableNotifications: 'Enable Notifications',
  iAm: 'I am a',
  imageUploadedSuccessfully: 'Image Uploaded Successfully',
  imageUploadedSuccessfullyText:
    'Your photo is successfully uploaded. It will be shown to other members after approval from our quality control team.',
  imageSizeError: `You must select image with max size (${MAX_PHOTO_HEIGHT} x ${MAX_PHOTO_WIDTH}). Your image size - `,
  imageUploadError: 'Image Upload Error',
  validationError: 'Validation Error',
  invalidLocation: 'Location is invalid. Please, select proper location from suggestion list.',
  addPhoto: 'Add Photo',
  blockUser: 'Block User',
  unblockUser: 'Unblock User',
  userBlockedSuccess: 'User Blocked Successfully',
  userUnblockedSuccess: 'User Unblocked Successfully',
  willNoLonger: 'will no longer appear in your feed',
  willAppear: 'will appear in your feed',
  yesBlock: 'Yes, Block',
  yesUnblock: 'Yes, Unblock',
  noBlock: 'No, Cancel',
  deleteMessages: 'Delete Messages',
  dontLoseHimHer: entries.dontLoseHimHer,
  dontLoseHimHerSent: entries.dontLoseHimHerSent,
  fetchUrlErrorAdsTitle: 'Error in getting respond data',
  fetchUrlErrorAdsTextMsg: 'There was an error getting data from: ',
  missingLocation: 'No location entered',
  notifyDescription: 'Get instant updates, keep chats going, and increase your date chances.',

  // A registration refusal that the search's refinement shows too
  create_user_invalid_seeking: 'That seeking value is not allowed.',

  // Zodiac signs, as a member's birthday gives them (both profiles show one)
  Aquarius: 'Aquarius',
  Pisces: 'Pisces',
  Aries: 'Aries',
  Taurus: 'Taurus',
  Gemini: 'Gemini',
  Cancer: 'Cancer',
  Leo: 'Leo',
  Virgo: 'Virgo',
  Libra: 'Libra',
  Scorpio: 'Scorpio',
  Sagittarius: 'Sagittarius',
  Capricorn: 'Capricorn',
  // Spoken name of a photo's heart, which shows only the photo's like count.
  likePhotoButtonName: 'Like Photo, {count} likes',
  likePhotoButtonNameOne: 'Like Photo, 1 like',
  // A gateway's answer in the site's place.
  problem_with_server: 'There is a problem with the server, please try later',
  // A write no read can confirm (a message, a report, a password) whose answer did not come.
  mayHaveGoneThrough: 'We did not hear back in time, so this may have gone through all the same.',
});

export const Strings = mergeTexts(commonTexts);
