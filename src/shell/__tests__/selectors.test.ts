/*
 * Checks the shell's selectors against states built by stateWith: the photo gender and saved
 * username fall back when the stored value has the wrong shape, the photo request facts keep their
 * identity, and the index counts as unasked only under certain records.
 */
import { startState, stateWith } from '../../core/store/__tests__/stateWith';
import {
  selectDefaultPhotoGender,
  selectIndexUnasked,
  selectSavedUsername,
  selectPhotoRequestFacts,
} from '../selectors';

const withProfile = (myProfile: unknown) => stateWith({ myProfile });

describe('the default photo gender of the own profile', () => {
  // The gender is handed on only as text: the number 2 gives undefined, just as a null profile
  // does.
  it.each<[string, unknown, string | undefined]>([
    ['a read profile', { username: 'Mira', default_photo_gender: 'female' }, 'female'],
    ['a gender of the wrong type', { username: 'Mira', default_photo_gender: 2 }, undefined],
    ['a profile not read yet', null, undefined],
  ])('%s', (_what, myProfile, gender) => {
    expect(selectDefaultPhotoGender(withProfile(myProfile))).toBe(gender);
  });
});

describe('the username saved at login', () => {
  // The slice may hold the name itself or a record with a username; whatever yields no text gives
  // an empty string, never undefined.
  it.each<[string, unknown, string]>([
    ['a text', 'Mira', 'Mira'],
    ['a record naming it', { username: 'Mira' }, 'Mira'],
    ['a record with a name of the wrong type', { username: 7 }, ''],
    ['nothing saved', null, ''],
  ])('%s', (_what, username, saved) => {
    expect(selectSavedUsername(stateWith({ username }))).toBe(saved);
  });
});

describe('what the first-photo request hands on', () => {
  const session = { ...startState.oxaSession, sid: 's1' };

  it('reads the session, the social data and the gender', () => {
    const fbData = { id: 'fb1' };
    const state = stateWith({
      oxaSession: session,
      fbData,
      myProfile: { default_photo_gender: 'male' },
    });
    expect(selectPhotoRequestFacts(state)).toEqual({
      sid: 's1',
      fbData,
      defaultPhotoGender: 'male',
    });
  });

  it('stays the same record while what it reads stays the same', () => {
    // Without a gender in the profile the fact is undefined in both states, so only the profile
    // record itself differs.
    const first = stateWith({ oxaSession: session, myProfile: { username: 'Mira' } });
    // A new profile record, as every index refresh brings, with the same gender.
    const later = stateWith({ ...first, myProfile: { username: 'Mira', id: 9 } });
    // toBe compares identity: an equal but newly built record would fail here, and would look like
    // a change to whoever compares by reference.
    expect(selectPhotoRequestFacts(later)).toBe(selectPhotoRequestFacts(first));
    const signedOut = stateWith({ ...first, oxaSession: { ...session, sid: '' } });
    expect(selectPhotoRequestFacts(signedOut)).not.toBe(selectPhotoRequestFacts(first));
  });
});

describe('whether the index is still to be asked for in this session', () => {
  const index = startState.oxaApiIndex;
  // A request out or a reply held means asked. A failure does not: its error is set but its
  // response is empty, so the index may be asked for again.
  it.each<[string, unknown, boolean]>([
    ['as the store starts', index, true],
    ['before the later slices are there', undefined, true],
    ['with its request out', { ...index, isFetching: true }, false],
    ['holding a reply', { ...index, response: { frontUserInfo: { id: '7' } } }, false],
    ['after a failed request', { ...index, error: { code: 500 }, response: {} }, true],
  ])('%s', (_what, oxaApiIndex, unasked) => {
    expect(selectIndexUnasked(stateWith({ oxaApiIndex }))).toBe(unasked);
  });
});
