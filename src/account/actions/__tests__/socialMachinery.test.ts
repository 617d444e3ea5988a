import { Config } from '../../../core/config/Config';
import { createAppStore } from '../../../core/store';
import { fakeAppleId, sampleAppleCredential } from '../../../platform/appleId/fake';
import { fakeDevice } from '../../../platform/device/fake';
import { fakeKeychain } from '../../../platform/keychain/fake';
import { fakeSocialLogin } from '../../../platform/socialLogin/fake';
import {
  fetchIncompleteSocialProfileKey,
  removeIncompleteSocialProfileKey,
  storeIncompleteSocialProfileKey,
} from '../keychainRecords';
import { appleIdPostData, callAppleIdApi, callFacebookApi } from '../socialLogin';

describe('the social network login client', () => {
  it.each([
    [true, [...Config.FB_PERMISSIONS]],
    [false, ['public_profile', 'user_photos']],
  ])('asks for the profile permissions when told %s', async (profileSet, permissions) => {
    await callFacebookApi(profileSet);
    expect(fakeSocialLogin.requestedPermissions()).toEqual([permissions]);
  });

  it('completes with the token as texts, a declined birthday notwithstanding', async () => {
    fakeSocialLogin.answerNext({
      declinedPermissions: ['user_birthday'],
      grantedPermissions: ['public_profile', 'email'],
    });
    expect(await callFacebookApi(true)).toEqual({
      fbUserId: '1000001',
      fbToken: 'fake-social-token',
      permissions: ['public_profile', 'email'],
    });
  });

  it.each([
    ['a cancelled dialog', { isCancelled: true }, 'cancelled', 'User cancelled.', 0],
    [
      'a declined e-mail permission',
      { declinedPermissions: ['email'] },
      'permissions_missing',
      `Email Address is required for access to ${Config.domain}`,
      1,
    ],
  ])('refuses %s', async (_, answer, status, message, logOuts) => {
    fakeSocialLogin.answerNext(answer);
    await expect(callFacebookApi(true)).rejects.toMatchObject({ status, message });
    expect(fakeSocialLogin.logOutCount()).toBe(logOuts);
  });

  it('fails when the session cannot be read after the login', async () => {
    fakeSocialLogin.setToken(null);
    await expect(callFacebookApi(true)).rejects.toThrow('Something went wrong');
  });
});

describe('the Apple ID request', () => {
  it.each([
    ['12.4', 'Sorry, you need to be running at least iOS version 13'],
    ['16.1', 'Sorry, There feature is not supported'],
  ])('on an unsupported iOS %s hands back the unsupported record', async (version, text) => {
    fakeAppleId.setSupported(false);
    fakeDevice.set({ systemVersion: version });
    const onResult = jest.fn();
    await callAppleIdApi(onResult);
    expect(onResult).toHaveBeenCalledWith({
      error: true,
      status: 'unsupported',
      message: expect.stringContaining(text),
    });
    expect(fakeAppleId.requests()).toEqual([]);
  });

  it('asks to log in with the e-mail scope alone and hands the credential on', async () => {
    const onResult = jest.fn();
    await callAppleIdApi(onResult);
    expect(fakeAppleId.requests()).toEqual([
      { requestedOperation: 'login', requestedScopes: ['email'] },
    ]);
    expect(onResult).toHaveBeenCalledWith(sampleAppleCredential);
  });

  it('rejects without calling back when the member cancels the sheet', async () => {
    fakeAppleId.failNext(Object.assign(new Error('canceled'), { code: '1001' }));
    const onResult = jest.fn();
    await expect(callAppleIdApi(onResult)).rejects.toThrow('canceled');
    expect(onResult).not.toHaveBeenCalled();
  });

  it('lays nested members out as bracketed fields and sends empty members as empty texts', () => {
    expect(
      appleIdPostData({
        user: 'u',
        fullName: { givenName: 'Ada', nickname: null },
        scopes: ['email'],
        state: null,
      }),
    ).toEqual({
      user: 'u',
      'fullName[givenName]': 'Ada',
      'fullName[nickname]': '',
      'scopes[0]': 'email',
      state: '',
    });
  });
});

describe('the incomplete social profile key', () => {
  const server = Config.COMPLETE_SOCIAL_PROFILE_KEY;
  const key = (store: ReturnType<typeof createAppStore>) =>
    store.getState().incompleteSocialProfileKey;

  it('stores the key with the login record, reads it back, and forgets it on removal', async () => {
    const store = createAppStore();
    const data = {
      isFetching: false,
      response: { sid: 'S', new_signup: true },
      returnTo: 'Lander',
      error: false,
    };
    await store.dispatch(storeIncompleteSocialProfileKey('S', 'FACEBOOK', data));
    expect(JSON.parse(fakeKeychain.record(server)!.password)).toEqual({
      sid: 'S',
      authType: 'FACEBOOK',
      data,
    });
    expect(fakeKeychain.record(server)!.username).toBe('COMPLETE');

    const restarted = createAppStore();
    await restarted.dispatch(fetchIncompleteSocialProfileKey());
    expect(key(restarted)).toMatchObject({
      isFetching: false,
      sid: 'S',
      authType: 'FACEBOOK',
      data,
    });

    await restarted.dispatch(removeIncompleteSocialProfileKey());
    expect(fakeKeychain.record(server)).toBeNull();
    expect(key(restarted)).toMatchObject({ sid: '', authType: '', data: {} });
  });

  it.each([
    ['no entry', () => undefined],
    [
      'the store’s no-entry error',
      () => fakeKeychain.failNext('getInternetCredentials', new Error('No keychain entry found')),
    ],
  ])('reads %s as no key', async (_, arrange) => {
    arrange();
    const store = createAppStore();
    await store.dispatch(fetchIncompleteSocialProfileKey());
    expect(key(store)).toMatchObject({ isFetching: false, sid: '', error: false });
  });

  it('removes an entry that is not a JSON record and reports no key', async () => {
    fakeKeychain.seed(server, 'COMPLETE', 'not json');
    const store = createAppStore();
    await store.dispatch(fetchIncompleteSocialProfileKey());
    expect(fakeKeychain.record(server)).toBeNull();
    expect(key(store)).toMatchObject({ isFetching: false, sid: '' });
  });

  it('records any other read error and holds no key', async () => {
    const failure = new Error('device locked');
    fakeKeychain.failNext('getInternetCredentials', failure);
    const store = createAppStore();
    await store.dispatch(fetchIncompleteSocialProfileKey());
    expect(key(store)).toMatchObject({ isFetching: false, sid: '', error: failure });
  });
});
