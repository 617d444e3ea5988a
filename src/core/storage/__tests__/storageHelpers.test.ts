/*
 * Runs the storage helpers against the fake key-value store, checking both what they answer and
 * what they leave stored. Tests seed raw values to stand for earlier or malformed data, or make
 * the next store operation fail. Successful calls answer an object with `success: true` and their
 * fields, while failures reject with `success: false` and the error. The photo-request queue also
 * reports its failures to `Log.exception`; the plain helpers and the menu-dot read leave that to
 * their caller. Cases about unwritten keys count on the store being empty when they start.
 */
import { fakeKeyValueStore } from '../../../platform/keyValueStore/fake';
import { Log } from '../../log';
import {
  addNotificationPageShowed,
  deleteUserCanRegister,
  getBooleanAsync,
  getHamburgerDotStatus,
  getLastShowedNotificationId,
  getNotificationPageShowed,
  getOnboardingFname,
  getStoreUserInfo,
  getUserCanRegister,
  storeBooleanAsync,
  storeHamburgerDotStatus,
  storeLastShowedNotificationId,
  storeOnboardingFname,
  storeUserCanRegister,
  storeUserInfo,
} from '..';
import {
  addAskPhotoQueueUser,
  getAllAskPhotoQueueUsers,
  getAskPhotoQueueUser,
  removeAskPhotoQueueUsersById,
} from '../askPhotoQueue';

const anna = { userId: 11, username: 'anna', timestamp: 1000 };
const bea = { userId: 12, username: 'bea', timestamp: 2000 };
const failure = new Error('Disk full');

/**
 * Replaced for each test so that reports can be counted and asserted, then restored so that no
 * calls carry over into the next test.
 */
let exception: jest.SpyInstance;
beforeEach(() => {
  exception = jest.spyOn(Log, 'exception').mockImplementation(() => undefined);
});
afterEach(() => exception.mockRestore());

