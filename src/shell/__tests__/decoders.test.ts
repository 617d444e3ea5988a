/*
 * Feeds the shell's decoders well-formed, partial and wrongly typed values and checks that they
 * fall back instead of throwing. Each table row gives a name, a raw input and what should be read
 * from it. The three groups cover the index reply, push ids and profile options.
 */
import { basicOptionsOf, indexSummaryOf, lastShownPushIdOf, pushIdOf } from '../decoders';

describe('what the shell reads of an index reply', () => {
  // known and username are decided separately: { username: 42 } is known but has an empty name,
  // while an empty object is not known. Ages keep the type they came in, so '20' stays a string
  // and 25 a number.
  it.each<[string, unknown, Partial<ReturnType<typeof indexSummaryOf>>]>([
    [
      'a full reply',
      {
        frontUserInfo: { username: 'Mira', gender_id: '2', seeking_id: '1' },
        genders: [{ min_age: '20', max_age: '40' }],
      },
      { known: true, username: 'Mira', genderId: '2', seekingId: '1', minAge: '20', maxAge: '40' },
    ],
    [
      'genders keyed by id',
      { frontUserInfo: { username: 'Mira' }, genders: { 7: { min_age: 25, max_age: 35 } } },
      { known: true, minAge: 25, maxAge: 35 },
    ],
    [
      'no genders',
      { frontUserInfo: { username: 'Mira' } },
      { known: true, minAge: undefined, maxAge: undefined },
    ],
    ['an empty summary', { frontUserInfo: {} }, { known: false, username: '' }],
    ['an empty list as summary', { frontUserInfo: [] }, { known: false }],
    ['a flag for a summary', { frontUserInfo: false }, { known: false }],
    [
      'a name of the wrong type',
      { frontUserInfo: { username: 42 } },
      { known: true, username: '' },
    ],
    ['no reply at all', undefined, { known: false, username: '', genderId: undefined }],
    ['a text for a reply', 'Service unavailable', { known: false }],
  ])('%s', (_what, reply, summary) => {
    // toMatchObject compares only the fields a row lists, so a row can name just what its input
    // affects.
    expect(indexSummaryOf(reply)).toMatchObject(summary);
  });
});

describe('the ids of a push', () => {
  // The last two columns are the push's own id and the id shown last. Numeric ids stay numbers: 3
  // and 2 are not turned into strings.
  it.each<[string, unknown, unknown, unknown]>([
    ['its own id', { messageId: 'm1' }, 'm1', undefined],
    ['an id prefixed by the platform', { _messageId: 'm2' }, 'm2', undefined],
    ['the id routed last', { messageId: 3, lastShowedNotification: { id: 2 } }, 3, 2],
    ['no payload', null, undefined, undefined],
  ])('%s', (_what, push, id, lastShown) => {
    expect([pushIdOf(push), lastShownPushIdOf(push)]).toEqual([id, lastShown]);
  });
});

describe('the birth date and place of the profile options', () => {
  // Date parts become numbers, so '3' is read as 3, but a whole date given as text is not parsed
  // and yields null. The location passes through as it came, object or string.
  it.each<[string, unknown, ReturnType<typeof basicOptionsOf>]>([
    [
      'both',
      { basicOptions: { dob: { date: '3', month: 4, year: '1990' }, location: { city: 'Porto' } } },
      { dob: { date: 3, month: 4, year: 1990 }, location: { city: 'Porto' } },
    ],
    ['no birth date', { basicOptions: { location: 'x' } }, { dob: null, location: 'x' }],
    [
      'a birth date of the wrong type',
      { basicOptions: { dob: '1990-04-03' } },
      { dob: null, location: undefined },
    ],
    ['no options', undefined, { dob: null, location: undefined }],
  ])('%s', (_what, options, read) => {
    // toEqual treats a missing location like an undefined one, so these rows do not require the
    // key to exist.
    expect(basicOptionsOf(options)).toEqual(read);
  });
});
