import * as accountSettingsActionTypes from './accountSettings';
import * as generalActionTypes from './general';

export * from './accountSettings';
export * from './general';

/** The two tables as records of name to value, for code that needs the whole vocabulary. */
export { accountSettingsActionTypes, generalActionTypes };

export type ActionTypeName =
  keyof typeof generalActionTypes | keyof typeof accountSettingsActionTypes;