describe('the photo-request queue', () => {
  // Strict equality matters here: `users: undefined` tells a queue never written from one that was
  // emptied, which would read as an empty record.
  it('answers no users before any request, not an empty record', async () => {
    await expect(getAllAskPhotoQueueUsers()).resolves.toStrictEqual({
      success: true,
      users: undefined,
    });
    await expect(getAskPhotoQueueUser('anna')).resolves.toStrictEqual({
      success: true,
      user: undefined,
    });
  });

  // The write merges deeply: timestamp 1000 becomes 5000 while the stored `note` survives. The
  // answer holds only the entry just written, not the merged record.
  it('keeps one entry per member, the later one, and merges it into the stored record', async () => {
    fakeKeyValueStore.seed('askPhotoQueue', { anna: { ...anna, note: 'kept' } });
    const later = { userId: 11, username: 'anna', timestamp: 5000 };
    await expect(addAskPhotoQueueUser(later)).resolves.toStrictEqual({
      success: true,
      askPhotoQueue: { anna: later },
    });
    expect(fakeKeyValueStore.value('askPhotoQueue')).toStrictEqual({
      anna: { ...later, note: 'kept' },
    });
    await expect(getAskPhotoQueueUser('anna')).resolves.toMatchObject({
      user: { timestamp: 5000 },
    });
  });

  // Entries are judged one by one, so a null, a text, an array or an entry without a username is
  // left out while anna stays. A stored value that is no record at all gives undefined instead.
  it.each<[string, unknown, unknown]>([
    ['a record of entries', { anna, bea }, { anna, bea }],
    ['entries that are no records', { anna, bea: null, cleo: 'x', dan: [12] }, { anna }],
    ['an entry that names no member', { anna, bea: { userId: 12 } }, { anna }],
    ['no record', ['anna'], undefined],
  ])('reads back the stored queue from %s', async (_case, stored, users) => {
    fakeKeyValueStore.seed('askPhotoQueue', stored);
    await expect(getAllAskPhotoQueueUsers()).resolves.toStrictEqual({ success: true, users });
  });

  // Both calls start in the same turn. A removal that read {anna} before bea was merged in and
  // wrote its result afterwards would erase her, so the two must not interleave.
  it('loses no entry when a member is added while others are removed', async () => {
    fakeKeyValueStore.seed('askPhotoQueue', { anna });
    await Promise.all([addAskPhotoQueueUser(bea), removeAskPhotoQueueUsersById([11])]);
    await expect(getAllAskPhotoQueueUsers()).resolves.toStrictEqual({
      success: true,
      users: { bea },
    });
  });

  // Removal goes by `userId`, though the record is keyed by username: id 11 takes out the entry
  // under `anna`. An unknown id such as 99 still succeeds.
  it.each([
    ['the ids given', [11], { bea }],
    ['ids not in the queue (rewritten unchanged)', [99], { anna, bea }],
    ['every id', [11, 12], {}],
  ])('removes %s', async (_name, ids, expected) => {
    fakeKeyValueStore.seed('askPhotoQueue', { anna, bea });
    await expect(removeAskPhotoQueueUsersById(ids)).resolves.toStrictEqual({
      success: true,
      askPhotoQueue: expected,
    });
    // The answered queue and the stored one must agree, since removal writes the whole record
    // back.
    expect(fakeKeyValueStore.value('askPhotoQueue')).toStrictEqual(expected);
  });

  // Removal skips a null entry when matching ids but keeps it in the record, so `ghost` stays
  // stored even though reading the queue leaves such entries out.
  it('saves an empty record when nothing was stored, and skips empty entries', async () => {
    await removeAskPhotoQueueUsersById([11]);
    expect(fakeKeyValueStore.value('askPhotoQueue')).toStrictEqual({});
    fakeKeyValueStore.seed('askPhotoQueue', { ghost: null, anna });
    await expect(removeAskPhotoQueueUsersById([11])).resolves.toStrictEqual({
      success: true,
      askPhotoQueue: { ghost: null },
    });
  });

  // Each row pairs a helper with the store operation it depends on: adding merges, reading gets,
  // and removing fails here at its final write. The report must carry the breadcrumb and the
  // arguments of the call exactly as listed.
  it.each([
    [
      'addAskPhotoQueueUser',
      () => addAskPhotoQueueUser(anna),
      'mergeItem',
      { breadcrumb: 'addAskPhotoQueueUser error(66)', user: anna },
    ],
    [
      'getAllAskPhotoQueueUsers',
      () => getAllAskPhotoQueueUsers(),
      'getItem',
      { breadcrumb: 'getAllAskPhotoQueueUsers error(18)' },
    ],
    [
      'getAskPhotoQueueUser',
      () => getAskPhotoQueueUser('anna'),
      'getItem',
      { breadcrumb: 'getAskPhotoQueueUser error(40)', username: 'anna' },
    ],
    [
      'removeAskPhotoQueueUsersById',
      () => removeAskPhotoQueueUsersById([11]),
      'setItem',
      { breadcrumb: 'removeAskPhotoQueueUsersById error(95)', userIds: [11] },
    ],
  ] as const)('%s rejects a store failure and reports it', async (_name, call, operation, data) => {
    // Only the named operation fails, so the removal row gets through its read and is refused when
    // it saves.
    fakeKeyValueStore.failNext(operation, failure);
    await expect(call()).rejects.toStrictEqual({ success: false, error: failure });
    expect(exception).toHaveBeenCalledWith(failure, data);
  });
});

