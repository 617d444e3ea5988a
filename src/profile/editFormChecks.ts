/** What keeps the edit form from saving: the checks Save runs over the fields edited in place. */
import { isValidDob, isValidLength, isValidLocation } from '../core/helpers/validation';
import type { JsonRecord } from '../core/store/shapes';
import { Strings } from '../core/strings/texts/profile';

/** The fields the edit form edits in place, as the form holds them. */
export interface EditedFields {
  headline: string;
  description: string;
  firstName: string;
  day: string;
  month: string;
  year: string;
  /** The place as the field shows it; emptied while the member types a new one. */
  location: JsonRecord;
}

/** One reason the form cannot be saved, and the page the analytics are told for it, if any. */
export interface SaveProblem {
  message: string;
  trackedPage?: string;
}

/** The problems in the order the member is told them; none when the form can be saved. */
export function saveProblems(fields: EditedFields): SaveProblem[] {
  const { headline, description, firstName, day, month, year, location } = fields;
  const problems: SaveProblem[] = [];
  if (!isValidLength(headline, 'headline')) {
    problems.push({
      message: Strings.headlineError,
      trackedPage: 'Edit Profile - Headline Validation Error',
    });
  }
  if (!isValidLength(description, 'description')) {
    problems.push({
      message: Strings.descriptionError,
      trackedPage: 'Edit Profile - Description Validation Error',
    });
  }
  const dob = isValidDob(day, month, year);
  for (const part of ['day', 'month', 'year'] as const) {
    const message = dob[part];
    if (message) {
      problems.push({ message });
    }
  }
  if (!isValidLocation(location)) {
    problems.push({ message: Strings.invalidLocation });
  }
  // The profile keeps only names of three letters or more; a shorter one would be dropped.
  if (firstName.trim().length < 3) {
    problems.push({ message: Strings.invalidFirstName });
  }
  return problems;
}
