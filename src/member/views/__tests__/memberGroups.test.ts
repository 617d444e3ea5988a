/*
 * Checks how a flat member record is sorted into groups of questions in which unanswered ones keep
 * their place.
 */
import { memberGroups } from '../memberGroups';

describe('memberGroups', () => {
  it('gives every question of each group a place, answered or not', () => {
    const groups = memberGroups({
      bodyType: 'Slim',
      kids: 'No',
      willingToRelocate: 'Maybe',
      status: { jobTitle: 'Tour guide' },
      allAboutTarvon: { hunt: 'Never' },
    });
    expect(Object.keys(groups.appearance)).toHaveLength(12);
    // Two answers change their key on the way: `kids` becomes `haveKids` and `willingToRelocate`
    // becomes `relocate`.
    expect(groups.appearance).toMatchObject({
      bodyType: 'Slim',
      haveKids: 'No',
      relocate: 'Maybe',
    });
    // A missing answer in `appearance` stays undefined, while `status` and `allAboutTarvon` fill
    // the gap with an empty string; code that reads the groups meets both.
    expect(groups.appearance.height).toBeUndefined();
    expect(groups.status).toMatchObject({ jobTitle: 'Tour guide', smoker: '' });
    expect(Object.keys(groups.status)).toHaveLength(9);
    expect(groups.allAboutTarvon).toMatchObject({ hunt: 'Never', gunOwner: '' });
    expect(Object.keys(groups.allAboutTarvon)).toHaveLength(7);
    expect(Object.keys(groups.lookingFor)).toEqual([
      'attractedTo',
      'lookingFor',
      'relationshipType',
    ]);
  });

  it('shows every question empty for a record that lacks the groups, as an emptied one does', () => {
    const groups = memberGroups({});
    expect(Object.values(groups.taste)).toEqual(Array(9).fill(''));
    expect(Object.values(groups.howILikeToRide).every((answer) => answer === '')).toBe(true);
  });
});
