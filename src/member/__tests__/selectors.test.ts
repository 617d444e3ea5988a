/*
 * Checks what the member selectors read from the store, above all when a record is empty, failed
 * or malformed. Each case starts from the store's start state and replaces just the records its
 * selector reads, so the rest keeps its usual shape. The last group differs: it hands over bare
 * objects, or no state at all.
 */
import { startState as start, stateWith } from '../../core/store/__tests__/stateWith';
import {
  heldFlirtSendRunning,
  selectCanAskForCompletion,
  selectFavoriteFailure,
  selectFlirtEntry,
  selectMailListsAskRefresh,
  selectOwnPhotoFacts,
  selectPhotoRequestBusy,
  selectSessionSid,
} from '../selectors';
import { NoAnswerError } from '../../platform/http/fetchHttp';

describe('member selectors', () => {
  // A missing session reads as an empty string rather than null, so callers get a string in both
  // cases.
  it.each([
    ['a session', { oxaSession: { ...start.oxaSession, sid: 'abc' } }, 'abc'],
    ['no session', { oxaSession: { ...start.oxaSession, sid: null } }, ''],
  ])('reads the session id with %s', (_case, change, sid) => {
    expect(selectSessionSid(stateWith(change))).toBe(sid);
  });

  // No error gives null, which tells it apart from a failure without a message: that one gets the
  // general text. An exception from the client gets wording of its own.
  it.each([
    ['no error', null, null],
    ['an error with its message', { message: 'Not now' }, 'Not now'],
    ['an error without a message', { code: 500 }, 'Something went wrong'],
    ['a client exception', new NoAnswerError(), 'No Network Connection'],
  ])('reads a favourite failure from %s', (_case, error, failure) => {
    const record = { ...start.oxaApiUserActions, error };
    expect(selectFavoriteFailure(stateWith({ oxaApiUserActions: record }))).toBe(failure);
  });

  // Either request alone is enough to hold the photo request back; an upload counts although it is
  // a different request.
  it.each([
    ['nothing runs', false, false, false],
    ['the photo request runs', true, false, true],
    ['an own-photo upload runs', false, true, true],
  ])('holds the photo request back when %s', (_case, asking, uploading, busy) => {
    const state = stateWith({
      oxaApiAskPhoto: { ...start.oxaApiAskPhoto, isFetching: asking },
      oxaApiImageUpload: { ...start.oxaApiImageUpload, isFetching: uploading },
    });
    expect(selectPhotoRequestBusy(state)).toBe(busy);
  });

  // The reply's value is passed on as it came, so the result is the number 1 and not true.
  it.each([
    ['the options reply', { can_ask_section_completion: 1 }, 1],
    ['no reply', null, undefined],
  ])('reads whether completion may be asked from %s', (_case, response, expected) => {
    const record = { ...start.oxaApiMemberProfile, response };
    expect(selectCanAskForCompletion(stateWith({ oxaApiMemberProfile: record }))).toBe(expected);
  });

  // All three lists have to ask. One that holds null instead of true makes the answer false, and
  // toBe makes sure it is a real false and not the null itself.
  it.each([
    ['every list asks', [true, true, true], true],
    ['one list does not', [true, null, true], false],
  ])('asks the mail lists again when %s', (_case, flags, expected) => {
    const [mailAll, mailInbox, mailSent] = flags.map((shouldRefresh) => ({
      ...start.mailAll,
      shouldRefresh,
    }));
    expect(selectMailListsAskRefresh(stateWith({ mailAll, mailInbox, mailSent }))).toBe(expected);
  });

  describe('flirt entry', () => {
    // Deliberately uneven data: a flirt text that is a number, a rule that is no record, and a
    // whole entry that is a string.
    const options = {
      MiraTravels: { flirts: { '1': 'Hi', '5': 7 }, rules: [{ message: 'Be kind' }, 'junk'] },
      Broken: 'not a record',
    };
    const state = stateWith({ usersFlirtOptions: options });

    // The entry is tidied as it is read: the number 7 becomes the text '7' and the 'junk' rule is
    // dropped, while 'Hi' and the proper rule stay. The name toString exists on every plain
    // object, so a lookup that accepted inherited names would return a function instead of
    // undefined.
    it.each([
      [
        'a fetched member',
        'MiraTravels',
        { flirts: { '1': 'Hi', '5': '7' }, rules: [{ message: 'Be kind' }] },
      ],
      ['an entry that is no record', 'Broken', undefined],
      ['a member not fetched', 'Nobody', undefined],
      ['a name of the record prototype', 'toString', undefined],
    ])('is read for %s', (_case, username, expected) => {
      expect(selectFlirtEntry(state, username)).toEqual(expected);
    });

    it('is the same object while the options do not change', () => {
      // Tidying builds a new object, so the result has to be remembered between calls. With a new
      // one each time, a component that selects it would see a change on every store update and
      // draw again for nothing.
      expect(selectFlirtEntry(state, 'MiraTravels')).toBe(selectFlirtEntry(state, 'MiraTravels'));
    });
  });

  // The expected values are listed as id, approvedPhoto, photo ids. Without an own profile each
  // reads as undefined instead of throwing.
  it.each([
    ['an own profile', { id: 7, approvedPhoto: 1, profilePhotosIds: [3] }, [7, 1, [3]]],
    ['no own profile yet', null, [undefined, undefined, undefined]],
  ])('reads the photo facts of %s', (_case, myProfile, [ownId, approvedPhoto, ownPhotoIds]) => {
    expect(selectOwnPhotoFacts(stateWith({ myProfile }))).toEqual({
      ownId,
      approvedPhoto,
      ownPhotoIds,
    });
  });

  // The state is passed in as it stands, without stateWith, because the function must also cope
  // with a state that lacks the send record or is undefined. Both count as no send running.
  it.each([
    ['a send runs', { oxaApiSendFlirtToUser: { isFetching: true } }, true],
    ['the send ended', { oxaApiSendFlirtToUser: { isFetching: false } }, false],
    ['a state without the send', {}, false],
    ['no state', undefined, false],
  ])('tells a thunk whether a flirt send runs when %s', (_case, state, running) => {
    expect(heldFlirtSendRunning(state)).toBe(running);
  });
});
