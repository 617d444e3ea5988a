/**
 * The ice breaker: one message to every member the sender is looking for whose age lies in
 * the range and who lives within the distance (the position of 25, 50 or 100 miles), and,
 * when asked, to new matches as they join. The session comes in the form only.
 */
import type { Member } from '../data/seed';
import { fieldText } from '../protocol/envelope';
import { expectFieldOrder } from './expectFields';
import { iceBreakerRecord } from './iceBreakerRecord';
import { distanceOf, listedFor } from './indexPage';
import { json } from './replies';
import type { Command, CommandContext } from './types';

const FIELDS = ['message', 'distance', 'subject', 'ib_new_matches', 'age_min', 'age_max', '_sid'];
const MILES = [25, 50, 100];
const KM_PER_MILE = 1.609344;

/** A whole number written plainly ("18", not "18.0" or " 18"), else null. */
function wholeNumber(value: unknown): number | null {
  const given = fieldText(value);
  return /^\d{1,3}$/.test(given) ? Number(given) : null;
}

/** What is wrong with the form, or null when the site takes it. */
function formProblem(context: CommandContext): string | null {
  const { fields, command } = context;
  if (command !== 'ice_breaker/send/') {
    return 'the session belongs in the form, not the address';
  }
  const distance = wholeNumber(fields.distance);
  const newMatches = fieldText(fields.ib_new_matches);
  const ageMin = wholeNumber(fields.age_min);
  const ageMax = wholeNumber(fields.age_max);
  if (!fieldText(fields.message)) {
    return 'message is empty';
  }
  if (distance === null || distance > 2) {
    return 'distance must be 0, 1 or 2';
  }
  if (fields.subject !== '') {
    return 'subject must be empty';
  }
  if (newMatches !== '0' && newMatches !== '1') {
    return 'ib_new_matches must be 0 or 1';
  }
  if (ageMin === null || ageMax === null || ageMin < 18 || ageMax > 99 || ageMin > ageMax) {
    return 'ages must lie within 18 to 99, the lower first';
  }
  return null;
}

const sendIceBreaker: Command = {
  pattern: /^ice_breaker\/send\/(?:\?.*)?$/i,
  session: 'required',
  handle: (context) => {
    const { state, fields, problems } = context;
    const member = context.member as Member;
    expectFieldOrder(context, FIELDS);
    const problem = formProblem(context);
    if (problem) {
      problems.push(problem);
      return json({ success: 0, error: problem });
    }
    const distance = Number(fields.distance);
    const [ageMin, ageMax] = [Number(fields.age_min), Number(fields.age_max)];
    const reach = MILES[distance] * KM_PER_MILE;
    const message = String(fields.message);
    const to = listedFor(state, member).filter(
      (other) =>
        other.gender === member.lookingFor &&
        other.age >= ageMin &&
        other.age <= ageMax &&
        distanceOf(other) <= reach,
    );
    to.forEach((other) => state.deliverMail(member, other, message));
    iceBreakerRecord(state).sent.push({
      from: member.username,
      message,
      distance,
      newMatches: fields.ib_new_matches === '1',
      ageMin,
      ageMax,
      to: to.map((other) => other.username),
    });
    return json({ success: 1 });
  },
};

export const iceBreakerCommands = { flat: [sendIceBreaker] };