describe('the push-permission page flag', () => {
  // A fixed clock lets the date taken inside the helper be compared to the millisecond.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2030-03-04T05:06:07.089Z') }));
  afterEach(() => jest.useRealTimers());

  // The date changes type on its way through the store: the write answers a `Date` object, while a
  // later read answers its ISO text. Callers of the read must not expect `Date` methods on it.
  it('reads nothing before the page was shown, then true with the ISO date', async () => {
    await expect(getNotificationPageShowed()).resolves.toStrictEqual({
      success: true,
      showed: undefined,
      date: undefined,
    });
    const written = await addNotificationPageShowed();
    expect(written).toStrictEqual({
      success: true,
      showed: true,
      date: new Date('2030-03-04T05:06:07.089Z'),
    });
    expect(fakeKeyValueStore.value('notificationPageShowed')).toStrictEqual({
      showed: true,
      date: '2030-03-04T05:06:07.089Z',
    });
    await expect(getNotificationPageShowed()).resolves.toStrictEqual({
      success: true,
      showed: true,
      date: '2030-03-04T05:06:07.089Z',
    });
  });

  // Each field is checked on its own: 'yes' is not the boolean true and 7 is not a text, so both
  // come back undefined instead of being converted.
  it('reads a stored showed that is not true as nothing', async () => {
    fakeKeyValueStore.seed('notificationPageShowed', { showed: 'yes', date: 7 });
    await expect(getNotificationPageShowed()).resolves.toStrictEqual({
      success: true,
      showed: undefined,
      date: undefined,
    });
  });
});

describe('the last opened push', () => {
  // The helper turns the store's null for an unwritten key into undefined, which strict equality
  // tells apart.
  it('stores the id and reads it back, nothing before', async () => {
    await expect(getLastShowedNotificationId()).resolves.toStrictEqual({
      success: true,
      id: undefined,
    });
    await expect(storeLastShowedNotificationId(1)).resolves.toStrictEqual({ success: true, id: 1 });
    await expect(getLastShowedNotificationId()).resolves.toStrictEqual({ success: true, id: 1 });
  });
});

describe('the menu-dot states', () => {
  // Builds a one-member record, so that several can be spread together into a stored state.
  const dot = (username: string, dotStatusVisible: boolean) => ({
    [username]: { dotStatusVisible, username },
  });

  it.each([
    ['nothing', undefined],
    ['a text', 'visible'],
    ['a list', [1, 2]],
  ])('reads %s stored as an empty record', async (_name, stored) => {
    // The undefined row leaves the key unwritten instead of storing undefined.
    if (stored !== undefined) {
      fakeKeyValueStore.seed('hamburgerDotStatus', stored);
    }
    await expect(getHamburgerDotStatus()).resolves.toStrictEqual({
      success: true,
      hamburgerDotStatus: {},
    });
  });

  // Only a boolean `dotStatusVisible` counts, so bea and cleo are dropped. Dan's entry has no
  // username of its own and gets it from its key.
  it('reads only the entries that say whether their dot shows', async () => {
    fakeKeyValueStore.seed('hamburgerDotStatus', {
      ...dot('anna', true),
      bea: null,
      cleo: { dotStatusVisible: 'yes', username: 'cleo' },
      dan: { dotStatusVisible: false },
    });
    await expect(getHamburgerDotStatus()).resolves.toStrictEqual({
      success: true,
      hamburgerDotStatus: { ...dot('anna', true), ...dot('dan', false) },
    });
  });

  it('changes one member and leaves the others as they were', async () => {
    fakeKeyValueStore.seed('hamburgerDotStatus', { ...dot('anna', true), ...dot('bea', true) });
    await expect(storeHamburgerDotStatus(dot('anna', false))).resolves.toStrictEqual({
      success: true,
      usernameDotStatusSaved: true,
    });
    expect(fakeKeyValueStore.value('hamburgerDotStatus')).toStrictEqual({
      ...dot('anna', false),
      ...dot('bea', true),
    });
  });

  // Each store reads the whole record, lays its change over it and writes it back. If both read
  // the empty record first, the second write would erase the first member, so the calls must run
  // one after the other.
  it('loses no member when two are stored at once', async () => {
    await Promise.all([
      storeHamburgerDotStatus(dot('anna', true)),
      storeHamburgerDotStatus(dot('bea', true)),
    ]);
    await expect(getHamburgerDotStatus()).resolves.toStrictEqual({
      success: true,
      hamburgerDotStatus: { ...dot('anna', true), ...dot('bea', true) },
    });
  });

  // A failed read must stop the write. Treating it as an empty record would save anna alone and
  // lose bea's state.
  it('passes a failed read on and saves nothing', async () => {
    fakeKeyValueStore.seed('hamburgerDotStatus', dot('bea', true));
    fakeKeyValueStore.failNext('getItem', failure);
    await expect(storeHamburgerDotStatus(dot('anna', true))).rejects.toStrictEqual({
      success: false,
      error: failure,
    });
    expect(fakeKeyValueStore.value('hamburgerDotStatus')).toStrictEqual(dot('bea', true));
    expect(exception).not.toHaveBeenCalled();
  });
});

