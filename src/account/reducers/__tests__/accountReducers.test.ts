import { replay } from '../../../core/store/shapes';
import {
  incompleteSocialProfileKey,
  oxaApiAppleIdAuth,
  oxaApiConfirmAutologin,
  oxaApiFacebookAuth,
  oxaApiIncompleteAccount,
  oxaApiLogin,
  oxaDeactivateAccount,
  username,
} from '..';
import { deactivationErrorText } from '../deactivateAccount';
import { NoAnswerError } from '../../../platform/http/fetchHttp';

describe('login records that keep a failed reply', () => {
  it.each([
    [oxaApiLogin, 'OXA_API_LOGIN_', 'RESET_EMAIL_AUTH'],
    [oxaApiConfirmAutologin, 'OXA_API_CONFIRM_AUTOLOGIN_', 'OXA_API_CONFIRM_AUTOLOGIN_RESET'],
  ])('%#: FAILURE keeps the reply and the reset starts over', (reducer, stem, reset) => {
    const failed = replay(
      reducer,
      { type: `${stem}REQUEST` },
      { type: `${stem}FAILURE`, error: 'no', response: { code: 113 } },
    );
    expect(failed).toStrictEqual({ isFetching: false, response: { code: 113 }, error: 'no' });
    expect(reducer(failed, { type: reset })).toStrictEqual(replay(reducer));
  });

  it('keeps the reply of a failed incomplete-account save, stamped', () => {
    const failed = replay(oxaApiIncompleteAccount, {
      type: 'OXA_API_INCOMPLETE_ACCOUNT_FAILURE',
      error: 'x',
      response: { fields: {} },
    });
    expect(failed).toMatchObject({
      isFetching: false,
      response: { fields: {} },
      status: 'fail',
      error: 'x',
    });
  });
});

describe('social login records', () => {
  it.each([
    [oxaApiFacebookAuth, 'OXA_API_FACEBOOK_AUTH_', 'RESET_FACEBOOK_AUTH'],
    [oxaApiAppleIdAuth, 'OXA_API_APPLE_AUTH_', 'RESET_APPLE_AUTH'],
  ])('%#: remember the page to return to on SUCCESS and FAILURE', (reducer, stem, reset) => {
    const asked = replay(reducer, { type: `${stem}REQUEST`, returnTo: 'ignored' });
    expect(asked.returnTo).toBe('');
    const answered = reducer(asked, {
      type: `${stem}SUCCESS`,
      response: { sid: 's' },
      returnTo: 'lander',
    });
    expect(answered).toStrictEqual({
      isFetching: false,
      response: { sid: 's' },
      error: false,
      returnTo: 'lander',
    });
    expect(
      reducer(answered, { type: `${stem}FAILURE`, error: 'x', returnTo: 'login' }).returnTo,
    ).toBe('login');
    expect(reducer(answered, { type: reset })).toStrictEqual(replay(reducer));
  });
});

describe('the incomplete social profile key', () => {
  const data = { email: 'a@b.c' };
  const held = replay(incompleteSocialProfileKey, {
    type: 'STORE_COMPLETE_SOCIAL_PROFILE_KEY_SUCCESS',
    sid: 's1',
    data,
    authType: 'FACEBOOK',
  });

  it('holds what the fetch and the store set', () => {
    expect(held).toMatchObject({ sid: 's1', data, authType: 'FACEBOOK', isStoring: false });
    const fetched = incompleteSocialProfileKey(held, {
      type: 'FETCH_COMPLETE_SOCIAL_PROFILE_KEY_SUCCESS',
      sid: 's2',
      data: {},
      authType: 'AppleID',
    });
    expect(fetched).toMatchObject({ sid: 's2', data: {}, authType: 'AppleID' });
  });

  it('forgets the key on DELETE REQUEST and clears sid and data again on SUCCESS', () => {
    const deleting = incompleteSocialProfileKey(
      { ...held, error: 'old' },
      { type: 'DELETE_COMPLETE_SOCIAL_PROFILE_KEY_REQUEST' },
    );
    expect(deleting).toMatchObject({
      isDeleting: true,
      sid: '',
      data: {},
      authType: '',
      error: false,
    });
    const refilled = { ...deleting, sid: 'late', data, authType: 'EMAIL' };
    expect(
      incompleteSocialProfileKey(refilled, { type: 'DELETE_COMPLETE_SOCIAL_PROFILE_KEY_SUCCESS' }),
    ).toMatchObject({
      isDeleting: false,
      sid: '',
      data: {},
      authType: 'EMAIL',
    });
  });
});

describe('the username', () => {
  it.each([
    [{ type: 'SAVE_USERNAME', username: 'anna' }, 'anna'],
    [{ type: 'SAVE_USERNAME' }, ''],
    [{ type: 'OXA_API_LOGIN_SUCCESS', username: 'x' }, ''],
  ])('after %j is %p', (action, expected) => {
    expect(replay(username, action)).toBe(expected);
  });
});

describe('deactivation', () => {
  it('forgets the reply while asking and keeps the answer', () => {
    const asking = replay(oxaDeactivateAccount, { type: 'OXA_API_DEACTIVATE_ACCOUNT_REQUEST' });
    expect(asking).toStrictEqual({ isFetching: true, response: null, error: false });
    expect(
      oxaDeactivateAccount(asking, {
        type: 'OXA_API_DEACTIVATE_ACCOUNT_SUCCESS',
        response: { success: 1 },
      }),
    ).toStrictEqual({
      isFetching: false,
      response: { success: 1 },
      error: false,
    });
  });

  it.each([
    [
      'two field errors',
      { success: false, error: { fields: { password: 'Wrong password', reason: 'Pick one' } } },
      'Wrong password Pick one ',
    ],
    ['the site’s message', { success: false, message: 'Try later' }, 'Try later '],
    ['a client’s own text', 'Network request failed', 'Unknown Error Occurred '],
    ['no connection', new NoAnswerError(), 'No Network Connection '],
    ['no error', undefined, 'Unknown Error Occurred '],
    ['null', null, 'Unknown Error Occurred '],
    ['an empty record', {}, 'Unknown Error Occurred '],
    ['an empty text', '', 'Unknown Error Occurred '],
  ])('a failure with %s shows %p', (_name, error, text) => {
    expect(deactivationErrorText(error)).toBe(text);
    const failed = replay(oxaDeactivateAccount, {
      type: 'OXA_API_DEACTIVATE_ACCOUNT_FAILURE',
      error,
    });
    expect(failed).toStrictEqual({ response: null, isFetching: false, error: text });
  });
});
