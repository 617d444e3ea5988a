import * as accountSettingsActionTypes from './accountSettings';
import * as afterStartActionTypes from './afterStart';
import * as featureActionTypes from './features';
import * as startActionTypes from './general';

export * from './accountSettings';
export * from './afterStart';
export * from './features';
export * from './general';

/**
 * The general table, of the three modules. Marked pure so that a build reading only some of
 * the types leaves the whole table (and the later modules) out.
 */
const generalActionTypes = /* @__PURE__ */ Object.freeze(
  /* @__PURE__ */ Object.assign({}, startActionTypes, afterStartActionTypes, featureActionTypes),
);

/** The two tables as records of name to value, for code that needs the whole vocabulary. */
export { accountSettingsActionTypes, generalActionTypes };

export type ActionTypeName =
  keyof typeof generalActionTypes | keyof typeof accountSettingsActionTypes;
