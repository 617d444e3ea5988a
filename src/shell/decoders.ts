/**
 * What the shell reads of outside data: the index reply, a push payload and the stored
 * profile options, each into the shell's own types. Pure functions of unknown values.
 */
import type { BirthDate } from '../core/helpers/DateFormat';
import { isEmptyValue, isRecord, memberOf, textOrEmpty } from '../core/store/shapes/types';

export { lastShownPushIdOf, pushIdOf } from './pushes/decoders';

/** What the bootstrap takes from an index reply. */
export interface IndexSummary {
  /** The reply carries the member's summary (`frontUserInfo`): the member is known. */
  known: boolean;
  username: string;
  /** Kept as the backend sent them: the first search posts them back as they came. */
  genderId: unknown;
  seekingId: unknown;
  /** The ages of the reply's first gender; undefined without `genders`. */
  minAge: unknown;
  maxAge: unknown;
}

/** The first entry of `genders`, which comes as a list or as an object keyed by id. */
function firstGender(genders: unknown): unknown {
  if (Array.isArray(genders)) {
    return genders[0];
  }
  return isRecord(genders) ? Object.values(genders)[0] : undefined;
}

export function indexSummaryOf(reply: unknown): IndexSummary {
  const info = memberOf(reply, 'frontUserInfo');
  const first = firstGender(memberOf(reply, 'genders'));
  return {
    known: !isEmptyValue(info),
    username: textOrEmpty(memberOf(info, 'username')),
    genderId: memberOf(info, 'gender_id'),
    seekingId: memberOf(info, 'seeking_id'),
    minAge: memberOf(first, 'min_age'),
    maxAge: memberOf(first, 'max_age'),
  };
}

/** What the side menu shows of the profile options: the birth date and the place. */
export interface BasicOptions {
  /** Null when the options hold no birth date. */
  dob: BirthDate | null;
  location: unknown;
}

export function basicOptionsOf(options: unknown): BasicOptions {
  const basic = memberOf(options, 'basicOptions');
  const dob = memberOf(basic, 'dob');
  return {
    dob: isRecord(dob)
      ? { date: Number(dob.date), month: Number(dob.month), year: Number(dob.year) }
      : null,
    location: memberOf(basic, 'location'),
  };
}
