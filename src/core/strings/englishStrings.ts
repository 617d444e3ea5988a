/**
 * The English string table: the texts of the start-up screens, the shell and the kit, keyed
 * by name (each later feature's are in a module of `texts/`). Texts stand exactly as
 * the screens show them; a few are joined from the settings once, when the table is built.
 * Placeholders in braces ("{username}") are filled by the reader, never here.
 */
import { Config } from '../config/Config';
import { EditionStrings } from './editionStrings';

const { appRealName, domain } = Config;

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
  deepLinkTokenError: 'There was an error in login process',
  uploadPhotoBtn: 'Upload Photo',
  youMustbe18: 'You must be 18 to use the application',
  editProfile: 'Edit Profile',
  months: MONTHS,
  invalidMonth: 'Invalid month',
  invalidDay: 'Invalid day',
  invalidFebruary: 'can have maximum 28 or 29 days',
  invalid30Day: 'can have maximum 30 days',
  invalid31Day: 'can have maximum 31 days',
  tryAgain: 'Try Again',
  noNetworkConnection: 'No Network Connection',
  // Spoken names of the kit's icon-only buttons, which show no text of their own
  backButtonName: 'Back',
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
  offline: `We are sorry. The ${appRealName} app can't work without a network connection.`,

  // Common to several feature areas
  okButton: 'OK',
  whoViewedYou: 'Who Viewed You',
  whosOnline: "Who's Online",
  browsePics: 'Browse Photos',
  favorites: 'Favorites',
  settings: 'Settings',
  alertButtonCancel: 'Cancel',
  deactivateAccount: 'Deactivate Account',
  genericError: 'Something went wrong',
  unknownError: 'Unknown Error Occurred',
  dismissAllert: 'Dismiss',
  contactSupportAllert: 'Contact Support',
  weAreSorry: 'We are sorry',
  contactSupportText:
    'There is a problem with your account. For more information, please contact support.',

  // App shell: what a link and the notification prompt say (the logged-in frame's texts load
  // with it)
  pushNotificationsIosOnly: "We're sorry. This option is only available for iOS members.",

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
});
