/*
 * Runs the reducer that keeps flirt texts and rejection rules per member, calling it directly with
 * a state and an action. Two builders shape the success actions of the two reads, and each test
 * compares the returned state, keyed by username. No store or request is involved.
 */
import { usersFlirtOptions } from '../records';

const fetched = (username: string, response: unknown) => ({
  type: 'OXA_API_FETCH_USER_FLIRTS_SUCCESS',
  response,
  postData: { username, _sid: 's' },
});

/**
 * Here the username sits on the action itself, while the flirts action carries it inside its post
 * data.
 */
const rulesArrived = (username: string, response: unknown) => ({
  type: 'OXA_API_FETCH_USER_FLIRT_REJECTION_RULES_SUCCESS',
  response,
  url: `/mail_protection/${username}`,
  username,
});

describe('the flirt options of a member', () => {
  // Id 5 appears in both sections of the first case, so the result depends on their order: "Wink
  // wink" replaces "Wink".
  it.each([
    [
      'two sections in a list, the later title winning',
      [
        { title: 'Friendly', flirts: { 1: 'Hi', 3: 'Hello there', 5: 'Wink' } },
        { title: 'Bold', flirts: { 7: 'Sing', 12: 'Forever', 5: 'Wink wink' } },
      ],
      { 1: 'Hi', 5: 'Wink wink', 7: 'Sing', 12: 'Forever' },
    ],
    ['sections as a record', { a: { flirts: { 12: 'Forever', 2: 'No' } } }, { 12: 'Forever' }],
    ['none of the kept ids', [{ flirts: { 2: 'Two', 3: 'Three' } }], {}],
    ['sections without flirts', [{ title: 'Empty' }, null], {}],
  ])('keeps ids 1, 5, 7 and 12 only: %s', (_case, sections, flirts) => {
    expect(usersFlirtOptions({}, fetched('anna', { flirt_sections: sections }))).toEqual({
      anna: { flirts },
    });
  });

  it('marks the rules whose bold part is not empty', () => {
    const rules = [
      { message: 'text', bold: 'Age' },
      { message: 'list', bold: ['x'] },
      { message: 'record', bold: { a: 1 } },
      { message: 'empty text', bold: '' },
      { message: 'empty list', bold: [] },
      { message: 'empty record', bold: {} },
      { message: 'none' },
    ];
    // Only whether the bold part is empty survives, as a boolean. Empty lists and records are
    // truthy in JavaScript, so a plain truth test would wrongly select them.
    expect(usersFlirtOptions({}, rulesArrived('anna', { rules })).anna).toEqual({
      rules: [
        { message: 'text', selected: true },
        { message: 'list', selected: true },
        { message: 'record', selected: true },
        { message: 'empty text', selected: false },
        { message: 'empty list', selected: false },
        { message: 'empty record', selected: false },
        { message: 'none', selected: false },
      ],
    });
  });

  it('replaces an entry whole and leaves the other members as they were', () => {
    const before = { anna: { flirts: { 1: 'Hi' } }, bo: { flirts: {} } };
    const after = usersFlirtOptions(before, rulesArrived('anna', { rules: [] }));
    expect(after).toEqual({ anna: { rules: [] }, bo: { flirts: {} } });
    // The earlier state must keep its flirts: the reducer returns a new object and does not write
    // into the old one.
    expect(before.anna).toEqual({ flirts: { 1: 'Hi' } });
  });

  it('stores nothing for a reply that names no member', () => {
    const state = { bo: { flirts: {} } };
    // Identity is checked, not just equal content, so an ignored reply gives subscribers no new
    // state object.
    expect(usersFlirtOptions(state, { ...fetched('', { flirt_sections: [] }) })).toBe(state);
  });
});
