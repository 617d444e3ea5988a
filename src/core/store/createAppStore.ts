import { configureStore } from '@reduxjs/toolkit';
import { developmentChecks } from './developmentChecks';
import { rootReducer } from './rootReducer';

/**
 * The one store of the app, made once by the app root before anything renders. Outside a
 * production build (in development and in tests) every dispatch runs the development checks.
 */
export function createAppStore() {
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefaultMiddleware) => getDefaultMiddleware(developmentChecks),
    devTools: __DEV__,
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
