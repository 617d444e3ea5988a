/**
 * What a test tells the stand-in's mail through `/_control/mail/`: `POST seed`
 * `{from, to, count}` keeps a long exchange between two members, for paging the folders and
 * long chats.
 */
import { seedConversation } from './data/mailSeed';
import { fieldText } from './protocol/envelope';
import type { ControlAnswer } from './pushStreamControl';
import type { StandInState } from './state';

/** More than enough for any list a test pages through, and still quick to build. */
const MOST_SEEDED = 20000;

export function handleMailControl(
  state: StandInState,
  method: string,
  path: string,
  given: Record<string, unknown>,
): ControlAnswer {
  if (method !== 'POST' || path !== '/_control/mail/seed') {
    return { status: 404, body: { error: 'unknown control' } };
  }
  const from = state.memberByName(fieldText(given.from));
  const to = state.memberByName(fieldText(given.to));
  const count = given.count;
  if (!from || !to || from === to) {
    return { status: 400, body: { error: '"from" and "to" must name two members' } };
  }
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > MOST_SEEDED) {
    return {
      status: 400,
      body: { error: `"count" must be a whole number from 1 to ${MOST_SEEDED}` },
    };
  }
  const items = seedConversation(state, from, to, count);
  return {
    status: 200,
    body: { seeded: items.length, firstId: items[0].id, lastId: items[items.length - 1].id },
  };
}
