import React, {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  type ReactNode,
} from 'react';
import {
  isAppleEnabledIn,
  isFBEnabledIn,
  SOCIAL_BUTTONS_ERROR,
  SOCIAL_BUTTONS_START,
  SOCIAL_BUTTONS_SUCCESS,
  SocialButtonsReducer,
  socialButtonsStartState,
  type SocialButtonsState,
} from './socialButtonsReducer';
import { takeSwitchesRequest } from './switchesRequest';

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
 * Asks the backend once per process which social logins it offers (taking the request the
 * start-up sent ahead, when there is one) and keeps the answer. Until it answers, and when it
 * fails, both logins count as offered.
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
    void takeSwitchesRequest().then((answer) => {
      current.current.loaded = true;
      dispatch(
        'reply' in answer
          ? { type: SOCIAL_BUTTONS_SUCCESS, payload: answer.reply }
          : { type: SOCIAL_BUTTONS_ERROR, error: answer.error },
      );
    });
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
