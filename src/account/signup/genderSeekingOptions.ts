import { Config } from '../../core/config/Config';
import { createLocalizedStrings } from '../../core/strings/holder';

/** One gender-and-seeking choice of the sign-up flows and the refine-search check. */
export interface GenderSeekingOption {
  id: number;
  name: string;
  checked: boolean;
  /** 1 man, 2 woman. */
  gender: number;
  /** 3 men, 4 women. */
  seeking: number;
  /** The gender in a social network's words; a blank never matches one. */
  genderName: string;
  seekingName: string;
  allowed_opposite: readonly number[];
}

export const genderSeekingTexts = createLocalizedStrings(
  {
    en: {
      manLookingWoman: 'Man looking for a woman',
      womanLookingMan: 'Woman looking for a man',
      manLookingMan: 'Man looking for a man',
      womanLookingWoman: 'Woman looking for a woman',
    },
  },
  Config.language,
);

const row = (
  id: number,
  name: string,
  gender: number,
  seeking: number,
  genderName: string,
  seekingName: string,
): GenderSeekingOption =>
  Object.freeze({
    id,
    name,
    checked: id === 1,
    gender,
    seeking,
    genderName,
    seekingName,
    allowed_opposite: Object.freeze([3, 4]),
  });

/** Shared and read-only: a user copies it (`copyGenderSeekingOptions`) before it checks a row. */
export const genderSeekingOptions: readonly GenderSeekingOption[] = Object.freeze([
  row(1, genderSeekingTexts.manLookingWoman, 1, 4, 'male', 'female'),
  row(2, genderSeekingTexts.womanLookingMan, 2, 3, 'female', 'male'),
  row(3, genderSeekingTexts.manLookingMan, 1, 3, ' ', ' '),
  row(4, genderSeekingTexts.womanLookingWoman, 2, 4, ' ', ' '),
]);

function copyGenderSeekingOptions(): GenderSeekingOption[] {
  return genderSeekingOptions.map((option) => ({
    ...option,
    allowed_opposite: [...option.allowed_opposite],
  }));
}

/** The rows as a gender page opens: the flow's choice checked, else the first row. */
export function rowsCheckedFor(gender: number, seeking: number): GenderSeekingOption[] {
  const rows = copyGenderSeekingOptions().map((option) => ({ ...option, checked: false }));
  const match =
    rows.find((option) => option.gender === gender && option.seeking === seeking) ?? rows[0];
  match.checked = true;
  return rows;
}
