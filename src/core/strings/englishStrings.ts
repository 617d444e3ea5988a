/**
 * The English string table: the texts of the start-up screens, the shell and the kit, keyed
 * by name (each later feature's are in a module of `texts/`). Texts stand exactly as
 * the screens show them; a few are joined from the settings once, when the table is built.
 * Placeholders in braces ("{username}") are filled by the reader, never here.
 */
import { Config } from '../config/Config';
import { capitalizeAllWords } from '../layout/helpers';
import { EditionStrings } from './editionStrings';
import * as entries from './entries';

const { appRealName, domain, MAX_PHOTO_HEIGHT, MAX_PHOTO_WIDTH } = Config;
const edition = EditionStrings;

const MONTHS = Object.freeze([
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
]);

export const EnglishStrings = Object.freeze({
  // Edition texts come first; a common key of the same name would replace one.
  ...EditionStrings,
  // Core services and UI kit
  dontAllow: "Don't Allow",
  enableLocation: 'Enable Location Services',
  openSettingsAndEnable: `Please open Settings and enable Location services for ${appRealName}. We will not be able to find ${capitalizeAllWords(edition.mainTags)} near you without it.`,
  yesOpenSettings: 'Yes, open Settings',
  iHaveChangedSettings: 'I have changed Settings, try again',
  deepLinkTokenError: 'There was an error in login process',
  uploadPhotoBtn: 'Upload Photo',
  youMustbe18: 'You must be 18 to use the application',
  editProfile: 'Edit Profile',
  photoApproval: 'Photo pending approval',
  photoDenied: 'Photo Denied',
  months: MONTHS,
  invalidMonth: 'Invalid month',
  invalidDay: 'Invalid day',
  invalidFebruary: 'can have maximum 28 or 29 days',
  invalid30Day: 'can have maximum 30 days',
  invalid31Day: 'can have maximum 31 days',
  tryAgain: 'Try Again',
  noNetworkConnection: 'No Network Connection',
  offline: `We are sorry. The ${appRealName} app can't work without a network connection.`,
  emojiAlertHeadline: 'Emojis Not Supported',
  emojiAlertText:
    'Emojis are not supported by our app yet. We will enable this feature in the future.',
  dismiss: 'Dismiss',

  // Common to several feature areas
  okButton: 'OK',
  whoViewedYou: 'Who Viewed You',
  search: 'Search',
  whosOnline: "Who's Online",
  browsePics: 'Browse Photos',
  favorites: 'Favorites',
  settings: 'Settings',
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
  alertButtonCancel: 'Cancel',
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
  deactivateAccount: 'Deactivate Account',
  genericError: 'Something went wrong',
  dismissAllert: 'Dismiss',
  contactSupportAllert: 'Contact Support',
  weAreSorry: 'We are sorry',
  contactSupportText:
    'There is a problem with your account. For more information, please contact support.',
  fetchUrlErrorAdsTitle: 'Error in getting respond data',
  fetchUrlErrorAdsTextMsg: 'There was an error getting data from: ',
  missingLocation: 'No location entered',

  // App shell: tabs and menu, log-out alert, feedback prompt, member no longer available
  logout: 'Log Out',
  matches: 'Matches',
  myProfile: 'My Profile',
  pushNotificationsIosOnly: "We're sorry. This option is only available for iOS members.",
  reportUserSuccess: 'User Reported Successfully',
  feedbackModalHeader: entries.feedbackModalHeader,
  feedbackModalDescription:
    'Whether you love us or feel we could be doing better, we want to know!',
  feedbackLoveit: 'Love it!',
  feedbackNeedsWork: 'Needs work',
  notifyDescription: 'Get instant updates, keep chats going, and increase your date chances.',
  logOutAlertTitle: 'Log Out?',
  logOutAlertSubtitle: 'Are you sure you want to log out?',
  logOutAlertPositiveAction: 'Yes, Log Out',
  logOutAlertNegativeAction: 'No, Stay On',
  userNotAvailableTitle: "Sorry, but\nthis user's profile\nis no longer available.",
  userNotAvailableText: `The user you are trying to view is no longer a member of ${appRealName} at this time. They may just be taking a break, or have violated part of our Terms and Conditions. But more likely, they found their match here and don't need us anymore!  Why not browse some other members so you can find a match of your own?`,
  userNotAvailableButton: 'Dismiss',
  notAvailableBanner: 'NOT AVAILABLE',

  // Account: what the lander and the social log-in show (the rest loads with the account's
  // screens)
  alreadyMember: 'Already a member? Log in here',
  alertButtonExit: 'Exit',
  exit: `Exit ${appRealName} Application?`,
  loginError: 'Username or password is wrong',
  loginErrorTitle: 'Login Error',
  or: 'or',
  userCancelled: 'User cancelled.',
  missingAppleIdSupport: 'Sorry, There feature is not supported',
  osNotSupportedAppleId:
    'Sorry, you need to be running at least iOS version 13 in order to use this feature. Please update to the latest version of iOS',
  missingFbEmailPermission: `Email Address is required for access to ${domain}`,
  backToLogin: 'Back to Login',

  // A registration refusal that the search's refinement shows too (the sign-up's others are
  // with the account's texts)
  create_user_invalid_seeking: 'That seeking value is not allowed.',

  // Zodiac signs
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
});
