/**
 * Phone entry: the app's set-up, the background push handler and the root component.
 */
import { registerApp } from './src/shell/entry';

registerApp();
