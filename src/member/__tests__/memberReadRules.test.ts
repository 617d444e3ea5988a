/*
 * Checks the rules by which profile screens share a single member record. One rule decides which
 * record a screen may draw, another when it has to read its own member again, and the last folds
 * each answer into the screen's state. They are called directly with plain records and actions, so
 * no store or request takes part.
 */
import { memberProfileStart, type MemberRecord } from '../reducers/memberProfile';
import { afterMemberAnswer, ownRecordOf, readsOwnAgain } from '../memberReadRules';
import { NoAnswerError } from '../../platform/http/fetchHttp';

const record = (username: string | null): MemberRecord => ({ ...memberProfileStart, username });

describe('a profile screen keeps to a record of its own member', () => {
  it.each([
    { held: 'Anna', drawn: 'Anna', shown: 'its own member' },
    { held: 'ANNA', drawn: 'ANNA', shown: 'its own member in another letter case' },
    { held: null, drawn: null, shown: 'an empty record' },
    { held: 'Bert', drawn: 'Anna', shown: 'another member, drawn as its own still loading' },
  ])('with $shown in the shared record', ({ held, drawn }) => {
    // With Bert held and Anna asked for, the result carries Anna's name, so the screen never shows
    // Bert. A match in another letter case keeps the spelling of the record: ANNA stays ANNA.
    expect(ownRecordOf(record(held), 'Anna').username).toBe(drawn);
  });

  // Unlike a login that names nobody, which ends no session: a screen whose member is not
  // known yet must not draw whoever the record holds.
  it('with no member named yet, draws a record of a member as loading', () => {
    expect(ownRecordOf(record('Bert'), '').username).toBe('');
  });
});

describe('a profile screen reads its member again', () => {
  // The base facts are a case that must read: in front, nothing under way, no failure and another
  // member held. Each row changes only what it names, so a false result comes from that change.
  const facts = {
    username: 'Anna',
    record: record('Bert'),
    inFront: true,
    readsOut: 0,
    lastReadFailed: false,
  };
  it.each([
    ['back in front over another member', {}, true],
    ['back in front over an empty record', { record: record(null) }, true],
    ['over another member after its own read failed', { lastReadFailed: true }, true],
    [
      'not over its own failed read: Try Again reads',
      { record: record(null), lastReadFailed: true },
      false,
    ],
    ['not while a read of its is out', { readsOut: 1 }, false],
    ['not with its own member in the record', { record: record('ANNA') }, false],
    ['not while another screen is in front', { inFront: false }, false],
  ])('%s', (_case, change, expected) => {
    // A failed read blocks another one only over an empty record. Over Bert's record the same
    // failure still leads to a read.
    expect(readsOwnAgain({ ...facts, ...change })).toBe(expected);
  });
});

describe('an answered read', () => {
  const start = {
    initialMemberDataFetched: false,
    isFetchingInitial: true,
    fetchMemberError: null,
    memberAnswers: 0,
    memberFailureText: null,
  };
  const failure = { type: 'OXA_API_MEMBER_PROFILE_FAILURE', error: 'down' };
  const success = { type: 'OXA_API_MEMBER_PROFILE_SUCCESS', error: null };

  it('ends the loader at the first answer and keeps its failure for Try Again', () => {
    // The raw error 'down' is kept beside the text made for the member.
    expect(afterMemberAnswer(start, failure)).toEqual({
      initialMemberDataFetched: true,
      isFetchingInitial: false,
      fetchMemberError: 'down',
      memberAnswers: 1,
      memberFailureText: 'Unknown Error Occurred',
    });
  });

  it('only counts the answers after the first', () => {
    const first = afterMemberAnswer(start, success);
    expect(first.fetchMemberError).toBeNull();
    // Spreading the first result shows that fetchMemberError stays null: a later failure raises
    // the count and sets the text, but does not bring back the error of the first load.
    expect(afterMemberAnswer(first, failure)).toEqual({
      ...first,
      memberAnswers: 2,
      memberFailureText: 'Unknown Error Occurred',
    });
  });

  // Only the site's refusal is its word on the member; every other failure is told.
  it.each([
    ['a success', success, null],
    [
      "the site's refusal",
      { ...failure, error: { success: false, message: 'No such member' } },
      null,
    ],
    ['a dropped connection', { ...failure, error: new NoAnswerError() }, 'No Network Connection'],
    ['an answer that reads as nothing', failure, 'Unknown Error Occurred'],
  ])('notes of an answer after the first what its failure tells: %s', (_case, end, told) => {
    const first = afterMemberAnswer(start, success);
    expect(afterMemberAnswer(first, end).memberFailureText).toBe(told);
  });
});
