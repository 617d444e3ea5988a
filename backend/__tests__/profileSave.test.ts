/**
 * @jest-environment node
 */
import { DEMO_USERNAME } from '../data/seed';
import { startStandIn, type StandIn } from '../server';
import { postForm } from './posts';

let standIn: StandIn;

beforeEach(async () => {
  standIn = await startStandIn();
});

afterEach(async () => {
  await standIn.close();
});

/**
 * A function, because standIn is only assigned in beforeEach: a member looked up while the file
 * loads would find no server.
 */
const demo = () => standIn.state.memberByName(DEMO_USERNAME)!;
// Only what the save notes: these posts come from Node without the app's headers.
const problems = () =>
  standIn.state.requests
    .flatMap((request) => request.problems)
    .filter((problem) => problem.startsWith('mod_user/save'));

const saveFields = (fields: Record<string, string>) =>
  postForm(standIn, 'mod_user/save', { ...fields, _sid: standIn.state.openSession(demo()) });

describe('the profile save of the stand-in', () => {
  it.each([
    ['a question of another page', { mod_user_page: '3', info_12: '180' }],
    ['a choice the question lacks', { mod_user_page: '2', info_14: '99' }],
    ['a multiple choice sent as one value', { mod_user_page: '2', info_13: '1' }],
    ['a choice whose value is not its id', { mod_user_page: '2', 'info_13[1]': '2' }],
    ['a list field of a single choice', { mod_user_page: '2', 'info_14[]': '' }],
    ['a field the basic page lacks', { mod_user_page: '1', info_12: '180' }],
    ['a language the list lacks', { mod_user_page: '1', 'info_30[0]': '77' }],
    ['a page that does not exist', { mod_user_page: '12' }],
  ])('refuses %s and notes it', async (_what, fields) => {
    // The entries are spread into an array first, since JSON.stringify writes a Map as {} and two
    // different maps would then compare equal. The text is also a snapshot that a change in place
    // cannot alter.
    const before = JSON.stringify([...standIn.state.answersOf(demo())]);
    expect(await saveFields(fields)).toMatchObject({ success: false });
    expect(problems()).toHaveLength(1);
    expect(JSON.stringify([...standIn.state.answersOf(demo())])).toBe(before);
  });

  it('takes an emptied multiple choice and a cleared single choice', async () => {
    expect(await saveFields({ mod_user_page: '2', 'info_13[]': '', info_12: '' })).toEqual({
      success: true,
      message: expect.any(String),
    });
    expect(problems()).toEqual([]);
    // The two kinds of question store emptiness differently: the list field info_13[] leaves an
    // empty list, the single choice info_12 leaves 0.
    expect([
      standIn.state.answersOf(demo()).get(13),
      standIn.state.answersOf(demo()).get(12),
    ]).toEqual([[], 0]);
  });

  it.each([
    ['a city of a state', 'Portland', 'US', 'OR', '5746545', 'Oregon'],
    ['a city of a country without states', 'Porto', 'PT', '', '2735943', ''],
  ])('gives %s its own region on a move', async (_what, city, country, state, cityId, region) => {
    // RaviRoutes lives in Manchester, England: that region must not move with him.
    const member = standIn.state.memberByName('RaviRoutes')!;
    // saveFields is no use here, as it would save to the demo member.
    const sid = standIn.state.openSession(member);
    const reply = await postForm(standIn, 'mod_user/save', {
      mod_user_page: '1',
      'location[city]': city,
      'location[country]': country,
      'location[state]': state,
      'location[city_id]': cityId,
      _sid: sid,
    });
    expect(reply).toMatchObject({ success: true });
    // Portland with OR must give Oregon. Porto sends no state, so state and region both end empty
    // instead of keeping the old values.
    expect([member.city, member.state, member.region]).toEqual([city, state, region]);
  });

  it('keeps the basic fields a post without a page holds, as the headline form sends them', async () => {
    const reply = await saveFields({ info_4: 'A brand new headline', info_43: '' });
    expect(reply).toMatchObject({ success: true });
    expect([demo().headline, demo().description]).toEqual(['A brand new headline', '']);
  });
});
