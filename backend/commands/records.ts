/**
 * Records the commands keep beside a stand-in's state. Each is made on first use, so every
 * fresh stand-in (one a test) starts from fresh records.
 */
import type { Member } from '../data/seed';
import type { StandInState } from '../state';

/** A record kept for each stand-in, made by `make` when first asked for. */
export function stateRecord<T>(make: (state: StandInState) => T): (state: StandInState) => T {
  const records = new WeakMap<StandInState, T>();
  return (state) => {
    let record = records.get(state);
    if (record === undefined) {
      record = make(state);
      records.set(state, record);
    }
    return record;
  };
}

/** The member's entry of a per-member table, made on first use. */
export function entryOf<T>(table: Map<number, T>, member: Member, make: () => T): T {
  let entry = table.get(member.id);
  if (!entry) {
    entry = make();
    table.set(member.id, entry);
  }
  return entry;
}

/** A record kept for each member of each stand-in, made by `make` when first asked for. */
export function memberRecord<T>(make: () => T): (state: StandInState, member: Member) => T {
  const tables = stateRecord(() => new Map<number, T>());
  return (state, member) => entryOf(tables(state), member, make);
}
