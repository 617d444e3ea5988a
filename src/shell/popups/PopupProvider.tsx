import React, {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { oxaAPINoRespond } from '../../core/api';
import { afterPaint } from '../../platform/idle';
import { keyValueStore } from '../../platform/keyValueStore';
import { deepLink } from '../deepLink';
import {
  createPopupManager,
  createRunValues,
  type PopupInputs,
  type PopupManager,
  type PopupManagerDeps,
} from './popupManager';
import type { PopupStateRecord } from './popupReducer';
import type { PopupPayload, PopupRecord } from './popupRules';
import type { PopupNameValue } from './popupTable';

/** What screens ask of the popup manager. */
export interface PopupContextValue {
  isLoaded(): boolean;
  isFetching(): boolean;
  isAllowedToShowPopups(): boolean;
  canGetNextPopup(): boolean;
  get(): Promise<PopupRecord | ''>;
  onOpenPopup(name: string): Promise<void>;
  closePopup(name: string): Promise<void>;
  setOnboardingFinished(afterPopup?: boolean): void;
  disallowShowPopups(): void;
  add(name: PopupNameValue): PopupPayload | undefined;
  /** The manager's record as last drawn. */
  state?: PopupStateRecord;
}

const idle: PopupContextValue = {
  isLoaded: () => false,
  isFetching: () => false,
  isAllowedToShowPopups: () => false,
  canGetNextPopup: () => false,
  get: async () => '',
  onOpenPopup: async () => undefined,
  closePopup: async () => undefined,
  setOnboardingFinished: () => undefined,
  disallowShowPopups: () => undefined,
  add: () => undefined,
};

/** Outside a provider the manager releases nothing. */
export const PopupContext = createContext<PopupContextValue>(idle);

export const usePopups = () => useContext(PopupContext);

/** Shared by every provider for the whole run of the app. */
export const popupRunValues = createRunValues();

const appDeps: PopupManagerDeps = {
  store: keyValueStore,
  report: (command, session, fields) => oxaAPINoRespond(command, session, fields),
  link: {
    isIceBreakerRedirectUrl: () => deepLink.url.isIceBreakerRedirectUrl(),
    isProcessStarted: () => deepLink.status.isProcessStarted(),
    isPageShowed: () => deepLink.status.isPageShowed(),
  },
  runValues: popupRunValues,
};

function contextOf(manager: PopupManager): PopupContextValue {
  return {
    isLoaded: manager.isLoaded,
    isFetching: manager.isFetching,
    isAllowedToShowPopups: manager.isAllowedToShowPopups,
    canGetNextPopup: manager.canGetNextPopup,
    get: manager.get,
    onOpenPopup: manager.onOpenPopup,
    closePopup: manager.closePopup,
    setOnboardingFinished: manager.setOnboardingFinished,
    disallowShowPopups: manager.disallowShowPopups,
    add: manager.add,
  };
}

export interface PopupStateProps extends PopupInputs {
  children?: ReactNode;
  /** The services the manager works with; the app's own unless a test gives others. */
  deps?: PopupManagerDeps;
}

/**
 * The popup manager's provider. It restores the member's record when first drawn and hands
 * its operations to the screens below; every change of its record draws them again, so a
 * renderer can ask anew.
 */
export function PopupState({ children, deps = appDeps, ...inputs }: PopupStateProps) {
  const [manager] = useState(() => createPopupManager(deps, inputs));
  const state = useSyncExternalStore(manager.subscribe, manager.getState, manager.getState);
  const allowed = useSyncExternalStore(manager.subscribe, manager.isAllowed, manager.isAllowed);

  // Begun once the frame's first drawing is on the screen, which the record's read and the
  // popups' first drawing held off. The Matches tab's opening page, whose reply the restore
  // must not miss, waits for the same paint from an earlier effect, and so still leaves first.
  useEffect(() => {
    const cancelRestore = afterPaint(() => void manager.restore());
    return () => {
      cancelRestore();
      manager.dispose();
    };
  }, [manager]);

  const { popupSetup, session, myProfile, isDeepLink, isPushNotification, deepLinkName } = inputs;
  useEffect(() => {
    manager.setInputs({
      popupSetup,
      session,
      myProfile,
      isDeepLink,
      isPushNotification,
      deepLinkName,
    });
  }, [manager, popupSetup, session, myProfile, isDeepLink, isPushNotification, deepLinkName]);

  // The manager lets the next popup out once its pause is over, without a change of its
  // record then: the screens are drawn again at that moment, so a renderer asks at once rather
  // than at whatever draws it next.
  const [pauseEnded, notePauseEnded] = useReducer((count: number) => count + 1, 0);
  const { pause } = state.payload;
  useEffect(() => {
    const wait = pause - (deps.now ?? Date.now)();
    if (pause === 0 || wait < 0) {
      return undefined;
    }
    const timer = setTimeout(notePauseEnded, wait + 1);
    return () => clearTimeout(timer);
  }, [pause, deps]);

  // A new value for every change of the record or of the allowed flag, so that consumers
  // are drawn again.
  const value = useMemo(
    () => ({ ...contextOf(manager), state }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the end of a pause draws anew
    [manager, state, allowed, pauseEnded],
  );
  return <PopupContext.Provider value={value}>{children}</PopupContext.Provider>;
}

export const PopupProvider = PopupState;
