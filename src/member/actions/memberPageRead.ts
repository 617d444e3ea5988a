/**
 * A write to a member whose answer did not come, told by the member's page read again: the
 * favourite, the block and the photo like stand or fail by what that page shows.
 */
import { oxaAPIOld } from '../../core/api';
import { notConfirmed, outcomeOfRejection, outcomeOfReply } from '../../core/api/outcome';
import { commandPath } from '../../core/api/requestHelpers';
import { sameMember } from '../../core/helpers/sameMember';
import { isRecord, type JsonRecord } from '../../core/store/shapes';
import { memberBasicsOf, type MemberBasics } from '../decoders/memberRead';

/**
 * The member's page read again, with what it tells of the member; nothing when the read fails
 * or names another member. The read goes beside the member record, which it leaves as it is.
 */
export async function memberPageRead(
  sid: string,
  username: string,
): Promise<{ basics: MemberBasics; page: JsonRecord } | undefined> {
  try {
    const page = await oxaAPIOld(commandPath('members', username), {}, { sid });
    if (outcomeOfReply(page).kind !== 'done' || !isRecord(page)) {
      return undefined;
    }
    const basics = memberBasicsOf(page, username);
    return sameMember(basics.username, username) ? { basics, page } : undefined;
  } catch {
    return undefined;
  }
}

/** The member's page read again, when it shows what a write to that member asked for. */
export async function memberPageShowing(
  sid: string,
  username: string,
  shows: (basics: MemberBasics, page: JsonRecord) => boolean,
): Promise<JsonRecord | undefined> {
  const read = await memberPageRead(sid, username);
  return read && shows(read.basics, read.page) ? read.page : undefined;
}

/**
 * A write to a member whose answer did not come (it ran out of time, the connection dropped)
 * may have been made all the same: the member's page, read again, stands for the answer when
 * it shows the change. Otherwise the write fails as it did. `alsoAfter` names other failures
 * that may hide a change the site holds.
 */
export const confirmedOnRead =
  (
    write: () => Promise<unknown>,
    readBack: () => Promise<unknown>,
    alsoAfter: (error: unknown) => boolean = () => false,
  ) =>
  async () => {
    try {
      return await write();
    } catch (error) {
      const mayBeMade = notConfirmed(outcomeOfRejection(error)) || alsoAfter(error);
      const shown = mayBeMade ? await readBack() : undefined;
      if (shown === undefined) {
        throw error;
      }
      return shown;
    }
  };
