/*
 * Keeps the own profile's question groups in one flat record, which the page forms of a save are
 * later built from. A `get_profile_options` reply fills it group by group; between reads, an
 * onboarding answer is written into the groups already held. Such an answer needs its group to be
 * there first: before a read has brought it, the write hands back the record unchanged.
 */
import {
  ONBOARDING_ANSWER_WRITTEN,
  OXA_API_GET_USER_DATA_SUCCESS,
} from '../../core/store/actionTypes';
import {
  type JsonRecord,
  type OnboardingAnswer,
  isRecord,
  recordOrEmpty,
  sliceReducer,
} from '../../core/store/shapes';
import { isOnboardingAnswerWritten } from '../../core/store/onboardingAnswer';
import { decodeOptionPages } from '../optionPages';

export {
  getOptionsForModeUser,
  getOptionsFromAppearance,
  getOptionsFromBasic,
  getOptionsFromModUserStatus,
} from '../optionPages';
export { getZodiacSign } from '../zodiac';

const noOptionGroups: JsonRecord = {};

/** A copy of `group` with `entry` changed; nothing changes where either is absent. */
function withEntry(
  groups: JsonRecord,
  group: string,
  entry: string,
  change: (held: JsonRecord) => JsonRecord,
): JsonRecord {
  const heldGroup = groups[group];
  if (!isRecord(heldGroup) || !isRecord(heldGroup[entry])) {
    return groups;
  }
  return { ...groups, [group]: { ...heldGroup, [entry]: change(heldGroup[entry]) } };
}

/** The option groups with one onboarding answer written in (copies, never the held records). */
export function writeOnboardingAnswer(groups: JsonRecord, answer: OnboardingAnswer): JsonRecord {
  if (!isRecord(answer)) {
    return groups;
  }
  switch (answer.kind) {
    case 'firstname': {
      const basic = groups.basicOptions;
      // The first name is plain text directly on the group, while `headline` and
      // `self_description` are records with a `value`, so `withEntry` would skip it.
      return isRecord(basic) && typeof answer.text === 'string'
        ? { ...groups, basicOptions: { ...basic, firstname: answer.text } }
        : groups;
    }
    case 'headline':
    case 'self_description':
      if (typeof answer.text !== 'string') {
        return groups;
      }
      return withEntry(groups, 'basicOptions', answer.kind, (held) => ({
        ...held,
        value: answer.text,
      }));
    case 'appearance': {
      let next = groups;
      for (const [entry, key] of [
        ['height', answer.height],
        ['ethnicity', answer.ethnicity],
        ['bodyType', answer.body_type],
      ] as const) {
        // Each pass builds on the last, so a missing entry doesn't stop the others. With key 3 and
        // a list of `{ 3: 'Slim' }`, the entry gets `selectedId` 3 and `selectedValue` 'Slim'; a
        // key the list lacks is still selected, with an empty text.
        next = withEntry(next, 'appearanceAndSituation', entry, (held) => ({
          ...held,
          selectedId: key,
          selectedValue: String(recordOrEmpty(held.list)[String(key)] ?? ''),
        }));
      }
      return next;
    }
    default:
      return groups;
  }
}

/** The option groups of each profile page, from the profile-options reply. */
export const myProfileOptions = sliceReducer(noOptionGroups, {
  [ONBOARDING_ANSWER_WRITTEN]: (state, action) =>
    isOnboardingAnswerWritten(action) ? writeOnboardingAnswer(state, action.answer) : state,
  [OXA_API_GET_USER_DATA_SUCCESS]: (state, action) => {
    if (action.pageName !== 'get_profile_options') {
      return state;
    }
    // Groups the reply doesn't bring stay as held; one it does bring is replaced whole, answers
    // written since included.
    const next = { ...state };
    for (const { group, pageNum, questions } of decodeOptionPages(action.response)) {
      // For `basicOptions` on page 1 this sets `basicOptionsPage` to 1, which `profilePageForms`
      // posts as `mod_user_page`.
      next[`${group}Page`] = pageNum;
      next[group] = questions;
    }
    return next;
  },
});
