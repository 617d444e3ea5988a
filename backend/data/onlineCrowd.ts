/**
 * A crowd online, for long lists: every listed member of the cast goes online, and members
 * made after Mira's likeness join until `count` are listed online.
 */
import type { StandInState } from '../state';
import type { Member } from './seed';

export function putCrowdOnline(state: StandInState, count: number) {
  const template = state.memberByName('MiraTravels')!;
  const listed = state.members.filter(
    (member) => member.id > 2 && !member.account && !member.system && !member.unlisted,
  );
  listed.forEach((member) => {
    member.online = true;
  });
  for (let at = listed.length; at < count; at++) {
    const id = 10_000 + at;
    const member: Member = {
      ...template,
      id,
      username: `Wanderer${id}`,
      email: `wanderer${id}@travimo.test`,
      photoIds: [template.photoIds[0]],
      online: true,
    };
    state.members.push(member);
  }
}
