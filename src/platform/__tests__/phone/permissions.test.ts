/*
 * Checks how the permission binding turns the library's statuses into the app's own answers on iOS
 * and Android. A test queues one-time answers on the library's jest mocks, loads the binding for a
 * platform, then calls check and request and compares what comes back. Location takes two routes:
 * iOS goes through the library's single calls, Android through the ones that take several
 * permissions. Queued answers must be in place before the binding is called, and calls recorded by
 * one test can still be seen by the next.
 */
import { Linking } from 'react-native';
import { RESULTS, loadedOn, permissionsLibrary as library } from './permissionsLibrary';

const { check, request, checkMultiple, requestMultiple } = library;

/**
 * Both strings serve twice: as the arguments Android's calls must receive, in this order, and as
 * the keys of the status map the library answers with.
 */
const COARSE = 'android.permission.ACCESS_COARSE_LOCATION';
const FINE = 'android.permission.ACCESS_FINE_LOCATION';

/** The library answers the given status for every location permission asked. */
function answerLocation(os: 'ios' | 'android', checked: string, asked = checked) {
  if (os === 'ios') {
    // A one-time answer serves a single call, so a test that queues here should make one check and
    // one request. An answer left over would be handed to a later test.
    check.mockResolvedValueOnce(checked);
    request.mockResolvedValueOnce(asked);
  } else {
    // Both positions get the same status, so how the two are combined plays no part here; mixed
    // pairs have their own table.
    checkMultiple.mockResolvedValueOnce({ [COARSE]: checked, [FINE]: checked });
    requestMultiple.mockResolvedValueOnce({ [COARSE]: asked, [FINE]: asked });
  }
}

/** The binding for one platform. */
const bindingOn = (os: 'ios' | 'android') =>
  loadedOn(
    os,
    () =>
      (require('../../permissions/index.native') as typeof import('../../permissions/index.native'))
        .permissions,
  );

describe('permissions on react-native-permissions (the library mock)', () => {
  it('asks iOS for its when-in-use location permission', async () => {
    const permissions = bindingOn('ios');
    await permissions.check('location');
    await permissions.request('location');
    expect(check).toHaveBeenLastCalledWith('ios.permission.LOCATION_WHEN_IN_USE');
    expect(request).toHaveBeenLastCalledWith('ios.permission.LOCATION_WHEN_IN_USE');
  });

  it('asks Android for the approximate and the precise position together', async () => {
    // The iOS test has already called this mock, and without clearing it the last expectation here
    // would count those calls.
    request.mockClear();
    const permissions = bindingOn('android');
    await permissions.check('location');
    await permissions.request('location');
    expect(checkMultiple).toHaveBeenLastCalledWith([COARSE, FINE]);
    expect(requestMultiple).toHaveBeenLastCalledWith([COARSE, FINE]);
    // Android must ask for both positions in one go and leave the single call alone.
    expect(request).not.toHaveBeenCalled();
  });

  // [approximate, precise, our answer]
  it.each([
    [RESULTS.GRANTED, RESULTS.DENIED, 'authorized'],
    [RESULTS.GRANTED, RESULTS.BLOCKED, 'authorized'],
    [RESULTS.DENIED, RESULTS.GRANTED, 'authorized'],
    [RESULTS.BLOCKED, RESULTS.BLOCKED, 'restricted'],
  ] as const)(
    'on Android takes an approximate %p and a precise %p as %p',
    async (approximate, precise, answer) => {
      const permissions = bindingOn('android');
      // Check and request get the same pair. One granted position is enough, whichever it is:
      // GRANTED with BLOCKED still gives 'authorized', while BLOCKED twice gives 'restricted'.
      checkMultiple.mockResolvedValueOnce({ [COARSE]: approximate, [FINE]: precise });
      requestMultiple.mockResolvedValueOnce({ [COARSE]: approximate, [FINE]: precise });
      await expect(permissions.check('location')).resolves.toBe(answer);
      await expect(permissions.request('location')).resolves.toBe(answer);
    },
  );

  // [platform, library answer, our check answer, our request answer]
  it.each([
    ['ios', RESULTS.GRANTED, 'authorized', 'authorized'],
    ['ios', RESULTS.LIMITED, 'authorized', 'authorized'],
    ['ios', RESULTS.DENIED, 'undetermined', 'undetermined'],
    ['ios', RESULTS.BLOCKED, 'denied', 'denied'],
    ['ios', RESULTS.UNAVAILABLE, 'restricted', 'restricted'],
    ['android', RESULTS.GRANTED, 'authorized', 'authorized'],
    ['android', RESULTS.DENIED, 'undetermined', 'denied'],
    ['android', RESULTS.BLOCKED, 'restricted', 'restricted'],
    ['android', RESULTS.UNAVAILABLE, 'restricted', 'restricted'],
  ] as const)(
    'on %s reads %p as %p when checked and %p when asked',
    async (os, answer, checked, asked) => {
      const permissions = bindingOn(os);
      // The library says the same to both calls, so a difference between the two answers comes
      // from the binding. DENIED on Android is 'undetermined' when checked but 'denied' once
      // asked; on iOS it stays 'undetermined' for both.
      answerLocation(os, answer);
      await expect(permissions.check('location')).resolves.toBe(checked);
      await expect(permissions.request('location')).resolves.toBe(asked);
    },
  );

  it('asks for the notification permission through its own calls', async () => {
    const { checkNotifications, requestNotifications } = library;
    // The statuses differ on purpose: BLOCKED must come out of check and GRANTED out of request,
    // which shows that each reads its own library call.
    checkNotifications.mockResolvedValueOnce({ status: RESULTS.BLOCKED, settings: {} });
    requestNotifications.mockResolvedValueOnce({ status: RESULTS.GRANTED, settings: {} });
    const permissions = bindingOn('ios');
    await expect(permissions.check('notification')).resolves.toBe('denied');
    await expect(permissions.request('notification')).resolves.toBe('authorized');
    expect(requestNotifications).toHaveBeenCalledWith(['alert', 'badge', 'sound']);
  });

  it('fails a rejected request with an Error, not an unhandled rejection', async () => {
    // The library rejects with a bare string here; callers must get an Error that keeps the text
    // as its message.
    requestMultiple.mockRejectedValueOnce('Activity is null');
    await expect(bindingOn('android').request('location')).rejects.toThrow('Activity is null');
  });

  it('opens the app page of the settings and tells whether it can', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    await expect(bindingOn('ios').canOpenSettings()).resolves.toBe(false);
    expect(canOpen).toHaveBeenCalledWith('app-settings:');
    // The spy still answers false, so Android's true cannot come from canOpenURL.
    await expect(bindingOn('android').canOpenSettings()).resolves.toBe(true);
    await bindingOn('ios').openSettings();
    expect(library.openSettings).toHaveBeenCalledWith('application');
    canOpen.mockRestore();
  });
});
