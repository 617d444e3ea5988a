/*
 * Checks that the app's restart call reaches the library exactly once, using the mock the library
 * ships.
 */
import RNRestart from 'react-native-restart';
import { restartApp } from '../../restart/index.native';

jest.mock('react-native-restart', () =>
  jest.requireActual('react-native-restart/src/__mocks__/react-native-restart'),
);

it('restarts the app through react-native-restart (the library mock)', () => {
  restartApp();
  expect(RNRestart.restart).toHaveBeenCalledTimes(1);
});
