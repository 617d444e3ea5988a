import { saveProblems, type EditedFields } from '../editFormChecks';

const FINE: EditedFields = {
  headline: '',
  description: '',
  firstName: 'Eva',
  day: '04',
  month: '05',
  year: '1990',
  location: { city: 'Lisbon', country: 'PT' },
};

describe("the edit form's checks before a save", () => {
  it.each<[string, Partial<EditedFields>, Array<[string, string?]>]>([
    ['nothing for fields that may be saved, empty texts among them', {}, []],
    [
      'a headline out of its bounds',
      { headline: 'Too short' },
      [
        [
          'The headline must be between 10 and 40 characters',
          'Edit Profile - Headline Validation Error',
        ],
      ],
    ],
    [
      'a description out of its bounds',
      { description: 'Short' },
      [
        [
          'The description must be between 40 and 4000 characters',
          'Edit Profile - Description Validation Error',
        ],
      ],
    ],
    ['a day that no month has', { day: '00' }, [['Invalid day']]],
    [
      'the 31st of a month of 30 days',
      { day: '31', month: '04' },
      [['April can have maximum 30 days']],
    ],
    [
      'a member under 18',
      { year: String(new Date().getFullYear() - 10) },
      [['You must be 18 to use the application']],
    ],
    [
      'a place being typed anew, with no city or country yet',
      { location: { city: '', country: '' } },
      [['Location is invalid. Please, select proper location from suggestion list.']],
    ],
    ['a first name the profile would not keep', { firstName: 'Ev ' }, [['Invalid First Name']]],
    [
      'every problem at once, in the order the member reads them',
      { headline: 'Hi', description: 'Hi', day: '00', location: {}, firstName: '' },
      [
        [
          'The headline must be between 10 and 40 characters',
          'Edit Profile - Headline Validation Error',
        ],
        [
          'The description must be between 40 and 4000 characters',
          'Edit Profile - Description Validation Error',
        ],
        ['Invalid day'],
        ['Location is invalid. Please, select proper location from suggestion list.'],
        ['Invalid First Name'],
      ],
    ],
  ])('tells %s', (_case, change, told) => {
    const problems = saveProblems({ ...FINE, ...change });
    expect(problems.map(({ message, trackedPage }) => [message, trackedPage])).toEqual(
      told.map(([message, trackedPage]) => [message, trackedPage]),
    );
  });
});
