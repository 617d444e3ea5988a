/**
 * Phone entry: registers the app root under the app's name.
 */
import { AppRegistry } from 'react-native';
import { name as appName } from './app.json';
import AppRoot from './src/shell/AppRoot';

AppRegistry.registerComponent(appName, () => AppRoot);
