import {
  OXA_API_FETCH_USER_FLIRT_REJECTION_RULES_SUCCESS,
  OXA_API_FETCH_USER_FLIRTS_SUCCESS,
  RESET_FLIRT_OPTIONS,
} from '../../core/store/actionTypes';
import {
  type AppAction,
  combineMembers,
  domainReducer,
  isRecord,
  type JsonRecord,
  memberOf,
  resetTo,
  sliceReducer,
} from '../../core/store/shapes';

/**
 * The member's part of `screens`, the requests of single screens: asking a member to
 * complete a profile. The root reducer joins it with the feedback request.
 */
export const singleMember = combineMembers({
  requestForProfileCompletion: domainReducer('requestForProfileCompletion', 'message'),
});

/** The only flirts the app offers; the backend may list more. */
export const KEPT_FLIRT_IDS: readonly string[] = ['1', '5', '7', '12'];

/** The members of a list, or of a record in its order (the backend sends either). */
const itemsOf = (value: unknown): unknown[] =>
  value !== null && typeof value === 'object' ? Object.values(value) : [];

/** The kept flirts of an options reply, id to title; a later section's title wins. */
export function keptFlirts(response: unknown): Record<string, string> {
  const sections = memberOf(response, 'flirt_sections');
  const kept: Record<string, string> = {};
  for (const section of itemsOf(sections)) {
    const flirts = memberOf(section, 'flirts');
    if (flirts === null || typeof flirts !== 'object') {
      continue;
    }
    for (const [id, title] of Object.entries(flirts)) {
      if (KEPT_FLIRT_IDS.includes(id)) {
        kept[id] = String(title);
      }
    }
  }
  return kept;
}

/** A rule to show in bold: its `bold` is a non-empty text, list or record. */
function isBold(bold: unknown): boolean {
  if (typeof bold === 'string' || Array.isArray(bold)) {
    return bold.length > 0;
  }
  return isRecord(bold) && Object.keys(bold).length > 0;
}

export interface FlirtRule {
  message: unknown;
  selected: boolean;
}

export function rejectionRules(response: unknown): FlirtRule[] {
  return itemsOf(memberOf(response, 'rules')).map((rule) => ({
    message: memberOf(rule, 'message'),
    selected: isBold(memberOf(rule, 'bold')),
  }));
}

const noFlirtOptions: JsonRecord = {};

const entryUnder = (state: JsonRecord, username: unknown, entry: JsonRecord): JsonRecord =>
  typeof username === 'string' && username !== '' ? { ...state, [username]: entry } : state;

/** Flirt options and rejection rules, per username; a new entry replaces the old one whole. */
export const usersFlirtOptions = sliceReducer(noFlirtOptions, {
  [OXA_API_FETCH_USER_FLIRTS_SUCCESS]: (state, action: AppAction) =>
    entryUnder(state, memberOf(action.postData, 'username'), {
      flirts: keptFlirts(action.response),
    }),
  [OXA_API_FETCH_USER_FLIRT_REJECTION_RULES_SUCCESS]: (state, action: AppAction) =>
    entryUnder(state, action.username, { rules: rejectionRules(action.response) }),
  [RESET_FLIRT_OPTIONS]: resetTo(noFlirtOptions),
});
