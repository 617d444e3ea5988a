/**
 * What the tests of the phone bindings on react-native-permissions share: the library is its
 * own mock, and a binding is loaded afresh with React Native's Platform set to the platform
 * under test (set back to iOS after each test). Imported before the bindings it serves.
 */
import * as library from 'react-native-permissions';

jest.mock('react-native-permissions', () => jest.requireActual('react-native-permissions/mock'));

export const { RESULTS } = library;

/** The library's calls, as the mock's jest functions. */
export const permissionsLibrary = library as unknown as Record<
  | 'check'
  | 'request'
  | 'checkMultiple'
  | 'requestMultiple'
  | 'checkNotifications'
  | 'requestNotifications'
  | 'openSettings',
  jest.Mock
>;

/** What `load` requires, loaded afresh on the given platform. */
export function loadedOn<T>(os: 'ios' | 'android', load: () => T): T {
  let loaded!: T;
  jest.isolateModules(() => {
    jest.requireActual('react-native').Platform.OS = os;
    loaded = load();
  });
  return loaded;
}

afterEach(() => {
  jest.requireActual('react-native').Platform.OS = 'ios';
});
