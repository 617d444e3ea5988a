import { configureStore } from '@reduxjs/toolkit';
import { rootReducer } from './rootReducer';

/**
 * The one store of the app, made once by the app root before anything renders. Outside a
 * production build (in development and in tests) every dispatch checks that no reducer
 * changed a state in place. Actions carry errors and replies as the clients give them, so
 * they are not checked for plain data.
 */
export function createAppStore() {
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ immutableCheck: __DEV__, serializableCheck: false }),
    devTools: __DEV__,
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
