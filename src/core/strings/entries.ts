/**
 * The function entries of the string table: texts built from a value the caller holds (the
 * sign-up's consent entries are with the account's texts).
 */
import { Config } from '../config/Config';

interface UsernameArg {
  username: string;
}

interface GenderArg {
  gender?: string | null;
}

/** Turns a link's label into a piece that can stand inside a text (a tappable link). */
export type LinkFormatter<P> = (label: string) => P;

const MASCULINE = ['male', 'men', 'Man'];
const FEMININE = ['female', 'woman', 'Woman'];
const NEUTRAL_NOTIFICATIONS = 'Don’t lose this chance! Enable Notifications.';

// The values are compared exactly, case included: "man" in lower case is neither.
function byGender(gender: unknown, masculine: string, feminine: string): string {
  if (typeof gender !== 'string') {
    return NEUTRAL_NOTIFICATIONS;
  }
  if (MASCULINE.includes(gender)) {
    return masculine;
  }
  if (FEMININE.includes(gender)) {
    return feminine;
  }
  return NEUTRAL_NOTIFICATIONS;
}

export const requestHeadline = (pronoun: string) => `Tap HERE to request ${pronoun} headline`;
export const requestedHeadline = (pronoun: string) => `You have requested ${pronoun} headline`;
export const requestDescription = (pronoun: string) => `Tap HERE to request ${pronoun} description`;
export const requestedDescription = (pronoun: string) =>
  `You have requested ${pronoun} description`;

export const sendFlirtRejectionRulesMessage = ({ username }: UsernameArg) =>
  `${username},\nis only accepting messages and flirts from users who meet the following criteria:`;
export const feedbackModalHeader = ({ username }: UsernameArg) => `${username},\nHow are we doing?`;
export const youHaveNewMessage = ({ username }: UsernameArg) =>
  `You have \na new message from \n${username}`;
export const youHaveNewFlirt = ({ username }: UsernameArg) =>
  `You have \na new flirt from \n${username}`;
export const youHaveNewProfileView = ({ username }: UsernameArg) =>
  `You have \na new profile view from \n${username}`;
export const youSentNewMessage = ({ username }: UsernameArg) => `Message sent to \n${username}!`;
export const youSentNewFlirt = ({ username }: UsernameArg) => `Flirt sent to \n${username}!`;

export const dontLoseHimHer = ({ gender }: GenderArg = {}) =>
  byGender(
    gender,
    'Don’t lose him! Enable Notifications.',
    'Don’t lose her! Enable Notifications.',
  );
export const dontLoseHimHerSent = ({ gender }: GenderArg = {}) =>
  byGender(
    gender,
    'Want to know when he responds? Enable Notifications.',
    'Want to know when she responds? Enable Notifications.',
  );

export const lessThenXMilesAway = ({ miles }: { miles: number | string }) =>
  `< ${miles} miles away`;

export const welcomeToAppName = (edition?: { appName?: string }) =>
  `Welcome to ${edition ? (edition.appName ?? Config.appRealName) : Config.appRealName}`;
