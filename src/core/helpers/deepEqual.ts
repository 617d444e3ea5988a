import { owns } from './ownMembers';

/** A record of the language's own making (a literal, a parsed reply): its keys are all it holds. */
const isPlainObject = (value: object): value is Record<string, unknown> => {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

/**
 * Whether two values hold the same data: equal primitives (NaN equal to itself), arrays of
 * equal items, plain objects with the same own keys and equal values, dates of the same
 * time. Anything else (functions, class instances, maps) is equal only to itself. Scene
 * parameters and stored records are such data, so this is all their comparisons need.
 */
export function isDeepEqual(a: unknown, b: unknown): boolean {
  if (a === b) {
    return true;
  }
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return Number.isNaN(a) && Number.isNaN(b);
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, at) => isDeepEqual(item, b[at]))
    );
  }
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (!isPlainObject(a) || !isPlainObject(b)) {
    return false;
  }
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => owns(b, key) && isDeepEqual(a[key], b[key]))
  );
}
