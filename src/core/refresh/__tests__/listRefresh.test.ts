/*
 * Checks that the refreshers installed by the shell are dispatched in the order a screen names its
 * lists, and that asking before any are installed logs an error instead of throwing. The installed
 * refreshers live in a module variable, so each test loads its own copy of the module. The
 * refreshers used here write to an array, which shows both the order and the session id they were
 * given.
 */
import type { AppState } from '../../store';
import { runningThunks } from '../../store/__tests__/recorder';
import type * as ListRefresh from '../listRefresh';
import type { RefreshedList } from '../listRefresh';
import type * as LogModule from '../../log';

const dispatch = runningThunks((action) => action);

/** A fresh copy of the module, so each test decides whether the refreshers are installed. */
function freshModule() {
  let module: (typeof ListRefresh & { Log: (typeof LogModule)['Log'] }) | undefined;
  jest.isolateModules(() => {
    // `Log` comes from the same isolated registry as the module; a spy on a copy loaded elsewhere
    // would not see its calls.
    module = { ...require('../listRefresh'), Log: require('../../log').Log };
  });
  return module!;
}

describe('refreshing the lists another screen shows', () => {
  // The two mail rows differ only in order, so a fixed or sorted order would fail one of them.
  it.each<[string, RefreshedList[], string[]]>([
    ['the favourites', ['favorites'], ['favorites S1']],
    [
      'the mail folders, all first',
      ['mailAll', 'mailInbox', 'mailSent'],
      ['all S1', 'inbox S1', 'sent S1'],
    ],
    [
      'the mail folders, inbox first',
      ['mailInbox', 'mailAll', 'mailSent'],
      ['inbox S1', 'all S1', 'sent S1'],
    ],
    ['nothing', [], []],
  ])('asks %s once each, in the order given', (_what, lists, asked) => {
    const { installListRefreshers, refreshLists } = freshModule();
    const seen: string[] = [];
    // Each entry is written by the inner function, so `seen` records what was dispatched, not
    // merely created.
    installListRefreshers({
      favorites: (sid) => () => seen.push(`favorites ${sid}`),
      mailAll: (sid) => () => seen.push(`all ${sid}`),
      mailInbox: (sid) => () => seen.push(`inbox ${sid}`),
      mailSent: (sid) => () => seen.push(`sent ${sid}`),
    });
    refreshLists(lists, 'S1')(dispatch, () => ({}) as AppState);
    expect(seen).toEqual(asked);
  });

  it('logs a refresh asked before the shell installed its refreshers, and asks nothing', () => {
    const { refreshLists, Log } = freshModule();
    const logged = jest.spyOn(Log, 'error').mockImplementation(() => undefined);
    expect(() => refreshLists(['favorites'], 'S1')(dispatch, () => ({}) as AppState)).not.toThrow();
    expect(logged).toHaveBeenCalledWith('No list refreshers installed', { lists: ['favorites'] });
    logged.mockRestore();
  });
});
