/**
 * The English string table of the start-up script, keyed by name: the texts its screens draw
 * (the lander and the plain offline form) and those of the date check in the file fetched
 * right after them. Every other text, the kit's and the shell's among them, is in a module of
 * `texts/`, added when a module that reads it loads. Texts stand exactly as the screens show
 * them; a few are joined from the settings once, when the table is built. Placeholders in
 * braces ("{username}") are filled by the reader, never here.
 */
import { Config } from '../config/Config';
import { EditionStrings } from './editionStrings';

const { appRealName } = Config;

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
  youMustbe18: 'You must be 18 to use the application',
  months: MONTHS,
  invalidMonth: 'Invalid month',
  invalidDay: 'Invalid day',
  invalidFebruary: 'can have maximum 28 or 29 days',
  invalid30Day: 'can have maximum 30 days',
  invalid31Day: 'can have maximum 31 days',
  tryAgain: 'Try Again',
  noNetworkConnection: 'No Network Connection',
  // Spoken name of the bar's back arrow, which shows no text of its own
  backButtonName: 'Back',
  offline: `We are sorry. The ${appRealName} app can't work without a network connection.`,

  // Common to several feature areas
  alertButtonCancel: 'Cancel',

  // Account: what the lander shows (the rest loads with the account's screens)
  alreadyMember: 'Already a member? Log in here',
  alertButtonExit: 'Exit',
  exit: `Exit ${appRealName} Application?`,
  or: 'or',
});
