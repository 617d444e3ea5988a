import { Config } from '../../../core/config/Config';
import { Strings } from '../../../core/strings';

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
  const labels = (Strings as unknown as Record<string, Record<string, unknown> | undefined>)[group];
  const label = labels && Object.prototype.hasOwnProperty.call(labels, key) ? labels[key] : key;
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
  if (appENV === 'DEV' || !Object.prototype.hasOwnProperty.call(EDITION_GROUPS, appName)) {
    return null;
  }
  return EDITION_GROUPS[appName];
}

/** The appearance questions and the member record fields that answer them. */
const APPEARANCE_FIELDS: Array<[question: string, field: string]> = [
  ['bodyType', 'bodyType'],
  ['height', 'height'],
  ['eyeColor', 'eyeColor'],
  ['ethnicity', 'ethnicity'],
  ['maritalSituation', 'maritalSituation'],
  ['wantKids', 'iWantKids'],
  ['haveKids', 'kids'],
  ['bestFeature', 'bestFeature'],
  ['bodyArt', 'bodyArt'],
  ['hairColor', 'hairColor'],
  ['pets', 'pets'],
  ['relocate', 'willingToRelocate'],
];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The sections of another member's profile, from the member record: the twelve appearance
 * questions always (a missing answer stays missing), and every question of each other group,
 * a missing answer as the empty text, so each shows all its rows.
 */
export function memberSectionGroups(record: Readonly<Record<string, unknown>>): ProfileGroups {
  const all = (group: GroupName) => {
    const answers = isRecord(record[group]) ? record[group] : {};
    const labels = (Strings as unknown as Record<string, Record<string, unknown>>)[group] ?? {};
    return Object.fromEntries(Object.keys(labels).map((key) => [key, answers[key] ?? '']));
  };
  const edition = (group: GroupName) => (isRecord(record[group]) ? all(group) : {});
  return {
    appearance: Object.fromEntries(
      APPEARANCE_FIELDS.map(([question, field]) => [question, record[field]]),
    ),
    howILikeToRide: edition('howILikeToRide'),
    thePlennerInMe: edition('thePlennerInMe'),
    allAboutTarvon: edition('allAboutTarvon'),
    status: all('status'),
    personality: all('personality'),
    views: all('views'),
    taste: all('taste'),
    lookingFor: all('lookingFor'),
  };
}
