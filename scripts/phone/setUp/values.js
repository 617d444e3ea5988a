/** Tests of a read value that the phone projects' needs share. */

/** A text with something in it besides spaces. */
const text = (value) => typeof value === 'string' && value.trim() !== '';
/** A property list's array, or none when the key holds something else. */
const list = (value) => (Array.isArray(value) ? value : []);
const count = (source, pattern) => (source.match(pattern) ?? []).length;
const sameItems = (given, wanted) =>
  given.length === wanted.length && wanted.every((item) => given.includes(item));

module.exports = { count, list, sameItems, text };
