import { Config } from '../../../core/config/Config';
import { Strings } from '../../../core/strings/texts/nested';
import { owns } from '../../../core/helpers/ownMembers';

/** The question groups a profile shows, in the order the rows pick the one they draw. */
export const GROUP_ORDER = [
  'appearance',
  'howILikeToRide',
  'thePlennerInMe',
  'allAboutTarvon',
  'status',
  'personality',
  'views',
  'taste',
  'lookingFor',
] as const;

export type GroupName = (typeof GROUP_ORDER)[number];

/** Question key to answer text; an empty object when the profile has none. */
export type QuestionGroup = Readonly<Record<string, unknown>>;

export type ProfileGroups = Record<GroupName, QuestionGroup>;

/** The label of a question: the entry of its key in the string-table group of the same name. */
export function questionLabel(group: GroupName, key: string): string {
  const labels: Readonly<Record<string, unknown>> = Strings[group];
  const label = owns(labels, key) ? labels[key] : key;
  return typeof label === 'string' ? label : key;
}

/** The section titles, by group, from the settings. */
export const groupTitle = (group: GroupName): string =>
  ({
    appearance: Config.APPEARANCE_SITUATION,
    howILikeToRide: Config.HOW_I_LIKE_TO_RIDE,
    thePlennerInMe: Config.THE_PLENNER_IN_ME,
    allAboutTarvon: Config.ALL_ABOUT_TARVON,
    status: Config.MOD_USER_STATUS,
    personality: Config.MOD_USER_PERSONALITY,
    views: Config.MOD_USER_VIEWS,
    taste: Config.MOD_USER_TASTE,
    lookingFor: Config.MOD_USER_LOOKING_FOR,
  })[group];

const EDITION_GROUPS: Record<string, GroupName> = {
  Quandrel: 'howILikeToRide',
  Morlesk: 'thePlennerInMe',
  Travimo: 'allAboutTarvon',
};

/**
 * The edition's themed section of the full profile, or none: a development build leaves it
 * out, as does an edition that has no themed section.
 */
export function themedGroup(appName: string, appENV: string): GroupName | null {
  if (appENV === 'DEV' || !owns(EDITION_GROUPS, appName)) {
    return null;
  }
  return EDITION_GROUPS[appName];
}
