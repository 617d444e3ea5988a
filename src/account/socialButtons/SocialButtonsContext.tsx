import React, {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  type ReactNode,
} from 'react';
import { oxaAPIQiv } from '../../core/api';
import {
  isAppleEnabledIn,
  isFBEnabledIn,
  OXA_URL,
  SOCIAL_BUTTONS_ERROR,
  SOCIAL_BUTTONS_START,
  SOCIAL_BUTTONS_SUCCESS,
  socialButtonsDataFilter,
  SocialButtonsReducer,
  socialButtonsStartState,
  type SocialButtonsState,
} from './socialButtonsReducer';

/** What logged-out screens ask of the social-login switches. */
export interface SocialButtonsContextValue {
  /** The switches request has ended, with a reply or an error. */
  isLoaded(): boolean;
  isFBEnabled(): boolean;
  isAppleEnabled(): boolean;
  state: SocialButtonsState;
}

export const SocialButtonsContext = createContext<SocialButtonsContextValue | null>(null);
SocialButtonsContext.displayName = 'SocialButtonsContext';

/**
 * Asks the backend once per process which social logins it offers and keeps the answer. Until
 * it answers, and when it fails, both logins count as offered.
 */
export function SocialButtonsProvider({ children }: { children?: ReactNode }) {
  const [state, dispatch] = useReducer(SocialButtonsReducer, socialButtonsStartState);
  // Read by the methods, which may run between renders.
  const current = useRef({ state, loaded: false, asked: false });
  current.current.state = state;

  useEffect(() => {
    if (current.current.asked || current.current.loaded) {
      return;
    }
    current.current.asked = true;
    dispatch({ type: SOCIAL_BUTTONS_START });
    oxaAPIQiv(OXA_URL, { page: 0 }, {}, socialButtonsDataFilter).then(
      (reply) => {
        current.current.loaded = true;
        dispatch({ type: SOCIAL_BUTTONS_SUCCESS, payload: { ...reply } });
      },
      (error: unknown) => {
        current.current.loaded = true;
        dispatch({ type: SOCIAL_BUTTONS_ERROR, error });
      },
    );
  }, []);

  const value = useMemo<SocialButtonsContextValue>(
    () => ({
      isLoaded: () => current.current.loaded,
      isFBEnabled: () => isFBEnabledIn(current.current.state.payload),
      isAppleEnabled: () => isAppleEnabledIn(current.current.state.payload),
      state,
    }),
    [state],
  );

  return <SocialButtonsContext.Provider value={value}>{children}</SocialButtonsContext.Provider>;
}

/** The social-buttons context; only inside `SocialButtonsProvider`. */
export function useSocialButtons(): SocialButtonsContextValue {
  const value = useContext(SocialButtonsContext);
  if (!value) {
    throw new Error('useSocialButtons is used outside SocialButtonsProvider');
  }
  return value;
}
