/**
 * @jest-environment node
 */
import { SEEDED_ADMIRERS } from '../commands/rapidMatch';
import { DEMO_USERNAME } from '../data/seed';
import { startStandIn, type StandIn } from '../server';
import { postForm } from './posts';

/**
 * Plays the swipe deck through its form commands in one session of the demo member: a fetch offers
 * a batch, and decisions are then recorded on it. The server remembers whom it offered, so tests
 * that decide fetch first. Refusals are checked both in the answer and in the problems noted on
 * the requests.
 */
let standIn: StandIn;
let sid: string;

beforeEach(async () => {
  standIn = await startStandIn();
  sid = standIn.state.openSession(standIn.state.memberByName(DEMO_USERNAME)!);
});

afterEach(async () => {
  await standIn.close();
});

// Only what the commands note: these posts come from Node without the app's headers.
const problems = () =>
  standIn.state.requests
    .flatMap((request) => request.problems)
    .filter((problem) => !problem.startsWith('header '));

/**
 * The session id goes last and the caller's own field order is kept, because the command also
 * checks the order of the fields.
 */
const decide = (fields: Record<string, string>) =>
  postForm(standIn, 'rapid_match_component/record_decision/', { ...fields, _sid: sid });

describe('the swipe deck of the stand-in', () => {
  it.each([
    [
      'a candidate never offered',
      { match_id: '104', response: '2', fetch: 'next' },
      'match_id 104 was never offered',
    ],
    [
      'a decision of 1',
      { match_id: '101', response: '1', fetch: 'next' },
      'response must be 0 or 2',
    ],
    ['another fetch', { match_id: '101', response: '0', fetch: 'all' }, 'fetch must be "next"'],
  ])('refuses %s and notes why', async (_name, fields, problem) => {
    // This offers 101 but not 104. The other two cases are therefore refused for their response or
    // fetch value, not for an unknown candidate.
    await postForm(standIn, 'rapid_match_component/fetch_rm_users', { _sid: sid });
    const reply = await decide(fields);
    expect(reply).toMatchObject({ success: false });
    expect(problems().join('\n')).toContain(problem);
  });

  it('takes a decision sent in another order, noting the order', async () => {
    await postForm(standIn, 'rapid_match_component/fetch_rm_users', { _sid: sid });
    // Here response comes before match_id. That is noted as a problem, but the decision still
    // counts, unlike a wrong value.
    const reply = await decide({ response: '2', match_id: '101', fetch: 'next' });
    // MiraTravels likes the demo member from the start.
    expect(reply).toMatchObject({ success: true, data: { match: true } });
    expect(problems().join('\n')).toContain('expects the fields match_id, response, fetch, _sid');
  });

  it.each([
    [{ page: '0', list_type: 'everyone', per_page: '8' }, 'unknown list_type everyone'],
    [{ page: '0', list_type: 'you_liked', per_page: '20' }, 'per_page must be 8'],
    [{ page: 'x', list_type: 'you_liked', per_page: '8' }, 'page must be a whole number'],
  ])('refuses the list request %j and notes why', async (fields, problem) => {
    const reply = await postForm(standIn, 'rapid_match_component/fetch_user_list', {
      ...fields,
      _sid: sid,
    });
    expect(reply).toMatchObject({ success: false });
    expect(problems().join('\n')).toContain(problem);
  });

  it('refuses a control value that is not a whole number', async () => {
    const reply = await fetch(`${standIn.url}_control/rapidMatch`, {
      method: 'POST',
      body: JSON.stringify({ dailyLimitAfter: 'soon' }),
    });
    expect(reply.status).toBe(400);
  });
});

describe('the seeded swipe deck of the demo member', () => {
  it('offers an admirer in the first batch and a full second batch after it', async () => {
    // Returns whole cards, not just names, since their ids are needed for the decisions. Each call
    // is a new fetch in the same session.
    const names = async () => {
      const reply = (await postForm(standIn, 'rapid_match_component/fetch_rm_users', {
        _sid: sid,
      })) as { data: Array<{ id: string; username: string }> };
      return reply.data;
    };
    const first = await names();
    expect(first).toHaveLength(10);
    expect(first.some((card) => SEEDED_ADMIRERS.includes(card.username))).toBe(true);
    // Each of the ten cards is passed over with response 0, and each post is awaited, so all
    // decisions are recorded before the second fetch.
    for (const card of first) {
      await decide({ match_id: card.id, response: '0', fetch: 'next' });
    }
    const second = await names();
    expect(second).toHaveLength(10);
    // Two batches of ten without a shared id need at least twenty candidates for this member, so a
    // smaller seed would break the test.
    expect(second.filter((card) => first.some((seen) => seen.id === card.id))).toEqual([]);
  });
});
