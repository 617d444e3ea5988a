import { startState, stateWith } from '../../core/store/__tests__/stateWith';
import {
  selectDefaultPhotoGender,
  selectOwnProfileName,
  selectPhotoRequestFacts,
} from '../selectors';

const withProfile = (myProfile: unknown) => stateWith({ myProfile });

describe('the own profile as the shell reads it', () => {
  it.each<[string, unknown, string, string | undefined]>([
    ['a read profile', { username: 'Mira', default_photo_gender: 'female' }, 'Mira', 'female'],
    [
      'a gender of the wrong type',
      { username: 'Mira', default_photo_gender: 2 },
      'Mira',
      undefined,
    ],
    ['a profile not read yet', null, '', undefined],
  ])('%s', (_what, myProfile, name, gender) => {
    const state = withProfile(myProfile);
    expect([selectOwnProfileName(state), selectDefaultPhotoGender(state)]).toEqual([name, gender]);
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
    const first = stateWith({ oxaSession: session, myProfile: { username: 'Mira' } });
    // A new profile record, as every index refresh brings, with the same gender.
    const later = stateWith({ ...first, myProfile: { username: 'Mira', id: 9 } });
    expect(selectPhotoRequestFacts(later)).toBe(selectPhotoRequestFacts(first));
    const signedOut = stateWith({ ...first, oxaSession: { ...session, sid: '' } });
    expect(selectPhotoRequestFacts(signedOut)).not.toBe(selectPhotoRequestFacts(first));
  });
});
