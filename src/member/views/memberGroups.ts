import { Strings } from '../../core/strings/texts/nested';
import { type JsonRecord, isRecord } from '../../core/store/shapes';
import type { GroupName, ProfileGroups } from './profile/profileGroups';

const groupOf = (record: JsonRecord, name: string): JsonRecord => {
  const group = record[name];
  return isRecord(group) ? group : {};
};

/** Every question of a string-table group, answered from the record's group or empty. */
function allQuestions(record: JsonRecord, name: Exclude<GroupName, 'appearance'>): JsonRecord {
  const answers = groupOf(record, name);
  const keys = Object.keys(Strings[name]);
  return Object.fromEntries(keys.map((key) => [key, answers[key] ?? '']));
}

/**
 * The question groups a member's profile shows, from the member record: the twelve
 * appearance answers (missing ones stay missing), and every question of the other groups,
 * an unanswered one as the empty text.
 */
export function memberGroups(record: JsonRecord): ProfileGroups {
  return {
    appearance: {
      bodyType: record.bodyType,
      height: record.height,
      eyeColor: record.eyeColor,
      ethnicity: record.ethnicity,
      maritalSituation: record.maritalSituation,
      wantKids: record.iWantKids,
      haveKids: record.kids,
      bestFeature: record.bestFeature,
      bodyArt: record.bodyArt,
      hairColor: record.hairColor,
      pets: record.pets,
      relocate: record.willingToRelocate,
    },
    status: allQuestions(record, 'status'),
    personality: allQuestions(record, 'personality'),
    views: allQuestions(record, 'views'),
    taste: allQuestions(record, 'taste'),
    lookingFor: allQuestions(record, 'lookingFor'),
    howILikeToRide: allQuestions(record, 'howILikeToRide'),
    thePlennerInMe: allQuestions(record, 'thePlennerInMe'),
    allAboutTarvon: allQuestions(record, 'allAboutTarvon'),
  };
}
