/**
 * What an editing session changed, as the values it set, and those values laid over another
 * copy of the option record: a copy read afresh keeps whatever the member did not touch.
 */
import { deepCopy } from '../core/layout/helpers';
import { isDeepEqual } from '../core/helpers/deepEqual';
import { ownMember } from '../core/helpers/ownMembers';
import { type JsonRecord, isRecord } from '../core/store/shapes';

/** One value the member set, by its path of keys in the option record. */
export interface EditedValue {
  path: string[];
  value: unknown;
}

/**
 * Records taken whole: a place is one city with its state and country, so its fields never
 * mix with those of another place.
 */
const WHOLE = new Set(['basicOptions/location']);

/** Keys that reach an object's prototype or constructor rather than a field of its own. */
const PROTOTYPE_KEYS = new Set(['__proto__', 'prototype', 'constructor']);

/**
 * The values of `working` that differ from `reference`. Records are followed key by key; a
 * key the working copy no longer holds is an edit without a value. Anything else that differs
 * (a list, a text, a number) is one value, taken whole.
 */
export function editedValues(
  working: unknown,
  reference: unknown,
  path: string[] = [],
): EditedValue[] {
  if (isDeepEqual(working, reference)) {
    return [];
  }
  if (isRecord(working) && isRecord(reference) && !WHOLE.has(path.join('/'))) {
    const keys = new Set([...Object.keys(reference), ...Object.keys(working)]);
    return [...keys].flatMap((key) =>
      key in working
        ? editedValues(working[key], reference[key], [...path, key])
        : [{ path: [...path, key], value: undefined }],
    );
  }
  return [{ path, value: deepCopy(working) }];
}

/**
 * A copy of `options` with each edited value in place. A value whose question or group the
 * record no longer holds is left out: there is nothing left to answer it on.
 */
export function withEditedValues(options: JsonRecord, edits: readonly EditedValue[]): JsonRecord {
  const laid = deepCopy(options);
  for (const { path, value } of edits) {
    // The keys come from the site's record: one naming an object's prototype would write there.
    if (path.length === 0 || path.some((key) => PROTOTYPE_KEYS.has(key))) {
      continue;
    }
    let parent: unknown = laid;
    for (const key of path.slice(0, -1)) {
      parent = isRecord(parent) ? ownMember(parent, key) : undefined;
    }
    const key = path[path.length - 1];
    if (isRecord(parent) && value === undefined) {
      delete parent[key];
    } else if (isRecord(parent)) {
      parent[key] = deepCopy(value);
    }
  }
  return laid;
}
