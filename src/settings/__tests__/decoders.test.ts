/*
 * Checks the decoders that guard the settings state: one hands back an edited contact record or
 * null, the other picks the push-notification kinds out of a reply. Records also go through the
 * reducer, to show that an unfit one leaves the state as it was.
 */
import { replay } from '../../core/store/shapes';
import { decodeKeptContactSettings, decodePushKindsReply } from '../decoders';
import { oxaApiGetSettings } from '../reducers';

/**
 * Ages mix a number with a text on purpose: both forms have to be accepted.
 */
const kept = {
  gender: { list: ['Men', 'Women'], selected: 1 },
  country: { list: [{ SE: 'Sweden', key: 0 }], selected: 'SE' },
  ages: { list: [18, 99], ageFrom: 25, ageTo: '40' },
  distance: { list: { 0: 'Any' }, selected: '0' },
  photos: '',
  lookingFor: { list: { 1: 'Friends' }, checked: ['1'] },
  situation: { list: {}, checked: [] },
};

describe('the contact preferences handed back by the screens', () => {
  it.each<[string, unknown, boolean]>([
    ['the record they edited', kept, true],
    [
      'a record whose country list is the reply’s own',
      { ...kept, country: { list: { SE: 'Sweden' } } },
      false,
    ],
    ['a record without its blocked choices', { ...kept, situation: undefined }, false],
    ['a record without its ages', { ...kept, ages: [18, 99] }, false],
    ['no record', null, false],
  ])('%s', (_what, data, taken) => {
    // `toBe` demands the same object back, so the decoder may neither copy nor tidy the record.
    expect(decodeKeptContactSettings(data)).toBe(taken ? data : null);
  });

  it('leave the last good record in place when they hand back something else', () => {
    const read = replay(oxaApiGetSettings, { type: 'UPDATE_SETTINGS', data: kept });
    expect(read.settings).toBe(kept);
    // The state object itself must come back, so an unfit record causes no change that a
    // subscriber could see.
    expect(oxaApiGetSettings(read, { type: 'UPDATE_SETTINGS', data: undefined })).toBe(read);
  });
});

describe('the push-notification kinds of a read', () => {
  it.each<[string, unknown, unknown]>([
    ['a reply with them', { success: 1, push_notifications: { mail: 1 } }, { mail: 1 }],
    ['a reply without them', { success: 1 }, undefined],
    ['a text that is no JSON', '<html>', undefined],
  ])('%s', (_what, response, kinds) => {
    expect(decodePushKindsReply(response)).toEqual(kinds);
  });
});
