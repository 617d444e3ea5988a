/*
 * Puts recording thunks in place of the discovery and messaging list requests, runs refreshLists
 * for one list at a time, and compares what was asked with the expected requests in order.
 */
import type { AppState } from '../../core/store';
import { runningThunks } from '../../core/store/__tests__/recorder';
/** The lists the shell's refreshers fetch again, each with the requests of its own feature. */
import { refreshLists, type RefreshedList } from '../../core/refresh/listRefresh';
import '../listRefreshers';

/**
 * Filled when a returned thunk runs, not when its creator is called, so a request built but never
 * dispatched leaves no entry.
 */
const asked: string[] = [];
const thunkOf = (name: string) =>
  jest.fn((...args: unknown[]) => () => {
    // Name and arguments become one text: favorites called with S1 and 0 is kept as 'favorites(S1,
    // 0)'.
    asked.push(`${name}(${args.join(', ')})`);
    return Promise.resolve(undefined);
  });

jest.mock('../../discovery/actions', () => ({
  oxaApiFavorites: thunkOf('favorites'),
  resetFavoritesProfiles: thunkOf('resetFavorites'),
}));
jest.mock('../../messaging/actions', () => ({
  oxaApiMailAll: thunkOf('mailAll'),
  oxaApiMailInbox: thunkOf('mailInbox'),
  oxaApiMailSent: thunkOf('mailSent'),
}));

const dispatch = runningThunks((action) => action);

describe('the refreshers the shell installs', () => {
  beforeEach(() => {
    // Emptied in place, because the recording thunks push to this same array.
    asked.length = 0;
  });

  it.each<[RefreshedList, string[]]>([
    ['favorites', ['resetFavorites()', 'favorites(S1, 0)']],
    ['mailAll', ['mailAll(S1, 0, keepingPlace)']],
    ['mailInbox', ['mailInbox(S1, 0, keepingPlace)']],
    ['mailSent', ['mailSent(S1, 0, keepingPlace)']],
  ])('fetch %s from its first page, a mail folder keeping its place', (list, requests) => {
    refreshLists([list], 'S1')(dispatch, () => ({}) as AppState);
    expect(asked).toEqual(requests);
  });
});
