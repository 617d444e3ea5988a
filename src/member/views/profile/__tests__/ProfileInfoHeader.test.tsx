/*
 * Renders the profile header and checks which texts it draws for another member and for the
 * member's own profile. The cases about another member go through renderMember, which supplies
 * working defaults, lets a case override them and hands back the mocks to check for calls. The
 * own-profile case renders the header directly, because there the values come from properties and
 * not from the person record.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ProfileInfoHeader, type ProfileInfoHeaderProps } from '../ProfileInfoHeader';

/**
 * The null headline and description make the request lines appear in their place. Cases spread
 * this record and replace single fields, so it stays unchanged between them.
 */
const MEMBER = {
  username: 'MiraTravels',
  gender: 'Woman',
  seekingFor: 'Man',
  age: '29',
  location: 'Lisbon, Portugal',
  headline: null,
  description: null,
  firstname: 'Mira',
  sign: null,
  languages: 'English',
};

function renderMember(
  person: Record<string, unknown>,
  extra: Partial<ProfileInfoHeaderProps> = {},
) {
  // Fresh mocks for each render, so a call counted in one case can't leak into the next.
  const requestForProfileCompletion = jest.fn();
  const fetchMemberData = jest.fn();
  // The extra properties are spread last and win over the defaults, even when their value is
  // undefined; the case with an undefined canAskForCompletion depends on that.
  render(
    <ProfileInfoHeader
      person={person}
      member
      noMemberText
      sid="s1"
      myProfile={{ username: 'DemoTraveller' }}
      canAskForCompletion={['headline', 'self_description']}
      memberProfileCompletion={{ loading: false }}
      requestForProfileCompletion={requestForProfileCompletion}
      fetchMemberData={fetchMemberData}
      {...extra}
    />,
  );
  return { requestForProfileCompletion, fetchMemberData };
}

describe('ProfileInfoHeader for another member', () => {
  it('shows the name, age and place, the gender rows and the values', () => {
    renderMember({ ...MEMBER, headline: 'Sunsets and trams' });
    for (const text of ['MiraTravels', '29 | Lisbon, Portugal', 'I am a', 'Woman']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('I am looking for a')).toBeTruthy();
    expect(screen.getByText('Sunsets and trams')).toBeTruthy();
    expect(screen.getByText('Mira')).toBeTruthy();
    expect(screen.getByText('English')).toBeTruthy();
    expect(screen.getByText('This user has not entered a Sign')).toBeTruthy();
  });

  it('draws no row for an empty gender or seeking value, and never a Birthday block', () => {
    // Absence is checked with queryByText, which gives null where getByText would throw.
    renderMember({ ...MEMBER, gender: '', seekingFor: null, birthday: '' });
    expect(screen.queryByText('I am a')).toBeNull();
    expect(screen.queryByText('I am looking for a')).toBeNull();
    expect(screen.queryByText('Birthday')).toBeNull();
  });

  // Mirrors pronounOf in completionLine.ts: the gender is lowercased and compared with "woman", so
  // WOMAN gives "her", while an empty or null gender falls through to "his".
  it.each([
    ['Woman', 'her'],
    ['woman', 'her'],
    ['WOMAN', 'her'],
    ['Man', 'his'],
    ['', 'his'],
    [null, 'his'],
  ])(
    'asks for the headline and description of a member whose gender is %p with "%s"',
    (gender, pronoun) => {
      renderMember({ ...MEMBER, gender });
      expect(screen.getByText(`Tap HERE to request ${pronoun} headline`)).toBeTruthy();
      expect(screen.getByText(`Tap HERE to request ${pronoun} description`)).toBeTruthy();
    },
  );

  // The member's headline is the section looked for. The list with self_description alone lacks
  // it, so the note that it was requested shows; the object { 0: 'headline' } is read by its
  // values, ['headline'], so the link shows.
  it.each([
    ['a list without the section', ['self_description'], true],
    ['an object whose values name the sections', { 0: 'headline' }, false],
    ['an empty list', [], true],
  ])('reads %s', (_name, canAsk, requested) => {
    renderMember(MEMBER, { canAskForCompletion: canAsk });
    // Both texts are checked, since exactly one of the two may stand there.
    expect(screen.queryByText('You have requested her headline') !== null).toBe(requested);
    expect(screen.queryByText('Tap HERE to request her headline') !== null).toBe(!requested);
  });

  // A missing reply differs from an empty list: askableSections gives null for it, while [] means
  // that both sections were already asked for.
  it.each([undefined, null])(
    'shows neither the link nor the requested note when the reply says nothing (%p)',
    (canAsk) => {
      renderMember(MEMBER, { canAskForCompletion: canAsk });
      expect(screen.queryByText(/Tap HERE/)).toBeNull();
      expect(screen.queryByText(/You have requested/)).toBeNull();
      // The section title proves the header was drawn, so the two absences above don't pass on an
      // empty screen.
      expect(screen.getByText('Headline')).toBeTruthy();
    },
  );

  it('sends the request for the section tapped, with the asking and asked member', () => {
    const { requestForProfileCompletion, fetchMemberData } = renderMember(MEMBER);
    fireEvent.press(screen.getByText('Tap HERE to request her description'));
    // The section goes out under its key, self_description, not the word in the link. The third
    // argument must be the very fetchMemberData mock passed in.
    expect(requestForProfileCompletion).toHaveBeenCalledWith(
      's1',
      { askedUser: 'MiraTravels', askingUser: 'DemoTraveller', section: 'self_description' },
      fetchMemberData,
    );
  });

  it('sends nothing while a request is loading', () => {
    const { requestForProfileCompletion } = renderMember(MEMBER, {
      memberProfileCompletion: { loading: true },
    });
    // The link is still drawn while loading, as getByText would throw otherwise; the press is what
    // has no effect.
    fireEvent.press(screen.getByText('Tap HERE to request her headline'));
    expect(requestForProfileCompletion).not.toHaveBeenCalled();
  });

  it('without the member flag shows nothing for an empty headline', () => {
    // The defaults still allow asking for the headline, so the missing link comes from the flag
    // alone.
    renderMember(MEMBER, { member: false });
    expect(screen.queryByText(/Tap HERE/)).toBeNull();
  });
});

describe('ProfileInfoHeader for the own profile', () => {
  it('takes the values from its properties and shows the own placeholders', () => {
    render(
      <ProfileInfoHeader
        person={{ username: 'DemoTraveller', headline: 'not this one' }}
        fromWhere="myProfile"
        noProfileText
        age={35}
        location="Amsterdam, Netherlands"
        gender="Man"
        sign="Leo"
      />,
    );
    expect(screen.getByText('35 | Amsterdam, Netherlands')).toBeTruthy();
    // The person record carries a headline, but no headline property is given, so the placeholder
    // must win over the record's text.
    expect(screen.queryByText('not this one')).toBeNull();
    for (const text of [
      'You have not entered a Headline',
      'You have not entered a Description',
      'You have not entered your First Name',
      'Birthday',
      'You have not entered your Birthday',
      'Leo',
      'You have not entered your Languages Spoken',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });
});