describe('the plain one-key helpers', () => {
  // The seeded object is not the type these keys usually hold; getting it back unchanged shows
  // that the helpers pass stored values through without checking them.
  it.each([
    ['getBooleanAsync', () => getBooleanAsync('flag'), 'flag', 'response'],
    ['getOnboardingFname', () => getOnboardingFname(), 'onboardingUsername', 'fname'],
    ['getStoreUserInfo', () => getStoreUserInfo(), 'appUserInfo', 'appUserInfo'],
    ['getUserCanRegister', () => getUserCanRegister(), 'userCanRegister', 'userCanRegister'],
  ])('%s reads its key, nothing when unwritten', async (_name, read, key, field) => {
    await expect(read()).resolves.toStrictEqual({ success: true, [field]: undefined });
    fakeKeyValueStore.seed(key, { stored: true });
    await expect(read()).resolves.toStrictEqual({ success: true, [field]: { stored: true } });
  });

  // Passing undefined as the key selects the default parameter, so the value lands under
  // `NotificationPreQualifier`. The false and true rows also show that a boolean is stored as
  // itself.
  it.each([
    ['storeBooleanAsync', () => storeBooleanAsync('flag', true), 'flag', 'response', true],
    [
      'storeBooleanAsync by default',
      () => storeBooleanAsync(undefined, false),
      'NotificationPreQualifier',
      'response',
      false,
    ],
    [
      'storeOnboardingFname',
      () => storeOnboardingFname('Ann'),
      'onboardingUsername',
      'fname',
      'Ann',
    ],
    ['storeUserInfo', () => storeUserInfo({ a: 1 }), 'appUserInfo', 'appUserInfo', { a: 1 }],
    [
      'storeUserCanRegister',
      () => storeUserCanRegister(true),
      'userCanRegister',
      'userCanRegister',
      true,
    ],
  ])('%s saves its key and answers the value', async (_name, write, key, field, value) => {
    await expect(write()).resolves.toStrictEqual({ success: true, [field]: value });
    expect(fakeKeyValueStore.value(key)).toStrictEqual(value);
  });

  // The rejection has the same shape as the queue's, but nothing is logged, so a caller that wants
  // a report must make it.
  it.each([
    ['a read', 'getItem', () => getOnboardingFname()],
    ['a save', 'setItem', () => storeUserInfo({})],
  ] as const)('reject %s that fails, without reporting it', async (_name, operation, call) => {
    fakeKeyValueStore.failNext(operation, failure);
    await expect(call()).rejects.toStrictEqual({ success: false, error: failure });
    expect(exception).not.toHaveBeenCalled();
  });

  it('removes whether the member may register, and never fails', async () => {
    fakeKeyValueStore.seed('userCanRegister', true);
    await expect(deleteUserCanRegister()).resolves.toBeUndefined();
    // The fake store answers null for a key that is gone.
    expect(fakeKeyValueStore.value('userCanRegister')).toBeNull();
    // The second deletion resolves although the store refuses it, so a caller cannot tell from the
    // answer whether the key was removed.
    fakeKeyValueStore.failNext('removeItem', failure);
    await expect(deleteUserCanRegister()).resolves.toBeUndefined();
  });
});
