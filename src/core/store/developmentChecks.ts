/**
 * The checks every store of the app runs on each dispatch outside a production build: no
 * reducer may change a state in place. Actions carry errors and replies as the clients give
 * them, so they are not checked for plain data. The immutability check times itself and
 * warns when it takes longer than `warnAfter` (the library's own 32 ms); the unit tests lift
 * that limit, since a loaded test machine makes every check slow without anything to fix.
 */
export const developmentChecks = {
  immutableCheck: __DEV__ && { warnAfter: 32 },
  serializableCheck: false,
} as const;
