/**
 * Settings as the other features see it.
 * Another feature imports this feature only from here; its screens are opened by scene key.
 */
export { feedback } from './reducers';
