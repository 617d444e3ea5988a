/**
 * The choice lists the edit screens show and change, prepared from one option group, and the
 * languages text of the basic group.
 */
import { type JsonRecord, isRecord } from '../core/store/shapes';
import type { ProfileOptionChoice } from './optionPages';

/** The ids 0, "0" and "" stand for no choice. */
const isChoiceId = (id: unknown) => id !== 0 && id !== '0' && id !== '' && id !== null;

/**
 * The chosen ids of a question, as numbers: a list of ids, a record keyed by them, or one id;
 * false and anything else choose nothing.
 */
export function chosenIds(chosen: unknown): number[] {
  if (Array.isArray(chosen)) {
    return chosen.filter(isChoiceId).map(Number);
  }
  if (isRecord(chosen)) {
    return Object.keys(chosen).filter(isChoiceId).map(Number);
  }
  if ((typeof chosen === 'number' || typeof chosen === 'string') && isChoiceId(chosen)) {
    return [Number(chosen)];
  }
  return [];
}

// The backend asks this one as a choice but members answer it in their own words.
const ANSWERED_AS_TEXT = 'goalInLife';

/** The choices of a question in ascending id order, each marked when it is chosen. */
function choicesOf(list: JsonRecord, chosen: number[]): ProfileOptionChoice[] {
  return Object.entries(list)
    .map(([id, name]) => ({ id: Number(id), name, checked: chosen.includes(Number(id)) }))
    .sort((a, b) => a.id - b.id);
}

/**
 * A map from question key to its prepared list, for every question of the group that has a
 * choice map: free-text questions (and `goalInLife`) get a one-element list holding the
 * answer text; the others their choices. The languages of the basic group keep their chosen
 * ids in `checked`.
 */
export function setupState(group: unknown): Record<string, Array<ProfileOptionChoice | string>> {
  const prepared: Record<string, Array<ProfileOptionChoice | string>> = {};
  if (!isRecord(group)) {
    return prepared;
  }
  for (const [key, question] of Object.entries(group)) {
    if (!isRecord(question) || !isRecord(question.list)) {
      continue;
    }
    if (key === 'languages') {
      prepared[key] = choicesOf(question.list, chosenIds(question.checked));
    } else if (key === ANSWERED_AS_TEXT || question.multipleValues === undefined) {
      prepared[key] = [typeof question.selectedValue === 'string' ? question.selectedValue : ''];
    } else {
      prepared[key] = choicesOf(question.list, chosenIds(question.selectedId));
    }
  }
  return prepared;
}

/** The chosen languages' names joined with ", ", in the order chosen; "" for anything else. */
export function getLanguages(languages: unknown): string {
  if (!isRecord(languages) || !Array.isArray(languages.checked)) {
    return '';
  }
  const list = isRecord(languages.list) ? languages.list : {};
  return chosenIds(languages.checked)
    .map((id) => list[String(id)])
    .filter((name): name is string | number => typeof name === 'string' || typeof name === 'number')
    .join(', ');
}
