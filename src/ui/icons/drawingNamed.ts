import { ownMember } from '../../core/helpers/ownMembers';

/** The drawing of a name, only when the table itself holds it (never an inherited key). */
export function drawingNamed<T>(table: Record<string, T>, name: string | undefined): T | undefined {
  return name === undefined ? undefined : ownMember(table, name);
}
