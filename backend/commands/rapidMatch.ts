/**
 * `rapid_match_component/fetch_rm_users`: the next batch of swipe-deck candidates, the
 * members of the gender the member looks for. Posted with nothing but the session.
 */
import { expectFieldOrder } from './expectFields';
import { photoUrl } from './profiles';
import { json } from './replies';
import type { Command } from './types';

const BATCH = 10;

const fetchCandidates: Command = {
  pattern: /^rapid_match_component\/fetch_rm_users$/i,
  session: 'required',
  handle: (context) => {
    expectFieldOrder(context, ['_sid']);
    const member = context.member!;
    const candidates = context.state.members
      .filter(
        (other) =>
          other !== member && !other.system && !other.account && other.gender === member.lookingFor,
      )
      .slice(0, BATCH);
    return json({
      success: true,
      data: candidates.map((other) => ({
        id: String(other.id),
        username: other.username,
        age: String(other.age),
        location: `${other.city}, ${other.country}`,
        photo_id: other.photoIds[0] ? String(other.photoIds[0]) : '',
        photo_url: other.photoIds[0] ? photoUrl(context.baseUrl, other.photoIds[0], '100') : '',
      })),
    });
  },
};

export const rapidMatchCommands = { flat: [fetchCandidates], envelope: [] };
