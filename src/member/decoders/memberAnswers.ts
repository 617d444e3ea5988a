import { Config } from '../../core/config/Config';
import { type JsonRecord, isRecord, memberOf, recordOrEmpty } from '../../core/store/shapes';
import { Strings } from '../../core/strings/texts/nested';
import { owns } from '../../core/helpers/ownMembers';

/**
 * The answers of a member's profile sections, read from the reply's extended info: each
 * group the backend titles is matched to its section, and each item's title to its field.
 */
/** The answers of the appearance section, by the backend's own item titles. */
const APPEARANCE_TITLES: Record<string, string> = {
  'My Body Type Is': 'bodyType',
  'My Height Is': 'height',
  'My Eyes Are': 'eyeColor',
  'My Ethnicity Is': 'ethnicity',
  'My Best Feature Is': 'bestFeature',
  'Body Art': 'bodyArt',
  'My Hair Is': 'hairColor',
  'My Marital Situation Is': 'maritalSituation',
  'I Have Kids': 'kids',
  'I Want Kids': 'iWantKids',
  'I Have One Or More Of These': 'pets',
  'Willing To Relocate': 'willingToRelocate',
};

const BASIC_TITLES: Record<string, string> = {
  'I Would Describe Myself As': 'description',
  'Your first name': 'firstname',
  Sign: 'sign',
  'I Can Speak': 'languages',
};

/** Sections whose answers start as empty texts, one per question. */
const ANSWERED_SECTIONS = {
  views: ['religion', 'attendServices', 'politicalViews', 'goalInLife', 'humor'],
  personality: [
    'inHighSchool',
    'socialBehavior',
    'hobbies',
    'greatTime',
    'firstDate',
    'wantedToTry',
    'friendsDescribe',
  ],
  status: [
    'educationLevel',
    'employmentStatus',
    'specialty',
    'jobTitle',
    'annualIncome',
    'livingArrangements',
    'housingSituation',
    'smoker',
    'drinker',
  ],
  taste: [
    'tv',
    'favoriteTv',
    'movie',
    'favoriteMovies',
    'music',
    'favoriteArtists',
    'reading',
    'favoriteReading',
    'ideaOfFun',
  ],
  lookingFor: ['attractedTo', 'lookingFor', 'relationshipType'],
} as const;

/** Themed sections: empty until answered. */
const THEMED_SECTIONS = ['moreAboutYou', 'howILikeToRide', 'thePlennerInMe', 'allAboutTarvon'];

type QuestionGroup = Readonly<Record<string, unknown>>;

/** Where a group's items go: one record member (or the top level) and its questions. */
interface Section {
  /** The record member the answers fill; none for fields of the record itself. */
  into?: string;
  /** Item title to field. */
  titles: Record<string, string>;
}

/** Question texts of a string-table group, keyed by the text: the backend titles its items so. */
function titlesOf(group: QuestionGroup, keys: readonly string[]): Record<string, string> {
  const titles: Record<string, string> = {};
  for (const key of keys) {
    const text = group[key];
    if (typeof text === 'string') {
      titles[text] = key;
    }
  }
  return titles;
}

let sections: Map<string, Section> | null = null;

/** The section table, built at first use: the strings and settings are ready by then. */
function sectionTable(): Map<string, Section> {
  if (sections) {
    return sections;
  }
  const ride = Strings.howILikeToRide as QuestionGroup;
  const rideKeys = Object.keys(ride);
  sections = new Map<string, Section>([
    [Config.APPEARANCE_SITUATION, { titles: APPEARANCE_TITLES }],
    [Config.BASIC_OPTIONS, { titles: BASIC_TITLES }],
    [
      Config.MOD_USER_STATUS,
      { into: 'status', titles: titlesOf(Strings.status, ANSWERED_SECTIONS.status) },
    ],
    [
      Config.MOD_USER_PERSONALITY,
      {
        into: 'personality',
        titles: titlesOf(Strings.personality, ANSWERED_SECTIONS.personality),
      },
    ],
    [
      Config.MOD_USER_VIEWS,
      { into: 'views', titles: titlesOf(Strings.views, ANSWERED_SECTIONS.views) },
    ],
    [
      Config.MOD_USER_TASTE,
      { into: 'taste', titles: titlesOf(Strings.taste, ANSWERED_SECTIONS.taste) },
    ],
    [
      Config.MOD_USER_LOOKING_FOR,
      { into: 'lookingFor', titles: titlesOf(Strings.lookingFor, ANSWERED_SECTIONS.lookingFor) },
    ],
    [Config.HOW_I_LIKE_TO_RIDE, { into: 'howILikeToRide', titles: titlesOf(ride, rideKeys) }],
    // This edition's section asks the same questions as the sibling edition's riding section.
    [Config.MORE_ABOUT_YOU, { into: 'moreAboutYou', titles: titlesOf(ride, rideKeys) }],
    [
      Config.THE_PLENNER_IN_ME,
      {
        into: 'thePlennerInMe',
        titles: titlesOf(Strings.thePlennerInMe, Object.keys(Strings.thePlennerInMe)),
      },
    ],
    [
      Config.ALL_ABOUT_TARVON,
      {
        into: 'allAboutTarvon',
        titles: titlesOf(Strings.allAboutTarvon, Object.keys(Strings.allAboutTarvon)),
      },
    ],
  ]);
  return sections;
}

export function freshAnswers(): JsonRecord {
  const answers: JsonRecord = {
    description: null,
    firstname: null,
    sign: null,
    languages: null,
    mainProfilePhotoUrl: null,
  };
  for (const field of Object.values(APPEARANCE_TITLES)) {
    answers[field] = null;
  }
  for (const [section, keys] of Object.entries(ANSWERED_SECTIONS)) {
    answers[section] = Object.fromEntries(keys.map((key) => [key, '']));
  }
  for (const section of THEMED_SECTIONS) {
    answers[section] = {};
  }
  return answers;
}

/** The items of a group; only the basic group may come as a keyed record of items. */
function itemsOf(group: JsonRecord): unknown[] | null {
  const list = group.list;
  if (list === undefined || list === null) {
    return null;
  }
  if (Array.isArray(list)) {
    return list;
  }
  if (group.title === Config.BASIC_OPTIONS && isRecord(list)) {
    return Object.values(list);
  }
  throw new Error(`The group "${String(group.title)}" has no list of items`);
}

export function readAnswers(extendedInfo: unknown[], answers: JsonRecord): void {
  const table = sectionTable();
  for (const group of extendedInfo) {
    if (!isRecord(group) || typeof group.title !== 'string') {
      continue;
    }
    const section = table.get(group.title);
    const items = section ? itemsOf(group) : null;
    if (!section || !items) {
      continue;
    }
    const target = section.into ? { ...recordOrEmpty(answers[section.into]) } : answers;
    for (const item of items) {
      const title = memberOf(item, 'title');
      // The tables are plain records: only their own titles name a field.
      if (typeof title === 'string' && owns(section.titles, title)) {
        target[section.titles[title]] = memberOf(item, 'value');
      }
    }
    if (section.into) {
      answers[section.into] = target;
    }
  }
}
