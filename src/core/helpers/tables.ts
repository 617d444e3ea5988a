/**
 * Tables written in the code, keyed by a closed set of names (scene keys, popup names, a
 * form's fields). `Object.keys` and `Object.fromEntries` speak of any text as a key, as they
 * must for records that come from outside; these two keep the table's own names.
 */

/**
 * The names of a table written in the code. Only for a table built in the code: it then holds
 * no member beyond those its type names (a record from outside may hold any).
 */
export const tableKeys = <T extends object>(table: T): (keyof T & string)[] =>
  Object.keys(table) as (keyof T & string)[];

/** A table with one member for each of the names given, each made by `valueOf`. */
export function tableOf<K extends string, V>(
  names: readonly K[],
  valueOf: (name: K) => V,
): Record<K, V> {
  // Every name is given its member, so the record holds each member its type names.
  return Object.fromEntries(names.map((name) => [name, valueOf(name)])) as Record<K, V>;
}
