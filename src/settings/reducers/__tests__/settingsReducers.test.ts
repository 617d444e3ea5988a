import { replay } from '../../../core/store/shapes';
import { html, oxaApiGetSettings, oxaApiPushNotifications, oxaApiSetSettings } from '..';
import { contactFilterSettingsOf } from '../contactSettings';

const pageSix = {
  success: true,
  mail_filter_gender: { list: ['Men', 'Women'], selected: 1 },
  mail_filter_country: { list: { NO: 'Norway', SE: 'Sweden' }, selected: 'SE' },
  ages: [18, 99],
  mail_filter_age_from: 25,
  mail_filter_age_to: '40',
  mail_filter_destination: { list: { 0: 'Any', 50: '50 km' }, selected: '0' },
  mail_filter_have_photo_checked: 'checked="checked"',
  mail_filter_block_looking_for: { list: { 1: 'Friends' }, checked: [1, '3'] },
  mail_filter_block_they_are: { list: { 2: 'Single' }, checked: [] },
};

describe('the contact preferences', () => {
  it('are built from page 6', () => {
    expect(contactFilterSettingsOf(pageSix)).toStrictEqual({
      gender: { list: ['Men', 'Women'], selected: 1 },
      country: {
        list: [
          { NO: 'Norway', key: 0 },
          { SE: 'Sweden', key: 1 },
        ],
        selected: 'SE',
      },
      ages: { list: [18, 99], ageFrom: 25, ageTo: '40' },
      distance: { list: { 0: 'Any', 50: '50 km' }, selected: '0' },
      photos: 'checked="checked"',
      lookingFor: { list: { 1: 'Friends' }, checked: ['1', '3'] },
      situation: { list: { 2: 'Single' }, checked: [] },
    });
  });

  it.each([
    ['no country list', { ...pageSix, mail_filter_country: { selected: 'SE' } }],
    ['no checked list', { ...pageSix, mail_filter_block_they_are: { list: {} } }],
    ['a reply that was not JSON', { success: false, error: 'not json', command: 'settings/6' }],
    ['nothing', null],
  ])('cannot be built from a reply with %s', (_name, reply) => {
    expect(contactFilterSettingsOf(reply)).toBeNull();
  });

  it('are held after a read and replaced by an update', () => {
    const read = replay(
      oxaApiGetSettings,
      { type: 'OXA_API_GET_SETTINGS_REQUEST' },
      { type: 'OXA_API_GET_SETTINGS_SUCCESS', response: pageSix },
    );
    expect(read).toMatchObject({
      isFetching: false,
      error: false,
      response: pageSix,
      settings: { photos: 'checked="checked"' },
    });
    const edited = { ...read.settings, photos: '' };
    expect(oxaApiGetSettings(read, { type: 'UPDATE_SETTINGS', data: edited })).toStrictEqual({
      ...read,
      settings: edited,
    });
  });

  it('keep the last good record through a failed or unbuildable read', () => {
    const read = replay(oxaApiGetSettings, {
      type: 'OXA_API_GET_SETTINGS_SUCCESS',
      response: pageSix,
    });
    const failed = oxaApiGetSettings(read, { type: 'OXA_API_GET_SETTINGS_ERROR', error: 'x' });
    expect(failed).toStrictEqual({ ...read, error: 'x' });
    const odd = oxaApiGetSettings(
      { ...read, isFetching: true },
      { type: 'OXA_API_GET_SETTINGS_SUCCESS', response: {} },
    );
    expect(odd).toStrictEqual({ ...read, isFetching: false });
  });

  it('save keeps the previous reply while asking and on an error', () => {
    const saved = replay(oxaApiSetSettings, {
      type: 'OXA_API_SET_SETTINGS_SUCCESS',
      response: { success: 1 },
    });
    const again = oxaApiSetSettings(saved, { type: 'OXA_API_SET_SETTINGS_REQUEST' });
    expect(again).toStrictEqual({ isFetching: true, response: { success: 1 }, error: false });
    expect(
      oxaApiSetSettings(again, {
        type: 'OXA_API_SET_SETTINGS_ERROR',
        error: 'Something went wrong',
      }),
    ).toStrictEqual({
      isFetching: false,
      response: { success: 1 },
      error: 'Something went wrong',
    });
  });
});

describe('the push-notification kinds', () => {
  const reply = { success: 1, push_notifications: { mail: 1 } };

  it.each([
    [
      [{ type: 'OXA_API_PUSH_NOTIFICATIONS_REQUEST' }],
      { isFetching: true, isUpdating: false, response: {}, error: false, status: 'request' },
    ],
    [
      [{ type: 'OXA_API_PUSH_NOTIFICATIONS_SUCCESS', response: reply }],
      {
        isFetching: false,
        isUpdating: false,
        response: { mail: 1 },
        error: false,
        status: 'success',
      },
    ],
    [
      [{ type: 'OXA_API_PUSH_NOTIFICATIONS_UPDATE_REQUEST' }],
      { isFetching: false, isUpdating: true, response: {}, error: false, status: 'update' },
    ],
    [
      [
        { type: 'OXA_API_PUSH_NOTIFICATIONS_UPDATE_REQUEST' },
        { type: 'OXA_API_PUSH_NOTIFICATIONS_UPDATE_SUCCESS', response: reply },
      ],
      { isFetching: false, isUpdating: false, response: reply, error: false, status: 'success' },
    ],
    [
      [
        { type: 'OXA_API_PUSH_NOTIFICATIONS_UPDATE_REQUEST' },
        { type: 'OXA_API_PUSH_NOTIFICATIONS_UPDATE_FAILURE', error: 'x' },
      ],
      { isFetching: false, isUpdating: false, response: {}, error: 'x', status: 'fail' },
    ],
  ])('after %j', (actions, expected) => {
    expect(replay(oxaApiPushNotifications, ...actions)).toStrictEqual(expected);
  });
});

describe('the legal pages', () => {
  it('merge the pages given', () => {
    const state = replay(
      html,
      { type: 'SET_HTML_TO_REDUX', data: { privacyPolicy: '<p>P</p>' } },
      { type: 'SET_HTML_TO_REDUX', data: { termsOfService: '<p>T</p>' } },
    );
    expect(state).toStrictEqual({
      privacyPolicy: '<p>P</p>',
      termsOfService: '<p>T</p>',
      datingSafely: null,
    });
  });
});
