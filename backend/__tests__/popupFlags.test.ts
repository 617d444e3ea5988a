/**
 * @jest-environment node
 */
import { popupFlags } from '../commands/popupFlags';
import { DEMO_USERNAME } from '../data/seed';
import { startStandIn, type StandIn } from '../server';
import { postEnvelope } from './posts';

let standIn: StandIn;

beforeEach(async () => {
  standIn = await startStandIn();
});

afterEach(async () => {
  await standIn.close();
});

describe('the popup flags of a session', () => {
  const demo = () => standIn.state.memberByName(DEMO_USERNAME)!;
  const report = (fields: Record<string, string>) =>
    postEnvelope(standIn, '/popup_request/_setSessionFlag', fields);

  it('keeps each popup the site knows, and only those', async () => {
    const _sid = standIn.state.openSession(demo());
    expect(await report({ action: 'ice_breaker', type: 'ice_breaker', _sid })).toMatchObject({
      data: { success: 1 },
    });
    // The blank report is answered with success 0 and adds nothing: the list read next holds just
    // the flag from the first post.
    expect(await report({ action: '', type: '', _sid })).toMatchObject({ data: { success: 0 } });
    expect(popupFlags(standIn.state, demo())).toEqual(['ice_breaker']);
  });

  it('needs a session', async () => {
    const reply = await report({ action: 'onboarding', type: 'onboarding' });
    expect(reply.error).toBeTruthy();
    expect(popupFlags(standIn.state, demo())).toEqual([]);
  });
});
