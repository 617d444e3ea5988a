import { isRecord } from '../../core/store/shapes';
import { decodeHeldBasicAnswers, decodeHeldPhotos, decodeRepliedAppearance } from '../decoders';

/** The onboarding screens: first name, photo, height-ethnicity-body type, headline, description. */
const ONBOARDING_SCREENS = [1, 2, 3, 4, 5];

/**
 * Whether a backend value is there: not absent, null, false, 0 or ''. A list or record is
 * there even when empty, and a text such as "0" is there.
 */
const countsAsSet = (value: unknown) =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

const isEmpty = (value: unknown) =>
  !isRecord(value) && !Array.isArray(value) ? true : Object.keys(value).length === 0;

function appearanceAnswered(pageList: unknown): boolean {
  const { ethnicity, bodyType, height } = decodeRepliedAppearance(pageList);
  return countsAsSet(ethnicity) && countsAsSet(bodyType) && countsAsSet(height);
}

/**
 * The onboarding screens the member still needs, ascending, and the first of them: what the
 * profile lacks of its first name, appearance, headline and description, and a photo screen
 * when anything is lacking and the member has no photo.
 */
export function processAvailableScreens(
  optionGroups: unknown,
  myProfile: unknown,
  pageList: unknown,
): { screens: number[]; step: number | undefined } {
  const basic = decodeHeldBasicAnswers(optionGroups);
  if (!countsAsSet(basic.group)) {
    return { screens: [...ONBOARDING_SCREENS], step: 1 };
  }
  const screens: number[] = [];
  if (!countsAsSet(basic.firstname)) {
    screens.push(1);
  }
  if (isEmpty(pageList) || !appearanceAnswered(pageList)) {
    screens.push(3);
  }
  for (const [screen, field] of [
    [4, 'headline'],
    [5, 'self_description'],
  ] as const) {
    const { entry, text } = basic[field];
    if (!countsAsSet(entry) || !countsAsSet(text)) {
      screens.push(screen);
    }
  }
  if (screens.length > 0 && isEmpty(decodeHeldPhotos(myProfile))) {
    screens.push(2);
  }
  screens.sort((a, b) => a - b);
  return { screens, step: screens[0] };
}
