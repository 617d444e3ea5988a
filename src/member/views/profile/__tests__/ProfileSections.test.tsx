/*
 * Checks the question rows of a profile: the appearance group that shows at once, the further
 * groups behind the full-profile toggle, and the choice of the edition's themed group. The "Not
 * Entered" counts are worked out from the answers in renderSections, so a change to those answers
 * changes the expected numbers.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ProfileSectionRows } from '../ProfileSectionRows';
import { ProfileSections } from '../ProfileSections';
import { themedGroup } from '../profileGroups';

/**
 * Twelve keys, one row each; the counts of 11 and 13 below rest on this length.
 */
const APPEARANCE_KEYS = [
  'bodyType',
  'height',
  'eyeColor',
  'ethnicity',
  'maritalSituation',
  'wantKids',
  'haveKids',
  'bestFeature',
  'bodyArt',
  'hairColor',
  'pets',
  'relocate',
];

/**
 * A key with a null answer still draws a row, whereas a key left out draws none, so the keys have
 * to be present.
 */
const unanswered = (keys: string[]) => Object.fromEntries(keys.map((key) => [key, null]));

/**
 * The default mock is made anew on each call, so its count starts at zero.
 */
function renderSections(onFullProfile = jest.fn()) {
  render(
    <ProfileSections
      appearance={{ ...unanswered(APPEARANCE_KEYS), bodyType: 'Slim' }}
      allAboutTarvon={{ hunt: '', gunOwner: 'No' }}
      status={{ jobTitle: 'Tour guide', smoker: '' }}
      personality={{}}
      views={{}}
      taste={{}}
      lookingFor={{ relationshipType: 'Something long-term' }}
      noMemberText
      onFullProfile={onFullProfile}
      origin="member"
    />,
  );
  return onFullProfile;
}

describe('ProfileSections', () => {
  it('shows the twelve appearance rows, the unanswered ones as "Not Entered"', () => {
    renderSections();
    expect(screen.getByText('Appearance & Situation')).toBeTruthy();
    expect(screen.getByText('Body Type')).toBeTruthy();
    expect(screen.getByText('Slim')).toBeTruthy();
    expect(screen.getByText('Willing To Relocate')).toBeTruthy();
    // Twelve rows less the answered bodyType leave 11.
    expect(screen.getAllByText('Not Entered')).toHaveLength(11);
    // Status has an answer in the fixture, so its absence shows that the full profile starts
    // closed.
    expect(screen.queryByText('Status')).toBeNull();
  });

  it('opens and closes the full profile, calling onFullProfile on each opening', () => {
    const onFullProfile = renderSections();
    fireEvent.press(screen.getByText('View Full Profile'));
    expect(onFullProfile).toHaveBeenCalledTimes(1);
    for (const title of [
      'All about Tarvon',
      'Status',
      'Personality',
      'Views',
      'Taste',
      'Looking for',
    ]) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(screen.getByText('Are you a gun owner?')).toBeTruthy();
    expect(screen.getByText('Tour guide')).toBeTruthy();
    // The 11 from appearance plus the empty hunt and smoker answers make 13. Personality, views
    // and taste are empty and add no rows, though their titles are drawn.
    expect(screen.getAllByText('Not Entered')).toHaveLength(13);
    fireEvent.press(screen.getByText('Hide Full Profile'));
    // Closing must leave the count at 1; the next opening raises it to 2.
    expect(onFullProfile).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Status')).toBeNull();
    fireEvent.press(screen.getByText('View Full Profile'));
    expect(onFullProfile).toHaveBeenCalledTimes(2);
  });

  // The build name is compared exactly, so DEV1 keeps the themed group that DEV leaves out. The
  // name "constructor" is inherited by plain objects, so a bare lookup would return a function
  // instead of no group.
  it.each([
    ['Travimo', 'PRODUCTION', 'allAboutTarvon'],
    ['Travimo', 'DEV1', 'allAboutTarvon'],
    ['Travimo', 'DEV', null],
    ['Quandrel', 'PRODUCTION', 'howILikeToRide'],
    ['Morlesk', 'PRODUCTION', 'thePlennerInMe'],
    ['Other', 'PRODUCTION', null],
    ['constructor', 'PRODUCTION', null],
  ])('an edition %p in a %p build has the themed group %p', (appName, appENV, group) => {
    expect(themedGroup(appName, appENV)).toBe(group);
  });
});

describe('ProfileSectionRows', () => {
  it('draws the first group with questions, in column layout past appearance', () => {
    render(
      <ProfileSectionRows
        appearance={{}}
        allAboutTarvon={{}}
        status={{ smoker: 'No', jobTitle: '' }}
        taste={{ tv: 'News' }}
      />,
    );
    // Without a placeholder flag an empty answer is an empty line.
    expect(screen.getByText("I'm A Smoker")).toBeTruthy();
    expect(screen.getByText('My Job Title Is')).toBeTruthy();
    expect(screen.queryByText('Not Entered')).toBeNull();
    // Status comes before taste in GROUP_ORDER, so taste isn't drawn although it has an answer.
    expect(screen.queryByText('On Tv, I Always Watch')).toBeNull();
  });

  it('draws no rows for empty groups', () => {
    // With the placeholder flag on, a row without an answer would read "Not Entered", so finding
    // none means no row was drawn.
    render(<ProfileSectionRows appearance={{}} status={{}} noProfileText />);
    expect(screen.queryByText('Not Entered')).toBeNull();
  });
});
